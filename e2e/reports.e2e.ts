/** Play and uptime reports, their period and screen choice, and the report exports, in the web build. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { formatIndianInteger } from '../src/core/format/display';
import { dayText, generatedPlays } from '../server/reports/seed';
import {
  api,
  callAs,
  openFromMenu,
  ownerSignedIn,
  setUpBrowserFlows,
  type SignedInOwner,
  stack,
  until,
} from './harness';

setUpBrowserFlows();

/**
 * Tests pick a TV by its place in this list: Lobby was created first and Counter second, so
 * screenIds[1] is Counter.
 */
interface Owner extends SignedInOwner {
  /** the TVs' ids in the service's order */
  screenIds: number[];
}

/** An owner with two TVs and some days of plays, signed in, with the play reports open. */
async function ownerWithPlays(days = 7, openReports = true): Promise<Owner> {
  // The reports are opened only after the plays are stored, so the first load already finds them.
  // Pass false for openReports to stay where signing in ended.
  const owner = await ownerSignedIn({
    tvs: ['Lobby', { name: 'Counter', online: false }],
    // Only days follows the argument; spans_days stays 7 for every caller.
    prepare: async ({ id: userId }) => {
      await stack.control('POST', '/reports/seed', { user_id: userId, days, spans_days: 7 });
    },
  });
  const screens = await api<{ id: number }[]>(owner, 'GET', '/screens');
  if (openReports) await openFromMenu(owner.page, 'Play reports');
  return { ...owner, screenIds: screens.map((s) => s.id) };
}

/**
 * Gives the query of the latest request to a path below /api/v1, or undefined when there was none,
 * which is why callers read it with "?.". It does not wait: straight after a click it may still
 * return the previous request's query.
 */
const lastQuery = async (path: string) => {
  const seen = await stack.requests('/api/v1' + path);
  return seen[seen.length - 1]?.query;
};

/**
 * Local midnight n calendar days ago. The Date constructor carries a day below 1 into the month
 * before: on 3 March, n = 6 gives day -3, which is 25 February in a common year. Counting calendar
 * days also avoids being an hour off when the clocks change, as subtracting milliseconds could be.
 */
const daysBack = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
};

describe('play reports', () => {
  test('the week, a chosen TV, the presets, a custom range and the uptime tab', async () => {
    const { page, screenIds } = await ownerWithPlays();
    // The total is worked out with the generator from the service's seed module, for both TVs and
    // the same 7 days, then written with the app's own number format, so no figure is fixed in the
    // test.
    const expected = generatedPlays(screenIds, 7, new Date()).reduce((n, r) => n + r.plays, 0);
    await page.getByText(formatIndianInteger(expected), { exact: true }).waitFor();
    // Both ends count, so a week runs from six days back to today. The exact comparison also
    // proves that no screen_id is sent while all screens are chosen.
    assert.deepEqual(await lastQuery('/reports'), { from: dayText(daysBack(6)), to: dayText(daysBack(0)) });
    await page.getByText('Busiest day:', { exact: false }).waitFor();

    // One TV: only the plays request narrows.
    await page.getByText('All screens', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Counter' }).click();
    // The choice leads to a new request some time after the click; until it arrives, the last
    // query is still the one without a screen.
    await until(async () => (await lastQuery('/reports'))?.screen_id !== undefined);
    assert.equal((await lastQuery('/reports'))?.screen_id, String(screenIds[1]));

    await page.getByRole('button', { name: 'Last 30 days' }).click();
    // Thirty days are 29 back plus today. The chosen TV must survive the change of period, so the
    // query below still carries its id.
    await page.getByText(`${formatDay(daysBack(29))} – ${formatDay(daysBack(0))}`).waitFor();
    assert.deepEqual(await lastQuery('/reports'), {
      from: dayText(daysBack(29)),
      to: dayText(daysBack(0)),
      screen_id: String(screenIds[1]),
    });

    // A custom range in the calendar: the chip and the header line show it.
    await page.getByRole('button', { name: 'Custom…' }).click();
    const sheet = page.getByTestId('date-range-sheet');
    await sheet.getByTestId(`date-range.day_${dayText(daysBack(3))}`).click();
    await sheet.getByTestId(`date-range.day_${dayText(daysBack(1))}`).click();
    await sheet.getByTestId('date-range-save').click();
    await sheet.waitFor({ state: 'detached' });
    // The chip leaves out the year and the header line has it: "3 Mar – 5 Mar" against "3 Mar 2025
    // – 5 Mar 2025".
    const short = `${shortDay(daysBack(3))} – ${shortDay(daysBack(1))}`;
    await page.getByRole('button', { name: short }).waitFor();
    await page.getByText(`${formatDay(daysBack(3))} – ${formatDay(daysBack(1))}`).waitFor();

    // Online / offline: one row per TV, no screen filter, no screen_id.
    await page.getByRole('tab', { name: 'Online / offline' }).click();
    // Index 1 is the second row, so this waits until both TVs are listed.
    await page.getByTestId('uptime-row').nth(1).waitFor();
    assert.equal(await page.getByText('Counter', { exact: true }).count() >= 1, true);
    assert.equal(await page.getByText('All screens', { exact: true }).count(), 0);
    // Counter is still the choice made on the plays tab, yet it must not narrow the uptime
    // request.
    assert.equal((await lastQuery('/reports/uptime'))?.screen_id, undefined);
  });

  test('a range of 500 days draws the last 400 and says so', async () => {
    const { page } = await ownerWithPlays(3);
    await page.getByRole('button', { name: 'Custom…' }).waitFor();
    await page.getByRole('button', { name: 'Custom…' }).click();
    const sheet = page.getByTestId('date-range-sheet');
    const start = daysBack(500);
    const now = new Date();
    // The number of arrow clicks from this month back to the start's month. On 24 March 2025 the
    // start is 10 November 2023, so 2 × 12 + 2 - 10 = 16.
    const months = (now.getFullYear() - start.getFullYear()) * 12 + now.getMonth() - start.getMonth();
    for (let i = 0; i < months; i++) await sheet.getByTestId('date-range.header.leftArrow').click();
    await sheet.getByTestId(`date-range.day_${dayText(start)}`).click();
    // The calendar stays on the start's month after the first tap, so the same number of steps
    // forward brings back the month that holds today.
    for (let i = 0; i < months; i++) await sheet.getByTestId('date-range.header.rightArrow').click();
    await sheet.getByTestId(`date-range.day_${dayText(daysBack(0))}`).click();
    await sheet.getByTestId('date-range-save').click();
    await page.getByText('Showing the last 400 days', { exact: false }).waitFor();
    // The limit of 400 days applies to what is drawn; the request still begins at the chosen day.
    assert.equal((await lastQuery('/reports'))?.from, dayText(start));
  });
});

describe('exports', () => {
  // Each page reaches the export sheet in its own way, so the caller passes that step in.
  // Listening for the download begins before the click and is awaited only at the end, or a quick
  // download could be missed.
  async function downloadCsv(page: Page, open: () => Promise<void>) {
    await open();
    const download = page.waitForEvent('download');
    await page.getByTestId('export-csv').click();
    await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
    return download;
  }

  test('the play report downloads under its sanitised name, or "export" without one', async () => {
    const { page, token } = await ownerWithPlays();
    await page.getByText('Busiest day:', { exact: false }).waitFor();
    const exportButton = () => page.getByRole('button', { name: 'Export' }).click();
    const file = await downloadCsv(page, exportButton);
    const name = `play-report_${dayText(daysBack(6))}_${dayText(daysBack(0))}.csv`;
    assert.equal(file.suggestedFilename(), name);
    const query = `from=${dayText(daysBack(6))}&to=${dayText(daysBack(0))}&format=csv`;
    // The same export is fetched straight from the service, to prove that the saved file holds
    // exactly the text served.
    const served = await (await callAs(token, 'GET', `/reports/export?${query}`)).text();
    const { readFile } = await import('node:fs/promises');
    assert.equal(await readFile((await file.path())!, 'utf8'), served);

    // Each pair is the name the service gives and the name the file must get. Folders are dropped
    // with either kind of slash, "x" gains no ending, and a null name falls back to "export".
    for (const [given, saved] of [
      ['../../x.csv', 'x.csv'],
      ['..\\x', 'x'],
      [null, 'export'],
    ] as const) {
      await stack.control('PUT', '/reports/export-name', { name: given });
      // the Online / offline tab exports the same play report
      await page.getByRole('tab', { name: 'Online / offline' }).click();
      const hostile = await downloadCsv(page, exportButton);
      assert.equal(hostile.suggestedFilename(), saved);
    }
    await stack.control('PUT', '/reports/export-name', {});
  });

  test("the delete-account page still downloads the whole payment history", async () => {
    const { page } = await ownerWithPlays(1, false);
    await openFromMenu(page, 'Delete my account', 'Settings');
    // The check for "All time" sits inside the opening step because downloadCsv waits for the
    // sheet to close; afterwards the count would be zero whatever the sheet had offered.
    const file = await downloadCsv(page, async () => {
      await page.getByRole('button', { name: 'Export', exact: true }).click();
      await page.getByText('Choose a file type').waitFor();
      assert.equal(await page.getByText('All time', { exact: true }).count(), 0);
    });
    assert.match(file.suggestedFilename(), /^payments-all\.csv$/);
    assert.equal((await lastQuery('/payments/export'))?.format, 'csv');
  });
});

/**
 * getMonth() counts from 0, so it indexes this list directly. These helpers may stand below the
 * tests because only test bodies use them, and those run once the module has loaded.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDay = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]}`;
const formatDay = (d: Date) => `${shortDay(d)} ${d.getFullYear()}`;
