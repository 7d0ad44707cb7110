/** What the studio list's flows share: an account with studio items, signed in on the Content Studio page. */
import type { Page } from 'playwright-core';
import { api, type Caller, openFromMenu, openSignedIn, type StoredMember, topPage } from './harness';

/** An account of the studio flows as the harness stored it: an owner, or a team member. */
export type StudioUser = StoredMember;

/** POST "/studio" as the user; gives the new item's id. */
export async function makeItem(
  user: StudioUser,
  kind: string,
  name: string,
  config: Record<string, unknown> = {},
): Promise<number> {
  const made = await api<{ id: number }>(user, 'POST', '/studio', {
    kind,
    name,
    orientation: 'landscape',
    config,
  });
  return made.id;
}

/** The account's library as the service lists it. */
export const library = (user: Caller) => api<Record<string, unknown>[]>(user, 'GET', '/media');

/** Opens the app as the user on the current phone, with its home shell shown. */
export async function openHome(user: StudioUser): Promise<Page> {
  const page = await openSignedIn(user);
  await page.getByTestId('home-shell').waitFor();
  return page;
}

/** Opens the app as the user on the current phone and goes to "Content Studio" from the Account tab. */
export async function openStudio(user: StudioUser): Promise<Page> {
  const page = await openHome(user);
  await openFromMenu(page, 'Content Studio');
  await topPage(page).getByRole('heading', { name: 'Content Studio' }).waitFor();
  return page;
}

/** The card of the studio item named `name` on the list page. */
export const itemCard = (page: Page, name: string) =>
  topPage(page).getByTestId('studio-item-row').filter({ hasText: name }).locator('xpath=..');
