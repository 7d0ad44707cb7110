import Constants from 'expo-constants';

/** The web build reports the build number of its app config, so a forced update can be tried in a browser. */
export function installedBuildNumber(): string {
  const code = Constants.expoConfig?.android?.versionCode;
  return code === undefined ? '' : String(code);
}

export function installedVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
