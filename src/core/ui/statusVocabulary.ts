import { humanizeKey } from '../format/display';
import type { JsonObject } from '../format/json';
import { readUserIdentity } from '../state/user';
import { colors, uiColors } from '../theme';

/** The tones of notice banners. */
export enum Tone {
  amber = 'amber',
  blue = 'blue',
  brand = 'brand',
  red = 'red',
}

/** The six colours a tone gives a `NoticeBanner`. */
export interface ToneColours {
  background: string;
  border: string;
  iconBox: string;
  /** icon and action button */
  icon: string;
  title: string;
  message: string;
}

export const TONE_COLOURS: Readonly<Record<Tone, ToneColours>> = {
  [Tone.amber]: {
    background: '#FFFBEB',
    border: '#FDE68A',
    iconBox: '#FEF3C7',
    icon: '#B45309',
    title: '#78350F',
    message: '#92400E',
  },
  [Tone.red]: {
    background: '#FEF2F2',
    border: '#FECACA',
    iconBox: '#FEE2E2',
    icon: '#B91C1C',
    title: '#7F1D1D',
    message: '#991B1B',
  },
  [Tone.blue]: {
    background: '#EFF6FF',
    border: '#BFDBFE',
    iconBox: '#DBEAFE',
    icon: '#1D4ED8',
    title: '#1E3A8A',
    message: '#1E40AF',
  },
  [Tone.brand]: {
    background: '#FFF7ED',
    border: '#FFEDD5',
    iconBox: '#FFEDD5',
    icon: '#C2410C',
    title: '#9A3412',
    message: '#9A3412',
  },
};

const GREEN = ['live', 'online', 'approved', 'active', 'paid', 'success', 'resolved'];
const AMBER = ['pending', 'requested', 'open'];
const SLATE = ['paused', 'draft', 'completed', 'closed', 'offline'];
const RED = ['rejected', 'cancelled', 'blocked', 'failed'];

/** Colour and (English) label of a server status key, matched exactly; unknown keys are humanised in grey. */
export function statusChipLook(key: string): { colour: string; label: string } {
  if (GREEN.includes(key)) return { colour: colors.success, label: humanizeKey(key) };
  if (key === 'scheduled') return { colour: uiColors.blue, label: 'Scheduled' };
  if (key === 'in_progress') return { colour: uiColors.blue, label: 'In progress' };
  if (key === 'pending_approval') return { colour: uiColors.amber, label: 'Waiting approval' };
  if (key === 'pending_payment') return { colour: uiColors.amber, label: 'Waiting payment' };
  if (AMBER.includes(key)) return { colour: uiColors.amber, label: humanizeKey(key) };
  if (SLATE.includes(key)) return { colour: uiColors.slate, label: humanizeKey(key) };
  if (RED.includes(key)) return { colour: colors.error, label: humanizeKey(key) };
  return { colour: colors.greyText, label: humanizeKey(key) };
}

/**
 * The initials of a name: the first letters of its first `most` words (two unless told) in
 * capitals; "?" for a name without words.
 */
export function nameInitials(name: string, most: 1 | 2 = 2): string {
  const initials = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '')
    .slice(0, most)
    .map((p) => p[0].toUpperCase())
    .join('');
  return initials === '' ? '?' : initials;
}

/** The name the current user's avatar stands for: account name, else company, else name. */
export const avatarName = (user: JsonObject | null): string => readUserIdentity(user).shownName;

/** A progress fraction for a bar: clamped to 0..1, and 0 when it is not a number. */
export function barFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return Number.isNaN(fraction) ? 0 : fraction > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, fraction));
}

/** Rows of two for `TwoColumnRows`: an odd last item gets an empty partner (null). */
export function pairUp<T>(items: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let i = 0; i < items.length; i += 2)
    rows.push([items[i], i + 1 < items.length ? items[i + 1] : null]);
  return rows;
}

/** Size of the header logo: 60 on screens at least 600 wide, else 52. */
export function headerLogoSize(screenWidth: number): number {
  return screenWidth >= 600 ? 60 : 52;
}

/** On screens wider than 760 the content stands in a 720-wide centred column. */
export function maxWidthColumnWidth(screenWidth: number): number | null {
  return screenWidth > 760 ? 720 : null;
}
