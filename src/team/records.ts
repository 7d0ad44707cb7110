/**
 * The team area's answers as its pages read them: the activity log's pages read field by
 * field here, and the team's people (records of the service's shape, read through the team
 * model's readers).
 */
import {
  isJsonObject,
  jsonInt,
  jsonObjects,
  jsonText,
  jsonTextForm,
  type JsonObject,
} from '../core/format/json';

/** A member or an invitation of the team, as the service sends it. */
export type TeamPerson = JsonObject;
/** GET "/team": the team, its members, invitations and permission labels. */
export type TeamRecord = JsonObject;
/** A TV or a group a member's access can name. */
export type ScopeElement = JsonObject;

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
