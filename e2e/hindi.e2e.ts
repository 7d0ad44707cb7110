/**
 * The main pages walked in Hindi: every text on screen is Hindi, a name the user gave, or a
 * word that reads the same in every language (product names, units, numbers). The check of the
 * sources reads literal texts; this one reads what the pages show, whatever path it came by
 * (composed in code, from a table, from the service).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_BANNERS } from '../server/home/seed';
import { allHindiTables } from '../src/core/i18n/testingTables';
import { currentTab, ownerSignedIn, screenshot, setUpBrowserFlows, topPage } from './harness';

setUpBrowserFlows();

const tables = allHindiTables();

/** Words shown as written in Hindi too: product and brand names, units, formats. */
const SAME_IN_EVERY_LANGUAGE = new Set(
  [
    'VELDO', 'Play', 'Player', 'Google', 'Canva', 'WhatsApp', 'SMS', 'UPI', 'GST', 'AI', 'DO',
    'Rezeve', 'Android', 'Wi-Fi', 'IP', 'MB', 'GB', 'KB', 'px', 'AM', 'PM', 'Jan', 'Feb', 'Mar',
    'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Starter', 'Growth', 'Free',
    'Pro', 'K', 's', 'APK', 'QR', 'UTC', 'YouTube', 'TV', 'Fire', 'Stick',
  ].map((w) => w.toLowerCase()),
);

/** What a page shows that is still English: a text the tables know, or a word outside the list. */
function englishOn(lines: string[], names: readonly string[]): string[] {
  return lines.flatMap((raw) => {
    const line = raw.replace(/\s+/g, ' ').trim();
    if (line === '') return [];
    const hindi = tables.pages.get(line) ?? tables.common.get(line);
    if (hindi !== undefined && hindi !== line) return [`"${line}" has its Hindi`];
    // a time zone's name (Asia/Kolkata) is an identifier, written the same in every language
    let rest = line.replace(/\b[A-Z][A-Za-z]+(?:\/[A-Za-z_]+)+\b/g, ' ');
    for (const name of names) {
      rest = rest.replace(new RegExp(`(^|\\W)${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=\\W|$)`, 'g'), ' ');
    }
    const words = (rest.match(/[A-Za-z][A-Za-z-]*/g) ?? []).filter(
      (word) => !SAME_IN_EVERY_LANGUAGE.has(word.toLowerCase()),
    );
    return words.length > 0 ? [`"${line}" (${words.join(' ')})`] : [];
  });
}

/** The texts of the page on top, once it has stopped changing. */
async function shownLines(page: Page): Promise<string[]> {
  const top = (await topPage(page).count()) > 0 ? topPage(page) : currentTab(page);
  await top.waitFor();
  let before = '';
  for (let i = 0; i < 20; i++) {
    const now = await top.innerText();
    if (now === before && !/\.\.\.|…$/.test(now)) break;
    before = now;
    await page.waitForLoadState('networkidle');
  }
  return before.split('\n');
}

test('the Screens tab, a TV page and its settings, the Account tab and DO Rezeve show no English', async () => {
  const email = 'hindi@shop.example';
  // what the user gave (and the avatar's initial), and what the service's banners say: their
  // words are the service's own content, shown as the service sends them
  const banners = DEFAULT_BANNERS.flatMap((b) => [b.title, b.subtitle, b.button]);
  const names = ['Asha', email, 'Front window', 'Billing counter', 'A', ...banners];
  const { page } = await ownerSignedIn({
    email,
    user: { locale: 'hi' },
    tvs: [{ name: 'Front window', location: 'Billing counter', online: true, is_app: true }],
  });
  const found: string[] = [];
  const look = async (where: string) => {
    for (const text of englishOn(await shownLines(page), names)) found.push(`${where}: ${text}`);
  };

  await page.getByTestId('tab-Screens').click();
  await page.getByTestId('screen-row').first().waitFor();
  await look('Screens tab');
  await page.getByTestId('screen-row').first().click();
  await topPage(page).waitFor();
  await look('TV page');
  await screenshot(page, 'hindi-tv-page');
  const settingsName = tables.pages.get('Screen settings') ?? 'Screen settings';
  await topPage(page).getByRole('button', { name: settingsName }).click();
  await page.getByTestId('settings-name').waitFor();
  await look('TV settings');

  await page.goto(page.url());
  await page.getByTestId('tab-Account').click();
  await currentTab(page).waitFor();
  await look('Account tab');
  await currentTab(page).getByText('DO Rezeve', { exact: true }).click();
  await topPage(page).waitFor();
  await look('DO Rezeve');

  assert.deepEqual(found, []);
});
