/*
 * Checks what the app derives from subscription records by itself: the renewal price, the starting
 * values of the change sheet, the line for a booked change and the summary tiles. Records are
 * written with the service's field names and go through the real reader, so fields left out of a
 * table row also exercise the reader's defaults.
 */
import type { JsonObject } from '../../core/format/json';
import { readPlan, readSubscription } from '../records';
import {
  changeQuote,
  nextRenewalPlan,
  startingBilling,
  startingUnits,
  subscriptionTiles,
} from './subscriptionModel';

const monthly500 = readPlan({ id: 'p', name: 'Pro', price: 500, months: 1, screens: 1 });
/** A subscription as the service sends it, read as the app reads it. */
const sub = (fields: JsonObject) => readSubscription(fields);

describe('the change-at-renewal quote', () => {
  // 3 × 500 is 1500 a month and 18000 a year. Taking 20 % off leaves 14400, its tax is 2592 and
  // the total 16992. The 3600 saved counts as annualSavings under annual billing and as
  // potentialAnnualSavings under monthly billing.
  test.each([
    [
      'annual billing of a monthly plan',
      'annual' as const,
      {
        subtotal: 14400,
        tax: 2592,
        total: 16992,
        annualSavings: 3600,
        potentialAnnualSavings: 0,
      },
    ],
    [
      'monthly billing',
      'monthly' as const,
      { subtotal: 1500, tax: 270, total: 1770, annualSavings: 0, potentialAnnualSavings: 3600 },
    ],
  ])('%s: 3 units at ₹500, 20 %% off a year, 18 %% GST', (_what, billing, expected) => {
    expect(changeQuote(monthly500, 3, billing, 18, 20)).toMatchObject(expected);
  });

  test('an annual plan is never offered the switch, and the tax is exact to the paisa', () => {
    // Twelve months make the plan annual even though 'monthly' is passed. 18 % of 33333 paise is
    // 5999.94, which rounds to 6000 paise, or ₹60.
    const yearly = { ...monthly500, price: 333.33, months: 12 };
    expect(changeQuote(yearly, 1, 'monthly', 18, 20)).toMatchObject({
      subtotal: 333.33,
      tax: 60,
      annualSavings: 0,
      potentialAnnualSavings: 0,
    });
  });
});

describe('where the change sheet starts', () => {
  test.each([
    [{ next_quantity: 0, quantity: 0 }, 1],
    [{ next_quantity: 0, quantity: 4 }, 4],
    [{ next_quantity: 2, quantity: 4 }, 2],
  ])('units of %j: %d', (s, units) => expect(startingUnits(sub(s))).toBe(units));

  // A booked period of 12 months wins over the current one; 0 means none is booked, so the current
  // period decides.
  test.each([
    [{ next_months: 12, billing_months: 1 }, 'annual'],
    [{ next_months: 0, billing_months: 1 }, 'monthly'],
    [{ next_months: 0, billing_months: 12 }, 'annual'],
  ])('billing of %j: %s', (s, billing) => expect(startingBilling(sub(s))).toBe(billing));
});

describe('the booked change', () => {
  // A plan or a count alone is enough for a booked change, and the other half comes from the
  // current subscription: "Pro" with next_quantity 0 keeps the 2 units.
  test.each([
    [{ plan: 'Growth', quantity: 2, next_plan: '', next_quantity: 0 }, null],
    [{ plan: 'Growth', quantity: 2, next_plan: '', next_quantity: 3 }, 'Growth plan × 3'],
    [{ plan: 'Growth', quantity: 2, next_plan: 'Pro', next_quantity: 0 }, 'Pro plan × 2'],
    [{ plan: 'Growth', quantity: 1, next_plan: 'Pro', next_quantity: 1 }, 'Pro plan'],
  ])('%j → %s', (s, line) => expect(nextRenewalPlan(sub(s))).toBe(line));
});

describe('the summary tiles', () => {
  const figures = (list: JsonObject[], used: number) =>
    subscriptionTiles(list.map(sub), used).map((t) => [t.label, t.figure, t.caption]);

  test('an empty list counts nothing, with the screens in use', () => {
    expect(figures([], 2)).toEqual([
      ['Paid screens', '0', '2 in use'],
      ['Active', '0', 'of 0 subscriptions'],
      ['Renewing soon', '0', 'within 7 days'],
      ['Expired', '0', 'renew to use again'],
    ]);
  });

  test('paid screens count "screens" (else the units) of active subscriptions only', () => {
    const list = [
      { status: 'active', quantity: 1, screens: 5, expiring_soon: true },
      { status: 'active', quantity: 3 },
      { status: 'expired', quantity: 1, screens: 9 },
    ];
    // 5 from "screens" plus 3 units make 8; the expired subscription's 9 screens stay out.
    expect(figures(list, 0).map((t) => t[1])).toEqual(['8', '2', '1', '1']);
  });
});
