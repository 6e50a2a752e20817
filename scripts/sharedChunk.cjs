// The web export puts every module that two lazy chunks share into one chunk, `__common`, and
// loads it with the first page, before the app starts, although no code of the first load uses
// it: only the lazy chunks do. After the export, this takes it off the page's first scripts.
// index.html then names it, and the lazy chunks that use it, in a JSON script (`shared-chunk`),
// and the app's chunk loader (src/framework/sharedChunk.ts) fetches it beside the first of them.
//
// Which chunk uses which module is read from the chunks themselves: each is a list of
// `__d(factory, id, dependencies)` calls, run here with a `__d` that only notes them.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const PLAN_ID = 'shared-chunk';

/** The ids a chunk's code defines, and the ids its modules ask for. */
function readChunk(code) {
  const defined = new Set();
  const asked = new Set();
  const note = (_factory, id, dependencies) => {
    defined.add(id);
    // a list of ids, or for a module with `import()`s an object of them beside their chunks' paths
    for (const [key, dependency] of Object.entries(dependencies ?? {})) if (key !== 'paths') asked.add(dependency);
  };
  // the factories are never called: only the definitions run
  vm.runInNewContext(code, { __d: note, __r: () => {} }, { timeout: 10_000 });
  return { defined, asked };
}

/** The page's script tags, in order: `{ tag, src }`. */
function scriptTags(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map((m) => ({ tag: m[0], src: m[1] }));
}

/**
 * What index.html should say of the shared chunk of the export in `dist` (`plan`: its address
 * and the file names of the lazy chunks that use it), with the page and the chunk's script tag.
 * Null when there is none, or when the first scripts use it themselves (then it stays among them).
 */
function planSharedChunk(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = scriptTags(html);
  const shared = scripts.find((s) => path.posix.basename(s.src).startsWith('__common-'));
  if (!shared) return null;
  const fileOf = (src) => path.join(dist, ...src.replace(/^\/+/, '').split('/'));
  const sharedIds = readChunk(readFileSync(fileOf(shared.src), 'utf8')).defined;
  const usesShared = (file) => {
    const { defined, asked } = readChunk(readFileSync(file, 'utf8'));
    return [...asked].some((id) => sharedIds.has(id) && !defined.has(id));
  };
  // the Metro runtime defines the module system itself and asks for no module
  const firstScripts = scripts.filter((s) => s !== shared && !path.posix.basename(s.src).startsWith('__expo-metro-runtime-'));
  if (firstScripts.some((s) => usesShared(fileOf(s.src)))) return null;

  const folder = path.dirname(fileOf(shared.src));
  const first = new Set(scripts.map((s) => path.posix.basename(s.src)));
  const users = readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !first.has(name))
    .filter((name) => usesShared(path.join(folder, name)))
    .sort();
  return { html, tag: shared.tag, plan: { src: shared.src, for: users } };
}

/**
 * Takes the shared chunk off the first scripts of the export in `dist` and writes its plan into
 * index.html. Answers the plan, or null where the page is left as it was.
 */
function moveSharedChunk(dist) {
  let placed;
  try {
    placed = planSharedChunk(dist);
  } catch (e) {
    // chunks of a form this does not read: the page keeps them all among its first scripts
    console.warn(`The shared chunk could not be placed: ${e.message}`);
    return null;
  }
  if (!placed) return null;
  const { html, tag, plan } = placed;
  // (a file name never holds "<", but the JSON must not be able to end its script)
  const json = JSON.stringify(plan).replace(/</g, '\\u003c');
  const planTag = `<script type="application/json" id="${PLAN_ID}">${json}</script>`;
  writeFileSync(path.join(dist, 'index.html'), html.replace(tag, planTag));
  return plan;
}

/** The plan that a page's index.html holds, or null. */
function readSharedChunkPlan(html) {
  const found = html.match(new RegExp(`<script type="application/json" id="${PLAN_ID}">([^<]*)</script>`));
  return found ? JSON.parse(found[1]) : null;
}

module.exports = { PLAN_ID, moveSharedChunk, readSharedChunkPlan };
