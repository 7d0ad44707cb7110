import { isJsonObject } from '../core/body';
import type { JsonObject } from '../core/context';
import { invalid } from '../core/errors';

/** The kinds of event a user can route, in the order the app shows them: [label, description]. */
export const NOTIFY_GROUPS: Record<string, [string, string]> = {
  screens: ['Screens online and offline', 'When a TV stops or starts playing'],
  approvals: ['Approvals and team', 'Changes waiting for you and team news'],
  billing: ['Billing and plans', 'Payments, renewals and invoices'],
};

export const NOTIFY_CHANNELS = ['push', 'web', 'whatsapp'] as const;

/** Settings of an account that never saved any. */
export function defaultSettings(): JsonObject {
  const settings: JsonObject = { quiet_on: false, quiet_from: '23:00', quiet_to: '07:00' };
  for (const key of Object.keys(NOTIFY_GROUPS)) {
    settings[key] = { push: true, web: true, whatsapp: false };
  }
  return settings;
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The stored settings with the changes merged in, one level deep for the event groups. Only
 * known keys are taken; a value of the wrong kind is refused (422) and nothing is changed.
 * "alert_offline" is not stored here: it is the user's own flag, given back separately.
 */
export function mergeSettings(
  stored: JsonObject,
  changes: JsonObject,
): { settings: JsonObject; alertOffline: boolean | undefined } {
  const settings: JsonObject = structuredClone(stored);
  let alertOffline: boolean | undefined;
  for (const [key, value] of Object.entries(changes)) {
    if (key in NOTIFY_GROUPS) {
      if (!isJsonObject(value)) throw invalid(`${key} must be an object of channels.`, key);
      const group: JsonObject = isJsonObject(settings[key])
        ? { ...(settings[key] as JsonObject) }
        : {};
      for (const [channel, on] of Object.entries(value)) {
        if (!(NOTIFY_CHANNELS as readonly string[]).includes(channel)) {
          throw invalid(`${channel} is not a notification channel.`, key);
        }
        if (typeof on !== 'boolean') throw invalid(`${key}.${channel} must be true or false.`, key);
        group[channel] = on;
      }
      settings[key] = group;
    } else if (key === 'quiet_on' || key === 'alert_offline') {
      if (typeof value !== 'boolean') throw invalid(`${key} must be true or false.`, key);
      if (key === 'quiet_on') settings.quiet_on = value;
      else alertOffline = value;
    } else if (key === 'quiet_from' || key === 'quiet_to') {
      if (typeof value !== 'string' || !TIME_OF_DAY.test(value)) {
        throw invalid(`${key} must be a time of day as HH:MM.`, key);
      }
      settings[key] = value;
    }
    // other keys (the answer's own "groups", "channels", "can_edit") are not settings
  }
  return { settings, alertOffline };
}
