const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RAW_HTTP = 'Requests go through the REST client in src/core/api (send and the api* calls).';
const AREA_CALLS =
  "Server calls live in the owning area's api module (src/<area>/api.ts); pages call those.";

/** The calls of the REST client that make a request; only api modules use them. */
const REQUEST_CALLS = [
  'send',
  'apiRequest',
  'apiGet',
  'apiPost',
  'apiPut',
  'apiDelete',
  'apiUpload',
  'aiPost',
  'downloadFile',
  'apiAppConfig',
  'apiUrl',
];

const rawHttp = {
  paths: [{ name: 'expo/fetch', message: RAW_HTTP }],
  patterns: [{ group: ['**/api/http'], message: RAW_HTTP }],
};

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
          paths: rawHttp.paths,
          patterns: [
            ...rawHttp.patterns,
            { group: ['**/core/api/client', '../api/client', './client'], importNames: REQUEST_CALLS, message: AREA_CALLS },
          ],
        },
      ],
    },
  },
  {
    // The api modules of the areas and of core's own parts, and the app configuration.
    files: ['src/*/api.ts', 'src/core/*/api.ts', 'src/core/config/appConfig.ts'],
    rules: { 'no-restricted-imports': ['error', rawHttp] },
  },
  {
    // The HTTP function itself, and the platform layers that read local files and stream
    // the app's own update (no service requests).
    files: ['src/core/api/http.ts', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Inside the client, and the tests' fake of the service, which puts its HTTP function in place.
    files: ['src/core/api/**', 'src/core/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
