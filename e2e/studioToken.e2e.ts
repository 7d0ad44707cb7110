/** A token board made in the editor and called from the studio list: the service keeps each call. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { messageBar, newOwner, setUpBrowserFlows, topPage } from './harness';
import { itemCard, library, openStudio, type StudioUser } from './studioPages';

setUpBrowserFlows();

/**
 * The board is made in the editor, so it is found by kind, not by id. The owner must have a token
 * board by now, or reading its config throws.
 */
async function storedBoard(user: StudioUser) {
  const board = (await library(user)).find((m) => m.kind === 'token')!;
  return board.config as { slots: number; numbers: string[] };
}

/** What the service holds for the board (asked once the page has shown the answer). */
async function numbersStored(user: StudioUser, numbers: string[]) {
  // One read with no retry, so a caller must first wait for a sign on the page that the service
  // has answered.
  assert.deepEqual((await storedBoard(user)).numbers, numbers);
}

/** The numbers the control page shows, box 1 first. */
async function shownNumbers(page: Page): Promise<string[]> {
  const control = topPage(page);
  // Box 1 has an element of its own, apart from the tiles of the other boxes, so it is read
  // separately and put in front.
  const first = await control.getByTestId('now-serving-number').innerText();
  const tiles = control.locator('[data-testid^="token-box-"]');
  const rest: string[] = [];
  for (let i = 0; i < (await tiles.count()); i += 1) {
    // A tile's text may hold several lines and the number is the last, so a tile ending in "A-11"
    // gives "A-11". Splitting always yields at least one part, so pop() has something to return.
    rest.push((await tiles.nth(i).innerText()).split('\n').pop()!.trim());
  }
  return [first.trim(), ...rest];
}

describe('token board', () => {
  test('three boxes made in the editor, called from the list, put back one number and cleared', async () => {
    const owner = await newOwner();
    const page = await openStudio(owner);
    await topPage(page).getByRole('button', { name: 'Create' }).first().click();
    await topPage(page).getByRole('button', { name: /^Token Board\b/ }).click();
    const editor = topPage(page);
    await editor.getByRole('heading', { name: 'New Token Board' }).waitFor();
    await editor.getByRole('textbox', { name: 'Name' }).fill('Pharmacy counter');
    await editor.getByRole('button', { name: 'Fewer boxes' }).click();
    // One press of "Fewer boxes" takes Box 4 away, which leaves the three boxes saved below. The
    // wait makes sure the form has redrawn before it is filled.
    await editor.getByRole('textbox', { name: 'Box 4' }).waitFor({ state: 'detached' });
    // "#" and "." cannot be typed into a box.
    await editor.getByRole('textbox', { name: 'Now', exact: true }).fill('A-12#.');
    // Read back before saving, so the characters are seen to be dropped by the field itself and
    // not by the service.
    assert.equal(
      await editor.getByRole('textbox', { name: 'Now', exact: true }).inputValue(),
      'A-12',
    );
    await editor.getByRole('textbox', { name: 'Box 2' }).fill('A-11');
    await editor.getByRole('textbox', { name: 'Box 3' }).fill('A-10');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page).getByText('Saved').waitFor();
    // Picks out the two fields under test, so other settings in the board's config do not affect
    // the comparison.
    assert.deepEqual((({ slots, numbers }) => ({ slots, numbers }))(await storedBoard(owner)), {
      slots: 3,
      numbers: ['A-12', 'A-11', 'A-10'],
    });

    await itemCard(page, 'Pharmacy counter')
      .getByRole('button', { name: 'Call', exact: true })
      .click();
    const control = topPage(page);
    await control.getByRole('heading', { name: 'Pharmacy counter' }).waitFor();
    await control
      .getByText('Screens showing this board change within a few seconds of each call.')
      .waitFor();
    assert.deepEqual(await shownNumbers(page), ['A-12', 'A-11', 'A-10']);

    // Each call's answer changes the button's next number; by then the service holds the call.
    await control.getByTestId('call-next').getByText('Call next  ·  A-13').click();
    // The button names the number after the one being served: once A-13 is called it offers A-14.
    // Waiting for that label is what makes the single read of the service below reliable.
    await control.getByTestId('call-next').getByText('Call next  ·  A-14').waitFor();
    // A call puts the new number in box 1 and moves the others down one box. From A-12, A-11, A-10
    // this gives A-13, A-12, A-11, and A-10 drops off the end.
    await numbersStored(owner, ['A-13', 'A-12', 'A-11']);
    await control.getByTestId('call-next').getByText('Call next  ·  A-14').click();
    await control.getByTestId('call-next').getByText('Call next  ·  A-15').waitFor();
    await numbersStored(owner, ['A-14', 'A-13', 'A-12']);
    await control
      .getByText(
        /^Screens updated at \d{1,2}:\d{2}:\d{2} [AP]M — the TVs change within a few seconds and play a chime\.$/,
      )
      .waitFor();
    assert.deepEqual(await shownNumbers(page), ['A-14', 'A-13', 'A-12']);

    // One number back: the now-serving card takes the number typed.
    await control.getByTestId('now-serving-card').click();
    const dialog = page.getByTestId('token-number-dialog');
    await dialog.getByRole('heading', { name: 'Now serving' }).waitFor();
    const field = dialog.getByRole('textbox');
    // The dialog opens with the current number filled in, so it can be corrected instead of typed
    // from nothing.
    assert.equal(await field.inputValue(), 'A-14');
    await field.fill('A-13');
    await field.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await control.getByTestId('call-next').getByText('Call next  ·  A-14').waitFor();
    // A correction replaces box 1 only and moves nothing: A-14, A-13, A-12 becomes A-13, A-13,
    // A-12. The repeated number is expected here; a call would have moved the old ones down.
    await numbersStored(owner, ['A-13', 'A-13', 'A-12']);

    await control.getByRole('button', { name: 'Clear all' }).click();
    const confirm = page.getByTestId('confirm-dialog');
    await confirm.getByText('Every box on the screens becomes empty.').waitFor();
    await confirm.getByRole('button', { name: 'Clear', exact: true }).click();
    // With box 1 empty there is no number to continue from, so the next call starts at 1.
    await control.getByTestId('call-next').getByText('Call next  ·  1').waitFor();
    // Clearing keeps all three boxes and stores an empty string in each. The page shows those as
    // dashes, as the next check confirms.
    await numbersStored(owner, ['', '', '']);
    assert.deepEqual(await shownNumbers(page), ['—', '—', '—']);
  });
});
