/**
 * Templates: SVG designs with named text fields. The catalogue, the drawing of a design with
 * given texts and look, and "use", which saves the drawn design into the media library.
 */
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type Json, type JsonObject, type ServerContext } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import { hasPermission, userRecord } from '../core/userRecord';
import { mediaRecord, type MediaArea } from '../media';

export const TEMPLATE_MESSAGES = {
  notFound: 'This template is no longer available.',
  noAdd: 'You do not have permission to add media.',
  fields: 'fields must be a map of texts.',
  fieldLength: 'A text can be at most 2000 characters.',
  palette: 'Choose one of the offered colours.',
  photo: 'Choose a photo from your Media Library.',
  logoPos: 'The logo position must be tr, tl, br or bl.',
  name: 'The name can be at most 120 characters.',
} as const;

const FIELD_LIMIT = 2000;

export interface TemplatePalette {
  key: string;
  main: string;
  bg: string;
  bg2?: string;
}

export interface TemplateDesign {
  id: string;
  title: string;
  category: string;
  orientation: 'landscape' | 'portrait';
  type: 'graphics' | 'animated';
  uses: number;
  fields: Record<string, string>;
  /** the design's own colours */
  main: string;
  bg: string;
}

export interface TemplateCatalogue {
  templates: TemplateDesign[];
  categories: string[];
  palettes: TemplatePalette[];
}

export function demoTemplates(): TemplateCatalogue {
  const t = (
    id: string,
    title: string,
    category: string,
    orientation: TemplateDesign['orientation'],
    type: TemplateDesign['type'],
    uses: number,
    fields: Record<string, string>,
    main: string,
    bg: string,
  ): TemplateDesign => ({ id, title, category, orientation, type, uses, fields, main, bg });
  return {
    templates: [
      t('cafe-menu', "Today's menu", 'Cafe', 'portrait', 'graphics', 12, {
        title: "Today's menu",
        items: 'Masala chai - ₹30\nFilter coffee - ₹40\nSamosa - ₹25',
        footer: 'Fresh every morning',
      }, '#F59E0B', '#1F2937'),
      t('summer sale', 'Summer sale', 'Retail', 'landscape', 'animated', 30, {
        title: 'Summer sale',
        highlight: 'Up to 50% off',
        subtitle: 'This week only',
      }, '#F97316', '#7C2D12'),
      t('clinic-hours', 'Clinic hours', 'Clinic', 'landscape', 'graphics', 4, {
        title: 'Clinic hours',
        subtitle: 'Mon–Sat 9:00 – 18:00',
        footer: 'Call for appointments',
      }, '#0EA5E9', '#0F172A'),
      t('diwali-offer', 'Festive offer', 'Festivals', 'portrait', 'animated', 18, {
        title: 'Festive offer',
        highlight: 'Flat 20% off',
      }, '#FACC15', '#6D28D9'),
    ],
    categories: ['Cafe', 'Retail', 'Clinic', 'Festivals'],
    palettes: [
      { key: 'sunset', main: '#F97316', bg: '#7C2D12', bg2: '#B91C1C' },
      { key: 'ocean', main: '#38BDF8', bg: '#0F172A', bg2: '#1E3A8A' },
      { key: 'forest', main: '#34D399', bg: '#064E3B' },
    ],
  };
}

/** Text made safe inside SVG/XML markup and attribute values. */
export function xmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface TemplateLook {
  palette: TemplatePalette | null;
  photoUrl: string;
  logoUrl: string;
  logoPos: 'tr' | 'tl' | 'br' | 'bl';
}

const PLAIN_LOOK: TemplateLook = { palette: null, photoUrl: '', logoUrl: '', logoPos: 'tr' };

/** The checked texts of a request: only the template's own field keys; others are ignored. */
function fieldTexts(design: TemplateDesign, value: Json | undefined): Record<string, string> {
  if (value === undefined || value === null) return { ...design.fields };
  if (typeof value !== 'object' || Array.isArray(value)) throw invalid(TEMPLATE_MESSAGES.fields, 'fields');
  const texts: Record<string, string> = {};
  for (const key of Object.keys(design.fields)) {
    const given = value[key];
    if (given === undefined) {
      texts[key] = design.fields[key];
      continue;
    }
    if (typeof given !== 'string') throw invalid(TEMPLATE_MESSAGES.fields, 'fields');
    if ([...given].length > FIELD_LIMIT) throw invalid(TEMPLATE_MESSAGES.fieldLength, 'fields');
    texts[key] = given;
  }
  return texts;
}

/**
 * A text broken at blanks into rows that fit `width` at `px` (a sans-serif letter is taken as
 * at most 0.56 of the size wide, 0.6 in bold); a word longer than a row is cut into pieces.
 */
export function wrappedRows(text: string, width: number, px: number, weight: number): string[] {
  const perRow = Math.max(1, Math.floor(width / (px * (weight >= 700 ? 0.6 : 0.56))));
  const rows: string[] = [];
  let row = '';
  for (const word of text.trim().split(/\s+/)) {
    let rest = [...word];
    while (rest.length > perRow) {
      if (row !== '') rows.push(row);
      rows.push(rest.slice(0, perRow).join(''));
      row = '';
      rest = rest.slice(perRow);
    }
    const piece = rest.join('');
    if (piece === '') continue;
    const joined = row === '' ? piece : row + ' ' + piece;
    if ([...joined].length <= perRow) row = joined;
    else {
      rows.push(row);
      row = piece;
    }
  }
  if (row !== '') rows.push(row);
  return rows;
}

/** The design drawn with the texts and the look. */
export function drawTemplate(
  design: TemplateDesign,
  texts: Record<string, string>,
  look: TemplateLook = PLAIN_LOOK,
): string {
  const portrait = design.orientation === 'portrait';
  const [w, h] = portrait ? [1080, 1920] : [1920, 1080];
  const main = look.palette?.main ?? design.main;
  const bg = look.palette?.bg ?? design.bg;
  const bg2 = look.palette?.bg2 ?? bg;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>`,
  ];
  if (look.photoUrl !== '') {
    parts.push(
      `<image href="${xmlText(look.photoUrl)}" x="0" y="0" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice"/>`,
      `<rect width="${w}" height="${h}" fill="url(#g)" opacity="0.55"/>`,
    );
  } else {
    parts.push(`<rect width="${w}" height="${h}" fill="url(#g)"/>`);
  }
  const size = Math.round(w / 12);
  const left = Math.round(w * 0.08);
  // `y` is the lowest point of what is drawn so far: each line's baseline stands one of its own
  // font sizes below it (room for its capitals and accents), and the line takes a third of its
  // size below the baseline (descenders and the gap), so a large line after a small one never
  // reaches into it. The first baseline stays at 30 % of the height.
  let y = Math.round(h * 0.3) - size;
  const line = (text: string, px: number, colour: string, weight: number) => {
    for (const row of wrappedRows(text, w - 2 * left, px, weight)) {
      const baseline = y + px;
      parts.push(
        `<text x="${left}" y="${baseline}" fill="${colour}" font-size="${px}" font-weight="${weight}" font-family="sans-serif">${xmlText(row)}</text>`,
      );
      y = baseline + Math.round(px * 0.35);
    }
  };
  for (const [key, text] of Object.entries(texts)) {
    if (text.trim() === '') continue;
    if (key === 'title') line(text, size, '#ffffff', 800);
    else if (key === 'highlight') line(text, Math.round(size * 0.7), main, 700);
    else if (key === 'items') text.split('\n').forEach((row) => line(row, Math.round(size * 0.45), '#ffffff', 400));
    else line(text, Math.round(size * 0.45), '#ffffff', 400);
  }
  if (look.logoUrl !== '') {
    const box = Math.round(w * 0.12);
    const m = Math.round(w * 0.04);
    const x = look.logoPos === 'tl' || look.logoPos === 'bl' ? m : w - m - box;
    const top = look.logoPos === 'tl' || look.logoPos === 'tr' ? m : h - m - box;
    parts.push(
      `<image href="${xmlText(look.logoUrl)}" x="${x}" y="${top}" width="${box}" height="${box}" preserveAspectRatio="xMidYMid meet"/>`,
    );
  }
  parts.push(`<rect x="0" y="${h - 16}" width="${w}" height="16" fill="${main}"/></svg>`);
  return parts.join('');
}

/** The catalogue entry as the app reads it (without the design's drawing colours). */
const publicRecord = (d: TemplateDesign): JsonObject => ({
  id: d.id,
  title: d.title,
  category: d.category,
  orientation: d.orientation,
  type: d.type,
  uses: d.uses,
  fields: { ...d.fields },
});

export interface TemplatesArea {
  catalogue: TemplateCatalogue;
  /** designs other areas make from (the AI generator's): drawn and saved by id, not listed */
  unlisted: TemplateDesign[];
}

export function registerTemplateRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
): TemplatesArea {
  const area: TemplatesArea = { catalogue: demoTemplates(), unlisted: [] };
  const find = (raw: string | undefined) => {
    const design =
      area.catalogue.templates.find((d) => d.id === raw) ?? area.unlisted.find((d) => d.id === raw);
    if (!design) throw notFound(TEMPLATE_MESSAGES.notFound);
    return design;
  };

  /** The look of a request: the palette must be offered, the photo one of the account's pictures. */
  const lookOf = (value: Json | undefined, accountId: number, logo: string): TemplateLook => {
    const look = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
    const key = typeof look.palette === 'string' ? look.palette : '';
    const palette = key === '' ? null : (area.catalogue.palettes.find((p) => p.key === key) ?? null);
    if (key !== '' && !palette) throw invalid(TEMPLATE_MESSAGES.palette, 'look');
    const photoId = typeof look.bg_media_id === 'number' ? look.bg_media_id : 0;
    let photoUrl = '';
    if (photoId !== 0) {
      const row = Number.isInteger(photoId) ? media.find(accountId, photoId) : undefined;
      if (!row || row.kind !== 'image') throw invalid(TEMPLATE_MESSAGES.photo, 'look');
      photoUrl = row.url;
    }
    const pos = look.logo_pos ?? 'tr';
    if (pos !== 'tr' && pos !== 'tl' && pos !== 'br' && pos !== 'bl') {
      throw invalid(TEMPLATE_MESSAGES.logoPos, 'look');
    }
    return { palette, photoUrl, logoUrl: look.logo === true ? logo : '', logoPos: pos };
  };

  app.get(`${API_BASE}/templates`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const logo = userRecord(ctx, user).business_logo;
    return {
      templates: area.catalogue.templates.map(publicRecord),
      categories: [...area.catalogue.categories],
      palettes: area.catalogue.palettes.map((p) => ({ ...p })),
      logo: typeof logo === 'string' ? logo : '',
    };
  });

  // The design's picture, read by web views and image loaders without the session.
  app.get('/api/templates/:id/svg', async (request, reply) => {
    const design = find((request.params as { id?: string }).id);
    const f = (request.query as { f?: unknown }).f;
    let given: Json | undefined;
    if (typeof f === 'string' && f !== '') {
      try {
        given = JSON.parse(f) as Json;
      } catch {
        throw invalid(TEMPLATE_MESSAGES.fields, 'f');
      }
    }
    reply.type('image/svg+xml');
    return drawTemplate(design, fieldTexts(design, given));
  });

  app.post(`${API_BASE}/templates/:id/preview`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    const design = find((request.params as { id?: string }).id);
    const body = bodyObject(request);
    const logo = userRecord(ctx, user).business_logo;
    const look = lookOf(body.look, accountIdOf(user), typeof logo === 'string' ? logo : '');
    return { svg: drawTemplate(design, fieldTexts(design, body.fields), look) };
  });

  app.post(`${API_BASE}/templates/:id/use`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    if (!hasPermission(ctx, user, 'upload_media')) throw forbidden(TEMPLATE_MESSAGES.noAdd);
    const design = find((request.params as { id?: string }).id);
    const body = bodyObject(request);
    const accountId = accountIdOf(user);
    const logo = userRecord(ctx, user).business_logo;
    const look = lookOf(body.look, accountId, typeof logo === 'string' ? logo : '');
    const svg = drawTemplate(design, fieldTexts(design, body.fields), look);
    const name = (typeof body.name === 'string' ? body.name.trim() : '') || design.title;
    if ([...name].length > 120) throw invalid(TEMPLATE_MESSAGES.name, 'name');
    const file = await media.keepFile(svg, 'svg');
    const row = media.addItem(user, {
      name,
      kind: 'image',
      ...file,
      mime: 'image/svg+xml',
      width: design.orientation === 'portrait' ? 1080 : 1920,
      height: design.orientation === 'portrait' ? 1920 : 1080,
      orientation: design.orientation,
      config: JSON.stringify({ template: design.id }),
    });
    design.uses += 1;
    // The saved record, with "media_id" for the callers that read only that (the AI designs).
    return { ...mediaRecord(row, 0), media_id: row.id };
  });

  return area;
}
