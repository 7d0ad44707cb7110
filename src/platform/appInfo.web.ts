import Constants from 'expo-constants';
import { buildExtra } from './buildExtra';

/** The web build reports the build number of its app config, so a forced update can be tried in a browser. */
export function installedBuildNumber(): string {
  return buildExtra('buildNumber');
}

export function installedVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
