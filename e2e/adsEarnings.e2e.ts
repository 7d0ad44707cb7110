/** Ads & Earnings: answering booked ads, payout details, a payout request, and refer-and-earn. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  api,
  context,
  cutTexts,
  freshPhone,
  messageBar,
  openApp,
  openFromMenu,
  ownerSignedIn,
  setUpBrowserFlows,
  stack,
  topPage,
} from './harness';

setUpBrowserFlows();

/**
 * An ad still waiting for the owner's answer, on a screen with the same name as the TV that
 * ownerWithEarnings creates. The decline test copies it and adds can_decline.
 */
const booking = {
  screen_id: 0,
  screen: 'Counter TV',
  name: 'Diwali offer',
  advertiser: 'Gupta Sweets',
  start_date: '2025-03-06',
  end_date: '2025-03-09',
  per_day: 120,
  owner_status: 'pending',
  status: 'pending_approval',
};

/** An owner with figures and booked ads, signed in on the home shell. */
async function ownerWithEarnings(bookings: Record<string, unknown>[]) {
  // The figures are set in this callback because it is where the new owner's id is known.
  const owner = await ownerSignedIn({ tvs: ['Counter TV'], prepare: async ({ id }) => {
    // The numbers are chosen for the checks below: 1500 and 20 pending make the ₹1,520.00 shown,
    // and 900 available is above the payout minimum of 500, so a withdrawal is open.
    await stack.control('PUT', '/earnings', { user_id: id, total: 1500, pending: 20, month: 300, available: 900, paid: 0 });
    await stack.control('PUT', '/ads/earnings', { user_id: id, payout_min: 500, bookings });
  } });
  await openFromMenu(owner.page, 'Ads & Earnings');
  await topPage(owner.page).getByText('Your screens for advertising').waitFor();
  return owner;
}

describe('ads and earnings', () => {
  test('the owner approves a booked ad, saves payout details and withdraws everything available', async () => {
    const { page } = await ownerWithEarnings([booking]);
    const earnings = topPage(page);
    await earnings.getByText('₹1,520.00').first().waitFor();
    await earnings.getByText('+ ₹20 pending — added after midnight once the plays are checked').waitFor();
    // Amounts must fit their place on the page. Comparing with an empty list makes a failure print
    // the texts that were cut.
    assert.deepEqual(await cutTexts(page, /₹/), []);

    await earnings.getByRole('button', { name: 'Approve' }).click();
    await messageBar(page).getByText('Approved — ad is now active and scheduled on this screen').waitFor();
    // Waiting for the new state comes first: count() below answers at once and could still see the
    // button of the unanswered ad.
    await earnings.getByText('Active').waitFor();
    assert.equal(await earnings.getByRole('button', { name: 'Approve' }).count(), 0);

    await earnings.getByText('Add your UPI ID or bank details').click();
    const dialog = page.getByRole('dialog', { name: 'Where should we pay you?' });
    await dialog.getByRole('textbox').fill('  UPI: asha@okbank ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await messageBar(page).getByText('Payout details saved').waitFor();
    // The page must show the saved details without being reopened.
    await earnings.getByText('UPI: asha@okbank').waitFor();

    await earnings.getByRole('button', { name: 'Withdraw earnings' }).click();
    const withdraw = topPage(page);
    await withdraw.getByText('Pay me by').waitFor();
    // The field starts at everything available, so withdrawing it all takes no typing.
    assert.equal(await withdraw.getByTestId('amount-field').inputValue(), '900');
    // 1000 is more than the 900 available, so it is turned down. The message gives both limits:
    // 500 from payout_min and 900 from the available figure.
    await withdraw.getByTestId('amount-field').fill('1000');
    await withdraw.getByRole('button', { name: 'Request payout' }).click();
    await messageBar(page).getByText('Enter between ₹500 and ₹900').waitFor();
    await withdraw.getByTestId('amount-field').fill('900');
    await withdraw.getByRole('button', { name: 'Request payout' }).click();
    await page.getByText('₹900 requested').waitFor();
    // The confirmation names only the UPI ID, without the "UPI:" label the owner typed in front of
    // it.
    await page.getByText('We’ll send it to asha@okbank. You’ll get a notification when it’s paid.').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    const after = topPage(page);
    await after.getByTestId('payout-row').getByText('Requested').waitFor();
    // Taking 900 out of 900 leaves nothing, which is below the minimum of 500, so the button now
    // says when a payout opens instead of offering one.
    await after.getByRole('button', { name: 'Payout opens at ₹500' }).waitFor();
  });

  test('declining asks for a reason; the server refusing a second answer is shown and the page reloads', async () => {
    const { page, token } = await ownerWithEarnings([{ ...booking, can_decline: true }]);
    const earnings = topPage(page);
    await earnings.getByRole('button', { name: 'Decline' }).click();
    let dialog = page.getByRole('dialog', { name: 'Decline this ad?' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must send no answer at all. The paths are compared by their start because the
    // booking's id follows it.
    const all = await stack.control<{ path: string }[]>('GET', '/requests');
    assert.deepEqual(all.filter((r) => r.path.startsWith('/api/v1/earnings/bookings/')), []);

    // Meanwhile the ad is answered elsewhere.
    const id = (await api<{ running: { booking_id: number }[] }>(token, 'GET', '/earnings')).running[0].booking_id;
    // Answered with the owner's own token but outside the page, which therefore still offers
    // Decline for an ad that is already settled.
    await api(token, 'POST', '/earnings/bookings/' + id, { decision: 'decline', note: 'Not for my shop' });

    await earnings.getByRole('button', { name: 'Decline' }).click();
    dialog = page.getByRole('dialog', { name: 'Decline this ad?' });
    await dialog.getByRole('textbox').fill('Too loud');
    // Looked up inside the dialog, since the button on the page behind it has the same name.
    await dialog.getByRole('button', { name: 'Decline' }).click();
    await messageBar(page).getByText('This ad was already answered.').waitFor();
    await earnings.getByText('You declined').waitFor();
    // The note is the one from the first answer. Seeing it instead of "Too loud" shows that the
    // refused answer changed nothing and that the page fetched the ad again.
    await earnings.getByText('Note: Not for my shop').waitFor();
  });
});

describe('refer and earn', () => {
  test('the user sees the rewards and who joined, copies the link and shares it on WhatsApp', async () => {
    const { page } = await ownerSignedIn({ prepare: async ({ id }) => {
      // The programme is switched off but has a friend who joined, so the page has to show the
      // pause and the list together.
      await stack.control('PUT', '/referral', {
        user_id: id,
        on: false,
        friends: [{ name: 'Bloom Cafe', type: 'advertiser', joined: '2025-03-02T10:00:00Z', rewarded: true }],
      });
    } });
    // Reading the clipboard back in the check below needs this permission for the app's own
    // address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
    await openFromMenu(page, 'Refer & Earn');
    const refer = topPage(page);
    await refer.getByText('Refer & Earn is paused').waitFor();
    await refer.getByText('People who joined (1)').waitFor();
    await refer.getByText('Advertiser · 2 Mar 2025').waitFor();
    await refer.getByText('Rewarded ✓').waitFor();

    const link = (await refer.getByTestId('invite-link').textContent()) ?? '';
    // The code is VELDO, four capital letters and two digits, as in VELDOASHA42.
    assert.match(link, /\/join\/VELDO[A-Z]{4}\d{2}$/);
    await refer.getByRole('button', { name: 'Copy link' }).click();
    await messageBar(page).getByText('Link copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

    // WhatsApp's site answers from here: the flow never leaves the machine.
    await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }));
    // The wait for the new tab starts together with the click, so a tab that opens at once is not
    // missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), refer.getByRole('button', { name: 'WhatsApp' }).click()]);
    await tab.waitForURL(/^https:\/\/wa\.me\//);
    const opened = new URL(tab.url());
    assert.equal(opened.origin + opened.pathname, 'https://wa.me/');
    // searchParams has already decoded the text, so the link is compared as it was shown. A
    // message without a text fails here too.
    assert.ok(opened.searchParams.get('text')?.includes(link), 'the message carries the invite link');
    await tab.close();
    // The app's own tab stays where it was.
    await refer.getByText('Your invite code').waitFor();
  });

  test('the invite link opens sign-up with the code filled in', async () => {
    const phone = await freshPhone();
    // Opened directly at the invite address, in a browser profile of its own, as a friend
    // following the link would.
    const page = await openApp(phone, stack, {}, '/join/VELDOASHA42');
    await page.getByText('Create account', { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('sign-up-ref').inputValue(), 'VELDOASHA42');
  });
});
