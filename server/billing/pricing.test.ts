/*
 * Checks the paise arithmetic of the pricing module without a server or a store. Division and
 * rupee conversion are tried first; whole quotes then run from a table of inputs, and a refused
 * coupon has its own test because it ends in a message. Amounts in the table are paise, while
 * discounts and GST rates are percentages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { divideRounded, priceQuote, rupeesToPaise, type QuoteInput } from './pricing';

const monthly = (rupees: number) => ({ pricePaise: rupees * 100, months: 1 });

describe('prices in paise', () => {
  it('divides whole numbers with halves away from zero', () => {
    // Halves move away from zero on both sides: -5 / 2 becomes floor((10 + 2) / 4) = 3, then takes
    // its sign back as -3.
    for (const [n, d, q] of [
      [5, 2, 3],
      [-5, 2, -3],
      [4, 2, 2],
      [7, 4, 2],
      [1, 3, 0],
      [2, 3, 1],
    ]) {
      assert.equal(divideRounded(n, d), q, `${n} / ${d}`);
    }
    // 0.285 × 100 falls just under 28.5 in floating point, so a plain Math.round would give 28;
    // rounding to twelve significant digits first gives 29.
    assert.equal(rupeesToPaise(0.285), 29);
    assert.equal(rupeesToPaise(2592.5), 259250);
  });

  const cases: [string, QuoteInput, Record<string, number>][] = [
    [
      'monthly plan, three units billed annually at 20 % off, 18 % GST',
      {
        plan: monthly(500),
        quantity: 3,
        billing: 'annual',
        annualDiscount: 20,
        gstRate: 18,
        coupon: null,
      },
      { subtotal: 1440000, tax: 259200, total: 1699200, annualSavings: 360000, months: 12 },
    ],
    [
      'the same billed monthly offers the annual saving',
      {
        plan: monthly(500),
        quantity: 3,
        billing: 'monthly',
        annualDiscount: 20,
        gstRate: 18,
        coupon: null,
      },
      { subtotal: 150000, tax: 27000, total: 177000, potentialAnnualSavings: 360000, months: 1 },
    ],
    [
      'GST is charged on the amount after the coupon, to the nearest paisa',
      {
        plan: monthly(299),
        quantity: 1,
        billing: 'monthly',
        annualDiscount: 0,
        gstRate: 18,
        coupon: { code: 'C', kind: 'percent', value: 1000, minPaise: 0 },
      },
      // 29,900 − 2,990 = 26,910; 18 % is 4,843.8 → 4,844
      { subtotal: 29900, discount: 2990, tax: 4844, total: 31754 },
    ],
    [
      'a flat coupon never takes more than the subtotal; a free order has no tax',
      {
        plan: monthly(299),
        quantity: 1,
        billing: 'monthly',
        annualDiscount: 0,
        gstRate: 18,
        coupon: { code: 'C', kind: 'flat', value: 100000, minPaise: 0 },
      },
      { discount: 29900, tax: 0, total: 0 },
    ],
    [
      'an annual discount above 60 % gives 60 %',
      {
        plan: monthly(100),
        quantity: 1,
        billing: 'annual',
        annualDiscount: 75,
        gstRate: 0,
        coupon: null,
      },
      { subtotal: 48000, annualSavings: 72000 },
    ],
  ];
  for (const [name, input, expected] of cases) {
    it(name, () => {
      // The cast lets a quote be read by key, since PaiseQuote has no index signature and
      // couponError is not a number. Keys absent from a case's record are not compared.
      const quote = priceQuote(input) as unknown as Record<string, number>;
      for (const [key, value] of Object.entries(expected)) assert.equal(quote[key], value, key);
      // Holds for every case in the table, including those that list no total.
      assert.equal(quote.total, quote.subtotal - quote.discount + quote.tax);
    });
  }

  it('a coupon below its minimum is not applied and says why', () => {
    const quote = priceQuote({
      plan: monthly(299),
      quantity: 1,
      billing: 'monthly',
      annualDiscount: 0,
      gstRate: 18,
      coupon: { code: 'FLAT', kind: 'flat', value: 50000, minPaise: 200000 },
    });
    // 29,900 paise is below the minimum of 200,000, so the quote stays at full price.
    assert.equal(quote.discount, 0);
    assert.equal(quote.couponError, 'This coupon needs an order of at least ₹2,000.');
  });
});
