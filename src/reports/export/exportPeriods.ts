/**
 * The periods and file types an export can be asked for, and the query they make.
 */
import { colors, uiColors } from '../../core/theme';
import type { Query } from '../../core/api/client';
import { reportColors } from '../palette';

export interface ExportPeriod {
  name: 'All time' | 'This month' | 'Last month' | 'Last 3 months';
  query: Query;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-mm-dd". */
export function isoDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The periods offered, from today's local date; months roll back across the year. */
export function exportPeriods(today: Date): ExportPeriod[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const day = (year: number, month: number, d: number) => isoDayText(new Date(year, month, d));
  const todayText = isoDayText(today);
  return [
    { name: 'All time', query: {} },
    { name: 'This month', query: { from: day(y, m, 1), to: todayText } },
    // Day 0 of this month is the last day of the one before.
    { name: 'Last month', query: { from: day(y, m - 1, 1), to: day(y, m, 0) } },
    { name: 'Last 3 months', query: { from: day(y, m - 2, 1), to: todayText } },
  ];
}

export const EXPORT_FILE_TYPES = [
  { key: 'pdf', label: 'PDF', description: 'To print or send', color: uiColors.dangerText, tint: colors.errorTint },
  {
    key: 'xlsx',
    label: 'Excel',
    description: 'To sort and add up',
    color: uiColors.greenText,
    tint: reportColors.excelTint,
  },
  {
    key: 'csv',
    label: 'CSV',
    description: 'For other software',
    color: uiColors.blueDark,
    tint: uiColors.blueTint,
  },
] as const;
export type ExportFileType = (typeof EXPORT_FILE_TYPES)[number]['key'];

/** The download's query: the caller's entries, the period's over them, then the format. */
export function exportQuery(base: Query, period: ExportPeriod, format: ExportFileType): Query {
  return { ...base, ...period.query, format };
}
