import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json, JsonObject } from './context';
import { HttpError, invalid, refusal } from './errors';

/** Marks a JSON body that could not be read, so the route answers it instead of the parser. */
const UNREADABLE = Symbol('unreadable body');
/** Marks a JSON body nested deeper than any request of the app, or holding an overlong text. */
const OVERSIZED = Symbol('oversized body');

/** The deepest nesting of arrays and objects a JSON body may have. */
export const JSON_MAX_DEPTH = 32;
/** The longest text anywhere in a JSON body; each field has its own, tighter limit. */
export const JSON_MAX_TEXT = 100_000;

export const BODY_MESSAGES = {
  unreadable: 'The request body is not valid JSON.',
  oversized: `The request body is nested too deeply or holds a text longer than ${JSON_MAX_TEXT.toLocaleString('en-IN')} characters.`,
} as const;

/**
 * Whether a JSON text stays within the depth and text bounds. Read as text before parsing,
 * so that no deep value ever reaches the routes' recursive readers.
 */
function withinBounds(raw: string): boolean {
  let depth = 0;
  let inText = false;
  let textStart = 0;
  for (let i = 0; i < raw.length; i++) {
    const c = raw.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) {
        inText = false;
        if (i - textStart > JSON_MAX_TEXT) return false;
      }
    } else if (c === 0x22) {
      inText = true;
      textStart = i + 1;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > JSON_MAX_DEPTH) return false;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return true;
}

/**
 * JSON bodies are read by our own parser: an empty body (the app sends "Content-Type:
 * application/json" on every request, even without a body) counts as no body, and malformed
 * JSON reaches the route, which answers 400, so that hooks run for every request.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    if (!withinBounds(raw)) return done(null, OVERSIZED);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(null, UNREADABLE);
    }
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) =>
    done(null, String(text)),
  );
}

/** A JSON object (not an array, not null). */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request's JSON object body; no body counts as an empty object. */
export function bodyObject(request: FastifyRequest): JsonObject {
  const body = request.body as unknown;
  if (body === UNREADABLE) throw refusal(400, BODY_MESSAGES.unreadable);
  if (body === OVERSIZED) throw refusal(413, BODY_MESSAGES.oversized);
  if (body === undefined || body === null) return {};
  if (!isJsonObject(body)) throw invalid('The request body must be a JSON object.');
  return body;
}

/** The request body for the request log: what the route saw, or the raw text. */
export function bodyForLog(request: FastifyRequest): unknown {
  const body = request.body as unknown;
  if (body === UNREADABLE) return '(malformed JSON)';
  if (body === OVERSIZED) return '(oversized JSON)';
  return body === undefined ? null : body;
}

interface TextRule {
  /** the longest accepted text, in characters */
  max?: number;
  /** the name shown in messages; the key itself when not given */
  label?: string;
}

/**
 * A text entry: undefined when the key is absent, "" for null, numbers as their text; any
 * other type is refused. Blanks around the text are removed unless `keepBlanks`.
 */
export function textField(
  body: JsonObject,
  key: string,
  rule: TextRule & { keepBlanks?: boolean } = {},
): string | undefined {
  if (!(key in body)) return undefined;
  const value: Json = body[key];
  if (value === null) return '';
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else throw invalid(`${rule.label ?? key} must be a text.`, key);
  if (!rule.keepBlanks) text = text.trim();
  const max = rule.max ?? 255;
  if (text.length > max)
    throw invalid(`${rule.label ?? key} is too long (at most ${max} characters).`, key);
  return text;
}

/** A truth entry: undefined when absent; only true and false are accepted. */
export function booleanField(body: JsonObject, key: string): boolean | undefined {
  if (!(key in body)) return undefined;
  const value = body[key];
  if (typeof value !== 'boolean') throw invalid(`${key} must be true or false.`, key);
  return value;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const isEmailAddress = (text: string): boolean => EMAIL.test(text) && text.length <= 190;

/**
 * A mobile number as the app sends it: every non-digit removed and, when longer, the last ten
 * digits kept (so "+91 98765 43210" and "098765 43210" are the same number). Null when fewer
 * than ten digits remain.
 */
export function tenDigitPhone(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 10) return null;
  return digits.slice(-10);
}

/** Only addresses of the web (http or https) are kept as links; "javascript:" and the like are refused. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export const MULTIPART_MESSAGES = {
  noBoundary: 'The form data has no boundary, so its parts cannot be read.',
} as const;

/**
 * The answer to a multipart body that failed while it was read: a refusal raised on the way
 * stays as it is, a body without its boundary says so, anything else is the body breaking
 * off half way (`cutOff`, the area's own words).
 */
export function multipartRefusal(error: unknown, cutOff: string): HttpError {
  if (error instanceof HttpError) return error;
  const message = error instanceof Error ? error.message : '';
  if (/boundary not found/i.test(message)) return refusal(400, MULTIPART_MESSAGES.noBoundary);
  return refusal(400, cutOff);
}
