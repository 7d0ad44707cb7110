/**
 * Page lifecycle helpers: whether a view is still shown (for the steps after a dialog, a
 * picker or a write); timers, listeners and app-resume observers are released when the view
 * closes; run-wide hook slots are emptied only by the page that filled them. A page's server
 * data comes through its queries (core/state), which drop what arrives after the view left.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { onAppForeground } from '../../platform/lifecycle';
import { usePage } from '../nav/PageContext';
import type { Notifier } from '../state/Notifier';

/**
 * A function telling whether this view is still on screen: mounted, and its page still open.
 * Check it after every wait, before touching state.
 */
export function useIsShown(): () => boolean {
  const page = usePage();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && page.isShown(), [page]);
}

/** Timers owned by a view: every one still pending is cancelled when the view closes. */
export function useOwnedTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const intervals = useRef(new Set<ReturnType<typeof setInterval>>());
  useEffect(() => {
    const pending = timers.current;
    const repeating = intervals.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      for (const t of repeating) clearInterval(t);
      pending.clear();
      repeating.clear();
    };
  }, []);
  return useMemo(
    () => ({
      /** a one-shot timer; returns its cancel */
      after(ms: number, run: () => void): () => void {
        const t = setTimeout(() => {
          timers.current.delete(t);
          run();
        }, ms);
        timers.current.add(t);
        return () => {
          clearTimeout(t);
          timers.current.delete(t);
        };
      },
      /** a periodic timer; returns its cancel */
      every(ms: number, run: () => void): () => void {
        const t = setInterval(run, ms);
        intervals.current.add(t);
        return () => {
          clearInterval(t);
          intervals.current.delete(t);
        };
      },
      /** cancels every timer of the view */
      cancelAll(): void {
        for (const t of timers.current) clearTimeout(t);
        for (const t of intervals.current) clearInterval(t);
        timers.current.clear();
        intervals.current.clear();
      },
      get pendingCount(): number {
        return timers.current.size + intervals.current.size;
      },
    }),
    [],
  );
}

/** A periodic timer that runs while `ms` is not null and is cancelled on close (the latest `run` is called). */
export function useInterval(run: () => void, ms: number | null): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (ms === null) return;
    const t = setInterval(() => latest.current(), ms);
    return () => clearInterval(t);
  }, [ms]);
}

/** Calls `onResume` each time the app comes back to the foreground while the view is shown; stops on close. */
export function useAppResume(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => onAppForeground(() => latest.current()), []);
}

/** Listens to an app-wide notifier while the view is shown; removes its own handler on close. */
export function useNotifierListener<T>(notifier: Notifier<T>, handler: (value: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => notifier.subscribe(() => latest.current(notifier.value)), [notifier]);
}

/** Runs `cleanUp` once, when the view closes for good (the latest function given). */
export function useOnClose(cleanUp: () => void): void {
  const latest = useRef(cleanUp);
  useEffect(() => {
    latest.current = cleanUp;
  });
  useEffect(
    () => () => {
      try {
        latest.current();
      } catch {
        // a clean-up never reports an error
      }
    },
    [],
  );
}

/**
 * Runs `onChange(previous, next)` when the view is shown again with a setting that differs
 * from the last one (compared with `same`, Object.is by default); never on the first show.
 */
export function useSettingChange<T>(
  value: T,
  onChange: (previous: T, next: T) => void,
  same: (a: T, b: T) => boolean = Object.is,
): void {
  const previous = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const old = previous.current;
    previous.current = value;
    if (!same(old, value)) latest.current(old, value);
    // `same` is a comparison rule, not an input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/**
 * An app-wide slot holding one function (for example the handler of a return link). A page
 * fills it with its own function and, at close, empties it only if it still holds that
 * function, so a later page's handler is never removed by an earlier page.
 */
export class RunWideHook<F extends (...args: never[]) => unknown> {
  private current: F | null = null;

  get value(): F | null {
    return this.current;
  }

  /** Puts `fn` in the slot; returns the release that empties it only if it still holds `fn`. */
  take(fn: F): () => void {
    this.current = fn;
    return () => {
      if (this.current === fn) this.current = null;
    };
  }

  /** Empties the slot only when it holds `fn`. */
  release(fn: F): void {
    if (this.current === fn) this.current = null;
  }
}

/** Fills a run-wide slot with a view's function while the view is shown. */
export function useRunWideHook<F extends (...args: never[]) => unknown>(
  slot: RunWideHook<F>,
  fn: F,
): void {
  useEffect(() => slot.take(fn), [slot, fn]);
}
