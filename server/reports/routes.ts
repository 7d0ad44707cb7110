/*
 * Serves the play report, the uptime report and the play report as a file, to account owners only.
 * Each route checks the owner first, then reads the query, fetches rows from the store and leaves
 * the shaping to reportAnswers. A bad period, screen or format is answered with 400 before the
 * store is asked. The store and the export name override are returned, so the code that registers
 * the routes can seed data or change the name while the server runs.
 */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { API_BASE, type ServerContext } from '../core/context';
import { HttpError, forbidden } from '../core/errors';
import { csvFile, pdfFile, xlsxFile } from '../core/exportFiles';
import type { ScreensArea } from '../screens';
import { exportRows, playReport, uptimeReport } from './reportAnswers';
import { createReportsStore, type ReportsStore } from './store';

export const REPORT_MESSAGES = {
  member: 'Only the account owner can see reports.',
  period: 'Invalid period',
  format: 'Unknown format',
} as const;

/**
 * The keys are the accepted format values and also become the extension of the exported file's
 * name.
 */
const FORMATS: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv; charset=utf-8',
};

const badRequest = (error: string) => new HttpError(400, { error });

/** A "yyyy-MM-dd" day that exists. */
function day(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw badRequest(REPORT_MESSAGES.period);
  }
  const parsed = new Date(`${value}T00:00:00Z`);
  // The pattern alone lets 2025-02-30 through. A date that rolls over to 2025-03-02 no longer
  // matches its own text when written back, so it is refused like one that fails to parse.
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== value) {
    throw badRequest(REPORT_MESSAGES.period);
  }
  return value;
}

export interface ReportQuery {
  from: string;
  to: string;
  screenId: number | null;
}

/**
 * Both days are required and inclusive, and from may equal to. A missing or empty screen_id gives
 * null, which stands for all the account's TVs.
 */
export function readReportQuery(query: Record<string, unknown>): ReportQuery {
  const from = day(query.from);
  const to = day(query.to);
  // Text comparison is enough here, because yyyy-MM-dd with fixed widths sorts in date order.
  if (from > to) throw badRequest(REPORT_MESSAGES.period);
  const raw = query.screen_id;
  let screenId: number | null = null;
  if (raw !== undefined && raw !== '') {
    if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) throw badRequest('Invalid screen');
    screenId = Number(raw);
  }
  return { from, to, screenId };
}

/** What the test control can make the export send as its file name. */
export interface ExportNameFault {
  /** null: no content-disposition at all */
  name: string | null;
}

/** Play and uptime reports of the account's TVs, and the play report as a file; owners only. */
export function registerReportsRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  screens: Pick<ScreensArea, 'screensOf'>,
) {
  const store = createReportsStore(ctx.db, screens);
  // Held in an object so that a change made through the returned reference is seen by the next
  // export; null means the normal name.
  const nameFaults: { current: ExportNameFault | null } = { current: null };

  const owner = (request: Parameters<typeof requireSignedIn>[1]) => {
    const { user } = requireSignedIn(ctx, request);
    // Runs before the query is read, so a team member gets 403 even when the period is bad.
    if (user.owner_id !== null) throw forbidden(REPORT_MESSAGES.member);
    return accountIdOf(user);
  };

  app.get(`${API_BASE}/reports`, async (request) => {
    const account = owner(request);
    const q = readReportQuery(request.query as Record<string, unknown>);
    return playReport(store.playsOf(account, q.from, q.to, q.screenId), store.screensOf(account));
  });

  app.get(`${API_BASE}/reports/uptime`, async (request) => {
    const account = owner(request);
    const q = readReportQuery(request.query as Record<string, unknown>);
    const from = new Date(`${q.from}T00:00:00Z`);
    // Adding a day includes the whole of the last day: to=2025-12-07 ends at 2025-12-08T00:00Z.
    // The cap at the present keeps hours still to come out of the uptime share.
    const to = new Date(Math.min(Date.now(), Date.parse(`${q.to}T00:00:00Z`) + 86_400_000));
    return uptimeReport(
      store.spansOf(account, from.toISOString(), to.toISOString()),
      store.screensOf(account),
      from,
      to,
    );
  });

  app.get(`${API_BASE}/reports/export`, async (request, reply) => {
    const account = owner(request);
    const query = request.query as Record<string, unknown>;
    const format = query.format;
    // An own-property check is needed because "__proto__" would otherwise find an inherited value
    // and pass as a format.
    if (typeof format !== 'string' || !Object.prototype.hasOwnProperty.call(FORMATS, format)) {
      throw badRequest(REPORT_MESSAGES.format);
    }
    const q = readReportQuery(query);
    const rows = exportRows(
      store.playsOf(account, q.from, q.to, q.screenId),
      store.screensOf(account),
    );
    const bytes =
      format === 'csv'
        ? csvFile(rows)
        : format === 'xlsx'
          ? xlsxFile(rows, 'Plays')
          : pdfFile([`VELDO Play plays ${q.from} to ${q.to}`, '', ...rows.map((r) => r.join('  '))]);
    // An override object with a null name differs from no override: the first drops the
    // content-disposition header, the second gives the usual name, such as
    // play-report_2025-12-05_2025-12-07.csv.
    const fault = nameFaults.current;
    const name = fault ? fault.name : `play-report_${q.from}_${q.to}.${format}`;
    reply.type(FORMATS[format]).header('cache-control', 'no-store');
    if (name !== null) reply.header('content-disposition', `attachment; filename="${name}"`);
    return reply.send(bytes);
  });

  return { store, nameFaults };
}

export type ReportsArea = ReturnType<typeof registerReportsRoutes>;
export type { ReportsStore };
