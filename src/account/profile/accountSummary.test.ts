/** @jest-environment node */
import { nameInitials } from '../../core/ui/statusVocabulary';
import { readAccountUser, readPlanLimits } from '../records';
import { planCardLabel, planSummary } from './accountSummary';

// The account name comes before the company and the company before the person's name; an empty one
// is passed over. The shown name keeps its spaces, while the initials skip them and stop at two:
// "green leaf cafe" gives GL.
test.each([
  [{}, '?', '?'],
  [{ account_name: '  green   leaf cafe ' }, '  green   leaf cafe ', 'GL'],
  [{ account_name: '', company: 'Acme', name: 'Ravi' }, 'Acme', 'A'],
  [{ name: 'zoe' }, 'zoe', 'Z'],
])('the record %p is shown as %p with initials %p', (user, name, initials) => {
  const shown = readAccountUser(user).shownName;
  expect(shown).toBe(name);
  expect(nameInitials(shown)).toBe(initials);
});

// Subscribed screens are looked at before a named plan, and a count sent as text, '2', is read as
// a number. A missing `active` counts as active; only false makes the plan lapse.
test.each([
  ['no limits at all', {}, 'Free plan'],
  [
    'several plans, one screen, none in use',
    { plan: 'Shop + Pro', subscribed_screens: 1 },
    'Shop + Pro plans · 1 screen · 0 in use',
  ],
  [
    'several plans, three screens',
    { plan: 'Shop + Pro', subscribed_screens: 3, screens_used: 2 },
    'Shop + Pro plans · 3 screens · 2 in use',
  ],
  [
    'a subscription without a plan name',
    { subscribed_screens: '2' },
    'Paid plan · 2 screens · 0 in use',
  ],
  ['a named plan, active missing', { plan: 'Shop', screen_limit: 1 }, 'Shop plan · 1 screen'],
  ['a named plan that lapsed', { plan: 'Shop', screen_limit: 1, active: false }, 'Free plan'],
  [
    'admin wins over everything',
    { is_admin: true, plan: 'Shop', subscribed_screens: 4 },
    'Admin · every feature unlocked',
  ],
])('plan line for %s', (_name, limits, line) => {
  expect(planSummary(readPlanLimits({ limits }))).toBe(line);
});

test('a null or malformed "limits" reads as the free plan', () => {
  expect(planSummary(readPlanLimits({ limits: null }))).toBe('Free plan');
  expect(planSummary(readPlanLimits({ limits: ['x'] }))).toBe('Free plan');
});

// The label follows the two flags, not the plan's name: {} gives "Manage" although its summary
// line reads "Free plan".
test.each([
  [{ on_free_plan: true }, 'Upgrade'],
  [{ active: false }, 'Upgrade'],
  [{ plan: 'Shop', active: true }, 'Manage'],
  [{}, 'Manage'],
])('plan card label for %p is %p', (limits, label) => {
  expect(planCardLabel(readPlanLimits({ limits }))).toBe(label);
});
