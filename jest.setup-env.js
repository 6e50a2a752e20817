// Native modules that have no JavaScript form under Jest; the app reaches them only through
// its seams in src/platform, which the tests replace with in-memory fakes.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: async () => {},
  logLogin: async () => {},
  logScreenView: async () => {},
  logShare: async () => {},
  logSignUp: async () => {},
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: async () => {} }));
// The development build's warning banner, which the screen library wraps every iOS dialog in: it
// has nothing to show in Jest (LogBox is mocked) and redraws itself on a timer after each mount.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({ __esModule: true, default: () => null }));

// Node's fetch and its companions, saved before the set-up above replaced them.
for (const [name, value] of Object.entries(globalThis.__node)) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The Facebook SDK needs its native module. Tests log in through the seam's fake; this stands
// in for the SDK where the seam's native form is tested itself.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    setLoginBehavior: jest.fn(),
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));

// Firebase Cloud Messaging's native module; the app uses push only through its seam's fake.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => '',
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  requestPermission: async () => 1,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
}));

// The colour picker's animation and gesture libraries: their own Jest stand-ins for the native
// parts (loaded only by the tests that open the picker).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The camera's native view and permission. The app scans through its seam's fake; the seam's
// phone form is tested against this stand-in, which keeps what the scanner page gave the camera.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const device = { granted: true, props: null };
  return {
    __device: device,
    Camera: {
      requestCameraPermissionsAsync: async () => ({ granted: device.granted, status: device.granted ? 'granted' : 'denied' }),
    },
    CameraView: (props) => {
      device.props = props;
      return createElement(View, { testID: 'camera-view' });
    },
  };
});

// The YouTube player draws in a web view, which has no native module here: a plain view stands
// in for the player, and its metadata read answers no title.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => require('react').createElement(View, { testID: 'youtube-player', videoId: props.videoId }),
    getYoutubeMeta: async () => ({ title: '' }),
  };
});

// The social share library's native module; the app shares through its seam's fake.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({})), shareSingle: jest.fn(async () => ({})) },
  Social: { Whatsapp: 'whatsapp', Twitter: 'twitter', Facebook: 'facebook', Instagram: 'instagram' },
}));
