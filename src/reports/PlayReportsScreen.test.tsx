/*
 * Drives the reports screen and the export flow against a fake service, and checks both the text
 * shown and the queries sent. Each test starts with a signed-in owner, two screens and a fixed
 * clock; a test that needs another user or answer replaces `world` or one of its routes before it
 * opens the page. The export tests skip the reports screen and call `exportReportFile` directly,
 * with a page handle taken from a small component.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeEverything, renderPage, signInForTest } from '../core/testing/renderPage';
import type { FakeService } from '../core/testing/fakeService';
import { appNavigator } from '../core/nav/PageStack';
import { fakeTempFiles } from '../platform/testing';
import { PlayReportsScreen } from './PlayReportsScreen';
import { exportReportFile } from './export/exportReportFile';
import { usePage, type PageHandle } from '../core/nav/PageContext';

let world: FakeService;

/**
 * The totals deliver the texts the tests look for: 1234567 plays are grouped the Indian way as
 * "12,34,567", and 7322 seconds are 2 hours, 2 minutes and 2 seconds, shown as "2h 2m".
 */
const report = {
  totals: { plays: 1234567, seconds: 7322, items: 2, screens: 1 },
  by_day: [{ day: '2025-12-02', plays: 3, seconds: 61 }],
  by_media: [{ kind: 'video', name: 'Promo', plays: 3, seconds: 61, screens: 1 }],
  by_screen: [{ name: 'Lobby', plays: 3, seconds: 61 }],
};

beforeEach(() => {
  // Month 11 is December, so today is 7 December 2025 and the last seven days start on 1 December.
  // `nextTick` and `setImmediate` stay real so that asynchronous work can go on while the clock
  // stands still.
  jest.useFakeTimers({ now: new Date(2025, 11, 7, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  world = signInForTest({ name: 'Asha', account_name: 'Asha Stores' });
  world.routes['GET /screens'] = () => ({ body: [{ id: 4, name: 'Lobby' }, { id: 9, name: '' }] });
  world.routes['GET /reports'] = () => ({ body: report });
  world.routes['GET /reports/uptime'] = () => ({ body: { rows: [] } });
});
afterEach(() => {
  // Closing comes first, while the fake clock is still in place, so a timer cleared on closing is
  // cleared on the clock that made it.
  closeEverything();
  jest.useRealTimers();
});

/**
 * Opens the screen on top of an empty page. Finding the total of plays means the report has been
 * loaded and drawn, so callers can look at the requests straight away.
 */
async function openReports() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<PlayReportsScreen />);
  });
  await screen.findByText('12,34,567');
}

/**
 * The queries sent to one path, in call order. Values are strings (screen 9 reads '9'), and a
 * parameter that was not sent has no key, so `toEqual` also proves its absence.
 */
const queryOf = (path: string) =>
  world.calls.filter((c) => c.path === path).map((c) => Object.fromEntries(new URL(c.url).searchParams));

test('the last seven days load with the figures; a chosen TV narrows the plays but never the uptime', async () => {
  await openReports();
  expect(screen.getByText('2h 2m')).toBeTruthy();
  expect(screen.getByText('1 Dec 2025 – 7 Dec 2025')).toBeTruthy();
  expect(queryOf('/reports')).toEqual([{ from: '2025-12-01', to: '2025-12-07' }]);

  fireEvent.press(screen.getByText('All screens'));
  // Screen 9 has an empty name in the fake list, so the menu offers it by its id.
  fireEvent.press(await screen.findByText('#9'));
  await waitFor(() => expect(queryOf('/reports')).toHaveLength(2));
  expect(queryOf('/reports')[1]).toEqual({ from: '2025-12-01', to: '2025-12-07', screen_id: '9' });

  fireEvent.press(screen.getByText('Online / offline'));
  expect(await screen.findByText('No screens yet')).toBeTruthy();
  expect(queryOf('/reports/uptime')).toEqual([{ from: '2025-12-01', to: '2025-12-07' }]);
  expect(screen.queryByText('#9')).toBeNull();

  fireEvent.press(screen.getByText('Plays'));
  // The choice made before the change of tab is still there, because the screen id is held above
  // both tabs.
  expect(await screen.findByText('#9')).toBeTruthy();
  fireEvent.press(screen.getByText('Last 30 days'));
  // Thirty days counting today: 8 to 30 November are 23 days, and 1 to 7 December are 7.
  await waitFor(() =>
    expect(queryOf('/reports').pop()).toEqual({ from: '2025-11-08', to: '2025-12-07', screen_id: '9' }),
  );
});

test('a team member sees the notice and nothing is requested', async () => {
  // This replaces the owner's service from `beforeEach`, so the empty request list below belongs
  // to the member's session.
  world = signInForTest({ name: 'Ravi', is_member: true, account_name: 'Asha Stores' });
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<PlayReportsScreen />);
  });
  expect(screen.getByText('Only the account owner can see play reports')).toBeTruthy();
  expect(world.requests()).toEqual([]);
});

test('a failed screens list hides the filter and the plays go without screen_id', async () => {
  world.routes['GET /screens'] = () => ({ status: 500, body: {} });
  await openReports();
  expect(screen.queryByText('All screens')).toBeNull();
  expect(queryOf('/reports')).toEqual([{ from: '2025-12-01', to: '2025-12-07' }]);
});

describe('export', () => {
  function Caller({ onPage }: { onPage: (page: PageHandle) => void }) {
    onPage(usePage());
    return null;
  }
  // Runs one export up to its end. `done` is kept instead of awaited in the first `act`, because
  // the format still has to be pressed in the sheet before the export can finish.
  async function exportWith(answer: { status?: number; headers?: Record<string, string> }) {
    world.routes['GET /reports/export'] = () => ({ body: 'a,b', ...answer });
    let page: PageHandle | null = null;
    renderPage(<Caller onPage={(p) => (page = p)} />);
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = exportReportFile(page!, {
        path: '/reports/export',
        reportName: 'play report',
        baseQuery: { from: '2025-12-01', to: '2025-12-07', screen_id: '4' },
        periodText: '1 Dec – 7 Dec',
      });
    });
    expect(screen.getByText('Export play report')).toBeTruthy();
    expect(screen.getByText('Period: 1 Dec – 7 Dec')).toBeTruthy();
    expect(screen.queryByText('All time')).toBeNull();
    fireEvent.press(screen.getByTestId('export-csv'));
    await act(async () => {
      await done;
    });
  }

  // Only the last part of the name in the header is used, so "../../x.csv" is stored as "x.csv"
  // within the cache folder; without a header the name is "export".
  test.each([
    ['attachment; filename="play-report_2025-12-01_2025-12-07.csv"', 'play-report_2025-12-01_2025-12-07.csv'],
    ['attachment; filename="../../x.csv"', 'x.csv'],
    [undefined, 'export'],
  ])('the header %p saves the file as %p and shares it', async (disposition, name) => {
    await exportWith({ headers: disposition ? { 'content-disposition': disposition } : {} });
    expect(queryOf('/reports/export')).toEqual([
      { from: '2025-12-01', to: '2025-12-07', screen_id: '4', format: 'csv' },
    ]);
    expect([...fakeTempFiles.files.keys()]).toEqual(['cache/' + name]);
    expect(fakeTempFiles.shared).toHaveLength(1);
  });

  test('a write failure says so and shares nothing; a failed download writes nothing', async () => {
    fakeTempFiles.failWrite = 'disk full';
    await exportWith({});
    expect(await screen.findByText('Could not save the file: disk full')).toBeTruthy();
    expect(fakeTempFiles.shared).toEqual([]);

    closeEverything();
    fakeTempFiles.reset();
    await exportWith({ status: 500 });
    expect(fakeTempFiles.files.size).toBe(0);
  });
});
