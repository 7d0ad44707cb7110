/** What the TV page shows of a TV record: the status line, the picture, the playing list and the details. */
import { formatDayTime, humanizeKey, relativeTimeText } from '../../core/format/display';
import { jsonText, type JsonObject } from '../../core/format/json';
import { contentKindIcon } from '../../core/media/kindIcons';
import type { IconName } from '../../core/ui/Icon';
import { isScreenOnline, readScreen, type ScreenRecord } from '../screenRecord';

/** "Switched off", "Online · sleeping", "Online" or "Offline", then the location. */
export function statusLine(record: ScreenRecord): { text: string; online: boolean } {
  const tv = readScreen(record);
  const online = isScreenOnline(record);
  const word = tv.disabled
    ? 'Switched off'
    : online && tv.sleeping
      ? 'Online · sleeping'
      : online
        ? 'Online'
        : 'Offline';
  return { text: tv.location === '' ? word : word + ' · ' + tv.location, online };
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

export function pictureOf(record: ScreenRecord, now: Date = new Date()): PictureShown {
  const shot = jsonText(record.screenshot);
  if (shot !== '') {
    return {
      kind: 'screenshot',
      address: screenshotAddress(shot, jsonText(record.screenshot_at)),
      label: relativeTimeText(record.screenshot_at, now),
    };
  }
  const preview = jsonText(record.preview);
  return preview !== '' ? { kind: 'preview', address: preview } : { kind: 'none' };
}

export interface PlaylistRow {
  icon: IconName;
  /** the item's name; '' for an item without one */
  name: string;
  /** the kind in words, and its seconds when it has any */
  detail: string;
}

export function playlistRows(record: ScreenRecord): PlaylistRow[] {
  return readScreen(record).playlist.map((item) => ({
    icon: contentKindIcon(item.kind),
    name: item.name,
    detail:
      humanizeKey(item.kind) + (item.duration >= 1 ? ' · ' + Math.trunc(item.duration) + ' s' : ''),
  }));
}

/** The "Details" card's rows, label and value. */
export function detailRows(record: ScreenRecord): [string, string][] {
  const tv = readScreen(record);
  const network = [tv.wifi, tv.ip].filter((part) => part !== '').join(' · ');
  const rows: [string, string][] = [
    ['Type', tv.deviceType],
    ['Resolution', tv.resolution],
    ['Orientation', humanizeKey(tv.orientation)],
    ['App version', tv.appVersion],
    ['Network', network === '' ? '—' : network],
    ['On / off', tv.onTime !== '' ? tv.onTime + ' – ' + tv.offTime : 'All day'],
    ['Seconds per photo', record.image_duration === undefined ? '10' : jsonText(record.image_duration)],
  ];
  if (tv.groupName !== '') rows.push(['Group', tv.groupName]);
  return rows;
}

/** "Last seen 5 min ago · 3 Jan, 4:05 PM", or that it never connected. */
export function lastSeenText(record: JsonObject, now: Date = new Date()): string {
  if (jsonText(record.last_seen) === '') return 'It has not connected yet.';
  return 'Last seen ' + relativeTimeText(record.last_seen, now) + ' · ' + formatDayTime(record.last_seen);
}

/** The level the volume slider sends: whole, within 0..100. */
export const volumeLevel = (value: number) => Math.max(0, Math.min(100, Math.round(value)));
