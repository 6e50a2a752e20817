// Builds the web app, then runs the Playwright specs in the system Chromium against it and the
// fake backend (both started by the Playwright config). E2E_SKIP_BUILD=1 reuses the last build.
import { buildWeb, ensureInstalled, ensurePortsFree, ports, requireChromium, run } from './lib.mjs';

// The app server is the web site the build's links point at: a page opened at its own
// /recipe/... address is a site link.
process.env.EXPO_PUBLIC_SITE_URL ??= `http://127.0.0.1:${ports.app}`;

// what cannot work is found before the build: a taken port, no browser
await ensurePortsFree(process.env.npm_lifecycle_event === 'test' ? 'npm test' : 'npm run test:e2e');
const chromium = requireChromium();
ensureInstalled();
if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ previews: true });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM: chromium });
