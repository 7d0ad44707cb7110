/*
 * Runs the whole update attempt against a fake channel, with a real page stack rendered so that
 * dialogs can be found and pressed. Each test overrides the channel step it is about, then looks
 * at the layers left open, the addresses sent to the browser and the message shown. The navigator,
 * the messenger, the link launcher and the flag for a running attempt are shared by the tests, so
 * each attempt has to be finished before its test ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ByteStream, TemporaryFile } from '../../platform/updateFile';
import { createRootPage } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { PageStackHost } from '../nav/PageStackHost';
import { appState } from '../state/AppState';
import { appMessenger, linkLauncher } from '../ui';
import type { UpdateChannel } from './appUpdateFlow';
import { startAppUpdate } from './startAppUpdate';

const ZIP = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 9, 9]);

/**
 * A download that hands out its chunks one per read and then null for the end. With a gate, reads
 * wait for it first; the cancelled flag is looked at after that wait, so a cancel during the wait
 * turns the pending read into an end of stream.
 */
function stream(status: number, chunks: Uint8Array[], gate?: Promise<void>): ByteStream {
  // Reads take chunks off this copy, which leaves the caller's array whole.
  const queue = [...chunks];
  let cancelled = false;
  return {
    status,
    contentLength: null,
    async read() {
      if (gate) await gate;
      return cancelled ? null : (queue.shift() ?? null);
    },
    cancel() {
      cancelled = true;
    },
  };
}

/**
 * Opening for writing makes the file exist and delete removes it; written bytes are dropped, so
 * just its existence can be observed.
 */
function file(): TemporaryFile {
  let exists = false;
  return {
    path: 'file:///cache/updates/veldo-signage-update.apk',
    openForWriting: () => {
      exists = true;
      return { write: () => {}, close: () => {} };
    },
    exists: () => exists,
    delete: () => {
      exists = false;
    },
  };
}

/**
 * The defaults describe an attempt that succeeds: trusted address, status 200, installs allowed,
 * installer opened. Overrides replace single steps, but not log, which is set after them.
 */
function channel(overrides: Partial<UpdateChannel> = {}): UpdateChannel & { log: jest.Mock } {
  return {
    refreshConfig: async () => ({}),
    downloadAddress: () => 'https://app.veldo.in/downloads/veldo-signage.apk',
    isTrustedAddress: () => true,
    prepareFile: file,
    openStream: async () => stream(200, [ZIP]),
    canInstallApks: async () => true,
    installApk: async () => true,
    openInstallSettings: async () => true,
    ...overrides,
    log: jest.fn(),
  };
}

let opened: string[];
/**
 * The launcher is a shared object that each test patches, so the real function is kept here and
 * put back afterwards.
 */
const realOpen = linkLauncher.open;

beforeEach(() => {
  opened = [];
  linkLauncher.open = async (address: string) => {
    opened.push(address);
    return true;
  };
  appState.serverAddress = 'https://app.veldo.in';
  appState.appConfig = {};
  render(
    <PageStackHost>
      <Text>Shell</Text>
    </PageStackHost>,
  );
});

afterEach(() => {
  linkLauncher.open = realOpen;
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
});

const page = createRootPage();
/** The layers still open (a closing layer may still be fading out on screen). */
const openLayers = () => appNavigator.entries.value.length;

test('the installer opened: the dialog closes and nothing else happens', async () => {
  await act(() => startAppUpdate(page, channel()));
  expect(openLayers()).toBe(0);
  expect(opened).toEqual([]);
  expect(screen.queryByTestId('app-update-install-guide')).toBeNull();
});

test('a failed download opens the address in the browser and then the install guide', async () => {
  let done!: Promise<void>;
  // The attempt is started but its promise is kept for later: the install guide is still open at
  // this point and has to be closed before the end is awaited.
  await act(async () => {
    done = startAppUpdate(page, channel({ openStream: async () => stream(500, []) }));
  });
  expect(opened).toEqual(['https://app.veldo.in/downloads/veldo-signage.apk']);
  expect(screen.getByTestId('app-update-install-guide')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  await act(() => done);
});

test('an address that is neither https nor the service\'s is refused with a message, not opened', async () => {
  // The refusal comes from isTrustedAddress answering false; the fake doesn't judge the address
  // itself.
  const refused = channel({
    downloadAddress: () => 'http://mirror.example/app.apk',
    isTrustedAddress: () => false,
  });
  await act(() => startAppUpdate(page, refused));
  expect(opened).toEqual([]);
  expect(appMessenger.current.value).toMatchObject({ error: true });
  expect(appMessenger.current.value?.text).toMatch(/not secure/);
});

test('a second start while one runs does nothing; Cancel ends the first without the browser', async () => {
  let release!: () => void;
  // Holds the first attempt in its first read, so it is certain to be still running when the
  // second start comes.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const slow = channel({ openStream: async () => stream(200, [ZIP], gate) });
  const second = channel();
  let first!: Promise<void>;
  await act(async () => {
    first = startAppUpdate(page, slow);
  });
  // This resolves at once, since startAppUpdate returns when its module-wide flag is set. Hence
  // one dialog, not two.
  await act(() => startAppUpdate(page, second));
  expect(screen.getAllByTestId('app-update-dialog')).toHaveLength(1);
  expect(screen.getByText('Starting the download…')).toBeTruthy();

  // Cancel comes while the read is still waiting. Releasing the gate afterwards lets that read
  // return, without which the first promise could stay pending.
  fireEvent.press(screen.getByText('Cancel'));
  release();
  await act(() => first);
  expect(openLayers()).toBe(0);
  expect(opened).toEqual([]);
  // once the first attempt is over, a new one may start
  await act(() => startAppUpdate(page, second));
  expect(opened).toEqual([]);
});
