/** The activity log's answer, filters and texts as pure functions. */
import { formatDayTime, formatIndianInteger, humanizeKey, relativeTimeText } from '../core/format/display';
import { isJsonObject, jsonInt, jsonObjects, jsonText, jsonTextForm, type JsonObject } from '../core/format/json';
import type { Query } from '../core/api/client';
import { translateText } from '../core/i18n/translate';
import { translateTemplate } from '../core/ui/translateTemplate';

export interface ActivityFilters {
  q: string;
  category: string;
  range: string;
  userId: string;
}

export const NO_FILTERS: ActivityFilters = { q: '', category: '', range: '', userId: '' };

export interface ActivityPage {
  rows: JsonObject[];
  page: number;
  pages: number;
  total: number;
  stats: JsonObject;
  categories: [string, string][];
  users: JsonObject[];
}

export const EMPTY_PAGE: ActivityPage = { rows: [], page: 1, pages: 1, total: 0, stats: {}, categories: [], users: [] };

/** The query of one page: empty filters are left out, the search is trimmed. */
export function activityQuery(page: number, filters: ActivityFilters): Query {
  const query: Query = { page: String(page) };
  const q = filters.q.trim();
  if (q !== '') query.q = q;
  if (filters.category !== '') query.category = filters.category;
  if (filters.range !== '') query.range = filters.range;
  if (filters.userId !== '') query.user_id = filters.userId;
  return query;
}

/** Takes an answer: its rows replace the listed ones, or are appended without repeating an id. */
export function applyActivityAnswer(current: ActivityPage, answer: JsonObject, append: boolean): ActivityPage {
  const incoming = jsonObjects(answer.rows);
  let rows = incoming;
  if (append) {
    const seen = new Set(current.rows.map((r) => jsonTextForm(r.id)));
    rows = [...current.rows, ...incoming.filter((r) => !seen.has(jsonTextForm(r.id)))];
  }
  const categories = isJsonObject(answer.categories)
    ? Object.entries(answer.categories).map(([k, v]): [string, string] => [k, jsonTextForm(v)])
    : [];
  return {
    rows,
    page: Math.max(1, jsonInt(answer.page ?? 1)),
    pages: Math.max(1, jsonInt(answer.pages ?? 1)),
    total: jsonInt(answer.total),
    stats: isJsonObject(answer.stats) ? answer.stats : {},
    categories,
    users: jsonObjects(answer.users),
  };
}

export const RANGES: [string, string][] = [
  ['', 'All time'],
  ['today', 'Today'],
  ['yesterday', 'Yesterday'],
  ['7d', 'Last 7 days'],
  ['30d', 'Last 30 days'],
];

/** The person filter's options: everyone, then each person by id. */
export function personOptions(users: JsonObject[]): [string, string][] {
  return [
    ['', translateText('Everyone')],
    ...users.map((u): [string, string] => {
      const id = jsonTextForm(u.id);
      return [id, jsonText(u.name, '#' + id)];
    }),
  ];
}

/** "12 entries · newest first", "1 entry · newest first". */
export const entryCountText = (total: number) =>
  translateTemplate(total === 1 ? '{n} entry · newest first' : '{n} entries · newest first', {
    n: formatIndianInteger(total),
  });

export const rowWho = (row: JsonObject) =>
  jsonText(row.user_name, translateText('Someone')) +
  ' · ' +
  jsonText(row.category_label, humanizeKey(jsonText(row.category)));

export function rowWhen(row: JsonObject, now: Date = new Date()): string {
  const parts = [formatDayTime(row.created_at), relativeTimeText(row.created_at, now)];
  const ip = jsonText(row.ip);
  if (ip !== '') parts.push('IP ' + ip);
  return parts.join(' · ');
}

/** A bottom edge closer than this to the view's end loads the next page. */
export const LOAD_MORE_DISTANCE = 400;

/** Whether a scroll position leaves less than the distance below what is seen. */
export const nearEnd = (offsetY: number, viewHeight: number, contentHeight: number) =>
  contentHeight - (offsetY + viewHeight) < LOAD_MORE_DISTANCE;

export const SEARCH_WAIT_MS = 400;
