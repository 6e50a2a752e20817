/*
 * Runs the web build's redirect over a table of requests, each with an importing file, a module
 * name and a platform, and expects the factory's path or null. The redirect only joins and
 * compares path strings, so the files named here need not exist.
 */
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webRedirect } = require('./webResolver.cjs') as {
  webRedirect: (root: string, origin: string, moduleName: string, platform: string) => string | null;
};

const root = join(__dirname, '..');
/**
 * `join` gives the path the system's own separators, which the redirect's prefix, ending in
 * `path.sep`, must match.
 */
const pickerItem = join(root, 'node_modules/@react-native-picker/picker/dist/module/PickerItem.js');
const factory = join(root, 'src/platform/webElementFactory.ts');

it.each([
  ['the picker on the web, by the package name', pickerItem, 'react-native-web', 'web', factory],
  ['the picker on the web, by the index file', pickerItem, 'react-native-web/dist/index', 'web', factory],
  ['the picker on a phone', pickerItem, 'react-native-web', 'android', null],
  ['the picker on the web, one component', pickerItem, 'react-native-web/dist/exports/View', 'web', null],
  ['an app module on the web', join(root, 'src/CustomWidgets/svg.web.tsx'), 'react-native-web', 'web', null],
])('%s', (_, origin, moduleName, platform, expected) => {
  expect(webRedirect(root, origin, moduleName, platform)).toBe(expected);
});
