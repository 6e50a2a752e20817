// `npm run size`: the web build's initial JavaScript, raw and gzip, and the Android bundle's size
// (each built when there is none; `--build` builds both again).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, distPathFor, ensureInstalled, run } from './lib.mjs';
import { readSharedChunkPlan } from './sharedChunk.cjs';

ensureInstalled();
const dist = distPathFor('web');
if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) buildWeb();
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const src of scripts) {
  const buf = readFileSync(join(dist, src.replace(/^\//, '')));
  raw += buf.length;
  gz += gzipSync(buf).length;
  console.log(`${src}: ${(buf.length / 1024).toFixed(1)} KB raw, ${(gzipSync(buf).length / 1024).toFixed(1)} KB gzip`);
}
const lazy = readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((f) => !scripts.some((s) => s.endsWith(f)));
console.log(`initial JavaScript: ${(raw / 1024).toFixed(1)} KB raw, ${(gz / 1024).toFixed(1)} KB gzip (${lazy.length} lazy chunks not counted)`);
// the chunk of what lazy chunks share, which comes with the first of them (the feed's, on a
// returning member's start) when the build could take it off the first scripts
const plan = readSharedChunkPlan(html);
if (plan) {
  const buf = readFileSync(join(dist, plan.src.replace(/^\//, '')));
  console.log(`  shared by ${plan.for.length} lazy chunks, loaded with the first of them: ${(buf.length / 1024).toFixed(1)} KB raw, ${(gzipSync(buf).length / 1024).toFixed(1)} KB gzip`);
}
// for comparison: the first load before the screens were split into chunks, and a blank Expo web app
console.log('  before the split: 273 KB gzip; a blank Expo web app: 96 KB gzip');

// The Android bundle, as the phone build makes it (Hermes bytecode): a growth on phones shows too.
const android = `${distPathFor('web')}-android`;
const androidJs = join(android, '_expo', 'static', 'js', 'android');
if (!existsSync(androidJs) || process.argv.includes('--build')) {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android], {
    TOVALIA_BUILD_MODE: 'phone',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_PREVIEWS: '',
  });
}
const bundles = readdirSync(androidJs).filter((f) => /\.(hbc|js)$/.test(f));
let androidRaw = 0;
let androidGz = 0;
for (const f of bundles) {
  const buf = readFileSync(join(androidJs, f));
  androidRaw += buf.length;
  androidGz += gzipSync(buf).length;
}
console.log(`Android bundle: ${(androidRaw / 1024).toFixed(1)} KB, ${(androidGz / 1024).toFixed(1)} KB gzip (${bundles.join(', ')})`);
