import { isJsonObject, jsonText, type JsonObject } from '../../core/format/json';
import type { Step } from '../../core/ui/steps';

/** The TV player's install platforms, in the order the guide offers them. */
export const TV_PLATFORMS = [
  { value: 'android', label: 'Android / Google TV' },
  { value: 'fire', label: 'Fire TV Stick' },
  { value: 'browser', label: 'Smart TV browser' },
  { value: 'apk', label: 'TV APK' },
] as const;

export type TvPlatform = (typeof TV_PLATFORMS)[number]['value'];

/** A platform value as opened; anything unknown shows the Android steps. */
export function tvPlatformOf(value: string): TvPlatform {
  return TV_PLATFORMS.some((p) => p.value === value) ? (value as TvPlatform) : 'android';
}

/** The server address without its leading "http://" or "https://" (lower case only). */
export function tvHostText(serverAddress: string): string {
  return serverAddress.replace(/^https?:\/\//, '');
}

/** What to type on a TV: the browser player's address, or the TV app's for every other platform. */
export function tvAddressFor(platform: TvPlatform, serverAddress: string): string {
  return tvHostText(serverAddress) + (platform === 'browser' ? '/player' : '/tv');
}

export interface TvStoreLink {
  link: string;
  /** the link is the store's own page of the player */
  play: boolean;
}

/** The configuration's store page of the player, else the service's own TV app page. */
export function tvStoreLink(config: JsonObject, serverAddress: string): TvStoreLink {
  const stores = config.stores;
  const tv = isJsonObject(stores) ? stores.tv : undefined;
  if (isJsonObject(tv)) {
    const url = jsonText(tv.url);
    if (url.startsWith('http')) return { link: url, play: tv.play === true };
  }
  return { link: serverAddress + '/tv', play: false };
}

/** The player package's address: a full address as it stands, else a path below the server. */
export function apkAddress(apkPath: string, serverAddress: string): string {
  return apkPath.startsWith('http') ? apkPath : serverAddress + apkPath;
}

export const DEFAULT_APK_PATH = '/downloads/signage-player.apk';

const PAIR_STEP: Step = {
  title: 'Pair it with this phone',
  detail: 'The TV shows a QR code and a 6-digit code. In this app: Screens → Pair TV.',
};

/** The install steps of each platform. */
export const INSTALL_STEPS: Readonly<Record<TvPlatform, readonly Step[]>> = {
  fire: [
    {
      title: 'Install “Downloader”',
      detail: 'On the Fire TV home screen search for the free Downloader app and install it.',
    },
    {
      title: 'Allow apps from Downloader',
      detail: 'Settings → My Fire TV → Developer options → Install unknown apps → Downloader: On.',
    },
    {
      title: 'Type this address in Downloader',
      detail: 'It downloads the VELDO Player app. Tap Install, then Open.',
    },
    PAIR_STEP,
  ],
  browser: [
    { title: 'Open the TV’s web browser', detail: 'Any smart TV, PC or tablet with a browser works.' },
    { title: 'Go to this address', detail: 'Keep the page open in full screen.' },
    {
      title: 'Pair it with this phone',
      detail: 'The page shows a QR code and a 6-digit code. In this app: Screens → Pair TV.',
    },
  ],
  apk: [
    {
      title: 'Download the APK file',
      detail:
        'Tap “Download TV APK” above on this phone, or open the link below directly in your Android Smart TV browser.',
    },
    {
      title: 'Transfer to your Smart TV',
      detail:
        'If you downloaded on this phone, copy the APK to your TV using a USB pen drive or the “Send Files to TV” app.',
    },
    {
      title: 'Install or update on the TV',
      detail:
        'Open the APK file on your TV, allow “Install unknown apps” if asked, and tap Install. Updating keeps your TV paired.',
    },
    {
      title: 'Pair it with this phone',
      detail: 'Open VELDO Player on the TV. In this app: Screens → Pair TV and scan the QR code.',
    },
  ],
  android: [
    {
      title: 'Open the TV’s browser or the “Downloader” app',
      detail: 'On Android TV / Google TV boxes, any browser that can download files works.',
    },
    {
      title: 'Type this address',
      detail:
        'It downloads the VELDO Player app. Open the file and tap Install (allow unknown apps if the TV asks).',
    },
    { title: 'Open VELDO Player', detail: 'It starts by itself every time the TV turns on.' },
    PAIR_STEP,
  ],
};

/** What the APK card knows of the player's newest release. */
export interface ApkState {
  checking: boolean;
  checkDone: boolean;
  version: string;
  build: number;
  path: string;
  sizeBytes: number;
  /** the card's status line: words to translate and a tail shown as it stands; null for none */
  status: ApkStatus | null;
}

export interface ApkStatus {
  words: string;
  tail: string;
}

export const INITIAL_APK_STATE: ApkState = {
  checking: false,
  checkDone: false,
  version: '',
  build: 0,
  path: DEFAULT_APK_PATH,
  sizeBytes: 0,
  status: null,
};

const buildSuffix = (build: number) => (build >= 1 ? ' (Build ' + build + ')' : '');

/** The version text of the card's pill: "v2.4.0 (Build 240)", else "Latest" or "Checking…" (to be translated). */
export function apkVersionText(state: ApkState): { text: string; translate: boolean } {
  if (state.version !== '') return { text: 'v' + state.version + buildSuffix(state.build), translate: false };
  return { text: state.checkDone ? 'Latest' : 'Checking…', translate: true };
}

/** " · 15.0 MB" after the card's subtitle once the size is known. */
export function apkSizeText(sizeBytes: number): string {
  return sizeBytes > 0 ? ' · ' + (sizeBytes / 1048576).toFixed(1) + ' MB' : '';
}

export interface ApkRelease {
  versionName: string;
  versionCode: number;
  url: string;
  sizeBytes: number;
}

/** The card after a successful check; fields the answer leaves out keep what the card had. */
export function apkStateAfterCheck(state: ApkState, release: ApkRelease): ApkState {
  return {
    checking: false,
    checkDone: true,
    version: release.versionName !== '' ? release.versionName : state.version,
    build: release.versionCode > 0 ? release.versionCode : state.build,
    path: release.url !== '' ? release.url : state.path,
    sizeBytes: release.sizeBytes > 0 ? release.sizeBytes : state.sizeBytes,
    status:
      release.versionName === ''
        ? { words: 'Latest TV APK is ready to download', tail: '' }
        : { words: 'Latest version', tail: ': v' + release.versionName + buildSuffix(release.versionCode) },
  };
}

export const APK_CHECK_FAILED_STATUS: ApkStatus = {
  words: 'Could not check latest version — you can still download the APK directly.',
  tail: '',
};
export const APK_CHECK_FAILED_MESSAGE = 'Could not check for updates right now';
