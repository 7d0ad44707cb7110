/*
 * These tests feed the billing readers partial or oddly typed JSON and check the records that come
 * out. They fix the defaults the rest of the billing code relies on, above all where a missing
 * value must stay distinct from zero or from an empty text. Cases using `toEqual` list the whole
 * record, so a new field in one of those records has to be added here too, while `toMatchObject`
 * checks only the fields it names.
 */
import {
  readAddonsPage,
  readOrderAnswer,
  readPaymentConfirmation,
  readPlan,
  readSubscription,
} from './records';

describe('reading the service’s billing answers', () => {
  test('a plan: numbers from texts, blanks kept apart from zero, no feature list means every feature', () => {
    // The blank `storage_gb` and the missing `sub_users` become null, but `templates: 0` stays 0.
    expect(
      readPlan({
        id: 7,
        price: '499.50',
        months: '12',
        screens: '2',
        storage_gb: '',
        templates: 0,
      }),
    ).toMatchObject({
      id: 7,
      name: '',
      price: 499.5,
      months: 12,
      screens: 2,
      storageGb: null,
      templates: 0,
      subUsers: null,
      features: null,
    });
    // Entries that are not texts are dropped, not converted. The list stays a list, so this plan
    // has `studio` alone, unlike a plan with null features.
    expect(readPlan({ id: 'pro', features: ['studio', 3, null] })).toMatchObject({
      id: 'pro',
      features: ['studio'],
    });
  });

  test.each([
    ['screens sent', { screens: '5', quantity: 1 }, 5],
    ['screens null', { screens: null, quantity: 3 }, null],
    ['screens missing', { quantity: 3 }, null],
  ])('a subscription with %s', (_what, fields, screens) => {
    // The quantity never stands in for missing screens here; null leaves that choice to the
    // caller.
    expect(readSubscription(fields).screens).toBe(screens);
  });

  test('a subscription without keys: empty texts, zero counts, not renewing soon', () => {
    expect(readSubscription({})).toEqual({
      id: '',
      plan: '',
      quantity: 0,
      screens: null,
      screensEach: 0,
      status: '',
      expiringSoon: false,
      nextPlan: '',
      nextQuantity: 0,
      nextMonths: 0,
      billingMonths: 0,
      orderId: '',
      type: '',
      startDate: '',
      nextRenewal: '',
      amount: 0,
    });
    // Only the boolean true counts, so the text 'true' is read as false.
    expect(readSubscription({ expiring_soon: 'true' }).expiringSoon).toBe(false);
  });

  test('the add-ons page: the current plan falls back to the limits’ plan; lists and maps default empty', () => {
    const page = readAddonsPage({ limits: { plan: 'Free', screens_used: '4' }, wallet: '250' });
    expect(page).toMatchObject({
      currentPlan: 'Free',
      adPlan: null,
      adPlans: [],
      addons: [],
      subscriptions: [],
      plans: [],
      wallet: 250,
      isAdvertiser: false,
      storage: { packGb: 0, price: 0, months: [1, 3, 6, 12] },
    });
    expect(page.limits.screensUsed).toBe(4);
    expect(
      readAddonsPage({ current_plan: 'Growth + Pro', limits: { plan: 'x' } }).currentPlan,
    ).toBe('Growth + Pro');
  });

  test('an order answer: the gateway’s missing values are null, the rest take their defaults', () => {
    // A missing gateway becomes the text 'null', whereas an explicit null, as in the next case,
    // becomes an empty text. The numeric payment id turns into text.
    expect(readOrderAnswer({ payment_id: 12, amount: '590' })).toEqual({
      gateway: 'null',
      paymentId: '12',
      orderId: '',
      amount: 590,
      amountPaise: null,
      keyId: null,
      rzpOrderId: null,
      currency: 'INR',
      name: 'VELDO Play',
      description: '',
      prefill: {},
      cfMode: '',
      paymentSessionId: null,
    });
    // In `prefill`, the number 98 becomes '98', and the null email reads as an empty text, which
    // `textsOf` leaves out.
    expect(
      readOrderAnswer({
        gateway: null,
        amount_paise: '59000',
        prefill: { contact: 98, email: null },
      }),
    ).toMatchObject({ gateway: '', amountPaise: 59000, prefill: { contact: '98' } });
  });

  test.each([
    [{ ok: true }, { paid: true, decided: true }],
    [
      { ok: false, status: 'PENDING' },
      { paid: false, decided: true, status: 'PENDING' },
    ],
    [{ ok: 'true' }, { paid: false, decided: false }],
    [[], { paid: false, decided: false, status: '' }],
  ])('a payment confirmation %j', (answer, reading) => {
    // `paid: false` with `decided: true` is a definite no for now; with `decided: false` the
    // answer held no boolean `ok`, as with the text 'true' or an array.
    expect(readPaymentConfirmation(answer)).toMatchObject(reading);
  });
});
