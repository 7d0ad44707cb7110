const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RAW_HTTP = 'Requests go through the REST client in src/core/api (send and the api* calls).';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'test-results/*', 'server/data/*'] },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: RAW_HTTP },
        { name: 'XMLHttpRequest', message: RAW_HTTP },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo/fetch', message: RAW_HTTP }],
          patterns: [{ group: ['**/api/http'], message: RAW_HTTP }],
        },
      ],
    },
  },
  {
    // The HTTP function itself, and the platform layers that read local files and stream
    // the app's own update (no service requests).
    files: ['src/core/api/http.ts', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Inside the client, and the tests' fakes of the service, which put their HTTP function in place.
    files: ['src/core/api/**', 'src/core/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
