/*
 * Reads the project's sources from disk, without running them, and checks which packages and files
 * a module pulls in statically. staticReach walks from a start file and resolveFile turns each
 * relative import into a file; the first group of tests uses the entry's reach, the second the
 * reach of single lazy modules. The checks are mainly absences, which a walk that stopped early
 * would also satisfy, so both groups end by asserting files that must be reached.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The browser's first load is the entry's static imports: what the first screen does not draw
// arrives later, behind an `import()`. This follows the static imports of the web build from the
// entry and names what must stay out of them.

const root = join(__dirname, '..');
/**
 * Order matters: the web variants come first, so where both x.web.tsx and x.tsx exist the walk
 * follows the browser's one.
 */
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/**
 * Tries the path with each extension, then as a folder with an index file: './a' gives a.web.tsx
 * before a.ts, and a/index.ts after both. Null when nothing matches.
 */
function resolveFile(from: string, spec: string): string | null {
  const base = join(dirname(from), spec);
  for (const candidate of [...extensions.map((e) => base + e), ...extensions.map((e) => join(base, `index${e}`))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The packages and project files that `start` (the entry unless told) reaches through static imports. */
function staticReach(start = 'index.ts'): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [join(root, start)];
  while (queue.length) {
    const file = queue.pop()!;
    // Modules may import each other in a circle; skipping those already seen is what ends the
    // walk.
    if (files.has(file)) continue;
    files.add(file);
    // Block comments and whole-line comments go first, so an import quoted in them is not
    // followed.
    const source = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    // Three forms count: import or export with `from`, a bare import, and require. `import type`
    // is passed over, as it leaves no code behind, and `import('./x')` matches none of the
    // patterns, which is what keeps lazy parts out of the reach.
    const specs = [
      ...[...source.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s*'([^']+)'/gm)].map((m) => m[1]),
      ...[...source.matchAll(/^\s*import\s+'([^']+)'/gm)].map((m) => m[1]),
      ...[...source.matchAll(/\brequire\('([^']+)'\)/g)].map((m) => m[1]),
    ];
    for (const spec of specs) {
      if (!spec.startsWith('.')) {
        // Cut down to the package's name: 'date-fns/format' counts as date-fns, and a scoped name
        // keeps its first two parts. Packages are noted but not walked into.
        packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);
        continue;
      }
      if (/\.(png|jpe?g|gif|ttf|json)$/.test(spec)) continue;
      const next = resolveFile(file, spec);
      if (next) queue.push(next);
    }
  }
  // Paths become relative to the project root, the form in which the tests below name them.
  return { files: new Set([...files].map((f) => relative(root, f))), packages };
}

describe('the first load', () => {
  // Walked once while the tests are being collected, then shared by the whole group.
  const { files, packages } = staticReach();

  it.each([
    'expo-image',
    'react-native-tab-view',
    'react-native-svg',
    'react-native-reanimated',
    'react-native-gesture-handler',
    'date-fns',
    'linkify-it',
    'expo-image-picker',
    'expo-image-manipulator',
    'htmlparser2',
    '@react-native-community/netinfo',
    'expo-constants',
    'expo-store-review',
    '@react-native-async-storage/async-storage',
  ])('holds no %s', (name) => {
    expect(packages.has(name)).toBe(false);
  });

  it.each(['src/Feed/FeedSlider.tsx', 'src/tutorialSlider/SliderTutorial.tsx', 'src/Feed/Feed.tsx', 'src/framework/PagedList.tsx'])(
    'holds no screen beyond the shell: %s arrives with its first showing',
    (file) => {
      expect(files.has(file)).toBe(false);
    },
  );

  it.each(['src/texts/english.ts', 'src/texts/portuguese.ts'])('holds neither language’s texts: %s comes when its language is in force', (file) => {
    expect(files.has(file)).toBe(false);
  });

  it.each(['src/platform/textLibraries.ts', 'src/platform/picture.tsx', 'src/CustomWidgets/iconPaths.ts'])('holds no library home reached only on first use: %s', (file) => {
    expect(files.has(file)).toBe(false);
  });

  it('is followed from the entry through the shell', () => {
    expect(files.has('src/main.tsx')).toBe(true);
    expect(files.has('src/routes.ts')).toBe(true);
  });
});

// A module that two lazy chunks both hold statically joins the first load, so the parts below,
// which several chunks use, are sent for on their own with their first use rather than carried.
describe('the lazy chunks', () => {
  it.each([
    ['src/motionScreens.ts', 'src/serializer/manager.ts'],
    ['src/listScreens.ts', 'src/serializer/manager.ts'],
    ['src/recipes/DetailsPage.tsx', 'src/serializer/manager.ts'],
    ['src/recipes/DetailsPage.tsx', 'src/recipes/scheduleMeal.tsx'],
    ['src/Plane/CreateNewTaskPage.tsx', 'src/serializer/manager.ts'],
    ['src/fitnessDiary/my_diary/my_diary_screen.tsx', 'src/serializer/manager.ts'],
    ['src/motionScreens.ts', 'src/recipes/stepEditor.tsx'],
    ['src/motionScreens.ts', 'src/recipes/recipeDetails.ts'],
    ['src/recipeEditors.ts', 'src/recipes/recipeDetails.ts'],
    ['src/recipeEditors.ts', 'src/platform/socialShare.ts'],
    ['src/CustomWidgets/datePickerSheet.tsx', 'src/platform/datePicker.web.tsx'],
    ['src/peopleScreens.ts', 'src/platform/pictureCompressor.ts'],
  ])('%s leaves %s to arrive with its first use', (home, part) => {
    // The walk starts at the lazy module itself, so this holds whatever the entry reaches.
    expect(staticReach(home).files.has(part)).toBe(false);
  });

  // recipeDetails.ts and socialShare.ts also stand in the table above. Reaching them here shows
  // that those paths are written as the walk records them; a misspelt one would pass an absence
  // check unnoticed.
  it('are followed through their static imports', () => {
    expect(staticReach('src/motionScreens.ts').files.has('src/Plane/PlannerPage.tsx')).toBe(true);
    expect(staticReach('src/recipes/DetailsPage.tsx').files.has('src/recipes/recipeDetails.ts')).toBe(true);
    expect(staticReach('src/recipes/sharing.ts').files.has('src/platform/socialShare.ts')).toBe(true);
  });
});
