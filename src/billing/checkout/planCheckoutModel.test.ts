/*
 * Checks the pure rules of the checkout page with tables of inputs and expected texts. Plans and
 * subscriptions go in as raw records through `readPlan` and `readSubscription`, so the defaults
 * those readers fill in are exercised together with the rules.
 */
import { INDIAN_STATES } from '../../core/format/indianStates';
import { EMPTY_QUOTE, readPlan, readSubscription } from '../records';
import {
  payButtonLabel,
  planLine,
  renewalBanner,
  renewalChoice,
  stateChoices,
} from './planCheckoutModel';

// Two units of a two-screen plan give 2 × 2 = 4 screens; a stored screen count of 0 still counts
// as one.
test.each([
  [{ name: 'Pro', screens: 2 }, 2, 'Pro plan × 2 (4 screens)'],
  [{ name: 'Starter', screens: 0 }, 1, 'Starter plan (1 screen)'],
])('planLine(%p, %p) is %p', (plan, quantity, text) => {
  expect(planLine(readPlan(plan), quantity)).toBe(text);
});

// A total of zero or less wins over renewing, hence "Activate now" even with `true`.
test.each([
  [null, false, 'Proceed to pay'],
  [{ total: 0 }, false, 'Activate now'],
  [{ total: -1 }, true, 'Activate now'],
  [{ total: 1766.46 }, false, 'Pay ₹1,766.46'],
  [{ total: 100000 }, true, 'Renew for ₹1,00,000'],
])('the pay button for %p (renewing %p) reads %p', (quote, renewing, label) => {
  // `quote &&` keeps null as null, the case of no quote yet.
  expect(payButtonLabel(quote && { ...EMPTY_QUOTE, ...quote }, renewing)).toBe(label);
});

// A next quantity of 0 means no change is stored, so the current 3 stays; when both are 0, one
// unit is offered. Either month count above 11 makes it annual.
test.each([
  [
    { next_quantity: 0, quantity: 3, next_months: 12 },
    { quantity: 3, billing: 'annual' },
  ],
  [
    { next_quantity: 2, quantity: 3, billing_months: 1 },
    { quantity: 2, billing: 'monthly' },
  ],
  [
    { next_quantity: 0, quantity: 0, billing_months: 12 },
    { quantity: 1, billing: 'annual' },
  ],
])('a renewal of %p starts at %p', (subscription, choice) => {
  expect(renewalChoice(readSubscription(subscription))).toEqual(choice);
});

test('the renewal banner: the next date while it lies ahead, else today', () => {
  // Months count from 0, so this is 10 January 2026; passing it in keeps the result independent of
  // the clock.
  const now = new Date(2026, 0, 10);
  expect(renewalBanner(readSubscription({ id: 4, next_renewal: '2026-02-01' }), now)).toEqual({
    title: 'Renewing order #4',
    text: 'The new period starts on 1 Feb 2026, when the current one ends.',
  });
  expect(
    renewalBanner(readSubscription({ order_id: 'VP-9', next_renewal: '2026-01-01' }), now).text,
  ).toBe('The new period starts today.');
});

test('a stored state missing from the list is offered first', () => {
  expect(stateChoices('Gilgit')[0]).toBe('Gilgit');
  // An unchanged length shows that a listed state is not added twice.
  expect(stateChoices('Goa')).toHaveLength(INDIAN_STATES.length);
  expect(stateChoices(null)).toEqual([...INDIAN_STATES]);
});
