/**
 * The template catalogue as the gallery reads it (filters, counts, sorting), and the
 * addresses and HTML documents through which a web view shows a template's SVG.
 */
import { encodeJson } from '../../core/api/client';
import { isJsonObject, jsonInt, jsonObjects, jsonText, type JsonObject } from '../../core/format/json';
import { appState } from '../../core/state/AppState';

/** One template as the service sends it (an element of the catalogue's "templates"); read through `readTemplate`. */
export type TemplateRecord = JsonObject;
/** The answer of GET "/templates"; read through the catalogue readers below. */
export type TemplateCatalogue = JsonObject;

/** The keys of a template that the pages show, with their defaults. */
export interface TemplateInfo {
  /** the identity as text */
  id: string;
  /** "Template" when missing */
  title: string;
  category: string;
  orientation: string;
  type: string;
  uses: number;
  /** the "fields" entries "title" and "highlight" ("" when missing) */
  fieldTitle: string;
  fieldHighlight: string;
}

export function readTemplate(template: TemplateRecord): TemplateInfo {
  const fields = isJsonObject(template.fields) ? template.fields : {};
  return {
    id: jsonText(template.id),
    title: jsonText(template.title, 'Template'),
    category: jsonText(template.category),
    orientation: jsonText(template.orientation),
    type: jsonText(template.type),
    uses: jsonInt(template.uses),
    fieldTitle: jsonText(fields.title),
    fieldHighlight: jsonText(fields.highlight),
  };
}

/** The template's "title" as the default name of the saved item ("" when missing). */
export const templateName = (template: TemplateRecord): string => jsonText(template.title);

/** A colour palette the editor offers: its key and colours as the catalogue gives them. */
export interface TemplatePalette {
  key: string;
  main: string;
  bg: string;
  /** "" when the palette has no second background colour */
  bg2: string;
}

export const cataloguePalettes = (catalogue: TemplateCatalogue): TemplatePalette[] =>
  jsonObjects(catalogue.palettes).map((p) => ({
    key: jsonText(p.key),
    main: jsonText(p.main),
    bg: jsonText(p.bg),
    bg2: jsonText(p.bg2),
  }));

/** The look sent with a preview and a save, in the order the service reads it. */
export type TemplateLook = {
  palette: string;
  /** 0 for none */
  bg_media_id: number;
  logo: boolean;
  logo_pos: string;
};

/** Whether the account has a business logo (the catalogue's "logo" is a non-empty text). */
export const catalogueHasLogo = (catalogue: TemplateCatalogue): boolean =>
  jsonText(catalogue.logo) !== '';

export type TemplateSort = 'new' | 'pop' | 'az';

/** What narrows and orders the gallery. */
export interface GalleryState {
  search: string;
  /** a category name, or "all" */
  category: string;
  /** "graphics", "animated" or "all" */
  type: string;
  /** "landscape", "portrait" or "all" */
  orientation: string;
  sort: TemplateSort;
}

export const INITIAL_GALLERY: GalleryState = {
  search: '',
  category: 'all',
  type: 'all',
  orientation: 'all',
  sort: 'new',
};

export const catalogueTemplates = (catalogue: TemplateCatalogue): TemplateRecord[] =>
  jsonObjects(catalogue.templates);

export const catalogueCategories = (catalogue: TemplateCatalogue): string[] =>
  Array.isArray(catalogue.categories)
    ? catalogue.categories.filter((c): c is string => typeof c === 'string')
    : [];

/** How many templates of the whole list have the category. */
export const categoryCount = (templates: readonly TemplateRecord[], category: string): number =>
  templates.filter((t) => jsonText(t.category) === category).length;

export const isPortrait = (template: TemplateRecord) => template.orientation === 'portrait';

/** The templates that pass the filters, in the chosen order. */
export function visibleTemplates(
  templates: readonly TemplateRecord[],
  state: GalleryState,
): TemplateRecord[] {
  const query = state.search.trim().toLowerCase();
  const passed = templates.filter(
    (t) =>
      (state.category === 'all' || jsonText(t.category) === state.category) &&
      (state.orientation === 'all' || jsonText(t.orientation) === state.orientation) &&
      (state.type === 'all' || jsonText(t.type) === state.type) &&
      `${jsonText(t.title)} ${jsonText(t.category)}`.toLowerCase().includes(query),
  );
  if (state.sort === 'pop') return passed.sort((a, b) => jsonInt(b.uses) - jsonInt(a.uses));
  if (state.sort === 'az') {
    const title = (t: TemplateRecord) => jsonText(t.title).toLowerCase();
    return passed.sort((a, b) => (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0));
  }
  const position = new Map<string, number>();
  templates.forEach((t, i) => position.set(jsonText(t.id), i));
  const at = (t: TemplateRecord) => position.get(jsonText(t.id)) ?? 0;
  return passed.sort((a, b) => at(b) - at(a));
}

/** The template's field texts: key → default text, in the server's order ("" for a missing one). */
export function templateFields(template: TemplateRecord): [string, string][] {
  const fields = template.fields;
  if (!isJsonObject(fields)) return [];
  return Object.entries(fields).map(([key, value]) => [
    key,
    value === null || value === undefined ? '' : jsonText(value),
  ]);
}

// ------------------------------------------------------------------ addresses and documents

/** UTF-8 percent-encoding of a path segment: letters, digits and - _ . ! ~ * ' ( ) stay. */
export const pathSegment = (text: string): string => encodeURIComponent(text);

/** UTF-8 percent-encoding of a query value: letters, digits and - . _ ~ stay, the blank is "+". */
export const queryValue = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');

/** The server's SVG of a template; with field texts, those texts in "?f=". */
export function templateSvgUrl(id: string, fields?: Record<string, string>): string {
  const base = `${appState.serverAddress}/api/templates/${pathSegment(id)}/svg`;
  return fields === undefined ? base : `${base}?f=${queryValue(encodeJson(fields))}`;
}

/** The SVG of an AI design with given texts; the "?f=" part is always there. */
export function templateLivePreviewUrl(id: string, fields: Record<string, string>): string {
  return `${appState.serverAddress}/api/templates/${pathSegment(id)}/svg?f=${pathSegment(encodeJson(fields))}`;
}

const PREVIEW_HEAD =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<style>html,body{margin:0;height:100%;background:#111827;overflow:hidden}body{display:flex;align-items:center;justify-content:center}img{max-width:100%;max-height:100%;display:block}#s{width:100%;height:100%}#s svg{display:block;width:100%;height:100%}</style>';

/**
 * The script that swaps the picture of the shown document's image "i". The address is a JSON
 * string whose "<" is written as \u003c, so no address can close the script element early.
 */
export const previewImageScript = (address: string): string =>
  `document.getElementById("i").src=${encodeJson(address).replace(/</g, '\\u003c')};`;

/** The editor's document: the inline SVG when there is one, else an image set by script. */
export function templatePreviewPage(address: string, svg?: string | null): string {
  if (svg !== undefined && svg !== null) {
    return `${PREVIEW_HEAD}</head><body><div id="s">${svg}</div></body></html>`;
  }
  return `${PREVIEW_HEAD}</head><body><img id="i" alt=""><script>${previewImageScript(address)}</script></body></html>`;
}

/** Text made safe inside an HTML attribute. */
export const htmlEscape = (text: string): string =>
  text.replace(/[&"'<>/]/g, (c) =>
    c === '&'
      ? '&amp;'
      : c === '"'
        ? '&quot;'
        : c === "'"
          ? '&#39;'
          : c === '<'
            ? '&lt;'
            : c === '>'
              ? '&gt;'
              : '&#47;',
  );

/** The document of an AI design's live preview. */
export const aiDesignPreviewPage = (address: string): string =>
  '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<style>html,body{margin:0;height:100%;background:#111827}body{display:flex;align-items:center;justify-content:center}img{max-width:100%;max-height:100%}</style>' +
  `</head><body><img id="i" alt="" src="${htmlEscape(address)}"></body></html>`;
