/** The Content Studio list: kind chips, approval of a member's item, delete, sending to TVs, and what each right allows. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  api,
  freshPhone,
  messageBar,
  newMember,
  newOwner,
  setUpBrowserFlows,
  stack,
  topPage,
} from './harness';
import { itemCard, library, makeItem, openStudio, type StudioUser } from './studioPages';

setUpBrowserFlows();

const member = (owner: StudioUser, permissions: Record<string, boolean>) =>
  newMember({ owner, permissions });

/**
 * Opens the "More" sheet of the item with this name and returns it once it is visible. The sheet
 * is looked up on the page and not inside the card, so its locator does not say which item it
 * belongs to: open one at a time.
 */
async function openSheet(page: import('playwright-core').Page, name: string) {
  await itemCard(page, name).getByRole('button', { name: 'More' }).click();
  const sheet = page.getByTestId('studio-item-sheet');
  await sheet.waitFor();
  return sheet;
}

describe('content studio list', () => {
  test('chips count each kind and filter the list; a deleted item leaves it', async () => {
    const owner = await newOwner();
    // The items are made before the studio opens, so the first load already has them: two token
    // boards and one clock give the counts 2, 1 and 3 on the chips.
    await makeItem(owner, 'token', 'Counter');
    await makeItem(owner, 'token', 'Pharmacy');
    const clock = await makeItem(owner, 'clock', 'Hall clock');
    const page = await openStudio(owner);
    const list = topPage(page);
    for (const chip of ['All (3)', 'Token board (2)', 'Clock (1)']) {
      await list.getByRole('button', { name: chip }).waitFor();
    }
    await list.getByRole('button', { name: 'Token board (2)' }).click();
    await list.getByText('Hall clock').waitFor({ state: 'detached' });
    // Back to the full list, because the clock is hidden under the token filter and its card is
    // needed next.
    await list.getByRole('button', { name: 'All (3)' }).click();

    const sheet = await openSheet(page, 'Hall clock');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByText('“Hall clock” will be deleted and removed from every screen that shows it.')
      .waitFor();
    // The item's sheet has a Delete button too. last() takes the one that comes later in the
    // document, the confirmation's.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await messageBar(page).getByText('Deleted').waitFor();
    // The chip must count again without a reload: 3 − 1 = 2.
    await list.getByRole('button', { name: 'All (2)' }).waitFor();
    await list.getByText('Hall clock').waitFor({ state: 'detached' });
    assert.equal(
      (await library(owner)).some((m) => m.id === clock),
      false,
    );
  });

  test("a member's new item waits as Pending until the owner approves it", async () => {
    const owner = await newOwner();
    const ravi = await member(owner, { needs_approval: true });
    // Declared with let because the test goes on as another user, and the variable then has to
    // point to that user's page.
    let page = await openStudio(ravi);
    await topPage(page).getByRole('button', { name: 'Create' }).first().click();
    await topPage(page).getByRole('button', { name: /^Clock\b/ }).click();
    await topPage(page).getByRole('textbox', { name: 'Name' }).fill('Ravi clock');
    await topPage(page).getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page)
      .getByText('Saved — it plays after the account owner approves it')
      .waitFor();
    await itemCard(page, 'Ravi clock').getByText('Pending').waitFor();
    // A member has no "Approve".
    const memberSheet = await openSheet(page, 'Ravi clock');
    await memberSheet.getByRole('button', { name: 'Edit' }).waitFor();
    assert.equal(await memberSheet.getByRole('button', { name: 'Approve' }).count(), 0);

    // The owner's studio is opened only after freshPhone(), and page is assigned again, so no
    // later step acts on the member's page.
    await freshPhone();
    page = await openStudio(owner);
    const sheet = await openSheet(page, 'Ravi clock');
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await messageBar(page).getByText('Approved — it can play on screens now').waitFor();
    await itemCard(page, 'Ravi clock').getByText('Approved').waitFor();
    // The only item in the owner's library is the one the member made, so the first entry is the
    // approved clock.
    const [item] = await library(owner);
    assert.equal(item.status, 'approved');
  });

  test('"Add to playlist" sends to two TVs: the item moves to the end, never twice', async () => {
    const owner = await newOwner();
    const photo = (
      await stack.control<{ ids: number[] }>('POST', '/media', {
        user_id: owner.id,
        name: 'Poster',
      })
    ).ids[0];
    const board = await makeItem(owner, 'token', 'Counter');
    const tv = async (name: string) =>
      (
        await stack.control<{ id: number }>('POST', '/screens', {
          user_id: owner.id,
          name,
          online: true,
        })
      ).id;
    const front = await tv('Front TV');
    const back = await tv('Back TV');
    // The two TVs start differently: the front one already plays the board, ahead of the photo,
    // and the back one has only the photo. That covers both moving an item and adding it.
    await api(owner.token, 'PUT', `/screens/${front}/content`, { media_ids: [board, photo] });
    await api(owner.token, 'PUT', `/screens/${back}/content`, { media_ids: [photo] });

    const page = await openStudio(owner);
    const sheet = await openSheet(page, 'Counter');
    await sheet.getByRole('button', { name: 'Send to screens' }).click();
    const send = page.getByTestId('send-to-screens-sheet');
    await send.getByRole('heading', { name: 'Send “Counter” to screens' }).waitFor();
    await send.getByRole('button', { name: 'Choose screens' }).waitFor();
    // Patterns are used because the TV's name may be only part of the checkbox's name.
    await send.getByRole('checkbox', { name: /Front TV/ }).click();
    await send.getByRole('checkbox', { name: /Back TV/ }).click();
    await send.getByRole('button', { name: 'Add to playlist' }).click();
    // The button counts the chosen TVs, so finding this name also confirms that both boxes are
    // ticked.
    await send.getByRole('button', { name: 'Send to 2 screen(s)' }).click();
    await messageBar(page)
      .getByText('Sent to 2 screen(s) — the TVs update in a few seconds')
      .waitFor();

    const screens = await api<{ id: number; content: number[] }[]>(owner.token, 'GET', '/screens');
    const content = (id: number) => screens.find((s) => s.id === id)!.content;
    // On the front TV [board, photo] becomes [photo, board]: the board leaves its old place and
    // goes to the end. Plain appending would give [board, photo, board] and fail. On the back TV
    // [photo] just gains the board.
    assert.deepEqual(content(front), [photo, board]);
    assert.deepEqual(content(back), [photo, board]);
  });

  test('a member without "edit_screens" gets no Call, Update or Send; with neither right the sheet only says so', async () => {
    const owner = await newOwner();
    await makeItem(owner, 'token', 'Counter');
    await makeItem(owner, 'rates', 'Gold rates');
    const editor = await member(owner, { edit_screens: false });
    let page = await openStudio(editor);
    // count() does not wait, so a list that is still loading would give zero and pass the checks
    // below for the wrong reason. The card has to be there first.
    await itemCard(page, 'Counter').waitFor();
    for (const name of ['Call', 'Update']) {
      assert.equal(await topPage(page).getByRole('button', { name, exact: true }).count(), 0, name);
    }
    let sheet = await openSheet(page, 'Counter');
    // 'Edit' and 'Delete' must remain, as this member lacks only the right to change screens.
    // Waiting for them also makes the zero counts that follow meaningful.
    await sheet.getByRole('button', { name: 'Edit' }).waitFor();
    await sheet.getByRole('button', { name: 'Delete' }).waitFor();
    for (const name of ['Call numbers', 'Send to screens']) {
      assert.equal(await sheet.getByRole('button', { name }).count(), 0, name);
    }

    await freshPhone();
    // Both rights are withheld this time, which also takes away 'Create' and leaves the sheet with
    // only its message.
    const viewer = await member(owner, { edit_screens: false, upload_media: false });
    page = await openStudio(viewer);
    assert.equal(await topPage(page).getByRole('button', { name: 'Create' }).count(), 0);
    // A tap on the row opens the sheet, which has nothing to offer.
    await itemCard(page, 'Gold rates').getByTestId('studio-item-row').click();
    sheet = page.getByTestId('studio-item-sheet');
    await sheet.getByText('You can only view this item.').waitFor();
    // No button of any name may be left in the sheet. The message is awaited first, so an empty
    // sheet that is still being drawn cannot pass.
    assert.equal(await sheet.getByRole('button').count(), 0);
  });
});
