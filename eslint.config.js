// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The guards that keep the code one coherent whole (CONTRIBUTING.md says why each exists).

/** Tests and what only tests use: they may reach the fakes, the libraries and the console. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/testing/**', 'jest.setup.ts', 'jest.*.js'];

/**
 * Phone and outside-service libraries: the app uses each only through its seam in
 * src/platform/, which has a browser form and an in-memory fake for the tests.
 */
const platformLibraries = [
  'expo-camera',
  'expo-secure-store',
  'expo-file-system',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-clipboard',
  'expo-linking',
  'expo-web-browser',
  'expo-store-review',
  'expo-localization',
  'expo-navigation-bar',
  'expo-crypto',
  '@react-native-firebase/*',
  'react-native-fbsdk-next',
  'react-native-share',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-youtube-iframe',
  'react-native-webview',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
];
const platformOnly = {
  group: platformLibraries.flatMap((name) => [name, `${name}/**`]),
  message: 'Phone and outside-service libraries are used only through their seam in src/platform/.',
};
// A dynamic import of one of them: the name, then its end or a path within the package.
// esquery's regular expressions end at their first slash, so a dot stands for each slash.
const platformSource = `^(${platformLibraries.map((n) => n.replace('/*', '.[\\w-]+')).join('|')})($|[^\\w-])`.replace(/\//g, '.');

const testingOnly = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test helpers (testing/ folders) are imported only by tests.',
};

/** The preference store's name-based reads and writes: the app goes through src/platform/prefKeys.ts. */
const prefsByName = {
  selector:
    'CallExpression[arguments.length>0][callee.property.name=/^(getString|getBool|getInt|getDouble|getStringList|setString|setBool|setInt|setDouble|setStringList|containsKey)$/]',
  message: 'Read and write preferences through their declarations: prefs.read(prefKeys.name), prefs.write(...), has, clear.',
};
const dynamicPlatformImport = {
  selector: `ImportExpression[source.value=/${platformSource}/]`,
  message: platformOnly.message,
};

module.exports = defineConfig([
  expoConfig,
  {
    // the import rules read the project's own modules only: packages are not parsed (the cycle
    // search took twice as long with them)
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts*/*', '.metro-cache/*'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'assets/**/*.mjs', '*.config.*', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    rules: {
      // A module that imports one that imports it back starts half-built. Type-only imports and
      // the lazy `import()` of a screen (src/routes.ts) run no code at start, so they are allowed.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      // Built-in modules, then packages, then the project's own modules, each group apart.
      'import/order': ['error', { groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']], 'newlines-between': 'always' }],
      // Logs go through src/log.ts, which drops secrets and is quiet in production builds.
      'no-console': 'error',
    },
  },
  {
    // the logger itself, and the command-line tools that print to their terminal
    files: ['src/log.ts', 'scripts/**', 'e2e/**', 'assets/**/*.mjs'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: [...testFiles, 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnly, testingOnly] }],
      'no-restricted-syntax': ['error', prefsByName, dynamicPlatformImport],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: [...testFiles, 'src/platform/prefs.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [testingOnly] }],
      'no-restricted-syntax': ['error', prefsByName],
    },
  },
  {
    files: ['src/platform/prefs.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testingOnly] }] },
  },
]);
