// A module runs when its first importer uses it, not when the script starts: the first screen
// does not pay for every screen the navigation knows. Start-time work is therefore called
// explicitly at start, never left to a module's top level.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
