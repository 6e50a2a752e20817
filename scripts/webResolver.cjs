// A redirect of the web build's resolver (metro.config.js). The picker's browser build takes
// react-native-web's element factory from the package's index, which would bring every component
// of react-native-web into the chunk that draws a picker, and those that other chunks use too (the
// touchables, the switch) into the first load. It gets the factory alone.
const path = require('node:path');

/** The file that a request resolves to instead of what Metro would find, or null for Metro's own. */
function webRedirect(root, originModulePath, moduleName, platform) {
  const pickerFolder = path.join(root, 'node_modules', '@react-native-picker', 'picker') + path.sep;
  // (the web build's Babel step may already have named the index by its file)
  const wholePackage = moduleName === 'react-native-web' || moduleName === 'react-native-web/dist/index';
  if (platform === 'web' && wholePackage && originModulePath.startsWith(pickerFolder)) {
    return path.join(root, 'src', 'platform', 'webElementFactory.ts');
  }
  return null;
}

module.exports = { webRedirect };
