/** The team area's server calls: the team with its members and invitations, and the activity log. */
import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../core/api/ApiError';
import { apiDelete, apiGet, apiPost, apiPut, type Query } from '../core/api/client';
import { isJsonObject, jsonObjects, jsonText, type JsonObject, type JsonValue } from '../core/format/json';
import { loadGroups, loadScreens } from '../screens/api';
import type { ActivityFilters } from './activityModel';
import {
  readActivityAnswer,
  readTeamPerson,
  readTeamRecord,
  type ActivityAnswer,
  type ScopeElement,
  type TeamPerson,
  type TeamRecord,
} from './records';

export const teamKeys = {
  all: ['team'] as const,
  /** the team page: the team with, for a screen owner, the TVs and groups to scope by */
  page: () => [...teamKeys.all, 'page'] as const,
};

export const activityKeys = {
  all: ['activity'] as const,
  /** the log's pages under one set of filters */
  list: (filters: ActivityFilters) => [...activityKeys.all, 'list', filters] as const,
};

/** An answer that must be an object; anything else fails the load. */
function objectAnswer(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return value;
}

/** A change's answer: an object, or an empty one when the service answered nothing (still a success). */
const changeAnswer = (value: JsonValue | undefined): JsonObject => (isJsonObject(value) ? value : {});

/** What the team page holds: the team record and, for a screen owner, the TVs and groups to scope by. */
export interface TeamData {
  team: TeamRecord;
  members: TeamPerson[];
  invites: TeamPerson[];
  screens: ScopeElement[];
  groups: ScopeElement[];
}

export const isAdvertiserTeam = (team: TeamRecord) => team.kind === 'advertiser';

/** A TV or a group as the scope choice names it. */
const scopeElement = (record: { id: number; name: string }): ScopeElement => ({ id: record.id, name: record.name });

/**
 * GET "/team"; for a screen owner's team also the TVs and groups, side by side (a failure of
 * either counts as an empty list).
 */
export async function loadTeam(): Promise<TeamData> {
  const answer = objectAnswer(await apiGet('/team'));
  const team = readTeamRecord(answer);
  const people = {
    members: jsonObjects(answer.members).map(readTeamPerson),
    invites: jsonObjects(answer.invites).map(readTeamPerson),
  };
  if (isAdvertiserTeam(team)) return { team, ...people, screens: [], groups: [] };
  const [screens, groups] = await Promise.all([
    loadScreens().then((tvs) => tvs.map(scopeElement), () => []),
    loadGroups().then((list) => list.map(scopeElement), () => []),
  ]);
  return { team, ...people, screens, groups };
}

/** A made invitation: its accept link ("" when the answer has none) and whether it was e-mailed. */
export interface InvitationAnswer {
  link: string;
  emailed: boolean;
}

/** POST "/team/invite": gives the invitation's link and whether it went by e-mail. */
export async function inviteMember(body: JsonObject): Promise<InvitationAnswer> {
  const answer = changeAnswer(await apiPost('/team/invite', body));
  return { link: jsonText(answer.link), emailed: answer.emailed === true };
}

/** PUT "/team/members/{id}": a member's new access (the answer carries nothing the pages read). */
export async function saveMemberAccess(id: number, body: JsonObject): Promise<void> {
  await apiPut('/team/members/' + id, body);
}

/** DELETE "/team/members/{id}": the member loses access at once. */
export async function removeMember(id: number): Promise<void> {
  await apiDelete('/team/members/' + id);
}

/** DELETE "/team/invites/{id}": the invitation's link stops working. */
export async function revokeInvite(id: number): Promise<void> {
  await apiDelete('/team/invites/' + id);
}

/** GET "/activity": one page of the log under the filters. */
export const loadActivity = async (query: Query): Promise<ActivityAnswer> =>
  readActivityAnswer(objectAnswer(await apiGet('/activity', query)));
