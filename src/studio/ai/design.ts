/** One generated screen design and the rules read from it. */
import { humanizeKey } from '../../core/format/display';
import { isJsonObject, jsonText, jsonTextForm, type JsonObject } from '../../core/format/json';

export interface AiDesignResult {
  templateId: string;
  name: string;
  /** field key → text, in the answer's order */
  fields: Record<string, string>;
  /** set once the design is saved to the library */
  mediaId?: number;
}

/** The result of a POST "/ai/template" answer. */
export function designResultFrom(answer: JsonObject): AiDesignResult {
  const fields: Record<string, string> = {};
  if (isJsonObject(answer.fields)) {
    for (const [key, value] of Object.entries(answer.fields)) fields[key] = jsonTextForm(value);
  }
  return {
    templateId: jsonText(answer.template_id),
    name: jsonText(answer.name, 'AI design'),
    fields,
  };
}

/** Designs whose template id ends in "-p" are upright (9:16). */
export const isPortraitDesign = (templateId: string): boolean => templateId.endsWith('-p');

const FIELD_LABELS: Record<string, string> = {
  title: 'Title',
  subtitle: 'Subtitle',
  highlight: 'Highlight / Offer',
  items: 'Menu items (one per line: Name - Price)',
  footer: 'Footer text',
};

/** The label of a field key. */
export function aiFieldLabel(key: string): string {
  return FIELD_LABELS[key] ?? humanizeKey(key);
}

/** Whether the user may add media: true unless "permissions" says "upload_media": false. */
export function canUploadMedia(user: JsonObject): boolean {
  const permissions = user.permissions;
  if (!isJsonObject(permissions)) return true;
  return permissions.upload_media !== false;
}

/** What the maker can stamp on a picture: the business logo's address and the business name (company, else name). */
export function userBrand(user: JsonObject): { logo: string; business: string } {
  const company = jsonText(user.company);
  return { logo: jsonText(user.business_logo), business: company !== '' ? company : jsonText(user.name) };
}

/** Whether new items of the user wait for the owner's approval. */
export function needsApproval(user: JsonObject): boolean {
  return isJsonObject(user.permissions) && user.permissions.needs_approval === true;
}

/** Percent-encoding of one path segment: keeps letters, digits and - _ . ! ~ * ' ( ). */
export function pathSegment(text: string): string {
  return encodeURIComponent(text);
}

/** The server's live picture of a template with texts (a path below the server address). */
export function designPreviewPath(templateId: string, fields: Record<string, string>): string {
  return `/api/templates/${pathSegment(templateId)}/svg?f=${pathSegment(JSON.stringify(fields))}`;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
  '/': '&#47;',
};

/** The preview's document: the picture alone on the dark page. */
export function designPreviewDocument(address: string): string {
  const escaped = address.replace(/[&"'<>/]/g, (c) => HTML_ESCAPES[c]);
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#111827}body{display:flex;align-items:center;justify-content:center}img{max-width:100%;max-height:100%}</style>' +
    `</head><body><img id="i" alt="" src="${escaped}"></body></html>`
  );
}

/** The editor writes each keystroke into the shared result, so the card keeps it after back. */
export function editDesign(
  result: AiDesignResult,
  change: { name: string } | { key: string; text: string } | { mediaId: number },
): void {
  if ('name' in change) result.name = change.name;
  else if ('key' in change) result.fields = { ...result.fields, [change.key]: change.text };
  else result.mediaId = change.mediaId;
}
