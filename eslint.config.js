/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RAW_HTTP = 'Requests go through the REST client in src/core/api (send and the api* calls).';
const RAW_HEX = /^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.source;
const RAW_COLOUR =
  'Colours come from src/core/theme, or by name from the area\'s palette.ts (src/<area>/palette.ts).';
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

const MOTION_ONLY =
  'Views animate through src/core/motion, which keeps the animation library out of the web start.';
/** The animation library and what is built on it: imported by src/core/motion alone. */
const MOTION_LIBRARIES = {
  paths: [
    { name: 'react-native-reanimated', message: MOTION_ONLY },
    { name: 'react-native-worklets', message: MOTION_ONLY },
  ],
  patterns: [{ group: ['react-native-reanimated/*', 'react-native-gesture-handler/Reanimated*'], message: MOTION_ONLY }],
};

const JSON_IN_VIEWS =
  "Views take typed records from their area's api module, which reads the JSON; they never import src/core/format/json.";

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const RAW_SIZE = 'Sizes come from the theme\'s scales: textSize for fontSize, spacing for paddings, margins and gaps, radii for corners (src/core/theme).';
/** Style keys whose lengths come from the spacing scale. */
const SPACING_KEYS = /^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/.source;
const RADIUS_KEYS = /^border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius$/.source;
/** A number written out in a style (0 is no size and stays as it is). */
const NUMBER = `Literal[raw=/^[0-9.]/][value!=0]`;
const RAW_SIZES = [
  `Property[key.name='fontSize'] > ${NUMBER}.value`,
  `Property[key.name='fontSize'] > UnaryExpression.value > Literal.argument`,
  `Property[key.name=/${SPACING_KEYS}/] > ${NUMBER}.value`,
  `Property[key.name=/${SPACING_KEYS}/] > UnaryExpression.value > Literal.argument`,
  `Property[key.name=/${RADIUS_KEYS}/] > ${NUMBER}.value`,
].map((selector) => ({ selector, message: RAW_SIZE }));
const RAW_COLOURS = [
  { selector: `Literal[value=/${RAW_HEX}/]`, message: RAW_COLOUR },
  { selector: `TemplateElement[value.raw=/${RAW_HEX}/]`, message: RAW_COLOUR },
];
const RN_TEXT = {
  selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
  message: 'Text is AppText from src/core/ui, in one of its variants.',
};
/** Core's own views and helpers; its pages (the home shell, the dashboard, the update pages) count as pages. */
const CORE_DESIGN_SYSTEM = ['src/core/!(home|shell|update)/**'];

const DRAWN_BY_PLATFORM =
  'Pictures and vector drawings go through src/platform (picture, vectorDrawing): a browser draws them itself, so its start carries neither library.';

const rawHttp = {
  paths: [{ name: 'expo/fetch', message: RAW_HTTP }],
  patterns: [{ group: ['**/api/http'], message: RAW_HTTP }],
};

/**
 * What no file of the app imports, the motion layer and the tests included (api modules and
 * the client's insides excepted below).
 */
const baseImports = {
  paths: [
    ...rawHttp.paths,
    {
      name: 'react-native',
      importNames: ['ActivityIndicator'],
      message: 'Use Spinner from src/core/ui: it tells a screen reader what is loading.',
    },
    { name: 'expo-image', message: DRAWN_BY_PLATFORM },
    { name: 'react-native-svg', message: DRAWN_BY_PLATFORM },
  ],
  patterns: [
    ...rawHttp.patterns,
    { group: ['**/core/api/client', '../api/client', './client'], importNames: REQUEST_CALLS, message: AREA_CALLS },
  ],
};

/** What no file of the app imports: the above and the animation library (see below). */
const appImports = {
  paths: [...baseImports.paths, ...MOTION_LIBRARIES.paths],
  patterns: [...baseImports.patterns, ...MOTION_LIBRARIES.patterns],
};

// Which way imports run. Each feature area is a folder of src/ beside core and platform.
const SRC = path.join(__dirname, 'src');
const AREAS = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['core', 'platform'].includes(entry.name))
  .map((entry) => entry.name);
/** The parts of core that hold the route tables and the dashboard: the only ones that import areas. */
const CORE_OVER_AREAS = ['shell', 'home'];
const CORE_BASE = fs
  .readdirSync(path.join(SRC, 'core'))
  .filter((name) => !CORE_OVER_AREAS.includes(name))
  .map((name) => `./src/core/${name}`);

/** The home shell and the dashboard open an area's pages by name and call its api module, nothing more. */
const overAreas = AREAS.map((area) => ({
  target: CORE_OVER_AREAS.map((part) => `./src/core/${part}`),
  from: `./src/${area}/**`,
  except: ['**/routes.ts', '**/api.ts'],
  message: `The home shell and the dashboard reach src/${area} only through its routes file (pages, views and flows by name) and its api module.`,
}));

const boundaries = [
  ...AREAS.flatMap((area) =>
    AREAS.filter((other) => other !== area).map((other) => ({
      target: `./src/${area}`,
      from: `./src/${other}`,
      except: ['./api.ts'],
      message: `An area reaches another only through its api module (src/${other}/api.ts) and opens its pages by name (openRoute).`,
    })),
  ),
  ...AREAS.map((area) => ({
    target: CORE_BASE,
    from: `./src/${area}`,
    message: 'Core imports no feature area; only src/core/shell and src/core/home (the route tables, the dashboard) do.',
  })),
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layers import nothing of the app.',
  },
  { target: './src', from: './server', message: 'The app and the stand-in service never import each other.' },
  { target: './server', from: './src', message: 'The app and the stand-in service never import each other.' },
];

// The stand-in service has the same rule: an area of server/ reaches another only through its
// index.ts (its `register` and the functions it lets others call), so that the rows of an area
// change only through that area's own code. Core is below the areas and imports none of them.
const SERVER = path.join(__dirname, 'server');
const SERVER_AREAS = fs
  .readdirSync(SERVER, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['core', 'data', 'node_modules'].includes(entry.name))
  .map((entry) => entry.name);
const serverBoundaries = [
  ...SERVER_AREAS.flatMap((area) =>
    SERVER_AREAS.filter((other) => other !== area).map((other) => ({
      target: `./server/${area}`,
      from: `./server/${other}`,
      except: ['./index.ts'],
      message: `An area of the service reaches another only through its index.ts (server/${other}/index.ts).`,
    })),
  ),
  ...SERVER_AREAS.map((area) => ({
    target: './server/core',
    from: `./server/${area}`,
    message: 'The core of the service imports no area: server/app.ts wires the areas together.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'node_modules/*', 'test-results/*', 'server/data/*'] },
  {
    files: ['src/**', 'server/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: boundaries }] },
  },
  {
    // The home shell and the dashboard reach an area only through its routes and api modules.
    files: CORE_OVER_AREAS.map((part) => `src/core/${part}/**`),
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...boundaries, ...overAreas] }],
    },
  },
  {
    // The service's tests check its answers as a whole, so they may read any area's texts.
    files: ['server/**'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...boundaries, ...serverBoundaries] },
      ],
      // No import circles: a module that needs a part of another that needs it back takes
      // that part from a module of its own.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: RAW_HTTP },
        { name: 'XMLHttpRequest', message: RAW_HTTP },
      ],
      'no-restricted-imports': ['error', appImports],
    },
  },
  {
    // Views (.tsx) read no JSON: their api module hands them typed records.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/format/**', 'src/core/testing/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appImports.paths,
          patterns: [...appImports.patterns, { group: ['**/format/json'], message: JSON_IN_VIEWS }],
        },
      ],
    },
  },
  {
    // The motion layer is where the animation library is imported; tests read its styles.
    files: ['src/core/motion/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', baseImports] },
  },
  {
    // The api modules of the areas and of core's own parts, and the app configuration.
    files: ['src/**/api.ts', 'src/core/config/appConfig.ts'],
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
  {
    // Feature areas (and the pages of core) take colours from the theme or their own palette
    // file, sizes from the theme's scales and text through AppText.
    files: ['src/**'],
    ignores: [...CORE_DESIGN_SYSTEM, 'src/platform/**', 'src/**/palette.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOURS, ...RAW_SIZES, RN_TEXT] },
  },
  {
    // The design system and the rest of core's base build on the scales too (only the theme
    // writes the numbers); its views are the ones that may draw React Native's Text.
    files: CORE_DESIGN_SYSTEM,
    ignores: ['src/core/theme/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...RAW_SIZES] },
  },
]);
