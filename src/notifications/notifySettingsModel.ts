import {
  isJsonObject,
  jsonNumber,
  jsonTextForm,
  type JsonObject,
  type JsonValue,
} from '../core/format/json';
import { parseTimeOfDay, type TimeOfDay } from '../core/ui/dateTimePicker';

/** One kind of event and the texts that describe it. */
export interface NotifyGroup {
  key: string;
  label: string;
  description: string;
}

export type NotifyChannel = 'push' | 'web' | 'whatsapp';

/** One channel chip of a group: whether it shows as on and whether it can be tapped. */
export interface ChannelChip {
  channel: NotifyChannel;
  label: string;
  on: boolean;
  enabled: boolean;
}

const objectOf = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

/** The event groups in the answer's order: label the list's first text, description its last. */
export function notifyGroups(settings: JsonObject): NotifyGroup[] {
  return Object.entries(objectOf(settings.groups)).map(([key, value]) => {
    const list = Array.isArray(value) ? value : [];
    const label = list.length > 0 ? jsonTextForm(list[0]) : '';
    const description = list.length > 0 ? jsonTextForm(list[list.length - 1]) : '';
    return { key, label: label || key, description };
  });
}

export const canEditSettings = (settings: JsonObject) => settings.can_edit === true;

/** The WhatsApp channel's state: set up, ready (both only when true) and its phone. */
export function whatsAppState(settings: JsonObject) {
  const whatsapp = objectOf(objectOf(settings.channels).whatsapp);
  return {
    setUp: whatsapp.set_up === true,
    ready: whatsapp.ready === true,
    phone: jsonTextForm(whatsapp.phone),
  };
}

/** Whether this phone is registered for push ("channels"."push"."ready" is true). */
export const pushReady = (settings: JsonObject) =>
  objectOf(objectOf(settings.channels).push).ready === true;

/** The chips of one group: a channel is on unless stored false; WhatsApp only once set up. */
export function channelChips(settings: JsonObject, groupKey: string): ChannelChip[] {
  const stored = objectOf(settings[groupKey]);
  const editable = canEditSettings(settings);
  const whatsapp = whatsAppState(settings);
  const chips: ChannelChip[] = [
    { channel: 'push', label: 'Phone', on: stored.push !== false, enabled: editable },
    { channel: 'web', label: 'Computer', on: stored.web !== false, enabled: editable },
  ];
  if (whatsapp.setUp) {
    chips.push({
      channel: 'whatsapp',
      label: 'WhatsApp',
      on: stored.whatsapp !== false && whatsapp.ready,
      enabled: editable && whatsapp.ready,
    });
  }
  return chips;
}

/** The bounds of quiet hours where none (or no valid one) is stored: 23:00 to 07:00. */
export const QUIET_DEFAULTS: Record<QuietKey, TimeOfDay> = {
  quiet_from: { hour: 23, minute: 0 },
  quiet_to: { hour: 7, minute: 0 },
};
export type QuietKey = 'quiet_from' | 'quiet_to';

/**
 * Where the picker opens for a quiet-hours bound: the stored time when it is a valid H:MM or
 * HH:MM, else the default (23:00 / 07:00).
 */
export function quietTimeOf(settings: JsonObject, key: QuietKey): TimeOfDay {
  return parseTimeOfDay(jsonTextForm(settings[key])) ?? QUIET_DEFAULTS[key];
}

/** The message after a test notification: whether any phone will receive it. */
export function testSentText(answer: JsonValue | undefined): string | null {
  if (!isJsonObject(answer)) return null;
  return jsonNumber(answer.phones) < 1
    ? 'Test added to Notifications. Phone notifications are not set up yet.'
    : 'Test sent — it arrives in a few seconds';
}
