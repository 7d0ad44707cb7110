/**
 * The notification answers as the pages read them: each notification and the notification
 * settings read once here with the JSON readers.
 */
import { isJsonObject, jsonFields, jsonNumber, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../core/format/json';

/** One notification of the centre. */
export interface NotificationRecord {
  /** the id as it goes into the record's path (its text, or the JSON form of anything else) */
  id: string;
  /** the row's identity in the list: the id's text, or null for a record without one */
  listKey: string | null;
  /** "message", else "text", else "" */
  text: string;
  /** where a tap leads ("" for nowhere) */
  link: string;
  /** the server marks it read (only the value true counts) */
  read: boolean;
  /** as sent */
  createdAt: string;
}

export function readNotification(record: JsonObject): NotificationRecord {
  const id = record.id;
  return {
    id: typeof id === 'string' ? id : JSON.stringify(id ?? null),
    listKey: id === undefined ? null : jsonTextForm(id),
    text: jsonText(record.message) || jsonText(record.text),
    link: jsonTextForm(record.link),
    read: record.is_read === true,
    createdAt: jsonTextForm(record.created_at),
  };
}

/** One kind of event and the texts that describe it. */
export interface NotifyGroup {
  key: string;
  label: string;
  description: string;
}

/** Which channels a kind of event uses: each is on unless stored false. */
export interface ChannelChoice {
  push: boolean;
  web: boolean;
  whatsapp: boolean;
}

/** GET "/me/notify-settings". */
export interface NotifySettings {
  /** only true lets the user change them */
  canEdit: boolean;
  /** the kinds of events, in the answer's order */
  groups: NotifyGroup[];
  /** the stored channels by kind of event (a kind with none stored is on everywhere) */
  choices: Record<string, ChannelChoice>;
  whatsapp: { setUp: boolean; ready: boolean; phone: string };
  /** this phone is registered for push */
  pushReady: boolean;
  quietOn: boolean;
  /** the quiet-hours bounds as stored ("" when none) */
  quietFrom: string;
  quietTo: string;
  alertOffline: boolean;
}

/** A change of the settings: only the changed keys, as the service takes them. */
export type NotifySettingsChange = Record<string, boolean | string | Record<string, boolean>>;

/** Keys of the answer that are no kind of event. */
const NOT_GROUPS = new Set(['groups', 'channels']);

export function readNotifySettings(settings: JsonObject): NotifySettings {
  const channels = jsonFields(settings.channels);
  const whatsapp = jsonFields(channels.whatsapp);
  const choices: Record<string, ChannelChoice> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (NOT_GROUPS.has(key) || !isJsonObject(value)) continue;
    choices[key] = { push: value.push !== false, web: value.web !== false, whatsapp: value.whatsapp !== false };
  }
  return {
    canEdit: settings.can_edit === true,
    // label the list's first text, description its last; the key when there is no label
    groups: Object.entries(jsonFields(settings.groups)).map(([key, value]) => {
      const list = Array.isArray(value) ? value : [];
      const label = list.length > 0 ? jsonTextForm(list[0]) : '';
      const description = list.length > 0 ? jsonTextForm(list[list.length - 1]) : '';
      return { key, label: label || key, description };
    }),
    choices,
    whatsapp: { setUp: whatsapp.set_up === true, ready: whatsapp.ready === true, phone: jsonTextForm(whatsapp.phone) },
    pushReady: jsonFields(channels.push).ready === true,
    quietOn: settings.quiet_on === true,
    quietFrom: jsonTextForm(settings.quiet_from),
    quietTo: jsonTextForm(settings.quiet_to),
    alertOffline: settings.alert_offline === true,
  };
}

/** The answer of a test notification: how many phones it was pushed to (null when no object). */
export const readTestAnswer = (answer: JsonValue | undefined): { phones: number } | null =>
  isJsonObject(answer) ? { phones: jsonNumber(answer.phones) } : null;
