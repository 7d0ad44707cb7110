/** @jest-environment node */
// The plan list works out its annual prices itself; they must be the service's to the paisa
// (10,000 seeded cases; a check of agreement, with no timing bar).
import * as fc from 'fast-check';
import { paiseToRupees, priceQuote, type Coupon } from '../../server/billing/pricing';
import { formatPaise, toPaise } from '../../src/billing/money';
import { annualPriceLines } from '../../src/billing/plans';

const discount = fc.integer({ min: 0, max: 7500 }).map((hundredths) => hundredths / 100);
const gstRate = fc.oneof(
  fc.constantFrom(0, 5, 12, 18, 28),
  fc.integer({ min: 0, max: 3000 }).map((h) => h / 100),
);
const coupon: fc.Arbitrary<Coupon | null> = fc.oneof(
  fc.constant(null),
  fc.record({
    code: fc.constant('C'),
    kind: fc.constant('percent' as const),
    value: fc.integer({ min: 0, max: 10000 }),
    minPaise: fc.integer({ min: 0, max: 500000 }),
  }),
  fc.record({
    code: fc.constant('C'),
    kind: fc.constant('flat' as const),
    value: fc.integer({ min: 0, max: 5000000 }),
    minPaise: fc.integer({ min: 0, max: 500000 }),
  }),
);

test('the plan list’s year price and saving are the service’s, and every quote balances', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 1, max: 10_000_000 }), // price in paise
      fc.constantFrom(1, 3, 6, 12, 24),
      fc.integer({ min: 1, max: 500 }),
      fc.constantFrom('monthly' as const, 'annual' as const),
      discount,
      gstRate,
      coupon,
      (pricePaise, months, quantity, billing, annualDiscount, gst, code) => {
        // The catalogue carries rupees; the app reads them back into paise.
        const plan = { price: paiseToRupees(pricePaise), months };
        expect(toPaise(plan.price)).toBe(pricePaise);

        if (months < 12) {
          const oneYear = priceQuote({
            plan: { pricePaise, months },
            quantity: 1,
            billing: 'annual',
            annualDiscount,
            gstRate: gst,
            coupon: null,
          });
          const lines = annualPriceLines(plan, annualDiscount);
          expect(lines.perYear).toBe(formatPaise(oneYear.subtotal) + '/yr');
          expect(lines.saving).toBe(
            oneYear.annualSavings > 0 ? formatPaise(oneYear.annualSavings) + '/yr' : null,
          );
        }

        const quote = priceQuote({
          plan: { pricePaise, months },
          quantity,
          billing,
          annualDiscount,
          gstRate: gst,
          coupon: code,
        });
        expect(quote.total).toBe(quote.subtotal - quote.discount + quote.tax);
        expect(quote.discount).toBeLessThanOrEqual(quote.subtotal);
        // As the app reads the rupees of the answer, it still balances to the paisa.
        const wire = (paise: number) => toPaise(paiseToRupees(paise));
        expect(wire(quote.total)).toBe(
          wire(quote.subtotal) - wire(quote.discount) + wire(quote.tax),
        );
      },
    ),
    { seed: 20261231, numRuns: 10_000 },
  );
});
