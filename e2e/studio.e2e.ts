/** The content studio in the web build: making a clock and a text banner, reopening them from the list. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  messageBar,
  newMember,
  newOwner,
  setUpBrowserFlows,
  type SignedInOwner,
  stack,
} from './harness';
import { pickInPicker } from './mediaPicker';
import { library, openStudio } from './studioPages';

// Called while the module loads, ahead of the describe block. Each test below makes an account of
// its own, so the list starts empty apart from what the test seeds. Where a test asserts a stored
// item it reads it back with library(), so the check covers what was kept and not only what the
// page shows.
setUpBrowserFlows();

/** A fresh account on the Content Studio page. */
async function onStudio(setUp: (id: number) => Promise<void> = async () => {}): Promise<SignedInOwner> {
  // setUp gets the new account's id through the prepare hook, and its promise goes back to
  // newOwner. The studio is opened only after newOwner resolves, so seeded media does not have to
  // turn up in a page that is already open.
  const owner = await newOwner({ name: 'Studio Shop', prepare: ({ id }) => setUp(id) });
  // The spread keeps the account's fields, and page is then replaced by the one openStudio
  // returns. The order matters: with the spread last, a page held by owner would win.
  return { ...owner, page: await openStudio(owner) };
}

/**
 * Goes from the list to the editor for a new item of one kind, waiting for a heading after each
 * click so the next step acts on the right view. The title goes into a regular expression
 * unescaped and also into the "New …" heading, so it must be the exact title and hold no pattern
 * characters.
 */
async function create(page: Page, title: string) {
  // A string name matches any button containing it, and Playwright refuses to click when several
  // match, so first() settles on one.
  await page.getByRole('button', { name: 'Create' }).first().click();
  await page.getByRole('heading', { name: 'Create' }).last().waitFor();
  // a kind's tile is named by its title and the line under it
  await page.getByRole('button', { name: new RegExp(`^${title}\\b`) }).click();
  await page.getByRole('heading', { name: `New ${title}` }).waitFor();
}

/**
 * The button that opens the menu is named by the value it shows, so the caller passes the present
 * value and not a field label. After the choice the same button is named by the option, which is
 * how the clock test later finds 'Asia/Dubai'. Both lookups are exact, so a short name such as
 * 'None' cannot match a longer one.
 */
async function chooseFromMenu(page: Page, current: string, option: string) {
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

describe('content studio', () => {
  test('a clock made from "Create" shows in the list and reopens with its values', async () => {
    const owner = await onStudio();
    const { page } = owner;
    // The empty list is confirmed first, so the row found later can only come from this test.
    await page.getByText('Nothing created yet').waitFor();
    await create(page, 'Clock');
    await page.getByRole('button', { name: 'Analog' }).click();
    await chooseFromMenu(page, 'Asia/Kolkata', 'Asia/Dubai');
    // The switch is clicked once and not set to a state, so the h24: true expected below also
    // means that it starts off.
    await page.getByRole('switch', { name: '24-hour time' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Counter clock');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();

    await page.getByTestId('studio-item-row').filter({ hasText: 'Counter clock' }).waitFor();
    // Taking the first entry is enough because the account was empty and only one item has been
    // saved.
    const [saved] = await library(owner);
    assert.equal(saved.kind, 'clock');
    // Four fields are picked out so that other keys in the stored config do not fail the
    // comparison. show_date is not touched in the form, so its true checks that a default is saved
    // along with the edited values.
    assert.deepEqual(
      (({ style, tz, h24, show_date }) => ({ style, tz, h24, show_date }))(
        saved.config as Record<string, unknown>,
      ),
      { style: 'analog', tz: 'Asia/Dubai', h24: true, show_date: true },
    );

    await page.getByTestId('studio-item-row').filter({ hasText: 'Counter clock' }).click();
    await page.getByRole('heading', { name: 'Edit Clock' }).waitFor();
    // The chosen segment is the dark one.
    const fill = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((e) => getComputedStyle(e.firstElementChild as Element).backgroundColor);
    // Computed style reports colours as rgb() however the stylesheet writes them. Both segments
    // are compared, since checking 'Analog' alone would pass even if both were dark.
    assert.deepEqual(
      [await fill('Analog'), await fill('Digital')],
      ['rgb(17, 24, 39)', 'rgb(255, 255, 255)'],
    );
    // This wait also holds back the next two checks: isChecked and inputValue read the value once
    // and do not retry until it matches.
    await page.getByRole('button', { name: 'Asia/Dubai', exact: true }).waitFor();
    assert.equal(await page.getByRole('switch', { name: '24-hour time' }).isChecked(), true);
    assert.equal(await page.getByRole('textbox', { name: 'Name' }).inputValue(), 'Counter clock');
  });

  test('a text banner keeps its text, font, size, colour code and animation', async () => {
    const owner = await onStudio();
    const { page } = owner;
    await create(page, 'Text Banner');
    await page.getByRole('textbox', { name: 'Text on the screen' }).fill('Half price on Fridays');
    await chooseFromMenu(page, 'Poppins', 'Oswald');
    // A click at the far end of the size slider sets its largest value.
    const slider = page.getByTestId('slider-size');
    // boundingBox returns null for an element that is not visible, and the assertion operator
    // relies on the slider being shown by now. The raw mouse click that follows neither waits nor
    // scrolls for it.
    const box = (await slider.boundingBox())!;
    // The click stays two pixels inside the right edge. For a box at x 100 with width 200 it lands
    // at 298, while 300 would already be outside the slider.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    // Waiting for the shown value makes sure the click has reached the form before anything is
    // saved.
    await page.getByTestId('slider-value-size').getByText('60').waitFor();
    await page.getByRole('textbox', { name: 'Text colour — Colour code' }).fill('#1E90FF');
    await chooseFromMenu(page, 'None', 'Scrolling ticker');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();
    // The name field is left alone in this test, so the row is looked up by the kind's title.
    await page.getByTestId('studio-item-row').filter({ hasText: 'Text Banner' }).waitFor();

    const [saved] = await library(owner);
    const config = saved.config as Record<string, unknown>;
    // The stored codes differ from the labels on the page: 'Text Banner' is kept as kind 'ticker',
    // and 'Scrolling ticker' as animation 'marquee'. The size has to come back as the number 60,
    // since the strict comparison would refuse the text '60'.
    assert.deepEqual(
      [saved.kind, config.text, config.font, config.size, config.color, config.animation],
      ['ticker', 'Half price on Fridays', 'Oswald', 60, '#1E90FF', 'marquee'],
    );
  });

  test('a slideshow of three picked items is reordered by dragging a handle', async () => {
    // Declared outside the hook because the ids are assigned during account setup and needed again
    // in the last assertion.
    let ids: number[] = [];
    const owner = await onStudio(async (id) => {
      ids = (
        await stack.control<{ ids: number[] }>('POST', '/media', {
          user_id: id,
          count: 3,
          name: 'Slide',
        })
      ).ids;
    });
    const { page } = owner;
    await create(page, 'Slideshow');
    await page.getByRole('button', { name: 'Choose', exact: true }).click();
    await pickInPicker(page, ['Slide 1', 'Slide 2', 'Slide 3']);
    const rows = page.getByTestId('content-item-row');
    // Rows count from zero, so this waits for the third one. The positions measured next are only
    // useful once all three rows are in place.
    await rows.nth(2).getByText('Slide 3').waitFor();

    // Drag the last row's handle above the first row with the mouse.
    const handle = (await rows.nth(2).getByTestId('drag-handle').boundingBox())!;
    // Both boxes are measured before the button goes down, so the path does not depend on how rows
    // shift during the drag.
    const top = (await rows.nth(0).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    const steps = 12;
    // The pointer travels in twelve equal steps, so the list sees a run of moves and not one jump.
    // With the handle's centre at y 300 and the first row's top at 100, the target is 104: step 1
    // goes to about 283.7, step 6 to 202 and step 12 to exactly 104. The x position stays on the
    // handle throughout.
    for (let i = 1; i <= steps; i++) {
      const y =
        handle.y + handle.height / 2 + ((top.y + 4 - (handle.y + handle.height / 2)) * i) / steps;
      await page.mouse.move(handle.x + handle.width / 2, y);
    }
    // Releasing the button ends the drag. The wait after it makes sure the new order is on the
    // page before Save is pressed.
    await page.mouse.up();
    await rows.nth(0).getByText('Slide 3').waitFor();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();
    // Looked up by kind because the library also holds the three seeded slides.
    const saved = (await library(owner)).find((m) => m.kind === 'slideshow')!;
    // Maps each slide's number to its id, relying on the ids being returned in the order of the
    // names. With ids [11, 12, 13], the dragged order 3, 1, 2 gives [13, 11, 12].
    const byName = new Map([1, 2, 3].map((n, i) => [n, ids[i]]));
    assert.deepEqual(
      (saved.config as { media_ids: number[] }).media_ids,
      [3, 1, 2].map((n) => byName.get(n)),
    );
  });

  test('a playlist entry keeps its seconds and a video plays to its end', async () => {
    const owner = await onStudio(async (id) => {
      await stack.control('POST', '/media', { user_id: id, name: 'Poster' });
      await stack.control('POST', '/media', { user_id: id, name: 'Clip', kind: 'video' });
    });
    const { page } = owner;
    await create(page, 'Playlist');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await pickInPicker(page, ['Poster', 'Clip']);
    const rows = page.getByTestId('content-item-row');
    // The picked order puts the poster in row 0 and the clip in row 1. The video row shows this
    // text, and only the poster's seconds are filled in.
    await rows.nth(1).getByText('plays to end').waitFor();
    await rows.nth(0).getByRole('textbox', { name: 'Seconds' }).fill('12');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();
    const saved = (await library(owner)).find((m) => m.kind === 'playlist')!;
    const items = (saved.config as { items: { duration: number }[] }).items;
    // The typed '12' is stored as a number, and the video's "plays to end" is stored as a duration
    // of 0.
    assert.deepEqual(
      items.map((i) => i.duration),
      [12, 0],
    );
  });

  test('the weather card finds a city and shows its live data; an unknown city shows the error', async () => {
    const { page } = await onStudio();
    await create(page, 'Weather');
    const city = page.getByRole('textbox', { name: 'City', exact: true });
    await city.fill('Noida');
    // Typing alone does not look the city up: the hint stays until Find is pressed.
    await page.getByText('Tap Find to check the city').waitFor();
    await page.getByRole('button', { name: 'Find', exact: true }).click();
    await page.getByText('Noida, Uttar Pradesh, India').waitFor();
    await page.getByTestId('live-check').getByText('LIVE CHECK').waitFor();
    // The exact reading is expected, so this holds only while the server behind the test answers
    // with these values.
    await page.getByText('30°C · Clear sky').waitFor();
    await city.fill('Atlantis');
    // Changing the city brings the hint back. Waiting for it shows that the result for Noida has
    // been dropped before the second search starts.
    await page.getByText('Tap Find to check the city').waitFor();
    await page.getByRole('button', { name: 'Find', exact: true }).click();
    await page.getByTestId('live-check-error').getByText('City not found').waitFor();
  });

  test('a rate board saves the rows left after the middle one is removed', async () => {
    const owner = await onStudio();
    const { page } = owner;
    await create(page, 'Rate Board');
    const rates = page.getByRole('textbox', { name: 'Rate', exact: true });
    // A new board already has three rows, so they are filled by position and no row is added.
    await rates.nth(0).fill('76,500');
    await rates.nth(1).fill('70,100');
    await rates.nth(2).fill('92,000');
    // Index 1 is the middle row, the one holding '70,100'. The first and third rates must survive
    // with their own labels.
    await page.getByRole('button', { name: 'Remove row' }).nth(1).click();
    assert.equal(await rates.count(), 2);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();
    const saved = (await library(owner)).find((m) => m.kind === 'rates')!;
    // Rates are kept as text, with the comma as typed. The labels and units were never entered, so
    // they come from the rows the board starts with, and the check shows that they stay with the
    // right rate after the removal.
    assert.deepEqual((saved.config as { rows: unknown[] }).rows, [
      { label: 'Gold 24K', value: '76,500', unit: '/10 g' },
      { label: 'Silver', value: '92,000', unit: '/kg' },
    ]);
  });

  test('a member waits for approval, and a right withdrawn while editing opens "Not allowed"', async () => {
    const owner = await newOwner({ name: 'Owner' });
    const member = await newMember({ owner, name: 'Member', permissions: { needs_approval: true } });
    const { id } = member;
    const page = await openStudio(member);
    await create(page, 'QR Code');
    // Saved without filling anything in, so the form must accept its starting values.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain')
      .getByText('Saved — it plays after the account owner approves it')
      .waitFor();

    await page.getByTestId('studio-item-row').filter({ hasText: 'QR Code' }).click();
    await page.getByText('Waiting for approval').waitFor();
    const title = page.getByRole('textbox', { name: 'Title', exact: true });
    await title.fill('Pay here');
    // The right is taken away while the editor is open, so the page still offers Save and the
    // refusal comes only when it is pressed. needs_approval is sent again with its old value, so
    // upload_media is the one right meant to change.
    await stack.control('PUT', `/users/${id}/record`, {
      permissions: { upload_media: false, needs_approval: true },
    });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('not-allowed-dialog').getByText('Not allowed').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('not-allowed-dialog').waitFor({ state: 'detached' });
    // The refusal must not cost the member their work: once the dialog is gone, the typed title is
    // still in the form.
    assert.equal(await title.inputValue(), 'Pay here');
  });
});
