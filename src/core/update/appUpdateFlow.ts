import type { ByteStream, FileWriter, TemporaryFile } from '../../platform/updateFile';
import { errorText } from '../api/ApiError';

/** How the update dialog ends. */
export enum ApkUpdateResult {
  installerOpened = 'installerOpened',
  cancelled = 'cancelled',
  failed = 'failed',
}

/** What the update dialog shows, in the order the steps normally follow. */
export enum _Step {
  downloading = 'downloading',
  needPermission = 'needPermission',
  installing = 'installing',
}

/** The ZIP signature that every APK file starts with. */
export const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;

export const UPDATE_FOLDER = 'updates';
export const UPDATE_FILE = 'veldo-signage-update.apk';

/** The progress shown moves in steps of more than this many bytes, not on every chunk. */
export const REDRAW_STEP = 65_536;

export const updateLimits = {
  /** the configuration refresh before a download */
  configMs: 8_000,
  /** the wait for the download's status and headers */
  headersMs: 30_000,
};

/**
 * Whether a downloaded file may go to the installer: it starts with the ZIP signature and, when
 * the server announced a length, exactly that many bytes arrived (a shorter file is cut off,
 * a longer one is not the file that was announced).
 */
export function isCompleteApk(firstBytes: readonly number[], received: number, total: number | null): boolean {
  if (firstBytes.length < ZIP_SIGNATURE.length) return false;
  if (!ZIP_SIGNATURE.every((byte, i) => firstBytes[i] === byte)) return false;
  return total === null || received === total;
}

/** Everything the update flow needs of the app and the phone; tests give a fake. */
export interface UpdateChannel {
  /** loads the app configuration again (never fails) */
  refreshConfig(): Promise<unknown>;
  /** the absolute address of the update file, read after the refresh */
  downloadAddress(): string;
  /** whether the app may download from that address */
  isTrustedAddress(address: string): boolean;
  /** empties the updates folder and names the update file in it */
  prepareFile(): TemporaryFile;
  openStream(address: string, headersWithinMs: number): Promise<ByteStream>;
  canInstallApks(): Promise<boolean>;
  installApk(path: string): Promise<boolean>;
  openInstallSettings(): Promise<boolean>;
  /** the app's debug log */
  log(line: string): void;
}

/** What the flow needs of its dialog. */
export interface UpdateDialogHost {
  isShown(): boolean;
  redraw(): void;
  close(result: ApkUpdateResult): void;
}

class UpdateFailure extends Error {}

/** Refusal text for an update address that is neither https nor the service's own. */
export const UNTRUSTED_ADDRESS_MESSAGE =
  'The update was not downloaded: its address is not secure. Ask for an https download address.';

function withinLimit(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * The download-and-install steps of one update dialog. Every step that follows a wait checks
 * that the dialog is still open, so "Cancel" (or the dialog going away) stops the rest.
 */
export class AppUpdateFlow {
  step = _Step.downloading;
  received = 0;
  total: number | null = null;
  closed = false;
  /** set when the address was refused; the caller shows it instead of the browser fallback */
  refusal: string | null = null;

  private file: TemporaryFile | null = null;
  private stream: ByteStream | null = null;
  private writer: FileWriter | null = null;
  private disposed = false;
  private installRunning = false;

  private host: UpdateDialogHost = { isShown: () => false, redraw: () => {}, close: () => {} };

  constructor(private readonly channel: UpdateChannel) {}

  /** Connects the flow to the dialog that shows it (before the download starts). */
  attach(host: UpdateDialogHost): void {
    this.host = host;
  }

  private get open(): boolean {
    return !this.closed && !this.disposed && this.host.isShown();
  }

  private redraw() {
    if (this.host.isShown()) this.host.redraw();
  }

  async downloadAppUpdate(): Promise<void> {
    await withinLimit(this.channel.refreshConfig(), updateLimits.configMs);
    if (!this.open) return;
    try {
      const address = this.channel.downloadAddress();
      if (!this.channel.isTrustedAddress(address)) {
        this.refusal = UNTRUSTED_ADDRESS_MESSAGE;
        throw new UpdateFailure('untrusted address ' + address);
      }
      this.file = this.channel.prepareFile();
      const stream = await this.channel.openStream(address, updateLimits.headersMs);
      this.stream = stream;
      if (stream.status !== 200) throw new UpdateFailure('HTTP ' + stream.status);
      if (!this.open) {
        this.stopReading();
        return;
      }
      this.total = stream.contentLength;
      this.redraw();

      this.writer = this.file.openForWriting();
      const firstBytes: number[] = [];
      let mark = 0;
      for (;;) {
        const chunk = await stream.read();
        if (!this.open) return;
        if (chunk === null) break;
        for (let i = 0; firstBytes.length < ZIP_SIGNATURE.length && i < chunk.length; i++) {
          firstBytes.push(chunk[i]);
        }
        this.writer.write(chunk);
        this.received += chunk.length;
        if (this.received - mark > REDRAW_STEP && this.host.isShown()) {
          mark = this.received;
          this.host.redraw();
        }
      }
      this.stream = null;
      this.closeWriter();
      if (!isCompleteApk(firstBytes, this.received, this.total)) {
        throw new UpdateFailure('not a complete APK');
      }
      if (!this.open) return;
      this.redraw();
      await this.installAppUpdate();
    } catch (error) {
      this.stopReading();
      this.closeWriter();
      if (this.closed || this.disposed) return;
      this.channel.log('In-app update download failed: ' + errorText(error));
      this.closeUpdateDialog(ApkUpdateResult.failed);
    }
  }

  async installAppUpdate(): Promise<void> {
    const file = this.file;
    // "Try again" and the return from the settings can meet; one install attempt at a time.
    if (file === null || this.closed || this.installRunning) return;
    this.installRunning = true;
    try {
      const allowed = (await this.channel.canInstallApks()) === true;
      if (this.closed) return;
      if (!allowed) {
        if (this.host.isShown()) {
          this.step = _Step.needPermission;
          this.host.redraw();
        }
        return;
      }
      if (this.host.isShown()) {
        this.step = _Step.installing;
        this.host.redraw();
      }
      const opened = (await this.channel.installApk(file.path)) === true;
      this.closeUpdateDialog(opened ? ApkUpdateResult.installerOpened : ApkUpdateResult.failed);
    } catch (error) {
      this.channel.log('In-app update install failed: ' + errorText(error));
      this.closeUpdateDialog(ApkUpdateResult.failed);
    } finally {
      this.installRunning = false;
    }
  }

  /** "Allow": opens the install setting; the install runs again when the user comes back. */
  async allowAppInstalls(): Promise<void> {
    let opened = false;
    try {
      opened = (await this.channel.openInstallSettings()) === true;
    } catch {
      opened = false;
    }
    if (!opened) this.closeUpdateDialog(ApkUpdateResult.failed);
  }

  /** The app came back to the foreground: after "Allow", try the install again. */
  onForeground(): void {
    if (this.step === _Step.needPermission && !this.closed) void this.installAppUpdate();
  }

  /** "Cancel": stops the download, removes the partial file and closes the dialog. */
  cancelAppUpdate(): void {
    this.stopReading();
    this.closeWriter();
    const file = this.file;
    this.file = null;
    if (file !== null) {
      try {
        if (file.exists()) file.delete();
      } catch {
        // A file that cannot be removed now goes with the next download's fresh folder.
      }
    }
    this.closeUpdateDialog(ApkUpdateResult.cancelled);
  }

  /** Only the first call counts, and only while the dialog is still shown. */
  closeUpdateDialog(result: ApkUpdateResult): void {
    if (this.closed || !this.host.isShown()) return;
    this.closed = true;
    this.host.close(result);
  }

  /** The dialog has gone: release the download and the open file. */
  dispose(): void {
    this.disposed = true;
    this.stopReading();
    this.closeWriter();
  }

  private stopReading() {
    const stream = this.stream;
    this.stream = null;
    try {
      stream?.cancel();
    } catch {
      // The connection is being dropped either way.
    }
  }

  private closeWriter() {
    const writer = this.writer;
    this.writer = null;
    try {
      writer?.close();
    } catch {
      // Closing is best effort; the file is not used after a failure.
    }
  }
}
