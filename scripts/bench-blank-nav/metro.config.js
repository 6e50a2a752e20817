/**
 * Builds this folder's Metro configuration with the blank app's shared function, so both resolve
 * the same packages.
 */
const { blankAppConfig } = require('../bench-blank/benchConfig.cjs');

module.exports = blankAppConfig(__dirname);
