// Builds the web app, then runs the Playwright specs in the system Chromium against it and the
// fake backend (both started by the Playwright config). E2E_SKIP_BUILD=1 reuses the last build.
import { buildWeb, ensureInstalled, findChromium, ports, run } from './lib.mjs';

// The app server is the web site the build's links point at: a page opened at its own
// /recipe/... address is a site link.
process.env.EXPO_PUBLIC_SITE_URL ??= `http://127.0.0.1:${ports.app}`;

ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM to its path.');
  process.exit(1);
}
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ previews: true });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM: chromium });
