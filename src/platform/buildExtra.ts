import Constants from 'expo-constants';

/** A text value of the app config's "extra" section ("" when missing). */
export function buildExtra(key: string): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}
