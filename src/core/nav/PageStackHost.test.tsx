/*
 * Renders the host around a small home view and drives it through the app-wide navigator, checking
 * when a closed layer leaves the tree and which layer the screen reader can reach. The stack
 * outlives each test, so it is emptied afterwards. Cases about exits turn motion on and use fake
 * timers to stop partway through one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { uiFakes } from '../../platform/testingUi';
import { appNavigator } from './PageStack';
import { PageStackHost } from './PageStackHost';

function renderHost() {
  return render(
    <PageStackHost>
      <Text>Home</Text>
    </PageStackHost>,
  );
}

function openDialog() {
  act(() => {
    // The promise settles when the layer closes; no test here needs its result, so it is dropped.
    void appNavigator.push(<Text>Rename TV</Text>, { presentation: 'dialog' });
  });
}

afterEach(() => {
  act(() => appNavigator.popToFirst());
  jest.useRealTimers();
});

describe('a closed layer', () => {
  test('with reduced motion leaves at once', () => {
    renderHost();
    openDialog();
    expect(screen.getByText('Rename TV')).toBeTruthy();
    act(() => appNavigator.back());
    expect(screen.queryByText('Rename TV')).toBeNull();
  });

  test('with motion stays, untouchable, until its exit has played', () => {
    uiFakes.reduceMotion = false;
    jest.useFakeTimers();
    renderHost();
    openDialog();
    // Lets the 220 ms entrance finish, so the exit starts from a fully shown dialog.
    act(() => jest.advanceTimersByTime(300));
    act(() => appNavigator.back());
    expect(
      screen.getByTestId('layer-dialog', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    // 100 ms into the 220 ms exit the dialog is still mounted; the next step reaches 400 ms, when
    // it must be gone.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Rename TV', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Rename TV', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the screen reader', () => {
  const hidden = (testID: string) => {
    // The lookup must include hidden elements, or the very layers being asked about would not be
    // found. Both props are required because Android reads the first and iOS the second.
    const props = screen.getAllByTestId(testID, { includeHiddenElements: true })[0].props;
    return (
      props.importantForAccessibility === 'no-hide-descendants' &&
      props.accessibilityElementsHidden === true
    );
  };

  test('reaches only the top layer: what lies below a page, dialog or sheet is hidden until it closes', () => {
    renderHost();
    expect(hidden('layer-root')).toBe(false);
    act(() => {
      void appNavigator.push(<Text>TV page</Text>);
    });
    expect([hidden('layer-root'), hidden('layer-page')]).toEqual([true, false]);
    act(() => {
      void appNavigator.push(<Text>Rename TV</Text>, { presentation: 'sheet' });
    });
    expect([hidden('layer-root'), hidden('layer-page'), hidden('layer-sheet')]).toEqual([
      true,
      true,
      false,
    ]);
    act(() => appNavigator.back());
    expect([hidden('layer-root'), hidden('layer-page')]).toEqual([true, false]);
    act(() => appNavigator.back());
    expect(hidden('layer-root')).toBe(false);
  });

  test('leaves a closing layer at once, while its exit still plays', () => {
    uiFakes.reduceMotion = false;
    jest.useFakeTimers();
    renderHost();
    openDialog();
    act(() => jest.advanceTimersByTime(300));
    act(() => appNavigator.back());
    // No time has passed since back, so the dialog is still mounted, yet the root is already
    // reachable.
    expect([hidden('layer-root'), hidden('layer-dialog')]).toEqual([false, true]);
  });
});
