import { configure } from '@testing-library/react-native';

import { setBackendUrlForTest } from './src/config';
import { installFakes } from './src/platform/testing/fakes';
import { captureLog } from './src/testing/log';

// the connection library's native module is missing under Jest; tests use the connectivity fake
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// a cold first render can take longer than the library's default of one second
configure({ asyncUtilTimeout: 10000 });

// the app's log lines go to memory, where a test can read them (src/testing/log.ts); lines
// written while a test file loads too
captureLog();

beforeEach(() => {
  captureLog();
  installFakes();
  // no test reaches the real backend: requests that a test does not point elsewhere are refused here
  setBackendUrlForTest('http://127.0.0.1:9');
});
