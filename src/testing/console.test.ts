/*
 * Drives the console guard through its shared list of kept lines, which the assertion and the take
 * both empty.
 */
import { assertNoConsoleOutput, takeConsoleOutput } from './console';

/* eslint-disable no-console -- the console itself is under test here */
it('a console line that the test did not take fails it; the lines it took do not', () => {
  // The assertion clears this line before it throws, so the later take returns the warning alone.
  console.error('Warning: something broke');
  expect(() => assertNoConsoleOutput()).toThrow(/The test wrote to the console \(1 line\)[\s\S]*console\.error: Warning: something broke/);
  console.warn('expected %s', 'here');
  expect(takeConsoleOutput()).toEqual(['expected here']);
  expect(() => assertNoConsoleOutput()).not.toThrow();
});
