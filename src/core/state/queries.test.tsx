/*
 * Exercises the shared query client through rendered views, with faked app focus, network and
 * service. The first tests count loads to show that a resume, a reconnect or an invalidated key
 * causes one load for each record, even when two views share it or none shows it. The last test
 * signs out while polling views are still mounted and checks that the cache is empty and stays
 * quiet. Counts include the first load, so 2 means one load and one repeat.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { platformFakes } from '../../platform/testing';
import { refreshCurrentUser } from '../api/client';
import { closeEverything, renderPage, signInForTest } from '../testing/renderPage';
import { AsyncLoader } from '../ui/AsyncLoader';
import { SkeletonKind } from '../ui/skeleton';
import { invalidate, queryClient } from './queries';
import { clearSession } from './session';
import { onAppResumed } from './startup';
import { CURRENT_USER, useCurrentUser } from './user';

const list = (items: string[]) => <Text>{items.join(', ')}</Text>;

afterEach(closeEverything);

describe('views on screen load again without code of their own', () => {
  test.each([
    ['the app comes back to the foreground', () => platformFakes.resumeApp()],
    ['the network comes back', () => platformFakes.setOnline(true)],
  ])('when %s, once for each key', async (_when, event) => {
    // Two loaders share the key ['screens'] and the third has none, so the test covers both shared
    // loads and a loader left to itself.
    const tvs = jest.fn(async () => ['TV 1']);
    const own = jest.fn(async () => ['own']);
    renderPage(
      <>
        <AsyncLoader loader={tvs} builder={list} kind={SkeletonKind.list} queryKey={['screens']} />
        <AsyncLoader loader={tvs} builder={list} kind={SkeletonKind.list} queryKey={['screens']} />
        <AsyncLoader loader={own} builder={list} kind={SkeletonKind.list} />
      </>,
    );
    expect(await screen.findAllByText('TV 1')).toHaveLength(2);
    // Going offline first makes the later online event a real change, since an unchanged state
    // triggers nothing. In the resume case the app stays offline, and the loads still go out
    // because networkMode is 'always'.
    platformFakes.setOnline(false);
    tvs.mockResolvedValue(['TV 1 renamed']);
    await act(async () => event());
    expect(await screen.findAllByText('TV 1 renamed')).toHaveLength(2);
    // Two views but two calls in total: one shared first load and one shared reload.
    expect(tvs).toHaveBeenCalledTimes(2);
    expect(own).toHaveBeenCalledTimes(2);
  });
});

test("invalidating the user's key refreshes the app's copy even where no view shows it", async () => {
  const service = signInForTest({ id: 1, name: 'Asha' });
  // This view reads the app's copy through useCurrentUser and runs no query, so invalidate finds
  // no active view for the key and must run the follower's refresh.
  function Greeting() {
    return <Text>{String(useCurrentUser()?.name)}</Text>;
  }
  renderPage(<Greeting />);
  expect(screen.getByText('Asha')).toBeTruthy();
  service.user = { id: 1, name: 'Asha Rao' };
  await act(() => invalidate(CURRENT_USER));
  expect(service.requests(true)).toEqual(['GET /me']);
  expect(screen.getByText('Asha Rao')).toBeTruthy();
});

test("coming back to the foreground asks for the user's record once, whether a view shows it or not", async () => {
  const service = signInForTest({ id: 1, name: 'Asha' });
  const name = (user: { name?: unknown }) => <Text>{String(user.name)}</Text>;
  const view = renderPage(
    <AsyncLoader loader={refreshCurrentUser} builder={name} kind={SkeletonKind.page} queryKey={CURRENT_USER} />,
  );
  await screen.findByText('Asha');
  // Drops the requests made while mounting, so that only those caused by the resume are counted.
  service.calls.length = 0;
  // Both signals of a resume arrive together: the focus change that reloads active queries, and
  // the app's own handler. Together they must ask for the record only once.
  await act(async () => {
    platformFakes.resumeApp();
    onAppResumed();
  });
  expect(service.requests(true).filter((r) => r === 'GET /me')).toHaveLength(1);

  // With the view gone no query is left to reload, so the one request has to come from
  // onAppResumed.
  view.unmount();
  service.calls.length = 0;
  await act(async () => onAppResumed());
  expect(service.requests(true).filter((r) => r === 'GET /me')).toHaveLength(1);
});

describe('sign-out', () => {
  // Fake timers let the test step through the 5-second polls by hand; real ones are restored for
  // whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('empties the client, and no poll outlives it, though its views are still on screen', async () => {
    signInForTest({ id: 1, name: 'Asha' });
    const job = jest.fn(async () => ['making']);
    const delivery = jest.fn(async () => 'on air');
    function Delivery() {
      // Polls through useQuery directly, so sign-out is checked for this kind of view as well as
      // for AsyncLoader.
      const q = useQuery({ queryKey: ['ads', 'delivery', 7], queryFn: delivery, refetchInterval: 5000 });
      return <Text>{q.data ?? '…'}</Text>;
    }
    renderPage(
      <>
        <AsyncLoader loader={job} builder={list} kind={SkeletonKind.list} queryKey={['ai', 'job', 3]} refetchInterval={5000} />
        <Delivery />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('making')).toBeTruthy();
    expect(screen.getByText('on air')).toBeTruthy();
    // One interval passes: the first load plus one poll makes 2 calls for each view.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(job).toHaveBeenCalledTimes(2);
    expect(delivery).toHaveBeenCalledTimes(2);

    await act(() => clearSession());
    expect(queryClient().getQueryCache().getAll()).toHaveLength(0);
    // A minute would hold 12 more polls at 5 seconds each. Emptying the cache alone would not stop
    // the timers of mounted observers, so the unchanged counts show that the observers were
    // stopped too.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(job).toHaveBeenCalledTimes(2);
    expect(delivery).toHaveBeenCalledTimes(2);
  });
});
