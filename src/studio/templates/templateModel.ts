/**
 * The template catalogue as the gallery reads it (filters, counts, sorting), and the
 * addresses and HTML documents through which a web view shows a template's SVG.
 */
import { encodeJson } from '../../core/api/client';
import { isJsonObject, jsonInt, jsonObjects, jsonText, type JsonObject } from '../../core/format/json';
import { appState } from '../../core/state/AppState';

/** One template of the catalogue (an element of its "templates"), read with the defaults the pages use. */
export interface TemplateRecord {
  /** the identity as text */
  id: string;
  /** the card's and the editor's title: "Template" when missing */
  title: string;
  /** the "title" as sent ("" when missing): the default name of the saved item, searched and sorted by */
  name: string;
  category: string;
  orientation: string;
  type: string;
  uses: number;
  /** the design's text fields: key → default text ("" for a missing one), in the server's order */
  fields: [string, string][];
  /** the "fields" entries "title" and "highlight" ("" when missing) */
  fieldTitle: string;
  fieldHighlight: string;
}

export function readTemplate(template: JsonObject): TemplateRecord {
  const fields = isJsonObject(template.fields) ? template.fields : {};
  return {
    id: jsonText(template.id),
    title: jsonText(template.title, 'Template'),
    name: jsonText(template.title),
    category: jsonText(template.category),
    orientation: jsonText(template.orientation),
    type: jsonText(template.type),
    uses: jsonInt(template.uses),
    fields: Object.entries(fields).map(([key, value]) => [
      key,
      value === null || value === undefined ? '' : jsonText(value),
    ]),
    fieldTitle: jsonText(fields.title),
    fieldHighlight: jsonText(fields.highlight),
  };
}

/** A colour palette the editor offers: its key and colours as the catalogue gives them. */
export interface TemplatePalette {
  key: string;
  main: string;
  bg: string;
  /** "" when the palette has no second background colour */
  bg2: string;
}

/** The answer of GET "/templates", read once with the catalogue's defaults. */
export interface TemplateCatalogue {
  /** in the server's order (oldest first); none when missing or not a list */
  templates: TemplateRecord[];
  /** the category names in the order of the category chips (texts only) */
  categories: string[];
  /** the colour palettes the editor offers */
  palettes: TemplatePalette[];
  /** the address of the account's business logo ("" when the account has none) */
  logo: string;
}

export const readTemplateCatalogue = (catalogue: JsonObject): TemplateCatalogue => ({
  templates: jsonObjects(catalogue.templates).map(readTemplate),
  categories: Array.isArray(catalogue.categories)
    ? catalogue.categories.filter((c): c is string => typeof c === 'string')
    : [],
  palettes: jsonObjects(catalogue.palettes).map((p) => ({
    key: jsonText(p.key),
    main: jsonText(p.main),
    bg: jsonText(p.bg),
    bg2: jsonText(p.bg2),
  })),
  logo: jsonText(catalogue.logo),
});

/** The look sent with a preview and a save, in the order the service reads it. */
export type TemplateLook = {
  palette: string;
  /** 0 for none */
  bg_media_id: number;
  logo: boolean;
  logo_pos: string;
};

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

/** How many templates of the whole list have the category. */
export const categoryCount = (templates: readonly TemplateRecord[], category: string): number =>
  templates.filter((t) => t.category === category).length;

export const isPortrait = (template: TemplateRecord) => template.orientation === 'portrait';

/** The templates that pass the filters, in the chosen order. */
export function visibleTemplates(
  templates: readonly TemplateRecord[],
  state: GalleryState,
): TemplateRecord[] {
  const query = state.search.trim().toLowerCase();
  const passed = templates.filter(
    (t) =>
      (state.category === 'all' || t.category === state.category) &&
      (state.orientation === 'all' || t.orientation === state.orientation) &&
      (state.type === 'all' || t.type === state.type) &&
      `${t.name} ${t.category}`.toLowerCase().includes(query),
  );
  if (state.sort === 'pop') return passed.sort((a, b) => b.uses - a.uses);
  if (state.sort === 'az') {
    const title = (t: TemplateRecord) => t.name.toLowerCase();
    return passed.sort((a, b) => (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0));
  }
  const position = new Map<string, number>();
  templates.forEach((t, i) => position.set(t.id, i));
  const at = (t: TemplateRecord) => position.get(t.id) ?? 0;
  return passed.sort((a, b) => at(b) - at(a));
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
