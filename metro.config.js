// Metro settings for the app. The web export turns on Expo's tree shaking (see the
// `web:export` script), which needs imports kept as ES imports until the graph is built.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's fonts are WOFF2 files (assets/fonts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// The phone's bundle holds every area in one file: with inline requires a module runs when it
// is first used, not when the bundle loads, so a start runs only what its first page needs.
// (The browser build splits its files instead, and its tree shaking wants the imports kept.)
const treeShaking = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: !treeShaking && platform !== 'web',
  },
});

// In a browser the gesture library runs its callbacks on the page's one thread, so it is
// not given the UI-thread animation library it would otherwise take in with every gesture
// (it checks for it and does without). The swipeable rows that are built on that library
// still load it, with the page that shows them.
const GESTURE_ENGINE_PROBE = /react-native-gesture-handler[\\/].*reanimatedWrapper/;
// The browser build takes the query library through two short entry modules that name only
// what the app uses (scripts/web/query): the library's own entries re-export everything, and
// the build keeps whatever an entry re-exports. The phone's bundle runs modules only when
// first used, so it keeps the library's entries.
const QUERY_ENTRIES = {
  '@tanstack/react-query': path.join(__dirname, 'scripts/web/query/reactQuery.mjs'),
  '@tanstack/query-core': path.join(__dirname, 'scripts/web/query/queryCore.mjs'),
};
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(QUERY_ENTRIES, moduleName)) {
    return { type: 'sourceFile', filePath: QUERY_ENTRIES[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_ENGINE_PROBE.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
