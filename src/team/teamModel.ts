/** What the team page shows of a person, and the access being edited, as pure functions. */
import { ApiError } from '../core/api/ApiError';
import { formatDay, relativeTimeText } from '../core/format/display';
import type { JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { translateTemplate } from '../core/ui/translateTemplate';
import type { ScopeElement, TeamPerson, TeamRecord } from './records';

export type AccessType = 'full' | 'group' | 'screen';

/** The permission keys of the account with their labels, in the service's order. */
export const permissionLabels = (team: TeamRecord): [string, string][] => team.permissionLabels;

export const NEEDS_APPROVAL = 'needs_approval';

export const accessTypeOf = (value: string): AccessType =>
  value === 'group' || value === 'screen' ? value : 'full';

/** The name of a TV or group, or "#" and the id when it has none. */
export const scopeName = (element: ScopeElement | undefined, id: number | string): string => {
  const name = element ? element.name : '';
  return name !== '' ? name : '#' + id;
};

/** "All screens", or "Groups: …" / "Screens: …" with the names of the allowed ones. */
export function accessSummary(person: TeamPerson, screens: ScopeElement[], groups: ScopeElement[]): string {
  const type = person.accessType || 'full';
  if (type === 'full') return translateText('All screens');
  const list = type === 'group' ? groups : screens;
  const names = person.scopeIds.map((id) => scopeName(list.find((e) => e.id === id), id));
  return (
    translateText(type === 'group' ? 'Groups' : 'Screens') + ': ' + (names.length > 0 ? names.join(', ') : '—')
  );
}

/** A right counts as granted unless it is exactly false. */
const granted = (person: TeamPerson, key: string) => person.permissions[key] !== false;

export type ChipTone = 'amber' | 'green' | 'blue' | 'grey';
export interface PermissionChip {
  text: string;
  tone: ChipTone;
}

/** The chips under a person: approval, then everything / each right / view only. */
export function permissionChips(person: TeamPerson, team: TeamRecord, advertiser: boolean): PermissionChip[] {
  const chips: PermissionChip[] = [];
  if (!advertiser && person.permissions[NEEDS_APPROVAL] === true) {
    chips.push({ text: 'Needs approval', tone: 'amber' });
  }
  const labels = permissionLabels(team);
  const grantedLabels = labels.filter(([key]) => granted(person, key));
  if (labels.length > 0 && grantedLabels.length === labels.length) {
    chips.push({ text: 'Can do everything', tone: 'green' });
  } else if (grantedLabels.length > 0) {
    for (const [, label] of grantedLabels) chips.push({ text: label, tone: 'blue' });
  } else {
    chips.push({ text: 'View only', tone: 'grey' });
  }
  return chips;
}

/** An invitation's accept link: the ready-made one, else built on the server address and token. */
export function invitationLink(invite: TeamPerson, serverBase: string): string {
  if (invite.link !== '') return invite.link;
  return serverBase + '/accept-invite?token=' + encodeURIComponent(invite.token);
}

/** A person's name, else `fallback`; their role, "Member" when they have none. */
export const personName = (person: TeamPerson, fallback: string): string => person.name || fallback;
export const personRole = (person: TeamPerson): string => person.roleTitle || translateText('Member');
/** Whether a member sees every screen (a missing access type counts as "full"). */
export const hasFullAccess = (person: TeamPerson): boolean => (person.accessType || 'full') === 'full';

/** The card's title, and the letter of its avatar ("?" when there is none). */
export const personTitle = (person: TeamPerson) => person.name || person.email;
export const avatarLetter = (person: TeamPerson) => {
  const first = Array.from(personTitle(person))[0];
  return first ? first.toUpperCase() : '?';
};

/** The grey line of a card: role, access (screen owners only), and since when / invited when. */
export function personDetail(
  person: TeamPerson,
  summary: string | null,
  invitation: boolean,
  now: Date = new Date(),
): string {
  const parts = [personRole(person)];
  if (summary !== null) parts.push(summary);
  parts.push(
    invitation
      ? translateText('invited') + ' ' + relativeTimeText(person.createdAt, now)
      : translateText('since') + ' ' + formatDay(person.createdAt),
  );
  return parts.join(' · ');
}

// ------------------------------------------------------------------ the access being edited

/**
 * The access of one person while a sheet is open. The ticks of groups and of screens are
 * kept apart, so a switch of kind neither sends nor counts the other kind's ticks, and a
 * switch back shows them again.
 */
export interface MemberAccessSettings {
  type: AccessType;
  groupIds: Set<number>;
  screenIds: Set<number>;
  /** the kind whose ticks "All" keeps sending: the one chosen last */
  lastScoped: 'group' | 'screen';
  permissions: Record<string, boolean>;
}

export function newAccessSettings(team: TeamRecord, advertiser: boolean): MemberAccessSettings {
  const permissions: Record<string, boolean> = {};
  for (const [key] of permissionLabels(team)) permissions[key] = true;
  if (!advertiser) permissions[NEEDS_APPROVAL] = false;
  return { type: 'full', groupIds: new Set(), screenIds: new Set(), lastScoped: 'screen', permissions };
}

export function accessSettingsOf(member: TeamPerson, team: TeamRecord, advertiser: boolean): MemberAccessSettings {
  const type = accessTypeOf(member.accessType);
  const ids = member.scopeIds;
  const permissions: Record<string, boolean> = {};
  for (const [key] of permissionLabels(team)) permissions[key] = granted(member, key);
  if (!advertiser) permissions[NEEDS_APPROVAL] = member.permissions[NEEDS_APPROVAL] === true;
  // A member with full access keeps their last ids under screens (the more usual kind).
  const kind = type === 'group' ? 'group' : 'screen';
  return {
    type,
    groupIds: new Set(kind === 'group' ? ids : []),
    screenIds: new Set(kind === 'screen' ? ids : []),
    lastScoped: kind,
    permissions,
  };
}

export function chooseAccessType(settings: MemberAccessSettings, type: AccessType): MemberAccessSettings {
  return { ...settings, type, lastScoped: type === 'full' ? settings.lastScoped : type };
}

/** The ticked ids of the kind in force ("All" sends those of the kind chosen last). */
export function scopeIdsToSend(settings: MemberAccessSettings): number[] {
  const kind = settings.type === 'full' ? settings.lastScoped : settings.type;
  return [...(kind === 'group' ? settings.groupIds : settings.screenIds)];
}

/** The message that keeps the sheet open, or null when the access can be saved. */
export function accessProblem(settings: MemberAccessSettings, advertiser: boolean): string | null {
  if (advertiser || settings.type === 'full') return null;
  if (scopeIdsToSend(settings).length > 0) return null;
  return settings.type === 'group' ? 'Choose at least one screen group' : 'Choose at least one screen';
}

/** The access part of an invite or edit body. */
export function accessBody(settings: MemberAccessSettings, advertiser: boolean): JsonObject {
  const permissions: JsonObject = { ...settings.permissions };
  if (advertiser) {
    delete permissions[NEEDS_APPROVAL];
    return { permissions };
  }
  return { permissions, access_type: settings.type, scope_ids: scopeIdsToSend(settings) };
}

const EMAIL = /^\S+@\S+\.\S+$/;

/** Checks the invitation form; the check's message fails it as a request error would. */
export function inviteBody(
  fields: { name: string; email: string; role: string },
  settings: MemberAccessSettings,
  advertiser: boolean,
): JsonObject {
  const email = fields.email.trim();
  if (!EMAIL.test(email)) throw new ApiError(translateText('Enter a valid email address'), 0);
  const problem = accessProblem(settings, advertiser);
  if (problem !== null) throw new ApiError(translateText(problem), 0);
  return { name: fields.name.trim(), email, role_title: fields.role, ...accessBody(settings, advertiser) };
}

export function editBody(settings: MemberAccessSettings, advertiser: boolean): JsonObject {
  const problem = accessProblem(settings, advertiser);
  if (problem !== null) throw new ApiError(translateText(problem), 0);
  return accessBody(settings, advertiser);
}

export const ROLES = {
  owner: ['Manager', 'Operator', 'Content Creator'],
  advertiser: ['Campaign manager', 'Designer', 'Accountant', 'Viewer'],
} as const;

export const defaultRole = (advertiser: boolean) => (advertiser ? 'Campaign manager' : 'Operator');
export const roleChoices = (advertiser: boolean): readonly string[] =>
  advertiser ? ROLES.advertiser : ROLES.owner;

/** The invitation dialog's message; `emailed` is null when it was opened from a card. */
export function invitationMessage(email: string, emailed: boolean | null): string {
  const template =
    emailed === null
      ? 'Share this link with {email}. It opens a page where they set a password and join.'
      : emailed
        ? 'We emailed the invitation to {email}. You can also share this link:'
        : 'Email is not set up, so share this link with {email}:';
  return translateTemplate(template, { email });
}

export const invitationShareText = (link: string) =>
  translateText('You are invited to join our team on') +
  ' VELDO Play. ' +
  translateText('Open this link to set your password and join') +
  ': ' +
  link;
