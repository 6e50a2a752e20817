import { format } from 'node:util';

/**
 * Console output in Jest: a passing test writes none. Every console call a test does not
 * capture itself is kept and fails the test once it ends, so a green run prints the summary and
 * little else. A test that expects a console line takes it with `takeConsoleOutput()` and
 * asserts on it (the app's own debug lines go through `log()`, whose sink tests read instead).
 */

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Method = (typeof METHODS)[number];

/**
 * Test files whose screens landed while this guard came in and that still let a screen redraw
 * outside act: after a new shell opens, its feed's first page arrives once the test has ended;
 * the diary starts its entrance animation while it draws a row. React's act warnings from these
 * files are kept quiet for now; any other line they write fails them as everywhere. Make a file's
 * tests wait for what they start (or move the animation's start out of drawing), then take the
 * file off this list.
 */
const ACT_WARNINGS_TO_MEND = [
  'src/Feed/RecipeCard.test.tsx',
  'src/Feed/findRecipeWithIng.test.tsx',
  'src/addRecipe/addrecipePage.test.tsx',
  'src/addRecipe/sendRecipe.test.tsx',
  'src/recipes/measureUnits.test.tsx',
  'src/recipes/pictures.test.tsx',
  'src/recipes/stepEditor.test.tsx',
  'src/score/Ranking.test.tsx',
  'src/score/ScoreScreen.test.tsx',
  'src/Login/LoginPage.test.tsx',
  'src/Login/SignUpPage.test.tsx',
  'src/api/submissions.test.tsx',
  'src/appRouting.test.tsx',
  'src/fitnessDiary/FitnessAppHomeScreen.test.tsx',
  'src/fitnessDiary/my_diary/goals.test.tsx',
  'src/fitnessDiary/my_diary/meals_list_view.test.tsx',
  'src/fitnessDiary/my_diary/measures.test.tsx',
  'src/fitnessDiary/my_diary/water_view.test.tsx',
  'src/settings/SettingsScreen.test.tsx',
  'src/tutorialSlider/SliderTutorial.test.tsx',
];

const ACT_WARNING =
  /not wrapped in act\(|^A suspended resource finished loading inside a test|^Cannot update a component \(`[^`]*`\) while rendering a different component/;

/**
 * Notices that libraries print once about themselves (an API of React Native they still call,
 * the JSX form they were compiled with): nothing a test of this app can mend.
 */
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated and will be removed/,
  /^Your app \(or one of its dependencies\) is using an outdated JSX transform/,
];

function actWarningToMend(text: string): boolean {
  const file = (expect.getState().testPath ?? '').replace(/\\/g, '/');
  return ACT_WARNING.test(text) && ACT_WARNINGS_TO_MEND.some((f) => file.endsWith(`/${f}`));
}

export interface ConsoleLine {
  method: Method;
  text: string;
  /** Where it was written from: the first frame of the project's own code. */
  from: string;
}

let kept: ConsoleLine[] = [];
let installed = false;

function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.find((f) => /\/(src|scripts|e2e)\//.test(f) && !f.includes('node_modules') && !f.includes('/testing/console.'));
  return own?.trim().replace(/^at /, '') ?? frames[2]?.trim() ?? '';
}

/** Replaces the console's writers, once per test file (a spy a test sets goes over them). */
export function installConsoleGuard(): void {
  if (installed) return;
  installed = true;
  for (const method of METHODS) {
    Object.defineProperty(console, method, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        const text = format(...args);
        if (actWarningToMend(text) || LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
        kept.push({ method, text, from: caller() });
      },
    });
  }
}

/** What the test wrote to the console so far, which it now expects: it no longer fails the test. */
export function takeConsoleOutput(): string[] {
  const lines = kept.map((l) => l.text);
  kept = [];
  return lines;
}

/** Forgets what came before the test started (a timer of the test before). */
export function resetConsoleOutput(): void {
  kept = [];
}

/** What usually mends a warning React gives in tests. */
function hintFor(text: string): string {
  if (text.includes('An update to VirtualizedList')) {
    return '\n    (a list lays out its rows on the turn after a change: let it finish with settle() from src/testing/wait.ts)';
  }
  if (text.includes('not wrapped in act')) {
    return '\n    (something the test started is still running: wait for what it shows, or let it finish inside act)';
  }
  return '';
}

/** Fails the test that wrote to the console without taking the lines. */
export function assertNoConsoleOutput(): void {
  const lines = kept;
  kept = [];
  if (lines.length === 0) return;
  const shown = lines
    .map((l) => `  console.${l.method}: ${l.text.split('\n').slice(0, 12).join('\n    ')}${l.from ? `\n      at ${l.from}` : ''}${hintFor(l.text)}`)
    .join('\n');
  throw new Error(
    `The test wrote to the console (${lines.length} ${lines.length === 1 ? 'line' : 'lines'}). Fix the cause, ` +
      `or take what it expects with takeConsoleOutput() and assert on it:\n${shown}`,
  );
}
