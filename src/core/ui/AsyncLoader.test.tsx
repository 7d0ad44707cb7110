/*
 * Drives AsyncLoader through loading, failing, reloading, replacing, invalidating and polling, and
 * checks what is on screen after each step. Most tests mount a loader whose promises they settle
 * by hand, so the screen can be examined both while a load is pending and after it has ended.
 * Settling happens inside an async `act`, which lets the query and React finish their updates
 * before the next check. Query state lives in the client installed before each test, and the call
 * counts rely on that client not retrying failed loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ApiError, MESSAGE_TIMEOUT, MESSAGE_UNREACHABLE, somethingWentWrong } from '../api/ApiError';
import {
  AsyncLoader,
  AsyncLoaderKey,
  reloadAsyncLoader,
  replaceAsyncLoaderData,
} from './AsyncLoader';
import { SkeletonKind } from './skeleton';
import { deferred } from '../testing/deferred';
import { createQueryClient, installQueryClient, invalidate } from '../state/queries';

/** A loader whose answers the test gives one by one. */
function scriptedLoader<T>() {
  // One entry for each call of the loader, in call order, so a test can settle an older load after
  // a newer one.
  const waits: ReturnType<typeof deferred<T>>[] = [];
  const loader = jest.fn(() => {
    const d = deferred<T>();
    waits.push(d);
    return d.promise;
  });
  // `last` is a function because `waits` grows: after the mount it gives entry 0, after one reload
  // entry 1. A test that needs an older load must keep its entry before starting the next.
  return { loader, waits, last: () => waits[waits.length - 1] };
}

// Several tests use the same keys, such as ['tvs'], so a shared client could carry data or loads
// from one test into another.
beforeEach(() => installQueryClient(createQueryClient()));

/**
 * Shows the value as one joined text, so a check matches the whole list, and gives null a text of
 * its own to tell it from an empty list.
 */
const list = (items: string[] | null) => (
  <Text>{items === null ? 'no value' : items.join(', ')}</Text>
);

test('first load shows the placeholder, then the content', async () => {
  const s = scriptedLoader<string[]>();
  render(<AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.list} />);
  expect(screen.getByTestId('async_loading')).toBeTruthy();
  await act(async () => s.last().resolve(['TV 1', 'TV 2']));
  expect(screen.getByText('TV 1, TV 2')).toBeTruthy();
  expect(screen.queryByTestId('async_loading')).toBeNull();
});

test('a failed reload keeps the data on screen and reports nothing when the service answered', async () => {
  const s = scriptedLoader<string[]>();
  const key = new AsyncLoaderKey<string[]>();
  render(<AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.list} loaderKey={key} />);
  await act(async () => s.last().resolve(['TV 1']));

  // The promise is only stored here and awaited further down: awaiting it in this `act` would
  // never end, since the load is settled after it.
  let reloaded!: Promise<void>;
  act(() => {
    reloaded = reloadAsyncLoader(key);
  });
  // a reload with data on screen keeps the data (no placeholder)
  expect(screen.getByText('TV 1')).toBeTruthy();
  // A failed refetch leaves the query with status error but its old data, so `hasData` keeps the
  // content branch. The awaited reload still resolves, because `refetch` does not throw the load's
  // error by default.
  await act(async () => {
    s.last().reject(new ApiError(somethingWentWrong(500), 500));
    await reloaded;
  });
  expect(screen.getByText('TV 1')).toBeTruthy();
  expect(screen.queryByTestId('error-view')).toBeNull();
  expect(screen.queryByTestId('unreachable-notice')).toBeNull();
  // The mount and the reload make two calls; an automatic retry would make a third.
  expect(s.loader).toHaveBeenCalledTimes(2);
});

describe('while the service cannot be reached', () => {
  test.each([MESSAGE_UNREACHABLE, MESSAGE_TIMEOUT])(
    'the data stays under a notice "%s" whose "Try again" loads and clears it',
    async (message) => {
      const s = scriptedLoader<string[]>();
      const key = new AsyncLoaderKey<string[]>();
      render(
        <AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.list} loaderKey={key} />,
      );
      await act(async () => s.last().resolve(['TV 1']));
      await act(async () => {
        const reloaded = reloadAsyncLoader(key);
        // Counts on the reload having already called the loader, so that `last()` is the second
        // entry. The first is already resolved, and rejecting it would change nothing.
        s.last().reject(new ApiError(message, 0));
        await reloaded;
      });
      expect(screen.getByText('TV 1')).toBeTruthy();
      expect(screen.getByTestId('unreachable-notice')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();

      fireEvent.press(screen.getByText('Try again'));
      // the data stays on screen while it loads again
      expect(screen.getByText('TV 1')).toBeTruthy();
      // Success ends the query's error status, and the notice goes with it.
      await act(async () => s.last().resolve(['TV 1', 'TV 2']));
      expect(screen.getByText('TV 1, TV 2')).toBeTruthy();
      expect(screen.queryByTestId('unreachable-notice')).toBeNull();
    },
  );

  test('a held value is shown with the notice in place of the error view; other failures keep the error view', async () => {
    const s = scriptedLoader<string[]>();
    const { unmount } = render(
      <AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.page} heldValue={['stored']} />,
    );
    // The query has no data of its own here; `heldValue` alone makes `hasData` true and so selects
    // the content branch despite the error status.
    await act(async () => s.last().reject(new ApiError(MESSAGE_UNREACHABLE, 0)));
    expect(screen.getByText('stored')).toBeTruthy();
    expect(screen.getByTestId('unreachable-notice')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // With no data ever loaded, a new attempt puts the query back to pending, so the held value
    // gives way to the placeholder until the answer comes.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => s.last().resolve(['fresh']));
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByTestId('unreachable-notice')).toBeNull();
    unmount();

    // Without a `queryKey` each mounted loader takes a new number for its key, so this one does
    // not start from the value 'fresh' loaded above.
    render(
      <AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.page} heldValue={['stored']} />,
    );
    // A 502 is an answer from the service, so the held value does not count as data and the error
    // branch is reached.
    await act(async () => s.last().reject(new ApiError(somethingWentWrong(502), 502)));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByText('stored')).toBeNull();
  });
});

test('a failure without data shows ErrorView; "Try again" goes back to the placeholder and loads', async () => {
  const s = scriptedLoader<string[]>();
  render(<AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.page} />);
  await act(async () => s.last().reject(new ApiError(somethingWentWrong(502), 502)));
  expect(screen.getByText('Our server had a problem')).toBeTruthy();
  expect(
    screen.getByText('It is not your fault. Please try again in a minute. (error 502)'),
  ).toBeTruthy();

  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByTestId('async_loading')).toBeTruthy();
  await act(async () => s.last().resolve(['back']));
  expect(screen.getByText('back')).toBeTruthy();
});

test('a loader that returns none gives the builder none, not an error', async () => {
  // Null counts as no data, so it is the success status alone that leads to the builder; judged by
  // `hasData` only, this would end in the error view.
  render(<AsyncLoader loader={async () => null} builder={list} kind={SkeletonKind.list} />);
  expect(await screen.findByText('no value')).toBeTruthy();
});

test('a late answer after the loader left the screen is dropped', async () => {
  const s = scriptedLoader<string[]>();
  const builder = jest.fn(list);
  const view = render(<AsyncLoader loader={s.loader} builder={builder} kind={SkeletonKind.list} />);
  view.unmount();
  // Spied on only after the unmount, so that just the complaints caused by the late answer are
  // counted.
  const errors = jest.spyOn(console, 'error');
  await act(async () => s.last().resolve(['late']));
  expect(builder).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test("a new value key replaces the loader: the old loader's late result is dropped", async () => {
  // Both answers exist before the first render, so the test can settle them in either order.
  const answers: Record<string, ReturnType<typeof deferred<string[]>>> = {
    week: deferred(),
    month: deferred(),
  };
  function Report() {
    const [period, setPeriod] = useState<'week' | 'month'>('week');
    return (
      <>
        <Pressable onPress={() => setPeriod('month')}>
          <Text>Month</Text>
        </Pressable>
        <AsyncLoader
          key={period}
          loader={() => answers[period].promise}
          builder={list}
          kind={SkeletonKind.page}
        />
      </>
    );
  }
  render(<Report />);
  fireEvent.press(screen.getByText('Month'));
  // The week's load began at the mount and is still open. The changed React key mounted a second
  // loader with its own number, hence another query, so the week's answer cannot reach the month's
  // content.
  await act(async () => answers.month.resolve(['month data']));
  await act(async () => answers.week.resolve(['week data']));
  expect(screen.getByText('month data')).toBeTruthy();
  expect(screen.queryByText('week data')).toBeNull();
});

test('replacing the data through the key rebuilds the content without the placeholder', async () => {
  const key = new AsyncLoaderKey<string[]>();
  render(
    <AsyncLoader
      loader={async () => ['old']}
      builder={list}
      kind={SkeletonKind.list}
      loaderKey={key}
    />,
  );
  await screen.findByText('old');
  // Writes straight into the query's data without calling the loader; the status stays success, so
  // the placeholder branch is not entered.
  act(() => replaceAsyncLoaderData(key, ['saved']));
  expect(screen.getByText('saved')).toBeTruthy();
  expect(screen.queryByTestId('async_loading')).toBeNull();
});

test('reload and replace through a key with no loader on screen do nothing', async () => {
  const key = new AsyncLoaderKey<string[]>();
  const view = render(
    <AsyncLoader
      loader={async () => ['x']}
      builder={list}
      kind={SkeletonKind.list}
      loaderKey={key}
    />,
  );
  await screen.findByText('x');
  view.unmount();
  // The release returned by `hold` runs as the loader's effect is cleaned up, and it clears the
  // key because no later loader has taken it over.
  expect(key.current).toBeNull();
  await expect(reloadAsyncLoader(key)).resolves.toBeUndefined();
  expect(() => replaceAsyncLoaderData(key, ['y'])).not.toThrow();
});

describe('query keys', () => {
  test('invalidate reloads every mounted loader under the key, sharing one request, and only those', async () => {
    const tvs = jest.fn(async () => ['TV 1']);
    const other = jest.fn(async () => ['other']);
    render(
      <>
        <AsyncLoader loader={tvs} builder={list} kind={SkeletonKind.list} queryKey={['tvs', 'list']} />
        <AsyncLoader loader={tvs} builder={list} kind={SkeletonKind.list} queryKey={['tvs', 'list']} />
        <AsyncLoader loader={other} builder={list} kind={SkeletonKind.list} queryKey={['media']} />
      </>,
    );
    expect(await screen.findAllByText('TV 1')).toHaveLength(2);
    // the two loaders of one key share their first load too
    expect(tvs).toHaveBeenCalledTimes(1);
    tvs.mockResolvedValue(['TV 1 renamed']);
    // a key reaches every query that starts with it
    await act(() => invalidate(['tvs']));
    // One shared first load and one shared reload make two calls; separate requests for the two
    // views would make four.
    expect(tvs).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('TV 1 renamed')).toHaveLength(2);
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('a loader that left the screen stops watching; a failed reload keeps the data', async () => {
    const load = jest.fn(async () => ['kept']);
    const view = render(
      <AsyncLoader loader={load} builder={list} kind={SkeletonKind.list} queryKey={['tvs']} />,
    );
    await screen.findByText('kept');
    // Only the next call fails; later ones would give 'kept' again.
    load.mockRejectedValueOnce(new ApiError(MESSAGE_UNREACHABLE, 0));
    await act(() => invalidate(['tvs']));
    expect(screen.getByText('kept')).toBeTruthy();
    view.unmount();
    await act(() => invalidate(['tvs']));
    // The mount and the failed reload account for both calls, so the invalidation after the
    // unmount added none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a view opened again under the same key starts from its placeholder and loads afresh', async () => {
    const s = scriptedLoader<string[]>();
    const open = () =>
      render(<AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.list} queryKey={['tvs']} />);
    const first = open();
    await act(async () => s.last().resolve(['first visit']));
    first.unmount();
    // the query of a closed view is dropped once its view has gone
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    open();
    expect(screen.getByTestId('async_loading')).toBeTruthy();
    expect(screen.queryByText('first visit')).toBeNull();
    await act(async () => s.last().resolve(['second visit']));
    expect(screen.getByText('second visit')).toBeTruthy();
    expect(s.loader).toHaveBeenCalledTimes(2);
  });

  test('an earlier load that answers last does not overwrite a later one', async () => {
    const s = scriptedLoader<string[]>();
    const key = new AsyncLoaderKey<string[]>();
    render(
      <AsyncLoader loader={s.loader} builder={list} kind={SkeletonKind.list} loaderKey={key} queryKey={['me']} />,
    );
    await act(async () => s.last().resolve(['Asha']));
    let first!: Promise<void>;
    act(() => {
      first = reloadAsyncLoader(key);
    });
    // Kept before the invalidation, after which `last()` may point to a newer load. Entry 0 was
    // the first load and this is entry 1, the reload still waiting.
    const before = s.last();
    let second!: Promise<void>;
    act(() => {
      second = invalidate(['me']);
    });
    await act(async () => {
      s.last().resolve(['Asha Rao']);
      await second;
    });
    // Waiting for `first` lets the overtaken reload finish, so the check below comes after
    // anything its late answer could have changed.
    await act(async () => {
      before.resolve(['Asha']);
      await first;
    });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  test('a poll loads again at its interval while shown, and stops when the view leaves', async () => {
    // Must come before the render, so that the poll's timer is set on the fake clock.
    jest.useFakeTimers();
    try {
      const load = jest.fn(async () => ['job']);
      const view = render(
        <AsyncLoader loader={load} builder={list} kind={SkeletonKind.list} queryKey={['job']} refetchInterval={5000} />,
      );
      // An empty async `act` lets the first load's promise settle without moving the clock.
      await act(async () => {});
      expect(screen.getByText('job')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(load).toHaveBeenCalledTimes(2);
      view.unmount();
      // 20000 ms spans four intervals of 5000, so a poll that outlived its view would raise the
      // count above 2.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on for tests that wait
      // on real timers.
      jest.useRealTimers();
    }
  });
});
