const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');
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

// The error reporter's own plugin, around our resolver. The app uses neither the reporter's
// web session replay nor its feedback widget: leaving them out keeps them out of the bundle
// (scripts/bundle-check.sh checks that the reporter still loads without them).
module.exports = withSentryConfig(
  mergeConfig(getDefaultConfig(__dirname), config),
  {
    includeWebReplay: false,
    includeWebFeedback: false,
    optionsFile: false,
  },
);
