/**
 * The AI features of the stand-in: credits and their purchase, design generation with canned
 * deterministic answers (no outside AI is asked), saving a design to the library and the
 * design's picture. Balances and history live in tables, so the test reset clears them.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { bodyObject } from '../core/body';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { applySchema } from '../core/db';
import { forbidden, invalid, notFound, refusal } from '../core/errors';
import type { UserRow } from '../core/store';
import { escapeHtml } from '../core/html';
import type { BillingArea } from '../billing';
import { MEDIA_MESSAGES, type MediaArea } from '../media';
import type { TemplateDesign, TemplatesArea } from './templates';
import { hasPermission } from '../core/userRecord';

/**
 * An account has no row in `ai_balances` until its credits first change; until then the starting
 * balance of the settings applies. In `ai_jobs`, a NULL `result` marks a job that has not ended,
 * and both the refund and the restart handling depend on that. The settings are one JSON value
 * under a single key, so a new setting needs no new column.
 */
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
CREATE TABLE IF NOT EXISTS ai_pictures (
  key TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  svg TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ai_jobs (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  prompt TEXT NOT NULL,
  orientation TEXT NOT NULL,
  cost INTEGER NOT NULL,
  polls INTEGER NOT NULL DEFAULT 0,
  result TEXT
);
`;

/**
 * `jobFailed` is copied into the stored result of a failed job, so a changed wording shows only on
 * jobs that fail afterwards.
 */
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
  ideaLong: 'The idea can be at most 1000 characters.',
  pack: 'Choose one of the credit packs.',
  packs: 'Choose 1, 2, 3, 5 or 10 packs.',
  noPacks: 'Credit packs are not available right now',
} as const;

/** What the service is set to; test control changes it. */
export interface AiSettings {
  /**
   * Checked by the design and prompt-idea routes; pictures and videos go by their own two flags
   * below.
   */
  configured: boolean;
  image_ready: boolean;
  video_ready: boolean;
  /**
   * When set, monthly credits neither count towards what can be spent nor get used up.
   */
  bought_only: boolean;
  /**
   * A percentage, added on top of the pack prices.
   */
  gst_rate: number;
  /**
   * `video` is the price of each started block of five seconds, used only for lengths missing from
   * `video_lengths`.
   */
  costs: { template: number; image: number; video: number };
  video_lengths: { seconds: number; credits: number }[];
  /**
   * Buyers name a pack by its position here, so reordering the list changes what an index buys.
   * Prices are in rupees before tax.
   */
  packs: { credits: number; price: number }[];
  /**
   * The single pack sold in multiples through the `packs` key of a purchase; null makes such
   * purchases refused.
   */
  pack: { credits: number; price: number } | null;
  /** the balance an account starts with */
  start: { monthly: number; allowance: number; extra: number };
  /** the polls a video job takes before it is done */
  job_polls: number;
  /** video jobs fail (their credits are given back) */
  fail_jobs: boolean;
}

/**
 * Also the fallback for each key a stored settings value lacks, so a newly added setting takes
 * effect without touching saved data.
 */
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
    // Designs are tried from the top and the words match anywhere in the idea, so "Coffee offer"
    // becomes a menu board although "offer" belongs to the next entry.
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
    // This entry's pattern matches any text, so it has to stay last; placed higher, it would hide
    // the designs after it.
    fields: (idea) => ({
      title: 'Welcome',
      subtitle: idea.slice(0, 60),
      footer: 'Thank you for visiting',
    }),
  },
];

/** A video job, kept in the database so that a restart neither loses it nor its credits. */
interface MediaJob {
  id: string;
  accountId: number;
  userId: number;
  prompt: string;
  orientation: string;
  /**
   * The credits taken at the start, kept with the job so that a refund returns the same sum even
   * if prices have changed since.
   */
  cost: number;
  polls: number;
  /**
   * Null while the job is running. Once set, it is the exact answer that later polls receive.
   */
  result: JsonObject | null;
}

/**
 * The row as SQLite returns it, with `result` still JSON text; `jobOf` turns it into a `MediaJob`.
 */
interface JobRow {
  id: string;
  account_id: number;
  user_id: number;
  prompt: string;
  orientation: string;
  cost: number;
  polls: number;
  result: string | null;
}

const jobOf = (row: JobRow): MediaJob => ({
  id: row.id,
  accountId: row.account_id,
  userId: row.user_id,
  prompt: row.prompt,
  orientation: row.orientation,
  cost: row.cost,
  polls: row.polls,
  result: row.result === null ? null : (JSON.parse(row.result) as JsonObject),
});

/**
 * UTC cut to whole seconds, so a time part of `T03:04:05.678Z` is stored as ` 03:04:05`.
 */
const sqlTime = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Holds the SQL for credits, pictures and jobs in closures over one database. The calls are
 * synchronous, so within this process no other request can run between reading a balance and
 * writing it back; an `await` added between those steps would break that. Settings are read from
 * the database at each use, so a change applies to the next request.
 */
export function createAiStore(db: Database.Database) {
  applySchema(db, aiSchema);
  const settings = (): AiSettings => {
    const row = db.prepare('SELECT value FROM ai_settings WHERE key = ?').get('settings') as
      | { value: string }
      | undefined;
    // The merge is shallow: a stored `costs` or `start` replaces the default object whole, so it
    // has to be complete.
    return row ? { ...DEFAULT_AI_SETTINGS, ...(JSON.parse(row.value) as Partial<AiSettings>) } : DEFAULT_AI_SETTINGS;
  };
  const balance = (accountId: number) => {
    const row = db
      .prepare('SELECT monthly, allowance, extra FROM ai_balances WHERE account_id = ?')
      .get(accountId) as { monthly: number; allowance: number; extra: number } | undefined;
    // Reading does not create a row. The spread hands out a copy, so a caller that alters the
    // result cannot change the shared defaults.
    return row ?? { ...settings().start };
  };
  // Inserts the row on an account's first change and overwrites all three numbers after that, so
  // callers pass the complete balance.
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
  // `credits` is signed: negative for a charge, positive for a purchase or refund.
  const record = (accountId: number, feature: string, credits: number, prompt: string) =>
    db
      .prepare('INSERT INTO ai_history (account_id, feature, credits, prompt, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(accountId, feature, credits, prompt, sqlTime());
  return {
    settings,
    // Saves the merged settings in full. Whatever key is changed, all accounts fall back to the
    // starting balance, including credits they bought, while their history entries stay.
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
      // Leaving before any write means a refused charge alters neither balance nor history.
      if (usable(accountId) < cost) return false;
      const b = balance(accountId);
      // With 3 monthly and 5 bought credits, a cost of 4 takes 3 from the month and 1 from the
      // bought ones, leaving 0 and 4. The check above ensures neither part goes below zero.
      const fromMonth = settings().bought_only ? 0 : Math.min(b.monthly, cost);
      saveBalance(accountId, { ...b, monthly: b.monthly - fromMonth, extra: b.extra - (cost - fromMonth) });
      record(accountId, feature, -cost, prompt);
      return true;
    },
    /** Gives credits back for a failed job (to the bought credits). */
    refund(accountId: number, credits: number, feature: string) {
      // The job does not record which part of the balance paid, so the whole sum goes to `extra`.
      // A 10-credit video paid from 20 monthly credits ends as 10 monthly and 10 extra.
      const b = balance(accountId);
      saveBalance(accountId, { ...b, extra: b.extra + credits });
      record(accountId, feature, credits, 'refund');
    },
    // Adds on every call and does not look for an earlier one, so it must be called once for each
    // paid order.
    add(accountId: number, credits: number) {
      const b = balance(accountId);
      saveBalance(accountId, { ...b, extra: b.extra + credits });
      record(accountId, 'purchase', credits, '');
    },
    /** Keeps a made picture under an unguessable key. */
    keepPicture(accountId: number, svg: string): string {
      // Sixteen random bytes give 32 hex digits. The picture route asks for no sign-in, so knowing
      // this key is what opens a picture.
      const key = `ai-${randomBytes(16).toString('hex')}`;
      db.prepare('INSERT INTO ai_pictures (key, account_id, svg) VALUES (?, ?, ?)').run(key, accountId, svg);
      return key;
    },
    picture: (key: string): string | undefined =>
      (db.prepare('SELECT svg FROM ai_pictures WHERE key = ?').get(key) as { svg: string } | undefined)?.svg,
    // `polls` and `result` are left to the column defaults, 0 and NULL, which is the state of a
    // job just started.
    addJob(job: Omit<MediaJob, 'id' | 'polls' | 'result'>): string {
      const id = `job-${randomBytes(12).toString('hex')}`;
      db.prepare(
        'INSERT INTO ai_jobs (id, account_id, user_id, prompt, orientation, cost) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(id, job.accountId, job.userId, job.prompt, job.orientation, job.cost);
      return id;
    },
    job(id: string): MediaJob | undefined {
      const row = db.prepare('SELECT * FROM ai_jobs WHERE id = ?').get(id) as JobRow | undefined;
      return row && jobOf(row);
    },
    // Changes the row only; a `MediaJob` read earlier keeps its old count.
    countPoll: (id: string) => db.prepare('UPDATE ai_jobs SET polls = polls + 1 WHERE id = ?').run(id),
    /** Ends a job with its answer; false when it had ended already (nothing changes then). */
    finishJob: (id: string, result: JsonObject): boolean =>
      db.prepare('UPDATE ai_jobs SET result = ? WHERE id = ? AND result IS NULL').run(JSON.stringify(result), id)
        .changes === 1,
    unfinishedJobs: (): MediaJob[] =>
      (db.prepare('SELECT * FROM ai_jobs WHERE result IS NULL').all() as JobRow[]).map(jobOf),
    // `db.transaction` returns a function, which is called at once here. If `run` throws, its
    // writes are rolled back and the error goes on to the caller.
    transaction: (run: () => void) => db.transaction(run)(),
    // Sorted by id because `created_at` has only whole seconds and could not order two entries of
    // the same second. Just the latest 50 are returned.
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
  // The `pack` key is left out of the answer when no such pack is set, rather than sent as null.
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

/**
 * Builds the 402 refusal without throwing it; the caller throws. `have` should be the usable
 * amount, so that it agrees with the check that failed.
 */
const notCovered = (what: string, cost: number, have: number) =>
  refusal(402, `${what} needs ${cost} credit${cost === 1 ? '' : 's'} — you have ${have}.`);

/** The canned design for an idea: the first design whose words match, upright when asked. */
export function cannedDesign(idea: string, orientation: string): JsonObject {
  // The same idea gives the same design because nothing random or stored is involved. "Diwali
  // sale, 20% off" has none of the menu words but matches "sale", so in portrait it returns
  // `festive-offer-p`.
  const design = DESIGNS.find((d) => d.words.test(idea)) ?? DESIGNS[DESIGNS.length - 1];
  return {
    template_id: orientation === 'portrait' ? design.stem + '-p' : design.stem,
    name: design.name,
    fields: design.fields(idea),
  };
}


export interface AiArea {
  store: AiStore;
}

/** The picture of a made picture: the prompt on a warm board (the text escaped). */
function pictureSvg(prompt: string, portrait: boolean): string {
  // Full HD, with the two sides swapped for an upright screen.
  const [w, h] = portrait ? [1080, 1920] : [1920, 1080];
  // The prompt is shortened before it is escaped; the other way round, the cut could fall inside
  // an entity such as `&amp;` and break the SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="#9a3412"/><text x="${w / 2}" y="${h / 2}" font-size="64" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${escapeHtml(prompt.slice(0, 60))}</text></svg>`;
}

/**
 * The generator's designs as templates of the template area (not listed in its gallery), so the
 * design preview, its picture and "use" are the template area's own routes.
 */
function aiTemplates(): TemplateDesign[] {
  // Every design is registered twice, with the plain stem as the landscape id and `-p` added for
  // portrait. `cannedDesign` builds its `template_id` by the same rule, so the two must change
  // together or its answers would point at templates that do not exist.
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

/** The kind of the billing order that buys AI credits. */
const AI_CREDITS_ORDER = 'ai_credits';

/** Ends a job as failed and gives its credits back, once. */
function failJob(store: AiStore, job: MediaJob): void {
  // Ending the job and returning the credits commit together, so a job cannot be marked failed
  // with its refund lost, or the reverse.
  store.transaction(() => {
    // `finishJob` is true only for the call that ended the job, so a second call for the same job
    // refunds nothing.
    if (store.finishJob(job.id, { status: 'failed', message: AI_MESSAGES.jobFailed })) {
      store.refund(job.accountId, job.cost, 'video');
    }
  });
}

/** A job still running when the service stopped can never finish: it fails, refunded. */
function failUnfinishedJobs(ctx: ServerContext, store: AiStore): void {
  // Called once while the routes are registered, before this process has started any job, so
  // whatever is unfinished dates from an earlier run.
  const left = store.unfinishedJobs();
  for (const job of left) failJob(store, job);
  if (left.length > 0) ctx.log(`Failed ${left.length} AI video job(s) left unfinished at the last stop`);
}

/**
 * Wires the AI area into the others: its designs go to the templates area, paid orders come back
 * from billing, and made items go to the media library. The store comes first because creating it
 * sets up the tables that the paid-order handler and the clean-up of old jobs use.
 */
export function registerAiRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  media: MediaArea,
  templates: TemplatesArea,
  billing: BillingArea,
): AiArea {
  templates.unlisted.push(...aiTemplates());
  const store = createAiStore(ctx.db);
  billing.orders.whenPaid(AI_CREDITS_ORDER, (order) => store.add(order.account_id, order.quantity));
  failUnfinishedJobs(ctx, store);
  // Credits and jobs belong to the account, while the owner check, the upload permission and the
  // library need the user, so routes get both.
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
    // Anything that is not text counts as an empty prompt and gets the same 422.
    const prompt = typeof body.prompt === 'string' ? body.prompt.trim() : '';
    if (prompt === '') throw invalid(AI_MESSAGES.prompt, 'prompt');
    // Spreading the string counts whole code points, so an emoji made of two UTF-16 units counts
    // as one character.
    if ([...prompt].length > 1000) throw invalid(AI_MESSAGES.promptLong, 'prompt');
    const cost = settings.costs.template;
    // Charging is the last step that can refuse, so a request turned down by an earlier check
    // costs nothing.
    if (!store.spend(accountId, cost, 'template', prompt)) {
      throw notCovered('A screen design', cost, store.usable(accountId));
    }
    return cannedDesign(prompt, body.orientation === 'portrait' ? 'portrait' : 'landscape');
  });

  app.post(`${API_BASE}/ai/buy`, async (request) => {
    const { user, accountId } = signedIn(request);
    // An owner has no `owner_id`; a member of the account carries the owner's.
    if (user.owner_id !== null) throw forbidden(AI_MESSAGES.ownerOnly);
    const body = bodyObject(request);
    const settings = store.settings();
    let credits: number;
    let price: number;
    // The presence of `pack` alone picks the form, so a body with both keys is judged by `pack`
    // and its `packs` is ignored.
    if ('pack' in body) {
      const at = body.pack;
      // Negative or too large indexes find no entry and end in the same refusal as text or
      // fractions.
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
    // An order like every other purchase: the credits are added when its payment settles
    // (from the wallet at once, when that is the method and it holds the price).
    const subtotal = Math.round(price * 100);
    // Amounts are whole paise, rounded once for the subtotal and once for the tax. A price of 249
    // gives 24900, and 18% of that is 4482, for a total of 29382.
    const tax = Math.round((subtotal * settings.gst_rate) / 100);
    // `quantity` carries the number of credits, not of packs, because the paid-order handler adds
    // exactly that number to the account.
    const order = billing.orders.issue(
      user,
      {
        account_id: accountId,
        kind: AI_CREDITS_ORDER,
        plan_id: '',
        quantity: credits,
        months: 0,
        renew_id: null,
        description: `${credits} AI credits`,
        subtotal_paise: subtotal,
        discount_paise: 0,
        tax_paise: tax,
        total_paise: subtotal + tax,
        coupon_code: '',
        gst_number: '',
        state: '',
        city: '',
      },
      body.method === 'wallet' ? 'wallet' : 'online',
    );
    return { ...order, credits };
  });

  /** Stores the made item in the library and gives the answer's "url" and "media". */
  const saveResult = (
    user: UserRow,
    accountId: number,
    kind: 'image' | 'video',
    prompt: string,
    orientation: string,
  ): JsonObject => {
    // The picture is stored first because the library item's address contains its key.
    const key = store.keepPicture(accountId, pictureSvg(prompt, orientation === 'portrait'));
    const url = kind === 'image' ? `/api/ai-pictures/${key}.svg` : `/api/ai-pictures/${key}.mp4`;
    // The limit of 120 includes the "AI · " prefix; the full prompt remains in the history.
    const { id, name, status } = media.addItem(user, {
      name: `AI · ${prompt}`.slice(0, 120),
      kind,
      url,
      mime: kind === 'image' ? 'image/svg+xml' : 'video/mp4',
      orientation: orientation === 'portrait' ? 'portrait' : 'landscape',
    });
    return { status: 'done', url, media: { id, name, kind, status, url } };
  };

  // A listed length has its own price: 10 seconds cost 20 by default. Other lengths pay for each
  // started block of five seconds, so 7 seconds make two blocks and also cost 20. Zero or negative
  // lengths are charged as one block, which keeps the cost from reaching zero or turning into a
  // credit.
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
    // Fractions are dropped before pricing, so 5.9 seconds is priced as the listed 5. A missing or
    // non-numeric length also means 5.
    const seconds = typeof body.seconds === 'number' ? Math.trunc(body.seconds) : 5;
    const orientation = body.orientation === 'portrait' ? 'portrait' : 'landscape';
    const cost = mediaCost(settings, kind, seconds);
    if (!store.spend(accountId, cost, kind, prompt)) {
      throw notCovered(kind === 'image' ? 'A picture' : 'This video', cost, store.usable(accountId));
    }
    if (kind === 'image') return saveResult(user, accountId, 'image', prompt, orientation);
    // Videos are paid for when they start, and the cost is stored with the job for a possible
    // refund. No work runs in the background; the job moves on only when it is polled.
    const job = store.addJob({ accountId, userId: user.id, prompt, orientation, cost });
    return { status: 'working', job, message: 'Your video is being made.' };
  });

  app.get(`${API_BASE}/ai/media/:job`, async (request) => {
    const { user, accountId } = signedIn(request);
    const id = (request.params as { job?: string }).job ?? '';
    const job = store.job(id);
    // A job of another account gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!job || job.accountId !== accountId) throw notFound(AI_MESSAGES.job);
    // An ended job repeats its stored answer, so further polls neither add another library item
    // nor refund again.
    if (job.result) return job.result;
    store.countPoll(id);
    // `job` was read before the poll was counted, hence the `+ 1`. With `job_polls` at 3, the
    // first two polls answer "working" and the third ends the job.
    if (job.polls + 1 < store.settings().job_polls) return { status: 'working', job: id };
    if (store.settings().fail_jobs) {
      failJob(store, job);
    } else {
      // The kept picture and the job's result are written in one transaction. If adding the
      // library item throws, the job stays unfinished and a later poll can try again.
      ctx.db.transaction(() => {
        store.finishJob(id, saveResult(user, accountId, 'video', job.prompt, job.orientation));
      })();
    }
    // Read again because `job` still holds the state from before it ended; both branches above
    // leave their answer in the row.
    return store.job(id)?.result ?? { status: 'working', job: id };
  });

  app.post(`${API_BASE}/ai/prompt-ideas`, async (request) => {
    // Called only to refuse requests without a sign-in; ideas cost no credits, so no account is
    // needed.
    signedIn(request);
    const body = bodyObject(request);
    if (!store.settings().configured) throw refusal(503, AI_MESSAGES.off);
    const idea = typeof body.idea === 'string' ? body.idea.trim() : '';
    if ([...idea].length < 3) throw invalid(AI_MESSAGES.idea, 'idea');
    if ([...idea].length > 1000) throw invalid(AI_MESSAGES.ideaLong, 'idea');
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
    // Keys are stored without an ending, so `.svg` is removed for the lookup. The name must still
    // carry it: a bare key gets a 404 even when the picture exists.
    const picture = store.picture(name.replace(/\.svg$/, ''));
    if (!picture || !name.endsWith('.svg')) throw notFound();
    return reply.type('image/svg+xml').send(picture);
  });

  return { store };
}
