import { act, configure } from '@testing-library/react-native';

import { setBackendUrlForTest } from './src/config';
import { installFakes } from './src/platform/testing/fakes';
import { assertNoConsoleOutput, installConsoleGuard, resetConsoleOutput } from './src/testing/console';
import { captureLog } from './src/testing/log';

// the connection library's native module is missing under Jest; tests use the connectivity fake
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// the drawing library needs its native part (or CanvasKit); tests draw share pictures with the
// picture seam's fake
jest.mock('@shopify/react-native-skia', () => ({}));

// Virtualised lists lay out the rows of new entries in a batch on a timer of their own, a moment
// after a change: the list's housekeeping, not a step of the test. In tests that batch runs
// inside act, as the events the testing library fires do, so it never redraws a list behind
// the test's back.
interface BatchedList {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  props: { updateCellsBatchingPeriod?: number };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const virtualizedLists = require('@react-native/virtualized-lists');
const listClass = (virtualizedLists.default ?? virtualizedLists).VirtualizedList.prototype;
const scheduleBatch: (this: BatchedList) => void = listClass._scheduleCellsToRenderUpdate;
listClass._scheduleCellsToRenderUpdate = function (this: BatchedList) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleBatch.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// a cold first render can take longer than the library's default of one second
configure({ asyncUtilTimeout: 10000 });

// the app's log lines go to memory, where a test can read them (src/testing/log.ts); lines
// written while a test file loads too
captureLog();

// a passing test writes nothing to the console; what it writes fails it
installConsoleGuard();
beforeEach(() => resetConsoleOutput());
// (the suites whose act warnings are still to be mended are listed in src/testing/console.ts)
afterEach(() => assertNoConsoleOutput());

beforeEach(() => {
  captureLog();
  installFakes();
  // no test reaches the real backend: requests that a test does not point elsewhere are refused here
  setBackendUrlForTest('http://127.0.0.1:9');
});

// the PDF viewer is native (and blob-util, which it needs, throws at import in Node)
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { fetch: jest.fn() }, fetch: jest.fn() }));
