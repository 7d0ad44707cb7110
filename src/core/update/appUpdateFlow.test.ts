/** @jest-environment node */
import type { ByteStream, TemporaryFile } from '../../platform/updateFile';
import {
  _Step,
  ApkUpdateResult,
  AppUpdateFlow,
  isCompleteApk,
  UNTRUSTED_ADDRESS_MESSAGE,
  type UpdateChannel,
} from './appUpdateFlow';

/**
 * Written out instead of imported from the flow, so an accidental change of its signature constant
 * makes these tests fail.
 */
const ZIP = [0x50, 0x4b, 0x03, 0x04];

describe('isCompleteApk', () => {
  // The array holds just the first bytes, while the next two values are the received and announced
  // counts; they need not agree with the array's length.
  test.each([
    ['ZIP start, no length announced', ZIP, 10, null, true],
    ['ZIP start, exactly the announced length', ZIP, 10, 10, true],
    ['one byte short of the announced length', ZIP, 9, 10, false],
    ['longer than announced', ZIP, 11, 10, false],
    ['an HTML error page', [0x3c, 0x21, 0x44, 0x4f], 10, null, false],
    ['fewer than four bytes', [0x50, 0x4b], 2, null, false],
    ['nothing at all', [], 0, null, false],
  ])('%s', (_name, first, received, total, accepted) => {
    expect(isCompleteApk(first, received, total)).toBe(accepted);
  });
});

/** A scripted answer: chunks handed out one read at a time; a read may also be held open. */
function fakeStream(status: number, chunks: number[][], contentLength: number | null) {
  // Reading empties this queue, so each fake stream serves a single download.
  const queue = chunks.map((c) => Uint8Array.from(c));
  let cancelled = false;
  // Set only while a held read is waiting; `cancel` is the one place that calls it.
  let release: (() => void) | null = null;
  const stream: ByteStream & { cancelled: boolean; hold: boolean } = {
    status,
    contentLength,
    hold: false,
    // A getter, so that tests see the current value and not the false from when the object was
    // built.
    get cancelled() {
      return cancelled;
    },
    async read() {
      // A held read ends only through `cancel`, and the next line then reports the end of the
      // stream instead of handing out a chunk.
      if (stream.hold) await new Promise<void>((resolve) => (release = resolve));
      if (cancelled) return null;
      return queue.shift() ?? null;
    },
    cancel() {
      cancelled = true;
      release?.();
    },
  };
  return stream;
}

function fakeFile() {
  const written: number[] = [];
  let exists = false;
  let open = false;
  const file: TemporaryFile & { written: number[]; isOpen: () => boolean } = {
    path: 'file:///cache/updates/veldo-signage-update.apk',
    written,
    // A function for the same reason as the stream's getter: a plain property would keep the value
    // it had at creation.
    isOpen: () => open,
    openForWriting() {
      // The file exists only once it has been opened for writing; preparing it is not enough.
      exists = true;
      open = true;
      return {
        write: (bytes) => written.push(...bytes),
        close: () => {
          open = false;
        },
      };
    },
    exists: () => exists,
    // Deleting leaves `open` untouched, so a test can tell a closed writer from a removed file.
    delete() {
      exists = false;
    },
  };
  return file;
}

/**
 * Without options the run succeeds: the address is accepted, 4 + 3 = 7 bytes arrive as announced,
 * installing is allowed and the installer opens. Each test names only what differs.
 */
function setUp(options: {
  stream?: ReturnType<typeof fakeStream>;
  address?: string;
  trusted?: boolean;
  canInstall?: boolean[];
  install?: boolean | Error;
  settings?: boolean | Error;
}) {
  const file = fakeFile();
  const stream = options.stream ?? fakeStream(200, [ZIP, [1, 2, 3]], 7);
  // Answers are used up one per permission question; once the list is empty, the answer is false.
  const canInstall = [...(options.canInstall ?? [true])];
  const log: string[] = [];
  const opened: string[] = [];
  const installed: string[] = [];
  const channel: UpdateChannel = {
    refreshConfig: async () => ({}),
    downloadAddress: () => options.address ?? 'https://app.example/downloads/veldo-signage.apk',
    isTrustedAddress: () => options.trusted ?? true,
    prepareFile: () => file,
    openStream: async (address) => {
      opened.push(address);
      return stream;
    },
    canInstallApks: async () => canInstall.shift() ?? false,
    installApk: async (path) => {
      installed.push(path);
      // An `Error` as the option makes the call fail, while a boolean becomes its answer;
      // `openInstallSettings` works the same way.
      if (options.install instanceof Error) throw options.install;
      return options.install ?? true;
    },
    openInstallSettings: async () => {
      if (options.settings instanceof Error) throw options.settings;
      return options.settings ?? true;
    },
    log: (line) => log.push(line),
  };
  const results: ApkUpdateResult[] = [];
  const steps: _Step[] = [];
  let shown = true;
  let redraws = 0;
  const flow = new AppUpdateFlow(channel);
  flow.attach({
    isShown: () => shown,
    redraw: () => {
      redraws += 1;
      // The step is recorded at each redraw, because the final value would not show the steps
      // passed on the way.
      steps.push(flow.step);
    },
    close: (result) => {
      results.push(result);
      // Like a real dialog, it no longer counts as shown after closing, which also stops further
      // redraws from the flow.
      shown = false;
    },
  });
  return {
    flow,
    file,
    stream,
    log,
    opened,
    installed,
    results,
    steps,
    // Handed out as a function, since a number copied into the returned object would stay at 0.
    redraws: () => redraws,
    // Makes the dialog vanish without a result, unlike `close`, which records one.
    hide: () => (shown = false),
  };
}

describe('AppUpdateFlow', () => {
  test('a complete file goes to the installer, which closes the dialog as opened', async () => {
    const t = setUp({});
    await t.flow.downloadAppUpdate();
    expect(t.file.written).toEqual([...ZIP, 1, 2, 3]);
    expect(t.file.isOpen()).toBe(false);
    expect(t.installed).toEqual([t.file.path]);
    expect(t.steps).toContain(_Step.installing);
    expect(t.results).toEqual([ApkUpdateResult.installerOpened]);
  });

  test('the ZIP check reads the first four bytes across chunks', async () => {
    // The signature is split 2 + 2 over chunks of 2 and 100 bytes. No length is announced, so
    // acceptance rests on the signature alone.
    const t = setUp({ stream: fakeStream(200, [[0x50, 0x4b], [0x03, 0x04, ...new Array(98).fill(0)]], null) });
    await t.flow.downloadAppUpdate();
    expect(t.results).toEqual([ApkUpdateResult.installerOpened]);
  });

  // Each row fails at a different check: the status, before the file is opened; the length, with 6
  // of 7 bytes; and the signature, where all 5 announced bytes arrive but begin wrongly.
  test.each([
    ['a status other than 200', fakeStream(404, [], null), 'In-app update download failed: HTTP 404'],
    ['one byte short', fakeStream(200, [ZIP, [1, 2]], 7), 'In-app update download failed: not a complete APK'],
    ['an HTML page', fakeStream(200, [[0x3c, 0x68, 0x74, 0x6d, 0x6c]], 5), 'In-app update download failed: not a complete APK'],
  ])('%s fails the dialog with a debug line and no install', async (_name, stream, line) => {
    const t = setUp({ stream });
    await t.flow.downloadAppUpdate();
    expect(t.results).toEqual([ApkUpdateResult.failed]);
    expect(t.log).toEqual([line]);
    expect(t.installed).toEqual([]);
  });

  test('an untrusted address is refused before any request', async () => {
    const t = setUp({ address: 'http://mirror.example/app.apk', trusted: false });
    await t.flow.downloadAppUpdate();
    // An empty list shows that the address is judged before `openStream` is called.
    expect(t.opened).toEqual([]);
    expect(t.results).toEqual([ApkUpdateResult.failed]);
    expect(t.flow.refusal).toBe(UNTRUSTED_ADDRESS_MESSAGE);
  });

  test('progress redraws only after more than 64 KiB of new bytes', async () => {
    // The received count goes 40,004, 80,004, 120,004, 160,004. Progress is measured from the last
    // redraw, so the first chunk is too small and the second passes 65,536.
    const chunk = new Array(40_000).fill(7);
    // Refusing permission ends the run at that step, so no redraw for installing enters the count.
    const t = setUp({ stream: fakeStream(200, [[...ZIP, ...chunk], chunk, chunk, chunk], null), canInstall: [false] });
    await t.flow.downloadAppUpdate();
    // the length redraw, two progress redraws (at 80,004 and 160,004 bytes; the 40,000 between
    // them are not enough), the redraw before the install and the permission step
    expect(t.redraws()).toBe(5);
    expect(t.flow.received).toBe(160_004);
  });

  test('without permission: Allow, come back still not allowed, come back allowed, install', async () => {
    // The first answer is used at the end of the download, the other two by the two returns to the
    // foreground.
    const t = setUp({ canInstall: [false, false, true] });
    await t.flow.downloadAppUpdate();
    expect(t.flow.step).toBe(_Step.needPermission);
    await t.flow.allowAppInstalls();
    expect(t.results).toEqual([]);
    t.flow.onForeground();
    // `onForeground` starts the install without returning its promise; a zero timer lets the
    // pending awaits finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.flow.step).toBe(_Step.needPermission);
    expect(t.installed).toEqual([]);
    t.flow.onForeground();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.installed).toEqual([t.file.path]);
    expect(t.results).toEqual([ApkUpdateResult.installerOpened]);
  });

  test.each([
    ['answers false', false],
    ['fails', new Error('no settings page')],
  ])('Allow fails the dialog when the settings page %s', async (_name, settings) => {
    const t = setUp({ canInstall: [false], settings });
    await t.flow.downloadAppUpdate();
    await t.flow.allowAppInstalls();
    expect(t.results).toEqual([ApkUpdateResult.failed]);
  });

  test.each([
    ['answers false', false, []],
    ['fails', new Error('no installer'), ['In-app update install failed: no installer']],
  ])('an installer that %s fails the dialog', async (_name, install, log) => {
    const t = setUp({ install });
    await t.flow.downloadAppUpdate();
    expect(t.results).toEqual([ApkUpdateResult.failed]);
    // Only a thrown error leaves a log line; an installer that answers false fails the dialog
    // silently.
    expect(t.log).toEqual(log);
  });

  test('Cancel during the download stops reading, removes the partial file and closes as cancelled', async () => {
    const stream = fakeStream(200, [ZIP, [1, 2, 3]], 7);
    // Must be set before the download starts, so that the very first read hangs.
    stream.hold = true;
    const t = setUp({ stream });
    const running = t.flow.downloadAppUpdate();
    // Gives the flow time to pass the refresh and the headers and reach the held read, with the
    // file already open.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.file.isOpen()).toBe(true);
    t.flow.cancelAppUpdate();
    // This would never finish if cancelling did not release the waiting read.
    await running;
    expect(stream.cancelled).toBe(true);
    expect(t.file.exists()).toBe(false);
    expect(t.file.isOpen()).toBe(false);
    expect(t.results).toEqual([ApkUpdateResult.cancelled]);
    // Cancelling is not a failure, so nothing is logged for it.
    expect(t.log).toEqual([]);
    expect(t.installed).toEqual([]);
  });

  test('Cancel while asking for permission deletes the downloaded file', async () => {
    const t = setUp({ canInstall: [false] });
    await t.flow.downloadAppUpdate();
    // The finished file stays while permission is missing, because the later install attempt needs
    // it.
    expect(t.file.exists()).toBe(true);
    t.flow.cancelAppUpdate();
    expect(t.file.exists()).toBe(false);
    expect(t.results).toEqual([ApkUpdateResult.cancelled]);
  });

  test('a dialog that went away meanwhile is left alone', async () => {
    const t = setUp({});
    // Hidden before the start, so the flow stops at its first check, right after the configuration
    // refresh.
    t.hide();
    await t.flow.downloadAppUpdate();
    expect(t.opened).toEqual([]);
    expect(t.results).toEqual([]);
  });

  test('only the first close counts', () => {
    const t = setUp({});
    t.flow.closeUpdateDialog(ApkUpdateResult.failed);
    t.flow.closeUpdateDialog(ApkUpdateResult.installerOpened);
    expect(t.results).toEqual([ApkUpdateResult.failed]);
  });
});
