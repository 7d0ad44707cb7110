/**
 * In-memory stand-ins for the platform layer, swapped in by the Jest set-up.
 * Tests reach them through `platformFakes` to seed or inspect what the app stored.
 */
import { createPreferenceStore, type PreferenceBackend } from './preferenceStore';
import type { TokenVault } from './secureToken';

const stored = new Map<string, string>();
let secureToken: string | null = null;
let buildNumber = '1';
const resumeListeners = new Set<() => void>();
// App-wide watchers (the query client's), kept across tests.
const focusListeners = new Set<(focused: boolean) => void>();
const networkListeners = new Set<(online: boolean) => void>();

const memoryBackend: PreferenceBackend = {
  async loadAll() {
    return Object.fromEntries(stored);
  },
  async write(key, value) {
    stored.set(key, value);
  },
  async delete(key) {
    stored.delete(key);
  },
};

export const fakePreferences = {
  openPreferences: createPreferenceStore(memoryBackend),
};

export const fakeTokenVault: TokenVault = {
  async read() {
    return secureToken;
  },
  async write(token) {
    secureToken = token;
  },
  async delete() {
    secureToken = null;
  },
  inPlainStore: false,
};

export const platformFakes = {
  /** The plain preference store's contents (what AsyncStorage / localStorage would hold). */
  stored,
  get secureToken() {
    return secureToken;
  },
  set secureToken(value: string | null) {
    secureToken = value;
  },
  set buildNumber(value: string) {
    buildNumber = value;
  },
  get buildNumber() {
    return buildNumber;
  },
  /** The app went to the background and came back to the foreground. */
  resumeApp() {
    for (const listener of [...focusListeners]) listener(false);
    for (const listener of [...focusListeners]) listener(true);
    for (const listener of [...resumeListeners]) listener();
  },
  /** The network went away (false) or came back (true). */
  setOnline(online: boolean) {
    for (const listener of [...networkListeners]) listener(online);
  },
  get resumeListenerCount() {
    return resumeListeners.size;
  },
  reset() {
    stored.clear();
    secureToken = null;
    buildNumber = '1';
    resumeListeners.clear();
    fakeTempFiles.reset();
    fakePreferences.openPreferences = createPreferenceStore(memoryBackend);
  },
};

export function fakeOnAppForeground(onResume: () => void): () => void {
  resumeListeners.add(onResume);
  return () => resumeListeners.delete(onResume);
}

export function fakeWatchAppFocus(onChange: (focused: boolean) => void): () => void {
  focusListeners.add(onChange);
  return () => focusListeners.delete(onChange);
}

export const fakeNetwork = {
  watchNetwork(onChange: (online: boolean) => void): () => void {
    networkListeners.add(onChange);
    return () => networkListeners.delete(onChange);
  },
};

/** The temporary directory and share sheet: what was written and what was shared. */
export const fakeTempFiles = {
  files: new Map<string, Uint8Array>(),
  shared: [] as { path: string; name: string }[],
  /** set to make writing fail with this text */
  failWrite: null as string | null,
  reset() {
    this.files.clear();
    this.shared.length = 0;
    this.failWrite = null;
  },
};

export const fakeTempFileLayer = {
  async saveTempFile(name: string, bytes: Uint8Array): Promise<string> {
    if (fakeTempFiles.failWrite !== null) throw new Error(fakeTempFiles.failWrite);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the real name rule, not a copy
    const { tempFileName } = require('./tempFileName') as typeof import('./tempFileName');
    const path = 'cache/' + tempFileName(name);
    fakeTempFiles.files.set(path, bytes);
    return path;
  },
  async shareFile(path: string, name: string): Promise<void> {
    fakeTempFiles.shared.push({ path, name });
  },
};

/** The clipboard and the text share sheet: what was copied and shared, and whether a sheet exists. */
export const fakeSharing = {
  copied: [] as string[],
  sharedTexts: [] as { text: string; subject: string }[],
  hasShareSheet: true,
  reset() {
    fakeSharing.copied.length = 0;
    fakeSharing.sharedTexts.length = 0;
    fakeSharing.hasShareSheet = true;
  },
};

export const fakeClipboardLayer = {
  async copyText(text: string): Promise<void> {
    fakeSharing.copied.push(text);
  },
};

export const fakeShareTextLayer = {
  async shareText(text: string, subject: string): Promise<boolean> {
    if (!fakeSharing.hasShareSheet) return false;
    fakeSharing.sharedTexts.push({ text, subject });
    return true;
  },
};
