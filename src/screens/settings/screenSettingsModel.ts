/** The TV settings page's state: what it starts with, its steps and choices, and the body it saves. */
import { jsonText, type JsonObject } from '../../core/format/json';
import type { GroupRecord } from '../groupRecord';
import type { ScreenRecord } from '../screenRecord';

export const ORIENTATIONS = [
  { value: 'landscape', label: 'Landscape' },
  { value: 'portrait', label: 'Portrait' },
] as const;

export const ROTATIONS = [
  { value: 'auto', label: 'Auto (follow orientation)' },
  { value: '0', label: '0° — normal' },
  { value: '90', label: '90° — turned right' },
  { value: '180', label: '180° — upside down' },
  { value: '270', label: '270° — turned left' },
] as const;

export const TRANSITIONS = [
  { value: 'fade', label: 'Fade' },
  { value: 'slide', label: 'Slide (left to right)' },
  { value: 'zoom', label: 'Zoom' },
  { value: 'kenburns', label: 'Ken Burns (photos slowly zoom and pan)' },
  { value: 'none', label: 'None (straight cut)' },
] as const;

export const DEFAULT_ON = '09:00';
export const DEFAULT_OFF = '22:00';

export interface ScreenSettings {
  name: string;
  location: string;
  orientation: string;
  rotation: string;
  photoSeconds: number;
  transition: string;
  onTime: string;
  offTime: string;
  playAllDay: boolean;
  groupId: number | null;
}

export function initialSettings(tv: ScreenRecord): ScreenSettings {
  const seconds = tv.imageDuration;
  return {
    name: tv.name,
    location: tv.location,
    orientation: tv.orientation,
    rotation: tv.rotation,
    photoSeconds: seconds >= 3 ? seconds : 10,
    transition: tv.transition,
    onTime: tv.onTime,
    offTime: tv.offTime,
    playAllDay: tv.onTime === '',
    groupId: tv.groupId,
  };
}

/** Plus: up to 5, then in fives, without end (3 → 5, 5 → 10, 12 → 17). */
export const morePhotoSeconds = (s: number) => (s < 5 ? 5 : s + 5);
/** Minus: down in fives, never below 3 (9 → 4, 8 → 3, 4 → 3). */
export const fewerPhotoSeconds = (s: number) => (s - 5 >= 3 ? s - 5 : 3);

/** The value a choice control shows: the state's when it is one of the choices, else the first. */
export function shownChoice(value: string, choices: readonly { value: string }[]): string {
  return choices.some((c) => c.value === value) ? value : choices[0].value;
}

/**
 * A stored "HH:MM" time as hour and minute, read defensively: anything else (a time the TV
 * was given another way, a blank) gives null, and the button then opens at its default.
 */
export function readTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

export const timeText = (hour: number, minute: number) =>
  String(hour).padStart(2, '0') + ':' + String(minute).padStart(2, '0');

/** The PUT body: exactly these keys. */
export function settingsBody(s: ScreenSettings): JsonObject {
  return {
    name: s.name.trim(),
    location: s.location.trim(),
    orientation: s.orientation,
    rotation: s.rotation,
    image_duration: s.photoSeconds,
    transition: s.transition,
    on_time: s.playAllDay ? '' : s.onTime || DEFAULT_ON,
    off_time: s.playAllDay ? '' : s.offTime || DEFAULT_OFF,
    group_id: s.groupId,
  };
}

/** The group choices: "No group" first, then each group by its name. */
export function groupChoices(groups: readonly GroupRecord[]): { value: number | null; label: string }[] {
  return [{ value: null, label: 'No group' }, ...groups.map((g) => ({ value: g.id, label: g.name }))];
}

/** The time zone of the note under the on/off hours: the user record's, India's when it has none. */
export const timeZoneOf = (user: JsonObject | null): string => jsonText(user?.timezone, 'Asia/Kolkata');
