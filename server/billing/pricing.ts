/**
 * The service's prices, in whole paise: a plan's price per period, the annual rate of a
 * monthly plan, coupons, and GST on the amount after the coupon. Every step is an integer
 * sum or an integer division that rounds a half away from zero; rupees only appear on the wire.
 * Pure: no database, no clock.
 */

/** `n / d` for whole numbers (d > 0), a half rounded away from zero. */
export function divideRounded(n: number, d: number): number {
  const q = Math.floor((2 * Math.abs(n) + d) / (2 * d));
  return n < 0 ? -q : q;
}

/** Rupees (as sent or stored in settings) in whole paise, a half paisa away from zero. */
export function rupeesToPaise(rupees: number): number {
  const paise = Math.round(Number((Math.abs(rupees) * 100).toPrecision(12)));
  return rupees < 0 ? -paise : paise;
}

export const paiseToRupees = (paise: number): number => paise / 100;

/** A percentage in hundredths of a percent: 17.5 → 1750. */
export const basisPoints = (percent: number): number => rupeesToPaise(percent);

/** The annual discount actually given: within 0 to 60 percent. */
export const clampAnnualDiscount = (percent: number): number => Math.min(60, Math.max(0, percent));

export interface PricedPlan {
  /** price of one unit for the plan's period */
  pricePaise: number;
  months: number;
}

export interface Coupon {
  code: string;
  /** "percent": `value` in basis points; "flat": `value` in paise */
  kind: 'percent' | 'flat';
  value: number;
  minPaise: number;
}

export interface QuoteInput {
  plan: PricedPlan;
  quantity: number;
  billing: 'monthly' | 'annual';
  /** percent, fractions allowed */
  annualDiscount: number;
  /** percent, fractions allowed */
  gstRate: number;
  coupon: Coupon | null;
}

export interface PaiseQuote {
  /** the length of the period bought */
  months: number;
  unitPaise: number;
  subtotal: number;
  discount: number;
  /** why the coupon was not applied, or null */
  couponError: string | null;
  tax: number;
  total: number;
  annualSavings: number;
  potentialAnnualSavings: number;
}

const formatIndian = (paise: number): string => {
  const rupees = Math.floor(paise / 100);
  const rest = paise % 100;
  const digits = String(rupees);
  const grouped =
    digits.length <= 3
      ? digits
      : digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',') + ',' + digits.slice(-3);
  return '₹' + grouped + (rest === 0 ? '' : '.' + String(rest).padStart(2, '0'));
};

/** What the coupon takes off a subtotal, or why it does not apply. */
export function couponDiscount(
  coupon: Coupon,
  subtotal: number,
): { discount: number } | { error: string } {
  if (subtotal < coupon.minPaise) {
    return { error: `This coupon needs an order of at least ${formatIndian(coupon.minPaise)}.` };
  }
  const off =
    coupon.kind === 'percent' ? divideRounded(subtotal * coupon.value, 10000) : coupon.value;
  return { discount: Math.min(Math.max(off, 0), subtotal) };
}

/**
 * The price of `quantity` units. Annual billing of a monthly plan buys twelve months at the
 * annual discount; GST is charged on the subtotal less the coupon.
 */
export function priceQuote(input: QuoteInput): PaiseQuote {
  const { plan, quantity } = input;
  const annualPlan = plan.months >= 12;
  const annual = input.billing === 'annual' || annualPlan;
  const fromMonthly = annual && !annualPlan;
  const discountBp = basisPoints(clampAnnualDiscount(input.annualDiscount));
  const unitPaise = fromMonthly
    ? divideRounded(plan.pricePaise * 12 * (10000 - discountBp), 10000)
    : plan.pricePaise;
  const subtotal = unitPaise * quantity;
  const yearAtMonthly = plan.pricePaise * 12 * quantity;

  let discount = 0;
  let couponError: string | null = null;
  if (input.coupon) {
    const result = couponDiscount(input.coupon, subtotal);
    if ('error' in result) couponError = result.error;
    else discount = result.discount;
  }
  const tax = divideRounded((subtotal - discount) * basisPoints(input.gstRate), 10000);
  return {
    months: fromMonthly ? 12 : Math.max(plan.months, 1),
    unitPaise,
    subtotal,
    discount,
    couponError,
    tax,
    total: subtotal - discount + tax,
    annualSavings: fromMonthly ? Math.max(yearAtMonthly - subtotal, 0) : 0,
    potentialAnnualSavings:
      annual || discountBp <= 0 ? 0 : divideRounded(yearAtMonthly * discountBp, 10000),
  };
}
