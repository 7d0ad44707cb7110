import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { errorText } from '../api/ApiError';
import { watchResource, type ResourceKey } from '../state/resources';
import { TrackedScrollView } from '../motion/scroll';
import { colors } from '../theme';
import { FadeSwitcher } from './FadeSwitcher';
import { loadingViewFor, SkeletonKind } from './skeleton';
import { SkeletonShimmer } from './SkeletonShimmer';
import { ErrorView } from './states';

interface LoaderOps<T> {
  reload(): Promise<void>;
  replace(value: T): void;
}

/**
 * A handle through which a page reaches its loader later (to reload it or put a new value
 * in it). Make one per page with `useAsyncLoaderKey` and pass it as `loaderKey`.
 */
export class AsyncLoaderKey<T = unknown> {
  /** the loader on screen under this key, if any */
  current: LoaderOps<T> | null = null;
}

/** A loader key kept for the page's whole life. */
export function useAsyncLoaderKey<T>(): AsyncLoaderKey<T> {
  const [key] = useState(() => new AsyncLoaderKey<T>());
  return key;
}

/** Asks the loader on screen under `key` to load again; returns when that load has finished. Nothing happens without one. */
export function reloadAsyncLoader<T>(key: AsyncLoaderKey<T>): Promise<void> {
  return key.current?.reload() ?? Promise.resolve();
}

/** Puts a new value into the loader under `key` (the content is rebuilt with it, no placeholder). */
export function replaceAsyncLoaderData<T>(key: AsyncLoaderKey<T>, value: T): void {
  key.current?.replace(value);
}

/** The loader's own pull-to-refresh, for content that scrolls by itself (`scrolls={false}`). */
export interface AsyncRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

const AsyncRefreshContext = createContext<AsyncRefresh | null>(null);

/**
 * A RefreshControl wired to the surrounding loader, for a FlatList the content builds
 * itself; undefined outside a loader.
 */
export function useAsyncRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const refresh = useContext(AsyncRefreshContext);
  if (!refresh) return undefined;
  return (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}

export interface AsyncLoaderProps<T> {
  /** loads the value, normally through the page's api module */
  loader: () => Promise<T>;
  /** the content for a loaded value; `reload` is the loader's own reload */
  builder: (value: T, reload: () => Promise<void>) => ReactNode;
  /** placeholder shape while loading */
  kind: SkeletonKind;
  /** reach this loader later through the key (reload, replace) */
  loaderKey?: AsyncLoaderKey<T>;
  /**
   * The server record this loader shows: `invalidate(resource)` (src/core/state/resources)
   * makes it load again, wherever the change was made. Loaders of one key that pass the same
   * `loader` function share that load.
   */
  resource?: ResourceKey;
  /**
   * Whether the loader wraps the content in its own scrolling view with pull-to-refresh
   * (true). Content that is a list of its own passes false and uses `useAsyncRefreshControl`.
   */
  scrolls?: boolean;
}

interface LoaderState<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  hasError: boolean;
}

const isNone = (v: unknown) => v === undefined || v === null;

/**
 * Loads a page's data and shows a placeholder while waiting, the content when it has
 * arrived, or `ErrorView` with "Try again" when it failed. A reload while data is shown keeps
 * the data on screen (a failed reload changes nothing); results that arrive after the loader
 * left the screen are dropped, and so are those of a load that a later one overtook. Give it
 * a React `key` built from its inputs to load afresh when they change; give it a `resource`
 * to load again whenever that record is invalidated.
 */
export function AsyncLoader<T>({
  loader,
  builder,
  kind,
  loaderKey,
  resource,
  scrolls = true,
}: AsyncLoaderProps<T>) {
  const [state, setState] = useState<LoaderState<T>>({
    loading: true,
    data: undefined,
    error: undefined,
    hasError: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  const mounted = useRef(false);
  const latest = useRef({ loader, data: state.data });
  latest.current = { loader, data: state.data };

  /** the number of the latest load; an answer of an earlier one is dropped */
  const latestLoad = useRef(0);

  /** Shows the outcome of `load` unless a later load started or the loader left the screen. */
  const take = useCallback(async (load: Promise<unknown>) => {
    const number = ++latestLoad.current;
    setState((s) => ({ ...s, loading: isNone(s.data), error: undefined, hasError: false }));
    try {
      const value = (await load) as T;
      if (!mounted.current || number !== latestLoad.current) return;
      setState({ loading: false, data: value, error: undefined, hasError: false });
    } catch (error) {
      if (!mounted.current || number !== latestLoad.current) return;
      setState((s) => ({ ...s, loading: false, error, hasError: true }));
    }
  }, []);

  const reload = useCallback(() => {
    let load: Promise<T>;
    try {
      load = latest.current.loader();
    } catch (error) {
      load = Promise.reject(error);
    }
    return take(load);
  }, [take]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  useEffect(() => {
    if (!loaderKey) return;
    const ops: LoaderOps<T> = {
      reload,
      replace: (value) => {
        if (mounted.current) setState((s) => ({ ...s, loading: false, data: value }));
      },
    };
    loaderKey.current = ops;
    return () => {
      if (loaderKey.current === ops) loaderKey.current = null;
    };
  }, [loaderKey, reload]);

  useEffect(() => {
    if (resource === undefined) return;
    return watchResource(resource, { loader: () => latest.current.loader, take });
  }, [resource, take]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [reload]);

  let identity: string;
  let view: ReactElement;
  if (state.loading) {
    identity = 'async_loading';
    const choice = loadingViewFor(height, kind);
    view = (
      <View style={styles.fill} testID="async_loading">
        {choice === 'spinner' ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.brand} />
          </View>
        ) : (
          <SkeletonShimmer kind={choice} />
        )}
      </View>
    );
  } else if (!state.hasError || !isNone(state.data)) {
    identity = 'async_ready';
    const content = builder(state.data as T, reload);
    view = (
      <View style={styles.fill} testID="async_ready">
        <AsyncRefreshContext.Provider value={{ refreshing, onRefresh }}>
          {scrolls ? (
            <TrackedScrollView
              style={styles.fill}
              contentContainerStyle={styles.grow}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  colors={[colors.brand]}
                  tintColor={colors.brand}
                />
              }
            >
              {content}
            </TrackedScrollView>
          ) : (
            content
          )}
        </AsyncRefreshContext.Provider>
      </View>
    );
  } else {
    identity = 'async_error';
    view = (
      <View style={styles.fill} testID="async_error">
        <ErrorView message={errorText(state.error)} retry={() => void reload()} />
      </View>
    );
  }

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeight(h > 0 ? h : null);
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FadeSwitcher identity={identity}>{view}</FadeSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  spinner: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
