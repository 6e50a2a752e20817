const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// The React Native and Expo set-up replace fetch with stubs of native modules. Keep Node's
// own fetch and its companions, so that the app's requests reach real local servers in tests.
module.exports = class TovaliaTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }
};
