/** Team & access: invitations with a scope and rights, the invitee joining, access changes, removal, and the activity log. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browser,
  context,
  messageBar,
  newPhone,
  ownerSignedIn,
  stack,
  setUpBrowserFlows,
  topPage,
} from './harness';

setUpBrowserFlows();

/**
 * Counts the owners made in this file so that each gets an email of its own (team1, team2 and so
 * on); a repeated one would clash with an account made earlier.
 */
let serial = 0;


/** An owner with TVs, signed in on the home shell. */
async function ownerWithTvs(names: string[]) {
  serial += 1;
  const { page, id, token, tvIds } = await ownerSignedIn({
    email: `team${serial}@shop.example`,
    tvs: names,
  });
  await page.getByTestId('tab-Screens').waitFor();
  return { page, id, token, tvIds };
}

/**
 * Looks only inside the current tab, and for the whole title. The Account tab must be within
 * reach, so the tests go back from an open page before calling this again.
 */
async function openFromMenu(page: Page, title: string) {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('current-tab').getByText(title, { exact: true }).click();
}

/** Scrolls a windowed list to its end, so its last rows are drawn. */
async function scrollToEnd(list: import('playwright-core').Locator) {
  // Runs in the browser. The test id may sit on a wrapper, so this walks down through first
  // children to the first element whose content is taller than itself and whose overflow is not
  // plainly visible. If there is none, nothing is scrolled and no error is raised.
  await list.evaluate((element) => {
    let box: Element | null = element;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
    ) {
      box = box.firstElementChild;
    }
    // A position past the end is cut to the furthest one possible, so the full height always means
    // the bottom.
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/**
 * Returns the raw response, so a refusal such as 403 can be checked instead of throwing. The
 * headers come after the spread of `init`, which keeps the authorization when a caller adds its
 * own. Those must be a plain object: spreading a Headers instance would add nothing.
 */
const api = (token: string, path: string, init: RequestInit = {}) =>
  fetch(stack.url + '/api/v1' + path, {
    ...init,
    headers: { authorization: 'Bearer ' + token, ...init.headers },
  });

describe('team & access', () => {
  test('an invited operator joins with two TVs and one right; the owner widens, narrows and removes them', async () => {
    const owner = await ownerWithTvs(['Lobby', 'Till', 'Back office']);
    const page = owner.page;
    await openFromMenu(page, 'Team & access');
    await topPage(page).getByText('No team members yet').waitFor();

    await topPage(page).getByRole('button', { name: 'Invite', exact: true }).click();
    const sheet = page.getByTestId('form-sheet');
    await sheet.getByLabel('Name', { exact: true }).fill('Ravi');
    // The spaces around the address are deliberate; the dialog further down must show it without
    // them.
    await sheet.getByLabel('Email', { exact: true }).fill('  ravi@shop.example ');
    await sheet.getByRole('button', { name: 'Screens', exact: true }).click();
    await sheet.getByRole('checkbox', { name: 'Lobby' }).click();
    await sheet.getByRole('checkbox', { name: 'Till' }).click();
    // A click flips a switch and does not set it to a given state. These two rights start switched
    // on, so the clicks take them away; the same click in the edit form later gives the first one
    // back.
    await sheet.getByRole('switch', { name: 'Change screen settings' }).click();
    await sheet.getByRole('switch', { name: 'Manage groups' }).click();
    await sheet.getByTestId('form-sheet-submit').click();

    const dialog = page.getByTestId('invite-link-dialog');
    await dialog.getByText('Invitation created').waitFor();
    await dialog
      .getByText('Email is not set up, so share this link with ravi@shop.example:')
      .waitFor();
    // Missing text becomes an empty string, which then fails the match below with a readable
    // message.
    const link = (await dialog.getByTestId('invite-link').textContent()) ?? '';
    // The dots of the service's address are escaped, since a bare dot in a pattern matches any
    // character. The token differs each time, so the pattern ends before it.
    assert.match(
      link,
      new RegExp('^' + stack.url.replace(/[.]/g, '\\.') + '/accept-invite\\?token='),
    );
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    const card = topPage(page).getByTestId('invite-card');
    await card.getByText('Operator · Screens: Lobby, Till', { exact: false }).waitFor();
    await card.getByText('Upload media', { exact: true }).waitFor();

    // The invitee, on a phone of their own, sets a password on the link's page and signs in.
    const phone = await newPhone(browser);
    const invitee = await phone.newPage();
    await invitee.goto(link);
    await invitee.getByLabel('Your name').fill('Ravi Kumar');
    await invitee.getByLabel('Password', { exact: true }).fill('ravi-pass-1');
    await invitee.getByLabel('Confirm password').fill('ravi-pass-1');
    await invitee.getByRole('button', { name: 'Join' }).click();
    await invitee.getByText('You joined the team').waitFor();
    // Joining does not sign the member in here: the app is opened at its root and the new password
    // is used on the sign-in form.
    await invitee.goto(stack.url + '/');
    await invitee.getByTestId('sign-in-email').fill('ravi@shop.example');
    await invitee.getByTestId('sign-in-password').fill('ravi-pass-1');
    await invitee.getByTestId('sign-in-submit').click();
    await invitee.getByTestId('tab-Screens').click();
    const list = invitee.getByTestId('current-tab');
    // A TV the member may see is awaited first. count() does not wait, so "Back office" counted on
    // a list not yet drawn would give 0 whatever the access was.
    await list
      .getByTestId('screen-row-name')
      .filter({ hasText: /^Till$/ })
      .waitFor();
    assert.equal(
      await list
        .getByTestId('screen-row-name')
        .filter({ hasText: /^Back office$/ })
        .count(),
      0,
    );
    await invitee.getByTestId('tab-Account').click();
    // The same order as above: an entry that must be there shows that the menu is drawn before the
    // missing one is counted.
    await invitee
      .getByTestId('current-tab')
      .getByText('Profile', { exact: true })
      .first()
      .waitFor();
    assert.equal(
      await invitee.getByTestId('current-tab').getByText('Team & access', { exact: true }).count(),
      0,
    );
    // The app keeps its session token in local storage. Using it directly shows that the service
    // itself refuses the team list, beyond the menu entry being hidden.
    const memberToken = await invitee.evaluate(() => localStorage.getItem('token') ?? '');
    assert.equal((await api(memberToken, '/team')).status, 403);

    // Without the right, saving a TV's settings shows the service's refusal.
    const saveLobby = async (expect: string) => {
      // Called once without the right and once with it. The row is found by the exact name
      // "Lobby", so the second call works only if the refused save left the name as it was.
      await invitee.getByTestId('tab-Screens').click();
      await invitee
        .getByTestId('current-tab')
        .getByTestId('screen-row-name')
        .filter({ hasText: /^Lobby$/ })
        .click();
      await topPage(invitee).getByRole('button', { name: 'Screen settings' }).click();
      await topPage(invitee).getByTestId('settings-name').fill('Lobby TV');
      await topPage(invitee).getByTestId('settings-save').click();
      await messageBar(invitee).getByText(expect).waitFor();
    };
    await saveLobby('You do not have permission to change screens.');

    // The owner opens the team again, grants the right and narrows the access to one TV.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openFromMenu(page, 'Team & access');
    await topPage(page).getByTestId('member-card').click();
    const edit = page.getByTestId('form-sheet');
    await edit.getByText('Access — Ravi Kumar').waitFor();
    // Till was ticked by the invitation, so this click removes it and leaves Lobby alone.
    await edit.getByRole('checkbox', { name: 'Till' }).click();
    await edit.getByRole('switch', { name: 'Change screen settings' }).click();
    await edit.getByTestId('form-sheet-submit').click();
    await messageBar(page).getByText('Access updated').waitFor();
    // The dot after "Lobby" matters: "Screens: Lobby, Till ·" would not match, so this proves that
    // Till is gone from the card.
    await topPage(page)
      .getByTestId('member-card')
      .getByText('Operator · Screens: Lobby ·', { exact: false })
      .waitFor();

    // The reload makes the app ask for its screens afresh, under the narrowed access.
    await invitee.reload();
    await invitee.getByTestId('tab-Screens').click();
    await invitee
      .getByTestId('current-tab')
      .getByTestId('screen-row-name')
      .filter({ hasText: /^Lobby$/ })
      .waitFor();
    // Till was in this list before the change, and Lobby has just been awaited, so a count of 0
    // means the access was taken away.
    assert.equal(
      await invitee
        .getByTestId('current-tab')
        .getByTestId('screen-row-name')
        .filter({ hasText: /^Till$/ })
        .count(),
      0,
    );
    await saveLobby('Saved');

    // Removed: the member's next request lands on the sign-in page with the notice.
    await topPage(page).getByTestId('member-card').getByLabel('More').click();
    await page.getByRole('menuitem').getByText('Remove from team').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await messageBar(page).getByText('Member removed').waitFor();
    await topPage(page).getByText('No team members yet').waitFor();
    await invitee.reload();
    await invitee.getByText('You were signed out').waitFor();
    // This phone was opened by the test itself, so the test also closes it.
    await phone.close();
  });

  test('a revoked invitation link no longer works; the log lists the changes and narrows them', async () => {
    const owner = await ownerWithTvs(['Lobby']);
    // The invitation is made through the API, as its form is covered by the test above, and the
    // answer carries the link to try after revoking.
    const invited = (await (
      await api(owner.token, '/team/invite', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'gone@shop.example', name: 'Gone' }),
      })
    ).json()) as { link: string };
    const page = owner.page;
    await openFromMenu(page, 'Team & access');
    await topPage(page).getByTestId('invite-card').getByLabel('More').click();
    await page.getByRole('menuitem').getByText('Revoke invite').click();
    await page
      .getByRole('dialog')
      .getByText('The invite link for gone@shop.example stops working.')
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Revoke' }).click();
    await messageBar(page).getByText('Invitation revoked').waitFor();
    // Opened in a tab of its own, so the owner's page stays on the team list for the steps that
    // follow.
    const revoked = await context.newPage();
    await revoked.goto(invited.link);
    await revoked.getByText('This invite link no longer works').waitFor();
    await revoked.close();

    // Both calls come before the log is opened. Thirty seeded entries at 20 a page need a second
    // page, which is what "Show older" is there to load.
    await stack.control('POST', '/activity/seed', { user_id: owner.id, count: 30 });
    await stack.control('PUT', '/activity/page-size', { size: 20 });
    const { total } = (await (await api(owner.token, '/activity')).json()) as { total: number };
    // More than 20 entries guarantee a second page, and at most 40 guarantee that one press loads
    // the rest. The 30 seeded entries with the invitation and its revoking already make 32.
    assert.ok(total > 20 && total <= 40, `${total} entries`);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openFromMenu(page, 'Activity logs');
    const log = topPage(page);
    await log.getByText(`${total} entries · newest first`).waitFor();
    const rows = log.getByTestId('activity-row');
    // The two real changes stand above the seeded entries, the later one first, which bears out
    // the "newest first" in the heading.
    await rows.first().getByText('Revoked an invitation').waitFor();
    await rows.nth(1).getByText('Invited a team member').waitFor();

    // "Show older" appends the rest, none repeated. The button ends the list, so scrolling to it
    // would load the older entries by itself (and take the button away under the pointer): it
    // is pressed where it stands.
    await log.getByRole('button', { name: 'Show older' }).dispatchEvent('click');
    // Rows outside the window are not drawn, so the last seeded entry can only be found after
    // scrolling to the bottom.
    await scrollToEnd(log.getByTestId('activity-list'));
    await log.getByText('Seeded entry 30').waitFor();
    // (The list is windowed: the rows drawn now are checked for repeats.)
    const texts = await rows.allTextContents();
    // A set keeps one copy of equal texts, so a row loaded twice would make it smaller than the
    // list.
    assert.equal(new Set(texts).size, texts.length);
    assert.equal(await log.getByRole('button', { name: 'Show older' }).count(), 0);

    // The search is sent once the typing has stopped.
    await stack.clearRequests();
    await log.getByLabel('Search action, screen or person').fill('Seeded entry 7');
    // The whole phrase is matched, so of the 30 seeded entries only number 7 is found; 17 and 27
    // do not contain "entry 7".
    await log.getByText('1 entry · newest first').waitFor();
    // Exactly one request has gone out since the record was emptied, and it carries the full text.
    assert.deepEqual(
      (await stack.requests('/api/v1/activity')).map((r) => r.query.q),
      ['Seeded entry 7'],
    );
    await log.getByRole('button', { name: 'Clear' }).click();
    await log.getByText(`${total} entries · newest first`).waitFor();

    // Seeded rows belong to nobody signed in: the owner's own team changes today are two.
    await log.getByRole('button', { name: 'Team', exact: true }).click();
    // Two of the six are the owner's invitation and its revoking. The other four are seeded, and
    // the filters for today and for the owner then leave them out.
    await log.getByText('6 entries · newest first').waitFor();
    await log.getByText('All time', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Today' }).click();
    await log.getByText('Everyone', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Asha' }).click();
    await log.getByText('2 entries · newest first').waitFor();
    // Each filter may send a request of its own, so only the last one holds them all. Comparing
    // the whole query also shows that the cleared search is no longer sent and that the list
    // starts again at page 1.
    const last = (await stack.requests('/api/v1/activity')).pop()?.query;
    assert.deepEqual(last, {
      page: '1',
      category: 'team',
      range: 'today',
      user_id: String(owner.id),
    });
  });
});
