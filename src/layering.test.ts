import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The layers of the app's modules, read from their import lines: the requests know no screen,
// and the screens take nothing from the shell that starts the app.

const SRC = __dirname;

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : modules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The project's modules a module imports (static and lazy), as paths under src without extension. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']*)'/g)].map((m) => m[1]);
  return specifiers.map((s) => relative(SRC, resolve(dirname(file), s)));
}

const all = modules(SRC).map((file) => ({ module: relative(SRC, file).replace(/\.tsx?$/, ''), imports: importsOf(file) }));

it('the requests import only requests, platform seams, stores, stored records, the settings and the log', () => {
  const below = /^(api\/|platform\/|state\/|serializer\/|config$|log$)/;
  const slips = all
    .filter((m) => m.module.startsWith('api/'))
    .flatMap((m) => m.imports.filter((i) => !below.test(i)).map((i) => `${m.module} -> ${i}`));
  expect(slips).toEqual([]);
});

it('the modules of the areas take from the top of src only the shared ones, never the shell that starts the app', () => {
  const shared = ['config', 'log', 'theme', 'Translactions', 'utils', 'HexColor', 'relativeTime', 'installationDay', 'storedToken', 'motionScreens', 'routes'];
  const slips = all
    .filter((m) => m.module.includes('/'))
    .flatMap((m) => m.imports.filter((i) => !i.includes('/') && !shared.includes(i)).map((i) => `${m.module} -> ${i}`));
  expect(slips).toEqual([]);
});
