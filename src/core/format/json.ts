/** JSON values as the server sends them; records are read only through the readers below. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's fields when it is a JSON object; anything else reads as an object with none. */
export function jsonFields(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** A list's entries that are JSON objects (anything else gives an empty list). */
export function jsonObjects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of a JSON value, as the platform's JSON writer would print a scalar. */
export function jsonTextForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The value's text form when present and not empty, else the default. */
export function jsonText(value: JsonValue | undefined, fallback = ''): string {
  const text = jsonTextForm(value);
  return text === '' ? fallback : text;
}

/** Surrounding blanks removed; a whole number, else a real number, else null. */
export function parseNumberText(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number.parseFloat(t);
  return null;
}

/** A number from a JSON value: the number itself, or its text read as a number; 0 otherwise. */
export function jsonNumber(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'boolean') return 0;
  return parseNumberText(jsonTextForm(value)) ?? 0;
}

/** `jsonNumber` cut toward zero to an integer. */
export function jsonInt(value: JsonValue | undefined): number {
  return Math.trunc(jsonNumber(value));
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time as a local Date; null when it cannot be read.
 * A time with "Z" or an offset is that instant; one without a zone is local time.
 */
export function jsonDate(value: JsonValue | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const m = ISO_DATE.exec(jsonTextForm(value).trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const month = Number(mo) - 1;
  if (month > 11 || Number(d) < 1 || Number(d) > 31 || Number(h) > 24 || Number(mi) > 59) {
    return null;
  }
  let date: Date;
  if (zone) {
    const utc = Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    }
    date = new Date(utc - offsetMinutes * 60_000);
  } else {
    date = new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
