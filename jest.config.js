/** Unit and component tests; browser flows live in e2e/ and the service's tests in server/. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testEnvironment: '<rootDir>/jest/environment.js',
  // The first test of a file requires the page's files, and each lazy area it opens, as it goes:
  // on a loaded machine that alone can pass 5 s. Each wait inside a test stays at 4 s
  // (jest.setup.ts), so a miss still reports what was awaited.
  testTimeout: 15000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/server/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|gifted-charts-core))',
  ],
};
