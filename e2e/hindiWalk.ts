/**
 * What the Hindi walks share: a Hindi account signed in, the pages opened through the app's own
 * menus, and the check of what each page shows. Every text on screen is Hindi, a name the user
 * gave, or a word that reads the same in every language (product names, units, numbers). The
 * check of the sources reads literal texts; this one reads what the pages show, whatever path
 * it came by (composed in code, from a table, from the service).
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEFAULT_BANNERS } from '../server/home/seed';
import { allHindiTables } from '../src/core/i18n/testingTables';
import { currentTab, ownerSignedIn, topPage, type OwnerSetUp, type SignedInOwner } from './harness';

export const tables = allHindiTables();

/** The Hindi the app shows for an English text (the English itself when it has none). */
export const hi = (english: string): string =>
  tables.pages.get(english) ?? tables.common.get(english) ?? english;

/** Words shown as written in Hindi too: product and brand names, units, formats. */
const SAME_IN_EVERY_LANGUAGE = new Set(
  [
    'VELDO', 'Play', 'Player', 'Google', 'Canva', 'WhatsApp', 'SMS', 'UPI', 'GST', 'GSTIN', 'AI',
    'DO', 'Rezeve', 'Android', 'Wi-Fi', 'IP', 'MB', 'GB', 'KB', 'px', 'AM', 'PM', 'Starter',
    'Growth', 'Free', 'Pro', 'K', 'L', 's', 'APK', 'QR', 'UTC', 'YouTube', 'TV', 'Fire', 'Stick',
    'Razorpay', 'PDF', 'CSV', 'JPG', 'PNG', 'WEBP', 'MP4', 'HD', 'ID', 'OTP', 'h', 'm', 'Authy',
  ].map((w) => w.toLowerCase()),
);

/**
 * Names of several words shown as written: products, and English's own line on the language
 * page (each language is named in its own words).
 */
const PRODUCT_NAMES = [
  'Google Business Profile',
  'Google Business',
  'Google Authenticator',
  'Microsoft Authenticator',
  'Menus and buttons in English',
  'English',
];

/**
 * Every text inside a record of the service's own seeded content (catalogues, generated logs):
 * the service's words, shown as it sends them; a text drawn into a picture also as the
 * picture's own markup writes it.
 */
export function serviceTexts(value: unknown): string[] {
  if (typeof value === 'string') {
    return /[A-Za-z]{2}/.test(value) ? [value, value.replace(/'/g, '&#39;')] : [];
  }
  if (Array.isArray(value)) return value.flatMap(serviceTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(serviceTexts);
  return [];
}

/** The layers of the page stack, bottom to top. */
const LAYERS = '[data-testid="layer-page"], [data-testid="layer-sheet"], [data-testid="layer-dialog"]';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a page shows that is still English: a text the tables know, or a word outside the list. */
export function englishOn(lines: string[], names: readonly string[]): string[] {
  return lines.flatMap((raw) => {
    const line = raw.replace(/\s+/g, ' ').trim();
    if (line === '' || names.includes(line)) return [];
    const hindi = tables.pages.get(line) ?? tables.common.get(line);
    if (hindi !== undefined && hindi !== line) return [`"${line}" has its Hindi`];
    // a time zone's name (Asia/Kolkata) is an identifier, written the same in every language
    let rest = line.replace(/\b[A-Z][A-Za-z]+(?:\/[A-Za-z_]+)+\b/g, ' ');
    // an e-mail address or a web address is written as it is
    rest = rest.replace(/\S+@\S+|\bhttps?:\/\/\S+|\b[\w-]+(?:\.[\w-]+)+\/\S*/g, ' ');
    // a code of capitals and digits (an invite code, an order number) is written as it is
    rest = rest.replace(/\b(?=[A-Z0-9-]*\d)[A-Z][A-Z0-9-]+\b/g, ' ');
    // the longest first, so that a name inside a longer one leaves nothing behind
    for (const name of [...names, ...PRODUCT_NAMES].sort((a, b) => b.length - a.length)) {
      rest = rest.replace(new RegExp(`(^|\\W)${escaped(name)}(?=\\W|$)`, 'g'), ' ');
    }
    const words = (rest.match(/[A-Za-z](?:[A-Za-z-]*[A-Za-z])?/g) ?? []).filter(
      (word) => !SAME_IN_EVERY_LANGUAGE.has(word.toLowerCase()),
    );
    return words.length > 0 ? [`"${line}" (${words.join(' ')})`] : [];
  });
}

/** The layer on top: the last page, sheet or dialog of the page stack, else the tab shown. */
async function topLayer(page: Page) {
  const layers = page.locator(LAYERS);
  return (await layers.count()) > 0 ? layers.last() : currentTab(page);
}

/** The texts of the layer on top, once it has stopped changing. */
export async function shownLines(page: Page): Promise<string[]> {
  const top = await topLayer(page);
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

/** What the service's banners say: the service's own content, shown as the service sends it. */
const BANNER_WORDS = DEFAULT_BANNERS.flatMap((b) => [b.title, b.subtitle, b.button]);

export interface HindiWalk extends SignedInOwner {
  /** notes what the layer on top shows in English, under `where` */
  look(where: string): Promise<void>;
  /** fails with everything noted */
  done(): void;
}

/**
 * A new owner whose account reads in Hindi, signed in with the app open on the home; `names`
 * are what the user gave (names of TVs, files, schedules …), shown as given.
 */
export async function hindiOwner(
  setUp: OwnerSetUp = {},
  names: readonly string[] = [],
): Promise<HindiWalk> {
  const owner = await ownerSignedIn({ ...setUp, user: { locale: 'hi', ...setUp.user } });
  // the account's name, its e-mail address and the avatar's initial
  const given = [owner.name, owner.email, owner.name.slice(0, 1), ...names, ...BANNER_WORDS];
  const found: string[] = [];
  await owner.page.getByTestId('home-shell').waitFor();
  return {
    ...owner,
    async look(where) {
      for (const text of englishOn(await shownLines(owner.page), given)) found.push(`${where}: ${text}`);
    },
    done: () => assert.deepEqual(found, []),
  };
}

/** Opens a row of the Account tab's menu (by the page it opens) and waits for its page. */
export async function openFromAccount(page: Page, pageName: string): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await currentTab(page).getByTestId('menu-' + pageName).click();
  await topPage(page).waitFor();
}

/** Closes the layer on top with the phone's back key. */
export async function goBack(page: Page): Promise<void> {
  const before = await page.locator(LAYERS).count();
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    ([selector, n]) => document.querySelectorAll(selector as string).length < (n as number),
    [LAYERS, before] as const,
  );
}

/** Goes back until the home tabs are on top. */
export async function backToTabs(page: Page): Promise<void> {
  while ((await page.locator(LAYERS).count()) > 0) await goBack(page);
}
