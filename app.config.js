// The web build has no Android section at run time: it reports android.versionCode as its
// build number through extra, so a forced update can be tried in a browser.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: String(config.android?.versionCode ?? '') },
});
