import * as Application from 'expo-application';

/** The installed build number as the platform reports it (Android's versionCode). */
export function installedBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function installedVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}
