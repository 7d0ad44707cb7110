/**
 * The team area's answers as its pages read them, field by field with the defaults the pages
 * use: the team with its people, and the activity log's pages.
 */
import {
  isJsonObject,
  jsonDate,
  jsonInt,
  jsonNumber,
  jsonObjects,
  jsonText,
  jsonTextForm,
  type JsonObject,
} from '../core/format/json';

/** A member or an invitation of the team. */
export interface TeamPerson {
  id: number;
  /** "" when missing */
  name: string;
  email: string;
  /** "" when missing (the pages show "Member") */
  roleTitle: string;
  /** "access_type" as sent: "" when missing, which counts as "full" */
  accessType: string;
  /** the TVs or groups of a scoped access, as whole numbers */
  scopeIds: number[];
  /** the rights the record sets to true or false (a right it leaves out counts as granted) */
  permissions: Record<string, boolean>;
  /** when the member joined or the invitation was made (null when unreadable) */
  createdAt: Date | null;
  /** an invitation's ready-made accept link ("" when none) */
  link: string;
  /** an invitation's token ("" when none) */
  token: string;
}

/** GET "/team": the kind of team and the account's rights with their labels. */
export interface TeamRecord {
  /** "advertiser" for an advertiser's team; anything else is a screen owner's */
  kind: string;
  /** the rights' keys with their labels, in the service's order */
  permissionLabels: [string, string][];
}

/** A TV or a group a member's access can name. */
export interface ScopeElement {
  id: number;
  name: string;
}

export function readTeamPerson(person: JsonObject): TeamPerson {
  const permissions: Record<string, boolean> = {};
  if (isJsonObject(person.permissions)) {
    for (const [key, value] of Object.entries(person.permissions)) {
      if (typeof value === 'boolean') permissions[key] = value;
    }
  }
  return {
    id: jsonInt(person.id),
    name: jsonText(person.name),
    email: jsonText(person.email),
    roleTitle: jsonText(person.role_title),
    accessType: jsonText(person.access_type),
    scopeIds: Array.isArray(person.scope_ids) ? person.scope_ids.map((id) => Math.trunc(jsonNumber(id))) : [],
    permissions,
    createdAt: jsonDate(person.created_at),
    link: jsonText(person.link),
    token: jsonText(person.token),
  };
}

export function readTeamRecord(team: JsonObject): TeamRecord {
  const labels = team.permission_labels;
  return {
    kind: jsonText(team.kind),
    permissionLabels: isJsonObject(labels)
      ? Object.entries(labels).map(([key, label]) => [key, jsonTextForm(label)])
      : [],
  };
}

/** One entry of the activity log. */
export interface ActivityRow {
  /** the id as text ("" when the entry has none) */
  id: string;
  category: string;
  categoryLabel: string;
  action: string;
  description: string;
  userName: string;
  /** as sent */
  createdAt: string;
  ip: string;
}

/** The summary figures of the log (present only when the answer has some). */
export interface ActivityStats {
  all: number;
  today: number;
  topCategory: string;
  topActor: string;
}

/** A person of the log's person filter. */
export interface ActivityPerson {
  id: string;
  name: string;
}

/** One page of GET "/activity". */
export interface ActivityAnswer {
  rows: ActivityRow[];
  /** this page and the number of pages, both at least 1 */
  page: number;
  pages: number;
  total: number;
  stats: ActivityStats | null;
  /** the areas offered as chips: key and label, in the answer's order */
  categories: [string, string][];
  users: ActivityPerson[];
}

const readActivityRow = (row: JsonObject): ActivityRow => ({
  id: jsonTextForm(row.id),
  category: jsonText(row.category),
  categoryLabel: jsonText(row.category_label),
  action: jsonText(row.action),
  description: jsonText(row.description),
  userName: jsonText(row.user_name),
  createdAt: jsonTextForm(row.created_at),
  ip: jsonText(row.ip),
});

export function readActivityAnswer(answer: JsonObject): ActivityAnswer {
  const stats = isJsonObject(answer.stats) && Object.keys(answer.stats).length > 0 ? answer.stats : null;
  return {
    rows: jsonObjects(answer.rows).map(readActivityRow),
    page: Math.max(1, jsonInt(answer.page ?? 1)),
    pages: Math.max(1, jsonInt(answer.pages ?? 1)),
    total: jsonInt(answer.total),
    stats: stats && {
      all: jsonInt(stats.all),
      today: jsonInt(stats.today),
      topCategory: jsonText(stats.top_category),
      topActor: jsonText(stats.top_actor),
    },
    categories: isJsonObject(answer.categories)
      ? Object.entries(answer.categories).map(([k, v]): [string, string] => [k, jsonTextForm(v)])
      : [],
    users: jsonObjects(answer.users).map((u) => ({ id: jsonTextForm(u.id), name: jsonText(u.name) })),
  };
}
