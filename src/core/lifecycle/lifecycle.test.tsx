/*
 * Mounts small components to check that the lifecycle hooks let go of what they registered and
 * react only when they should. The first test drives timers, a notifier and app-resume events
 * through one view, closes it, and repeats the same events to show that nothing more arrives. The
 * other two cover the change detection of a setting and the ownership rule of a run-wide slot.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { platformFakes } from '../../platform/testing';
import { Notifier } from '../state/Notifier';
import {
  RunWideHook,
  useAppResume,
  useNotifierListener,
  useOwnedTimers,
  useSettingChange,
} from '.';

test('timers, listeners and resume observers are released when the view closes', () => {
  jest.useFakeTimers();
  try {
    const fired: string[] = [];
    const notifier = new Notifier(0);
    function Page() {
      const timers = useOwnedTimers();
      useEffect(() => {
        // At the 500 ms step below the interval has fired once and this one-shot is still pending,
        // so closing the view has one timer of each kind to cancel.
        timers.after(1000, () => fired.push('timer'));
        timers.every(500, () => fired.push('tick'));
      }, [timers]);
      useNotifierListener(notifier, (v) => fired.push(`value ${v}`));
      useAppResume(() => fired.push('resumed'));
      return null;
    }
    const view = render(<Page />);
    act(() => {
      notifier.value = 1;
      platformFakes.resumeApp();
      jest.advanceTimersByTime(500);
    });
    expect(fired).toEqual(['value 1', 'resumed', 'tick']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(platformFakes.resumeListenerCount).toBe(0);
    act(() => {
      notifier.value = 2;
      platformFakes.resumeApp();
      // Without the cancelling, 5000 ms would be enough for the one-shot and ten more ticks.
      jest.advanceTimersByTime(5000);
    });
    expect(fired).toEqual(['value 1', 'resumed', 'tick']);
  } finally {
    // Restored even when an expectation fails, so that later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

test('a setting routine runs only on a real change, never on the first show', () => {
  const changes: [number, number][] = [];
  function View({ max }: { max: number }) {
    useSettingChange(max, (a, b) => changes.push([a, b]));
    return null;
  }
  const view = render(<View max={5} />);
  // An equal value leaves the effect's dependency unchanged, so nothing is compared; only the step
  // from 5 to 3 reports, as [5, 3].
  view.rerender(<View max={5} />);
  view.rerender(<View max={3} />);
  view.rerender(<View max={3} />);
  expect(changes).toEqual([[5, 3]]);
});

test('a run-wide hook is emptied only by the page whose function it still holds', () => {
  const slot = new RunWideHook<(link: string) => void>();
  const first = () => {};
  const second = () => {};
  const releaseFirst = slot.take(first);
  // Taking a filled slot replaces its function without a release, so the first page's release now
  // finds a different function and must leave it alone.
  slot.take(second);
  releaseFirst();
  expect(slot.value).toBe(second);
  slot.release(first);
  expect(slot.value).toBe(second);
  slot.release(second);
  expect(slot.value).toBeNull();
});
