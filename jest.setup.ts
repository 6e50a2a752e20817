import { configure } from '@testing-library/react-native';

import { setBackendUrlForTest } from './src/config';
import { installFakes } from './src/platform/testing/fakes';
import { assertNoConsoleOutput, installConsoleGuard, resetConsoleOutput } from './src/testing/console';

// a cold first render can take longer than the library's default of one second
configure({ asyncUtilTimeout: 10000 });

// a passing test writes nothing to the console; what it writes fails it
installConsoleGuard();
beforeEach(() => resetConsoleOutput());
afterEach(() => assertNoConsoleOutput());

beforeEach(() => {
  installFakes();
  // no test reaches the real backend: requests that a test does not point elsewhere are refused here
  setBackendUrlForTest('http://127.0.0.1:9');
});
