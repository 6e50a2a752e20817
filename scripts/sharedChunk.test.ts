import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSharedChunkPlan as readInApp, sharedChunkPlanId, type SharedChunkPlan } from '../src/framework/sharedChunk';
import { takeConsoleOutput } from '../src/testing/console';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const build = require('./sharedChunk.cjs') as {
  PLAN_ID: string;
  moveSharedChunk: (dist: string) => SharedChunkPlan | null;
  readSharedChunkPlan: (html: string) => SharedChunkPlan | null;
};

const WEB = '/_expo/static/js/web';
const tag = (name: string) => `<script src="${WEB}/${name}" defer></script>`;

/** An export as Expo writes it: the runtime, the shared chunk and the entry, and lazy chunks. */
function exportWith(entry: string, lazy: Record<string, string>, shared = '__d(function(){},10,[]);__d(function(){},11,[10]);') {
  const dist = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  const chunks: Record<string, string> = {
    '__expo-metro-runtime-1.js': 'var __d = function () {}; globalThis.__r = function () {};',
    ...(shared ? { '__common-2.js': shared } : {}),
    'index-3.js': entry,
    ...lazy,
  };
  for (const [name, code] of Object.entries(chunks)) writeFileSync(join(dist, WEB, name), code);
  const first = Object.keys(chunks).filter((n) => !(n in lazy));
  writeFileSync(join(dist, 'index.html'), `<html><body><div id="root"></div>\n  ${first.map(tag).join('')}\n</body></html>`);
  return dist;
}

const dists: string[] = [];
afterAll(() => dists.forEach((d) => rmSync(d, { recursive: true, force: true })));

// the entry asks for module 3 with an `import()`: its chunk is A
const entry = `__d(function(g,r){},1,[2]);__d(function(g,r){},2,{"0":3,"1":4,"paths":{"3":"${WEB}/A-5.js"}});__r(1);`;

it('moves the shared chunk off the first scripts, naming the lazy chunks that use it', () => {
  const dist = exportWith(entry, {
    // uses module 11 of the shared chunk, through a map that also holds its own `import()`s
    'A-5.js': `__d(function(){},3,{"0":2,"1":11,"2":6,"paths":{"6":"${WEB}/C-7.js"}});`,
    'B-6.js': '__d(function(){},4,[1,2]);',
    'C-7.js': '__d(function(){},6,[10]);',
  });
  dists.push(dist);
  const plan = build.moveSharedChunk(dist);
  expect(plan).toEqual({ src: `${WEB}/__common-2.js`, for: ['A-5.js', 'C-7.js'] });

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).not.toContain('__common-2.js" defer');
  expect(html).toContain(tag('__expo-metro-runtime-1.js'));
  expect(html).toContain(tag('index-3.js'));
  // what the page holds is what the app reads, under the id it looks for
  expect(build.PLAN_ID).toBe(sharedChunkPlanId);
  const text = new RegExp(`id="${build.PLAN_ID}">([^<]*)<`).exec(html)![1];
  expect(readInApp(text)).toEqual(plan);
  expect(build.readSharedChunkPlan(html)).toEqual(plan);
  // a second pass finds nothing more to move
  expect(build.moveSharedChunk(dist)).toBeNull();
});

it.each([
  // an `import()` of a module that lives in the shared chunk has no chunk of its own to fetch
  ['the entry asks for a shared module', `__d(function(){},1,{"0":11,"1":4,"paths":{}});__r(1);`, '__d(function(){},3,[11]);', true, []],
  ['there is no shared chunk', entry, '__d(function(){},3,[11]);', false, []],
  ['a chunk is of a form it cannot read', entry, 'window.chunks.push(3);', true, ['The shared chunk could not be placed: window is not defined']],
])('leaves the page as it is when %s', (_, entryCode, lazyCode, withShared, said) => {
  const dist = exportWith(entryCode, { 'A-5.js': lazyCode }, withShared ? undefined : '');
  dists.push(dist);
  const before = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(build.moveSharedChunk(dist)).toBeNull();
  expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(before);
  expect(takeConsoleOutput()).toEqual(said);
});
