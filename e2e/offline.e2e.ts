/**
 * The app while the service can't be reached, and what stands clear of what: in the web build,
 * the connection cut and restored mid-use.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  context,
  currentTab,
  ownerSignedIn,
  returnToForeground,
  setUpBrowserFlows,
  stack,
  topPage,
} from './harness';

setUpBrowserFlows();

const UNREACHABLE = 'Cannot reach the server. Check your internet connection.';

/** A fresh owner with one TV, a photo and a schedule of it, signed in; Home is open. */
async function owner(): Promise<Page> {
  const { page } = await ownerSignedIn({
    tvs: [{ name: 'Lobby', online: true, is_app: true }],
    prepare: async ({ id, tvIds }) => {
      const media = await stack.control<{ ids: number[] }>('POST', '/media', { user_id: id, name: 'Lunch', count: 1 });
      await stack.control('POST', '/schedules', {
        user_id: id,
        name: 'Weekend menu',
        media_ids: media.ids,
        target_type: 'screen',
        target_ids: tvIds,
        start_at: new Date(Date.now() + 86_400_000).toISOString(),
        end_at: new Date(Date.now() + 8 * 86_400_000).toISOString(),
        daily_start: '',
        daily_end: '',
        days: [],
      });
    },
  });
  await currentTab(page).getByText('DO Rezeve').waitFor();
  return page;
}


async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'it is on the page');
  return box;
}

const apart = (a: { y: number; height: number; x: number; width: number }, b: typeof a) =>
  a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

describe('while the service cannot be reached', () => {
  test('every page keeps a way back, tabs keep what they show under a notice, and "Try again" recovers', async () => {
    const page = await owner();
    await page.getByTestId('tab-Screens').click();
    await currentTab(page).getByText('Lobby').click();
    await topPage(page).getByText('Change what plays').waitFor();
    await context.setOffline(true);

    // A TV's page and "Change what plays": the page that can't load keeps its back control.
    await topPage(page).getByText('Change what plays').click();
    const picker = topPage(page);
    await picker.getByText('You are offline').waitFor();
    await picker.getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByText('Change what plays').waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    // From here the network is up but the service does not answer (as when it was stopped),
    // so nothing but "Try again" loads again.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await context.setOffline(false);

    // Home: what it shows stays, with the notice.
    await page.getByTestId('tab-Home').click();
    await returnToForeground(page);
    await currentTab(page).getByTestId('unreachable-notice').getByText(UNREACHABLE).waitFor();
    await currentTab(page).getByText('DO Rezeve').waitFor();

    // The Account tab keeps its menu.
    await page.getByTestId('tab-Account').click();
    await currentTab(page).getByTestId('unreachable-notice').waitFor();
    await currentTab(page).getByTestId('menu-SchedulesScreen').waitFor();

    // The service answers again: "Try again" loads and the notice goes (on Home, whose load
    // brings the user record too, the Account tab's with it).
    await page.unrouteAll();
    await currentTab(page).getByRole('button', { name: 'Try again' }).click();
    await currentTab(page).getByTestId('unreachable-notice').waitFor({ state: 'detached' });
    await currentTab(page).getByTestId('menu-SchedulesScreen').waitFor();
    await page.getByTestId('tab-Home').click();
    const homeNotice = currentTab(page).getByTestId('unreachable-notice');
    // Home's own "Try again", unless the record's new load already brought Home back.
    await homeNotice
      .getByRole('button', { name: 'Try again' })
      .click({ timeout: 3000 })
      .catch(() => {});
    await homeNotice.waitFor({ state: 'detached' });
    await currentTab(page).getByText('DO Rezeve').waitFor();
  });
});

describe('layout', () => {
  test('the last rows of Home scroll clear of the assistant button; the content picker\'s title is whole', async () => {
    const page = await owner();
    const bubble = await boxOf(page.getByTestId('ai_assistant_fab'));
    // Where the page's last rows stand once it is scrolled to its end (measured, not scrolled:
    // the footer's colours are another matter).
    const atEnd = await currentTab(page)
      .getByTestId('dashboard-figures')
      .evaluate((figures) => {
        let scroller: HTMLElement | null = figures.parentElement;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        if (!scroller) throw new Error('no scrolling view');
        const shift = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        const content = scroller.firstElementChild as HTMLElement;
        const rows = [figures, ...Array.from(content.querySelectorAll('[data-testid="dashboard-figures"] ~ *'))];
        return rows.map((row) => {
          const r = row.getBoundingClientRect();
          return { x: r.x, y: r.y - shift, width: r.width, height: r.height };
        });
      });
    assert.ok(atEnd.length >= 2, 'the figures and the footer are measured');
    for (const row of atEnd) assert.ok(apart(row, bubble), 'the last rows scroll clear of the assistant button');

    // The content picker's title is shown whole beside its upload button.
    await page.getByTestId('tab-Screens').click();
    await currentTab(page).getByText('Lobby').click();
    await topPage(page).getByText('Change what plays').click();
    const title = topPage(page).getByRole('heading', { name: 'What should Lobby play?' });
    await title.waitFor();
    const cut = await title.evaluate((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1);
    assert.equal(cut, false, 'the title is not cut');
  });
});
