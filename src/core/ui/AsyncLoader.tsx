import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { errorText, serviceUnreachable } from '../api/ApiError';
import { queryClient, type QueryKey } from '../state/queries';
import { TrackedScrollView } from '../motion/scroll';
import { colors, spacing } from '../theme';
import { FadeSwitcher } from './FadeSwitcher';
import { loadingViewFor, SkeletonKind } from './skeleton';
import { SkeletonShimmer } from './SkeletonShimmer';
import { NoticeBanner } from './notices';
import { ErrorView } from './states';
import { Tone } from './statusVocabulary';
import { Spinner } from './Spinner';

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

  /** Puts `ops` under the key until the returned release (which leaves a later loader's alone). */
  hold(ops: LoaderOps<T>): () => void {
    this.current = ops;
    return () => {
      if (this.current === ops) this.current = null;
    };
  }
}

/** A loader key kept for the page's whole life. */
export function useAsyncLoaderKey<T>(): AsyncLoaderKey<T> {
  const [key] = useState(() => new AsyncLoaderKey<T>());
  return key;
}

/** Asks the loader on screen under `key` to load again (a refetch of its query); returns when that load has finished. Nothing happens without one. */
export function reloadAsyncLoader<T>(key: AsyncLoaderKey<T>): Promise<void> {
  return key.current?.reload() ?? Promise.resolve();
}

/** Puts a new value into the loader under `key` (its query's data: the content is rebuilt with it, no placeholder). */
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
 * The height of what floats over the lower edge of the pages inside it (the home shell's
 * assistant button): a loader's scrolling content ends with that much room, so its last row
 * can be scrolled clear of it.
 */
export const BottomClearance = createContext(0);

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
   * The area's key of the record shown (from its api module, built from the inputs the data
   * depends on): views of one key show one copy and share its loads, and `invalidate(key)`
   * (src/core/state/queries) loads it again wherever the change was made. Without it the
   * loader's state lives only with the view.
   */
  queryKey?: QueryKey;
  /**
   * Whether the loader wraps the content in its own scrolling view with pull-to-refresh
   * (true). Content that is a list of its own passes false and uses `useAsyncRefreshControl`.
   */
  scrolls?: boolean;
  /** loads again every so many milliseconds while the view is shown (a poll) */
  refetchInterval?: number | false;
  /**
   * What the app already holds of the record (the stored user record): shown in place of the
   * error view, under the unreachable-service notice, when the service can't be reached.
   */
  heldValue?: T;
}

const isNone = (v: unknown) => v === undefined || v === null;

/** Numbers the loaders without a key of the area's, each its own query. */
let ownLoaders = 0;

/**
 * Loads a page's data and shows a placeholder while waiting, the content when it has
 * arrived, or `ErrorView` with "Try again" when it failed: the view of one query. A reload
 * while data is shown keeps the data on screen; a failed one changes nothing, except that
 * while the service can't be reached a notice with "Try again" stands above the data; results
 * that arrive after the loader left the screen are dropped, and so are those of a load that a
 * later one overtook. Give it a React `key` built from its inputs to load afresh when they
 * change; give it the area's `queryKey` to load again whenever that record is invalidated.
 */
export function AsyncLoader<T>({
  loader,
  builder,
  kind,
  loaderKey,
  queryKey,
  scrolls = true,
  refetchInterval,
  heldValue,
}: AsyncLoaderProps<T>) {
  const [own] = useState(() => ++ownLoaders);
  const key = useMemo<QueryKey>(() => queryKey ?? ['view', own], [queryKey, own]);
  const client = queryClient();
  const query = useQuery(
    {
      queryKey: key,
      // a query's value is never undefined: a loader that gives nothing gives none
      queryFn: async (): Promise<T | null> => (await loader()) ?? null,
      gcTime: 0,
      refetchInterval,
    },
    client,
  );
  const clearance = useContext(BottomClearance);
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  const mounted = useRef(false);

  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loaderKey) return;
    return loaderKey.hold({
      reload,
      replace: (value) => {
        if (mounted.current) client.setQueryData(key, value);
      },
    });
  }, [loaderKey, reload, client, key]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [reload]);

  const unreachable = query.status === 'error' && serviceUnreachable(query.error);
  const held = unreachable && isNone(query.data) && !isNone(heldValue);
  const hasData = !isNone(query.data) || held;
  let identity: string;
  let view: ReactElement;
  if (query.status === 'pending' || (query.isFetching && !hasData)) {
    identity = 'async_loading';
    const choice = loadingViewFor(height, kind);
    view = (
      <View style={styles.fill} testID="async_loading">
        {choice === 'spinner' ? (
          <View style={styles.spinner}>
            <Spinner color={colors.brand} />
          </View>
        ) : (
          <SkeletonShimmer kind={choice} />
        )}
      </View>
    );
  } else if (query.status === 'success' || hasData) {
    identity = 'async_ready';
    const content = builder((held ? heldValue : query.data) as T, reload);
    view = (
      <View style={styles.fill} testID="async_ready">
        {unreachable ? (
          <View style={styles.notice} testID="unreachable-notice">
            <NoticeBanner
              tone={Tone.amber}
              icon="wifi-off"
              title={errorText(query.error)}
              actionLabel="Try again"
              onAction={() => void reload()}
            />
          </View>
        ) : null}
        <AsyncRefreshContext.Provider value={{ refreshing, onRefresh }}>
          {scrolls ? (
            <TrackedScrollView
              style={styles.fill}
              contentContainerStyle={[styles.grow, clearance > 0 && { paddingBottom: clearance }]}
              // reachable by keyboard also where the content holds no control of its own
              focusable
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
        <ErrorView message={errorText(query.error)} retry={() => void reload()} />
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
  notice: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xs },
  spinner: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
