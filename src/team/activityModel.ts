/** The activity log's answer, filters and texts as pure functions. */
import { formatDayTime, formatIndianInteger, humanizeKey, relativeTimeText } from '../core/format/display';
import type { Query } from '../core/api/client';
import { translateText } from '../core/i18n/translate';
import { translateTemplate } from '../core/ui/translateTemplate';
import type { ActivityAnswer, ActivityPerson, ActivityRow, ActivityStats } from './records';

export interface ActivityFilters {
  q: string;
  category: string;
  range: string;
  userId: string;
}

export const NO_FILTERS: ActivityFilters = { q: '', category: '', range: '', userId: '' };

/** What the log shows: the rows listed so far and the figures of the latest answer. */
export interface ActivityPage {
  rows: ActivityRow[];
  page: number;
  pages: number;
  total: number;
  stats: ActivityStats | null;
  categories: [string, string][];
  users: ActivityPerson[];
}

export const EMPTY_PAGE: ActivityPage = { rows: [], page: 1, pages: 1, total: 0, stats: null, categories: [], users: [] };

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
export function applyActivityAnswer(current: ActivityPage, answer: ActivityAnswer, append: boolean): ActivityPage {
  let rows = answer.rows;
  if (append) {
    const seen = new Set(current.rows.map((r) => r.id));
    rows = [...current.rows, ...answer.rows.filter((r) => !seen.has(r.id))];
  }
  const { page, pages, total, stats, categories, users } = answer;
  return { rows, page, pages, total, stats, categories, users };
}

/** The log after its pages in order: the first replaces, each later one appends. */
export const mergeActivityPages = (answers: readonly ActivityAnswer[]): ActivityPage =>
  answers.reduce((shown, answer, i) => applyActivityAnswer(shown, answer, i > 0), EMPTY_PAGE);

/** The page after the last one loaded, while there is one. */
export const nextActivityPage = (last: ActivityAnswer): number | undefined =>
  last.page < last.pages ? last.page + 1 : undefined;

export const RANGES: [string, string][] = [
  ['', 'All time'],
  ['today', 'Today'],
  ['yesterday', 'Yesterday'],
  ['7d', 'Last 7 days'],
  ['30d', 'Last 30 days'],
];

/** The person filter's options: everyone, then each person by id. */
export function personOptions(users: readonly ActivityPerson[]): [string, string][] {
  return [['', translateText('Everyone')], ...users.map((u): [string, string] => [u.id, u.name || '#' + u.id])];
}

/** "12 entries · newest first", "1 entry · newest first". */
export const entryCountText = (total: number) =>
  translateTemplate(total === 1 ? '{n} entry · newest first' : '{n} entries · newest first', {
    n: formatIndianInteger(total),
  });

export const rowWho = (row: ActivityRow) =>
  (row.userName || translateText('Someone')) + ' · ' + (row.categoryLabel || humanizeKey(row.category));

export function rowWhen(row: ActivityRow, now: Date = new Date()): string {
  const parts = [formatDayTime(row.createdAt), relativeTimeText(row.createdAt, now)];
  if (row.ip !== '') parts.push('IP ' + row.ip);
  return parts.join(' · ');
}

/** A bottom edge closer than this to the view's end loads the next page. */
export const LOAD_MORE_DISTANCE = 400;

/** Whether a scroll position leaves less than the distance below what is seen. */
export const nearEnd = (offsetY: number, viewHeight: number, contentHeight: number) =>
  contentHeight - (offsetY + viewHeight) < LOAD_MORE_DISTANCE;

export const SEARCH_WAIT_MS = 400;
