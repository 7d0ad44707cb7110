const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RAW_HTTP = 'Requests go through the REST client in src/core/api (send and the api* calls).';
const RAW_HEX = /^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.source;
const RAW_COLOUR =
  'Colours come from src/core/theme, or by name from the area\'s palette.ts (src/<area>/palette.ts).';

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
    files: ['src/core/api/**', 'src/core/testing/**', 'src/account/signin/fakeService.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Feature areas take colours from the theme or their own palette file, never a raw hex.
    files: ['src/**'],
    ignores: ['src/core/**', 'src/platform/**', 'src/*/palette.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${RAW_HEX}/]`, message: RAW_COLOUR },
        { selector: `TemplateElement[value.raw=/${RAW_HEX}/]`, message: RAW_COLOUR },
      ],
    },
  },
]);
