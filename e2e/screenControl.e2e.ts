/** One TV's page, its remote control and history, its settings, and screen groups, in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  api,
  currentTab,
  memberSignedIn,
  messageBar,
  newOwner,
  openFromMenu,
  ownerSignedIn,
  setUpBrowserFlows,
  type SignedInOwner,
  stack,
  topPage,
} from './harness';
import { pickInPicker } from './mediaPicker';

// Runs while the module loads, ahead of the describe blocks, so the set-up belongs to the whole
// file and not to one group of tests.
setUpBrowserFlows();

/** A fresh owner with TVs, signed in; the home shell is open. */
async function ownerWithTvs(names: string[]): Promise<SignedInOwner> {
  // Each TV starts online and marked as an app; a test chooses just the names. Their order matters
  // to callers that index tvIds.
  const owner = await ownerSignedIn({ tvs: names.map((name) => ({ name, online: true, is_app: true })) });
  await owner.page.getByTestId('tab-Screens').waitFor();
  return owner;
}

/** The Screens tab's row of the TV with this name (a row is read by all it shows, its name first). */
const tvRow = (page: Page, name: string) =>
  currentTab(page)
    .getByTestId('screen-row')
    .filter({
      has: page
        .getByTestId('screen-row-name')
        .filter({ hasText: new RegExp('^' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') }),
    });

async function openTv(page: Page, name: string) {
  await page.getByTestId('tab-Screens').click();
  // tvRow escapes the name and anchors it with ^ and $, so "Lobby" would not pick a row named
  // "Lobby 2", and a dot in a name stands for a dot.
  await tvRow(page, name).click();
  // Waiting for this text means the TV's page is open before a caller asks topPage for it.
  await topPage(page).getByText('Change what plays').waitFor();
}

describe('one TV', () => {
  test('restart and volume show in the history; a screenshot replaces the picture', async () => {
    const { page } = await ownerWithTvs(['Lobby']);
    await openTv(page, 'Lobby');
    // A locator is resolved again at each use, so this one serves again further down, after the
    // history page has been opened and closed.
    const tv = topPage(page);
    await tv.getByRole('button', { name: 'Restart' }).click();
    // The first click just opens a confirmation whose button has the same name; looking inside the
    // dialog keeps the two apart.
    await page.getByRole('dialog').getByRole('button', { name: 'Restart' }).click();
    await messageBar(page).getByText('Restarting the TV app').waitFor();

    // A click at a point of the slider sets the volume there and sends it.
    const slider = tv.getByTestId('volume-slider');
    // The box is in viewport pixels, as mouse.click expects. With x 100 and width 200 the click
    // lands at 240, which is 70% along.
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    // The level is read back from the page instead of being taken as 70, since rounding may settle
    // on a nearby step. "70%" becomes "70", and that text is then looked for in the message and
    // the history.
    const level = (await tv.getByTestId('volume-level').textContent())!.replace('%', '');
    await messageBar(page).getByText(`Volume set to ${level}%`).waitFor();
    // The slider moves in steps of 5: 70 passes, 72 leaves 2 and fails.
    assert.equal(Number(level) % 5, 0);

    await tv.getByRole('button', { name: 'History' }).click();
    const history = topPage(page);
    await history.getByText(`Volume ${level}%`).waitFor();
    // Without exact, getByText matches part of a text, so "Restarting" would do as well.
    await history.getByText('Restart', { exact: true }).waitFor();
    // The history has to close first, because the screenshot button belongs to the TV's page
    // beneath it.
    await history.getByRole('button', { name: 'Back' }).click();

    await tv.getByTestId('screenshot-button').click();
    // What follows the dot is left open, so the label is matched by its beginning. The wait has
    // its own limit of 15 seconds.
    await tv.getByTestId('picture-label').getByText('TV screenshot ·', { exact: false }).waitFor({ timeout: 15_000 });
    await tv.getByTestId('svg-picture').waitFor();
  });

  test('settings are kept, the list beneath shows the new name at once, and a TV can be removed', async () => {
    const { page, tvIds, token } = await ownerWithTvs(['Lobby', 'Counter']);
    await openTv(page, 'Lobby');
    await topPage(page).getByRole('button', { name: 'Screen settings' }).click();
    const settings = topPage(page);
    await settings.getByTestId('settings-name').fill('Front window');
    await settings.getByRole('radio', { name: 'Portrait' }).click();
    // Clicked before the on time is set; the TV's page must later show hours instead of all-day
    // play.
    await settings.getByTestId('play-all-day').click();
    await settings.getByTestId('time-on').click();
    // The time input and its OK button are looked up on the whole page, not inside the settings
    // page.
    await page.getByTestId('date-time-input').fill('07:30');
    await page.getByRole('button', { name: 'OK' }).click();
    // Saving waits until the form shows the picked time, so that 07:30 is what gets saved.
    await settings.getByText('On  07:30').waitFor();
    await settings.getByTestId('settings-save').click();
    await messageBar(page).getByText('Saved').waitFor();

    // The TV page and the Screens tab beneath it load the record again without being asked.
    await topPage(page).getByRole('heading', { name: 'Front window' }).waitFor();
    // The test enters 07:30 alone; 22:00 is the off time the form had without any input.
    await topPage(page).getByText('07:30 – 22:00').waitFor();
    // The tab is covered by the TV's page, so the row is awaited as present in the DOM, not as
    // visible.
    await tvRow(page, 'Front window').waitFor({ state: 'attached' });

    // Reading the record through the API shows that the service stored the change, beyond what the
    // page displays. tvIds[0] is Lobby, the first name given above.
    const stored = await api<Record<string, unknown>>(token, 'GET', `/screens/${tvIds[0]}`);
    assert.deepEqual([stored.name, stored.orientation, stored.on_time, stored.off_time], [
      'Front window',
      'portrait',
      '07:30',
      '22:00',
    ]);

    await topPage(page).getByRole('button', { name: 'Screen settings' }).click();
    await topPage(page).getByTestId('remove-tv').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await messageBar(page).getByText('TV removed').waitFor();
    // count() does not wait. Seeing Counter first proves that the list is on screen, so the zero
    // below cannot come from a list still loading.
    await tvRow(page, 'Counter').waitFor();
    assert.equal(await tvRow(page, 'Front window').count(), 0);
  });
});

describe('screen groups', () => {
  async function openGroups(page: Page) {
    await openFromMenu(page, 'Screen groups');
    await topPage(page).getByRole('heading', { name: 'Screen Groups' }).waitFor();
  }

  test('a group of two TVs with a colour is created, gets its content, and is deleted', async () => {
    const { page, id, token } = await ownerWithTvs(['Lobby', 'Counter', 'Kitchen']);
    // The slide is put in the owner's library before the picker opens. Its id is kept to compare
    // with what the TVs hold at the end.
    const slide = (
      await stack.control<{ ids: number[] }>('POST', '/media', { user_id: id, name: 'Welcome slide' })
    ).ids[0];
    await openGroups(page);
    await topPage(page).getByText('No screen groups yet').waitFor();
    await topPage(page).getByRole('button', { name: 'Create a group' }).click();
    const editor = topPage(page);
    await editor.getByTestId('group-name').fill('Front of shop');
    await editor.getByTestId('group-location').fill('Ground floor');
    await editor.getByRole('radio', { name: 'Colour 2' }).click();
    // Name, location and colour are filled in but no TV is picked, so the refusal is about the
    // number of screens. The editor must stay open for the picks that follow.
    await editor.getByTestId('group-save').click();
    await messageBar(page).getByText('Pick at least 2 screens for this group').waitFor();
    await editor.getByRole('checkbox', { name: 'Lobby' }).click();
    await editor.getByRole('checkbox', { name: 'Counter' }).click();
    // Kitchen stays unpicked, to show later that content sent to the group does not reach other
    // TVs.
    await editor.getByTestId('picked-count').getByText('2 of 3 picked').waitFor();
    await editor.getByTestId('group-save').click();
    await messageBar(page).getByText('Group created').waitFor();

    const list = topPage(page);
    const card = list.getByTestId('group-card');
    await card.getByText('2 screens').waitFor();
    await card.getByText('Lobby').waitFor();

    // Set content: one library item on both TVs of the group.
    await card.getByRole('button', { name: 'Set content' }).click();
    await pickInPicker(page, ['Welcome slide']);
    await messageBar(page).getByText('Sent to 2 screen(s) — they change within seconds').waitFor();
    const tvs = await api<{ name: string; content: number[] }[]>(token, 'GET', '/screens');
    // Both members hold exactly the one slide and Kitchen holds nothing. The comparison also
    // depends on the service listing the TVs in the order they were created.
    assert.deepEqual(
      tvs.map((tv) => [tv.name, tv.content]),
      [
        ['Lobby', [slide]],
        ['Counter', [slide]],
        ['Kitchen', []],
      ],
    );
    await list.getByRole('button', { name: 'Delete group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await messageBar(page).getByText('Group deleted').waitFor();
    await list.getByText('No screen groups yet').waitFor();
  });

  test('a team member whose right was taken away gets the service’s refusal', async () => {
    const owner = await newOwner({ name: 'Owner', tvs: ['Lobby', 'Counter'] });
    const { page, id } = await memberSignedIn({ owner });
    await page.getByTestId('tab-Screens').waitFor();
    await openGroups(page);
    await topPage(page).getByRole('button', { name: 'Create a group' }).click();
    // The right is withdrawn after the editor has opened. The member can therefore still fill in
    // and save the form, and the refusal has to come from the service.
    await stack.control('PUT', `/users/${id}/record`, { permissions: { manage_groups: false } });
    const editor = topPage(page);
    await editor.getByTestId('group-name').fill('Back');
    await editor.getByTestId('group-location').fill('Store room');
    // Two TVs are picked, so the minimum of two is met and the missing right is what stops the
    // save.
    await editor.getByRole('checkbox', { name: 'Lobby' }).click();
    await editor.getByRole('checkbox', { name: 'Counter' }).click();
    await editor.getByTestId('group-save').click();
    await messageBar(page).getByText('You do not have permission to manage screen groups.').waitFor();
    // the editor stays open with what was typed
    assert.equal(await editor.getByTestId('group-name').inputValue(), 'Back');
  });
});
