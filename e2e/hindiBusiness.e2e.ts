/** Team, activity, reports, profile, billing (plans and checkout) and ads walked in Hindi (see ./hindiWalk). */
import { test } from 'node:test';
import { setUpBrowserFlows, stack } from './harness';
import { generatedActivity } from '../server/team/testControl';
import { backToTabs, hindiOwner, openFromAccount, serviceTexts } from './hindiWalk';

setUpBrowserFlows();

test('team, activity, reports, profile, subscriptions, plans, payments, refer and ads show no English', async () => {
  const walk = await hindiOwner(
    {
      tvs: ['Counter', 'Window'],
      plan: { plan: 'growth', quantity: 1, order_id: 'VP-2001', next_renewal: new Date(Date.now() + 15 * 86_400_000).toISOString() },
      prepare: async ({ id }) => {
        await stack.control('POST', '/activity/seed', { user_id: id, count: 6 });
        await stack.control('POST', '/reports/seed', { user_id: id, days: 3 });
      },
    },
    // the plans are the service's products, named as the service names them
    [
      'Counter', 'Window', 'VP-2001', 'Free', 'Starter', 'Growth', 'Pro',
      // the service's generated activity, played items and referral rewards
      ...serviceTexts(generatedActivity(6)),
      'Diwali offers', 'Today’s menu', 'Opening hours', 'Google reviews',
      '30 free days', '15 free plan days, or ₹200 in their ads wallet',
      // the areas of the activity log, as the service labels them
      'Account', 'Broadcasts', 'Media', 'Groups', 'Schedules', 'Team',
    ],
  );
  const { page } = walk;

  for (const name of [
    'TeamAccessScreen',
    'ActivityLogScreen',
    'PlayReportsScreen',
    'ProfileScreen',
    'MySubscriptionsScreen',
    'PlansAndAddonsScreen',
    'PaymentsScreen',
    'ReferAndEarnScreen',
    'AdsEarningsScreen',
  ]) {
    await openFromAccount(page, name);
    await walk.look(name);
    await backToTabs(page);
  }

  walk.done();
});
