/**
 * Studio item kinds: the catalogue shown when creating and editing, the background presets,
 * each kind's default settings and how a saved configuration is laid over them.
 */
import { decodeJson, encodeJson } from '../core/api/client';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { appState } from '../core/state/AppState';
// The default texts are the item's own content, shown on the TV as the user leaves them.
import { codes } from './palette';

/** The studio kinds, in the order the service knows them. */
export const STUDIO_KINDS = [
  'ticker',
  'youtube',
  'website',
  'slideshow',
  'split',
  'token',
  'playlist',
  'clock',
  'weather',
  'qr',
  'rss',
  'countdown',
  'rates',
  'sheet',
  'reviews',
] as const;

export type StudioKind = (typeof STUDIO_KINDS)[number];

export const isStudioKind = (kind: string): kind is StudioKind =>
  (STUDIO_KINDS as readonly string[]).includes(kind);

export interface StudioKindInfo {
  kind: string;
  title: string;
  shortTitle: string;
  description: string;
}

const info = (kind: StudioKind, title: string, shortTitle: string, description: string) => ({
  kind,
  title,
  shortTitle,
  description,
});

/** The catalogue, in the order the create page lists it. */
export const STUDIO_CATALOGUE: readonly StudioKindInfo[] = [
  info('slideshow', 'Slideshow', 'Slideshow', 'Images, videos and PDFs with smooth transitions'),
  info(
    'split',
    'Split Screen',
    'Split screen',
    'Divide the TV into zones that play different content',
  ),
  info('token', 'Token Board', 'Token board', '“Now serving” numbers with a chime on every call'),
  info('ticker', 'Text Banner', 'Text banner', 'Big announcements and scrolling tickers'),
  info('youtube', 'YouTube', 'YouTube', 'Videos, Shorts, live streams and playlists'),
  info('website', 'Website', 'Website', 'Any web page or live dashboard, auto-refreshed'),
  info(
    'playlist',
    'Playlist',
    'Playlist',
    'Any mix of content in your order, with a time for each item',
  ),
  info('clock', 'Clock', 'Clock', 'Digital or analog clock with date'),
  info('weather', 'Weather', 'Weather', 'Live temperature and 3-day forecast for your city'),
  info('qr', 'QR Code', 'QR code', 'Menu, payment, Wi-Fi or website QR with your text'),
  info('rss', 'News Ticker', 'News ticker', 'Live headlines from any RSS feed'),
  info('countdown', 'Countdown', 'Countdown', 'Days, hours, minutes to a sale or event'),
  info(
    'rates',
    'Rate Board',
    'Rate board',
    'Gold / silver, currency or price list — update in seconds',
  ),
  info(
    'sheet',
    'Google Sheet Menu',
    'Sheet menu',
    'Menu or price list that updates from a Google Sheet',
  ),
  info(
    'reviews',
    'Google Reviews',
    'Reviews',
    'Your rating, happy-customer quotes and a review QR',
  ),
];

/** The catalogue entry of a kind; "Content" for a kind the studio does not know. */
export function studioKindInfo(kind: string): StudioKindInfo {
  return (
    STUDIO_CATALOGUE.find((k) => k.kind === kind) ?? {
      kind,
      title: 'Content',
      shortTitle: 'Content',
      description: '',
    }
  );
}

/** Background presets: one colour is a plain fill, two a gradient from the first to the second. */
export const BACKGROUND_PRESETS: readonly { name: string; colours: readonly string[] }[] = [
  { name: 'black', colours: [codes.black] },
  { name: 'white', colours: [codes.white] },
  { name: 'sunset', colours: [codes.orange, codes.pink] },
  { name: 'ocean', colours: [codes.sky, codes.navy] },
  { name: 'forest', colours: [codes.green, codes.darkGreen] },
  { name: 'royal', colours: [codes.violet, codes.indigo] },
  { name: 'fire', colours: [codes.red, codes.amber] },
  { name: 'night', colours: [codes.ink, codes.charcoal] },
  { name: 'candy', colours: [codes.candyPink, codes.purple] },
  { name: 'gold', colours: [codes.amber, codes.brown] },
  { name: 'mint', colours: [codes.mint, codes.teal] },
  { name: 'slate', colours: [codes.slate, codes.midnight] },
];

const COLOUR_CODE = /^#[0-9a-fA-F]{6}$/;

/** Whether a value is a colour code of "#" and six hexadecimal digits. */
export const isColourCode = (value: JsonValue | undefined): value is string =>
  typeof value === 'string' && COLOUR_CODE.test(value);

/** A stored switch: true, 1, "1" and "true" are on, anything else off. */
export const switchIsOn = (value: JsonValue | undefined): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * A moment as the TV reads it: UTC with milliseconds and "Z" ("2026-05-01T10:30:00.000Z").
 * Date keeps whole milliseconds, so the microseconds are always zero and never written.
 */
export const utcTargetText = (moment: Date): string => moment.toISOString();

/** The public world-news feed a new news ticker starts with. */
export const DEFAULT_FEED_ADDRESS = 'https://feeds.bbci.co.uk/news/world/rss.xml';

const COUNTDOWN_AHEAD_MS = 259200 * 1000;

/**
 * The settings map of a studio item, as stored in its "config": every key of the kind with
 * its default, and any key the editor does not know, kept and sent back as it came.
 */
export type StudioConfig = JsonObject;

/** A text field of the signed-in user's record, or the fallback when missing or empty. */
function userText(key: string, fallback: string): string {
  const text = jsonText(appState.user?.[key]);
  return text === '' ? fallback : text;
}

/** The settings a new item of `kind` starts with, built now (the countdown and the user's fields are read at the call). */
export function defaultStudioConfig(kind: string, now: Date = new Date()): JsonObject {
  switch (kind) {
    case 'ticker':
      return {
        text: translateText('Welcome! Fresh offers every day'),
        font: 'Poppins',
        size: 18,
        bold: true,
        color: codes.white,
        align: 'center',
        animation: 'none',
        speed: 5,
        bg: 'sunset',
        bg_color: codes.ink,
        bg_media_id: null,
        duration: 15,
      };
    case 'youtube':
      return { url: '', mute: true, duration: 60 };
    case 'website':
      return { url: '', refresh: 0, duration: 60 };
    case 'slideshow':
      return { media_ids: [], duration: 8, transition: 'fade' };
    case 'split':
      return { layout: 'l70', zones: [], gap: false, duration: 60 };
    case 'token':
      return {
        title: translateText('Now Serving'),
        subtitle: translateText('Please collect your order at the counter'),
        slots: 4,
        numbers: ['101', '100', '99', '98'],
        layout: 'full',
        media_ids: [],
        color: codes.orange,
        sound: true,
        announce: false,
        duration: 60,
      };
    case 'playlist':
      return { items: [], transition: 'fade' };
    case 'clock':
      return {
        style: 'digital',
        tz: userText('timezone', 'Asia/Kolkata'),
        h24: false,
        seconds: false,
        show_date: true,
        label: '',
        bg: 'night',
        color: codes.white,
        duration: 20,
      };
    case 'weather':
      return {
        city: userText('city', 'New Delhi'),
        units: 'c',
        forecast: true,
        bg: 'ocean',
        color: codes.white,
        duration: 20,
      };
    case 'qr':
      return {
        data: userText('website', 'https://'),
        title: translateText('Scan to see our menu'),
        subtitle: translateText('Order from your phone'),
        bg: 'white',
        color: codes.ink,
        duration: 20,
      };
    case 'rss':
      return {
        url: DEFAULT_FEED_ADDRESS,
        title: translateText('News'),
        max: 8,
        mode: 'ticker',
        speed: 5,
        bg: 'night',
        color: codes.white,
        duration: 30,
      };
    case 'countdown':
      return {
        title: translateText('Sale ends in'),
        target: utcTargetText(new Date(now.getTime() + COUNTDOWN_AHEAD_MS)),
        done_text: translateText('The sale is live!'),
        bg: 'fire',
        color: codes.white,
        duration: 20,
      };
    case 'rates':
      return {
        title: translateText("Today's rates"),
        subtitle: '',
        rows: [
          { label: translateText('Gold 24K'), value: '', unit: '/10 g' },
          { label: translateText('Gold 22K'), value: '', unit: '/10 g' },
          { label: translateText('Silver'), value: '', unit: '/kg' },
        ],
        accent: codes.amber,
        bg: 'night',
        color: codes.white,
        duration: 20,
      };
    case 'sheet':
      return {
        url: '',
        title: translateText('Menu'),
        max: 12,
        accent: codes.orange,
        bg: 'night',
        color: codes.white,
        duration: 30,
      };
    case 'reviews':
      return {
        title: translateText('Loved your visit? Review us on Google'),
        url: userText('google_review_link', ''),
        rating: 4.8,
        count: 0,
        quotes: ['', '', ''],
        bg: 'royal',
        color: codes.white,
        duration: 20,
      };
    default:
      return {};
  }
}

/**
 * The defaults of `kind` with every key of a deep copy of `saved` written over them (a key
 * present in `saved` wins even when null). The copy goes through JSON text, so editing never
 * changes the map the caller holds. A saved value that is not a map is ignored.
 */
export function mergedStudioConfig(kind: string, saved: JsonValue | undefined): JsonObject {
  const merged = defaultStudioConfig(kind);
  if (!isJsonObject(saved)) return merged;
  const copy = decodeJson(encodeJson(saved));
  return isJsonObject(copy) ? { ...merged, ...copy } : merged;
}
