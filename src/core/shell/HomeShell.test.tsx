/*
 * Drives the whole HomeShell inside a PageStackHost against a fake service, with the Account and
 * Settings tabs mocked so that menus and mounts can be counted. Each test signs in, renders the
 * shell, then acts through the tab bar or the navHooks functions. Results are read from three
 * places: the shown tab, the navigator's entries and the requests the service recorded. The
 * navigator and the mount counter are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { uiFakes } from '../../platform/testingUi';
import { forgetAppBanners } from '../home/banners';
import { createRootPage } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { PageStackHost } from '../nav/PageStackHost';
import type { JsonObject } from '../format/json';
import type { FakeService } from '../testing/fakeService';
import { signInForTest } from '../testing/renderPage';
import type { MenuItem } from './featureMenu';
import { HomeShell } from './HomeShell';
import { appRoutes } from './pages';
import { openFeatureByKey, openHomeTab, openNamedPage } from './navHooks';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory use outer variables only when their names start that way. The counter is read in an
 * effect, long after this line has run.
 */
const mockMounts = { account: 0 };
jest.mock('../../account/AccountTab', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AccountTab: ({ menu }: { menu: MenuItem[] }) => {
      // The empty dependency list makes this count mounts, not renders, so a rebuilt tab would
      // show up as a second count.
      useEffect(() => {
        mockMounts.account += 1;
      }, []);
      // Sections and rows get different test ids so that they can be counted apart, and the "§ "
      // prefix keeps a section's heading from matching a row with the same title.
      return menu.map((item) =>
        item.kind === 'section' ? (
          <Text key={item.title} testID="menu-section">
            {'§ ' + item.title}
          </Text>
        ) : (
          <Text key={item.id} testID="menu-row">
            {item.title}
          </Text>
        ),
      );
    },
  };
});
jest.mock('../../account/SettingsTab', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SettingsTab: ({ extraRows }: { extraRows: MenuItem[] }) => (
      <Text>{'Settings rows: ' + extraRows.length}</Text>
    ),
  };
});

let service: FakeService;
const dashboardLoads = () => service.requests().filter((r) => r === 'GET /dashboard').length;

/** Signs `user` in with a service whose account has no TVs yet. */
function signIn(user: JsonObject) {
  // Every sign-in replaces the shared `service`, so a test that signs in again must do so before
  // renderShell, and helpers such as dashboardLoads read the newest one.
  service = signInForTest(user);
  service.routes['GET /dashboard'] = () => ({ body: { screens: { total: 0 }, media: 0 } });
  service.routes['GET /screens'] = () => ({ body: [] });
  service.routes['GET /notifications'] = () => ({ body: [] });
  service.routes['GET /earnings'] = () => ({ body: null });
  service.routes['GET /app-banners'] = () => ({ body: {} });
  service.routes['PUT /me'] = () => ({ body: { ok: true } });
}

beforeEach(() => {
  mockMounts.account = 0;
  uiFakes.reset();
  // With timezone_set true the shell has no zone to send; the last test leaves the flag out to get
  // the PUT.
  signIn({ name: 'Asha', is_member: false, timezone_set: true });
  forgetAppBanners();
});
afterEach(() => act(() => appNavigator.popToFirst()));

async function renderShell() {
  render(
    <PageStackHost>
      <HomeShell />
    </PageStackHost>,
  );
  // Waiting for this card lets the first load reach the screen before a test takes its request
  // counts or presses a tab.
  await waitFor(() => expect(screen.getByTestId('getting-started-card')).toBeTruthy());
}

/**
 * Tabs stay mounted once shown, so texts are searched inside the current one only. It is a
 * function because the shown tab changes during a test and must be looked up afresh.
 */
const current = () => within(screen.getByTestId('current-tab'));
/** The shown tab while a page covers it (hidden from the screen reader under the page). */
const coveredTab = () => within(screen.getByTestId('current-tab', { includeHiddenElements: true }));

/** The Screens tab, once shown, loads its TVs and sets its header counts on the next frame. */
async function screensTabSettled() {
  await waitFor(() => expect(service.requests()).toContain('GET /screens'));
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}
const press = (label: string) => fireEvent.press(screen.getByTestId('tab-' + label));

test('tabs switch with a haptic tick only when the tab changes; Home reloads even when already shown', async () => {
  await renderShell();
  // Taken after the shell's own first load, so the checks below count only the reloads caused by
  // pressing Home.
  const loads = dashboardLoads();
  press('Screens');
  expect(current().getByText('Screens')).toBeTruthy();
  await screensTabSettled();
  press('Screens');
  expect(uiFakes.hapticClicks).toBe(1);

  press('Home');
  await waitFor(() => expect(dashboardLoads()).toBe(loads + 1));
  press('Home');
  await waitFor(() => expect(dashboardLoads()).toBe(loads + 2));
  // Four presses give two ticks: Screens and the first Home change the tab, while the repeated
  // Screens and the repeated Home do not, even though the latter reloads.
  expect(uiFakes.hapticClicks).toBe(2);
});

test('a tab is built when first shown and then stays: switching back and forth does not rebuild the Account tab', async () => {
  await renderShell();
  expect(mockMounts.account).toBe(0);
  press('Account');
  press('Settings');
  press('Account');
  expect(current().getByText('§ Content')).toBeTruthy();
  expect(mockMounts.account).toBe(1);
  // Settings is no longer the shown tab but is still in the tree, so it is found only when hidden
  // elements are included.
  expect(screen.getByText('Settings rows: 1', { includeHiddenElements: true })).toBeTruthy();
});

// The two numbers are the expected sections and rows. The admin role adds one row to a member's
// menu, 11 against 10, within the same 2 sections.
test.each([
  ['an owner', { is_member: false }, 4, 17],
  ['a team member', { is_member: true }, 2, 10],
  ['an admin member', { is_member: true, role: 'admin' }, 2, 11],
])('the Account tab gets the menu of %s', async (_name, record, sections, rows) => {
  signIn({ ...record, timezone_set: true });
  await renderShell();
  press('Account');
  const hidden = { includeHiddenElements: true };
  expect(screen.getAllByTestId('menu-section', hidden)).toHaveLength(sections);
  expect(screen.getAllByTestId('menu-row', hidden)).toHaveLength(rows);
});

describe('the run-wide hooks', () => {
  const page = createRootPage();

  test('openHomeTab closes the pages above the shell, then shows the named tab', async () => {
    await renderShell();
    act(() => {
      // The promise is left unawaited because it resolves only when the page closes, which
      // openHomeTab brings about below.
      void appNavigator.push(<Text>First page</Text>);
      void appNavigator.push(<Text>Second page</Text>);
    });
    act(() => openHomeTab(page, 'account'));
    // Entries hold just the pages above the shell, so an empty list means the shell itself is
    // showing.
    expect(appNavigator.entries.value).toHaveLength(0);
    expect(current().getByText('§ Content')).toBeTruthy();

    act(() => {
      void appNavigator.push(<Text>Another page</Text>);
    });
    act(() => openHomeTab(page, 'settings'));
    expect(appNavigator.entries.value).toHaveLength(0);
    // "§ Content" is drawn by the Account mock alone, so the key 'settings' is expected to land on
    // the Account tab too.
    expect(current().getByText('§ Content')).toBeTruthy();
  });

  test('openNamedPage keeps the page that called it; unknown names do nothing', async () => {
    await renderShell();
    act(() => {
      void appNavigator.push(<Text>Banner page</Text>);
    });
    // 'media' names a tab: it changes underneath while the banner page stays on the stack, which
    // is why the tab is then looked up as a covered one.
    act(() => openNamedPage(page, 'media'));
    expect(appNavigator.entries.value).toHaveLength(1);
    expect(await coveredTab().findByText('Media', { includeHiddenElements: true })).toBeTruthy();
    act(() => openNamedPage(page, 'http://veldo.example'));
    expect(appNavigator.entries.value).toHaveLength(1);
    // 'plans' names a page, so it goes on top of the banner page and the stack grows from 1 to 2.
    // The async act gives the page's code time to load.
    await act(async () => openNamedPage(page, 'plans'));
    expect(appNavigator.entries.value).toHaveLength(2);
    expect(await screen.findByText('Plans & add-ons')).toBeTruthy();
  });

  test('openFeatureByKey opens pages and tabs by key', async () => {
    await renderShell();
    await act(async () => openFeatureByKey('install'));
    const top = appNavigator.entries.value.at(-1);
    // Compares the pushed element with the route table's own component, so the check doesn't
    // depend on what the guide draws.
    expect(top?.element.type).toBe(appRoutes.pages.TvAppInstallGuide);
    expect(top?.element.props).toEqual({ platform: 'android' });
    act(() => openFeatureByKey('screens'));
    expect(await coveredTab().findByText('Screens', { includeHiddenElements: true })).toBeTruthy();
    await screensTabSettled();
    act(() => openFeatureByKey('nothing'));
    // Still only the install guide: 'screens' switched the tab beneath it and the unknown key
    // pushed nothing.
    expect(appNavigator.entries.value).toHaveLength(1);
  });

  test('after the shell has gone, the hooks do nothing', async () => {
    await renderShell();
    screen.unmount();
    // 'account' would switch a tab and 'ai' would open something, so both kinds of call are tried
    // once no shell is mounted to answer them.
    openHomeTab(page, 'account');
    openFeatureByKey('ai');
    expect(appNavigator.entries.value).toHaveLength(0);
  });
});

test('an owner whose zone is not set sends it once when the shell starts', async () => {
  signIn({ name: 'Asha', is_member: false });
  await renderShell();
  await waitFor(() => expect(service.requests()).toContain('PUT /me'));
  // Comparing the whole list proves that exactly one PUT was sent. The zone is matched as any
  // string because it depends on the machine running the test.
  expect(service.calls.filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([
    { timezone: expect.any(String) },
  ]);
});
