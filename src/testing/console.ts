import { format } from 'node:util';

/**
 * Console output in Jest: a passing test writes none. Every console call a test does not
 * capture itself is kept and fails the test once it ends, so a green run prints the summary and
 * little else. A test that expects a console line takes it with `takeConsoleOutput()` and
 * asserts on it (the app's own debug lines go through `log()`, whose sink tests read instead).
 */

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Method = (typeof METHODS)[number];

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
      value: (...args: unknown[]) => void kept.push({ method, text: format(...args), from: caller() }),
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
