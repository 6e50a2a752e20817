/**
 * Passes its own folder as Metro's project root; packages come from the main project's
 * node_modules.
 */
const { blankAppConfig } = require('./benchConfig.cjs');

module.exports = blankAppConfig(__dirname);
