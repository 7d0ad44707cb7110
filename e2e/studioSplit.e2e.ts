/** A split screen in the web build: a 2 × 2 grid filled zone by zone, then changed to fewer zones and to portrait. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { messageBar, newOwner, setUpBrowserFlows, stack } from './harness';
import { pickInPicker } from './mediaPicker';
import { library, openStudio, type StudioUser } from './studioPages';

setUpBrowserFlows();

type Json = Record<string, unknown>;

/** Photos seeded with their pixel sizes: four of a grid zone's shape and one tall flyer. */
const PHOTOS = [
  ['Window poster', 1920, 1080],
  ['Door poster', 1920, 1080],
  ['Counter poster', 1600, 900],
  ['Shelf poster', 1280, 720],
  ['Tall flyer', 1080, 1920],
] as const;

/** A new owner with the photos in the library, on the Content Studio page. */
async function onStudio(): Promise<{ page: Page; user: StudioUser; ids: Map<string, number> }> {
  // The photos are added before the app is opened, so the library already holds them when a zone's
  // picker is first shown.
  const user = await newOwner();
  const ids = new Map<string, number>();
  for (const [photo, width, height] of PHOTOS) {
    const made = await stack.control<{ ids: number[] }>('POST', '/media', {
      user_id: user.id,
      name: photo,
      width,
      height,
    });
    // Each request makes one photo, so its id is the first in the answer. Keeping ids by name lets
    // the tests state expected zones by photo name.
    ids.set(photo, made.ids[0]);
  }
  return { page: await openStudio(user), user, ids };
}

/**
 * The split is created in the browser, so its id is not known here and it is found by kind. This
 * relies on the owner having a single split, which holds because each call of onStudio makes a new
 * owner.
 */
const storedSplit = async (user: StudioUser): Promise<Json> =>
  (await library(user)).find((m) => m.kind === 'split')!;

/** Opens zone n's picker, ticks the named photos and confirms. */
async function fillZone(page: Page, n: number, names: readonly string[]) {
  const zone = page.getByTestId(`zone-${n}`);
  // The zone's button can carry either label, so both are accepted. The anchors keep longer button
  // names from matching.
  await zone.getByRole('button', { name: /^(Choose|Add or remove)$/ }).click();
  await page
    .getByTestId('media-picker')
    .getByRole('heading', { name: `Content for zone ${n}` })
    .waitFor();
  await pickInPicker(page, names);
}

const zoneItems = (page: Page, n: number) =>
  page.getByTestId(`zone-${n}`).getByTestId('content-item-row');

/**
 * The attribute is text, so it is compared with 'true'. A button without it gives null and counts
 * as not selected. The value is read once, without waiting for a change.
 */
const selected = async (page: Page, title: string) =>
  (await page.getByRole('button', { name: title, exact: true }).getAttribute('aria-pressed')) ===
  'true';

describe('split screen', () => {
  test('a 2 × 2 grid refuses a tall photo, keeps its first zones on "Main + sidebar" and saves portrait as "2 rows"', async () => {
    const { page, user, ids } = await onStudio();
    // Keeps the order of the names given, which matters because the stored ids are compared in
    // order.
    const idsOf = (...names: string[]) => names.map((n) => ids.get(n));

    await page.getByRole('button', { name: 'Create' }).first().click();
    await page.getByRole('button', { name: /^Split Screen\b/ }).click();
    await page.getByRole('heading', { name: 'New Split Screen' }).waitFor();
    assert.equal(await selected(page, 'Main + sidebar'), true);

    await page.getByRole('button', { name: '2 × 2 grid', exact: true }).click();
    await page.getByText('2 × 2 grid — Four equal quarters').waitFor();
    // A quarter of a 1920×1080 landscape screen has half its width and half its height: 960×540.
    await page.getByTestId('zone-4').getByText('Zone 4  · 960×540 px').waitFor();

    // The tall flyer is refused; the poster picked with it stays.
    await fillZone(page, 1, ['Window poster', 'Tall flyer']);
    // Every poster has the zone's 16:9 shape (1920/1080 = 960/540 ≈ 1.78), while the flyer is
    // 1080/1920 ≈ 0.56. That is why only the flyer is named in the dialog.
    const dialog = page.getByTestId('zone-fit-dialog');
    await dialog.getByText('Does not fit this zone').waitFor();
    await dialog.getByText('Tall flyer (1080×1920)', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // count() does not wait, so it is read only after the dialog has gone. One row means the flyer
    // was left out; the next line shows that the row is the poster.
    assert.equal(await zoneItems(page, 1).count(), 1);
    await zoneItems(page, 1).getByText('Window poster').waitFor();

    await fillZone(page, 2, ['Door poster']);
    await fillZone(page, 3, ['Counter poster']);
    await fillZone(page, 4, ['Shelf poster']);
    await zoneItems(page, 4).getByText('Shelf poster').waitFor();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();
    // Read after the "Saved" message, because the library is asked once and would not yet hold the
    // split before the save is answered.
    let saved = await storedSplit(user);
    assert.equal(saved.orientation, 'landscape');
    // Zone n is entry n - 1 of the list, so this also proves that each photo went to the zone it
    // was picked for.
    assert.deepEqual(saved.config, {
      layout: 'lgrid',
      zones: [
        { media_ids: idsOf('Window poster') },
        { media_ids: idsOf('Door poster') },
        { media_ids: idsOf('Counter poster') },
        { media_ids: idsOf('Shelf poster') },
      ],
      gap: false,
      duration: 60,
    });
    // The previews follow the zones' order too, one for each zone's photo.
    assert.deepEqual(
      (saved.previews as Json[]).map((p) => p.name),
      ['Window poster', 'Door poster', 'Counter poster', 'Shelf poster'],
    );

    // Reopened: fewer zones keep the first ones; portrait starts on its first layout.
    await page.getByRole('button', { name: /^Split Screen\b/ }).click();
    await page.getByRole('heading', { name: 'Edit Split Screen' }).waitFor();
    assert.equal(await selected(page, '2 × 2 grid'), true);
    await page.getByRole('button', { name: 'Main + sidebar', exact: true }).click();
    // Waiting for zone 3 to go shows that the new layout is drawn. Without it, the next two checks
    // could pass on the old grid, which holds the same photos in zones 1 and 2.
    await page.getByTestId('zone-3').waitFor({ state: 'detached' });
    await zoneItems(page, 1).getByText('Window poster').waitFor();
    await zoneItems(page, 2).getByText('Door poster').waitFor();

    await page.getByRole('button', { name: 'Portrait' }).click();
    await page.getByRole('button', { name: '2 rows', exact: true }).waitFor();
    // Nothing has pressed "2 rows": switching to portrait selects it, since the landscape layout
    // chosen before does not carry over.
    assert.equal(await selected(page, '2 rows'), true);
    // Two rows share a 1080×1920 portrait screen, so each is 1080 wide and 1920 / 2 = 960 high.
    await page.getByTestId('zone-1').getByText('Zone 1  · 1080×960 px  · plays sound').waitFor();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await messageBar(page, 'plain').getByText('Saved').waitFor();
    saved = await storedSplit(user);
    assert.equal(saved.orientation, 'portrait');
    // The layout shown as "2 rows" is stored under this key. The photos of the two dropped zones
    // must be gone from the saved zones as well, not just hidden on the page.
    assert.deepEqual((saved.config as Json).layout, 'p2r');
    assert.deepEqual((saved.config as Json).zones, [
      { media_ids: idsOf('Window poster') },
      { media_ids: idsOf('Door poster') },
    ]);
  });
});
