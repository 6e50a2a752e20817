/*
 * Runs the browser specs one at a time in a phone-sized window, against two local servers that
 * Playwright starts and waits for: the fake backend and the built app. Each port is read once and
 * handed to both the server and the address polled for it, so the two agree.
 */
import { defineConfig } from '@playwright/test';

const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 4011);
/**
 * `getuid` does not exist on Windows, where the optional call gives false. Chromium refuses to
 * start as root with its sandbox on, hence the extra flag below.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_ARTIFACTS ?? './e2e/artifacts',
  // the specs share one fake backend, whose recorded requests each spec resets
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
    viewport: { width: 412, height: 860 },
  },
  webServer: [
    {
      command: 'node e2e/backend/server.mjs',
      url: `http://127.0.0.1:${backendPort}/__requests`,
      env: { BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
    },
    {
      command: 'node e2e/serve.mjs',
      url: `http://127.0.0.1:${appPort}/`,
      // the end-to-end build (scripts/lib.mjs)
      env: { APP_PORT: String(appPort), APP_DIST: process.env.APP_DIST ?? 'dist-e2e' },
      reuseExistingServer: false,
    },
  ],
});
