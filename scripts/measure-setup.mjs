// The start of a measurement in Chromium: the web build (made when there is none, or again with
// `--build`), the fake backend, the app server and the system Chromium. `close()` ends all three.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from '../e2e/backend/server.mjs';
import { serveApp } from '../e2e/serve.mjs';
import { buildWeb, distPathFor, ensureInstalled, findChromium, ports } from './lib.mjs';

/**
 * @param {{ previews?: boolean; chromiumArgs?: string[] }} [options] whether the build holds the
 *   preview screens, and Chromium's extra switches
 */
export async function startMeasurement({ previews = false, chromiumArgs = [] } = {}) {
  ensureInstalled();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM to its path.');
    process.exit(1);
  }
  // a measurement of the preview pages serves the end-to-end build, which holds them
  const dist = distPathFor(previews ? 'e2e' : 'web');
  if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) buildWeb({ previews });
  const backend = await startBackend(ports.backend);
  const app = await serveApp(dist, ports.app);
  const browser = await chromium.launch({
    executablePath,
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  return {
    browser,
    async close() {
      await browser.close();
      app.close();
      backend.close();
    },
  };
}
