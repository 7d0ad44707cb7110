/*
 * Answers an account owner with their payments as a CSV, XLSX or PDF download. The route checks
 * the sign-in, the ownership, the format and the dates before it asks the store for rows, so a
 * refused request reads no payments. The same rows then go to one of three builders: CSV and XLSX
 * share headings and cells, while the PDF lays out its own lines.
 */
import type { FastifyInstance } from 'fastify';
import { requireSignedIn } from '../core/auth';
import { API_BASE, type ServerContext } from '../core/context';
import { forbidden, invalid } from '../core/errors';
import { csvFile, pdfFile, xlsxFile } from '../core/exportFiles';
import type { AccountStore, PaymentRow } from './store';

export const EXPORT_MESSAGES = {
  format: 'The file type must be pdf, xlsx or csv.',
  date: 'Dates must be written as YYYY-MM-DD.',
  order: 'The start date must not be after the end date.',
  member: 'Only the account owner can export payments.',
} as const;

/**
 * The keys serve both as the accepted `format` values and as file extensions. A new key also needs
 * its own branch in the route, where whatever is neither pdf nor xlsx is built as CSV.
 */
const FORMATS = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv; charset=utf-8',
} as const;
type Format = keyof typeof FORMATS;

const HEADINGS = ['Date', 'Description', 'Invoice', 'Amount (INR)', 'GST (INR)', 'Status'];

/**
 * The order must match `HEADINGS`, as nothing else ties a cell to its column.
 */
const rowCells = (p: PaymentRow): (string | number)[] => [
  p.paid_on,
  p.description,
  p.invoice_no,
  p.amount,
  p.gst,
  p.status,
];

/**
 * Gives null for an absent or empty value, meaning no limit on that side, and otherwise the text
 * unchanged. `key` names the query field in the refusal.
 */
function readDay(value: unknown, key: string): string | null {
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw invalid(EXPORT_MESSAGES.date, key);
  }
  const date = new Date(`${value}T00:00:00Z`);
  // Where `Date` rolls an impossible day over, 2024-02-30 turns into 2024-03-01 and no longer
  // equals the input. The NaN test must come first, because `toISOString` throws on an invalid
  // date.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) {
    throw invalid(EXPORT_MESSAGES.date, key);
  }
  return value;
}

export const paymentsCsv = (rows: PaymentRow[]): Buffer => csvFile([HEADINGS, ...rows.map(rowCells)]);

export const paymentsXlsx = (rows: PaymentRow[]): Buffer =>
  xlsxFile([HEADINGS, ...rows.map(rowCells)], 'Payments');

/** The payments as PDF lines; Helvetica's built-in encoding has no rupee sign, so "Rs.". */
export function paymentsPdf(rows: PaymentRow[], title: string): Buffer {
  return pdfFile([
    title,
    '',
    ...(rows.length === 0
      ? ['No payments in this period.']
      : rows.map(
          (p) =>
            `${p.paid_on}  ${p.invoice_no}  ${p.description}  Rs. ${p.amount.toFixed(2)} (GST Rs. ${p.gst.toFixed(2)})  ${p.status}`,
        )),
  ]);
}

export function registerPaymentsExportRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
) {
  app.get(`${API_BASE}/payments/export`, async (request, reply) => {
    const { user } = requireSignedIn(ctx, request);
    if (user.owner_id !== null) throw forbidden(EXPORT_MESSAGES.member);
    const query = request.query as Record<string, unknown>;
    const format = query.format ?? 'csv';
    // Only the table's own keys: "toString" or "__proto__" are no file types.
    if (typeof format !== 'string' || !Object.hasOwn(FORMATS, format)) {
      throw invalid(EXPORT_MESSAGES.format, 'format');
    }
    const from = readDay(query.from, 'from');
    const to = readDay(query.to, 'to');
    // Days written as YYYY-MM-DD sort as text in date order, so no parsing is needed. Equal days
    // pass.
    if (from && to && from > to) throw invalid(EXPORT_MESSAGES.order, 'from');

    const rows = store.paymentsOf(user.id, from, to);
    // Only `from=2024-01-01` gives "2024-01-01-to-today", and no dates at all give "all". The
    // parts are checked days or fixed words, so no raw query text reaches the header.
    const period = from || to ? `${from ?? 'start'}-to-${to ?? 'today'}` : 'all';
    const name = `payments-${period}.${format}`;
    const title = `VELDO Play payments (${period === 'all' ? 'all time' : period.replace(/-to-/, ' to ')})`;
    const bytes =
      format === 'pdf'
        ? paymentsPdf(rows, title)
        : format === 'xlsx'
          ? paymentsXlsx(rows)
          : paymentsCsv(rows);
    return reply
      .type(FORMATS[format as Format])
      .header('content-disposition', `attachment; filename="${name}"`)
      .header('cache-control', 'no-store')
      .send(bytes);
  });
}
