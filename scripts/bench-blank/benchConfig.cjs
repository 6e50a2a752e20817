// The Metro configuration of the blank apps that bench:startup measures beside this one: each is a
// project of its own, on this project's packages.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

function blankAppConfig(folder) {
  const config = getDefaultConfig(folder);
  const project = path.resolve(__dirname, '../..');
  config.watchFolders = [project];
  config.resolver.nodeModulesPaths = [path.join(project, 'node_modules')];
  return config;
}

module.exports = { blankAppConfig };
