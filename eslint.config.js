const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'test-results/*', 'server/data/*'] },
  {
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use the REST client in src/core/api.' }],
    },
  },
  {
    files: ['src/core/api/**', 'src/core/state/AppState.ts', 'src/platform/**', 'server/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
