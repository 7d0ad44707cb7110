/** What the TV page shows of a TV record: the status line, the picture, the playing list and the details. */
import { formatDayTime, humanizeKey, relativeTimeText } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { contentKindIcon } from '../../core/media/kindIcons';
import { translateTemplate } from '../../core/ui/translateTemplate';
import type { IconName } from '../../core/ui/Icon';
import { isScreenOnline, type ScreenRecord } from '../screenRecord';

/** "Switched off", "Online · sleeping", "Online" or "Offline", then the location. */
export function statusLine(tv: ScreenRecord): { text: string; online: boolean } {
  const online = isScreenOnline(tv);
  const word = tv.disabled
    ? 'Switched off'
    : online && tv.sleeping
      ? 'Online · sleeping'
      : online
        ? 'Online'
        : 'Offline';
  const shown = translateText(word);
  return { text: tv.location === '' ? shown : shown + ' · ' + tv.location, online };
}

/**
 * The screenshot's address with its time as the cache-busting "t" parameter, encoded, also
 * when the address already has a query (and before any "#" part).
 */
export function screenshotAddress(address: string, takenAt: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + separator + 't=' + encodeURIComponent(takenAt) + fragment;
}

export type PictureShown =
  | { kind: 'screenshot'; address: string; label: string }
  | { kind: 'preview'; address: string }
  | { kind: 'none' };

export function pictureOf(tv: ScreenRecord, now: Date = new Date()): PictureShown {
  if (tv.screenshot !== '') {
    return {
      kind: 'screenshot',
      address: screenshotAddress(tv.screenshot, tv.screenshotStamp),
      label: relativeTimeText(tv.screenshotAt, now),
    };
  }
  return tv.preview !== '' ? { kind: 'preview', address: tv.preview } : { kind: 'none' };
}

export interface PlaylistRow {
  icon: IconName;
  /** the item's name; '' for an item without one */
  name: string;
  /** the kind in words, and its seconds when it has any */
  detail: string;
}

export function playlistRows(tv: ScreenRecord): PlaylistRow[] {
  return tv.playlist.map((item) => ({
    icon: contentKindIcon(item.kind),
    name: item.name,
    detail:
      humanizeKey(item.kind) + (item.duration >= 1 ? ' · ' + Math.trunc(item.duration) + ' s' : ''),
  }));
}

/** The "Details" card's rows, label and value. */
export function detailRows(tv: ScreenRecord): [string, string][] {
  const network = [tv.wifi, tv.ip].filter((part) => part !== '').join(' · ');
  const rows: [string, string][] = [
    ['Type', tv.deviceType],
    ['Resolution', tv.resolution],
    ['Orientation', translateText(humanizeKey(tv.orientation))],
    ['App version', tv.appVersion],
    ['Network', network === '' ? '—' : network],
    ['On / off', tv.onTime !== '' ? tv.onTime + ' – ' + tv.offTime : translateText('All day')],
    ['Seconds per photo', String(tv.imageDuration)],
  ];
  if (tv.groupName !== '') rows.push(['Group', tv.groupName]);
  return rows;
}

/** "Last seen 5 min ago · 3 Jan, 4:05 PM", or that it never connected. */
export function lastSeenText(tv: ScreenRecord, now: Date = new Date()): string {
  if (tv.lastSeen === null) return 'It has not connected yet.';
  return translateTemplate('Last seen {age} · {time}', {
    age: relativeTimeText(tv.lastSeen, now),
    time: formatDayTime(tv.lastSeen),
  });
}

/** The level the volume slider sends: whole, within 0..100. */
export const volumeLevel = (value: number) => Math.max(0, Math.min(100, Math.round(value)));
