// The phone builds' checks that need no Android SDK or Xcode: the JavaScript bundles of both
// platforms export (a web-only import or a missing native stand-in fails here), and the native
// projects generate from the app config (a broken config plugin fails here).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './lib.mjs';

// the phone builds keep a Metro cache of their own (metro.config.js), apart from the web builds'
const offline = { TOVALIA_BUILD_MODE: 'phone', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_PREVIEWS: '' };

function expo(args, cwd) {
  const started = Date.now();
  const r = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...offline },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ...r, output: `${r.stdout ?? ''}${r.stderr ?? ''}`, seconds: (Date.now() - started) / 1000 };
}

function fail(what, output) {
  console.error(output.trimEnd());
  console.error(`\n${what} failed`);
  process.exit(1);
}

// names of the development pages: none of them belongs in a phone bundle
const PREVIEW_NAMES = ['PreviewPages', 'ListPreview', 'PopupsPreview', 'ControlsPreview'];

/** Exports the Android and iOS bundles into a temporary folder, then removes it. */
export function exportPhoneBundles() {
  const out = mkdtempSync(join(tmpdir(), 'tovalia-phone-'));
  try {
    const r = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], root);
    if (r.status !== 0) fail('expo export (android, ios)', r.output);
    for (const platform of ['android', 'ios']) {
      const dir = join(out, '_expo', 'static', 'js', platform);
      const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
      if (bundles.length === 0) fail(`expo export (${platform})`, `${r.output}\nno ${platform} bundle was written`);
      const text = bundles.map((f) => readFileSync(join(dir, f), 'latin1')).join('\n');
      const previews = PREVIEW_NAMES.filter((name) => text.includes(name));
      if (previews.length) fail(`expo export (${platform})`, `the ${platform} bundle carries preview pages: ${previews.join(', ')}`);
      const bytes = bundles.reduce((sum, f) => sum + readFileSync(join(dir, f)).length, 0);
      console.log(`${platform} bundle exported: ${bundles.join(', ')} (${(bytes / 1024 / 1024).toFixed(1)} MB)`);
    }
    console.log(`phone bundles exported in ${r.seconds.toFixed(0)} s`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// what prebuild reads: the config, the package list and the pictures the config names
const PREBUILD_INPUTS = ['app.json', 'app.config.js', 'app.config.ts', 'package.json', 'package-lock.json', 'assets'];

/** Runs `expo prebuild --no-install` in a scratch copy of the project; its warnings fail too. */
export function prebuildInScratchCopy() {
  const scratch = mkdtempSync(join(tmpdir(), 'tovalia-prebuild-'));
  try {
    for (const name of PREBUILD_INPUTS) {
      if (existsSync(join(root, name))) cpSync(join(root, name), join(scratch, name), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const r = expo(['prebuild', '--no-install', '--clean'], scratch);
    if (r.status !== 0) fail('expo prebuild --no-install', r.output);
    // Expo prints a config problem it can work around as a "»" line, and goes on
    const warnings = r.output.split('\n').filter((line) => line.trimStart().startsWith('»'));
    if (warnings.length) fail('expo prebuild --no-install', `${r.output}\nthe prebuild warned:\n${warnings.join('\n')}`);
    for (const dir of ['android', 'ios']) {
      if (!existsSync(join(scratch, dir))) fail('expo prebuild --no-install', `${r.output}\nno ${dir} project was written`);
    }
    console.log(`prebuild passed (android and ios projects generated) in ${r.seconds.toFixed(0)} s`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
