import { parseTimeOfDay, type TimeOfDay } from '../core/ui/dateTimePicker';
import type { NotifySettings } from './records';

export type NotifyChannel = 'push' | 'web' | 'whatsapp';

/** One channel chip of a group: whether it shows as on and whether it can be tapped. */
export interface ChannelChip {
  channel: NotifyChannel;
  label: string;
  on: boolean;
  enabled: boolean;
}

const ALL_ON = { push: true, web: true, whatsapp: true };

/** The chips of one group: a channel is on unless stored false; WhatsApp only once set up. */
export function channelChips(settings: NotifySettings, groupKey: string): ChannelChip[] {
  const stored = Object.hasOwn(settings.choices, groupKey) ? settings.choices[groupKey] : ALL_ON;
  const editable = settings.canEdit;
  const whatsapp = settings.whatsapp;
  const chips: ChannelChip[] = [
    { channel: 'push', label: 'Phone', on: stored.push, enabled: editable },
    { channel: 'web', label: 'Computer', on: stored.web, enabled: editable },
  ];
  if (whatsapp.setUp) {
    chips.push({
      channel: 'whatsapp',
      label: 'WhatsApp',
      on: stored.whatsapp && whatsapp.ready,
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
export function quietTimeOf(settings: NotifySettings, key: QuietKey): TimeOfDay {
  return parseTimeOfDay(key === 'quiet_from' ? settings.quietFrom : settings.quietTo) ?? QUIET_DEFAULTS[key];
}

/** The message after a test notification: whether any phone will receive it. */
export function testSentText(answer: { phones: number } | null): string | null {
  if (!answer) return null;
  return answer.phones < 1
    ? 'Test added to Notifications. Phone notifications are not set up yet.'
    : 'Test sent — it arrives in a few seconds';
}
