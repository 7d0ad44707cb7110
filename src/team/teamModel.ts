/** What the team page shows of a person, and the access being edited, as pure functions. */
import { ApiError } from '../core/api/ApiError';
import { formatDay, relativeTimeText } from '../core/format/display';
import { isJsonObject, jsonInt, jsonNumber, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { translateTemplate } from '../core/ui/translateTemplate';

export type AccessType = 'full' | 'group' | 'screen';

/** The permission keys of the account with their labels, in the service's order. */
export function permissionLabels(team: JsonObject): [string, string][] {
  const labels = team.permission_labels;
  if (!isJsonObject(labels)) return [];
  return Object.entries(labels).map(([key, label]) => [key, jsonTextForm(label)]);
}

export const NEEDS_APPROVAL = 'needs_approval';

export const accessTypeOf = (value: JsonValue | undefined): AccessType =>
  value === 'group' || value === 'screen' ? value : 'full';

/** The person's scope ids as integers. */
export const scopeIdsOf = (person: JsonObject): number[] =>
  Array.isArray(person.scope_ids) ? person.scope_ids.map((id) => Math.trunc(jsonNumber(id))) : [];

/** The name of a TV or group, or "#" and the id when it has none. */
export const scopeName = (element: JsonObject | undefined, id: number | string): string => {
  const name = element ? jsonText(element.name) : '';
  return name !== '' ? name : '#' + id;
};

/** "All screens", or "Groups: …" / "Screens: …" with the names of the allowed ones. */
export function accessSummary(person: JsonObject, screens: JsonObject[], groups: JsonObject[]): string {
  const type = jsonText(person.access_type, 'full');
  if (type === 'full') return translateText('All screens');
  const list = type === 'group' ? groups : screens;
  const names = scopeIdsOf(person).map((id) => scopeName(list.find((e) => jsonInt(e.id) === id), id));
  return (
    translateText(type === 'group' ? 'Groups' : 'Screens') + ': ' + (names.length > 0 ? names.join(', ') : '—')
  );
}

/** A right counts as granted unless it is exactly false. */
const granted = (permissions: JsonValue | undefined, key: string) =>
  !(isJsonObject(permissions) && permissions[key] === false);

export type ChipTone = 'amber' | 'green' | 'blue' | 'grey';
export interface PermissionChip {
  text: string;
  tone: ChipTone;
}

/** The chips under a person: approval, then everything / each right / view only. */
export function permissionChips(person: JsonObject, team: JsonObject, advertiser: boolean): PermissionChip[] {
  const chips: PermissionChip[] = [];
  const permissions = person.permissions;
  if (!advertiser && isJsonObject(permissions) && permissions[NEEDS_APPROVAL] === true) {
    chips.push({ text: 'Needs approval', tone: 'amber' });
  }
  const labels = permissionLabels(team);
  const grantedLabels = labels.filter(([key]) => granted(permissions, key));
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
export function invitationLink(invite: JsonObject, serverBase: string): string {
  const link = jsonText(invite.link);
  if (link !== '') return link;
  return serverBase + '/accept-invite?token=' + encodeURIComponent(jsonText(invite.token));
}

/** A person's (or a TV's or group's) id, e-mail and name, as the cards and sheets show them. */
export const personId = (person: JsonObject): number => jsonInt(person.id);
export const personEmail = (person: JsonObject): string => jsonText(person.email);
export const personName = (person: JsonObject, fallback: string): string => jsonText(person.name, fallback);
export const personRole = (person: JsonObject): string => jsonText(person.role_title, translateText('Member'));
/** Whether a member sees every screen (a missing access type counts as "full"). */
export const hasFullAccess = (person: JsonObject): boolean => jsonText(person.access_type, 'full') === 'full';

/** The card's title, and the letter of its avatar ("?" when there is none). */
export const personTitle = (person: JsonObject) => jsonText(person.name, jsonText(person.email));
export const avatarLetter = (person: JsonObject) => {
  const first = Array.from(personTitle(person))[0];
  return first ? first.toUpperCase() : '?';
};

/** The grey line of a card: role, access (screen owners only), and since when / invited when. */
export function personDetail(
  person: JsonObject,
  summary: string | null,
  invitation: boolean,
  now: Date = new Date(),
): string {
  const parts = [jsonText(person.role_title, translateText('Member'))];
  if (summary !== null) parts.push(summary);
  parts.push(
    invitation
      ? translateText('invited') + ' ' + relativeTimeText(person.created_at, now)
      : translateText('since') + ' ' + formatDay(person.created_at),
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

export function newAccessSettings(team: JsonObject, advertiser: boolean): MemberAccessSettings {
  const permissions: Record<string, boolean> = {};
  for (const [key] of permissionLabels(team)) permissions[key] = true;
  if (!advertiser) permissions[NEEDS_APPROVAL] = false;
  return { type: 'full', groupIds: new Set(), screenIds: new Set(), lastScoped: 'screen', permissions };
}

export function accessSettingsOf(member: JsonObject, team: JsonObject, advertiser: boolean): MemberAccessSettings {
  const type = accessTypeOf(member.access_type);
  const ids = scopeIdsOf(member);
  const permissions: Record<string, boolean> = {};
  for (const [key] of permissionLabels(team)) permissions[key] = granted(member.permissions, key);
  if (!advertiser) {
    permissions[NEEDS_APPROVAL] = isJsonObject(member.permissions) && member.permissions[NEEDS_APPROVAL] === true;
  }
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
