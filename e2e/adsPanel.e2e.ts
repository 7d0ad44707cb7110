/** The ads booked on one TV, on the TV's page in the web build: notices, Play now and its delivery. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  callAs,
  currentTab,
  messageBar,
  ownerSignedIn,
  setUpBrowserFlows,
  stack,
  topPage,
} from './harness';

setUpBrowserFlows();

/** A fresh owner with one TV and the ads given, signed in on the Screens tab. */
async function ownerWithAds(tvFields: Record<string, unknown>, ads: Record<string, unknown>[]) {
  // Filled inside `prepare`, one id per ad in the order given, so `ads[0]` in a test is the id of
  // the first ad it passed.
  const ids: number[] = [];
  const { page, token, tvIds } = await ownerSignedIn({
    tvs: [{ name: 'Lobby', is_app: true, ...tvFields }],
    prepare: async ({ tvIds: [tv] }) => {
      // The posts are awaited one after the other, which keeps the ids in step with `ads`.
      for (const ad of ads) {
        ids.push((await stack.control<{ id: number }>('POST', `/ads/screens/${tv}/ads`, ad)).id);
      }
    },
  });
  await page.getByTestId('tab-Screens').waitFor();
  return { page, token, tv: tvIds[0], ads: ids };
}


/**
 * Starts from the Screens tab, so it works after signing in and again after Back. It finds the row
 * by the name `ownerWithAds` gives the TV, and waits for a text of the TV page before returning,
 * so callers search a page that is up.
 */
async function openTv(page: Page) {
  await page.getByTestId('tab-Screens').click();
  await currentTab(page).getByTestId('screen-row').filter({ hasText: 'Lobby' }).click();
  const tv = topPage(page);
  await tv.getByText('Change what plays').waitFor();
  return tv;
}

/**
 * The UTC date as YYYY-MM-DD, taken once when the module loads. Both ads start and end on it, so
 * each runs for this single day.
 */
const today = new Date().toISOString().slice(0, 10);
const houseAd = { name: 'Pay with VELDO wallet', house: true, status: 'live', start_date: today, end_date: today, seconds: 10 };
/**
 * `plays_today` and `per_day` come back in the row's text: 1 and 45 give "Today: 1 play · you earn
 * ₹45/day".
 */
const bookedAd = {
  name: 'Mehta Sweets Diwali',
  advertiser: 'Mehta Sweets',
  kind: 'video',
  status: 'live',
  start_date: today,
  end_date: today,
  seconds: 15,
  per_day: 45,
  plays_today: 1,
};

describe('the ads panel of a TV', () => {
  test('an unlisted TV says so and offers the listing; once listed, the notice is gone', async () => {
    const { page, token, tv } = await ownerWithAds({ online: true }, [houseAd, bookedAd]);
    const panel = (await openTv(page)).getByTestId('ads-panel');
    await panel.getByText('Ads on this TV').waitFor();
    await panel.getByText('Advertisers cannot book this TV, and its booked ads do not play.').waitFor();
    const booked = panel.getByTestId('ad-row').filter({ hasText: 'Mehta Sweets Diwali' });
    await booked.getByText('List this TV to play its booked ads.').waitFor();
    await booked.getByText('Today: 1 play · you earn ₹45/day').waitFor();
    // `count()` reads the page at once without waiting. The waits above prove that the row is
    // drawn; without them a zero could just mean that nothing is there yet.
    assert.equal(await booked.getByRole('button', { name: 'Play now' }).count(), 0);
    // `exact` matters here: a substring search for VELDO would also match the ad's own name, "Pay
    // with VELDO wallet".
    await panel.getByTestId('ad-row').filter({ hasText: 'Pay with VELDO wallet' }).getByText('VELDO', { exact: true }).waitFor();

    // Listing goes through the owner's listing save; the TV page opened again shows it.
    const saved = await callAs(token, 'PUT', `/earnings/screens/${tv}`, {
      ads_enabled: true,
      ad_max_seconds: 30,
      venue_type: 'Shop',
      address: 'Shop 4, Laxmi Road',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411030',
      size_inches: '',
      footfall: '',
      ad_note: '',
    });
    assert.equal(saved.status, 200);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    const again = (await openTv(page)).getByTestId('ads-panel');
    // A drawn row shows that the panel has its ads, so the two counts below don't read an empty
    // panel.
    await again.getByTestId('ad-row').first().waitFor();
    assert.equal(await again.getByText('Not listed for advertisers').count(), 0);
    // Two buttons, one for each ad: the booked ad, which had none while the TV was unlisted, now
    // has its own.
    assert.equal(await again.getByRole('button', { name: 'Play now' }).count(), 2);
  });

  test('Play now sends the ad and follows it until the TV has played it', async () => {
    const { page, tv, ads } = await ownerWithAds({ online: true }, [houseAd]);
    const panel = (await openTv(page)).getByTestId('ads-panel');
    await panel.getByText('● Playing now').waitFor();
    // Empties the recorded requests, so that the single play counted below can only come from this
    // click.
    await stack.clearRequests();
    await panel.getByRole('button', { name: 'Play now' }).click();
    const box = panel.getByTestId('ad-delivery-text');
    await box.getByText('Sent — waiting for the TV to pick it up', { exact: false }).waitFor();
    const plays = await stack.requests(`/api/v1/screens/${tv}/ads/${ads[0]}/play`);
    assert.equal(plays.length, 1);

    // Only the stack's state changes here, not the page, so the new text proves that the panel
    // asks again by itself. `left: 8` shows as "8 s left" and `load_ms: 2500` as "2.5 s".
    await stack.control('PUT', `/ads/${ads[0]}/delivery`, { state: 'playing', left: 8, load_ms: 2500 });
    await box.getByText('Playing on the TV now — 8 s left · it took 2.5 s to start').waitFor();
    await stack.control('PUT', `/ads/${ads[0]}/delivery`, { state: 'played', played_seconds: 10, load_ms: 2500 });
    await box.getByText('Played on the TV · 10 s · it took 2.5 s to start').waitFor();

    // Once played, the panel stops asking.
    const statusPath = `/api/v1/screens/${tv}/ads/${ads[0]}/status`;
    // Taken after the "Played" text is up. If the count is the same 3.2 seconds later, the panel
    // has stopped polling.
    const asked = (await stack.requests(statusPath)).length;
    await page.waitForTimeout(3200);
    assert.equal((await stack.requests(statusPath)).length, asked);
  });

  test('an offline TV is told in red; a switched-off TV shows only its own notice', async () => {
    const offline = await ownerWithAds({ online: false }, [houseAd]);
    const panel = (await openTv(offline.page)).getByTestId('ads-panel');
    await panel.getByText('On now · TV offline').waitFor();
    // Being offline doesn't take the button away: the ad is sent, and the message gives the 3
    // minutes it stays good for.
    await panel.getByRole('button', { name: 'Play now' }).click();
    await messageBar(offline.page)
      .getByText('Sent — the TV is offline now. It plays if it comes online within 3 minutes.')
      .waitFor();
    await panel.getByTestId('ad-delivery-text').getByText('Sent — waiting', { exact: false }).waitFor();

    // Sleeping is set together with disabled so that the sleep notice would have a reason to show.
    // Its absence below then proves that the switched-off notice takes precedence. `online: true`
    // keeps the offline state out of it.
    await stack.control('PUT', `/screens/${offline.tv}`, { online: true, disabled: true, sleeping: true });
    await topPage(offline.page).getByRole('button', { name: 'Back', exact: true }).click();
    const off = (await openTv(offline.page)).getByTestId('ads-panel');
    await off.getByText('No ad plays on it now.').waitFor();
    assert.equal(await off.getByText('Sleep hours now').count(), 0);
    await off.getByText('The TV is switched off.').waitFor();
  });
});
