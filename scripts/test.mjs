// `npm test`: everything CI checks, in order: lint, types, unit tests, end-to-end specs.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
const step = (title) => console.log(`\n=== ${title} ===`);
step('lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
step('types');
run('npx', ['tsc', '--noEmit']);
step('unit tests (Jest)');
run('npx', ['jest', '--ci']);
step('end-to-end specs (Playwright, system Chromium)');
run('node', ['scripts/e2e.mjs']);
