// Dates in the tests are read in one fixed time zone, which has a summer time.
process.env.TZ = 'Europe/Lisbon';

const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'react-native-toast-message',
  'react-native-fbsdk-next',
  '@react-native-firebase/.*',
  // the HTML parser of link previews and its parts ship as ES modules only
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  // the colour picker's pictures are packaged beside its code
  'reanimated-color-picker',
];

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // the web builds and their Metro caches are no sources
  modulePathIgnorePatterns: ['<rootDir>/\\.metro-cache/', '<rootDir>/dist(-[^/]*)?/'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testEnvironment: '<rootDir>/jest.environment.js',
  // a test may wait as long as the testing library's own waits (jest.setup.ts: 10 s) and more:
  // a cold first render of the app on a busy machine takes seconds
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

// The app's dynamic imports (parts loaded on demand) run in Jest as requires behind a promise.
for (const pattern of ['\\.[jt]sx?$', '\\.mjs$']) {
  const [transformer, options] = module.exports.transform[pattern];
  module.exports.transform[pattern] = [
    transformer,
    { ...options, plugins: [...(options.plugins ?? []), require.resolve('./jest.dynamic-import.js')] },
  ];
}
