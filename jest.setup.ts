/* eslint-disable @typescript-eslint/no-require-imports */
// Animations and safe areas as the libraries' own test doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The platform layer runs on in-memory fakes; tests seed and inspect them via `platformFakes`.
jest.mock('./src/platform/preferences', () => {
  const actual = jest.requireActual('./src/platform/preferences');
  const { fakePreferences } = jest.requireActual('./src/platform/testing');
  return { ...actual, openPreferences: () => fakePreferences.openPreferences() };
});
jest.mock('./src/platform/secureToken', () => ({
  tokenVault: jest.requireActual('./src/platform/testing').fakeTokenVault,
}));
jest.mock('./src/platform/appInfo', () => {
  const { platformFakes } = jest.requireActual('./src/platform/testing');
  return {
    installedBuildNumber: () => platformFakes.buildNumber,
    installedVersionName: () => '1.0.0',
  };
});
jest.mock('./src/platform/lifecycle', () => ({
  onAppForeground: jest.requireActual('./src/platform/testing').fakeOnAppForeground,
}));
