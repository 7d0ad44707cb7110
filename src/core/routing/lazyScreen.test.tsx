/*
 * Exercises lazyScreen, lazyFlow and mergeRoutes with loaders the tests control: a deferred
 * promise, mocks that reject or resolve, and one real import(). Loads settle in microtasks, so an
 * empty async act is what moves a page from its loading state to the loaded page or the error
 * view. The merging tests then check which names may meet in one table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PageContext } from '../nav/PageContext';
import { deferred } from '../testing/deferred';
import { LAZY_LOADING_DELAY_MS, lazyFlow, lazyScreen } from './lazyScreen';
import { mergeRoutes } from './routeTable';

function Greeting({ name }: { name: string }) {
  return <Text>{'Hello ' + name}</Text>;
}

describe('an area page that loads when first shown', () => {
  test('shows nothing at first, a spinner after the delay, then the page with its props', async () => {
    // The fake clock has to be in place before the render, because DelayedSpinner starts its timer
    // in an effect on mount.
    jest.useFakeTimers();
    const file = deferred<typeof Greeting>();
    const Page = lazyScreen(() => file.promise);
    render(<Page name="Asha" />);
    expect(screen.getByTestId('area-loading').children).toHaveLength(0);
    act(() => jest.advanceTimersByTime(LAZY_LOADING_DELAY_MS));
    expect(screen.getByTestId('area-loading').children).not.toHaveLength(0);
    await act(async () => file.resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    jest.useRealTimers();
  });

  test('a file that cannot be fetched shows the error view; "Try again" fetches it again', async () => {
    // Rejects once, then resolves. The loader clears its pending promise on a rejection, so "Try
    // again" calls `load` a second time instead of getting the old failure back.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Loading chunk 7 failed'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyScreen(load);
    render(<Page name="Ravi" />);
    await act(async () => {});
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // A TypeError is not an ApiError, so loadFailure turns it into MESSAGE_UNREACHABLE, and the
    // error view shows the offline icon rather than the raw chunk message.
    expect(screen.getByTestId('icon-wifi-off', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a page over another whose file cannot be fetched keeps its back control', async () => {
    const Page = lazyScreen<{ name: string }>(() => Promise.reject(new TypeError('offline')));
    // The failed page's own bar never loaded, so the press below must reach this handle through
    // the TopBar that Lazy draws above the error view.
    const handle = { id: 4, close: jest.fn(), isShown: () => true };
    render(
      <PageContext.Provider value={handle}>
        <Page name="Ravi" />
      </PageContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('You are offline')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(handle.close).toHaveBeenCalled();
  });

  test('once loaded, the file is fetched no more and later copies show at once', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyScreen(load);
    const first = render(<Page name="A" />);
    await act(async () => {});
    // Unmounting drops the component's state. The second copy can draw with no act in between only
    // because the loaded component is kept in the loader, outside any one copy.
    first.unmount();
    render(<Page name="B" />);
    expect(screen.getByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('under Jest a file named by import() is there after one empty act, with no wait on time', async () => {
    // The test transform turns import() into a require a microtask later, so a lazy page shows
    // in a fixed number of ticks, however slow the machine is.
    const Page = lazyScreen(() => import('./notBuilt').then((file) => file.PlainPage));
    render(<Page title="Later" />);
    expect(screen.queryByTestId('plain-page')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('plain-page')).toBeTruthy();
  });

  test('a flow loads its code on the first run and passes its arguments through', async () => {
    const load = jest.fn(async () => async (a: number, b: number) => a + b);
    const add = lazyFlow(load);
    // The first call loads the function and runs it, 2 + 3 = 5; the second reuses the kept
    // function, 4 + 5 = 9, so `load` still counts one call.
    await expect(add(2, 3)).resolves.toBe(5);
    await expect(add(4, 5)).resolves.toBe(9);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('merging the areas\u2019 route tables', () => {
  test('keeps every area\u2019s names and refuses a name declared twice', () => {
    const merged = mergeRoutes({ pages: { A: Greeting } }, { pages: { B: Greeting }, flows: { f: async () => 1 } });
    expect(Object.keys(merged.pages)).toEqual(['A', 'B']);
    expect(Object.keys(merged.flows)).toEqual(['f']);
    // Each kind has its own record, so "A" may be both a page and a view; only the same name
    // within one kind throws.
    expect(() => mergeRoutes({ pages: { A: Greeting } }, { views: { A: Greeting } })).not.toThrow();
    expect(() => mergeRoutes({ pages: { A: Greeting } }, { pages: { A: Greeting } })).toThrow('"A"');
  });

  test('the app\u2019s own table merges without a clash', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads every area's table
    expect(() => require('../shell/pages')).not.toThrow();
  });
});
