/** Push messages, the bell and the notification centre, in the web build with the in-memory push service. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  currentTab,
  messageBar,
  newOwner,
  openFromMenu,
  ownerSignedIn,
  screenshot,
  setUpBrowserFlows,
  signInOnPage,
  stack,
  until,
} from './harness';

setUpBrowserFlows();

/**
 * The message stays unknown because nothing in the tests reads its fields: push() only carries it
 * from the service's answer to the page.
 */
interface Delivered {
  message: unknown;
}

/**
 * A signed-in owner with the app's in-memory push service switched on before the app loads,
 * and `unread` notifications; the dashboard has loaded (and with it the unread count).
 */
async function signedInWithPush(
  email: string,
  unread: string[] = [],
): Promise<{ page: Page; id: number; token: string }> {
  // Both hooks do their work before this call returns a loaded app. The beforeLoad function
  // touches window, so it runs in the browser and cannot use email, unread or anything else from
  // this file.
  const { page, id, token } = await ownerSignedIn({
    email,
    beforeLoad: () => {
      (window as unknown as { __veldoPushFake: boolean }).__veldoPushFake = true;
    },
    // Each notice is stored before the next is sent, so the service receives them in the order of
    // the array; the test that compares the whole list depends on that. With the default empty
    // array nothing is stored and the owner starts without unread notices.
    prepare: async ({ id: userId }) => {
      for (const message of unread) {
        await stack.control('POST', '/notifications', {
          user_id: userId,
          message,
          link: 'screens',
        });
      }
    },
  });
  // The shell can stand before its contents do, so the second wait is for a text of the dashboard
  // itself. Reading the badge earlier could find no dot merely because the count had not arrived.
  await page.getByTestId('home-shell').waitFor();
  await currentTab(page).getByText('Get your first TV playing').waitFor();
  return { page, id, token };
}

/** What the service would push to the phone, handed to the app's push service. */
async function push(page: Page, userId: number, fields: Record<string, unknown>) {
  // Delivery takes two steps: the service builds the message for this user, then the page's
  // in-memory push service receives it as it came. The fields are spread after user_id, so a
  // user_id among them would win.
  const { message } = await stack.control<Delivered>('POST', '/notify', {
    user_id: userId,
    ...fields,
  });
  // The message goes in as an argument because Playwright runs this function in the browser, where
  // the variables around it do not exist.
  await page.evaluate(
    (m) =>
      (window as unknown as { __veldoPush: { deliver(m: unknown): void } }).__veldoPush.deliver(m),
    message,
  );
}

describe('notifications', () => {
  test('a push raises the bell; the centre lists it, marks all read, and the dot goes', async () => {
    const { page, id } = await signedInWithPush('bell@shop.example', ['Counter TV went offline']);
    // This dot comes from the stored notice alone; no push has been delivered yet.
    await currentTab(page).getByTestId('badge-dot').waitFor();
    const devices = await stack.requests('/api/v1/devices');
    // Comparing the whole list, not just its first entry, also proves that the app registered
    // once: a second POST or an early DELETE would fail here.
    assert.deepEqual(
      devices.map((r) => [r.method, r.body]),
      [['POST', { token: 'fake-push-token', platform: 'android', app: 'customer' }]],
    );

    await push(page, id, { title: 'Support', body: 'We replied to your ticket', link: 'support' });
    const bar = messageBar(page, 'plain');
    await bar.getByText('We replied to your ticket').waitFor();
    await bar.getByRole('button', { name: 'Open' }).waitFor();
    await screenshot(page, 'notifications-push-bar');

    await currentTab(page).getByRole('button', { name: 'Notifications' }).click();
    const rows = page.getByTestId('notification-row');
    await rows.getByText('We replied to your ticket').waitFor();
    await rows.getByText('Counter TV went offline').waitFor();
    // One dot belongs to the notice stored before the load and one to the push, so opening the
    // centre has not yet marked either as read.
    assert.equal(await page.getByTestId('unread-dot').count(), 2);
    await screenshot(page, 'notifications-centre');

    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Mark all read' }).click();
    // The locator is looked up afresh each time, so first() moves on to the next dot when one
    // goes. The wait therefore ends when no dot is left, not when the first of the two disappears.
    await page.getByTestId('unread-dot').first().waitFor({ state: 'detached' });
    // At least one, not exactly one: leaving the centre marks notices read too, so the number of
    // calls is not fixed.
    assert.ok((await stack.requests('/api/v1/notifications/read')).length >= 1);

    // Playwright refuses to click when a locator matches several elements, and pages lower in the
    // stack may have a Back button too; last() settles on one.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await currentTab(page).getByTestId('badge-dot').waitFor({ state: 'detached' });
    // the service has them all read, so a fresh start shows no dot either
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await currentTab(page).getByRole('button', { name: 'Notifications' }).waitFor();
    // A dot that should not come cannot be waited for, and count() answers at once. The pause
    // gives a late unread count time to show up before the check.
    await page.waitForTimeout(300);
    assert.equal(await currentTab(page).getByTestId('badge-dot').count(), 0);
  });

  test('"Open" on a push for support opens Help & support; a data-only push changes nothing', async () => {
    const { page, id } = await signedInWithPush('open@shop.example');
    // The two zero counts below would pass at once even if the app were about to react, so the
    // pause gives a wrong bar or dot time to appear.
    await push(page, id, { data_only: true, link: 'support' });
    await page.waitForTimeout(300);
    assert.equal(await messageBar(page, 'plain').count(), 0);
    assert.equal(await currentTab(page).getByTestId('badge-dot').count(), 0);

    // This push has a title and no body, and must still raise both the dot and a bar whose button
    // follows the link.
    await push(page, id, { title: 'Ticket #1', link: 'support' });
    await currentTab(page).getByTestId('badge-dot').waitFor();
    await messageBar(page, 'plain').getByRole('button', { name: 'Open' }).click();
    await page.getByRole('heading', { name: 'Help & support' }).waitFor();
  });

  test('sign-out removes the token before the logout; the next user registers it again', async () => {
    const { page } = await signedInWithPush('first@shop.example');
    // A settling step, not a check: if the dot does not go in time, the error is swallowed and the
    // flow carries on.
    await currentTab(page)
      .getByTestId('badge-dot')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await page.getByTestId('tab-Settings').click();
    await page.getByText('Sign out', { exact: true }).last().click();
    // The confirmation's button has the same name as the row that opened it, so the search is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
    // The sign-in button shows that signing out has finished; the request log is read only after
    // that.
    await page
      .getByRole('button', { name: /Sign in/ })
      .first()
      .waitFor();
    const [removed] = await stack
      .requests('/api/v1/devices')
      .then((all) => all.filter((r) => r.method === 'DELETE'));
    const [logout] = await stack.requests('/api/v1/logout');
    assert.deepEqual(removed.body, { token: 'fake-push-token' });
    // The two requests sit in separate lists, so only their times can show which came first. The
    // token must be removed while the session still exists.
    assert.ok(removed.at < logout.at, `${removed.at} before ${logout.at}`);

    // The second owner signs in on the same page without a reload, so the app has to register
    // again by itself, not as part of a fresh start.
    const second = await newOwner({ name: 'Ravi' });
    await signInOnPage(page, second.email);
    await page.getByTestId('home-shell').waitFor();
    await page.waitForTimeout(300);
    const posts = (await stack.requests('/api/v1/devices')).filter((r) => r.method === 'POST');
    // The log still holds the first owner's registration: one POST from that load and one from
    // this sign-in make two, and posts[1] is the new one.
    assert.equal(posts.length, 2);
    // Without an authorization header the left side is undefined, which fails the comparison
    // instead of throwing.
    assert.equal(posts[1].headers.authorization?.startsWith('Bearer '), true);

    // one delivery is one notice: one bar and one more unread
    await push(page, second.id, { body: 'Hello Ravi' });
    await messageBar(page, 'plain').getByText('Hello Ravi').waitFor();
    await currentTab(page).getByRole('button', { name: 'Notifications' }).click();
    await page.getByTestId('notification-row').getByText('Hello Ravi').waitFor();
    assert.equal(await page.getByTestId('notification-row').count(), 1);
  });
});

describe('the centre', () => {
  test('a tapped row is read and opens its page; a row swiped away is deleted; "Clear all" empties it', async () => {
    const { page, id, token } = await signedInWithPush('rows@shop.example', [
      'Counter TV went offline',
      'Back office is online',
    ]);
    // Stored after the app has loaded and without a push, so the centre must fetch its list on
    // opening to show this row.
    await stack.control('POST', '/notifications', {
      user_id: id,
      message: 'Support replied',
      link: 'support',
    });
    await currentTab(page).getByRole('button', { name: 'Notifications' }).click();
    const rows = page.getByTestId('notification-row');
    await rows.getByText('Support replied').click();
    await page.getByRole('heading', { name: 'Help & support' }).waitFor();
    const marked = (await stack.requests('/api/v1/notifications/read')).length;
    assert.ok(marked >= 1, 'leaving the centre marks everything read');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await currentTab(page).getByRole('button', { name: 'Notifications' }).click();
    // The row is found by its text, not its position, so the locator cannot slip to a neighbour
    // once the row has gone.
    const row = rows.filter({ hasText: 'Back office is online' });
    await row.waitFor();
    const box = (await row.boundingBox())!;
    // The swipe starts 20 pixels inside the right edge at half height and moves left in 12 steps
    // of 25, 300 pixels in all: on a row from 0 to 390 it runs from 370 to 70. Small steps give
    // the gesture a path to follow where a single jump might not count as a drag.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(box.x + box.width - 20 - step * 25, box.y + box.height / 2);
    }
    await page.mouse.up();
    await row.waitFor({ state: 'detached' });
    // Asks the service with the owner's token, so the deletion is checked where it is stored and
    // not only on the screen.
    const listed = async () =>
      (await api<{ message: string }[]>(token, 'GET', '/notifications')).map((n) => n.message);
    // The row can leave the screen before the service has handled the deletion, hence the polling.
    await until(async () => !(await listed()).includes('Back office is online'));
    // The newest notice comes first, and only the swiped one is missing.
    assert.deepEqual(await listed(), ['Support replied', 'Counter TV went offline']);

    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Clear all' }).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Clear all' }).click();
    await page.getByText('No notifications yet').waitFor();
  });
});

describe('notification settings', () => {
  test('a channel chip, quiet hours with a picked time and the e-mail switch read back after a reload', async () => {
    const { page } = await signedInWithPush('settings@shop.example');
    await openFromMenu(page, 'Notification settings', 'Settings');
    // each channel's switch is named with its group
    const computer = page.getByRole('switch', { name: 'Computer, Screens online and offline', exact: true });
    await computer.waitFor();
    // The attribute is a string, so it is compared with 'true' and not with a boolean. It also
    // fixes the starting point: the channel is on, so the click below turns it off.
    assert.equal(await computer.getAttribute('aria-checked'), 'true');
    await computer.click();
    await until(async () => (await computer.getAttribute('aria-checked')) === 'false');

    await page.getByRole('switch', { name: 'Quiet hours' }).click();
    await page.getByText('No pings 23:00 – 07:00').waitFor();
    // Only the start is changed, so 07:00 in the next text shows that the end was left alone.
    await page.getByTestId('quiet-from').click();
    const dialog = page.getByTestId('date-time-dialog');
    await dialog.getByTestId('date-time-input').fill('21:30');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('No pings 21:30 – 07:00').waitFor();

    const email = page.getByRole('switch', { name: 'Email me when a TV goes offline' });
    await email.click();
    await until(() => email.isChecked());
    await screenshot(page, 'notification-settings');

    // The reload drops everything the page held in memory, so the values checked below must have
    // been saved. The quiet-hours text is awaited first because the two switch checks read once
    // and do not retry.
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await openFromMenu(page, 'Notification settings', 'Settings');
    await page.getByText('No pings 21:30 – 07:00').waitFor();
    assert.equal(
      await page
        .getByRole('switch', { name: 'Computer, Screens online and offline', exact: true })
        .getAttribute('aria-checked'),
      'false',
    );
    assert.equal(
      await page.getByRole('switch', { name: 'Email me when a TV goes offline' }).isChecked(),
      true,
    );
  });
});
