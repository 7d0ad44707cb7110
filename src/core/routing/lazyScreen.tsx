import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, MESSAGE_UNREACHABLE } from '../api/ApiError';
import { colors } from '../theme';
import { TopBar } from '../ui/PageFrame';
import { ErrorView } from '../ui/states';
import { Spinner } from '../ui/Spinner';

/** Nothing shows for this long while an area's code loads, so a fast load never flashes. */
export const LAZY_LOADING_DELAY_MS = 150;

/** Loads a module's export once; a failed load is forgotten so that the next call fetches again. */
export interface ModuleLoader<T> {
  (): Promise<T>;
  /** the export once it has loaded, else null */
  readonly loaded: () => T | null;
}

export function moduleLoader<T>(load: () => Promise<T>): ModuleLoader<T> {
  let value: { v: T } | null = null;
  let pending: Promise<T> | null = null;
  const get = () => {
    if (value) return Promise.resolve(value.v);
    pending ??= load().then(
      (v) => {
        value = { v };
        return v;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(get, { loaded: () => (value ? value.v : null) });
}

/** The message shown when an area's code can't be fetched (offline, or replaced by a release). */
function loadFailure(error: unknown): string {
  return error instanceof ApiError ? error.message : MESSAGE_UNREACHABLE;
}

function DelayedSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LAZY_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="area-loading">
      {shown ? <Spinner color={colors.brand} size="large" /> : null}
    </View>
  );
}

export interface LazyScreenOptions {
  /** what shows while loading and after a failure; none for views placed inside other pages */
  placeholder?: 'page' | 'none';
}

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A page, tab or view of a feature area whose code loads the first time it is shown (on the
 * web build each area is its own file). While it loads the page stays empty for a moment, then
 * shows a spinner; when the file can't be fetched it shows the error view under a bar with the
 * back control (on a page opened over another), whose "Try again" fetches again. Pages below it on the stack are untouched either way.
 */
export function lazyScreen<P extends object = Record<string, never>>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const component = moduleLoader(load);
  const placeholder = options.placeholder ?? 'page';

  function Lazy(props: P) {
    const [failure, setFailure] = useState<string | null>(null);
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    const [, loadedNow] = useReducer((n: number) => n + 1, 0);
    const Loaded = component.loaded();

    useEffect(() => {
      if (component.loaded()) return;
      let live = true;
      component().then(
        () => live && loadedNow(),
        (error: unknown) => live && setFailure(loadFailure(error)),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (Loaded) return createElement(Loaded, props);
    if (placeholder === 'none') return null;
    if (failure !== null) {
      return (
        <View style={styles.page}>
          {/* the page's own bar is in the file that failed: this one keeps the way back */}
          <TopBar title="" />
          <ErrorView
            message={failure}
            retry={() => {
              setFailure(null);
              retry();
            }}
          />
        </View>
      );
    }
    return <DelayedSpinner />;
  }
  return Object.assign(Lazy, { preload: () => component() });
}

/** A flow of a feature area (a function run on a page) whose code loads when first run. */
export function lazyFlow<A extends unknown[], R>(
  load: () => Promise<(...args: A) => Promise<R>>,
): (...args: A) => Promise<R> {
  const flow = moduleLoader(load);
  return async (...args: A) => (await flow())(...args);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.background },
});
