/*
 * Renders the Account tab over a fake service and checks what it shows for an owner and a team
 * member, where its presses lead, and when the record is fetched again. The fake GET /me answers
 * with whatever the shared `record` variable holds, so assigning a new object changes the server's
 * side without touching the tab. Menu presses are collected in `opened` and plan card presses in
 * `plansOpened`, while the profile page goes through appNavigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonObject } from '../core/format/json';
import { appNavigator } from '../core/nav/PageStack';
import { buildFeatureMenu, type MenuTargets } from '../core/shell/featureMenu';
import { installHomeShellHooks } from '../core/shell/navHooks';
import { appState } from '../core/state/AppState';
import { CURRENT_USER } from '../core/state/user';
import { invalidate } from '../core/state/queries';
import { AccountTab } from './AccountTab';
import { groupMenu } from './settings/menuGroups';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { FakeService } from '../core/testing/fakeService';

let world: FakeService;
let record: JsonObject;
const opened: string[] = [];
const targets: MenuTargets = {
  openPage: (page) => opened.push(page),
  openAdminPanel: () => opened.push('admin'),
  openInstallGuide: () => opened.push('install'),
};
const plansOpened = jest.fn();
let uninstall: () => void;

beforeEach(() => {
  // Emptied in place, because the callbacks in `targets` push to this same array.
  opened.length = 0;
  plansOpened.mockReset();
  // The name has leading, doubled and trailing spaces; the first test still expects the initials
  // GL, from its first two words.
  record = {
    account_name: '  green   leaf cafe ',
    email: 'asha@shop.in',
    limits: { plan: 'Shop', screen_limit: 1, on_free_plan: true },
  };
  world = signInForTest(record);
  // The arrow function reads `record` at each request. Passing the object itself would pin the
  // answer to the value held here.
  world.routes['GET /me'] = () => ({ body: record });
  uninstall = installHomeShellHooks({
    openHomeTab: () => {},
    openNamedPage: () => {},
    openPlansPage: plansOpened,
    openFeatureByKey: () => {},
  });
});
afterEach(() => {
  uninstall();
  closeEverything();
});

/**
 * The default is evaluated at each call, so a test that assigns `record` first also gets the menu
 * built from it.
 */
async function openTab(user = record) {
  renderPage(<AccountTab menu={buildFeatureMenu(user, targets)} />);
  await screen.findByTestId('account-header');
}

test("the owner's header and plan card, which opens the plans page", async () => {
  await openTab();
  expect(screen.getByText('GL')).toBeTruthy();
  expect(screen.getByText('asha@shop.in · Owner')).toBeTruthy();
  expect(screen.getByText('Shop plan · 1 screen')).toBeTruthy();
  fireEvent.press(screen.getByText('Upgrade'));
  expect(plansOpened).toHaveBeenCalledTimes(1);
  // Still one request after the press: opening the plans page does not reload the record.
  expect(world.calls.filter((c) => c.path === '/me')).toHaveLength(1);
});

test('a team member sees no plan label, an inert plan card and only the Content and Profile sections', async () => {
  record = { name: '', email: 'ravi@shop.in', is_member: true };
  await openTab();
  expect(screen.getAllByText('?').length).toBeGreaterThan(0);
  expect(screen.getByText('ravi@shop.in · Team member')).toBeTruthy();
  expect(screen.getByText('Free plan')).toBeTruthy();
  expect(screen.queryByText('Upgrade')).toBeNull();
  expect(screen.queryByText('Manage')).toBeNull();
  // The inert card carries the same test id as the pressable one, so this press finds the card but
  // no handler to run.
  fireEvent.press(screen.getByTestId('plan-card'));
  expect(plansOpened).not.toHaveBeenCalled();
  expect(screen.queryByText('Plan & billing')).toBeNull();
  expect(screen.getByText('Content')).toBeTruthy();
  expect(screen.getAllByText('Profile')).toHaveLength(2); // the section and its first row
});

test('the menu is grouped at its section titles; the admin row closes the Profile card', () => {
  const groups = groupMenu(buildFeatureMenu({ role: 'admin' }, targets));
  expect(groups.map((g) => [g.title, g.rows.length])).toEqual([
    ['Content', 8],
    ['Plan & billing', 4],
    ['Team & reports', 3],
    ['Profile', 3],
  ]);
  // The admin row is the last of the three rows in the Profile group, not a group of its own.
  expect(groups[3].rows.at(-1)?.id).toBe('adminPanel');
});

test('a menu row opens its page; the header opens the profile and its closing reloads the record', async () => {
  await openTab();
  fireEvent.press(screen.getByTestId('menu-TemplatesScreen'));
  expect(opened).toEqual(['TemplatesScreen']);
  fireEvent.press(screen.getByTestId('account-header'));
  await waitFor(() => expect(appNavigator.entries.value).toHaveLength(1));
  // Changed while the profile page is open, so the new name can reach the tab only through the
  // reload that follows the page's closing.
  record = { ...record, account_name: 'Blue Door' };
  await act(async () => {
    appNavigator.pop();
  });
  expect(await screen.findByText('Blue Door')).toBeTruthy();
  expect(appState.user?.account_name).toBe('Blue Door');
});

test('a change of the record made elsewhere shows on the tab without a reload of its own', async () => {
  record = { email: 'asha@shop.in', name: 'Asha' };
  await openTab();
  expect(screen.getByText('Asha')).toBeTruthy();
  record = { ...record, name: 'Asha Rao' };
  // Marks the record stale directly, with no profile page involved, as a change made on another
  // screen would.
  await act(() => invalidate(CURRENT_USER));
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(appState.user?.name).toBe('Asha Rao');
  // the tab and the app's own copy of the record share one request
  expect(world.calls.filter((c) => c.path === '/me')).toHaveLength(2);
});

test('while the service cannot be reached the tab keeps the stored record and its menu; "Try again" recovers', async () => {
  // The string in place of an answer object plays a failed connection. The header expected below
  // therefore comes from the record stored at sign-in.
  world.routes['GET /me'] = () => 'unreachable';
  renderPage(<AccountTab menu={buildFeatureMenu(record, targets)} />);
  expect(await screen.findByText('Cannot reach the server. Check your internet connection.')).toBeTruthy();
  expect(screen.getByTestId('account-header')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-TemplatesScreen'));
  expect(opened).toEqual(['TemplatesScreen']);

  // The new name differs from the stored one, so finding it proves a fresh load and not the held
  // record.
  record = { ...record, account_name: 'Blue Door' };
  world.routes['GET /me'] = () => ({ body: record });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Blue Door')).toBeTruthy();
  expect(screen.queryByTestId('unreachable-notice')).toBeNull();
});
