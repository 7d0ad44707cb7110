/* eslint-disable @typescript-eslint/no-require-imports */
// Animations and safe areas as the libraries' own test doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// The animation library's scrollTo only prints that Jest can't scroll; under Jest a scroll view
// placed by the motion layer stays where it was drawn.
jest.mock('./src/core/motion/engine', () => {
  const engine = jest.requireActual('./src/core/motion/engine');
  return { __esModule: true, ...engine, default: engine.default, scrollTo: () => undefined };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => ({}));

// The platform layer runs on in-memory fakes; tests seed and inspect them via `platformFakes`.
jest.mock('./src/platform/preferences', () => {
  const actual = jest.requireActual('./src/platform/preferences');
  // Read lazily: the fakes module itself imports this one.
  const testing = jest.requireActual('./src/platform/testing');
  return { ...actual, openPreferences: () => testing.fakePreferences.openPreferences() };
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
  watchAppFocus: jest.requireActual('./src/platform/testing').fakeWatchAppFocus,
}));
jest.mock('./src/platform/network', () => jest.requireActual('./src/platform/testing').fakeNetwork);
jest.mock(
  './src/platform/tempFiles',
  () => jest.requireActual('./src/platform/testing').fakeTempFileLayer,
);
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/testing').fakeClipboardLayer);
jest.mock('./src/platform/shareText', () => jest.requireActual('./src/platform/testing').fakeShareTextLayer);

// --- common views: platform layers of motion, haptics and video stills (driven via `uiFakes`) ---
jest.mock(
  './src/platform/motionSetting',
  () => jest.requireActual('./src/platform/testingUi').fakeMotionSetting,
);
jest.mock(
  './src/platform/haptics',
  () => jest.requireActual('./src/platform/testingUi').fakeHaptics,
);
jest.mock(
  './src/platform/videoFrames',
  () => jest.requireActual('./src/platform/testingUi').fakeVideoFrames,
);
// --- end common views ---

// The media pickers answer what a test hands in (`mediaFakes`).
jest.mock(
  './src/platform/mediaFiles',
  () => jest.requireActual('./src/platform/testingMedia').fakeMediaFiles,
);
// The QR camera: tests hand it scanned texts through `scannerFakes`.
jest.mock('./src/platform/qrScanner', () => ({
  QrCamera: jest.requireActual('./src/platform/testingUi').FakeQrCamera,
}));

// A network video never plays; tests finish or fail its loading through `videoFakes`.
jest.mock('./src/platform/videoPlayer', () => ({
  NetworkVideo: jest.requireActual('./src/platform/testingUi').FakeNetworkVideo,
}));

// --- web view and payment sheet (driven via `webViewFakes` and `paymentSheetFakes`) ---
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/testingWeb').fakeWebView);
jest.mock('./src/platform/paymentSheet', () => jest.requireActual('./src/platform/testingWeb').fakePaymentSheet);
// The start-up waits for the text and icon fonts before the first page; tests start there, so
// every font counts as loaded (an icon would otherwise re-render itself when its font arrives).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// --- push messaging, the app's chime and notification setting, the date/time picker ---
require('react-native-gesture-handler/jestSetup');
// The swipeable row's gesture needs worklets compiled for the UI thread, which the worklets mock
// does not do: under Jest a row is a plain view (tests delete through its accessibility action).
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(({ children }: { children: unknown }, _ref: unknown) =>
      createElement(View, null, children),
    ),
  };
});
jest.mock('./src/platform/push', () => ({
  pushService: jest.requireActual('./src/platform/pushFake').fakePushService,
}));
jest.mock('./src/platform/system', () => ({
  ...jest.requireActual('./src/platform/systemFake').fakeSystem,
}));
jest.mock('./src/platform/dateTimePicker', () =>
  jest.requireActual('./src/platform/dateTimePickerFake').fakeDateTimePicker,
);
// --- end push ---

// The Hindi tables load on demand in the app; tests have them from the start.
require('./src/core/i18n/translate').installHindiTables(
  require('./src/core/i18n/testingTables').allHindiTables(),
);

// `findBy…` and `waitFor` wait up to 4 s (the library's 1 s is too short on a loaded machine,
// where the first require of a page's file alone can take that long), well inside the limit of
// a test (jest.config.js) so that a miss reports what was awaited. `pure` leaves the clean-up after
// each test to the import of the test files.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 4000 });

// Query changes reach the views at once rather than on a zero timer, so a test sees the outcome
// of a press or a replaced value in the same act(), fake timers or not.
require('@tanstack/react-query').notifyManager.setScheduler((run: () => void) => run());

// The app's entry installs the route table at start; tests have it too, read on the first page
// opened by name so that a test that opens none loads no area's routes.
{
  let table: typeof import('./src/core/shell/pages').appRoutes | undefined;
  const merged = () => (table ??= require('./src/core/shell/pages').appRoutes);
  require('./src/core/routing/openRoute').installRoutes({
    get pages() {
      return merged().pages;
    },
    get views() {
      return merged().views;
    },
    get flows() {
      return merged().flows;
    },
  });
}
