import { relativeTimeText } from '../core/format/display';
import {
  isJsonObject,
  jsonDate,
  jsonInt,
  jsonNumber,
  jsonText,
  type JsonObject,
  type JsonValue,
} from '../core/format/json';

/** A truth value of the service counts as set only when it is exactly true. */
const isTrue = (value: JsonValue | undefined): boolean => value === true;

/** One item of what a TV plays now. */
export interface PlaylistItem {
  kind: string;
  name: string;
  /** seconds */
  duration: number;
}

/**
 * One TV as the service sends it (an element of GET "/screens", the answer of GET
 * "/screens/{id}" and of POST "/screens/pair"), every key read with its default. The
 * dashboard, the TV pages, the group pages and the media area's send sheet read TVs as this
 * record only.
 */
export interface ScreenRecord {
  id: number;
  name: string;
  location: string;
  online: boolean;
  disabled: boolean;
  sleeping: boolean;
  isVirtual: boolean;
  isApp: boolean;
  preview: string;
  screenshot: string;
  screenshotAt: Date | null;
  /** "screenshot_at" as sent: the picture's cache-busting parameter, and how a new one is told */
  screenshotStamp: string;
  /** "" when nothing is assigned; the pages pick their own words for that */
  nowPlaying: string;
  source: string;
  sourceName: string;
  playlist: PlaylistItem[];
  content: number[];
  lastSeen: Date | null;
  notifyOnline: boolean;
  orientation: string;
  rotation: string;
  transition: string;
  imageDuration: number;
  onTime: string;
  offTime: string;
  groupId: number | null;
  groupName: string;
  deviceType: string;
  resolution: string;
  appVersion: string;
  wifi: string;
  ip: string;
  verifiedScreen: boolean;
  premiumLocation: boolean;
  highFootfall: boolean;
}

/**
 * A TV is online only while its player is connected and the user has not switched it off:
 * a switched-off TV is never online, even while its player is connected. Every online count,
 * filter, status dot and "live" word uses this rule.
 */
export function isScreenOnline(screen: Pick<ScreenRecord, 'online' | 'disabled'>): boolean {
  return screen.online && !screen.disabled;
}

function playlistOf(value: JsonValue | undefined): PlaylistItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((item) => ({
    kind: jsonText(item.kind),
    name: jsonText(item.name),
    duration: jsonNumber(item.duration),
  }));
}

/** The media ids, each read as a whole number (so "5" counts as 5), as the send and picker pages read them. */
function contentOf(value: JsonValue | undefined): number[] {
  return Array.isArray(value) ? value.map((v) => jsonInt(v)) : [];
}

/** The group id: a whole number, or null when the TV is in no group. */
function groupIdOf(value: JsonValue | undefined): number | null {
  return value === undefined || value === null ? null : jsonInt(value);
}

/** Reads every key of a TV with its default. */
export function readScreen(screen: JsonObject): ScreenRecord {
  return {
    id: jsonInt(screen.id),
    name: jsonText(screen.name),
    location: jsonText(screen.location),
    online: isTrue(screen.online),
    disabled: isTrue(screen.disabled),
    sleeping: isTrue(screen.sleeping),
    isVirtual: isTrue(screen.is_virtual),
    isApp: isTrue(screen.is_app),
    preview: jsonText(screen.preview),
    screenshot: jsonText(screen.screenshot),
    screenshotAt: jsonDate(screen.screenshot_at),
    screenshotStamp: jsonText(screen.screenshot_at),
    nowPlaying: jsonText(screen.now_playing),
    source: jsonText(screen.source),
    sourceName: jsonText(screen.source_name),
    playlist: playlistOf(screen.playlist),
    content: contentOf(screen.content),
    lastSeen: jsonDate(screen.last_seen),
    notifyOnline: isTrue(screen.notify_online),
    orientation: jsonText(screen.orientation, 'landscape'),
    rotation: jsonText(screen.rotation, 'auto'),
    transition: jsonText(screen.transition, 'fade'),
    imageDuration: screen.image_duration === undefined ? 10 : jsonInt(screen.image_duration),
    onTime: jsonText(screen.on_time),
    offTime: jsonText(screen.off_time),
    groupId: groupIdOf(screen.group_id),
    groupName: jsonText(screen.group_name),
    deviceType: jsonText(screen.device_type, '—'),
    resolution: jsonText(screen.resolution, '—'),
    appVersion: jsonText(screen.app_version, '—'),
    wifi: jsonText(screen.wifi),
    ip: jsonText(screen.ip),
    verifiedScreen: isTrue(screen.verified_screen),
    premiumLocation: isTrue(screen.premium_location),
    highFootfall: isTrue(screen.high_footfall),
  };
}

/**
 * The state word of a TV in the list: "switched off", "sleeping", "live", or "seen " and how
 * long ago its player was last connected ("seen never" for a TV never seen).
 */
export function screenStatusWord(screen: ScreenRecord, now: Date = new Date()): string {
  if (screen.disabled) return 'switched off';
  if (isScreenOnline(screen)) return screen.sleeping ? 'sleeping' : 'live';
  return 'seen ' + relativeTimeText(screen.lastSeen, now);
}
