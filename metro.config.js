const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettingsFile } = require('./scripts/build-settings');

const settingsFile = buildSettingsFile();

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    // The environment record is compiled in from the build's settings file.
    resolveRequest: (context, moduleName, platform) =>
      moduleName === '@build-settings'
        ? { type: 'sourceFile', filePath: settingsFile }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
