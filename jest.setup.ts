import { configure } from '@testing-library/react-native';

import { installFakes } from './src/platform/testing/fakes';

// a cold first render can take longer than the library's default of one second
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  installFakes();
});
