/** The AI credits answer and the arithmetic every AI feature reads from it. */
import { translateTemplate } from '../../core/ui/translateTemplate';
import { isJsonObject, jsonInt, jsonNumber, jsonObjects, jsonText, type JsonObject } from '../../core/format/json';

/** The account's credits: what it can spend, its allowance this month and what it bought. */
export interface AiBalance {
  total: number;
  extra: number;
  monthly: number;
  allowance: number;
}

/** A credit pack as the answer lists it; read through the functions below. */
export interface AiPack {
  credits: number;
  price: number;
  /** the price with GST, 0 when the answer gives none */
  total: number;
}

/** A video length the service offers and what it costs. */
export interface AiVideoLength {
  seconds: number;
  credits: number;
}

/** An entry of the usage history. */
export interface AiHistoryEntry {
  feature: string;
  credits: number;
  prompt: string;
  /** as sent */
  createdAt: string;
}

/** GET "/ai/credits", read once by the load (a refusal is an answer with `error`). */
export interface AiCreditsAnswer {
  /** the service's refusal of the load, or null */
  error: string | null;
  configured: boolean;
  imageReady: boolean;
  videoReady: boolean;
  /** anything but false counts as true */
  boughtOnly: boolean;
  /** null when the answer carries none (nothing is then held back for lack of credits) */
  balance: AiBalance | null;
  /** the costs map, "template" falling back to "text" */
  costs: { template: number; image: number; video: number };
  /** GST in percent: 18 unless the answer gives a number */
  gstRate: number;
  packs: AiPack[];
  /** the single "pack" of a service without a pack list (an empty pack when missing) */
  pack: AiPack;
  /** the answer's "video_lengths", null when it gives no list */
  videoLengths: AiVideoLength[] | null;
  history: AiHistoryEntry[];
}

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

const readPack = (pack: JsonObject): AiPack => ({
  credits: jsonInt(pack.credits),
  price: jsonNumber(pack.price),
  total: jsonNumber(pack.total),
});

/** Reads the object of GET "/ai/credits"; `error` is the refusal the load met, if any. */
export function readAiCredits(answer: JsonObject, error: string | null = null): AiCreditsAnswer {
  const costs = objectOf(answer.costs);
  const rate = answer.gst_rate;
  const balance = isJsonObject(answer.balance) ? answer.balance : null;
  return {
    error,
    configured: answer.configured === true,
    imageReady: answer.image_ready === true,
    videoReady: answer.video_ready === true,
    boughtOnly: answer.bought_only !== false,
    balance: balance && {
      total: jsonInt(balance.total),
      extra: jsonInt(balance.extra),
      monthly: jsonInt(balance.monthly),
      allowance: jsonInt(balance.allowance),
    },
    costs: {
      template: jsonInt(costs.template === undefined ? costs.text : costs.template),
      image: jsonInt(costs.image),
      video: jsonInt(costs.video),
    },
    gstRate: typeof rate === 'number' && Number.isFinite(rate) ? rate : 18,
    packs: jsonObjects(answer.packs).map(readPack),
    pack: readPack(objectOf(answer.pack)),
    videoLengths: Array.isArray(answer.video_lengths)
      ? jsonObjects(answer.video_lengths).map((o) => ({ seconds: jsonInt(o.seconds), credits: jsonInt(o.credits) }))
      : null,
    history: jsonObjects(answer.history).map((entry) => ({
      feature: jsonText(entry.feature),
      credits: jsonInt(entry.credits),
      prompt: jsonText(entry.prompt),
      createdAt: jsonText(entry.created_at),
    })),
  };
}

/** The answer of a load the service refused: nothing on offer, and the refusal's text. */
export const refusedAiCredits = (error: string): AiCreditsAnswer => readAiCredits({ configured: false }, error);

/** "1 credit", "0 credits", "5 credits". */
export function creditsText(n: number): string {
  return translateTemplate(n === 1 ? '{n} credit' : '{n} credits', { n: String(n) });
}

/** Whether the answer carries a balance (without one, nothing is held back for lack of credits). */
export const hasBalance = (answer: AiCreditsAnswer): boolean => answer.balance !== null;

/** Whether the service has switched on pictures ("image") or videos ("video"). */
export const aiKindReady = (answer: AiCreditsAnswer, kind: 'image' | 'video'): boolean =>
  kind === 'video' ? answer.videoReady : answer.imageReady;

/** Whether the service offers AI at all. */
export const aiConfigured = (answer: AiCreditsAnswer): boolean => answer.configured;

/** Whether the account holds only bought credits: anything but false counts as true. */
export function boughtOnly(answer: AiCreditsAnswer): boolean {
  return answer.boughtOnly;
}

/** The credits the account can spend now. */
export function usableAiCredits(answer: AiCreditsAnswer): number {
  const balance = answer.balance;
  if (!balance) return 0;
  return boughtOnly(answer) ? balance.extra : balance.total;
}

/** The costs map ("template" falls back to "text"). */
export function aiCosts(answer: AiCreditsAnswer): { template: number; image: number; video: number } {
  return answer.costs;
}

/** GST in percent: 18 unless the answer gives a number. */
export function gstRate(answer: AiCreditsAnswer): number {
  return answer.gstRate;
}

export const packCredits = (pack: AiPack): number => pack.credits;
export const packPrice = (pack: AiPack): number => pack.price;

/** The answer's single "pack" of a service without a pack list (an empty pack when missing). */
export const singlePack = (answer: AiCreditsAnswer): AiPack => answer.pack;

/** A pack's price with GST: its "total" when above 0, else price × (1 + rate / 100). */
export function aiPackTotal(pack: AiPack, rate: number): number {
  if (pack.total > 0) return pack.total;
  return pack.price * (1 + rate / 100);
}

export interface PackTags {
  /** the position of the pack tagged "Best value", or -1 */
  bestValue: number;
  /** the position of the pack tagged "Popular", or -1 */
  popular: number;
  /** the position the sheet opens with */
  initial: number;
}

/** Which packs carry a tag and which one the sheet starts on. */
export function packTags(packs: AiPack[]): PackTags {
  let best = -1;
  let bestPrice = Infinity;
  packs.forEach((pack, i) => {
    const perCredit = pack.price / Math.max(pack.credits, 1);
    if (perCredit < bestPrice) {
      bestPrice = perCredit;
      best = i;
    }
  });
  const firstPopular = packs.findIndex((pack) => pack.price >= 199);
  const bestValue = packs.length >= 2 ? best : -1;
  return {
    bestValue,
    popular: firstPopular !== -1 && firstPopular !== bestValue ? firstPopular : -1,
    initial: firstPopular === -1 ? 0 : firstPopular,
  };
}

/** The packs of the answer ("packs" objects, in the service's order). */
export function aiPacks(answer: AiCreditsAnswer): AiPack[] {
  return answer.packs;
}

/** The sheet's information line. */
export function packInfoLine(answer: AiCreditsAnswer): string {
  const costs = aiCosts(answer);
  const p = Math.max(costs.image, 1);
  const v = Math.max(costs.video, 1);
  const rate = gstRate(answer).toFixed(0);
  return translateTemplate(
    p > 1
      ? '1 picture = {p} credits · 5 s of video = {v} credits. {rate}% GST added at checkout. Failed pictures or videos give the credits back.'
      : '1 picture = {p} credit · 5 s of video = {v} credits. {rate}% GST added at checkout. Failed pictures or videos give the credits back.',
    { p: String(p), v: String(v), rate },
  );
}

/** What a pack buys: "≈ 25 pictures or 50 s of video", or "… (pictures only)". */
export function packWorthLine(pack: AiPack, answer: AiCreditsAnswer): string {
  const costs = aiCosts(answer);
  const p = Math.max(costs.image, 1);
  const v = Math.max(costs.video, 1);
  const credits = pack.credits;
  const pictures = String(Math.floor(credits / p));
  return credits < v
    ? translateTemplate('≈ {pictures} pictures (pictures only)', { pictures })
    : translateTemplate('≈ {pictures} pictures or {seconds} s of video', {
        pictures,
        seconds: String(Math.floor(credits / v) * 5),
      });
}

/** The panel's line for bought-only credits (translated where shown). */
export const BOUGHT_ONLY_LINE = 'bought credits · never expire';

/** The balance panel's second line. */
export function balanceLine(answer: AiCreditsAnswer): string {
  const balance = answer.balance ?? { total: 0, extra: 0, monthly: 0, allowance: 0 };
  if (boughtOnly(answer) && usableAiCredits(answer) > 0) return BOUGHT_ONLY_LINE;
  return translateTemplate('{used} of {allowance} this month + {bought} bought', {
    used: String(balance.monthly),
    allowance: String(balance.allowance),
    bought: String(balance.extra),
  });
}
