/** The AI credits answer and the arithmetic every AI feature reads from it. */
import { asIs } from '../../core/i18n/asIs';
import { isJsonObject, jsonInt, jsonNumber, jsonObjects, type JsonObject } from '../../core/format/json';

/** The object of GET "/ai/credits", with "_error" put in by the load when the service refused. */
export type AiCreditsAnswer = JsonObject;

/** "1 credit", "0 credits", "5 credits". */
export function creditsText(n: number): string {
  return n === 1 ? `${n} credit` : `${n} credits`;
}

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** Whether the answer carries a balance (without one, nothing is held back for lack of credits). */
export const hasBalance = (answer: AiCreditsAnswer): boolean => isJsonObject(answer.balance);

/** Whether the service has switched on pictures ("image") or videos ("video"). */
export const aiKindReady = (answer: AiCreditsAnswer, kind: 'image' | 'video'): boolean =>
  answer[kind === 'video' ? 'video_ready' : 'image_ready'] === true;

/** Whether the service offers AI at all. */
export const aiConfigured = (answer: AiCreditsAnswer): boolean => answer.configured === true;

/** Whether the account holds only bought credits: anything but false counts as true. */
export function boughtOnly(answer: AiCreditsAnswer): boolean {
  return answer.bought_only !== false;
}

/** The credits the account can spend now. */
export function usableAiCredits(answer: AiCreditsAnswer): number {
  if (!isJsonObject(answer.balance)) return 0;
  const balance = answer.balance;
  return boughtOnly(answer) ? jsonInt(balance.extra) : jsonInt(balance.total);
}

/** The costs map ("template" falls back to "text"). */
export function aiCosts(answer: AiCreditsAnswer): { template: number; image: number; video: number } {
  const costs = objectOf(answer.costs);
  return {
    template: jsonInt(costs.template === undefined ? costs.text : costs.template),
    image: jsonInt(costs.image),
    video: jsonInt(costs.video),
  };
}

/** GST in percent: 18 unless the answer gives a number. */
export function gstRate(answer: AiCreditsAnswer): number {
  const rate = answer.gst_rate;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : 18;
}

/** A credit pack as the answer lists it ("credits", "price", "total"); read through the functions below. */
export type AiPack = JsonObject;

export const packCredits = (pack: AiPack): number => jsonInt(pack.credits);
export const packPrice = (pack: AiPack): number => jsonNumber(pack.price);

/** The answer's single "pack" of a service without a pack list (an empty pack when missing). */
export const singlePack = (answer: AiCreditsAnswer): AiPack => objectOf(answer.pack);

/** A pack's price with GST: its "total" when above 0, else price × (1 + rate / 100). */
export function aiPackTotal(pack: AiPack, rate: number): number {
  const total = jsonNumber(pack.total);
  if (total > 0) return total;
  return jsonNumber(pack.price) * (1 + rate / 100);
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
    const perCredit = jsonNumber(pack.price) / Math.max(jsonInt(pack.credits), 1);
    if (perCredit < bestPrice) {
      bestPrice = perCredit;
      best = i;
    }
  });
  const firstPopular = packs.findIndex((pack) => jsonNumber(pack.price) >= 199);
  const bestValue = packs.length >= 2 ? best : -1;
  return {
    bestValue,
    popular: firstPopular !== -1 && firstPopular !== bestValue ? firstPopular : -1,
    initial: firstPopular === -1 ? 0 : firstPopular,
  };
}

/** The packs of the answer ("packs" objects, in the service's order). */
export function aiPacks(answer: AiCreditsAnswer): AiPack[] {
  return jsonObjects(answer.packs);
}

/** The sheet's information line. */
export function packInfoLine(answer: AiCreditsAnswer): string {
  const costs = aiCosts(answer);
  const p = Math.max(costs.image, 1);
  const v = Math.max(costs.video, 1);
  const rate = gstRate(answer).toFixed(0);
  return (
    `1 picture = ${p} credit${p > 1 ? 's' : ''} · 5 s of video = ${v} credits. ` +
    `${rate}% GST added at checkout. Failed pictures or videos give the credits back.`
  );
}

/** What a pack buys: "≈ 25 pictures or 50 s of video", or "… (pictures only)". */
export function packWorthLine(pack: AiPack, answer: AiCreditsAnswer): string {
  const costs = aiCosts(answer);
  const p = Math.max(costs.image, 1);
  const v = Math.max(costs.video, 1);
  const credits = jsonInt(pack.credits);
  const pictures = `≈ ${Math.floor(credits / p)} pictures`;
  return credits < v
    ? pictures + ' (pictures only)'
    : `${pictures} or ${Math.floor(credits / v) * 5} s of video`;
}

/** The panel's line for bought-only credits (translated where shown). */
export const BOUGHT_ONLY_LINE = asIs('bought credits · never expire');

/** The balance panel's second line. */
export function balanceLine(answer: AiCreditsAnswer): string {
  const balance = objectOf(answer.balance);
  if (boughtOnly(answer) && usableAiCredits(answer) > 0) return BOUGHT_ONLY_LINE;
  return (
    `${jsonInt(balance.monthly)} of ${jsonInt(balance.allowance)} this month + ` +
    `${jsonInt(balance.extra)} bought`
  );
}
