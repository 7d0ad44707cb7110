/*
 * Exercises the TV app install guide and the install card through rendered screens, next to direct
 * checks of the helpers that build addresses, store links and size texts. Setup signs in against a
 * fake service and swaps the clipboard and the link launcher for recorders, so a test asserts on
 * what was copied or opened. A test puts its routes and configuration in place before rendering,
 * because the guide asks for the release as soon as it appears. Presses that start asynchronous
 * work are awaited inside act so that their results are on screen before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appState } from '../../core/state/AppState';
import { appMessenger, linkLauncher } from '../../core/ui';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import type { FakeService } from '../../core/testing/fakeService';
import { TvAppInstallGuide } from './TvAppInstallGuide';
import { TvPlayerInstallCard } from './TvPlayerInstallCard';
import { apkSizeText, tvAddressFor, tvStoreLink } from './tvPlayer';

/**
 * Filled by the clipboard mock below. The factory's closure holds this very array, so it is
 * emptied in place between tests.
 */
const copied: string[] = [];
jest.mock('../../platform/clipboard', () => ({
  copyText: async (text: string) => {
    copied.push(text);
  },
}));

let world: FakeService;
const opened: string[] = [];

// The recorders and the configuration outlive a single test, so they are reset here; otherwise one
// test's store page or opened links would show up in the next.
beforeEach(() => {
  copied.length = 0;
  opened.length = 0;
  world = signInForTest({ name: 'Asha' });
  appState.appConfig = {};
  linkLauncher.open = async (address: string) => {
    opened.push(address);
  };
});
afterEach(closeEverything);

describe('addresses and the store link', () => {
  test('the TV addresses drop the scheme; the fallback store link keeps it', () => {
    expect(tvAddressFor('android', 'https://panel.example')).toBe('panel.example/tv');
    expect(tvAddressFor('apk', 'http://10.0.0.2:8080')).toBe('10.0.0.2:8080/tv');
    expect(tvAddressFor('browser', 'https://panel.example')).toBe('panel.example/player');
    expect(tvStoreLink({}, 'https://panel.example')).toEqual({ link: 'https://panel.example/tv', play: false });
  });

  test.each([
    [{ stores: { tv: { url: 'https://play.example/veldo', play: true } } }, { link: 'https://play.example/veldo', play: true }],
    [{ stores: { tv: { url: 'https://play.example/veldo', play: 'true' } } }, { link: 'https://play.example/veldo', play: false }],
    [{ stores: { tv: { url: 'market://veldo', play: true } } }, { link: 'https://panel.example/tv', play: false }],
    [{ stores: 'tv' }, { link: 'https://panel.example/tv', play: false }],
  ])('configuration %p gives %p', (config, link) => {
    expect(tvStoreLink(config, 'https://panel.example')).toEqual(link);
  });

  // 15 * 1048576 bytes divided by 1048576 gives 15.0, with the decimal kept. The separator belongs
  // to the result, so an unknown size of 0 adds nothing to the card's line.
  test('a size of exactly 15 MB reads 15.0 MB; no size, nothing', () => {
    expect(apkSizeText(15 * 1048576)).toBe(' · 15.0 MB');
    expect(apkSizeText(0)).toBe('');
  });
});

/**
 * The url is a path without a host; the download test expects it joined to the panel's address.
 */
const release = { version_name: '2.4.0', version_code: 240, url: '/downloads/player-240.apk', size_bytes: 15 * 1048576 };

/**
 * The empty act lets the check started by rendering settle, so callers see its outcome. The route
 * for /api/app-info has to be set before this call.
 */
async function openGuide(platform: string) {
  renderPage(<TvAppInstallGuide platform={platform} />);
  await act(async () => {});
}

test('the APK card after a good check: version, size, status; the download opens outside the app', async () => {
  world.routes['GET /api/app-info'] = () => ({ body: release });
  await openGuide('apk');
  const card = screen.getByTestId('apk-card');
  expect(within(card).getByTestId('apk-version')).toHaveTextContent('Latest: v2.4.0 (Build 240)');
  expect(within(card).getByText('Android Smart TV & TV Box (Android 5.0+) · 15.0 MB')).toBeTruthy();
  expect(within(card).getByTestId('apk-status')).toHaveTextContent('Latest version: v2.4.0 (Build 240)');
  // The check that runs on opening stays quiet; only a pressed check raises a message.
  expect(appMessenger.current.value).toBeNull();
  await act(async () => fireEvent.press(within(card).getByText('Download TV APK (v2.4.0)')));
  expect(opened).toEqual(['https://panel.example/downloads/player-240.apk']);
  const infoCall = world.calls.find((c) => c.path === '/api/app-info');
  // The release request carries no authorization even though a user is signed in.
  expect(infoCall?.authorization).toBeUndefined();
});

test('a check answered 404 is a failed check: nothing claims the file is ready, and the button says why', async () => {
  world.routes['GET /api/app-info'] = () => ({ status: 404, body: { message: 'Not found.' } });
  await openGuide('apk');
  const card = screen.getByTestId('apk-card');
  expect(within(card).getByTestId('apk-version')).toHaveTextContent('Latest: Checking…');
  // The failed opening check leaves no status line. The failure text appears only after the user
  // presses the button.
  expect(within(card).queryByTestId('apk-status')).toBeNull();
  await act(async () => fireEvent.press(within(card).getByText('Check for TV APK updates')));
  expect(within(card).getByTestId('apk-status')).toHaveTextContent(
    'Could not check latest version — you can still download the APK directly.',
  );
  expect(appMessenger.current.value).toMatchObject({ text: 'Could not check for updates right now', error: true });
  await act(async () => fireEvent.press(within(card).getByText('Download TV APK')));
  // With no release known, the button drops the version from its label and opens a fixed download
  // path instead.
  expect(opened).toEqual(['https://panel.example/downloads/signage-player.apk']);
});

test('an empty release is still a good check; a check with messages says what it found', async () => {
  world.routes['GET /api/app-info'] = () => ({ body: {} });
  await openGuide('apk');
  const card = screen.getByTestId('apk-card');
  // Without a version name, the word Latest stands in for the version after the label, hence the
  // doubled word.
  expect(within(card).getByTestId('apk-version')).toHaveTextContent('Latest: Latest');
  await act(async () => fireEvent.press(within(card).getByText('Check for TV APK updates')));
  expect(appMessenger.current.value).toMatchObject({ text: 'Latest TV APK is ready to download', error: false });
});

test('a second press while a check runs starts no second check', async () => {
  world.routes['GET /api/app-info'] = () => ({ body: release });
  await openGuide('apk');
  const card = screen.getByTestId('apk-card');
  // Counted after the opening check, so the slice below holds only requests caused by the presses.
  const before = world.requests().length;
  // Nothing is awaited between the presses, so the second one lands while the first check is still
  // running.
  await act(async () => {
    fireEvent.press(within(card).getByText('Check for TV APK updates'));
    fireEvent.press(within(card).getByText('Check for TV APK updates'));
  });
  expect(world.requests().slice(before)).toEqual(['GET /api/app-info']);
});

test('platforms: the address to type, the steps, the Google Play card only with a store page; Copy copies', async () => {
  world.routes['GET /api/app-info'] = () => ({ body: release });
  appState.appConfig = { stores: { tv: { url: 'https://play.example/veldo', play: true } } };
  await openGuide('android');
  expect(screen.getByTestId('tv-address')).toHaveTextContent('panel.example/tv');
  expect(screen.getByText('Easiest: Google Play')).toBeTruthy();
  expect(screen.getByLabelText('Get it on Google Play')).toBeTruthy();
  expect(screen.getByText('Open the TV’s browser or the “Downloader” app')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Copy')));
  expect(copied).toEqual(['panel.example/tv']);
  expect(appMessenger.current.value?.text).toBe('Copied');
  fireEvent.press(screen.getByText('Smart TV browser'));
  expect(screen.getByTestId('tv-address')).toHaveTextContent('panel.example/player');
  expect(screen.getByText('Keep the page open in full screen.')).toBeTruthy();
  // The store page is still configured here; the card goes away because the browser platform was
  // chosen.
  expect(screen.queryByText('Easiest: Google Play')).toBeNull();
  fireEvent.press(screen.getByText('Fire TV Stick'));
  expect(screen.getByText('Install “Downloader”')).toBeTruthy();
});

test('an unknown platform shows the Android steps', async () => {
  world.routes['GET /api/app-info'] = () => ({ body: release });
  await openGuide('tizen');
  expect(screen.getByText('Open VELDO Player')).toBeTruthy();
  // Setup left the configuration empty, so there is no store page to offer.
  expect(screen.queryByText('Easiest: Google Play')).toBeNull();
});

test('the install card: the badge follows the configuration; "Connect a new TV" runs the action', async () => {
  const connect = jest.fn();
  renderPage(<TvPlayerInstallCard onConnect={connect} />);
  expect(screen.getByLabelText('Download for Android TV')).toBeTruthy();
  fireEvent.press(screen.getByText('Connect a new TV'));
  expect(connect).toHaveBeenCalledTimes(1);
  appState.appConfig = { stores: { tv: { url: 'https://play.example/veldo', play: true } } };
  // appConfig is a plain assignment, so raising configVersion is what makes the card already on
  // screen pick up the new store link.
  act(() => {
    appState.configVersion.value += 1;
  });
  await act(async () => fireEvent.press(screen.getByLabelText('Get it on Google Play')));
  expect(opened).toEqual(['https://play.example/veldo']);
});
