/** A link address as the app reads it: "scheme://host/path?query#fragment". */
export interface ParsedLink {
  scheme: string;
  /** lower case, as link hosts are compared */
  host: string;
  path: string;
  /** decoded query parameters; where a key repeats, its first value */
  query: ReadonlyMap<string, string>;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decodePart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Parses a link; a malformed text (no scheme, bad percent escapes, blanks) gives null. */
export function parseLink(text: string): ParsedLink | null {
  const m = LINK.exec(text);
  if (!m || /\s/.test(text)) return null;
  const [, scheme, host, path, search = ''] = m;
  const query = new Map<string, string>();
  try {
    for (const pair of search.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decodePart(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : decodePart(pair.slice(at + 1));
      if (!query.has(key)) query.set(key, value);
    }
  } catch {
    return null;
  }
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase(), path, query };
}
