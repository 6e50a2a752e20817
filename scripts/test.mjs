// `npm test`: everything CI checks, in order: lint, types, unit tests, the phone bundles,
// end-to-end specs. What would stop the run late (a taken port, no Chromium) stops it first.
import { ensureInstalled, ensurePortsFree, requireChromium, run } from './lib.mjs';
import { exportPhoneBundles, prebuildInScratchCopy } from './phone.mjs';

await ensurePortsFree('npm test');
requireChromium();
ensureInstalled();
const step = (title) => console.log(`\n=== ${title} ===`);
step('lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
step('types');
run('npx', ['tsc', '--noEmit']);
step('unit tests (Jest)');
run('npx', ['jest', '--ci']);
step('phone bundles (expo export for android and ios, expo prebuild)');
exportPhoneBundles();
prebuildInScratchCopy();
step('end-to-end specs (Playwright, system Chromium)');
run('node', ['scripts/e2e.mjs']);
