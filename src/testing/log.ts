import { setLogSink, type LogSink } from '../log';

const lines: string[] = [];

const memory: LogSink = (line) => {
  lines.push(line);
  // TEST_LOGS=1 shows them as they come, when a test needs looking into
  if (process.env.TEST_LOGS === '1') process.stdout.write(`log: ${line}\n`);
};

/**
 * Sends the app's log lines to memory from now on and forgets the earlier ones; jest.setup.ts
 * does this before every test, so test output stays quiet.
 */
export function captureLog(): void {
  lines.length = 0;
  setLogSink(memory);
}

/** The lines logged since the test began, in order, as the logger wrote them (secrets dropped). */
export function logged(): string[] {
  return [...lines];
}
