// `npm run size`: the web build's initial JavaScript, raw and gzip (builds when there is none).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, distPathFor, ensureInstalled } from './lib.mjs';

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
// for comparison: the first load before the screens were split into chunks, and a blank Expo web app
console.log('  before the split: 273 KB gzip; a blank Expo web app: 96 KB gzip');
