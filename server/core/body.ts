import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Json, JsonObject } from './context';
import { invalid, refusal } from './errors';

/** Marks a JSON body that could not be read, so the route answers it instead of the parser. */
const UNREADABLE = Symbol('unreadable body');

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
  if (body === UNREADABLE) throw refusal(400, 'The request body is not valid JSON.');
  if (body === undefined || body === null) return {};
  if (!isJsonObject(body)) throw invalid('The request body must be a JSON object.');
  return body;
}

/** The request body for the request log: what the route saw, or the raw text. */
export function bodyForLog(request: FastifyRequest): unknown {
  const body = request.body as unknown;
  if (body === UNREADABLE) return '(malformed JSON)';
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
