/** The rules of the plan checkout page that are not layout: choices, texts and the pay checks. */
import { ApiError, errorText } from '../../core/api/ApiError';
import { INDIAN_STATES } from '../../core/format/indianStates';
import { formatDay, formatRupees, screenCountText } from '../../core/format/display';
import { jsonDate } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { loadPlanCatalogue, requestQuote } from '../api';
import { isPaidPlan, planScreens, type PlanRecord } from '../plans';
import type { Billing, PlanCatalogue, Quote, QuoteRequest, SubscriptionRecord } from '../records';

/** The State choices: the list, with a stored state that is not in it put first. */
export function stateChoices(stored: string | null): string[] {
  const all: string[] = [...INDIAN_STATES];
  return stored && !all.includes(stored) ? [stored, ...all] : all;
}

export const NO_PLANS_MESSAGE = 'No plans are available right now. Please try again later.';

export interface CheckoutCatalogue {
  catalogue: PlanCatalogue;
  paidPlans: PlanRecord[];
}

/** The plan a renewal starts on: the one the subscription runs or will run next ("" for a new purchase). */
export function preferredPlanName(subscription: SubscriptionRecord | null): string {
  return subscription ? subscription.nextPlan || subscription.plan : '';
}

/** The catalogue of the checkout page; a catalogue without paid plans is a failure. */
export async function loadCheckoutPlans(): Promise<CheckoutCatalogue> {
  const catalogue = await loadPlanCatalogue();
  const paidPlans = catalogue.plans.filter(isPaidPlan);
  if (paidPlans.length === 0) throw new ApiError(NO_PLANS_MESSAGE, 0);
  return { catalogue, paidPlans };
}

/** The plan chosen at first: the preselected id, else the preferred name, else the first. */
export function initialPlan(
  paidPlans: readonly PlanRecord[],
  preselectedId: string | null,
  preferredName: string,
): PlanRecord | null {
  return (
    (preselectedId !== null ? paidPlans.find((p) => String(p.id) === preselectedId) : undefined) ??
    paidPlans.find((p) => p.name === preferredName) ??
    paidPlans[0] ??
    null
  );
}

/** Units and billing of a renewal, from the subscription. */
export function renewalChoice(subscription: SubscriptionRecord): {
  quantity: number;
  billing: Billing;
} {
  const next = subscription.nextQuantity;
  const now = subscription.quantity;
  return {
    quantity: next >= 1 ? next : now > 0 ? now : 1,
    billing: subscription.nextMonths > 11 || subscription.billingMonths > 11 ? 'annual' : 'monthly',
  };
}

/** "Pro plan × 2 (4 screens)"; the count of units only from two on. */
export function planLine(plan: PlanRecord, quantity: number): string {
  return (
    plan.name +
    ' plan' +
    (quantity >= 2 ? ' × ' + quantity : '') +
    ' (' +
    screenCountText(quantity * planScreens(plan)) +
    ')'
  );
}

export function renewalBanner(subscription: SubscriptionRecord, now = new Date()) {
  const id = subscription.orderId || '#' + String(subscription.id);
  const renews = jsonDate(subscription.nextRenewal);
  const start =
    renews && renews.getTime() > now.getTime()
      ? translateTemplate('on {day}, when the current one ends', { day: formatDay(renews) })
      : translateText('today');
  return {
    title: translateText('Renewing order') + ' ' + id,
    text: translateTemplate('The new period starts {start}.', { start }),
  };
}

export function payButtonLabel(quote: Quote | null, renewing: boolean): string {
  if (!quote) return translateText('Proceed to pay');
  if (quote.total <= 0) return translateText('Activate now');
  const total = formatRupees(quote.total);
  return translateText(renewing ? 'Renew for' : 'Pay') + ' ' + total;
}

const GST_NUMBER = /^[0-9]{2}[A-Z0-9]{13}$/;

export interface PayChecks {
  appliedCoupon: string;
  couponField: string;
  quote: Quote;
  gstField: string;
}

/** Why the pay button may not go on (an error text), or the GST number to send. */
export function checkBeforePaying(checks: PayChecks): { refusal: string } | { gst: string } {
  if (checks.appliedCoupon !== '' && checks.quote.couponError !== '') {
    return { refusal: 'Fix or remove the coupon code first' };
  }
  if (checks.appliedCoupon === '' && checks.couponField.trim() !== '') {
    return { refusal: 'Tap Apply to use your coupon code' };
  }
  const gst = checks.gstField.trim().toUpperCase();
  if (gst !== '' && !GST_NUMBER.test(gst)) {
    return { refusal: 'GST number should be 15 characters, e.g. 22AAAAA0000A1Z5' };
  }
  return { gst };
}

/** The longest coupon code the service takes. */
export const COUPON_CODE_MAX = 40;

/** Whether a typed coupon code is longer than the service takes (it is then not sent). */
export const couponTooLong = (typed: string) => typed.trim().length > COUPON_CODE_MAX;

/**
 * The quote of the checkout page. When the service refuses the request because of the coupon
 * (a refusal of what was sent, with a coupon in it), the plan is quoted without it and the
 * refusal is the coupon's error, as for a code the service does not know: the page shows the
 * plan's price with the reason, and stays payable once the code is removed.
 */
export async function checkoutQuote(body: QuoteRequest): Promise<Quote> {
  try {
    return await requestQuote(body);
  } catch (error) {
    const refused = error instanceof ApiError && error.status >= 400 && error.status < 500;
    if (!refused || body.coupon_code === '') throw error;
    const plain = await requestQuote({ ...body, coupon_code: '' });
    return { ...plain, couponCode: '', couponError: errorText(error) };
  }
}
