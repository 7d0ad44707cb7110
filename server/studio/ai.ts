/**
 * The AI features of the stand-in: credits and their purchase, design generation with canned
 * deterministic answers (no outside AI is asked), saving a design to the library and the
 * design's picture. Balances and history live in tables, so the test reset clears them.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, hasPermission, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { applySchema } from '../core/db';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import type { UserRow } from '../core/store';
import { escapeHtml } from '../core/html';
import { MEDIA_MESSAGES, needsApproval, type MediaArea } from '../media/routes';
import type { TemplateDesign, TemplatesArea } from './templates';

const aiSchema = `
CREATE TABLE IF NOT EXISTS ai_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ai_balances (
  account_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  monthly INTEGER NOT NULL,
  allowance INTEGER NOT NULL,
  extra INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ai_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  feature TEXT NOT NULL,
  credits INTEGER NOT NULL,
  prompt TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
`;

export const AI_MESSAGES = {
  off: 'AI is switched off on this server.',
  prompt: 'Describe what the screen should show',
  promptLong: 'The idea can be at most 1000 characters.',
  ownerOnly: 'Only the account owner can buy AI credits.',
  mediaPrompt: 'Describe the picture or video first.',
  mediaPromptLong: 'The description can be at most 1500 characters.',
  kind: 'Choose a picture or a video.',
  imageOff: 'AI pictures are not switched on.',
  videoOff: 'AI videos are not switched on.',
  job: 'This video could not be found any more.',
  jobFailed: 'The video could not be made. Your credits were given back.',
  idea: 'Type at least 3 characters.',
  pack: 'Choose one of the credit packs.',
  packs: 'Choose 1, 2, 3, 5 or 10 packs.',
  noPacks: 'Credit packs are not available right now',
} as const;

/** What the service is set to; test control changes it. */
export interface AiSettings {
  configured: boolean;
  image_ready: boolean;
  video_ready: boolean;
  bought_only: boolean;
  gst_rate: number;
  costs: { template: number; image: number; video: number };
  video_lengths: { seconds: number; credits: number }[];
  packs: { credits: number; price: number }[];
  pack: { credits: number; price: number } | null;
  /** the balance an account starts with */
  start: { monthly: number; allowance: number; extra: number };
  /** the polls a video job takes before it is done */
  job_polls: number;
  /** video jobs fail (their credits are given back) */
  fail_jobs: boolean;
}

export const DEFAULT_AI_SETTINGS: AiSettings = {
  configured: true,
  image_ready: true,
  video_ready: true,
  bought_only: false,
  gst_rate: 18,
  costs: { template: 1, image: 4, video: 10 },
  video_lengths: [
    { seconds: 5, credits: 10 },
    { seconds: 10, credits: 20 },
    { seconds: 15, credits: 30 },
  ],
  packs: [
    { credits: 50, price: 99 },
    { credits: 150, price: 249 },
    { credits: 500, price: 699 },
  ],
  pack: null,
  start: { monthly: 20, allowance: 20, extra: 0 },
  job_polls: 1,
  fail_jobs: false,
};

/** The designs the canned generator chooses from: id stem, name, and its fields. */
const DESIGNS: { stem: string; words: RegExp; name: string; fields: (idea: string) => JsonObject }[] = [
  {
    stem: 'menu-board',
    words: /menu|cafe|café|food|restaurant|tea|chai|coffee/i,
    name: 'AI menu board',
    fields: (idea) => ({
      title: 'Today’s menu',
      subtitle: idea.slice(0, 60),
      items: 'Masala chai - ₹20\nCold coffee - ₹60\nSamosa - ₹15',
      footer: 'Order at the counter',
    }),
  },
  {
    stem: 'festive-offer',
    words: /sale|off|offer|discount|diwali|festive|%/i,
    name: 'AI festive offer',
    fields: (idea) => ({
      title: 'Festive sale',
      subtitle: idea.slice(0, 60),
      highlight: 'Up to 20% off',
      footer: 'Open till 10 PM',
    }),
  },
  {
    stem: 'welcome-board',
    words: /.*/,
    name: 'AI welcome board',
    fields: (idea) => ({
      title: 'Welcome',
      subtitle: idea.slice(0, 60),
      footer: 'Thank you for visiting',
    }),
  },
];

const sqlTime = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function createAiStore(db: Database.Database) {
  applySchema(db, aiSchema);
  const settings = (): AiSettings => {
    const row = db.prepare('SELECT value FROM ai_settings WHERE key = ?').get('settings') as
      | { value: string }
      | undefined;
    return row ? { ...DEFAULT_AI_SETTINGS, ...(JSON.parse(row.value) as Partial<AiSettings>) } : DEFAULT_AI_SETTINGS;
  };
  const balance = (accountId: number) => {
    const row = db
      .prepare('SELECT monthly, allowance, extra FROM ai_balances WHERE account_id = ?')
      .get(accountId) as { monthly: number; allowance: number; extra: number } | undefined;
    return row ?? { ...settings().start };
  };
  const saveBalance = (accountId: number, b: { monthly: number; allowance: number; extra: number }) =>
    db
      .prepare(
        'INSERT INTO ai_balances (account_id, monthly, allowance, extra) VALUES (?, ?, ?, ?) ' +
          'ON CONFLICT(account_id) DO UPDATE SET monthly = excluded.monthly, allowance = excluded.allowance, extra = excluded.extra',
      )
      .run(accountId, b.monthly, b.allowance, b.extra);
  const usable = (accountId: number): number => {
    const b = balance(accountId);
    return settings().bought_only ? b.extra : b.monthly + b.extra;
  };
  const record = (accountId: number, feature: string, credits: number, prompt: string) =>
    db
      .prepare('INSERT INTO ai_history (account_id, feature, credits, prompt, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(accountId, feature, credits, prompt, sqlTime());
  return {
    settings,
    setSettings(change: Partial<AiSettings>) {
      const next = { ...settings(), ...change };
      db.prepare('INSERT OR REPLACE INTO ai_settings (key, value) VALUES (?, ?)').run('settings', JSON.stringify(next));
      // Balances start again from the new starting balance.
      db.prepare('DELETE FROM ai_balances').run();
      return next;
    },
    balance,
    usable,
    /** Takes `cost` credits (this month's first, then bought ones); false when they do not cover it. */
    spend(accountId: number, cost: number, feature: string, prompt: string): boolean {
      if (usable(accountId) < cost) return false;
      const b = balance(accountId);
      const fromMonth = settings().bought_only ? 0 : Math.min(b.monthly, cost);
      saveBalance(accountId, { ...b, monthly: b.monthly - fromMonth, extra: b.extra - (cost - fromMonth) });
      record(accountId, feature, -cost, prompt);
      return true;
    },
    /** Gives credits back for a failed job (to the bought credits). */
    refund(accountId: number, credits: number, feature: string) {
      const b = balance(accountId);
      saveBalance(accountId, { ...b, extra: b.extra + credits });
      record(accountId, feature, credits, 'refund');
    },
    add(accountId: number, credits: number) {
      const b = balance(accountId);
      saveBalance(accountId, { ...b, extra: b.extra + credits });
      record(accountId, 'purchase', credits, '');
    },
    history(accountId: number): JsonObject[] {
      return db
        .prepare(
          'SELECT feature, credits, prompt, created_at FROM ai_history WHERE account_id = ? ORDER BY id DESC LIMIT 50',
        )
        .all(accountId) as JsonObject[];
    },
  };
}

export type AiStore = ReturnType<typeof createAiStore>;

/** The credits answer of an account. */
function creditsAnswer(store: AiStore, accountId: number): JsonObject {
  const s = store.settings();
  const b = store.balance(accountId);
  return {
    configured: s.configured,
    balance: { total: b.monthly + b.extra, extra: b.extra, monthly: b.monthly, allowance: b.allowance },
    bought_only: s.bought_only,
    costs: s.costs,
    video_lengths: s.video_lengths,
    image_ready: s.image_ready,
    video_ready: s.video_ready,
    gst_rate: s.gst_rate,
    packs: s.packs,
    ...(s.pack ? { pack: s.pack } : {}),
    history: store.history(accountId),
  };
}

const notCovered = (what: string, cost: number, have: number) =>
  refusal(402, `${what} needs ${cost} credit${cost === 1 ? '' : 's'} — you have ${have}.`);

/** The canned design for an idea: the first design whose words match, upright when asked. */
export function cannedDesign(idea: string, orientation: string): JsonObject {
  const design = DESIGNS.find((d) => d.words.test(idea)) ?? DESIGNS[DESIGNS.length - 1];
  return {
    template_id: orientation === 'portrait' ? design.stem + '-p' : design.stem,
    name: design.name,
    fields: design.fields(idea),
  };
}

interface MediaJob {
  accountId: number;
  userId: number;
  kind: 'video';
  prompt: string;
  orientation: string;
  cost: number;
  polls: number;
  result?: JsonObject;
}

export interface AiArea {
  store: AiStore;
}

/** The picture of a made picture: the prompt on a warm board (the text escaped). */
function pictureSvg(prompt: string, portrait: boolean): string {
  const [w, h] = portrait ? [1080, 1920] : [1920, 1080];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="#9a3412"/><text x="${w / 2}" y="${h / 2}" font-size="64" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${escapeHtml(prompt.slice(0, 60))}</text></svg>`;
}

/**
 * The generator's designs as templates of the template area (not listed in its gallery), so the
 * design preview, its picture and "use" are the template area's own routes.
 */
function aiTemplates(): TemplateDesign[] {
  return DESIGNS.flatMap((d) =>
    (['landscape', 'portrait'] as const).map((orientation) => ({
      id: orientation === 'portrait' ? d.stem + '-p' : d.stem,
      title: d.name,
      category: 'AI',
      orientation,
      type: 'graphics' as const,
      uses: 0,
      fields: Object.fromEntries(
        Object.entries(d.fields('')).map(([key, text]) => [key, typeof text === 'string' ? text : '']),
      ),
      main: '#F97316',
      bg: '#7C2D12',
    })),
  );
}

export function registerAiRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
  templates: TemplatesArea,
): AiArea {
  templates.unlisted.push(...aiTemplates());
  const store = createAiStore(ctx.db);
  const signedIn = (request: FastifyRequest) => {
    const { user } = requireSignedIn(ctx, request);
    return { user, accountId: accountIdOf(user) };
  };

  app.get(`${API_BASE}/ai/credits`, async (request) => {
    const { accountId } = signedIn(request);
    return creditsAnswer(store, accountId);
  });

  app.post(`${API_BASE}/ai/template`, async (request) => {
    const { accountId } = signedIn(request);
    const body = bodyObject(request);
    const settings = store.settings();
    if (!settings.configured) throw refusal(503, AI_MESSAGES.off);
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (prompt === '') throw invalid(AI_MESSAGES.prompt, 'prompt');
    if ([...prompt].length > 1000) throw invalid(AI_MESSAGES.promptLong, 'prompt');
    const cost = settings.costs.template;
    if (!store.spend(accountId, cost, 'template', prompt)) {
      throw notCovered('A screen design', cost, store.usable(accountId));
    }
    return cannedDesign(prompt, body.orientation === 'portrait' ? 'portrait' : 'landscape');
  });

  app.post(`${API_BASE}/ai/buy`, async (request) => {
    const { user, accountId } = signedIn(request);
    if (user.owner_id !== null) throw forbidden(AI_MESSAGES.ownerOnly);
    const body = bodyObject(request);
    const settings = store.settings();
    let credits: number;
    let price: number;
    if ('pack' in body) {
      const at = body.pack;
      const pack = typeof at === 'number' && Number.isInteger(at) ? settings.packs[at] : undefined;
      if (!pack) throw invalid(AI_MESSAGES.pack, 'pack');
      ({ credits, price } = pack);
    } else {
      const count = body.packs;
      if (typeof count !== 'number' || ![1, 2, 3, 5, 10].includes(count)) throw invalid(AI_MESSAGES.packs, 'packs');
      if (!settings.pack) throw invalid(AI_MESSAGES.noPacks, 'packs');
      credits = settings.pack.credits * count;
      price = settings.pack.price * count;
    }
    // The stand-in's orders are paid from the account's wallet at once.
    store.add(accountId, credits);
    const amount = Math.round(price * (1 + settings.gst_rate / 100) * 100) / 100;
    return { gateway: 'wallet', payment_id: `ai-${accountId}-${Date.now()}`, amount, credits };
  });

  const jobs = new Map<string, MediaJob>();
  let nextJob = 1;
  const pictures = new Map<string, string>();

  /** Stores the made item in the library and gives the answer's "url" and "media". */
  const saveResult = (
    user: UserRow,
    accountId: number,
    kind: 'image' | 'video',
    prompt: string,
    orientation: string,
  ): JsonObject => {
    const key = `ai-${accountId}-${pictures.size + 1}`;
    pictures.set(key, pictureSvg(prompt, orientation === 'portrait'));
    const url = kind === 'image' ? `/api/ai-pictures/${key}.svg` : `/api/ai-pictures/${key}.mp4`;
    const status = needsApproval(ctx, user) ? 'pending' : 'approved';
    const name = `AI · ${prompt}`.slice(0, 120);
    const id = media.add({
      account_id: accountId,
      user_id: user.id,
      name,
      kind,
      url,
      thumb_url: '',
      mime: kind === 'image' ? 'image/svg+xml' : 'video/mp4',
      size: 0,
      width: null,
      height: null,
      orientation: orientation === 'portrait' ? 'portrait' : 'landscape',
      folder: '',
      status,
      stored_file: '',
      config: '{}',
    });
    return { status: 'done', url, media: { id, name, kind, status, url } };
  };

  const mediaCost = (settings: AiSettings, kind: string, seconds: number): number => {
    if (kind === 'image') return settings.costs.image;
    const match = settings.video_lengths.find((l) => l.seconds === seconds);
    return match ? match.credits : settings.costs.video * Math.max(Math.ceil(seconds / 5), 1);
  };

  app.post(`${API_BASE}/ai/media`, async (request) => {
    const { user, accountId } = signedIn(request);
    // The picture or video is kept in the media library.
    if (!hasPermission(ctx, user, 'upload_media')) throw forbidden(MEDIA_MESSAGES.noUpload);
    const body = bodyObject(request);
    const settings = store.settings();
    const kind = body.kind;
    if (kind !== 'image' && kind !== 'video') throw invalid(AI_MESSAGES.kind, 'kind');
    if (kind === 'image' && !settings.image_ready) throw refusal(503, AI_MESSAGES.imageOff);
    if (kind === 'video' && !settings.video_ready) throw refusal(503, AI_MESSAGES.videoOff);
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (prompt === '') throw invalid(AI_MESSAGES.mediaPrompt, 'prompt');
    if ([...prompt].length > 1500) throw invalid(AI_MESSAGES.mediaPromptLong, 'prompt');
    const seconds = typeof body.seconds === 'number' ? Math.trunc(body.seconds) : 5;
    const orientation = body.orientation === 'portrait' ? 'portrait' : 'landscape';
    const cost = mediaCost(settings, kind, seconds);
    if (!store.spend(accountId, cost, kind, prompt)) {
      throw notCovered(kind === 'image' ? 'A picture' : 'This video', cost, store.usable(accountId));
    }
    if (kind === 'image') return saveResult(user, accountId, 'image', prompt, orientation);
    const job = `job-${nextJob++}`;
    jobs.set(job, { accountId, userId: user.id, kind: 'video', prompt, orientation, cost, polls: 0 });
    return { status: 'working', job, message: 'Your video is being made.' };
  });

  app.get(`${API_BASE}/ai/media/:job`, async (request) => {
    const { user, accountId } = signedIn(request);
    const id = (request.params as { job?: string }).job ?? '';
    const job = jobs.get(id);
    if (!job || job.accountId !== accountId) throw notFound(AI_MESSAGES.job);
    if (job.result) return job.result;
    job.polls += 1;
    if (job.polls < store.settings().job_polls) return { status: 'working', job: id };
    if (store.settings().fail_jobs) {
      store.refund(accountId, job.cost, 'video');
      job.result = { status: 'failed', message: AI_MESSAGES.jobFailed };
    } else {
      job.result = saveResult(user, accountId, 'video', job.prompt, job.orientation);
    }
    return job.result;
  });

  app.post(`${API_BASE}/ai/prompt-ideas`, async (request) => {
    signedIn(request);
    const body = bodyObject(request);
    if (!store.settings().configured) throw refusal(503, AI_MESSAGES.off);
    const idea = typeof body.idea === 'string' ? body.idea.trim() : '';
    if ([...idea].length < 3) throw invalid(AI_MESSAGES.idea, 'idea');
    const what = body.kind === 'video' ? 'video' : 'picture';
    return {
      ideas: [
        { title: 'Warm and close', style: 'Cosy', prompt: `${idea}, warm light, close-up ${what} for a shop TV` },
        { title: 'Bold offer', style: 'Bright', prompt: `${idea}, bold colours and a big offer line, ${what} for a shop TV` },
        { title: 'Calm and clean', style: '', prompt: `${idea}, clean white background, calm ${what}` },
      ],
    };
  });

  app.get('/api/ai-pictures/:name', async (request, reply) => {
    const name = (request.params as { name?: string }).name ?? '';
    const picture = pictures.get(name.replace(/\.svg$/, ''));
    if (!picture || !name.endsWith('.svg')) throw notFound();
    return reply.type('image/svg+xml').send(picture);
  });

  return { store };
}
