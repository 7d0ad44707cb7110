import { asIs } from '../../core/i18n/asIs';
/**
 * What the security page says about two-step login and each recorded sign-in.
 */
import { formatDay, formatDayTime, relativeTimeText } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import type { LoginEntry, TwoStepStatus } from '../records';

/** The line under the two-step card's title. */
export function twoStepStatusText(status: TwoStepStatus): string {
  if (!status.enabled) {
    return translateText(
      'Protect your account: after the password, enter a 6-digit code from Google Authenticator, Microsoft Authenticator or Authy on your phone.',
    );
  }
  return translateTemplate(
    'On since {date}. Every login asks for the 6-digit code from your authenticator app.',
    { date: formatDay(status.since) },
  );
}

export interface LoginRowTexts {
  success: boolean;
  title: string;
  detail: string;
  meta: string;
}

function methodLabel(method: string): string {
  if (method === 'app') return translateText('Phone app');
  if (method === 'google') return asIs('Google');
  return translateText('Password');
}

/** The texts of one row of the login history. */
export function loginRowTexts(entry: LoginEntry, now: Date = new Date()): LoginRowTexts {
  const { success, reason, ip } = entry;
  const title = success
    ? translateText('Signed in')
    : translateText('Failed') + (reason === '' ? '' : ' — ' + reason);
  const device = entry.device || translateText('Unknown device');
  const meta = [formatDayTime(entry.createdAt), relativeTimeText(entry.createdAt, now)];
  if (ip !== '') meta.push('IP ' + ip);
  return {
    success,
    title,
    detail: device + ' · ' + methodLabel(entry.method),
    meta: meta.join(' · '),
  };
}

/** The key as the authenticator app wants it typed: without the blanks that group it. */
export const keyForCopy = (secret: string) => secret.replace(/\s+/g, '');

export const CODE_PROBLEM = 'Type the 6-digit code shown in the app';
