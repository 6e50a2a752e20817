import { configure } from '@testing-library/react-native';

import { setBackendUrlForTest } from './src/config';
import { installFakes } from './src/platform/testing/fakes';

// a cold first render can take longer than the library's default of one second
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  installFakes();
  // no test reaches the real backend: requests that a test does not point elsewhere are refused here
  setBackendUrlForTest('http://127.0.0.1:9');
});
