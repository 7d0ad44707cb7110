/** Ready-made designs from the home row, and a template filled in, previewed and saved. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { currentTab, messageBar, newOwner, setUpBrowserFlows, stack, topPage } from './harness';
import { library, openHome } from './studioPages';

setUpBrowserFlows();

/** The preview frame's document. */
const previewFrame = (page: Page) =>
  page.getByTestId('template-preview').locator('iframe').contentFrame();

describe('ready-made designs and templates', () => {
  test('the home row opens the library; a category narrows it and "Use" adds a design to Media', async () => {
    const owner = await newOwner();
    const page = await openHome(owner);
    const row = page.getByTestId('ready-designs-carousel');
    await row.getByRole('button', { name: 'Weekend sale' }).waitFor();
    await row.getByRole('button', { name: 'See all' }).click();

    // A locator for the page on top, with a name that keeps it apart from the imported library(),
    // which reads the account's stored media.
    const library$ = topPage(page);
    await library$.getByRole('heading', { name: 'Ready-made designs' }).waitFor();
    await library$.getByText('Made by VELDO.', { exact: false }).waitFor();
    await library$.getByRole('button', { name: 'Restaurant', exact: true }).click();
    // A design outside the category has to disappear and one inside it has to stay. Checking only
    // 'Happy hour' would pass without any filtering, since it could be in the full list as well.
    await library$.getByRole('button', { name: 'Weekend sale' }).waitFor({ state: 'detached' });
    await library$.getByRole('button', { name: 'Happy hour' }).waitFor();

    await library$.getByRole('button', { name: "Today's specials" }).click();
    // Looked up from the whole page and not within library$, so it is found wherever the dialog is
    // attached.
    const dialog = page.getByTestId('ready-design-details');
    await dialog.getByText('Portrait · Restaurant').waitFor();
    await dialog.getByRole('button', { name: 'Use' }).click();
    await messageBar(page).getByText('Added to Media — send it to your TVs from there').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const names = (await library(owner)).map((m) => m.name);
    // The names are passed as the assertion message, so a failure prints what the library held.
    assert.ok(names.includes("Today's specials"), names.join(', '));
  });

  test('a failed "Use" shows the service\'s message and adds nothing', async () => {
    const owner = await newOwner();
    // The fault is tied to design 101, so the first "Use" button in the row must belong to that
    // design. It is set before the app opens, and the message in its body is the text expected in
    // the error bar.
    await stack.fault({ path: '/api/v1/library/101/use', status: 503, body: { message: 'Library is busy.' } });
    const page = await openHome(owner);
    const row = page.getByTestId('ready-designs-carousel');
    await row.getByRole('button', { name: 'Weekend sale' }).waitFor();
    await row.getByRole('button', { name: 'Use' }).first().click();
    await messageBar(page, 'error').getByText('Library is busy.').waitFor();
    // An empty library shows that the refused request left nothing behind.
    assert.equal((await library(owner)).length, 0);
  });

  test('a template is searched, filled in with a live preview, recoloured and saved to Media', async () => {
    const owner = await newOwner();
    const page = await openHome(owner);
    await currentTab(page).getByRole('button', { name: 'Templates' }).click();
    const gallery = topPage(page);
    await gallery.getByRole('heading', { name: 'Templates' }).waitFor();
    await gallery.getByRole('textbox', { name: 'Search templates' }).fill('cafe');
    // "Today's menu" does not contain the word 'cafe', so the search has to look at more than the
    // title. 'Summer sale' disappearing shows that the list was really narrowed.
    await gallery.getByRole('button', { name: "Today's menu" }).waitFor();
    await gallery.getByRole('button', { name: 'Summer sale' }).waitFor({ state: 'detached' });
    // Clearing the search brings 'Summer sale' back, and the next click depends on it.
    await gallery.getByRole('button', { name: 'Clear' }).click();

    await gallery.getByRole('button', { name: 'Summer sale' }).click();
    const editor = topPage(page);
    await editor.getByText('Used 30 times').waitFor();
    const image = previewFrame(page).locator('img#i');
    // Being attached is enough here; the picture does not have to count as visible inside the
    // preview frame.
    await image.waitFor({ state: 'attached' });
    await editor.getByRole('textbox', { name: 'Title', exact: true }).fill('Monsoon sale');
    // The picture follows the text a moment after typing stops, without reloading the page.
    await page.waitForFunction(
      () => {
        // This function runs in the browser and is polled until it returns true. The frame, its
        // document or the picture may be absent for a moment, so each step is optional and a gap
        // counts as "not yet" instead of throwing.
        const frame = document.querySelector('[data-testid="template-preview"] iframe') as HTMLIFrameElement | null;
        const img = frame?.contentDocument?.getElementById('i') as HTMLImageElement | null;
        // Only the first word is searched for, because the space in 'Monsoon sale' may be encoded
        // in the address. The undefined after the function fills the argument slot, so that the
        // timeout is read as an option.
        return img?.src.includes('Monsoon') ?? false;
      },
      undefined,
      { timeout: 5000 },
    );
    await editor.getByTestId('swatch-ocean').click();
    // After the recolour the preview is checked through an inline SVG in #s, not through the
    // picture. It must be attached before its markup is read, and the colour is matched in either
    // letter case.
    await previewFrame(page).locator('#s svg').waitFor({ state: 'attached' });
    assert.match(await previewFrame(page).locator('#s').innerHTML(), /#0F172A/i);

    await editor.getByRole('textbox', { name: 'Save as (name in Media Library)' }).fill('Monsoon offer');
    await editor.getByRole('button', { name: 'Save to Media Library' }).click();
    await messageBar(page).getByText('Added to Media as "Monsoon offer"').waitFor();
    // Saving closes the editor, so the page on top is the gallery again.
    await topPage(page).getByRole('heading', { name: 'Templates' }).waitFor();
    const saved = (await library(owner)).find((m) => m.name === 'Monsoon offer');
    assert.equal(saved?.kind, 'image');
  });
});
