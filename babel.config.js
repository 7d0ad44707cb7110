const path = require('node:path');

// The app's own files, as opposed to the libraries under node_modules.
const APP_SOURCE = path.join(module.path, 'src');

module.exports = function (api) {
  const underTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${underTest}:${platform}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [require.resolve('./jest/dynamicImportToRequire')] : [],
    // In a browser the app's motion draws through its own engine (src/core/motion/engine.web.ts),
    // which calls a frame function as it is: the worklet transform's copies of each function's
    // source text and its closure records would only be carried, never read. The libraries keep
    // the transform (the pages that load the UI-thread engine run their own worklets), and so
    // do the phone build and the tests.
    overrides:
      platform === 'web' && !underTest
        ? [
            {
              include: APP_SOURCE,
              presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
            },
          ]
        : [],
  };
};
