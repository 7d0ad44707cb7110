/** What the studio list's flows share: an account with studio items, signed in on the Content Studio page. */
import type { Page } from 'playwright-core';
import { currentTab, openSignedIn, stack, type StoredMember, topPage } from './harness';

/** A REST call of the app, made as the given user. */
export async function api<T = unknown>(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(stack.url + '/api/v1' + path, {
    method,
    headers: {
      Authorization: 'Bearer ' + token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** An account of the studio flows as the harness stored it: an owner, or a team member. */
export type StudioUser = StoredMember;

/** POST "/studio" as the user; gives the new item's id. */
export async function makeItem(
  user: StudioUser,
  kind: string,
  name: string,
  config: Record<string, unknown> = {},
): Promise<number> {
  const made = await api<{ id: number }>(user.token, 'POST', '/studio', {
    kind,
    name,
    orientation: 'landscape',
    config,
  });
  return made.id;
}

/** The account's library as the service lists it. */
export const library = (user: StudioUser) =>
  api<Record<string, unknown>[]>(user.token, 'GET', '/media');

/** Opens the app as the user on the current phone and goes to "Content Studio" from the Account tab. */
export async function openStudio(user: StudioUser): Promise<Page> {
  const page = await openSignedIn(user);
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('tab-Account').click();
  await currentTab(page).getByText('Content Studio', { exact: true }).click();
  await topPage(page).getByRole('heading', { name: 'Content Studio' }).waitFor();
  return page;
}

/** The card of the studio item named `name` on the list page. */
export const itemCard = (page: Page, name: string) =>
  topPage(page).getByTestId('studio-item-row').filter({ hasText: name }).locator('xpath=..');
