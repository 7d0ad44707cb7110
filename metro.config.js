// Metro settings for the app. The web export turns on Expo's tree shaking (see the
// `web:export` script), which needs imports kept as ES imports until the graph is built.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: false },
  });
}

module.exports = config;
