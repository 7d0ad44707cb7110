/*
 * Shows the account owner a filterable, paged list of account changes, and gives members a notice
 * instead. The chosen filters form the query key, so changing one starts another query at page 1,
 * while typed search text reaches the filters only after a pause. Loaded pages are merged into one
 * set of rows; figures, category chips and people are kept from the latest answer while another
 * query loads. Scrolling near the end or pressing the button loads the next page, and a pull or a
 * retry starts again from page 1. The list's header, body and footer are all worked out from that
 * one query state.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { errorText } from '../core/api/ApiError';
import { formatIndianInteger } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { useCurrentUser, currentUserIsMember } from '../core/state/user';
import { colors, textSize, withAlpha, uiColors, radii, spacing } from '../core/theme';
import { queryClient } from '../core/state/queries';
import {
  AppButton,
  EmptyState,
  ErrorView,
  Icon,
  MenuSelectField,
  OwnerOnlyNotice,
  SegmentedChoice,
  StatTileGrid,
  TextField,
  TopBar,
  showMessage,
  Spinner,
  AppText,
  cardSurface,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { activityKeys, loadActivity } from './api';
import {
  EMPTY_PAGE,
  NO_FILTERS,
  RANGES,
  SEARCH_WAIT_MS,
  activityQuery,
  entryCountText,
  mergeActivityPages,
  nearEnd,
  nextActivityPage,
  personOptions,
  rowWhen,
  rowWho,
  type ActivityFilters,
  type ActivityPage,
} from './activityModel';
import { activityLooks, teamColors } from './palette';
import type { ActivityAnswer, ActivityRow } from './records';

/** The account's audit trail: who changed what and when, with filters, search and paging. */
export function ActivityLogScreen() {
  // redrawn when the user record changes
  const member = useCurrentUser() !== null && currentUserIsMember();
  // The owner's log is a component of its own, so for a member its query never mounts and no
  // request is sent.
  if (member) {
    return (
      <View style={styles.page}>
        <TopBar title="Activity log" />
        <OwnerOnlyNotice what="the activity log" />
      </View>
    );
  }
  return <OwnerActivityLog />;
}

/**
 * One entry of the log. A category without a look of its own gets the slate history icon, and an
 * entry without an action is titled with the translated word for a change.
 */
function RowCard({ row }: { row: ActivityRow }) {
  const look = activityLooks[row.category] ?? { color: uiColors.slate, icon: 'history' as const };
  return (
    <View style={styles.row} testID="activity-row">
      <View style={[styles.rowIcon, { backgroundColor: withAlpha(look.color, 0.12) }]}>
        <Icon name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.flex}>
        <AppText style={styles.rowTitle}>{row.action || translateText('Change', 'noun')}</AppText>
        {row.description !== '' ? <AppText style={styles.rowText}>{row.description}</AppText> : null}
        <AppText style={styles.rowWho}>{rowWho(row)}</AppText>
        <AppText style={styles.rowWhen}>{rowWhen(row)}</AppText>
      </View>
    </View>
  );
}

/**
 * Holds the filters, the search text and the query. The search text is kept apart from filters.q,
 * so the field follows every key while the query waits for the pause.
 */
function OwnerActivityLog() {
  const [filters, setFilters] = useState<ActivityFilters>(NO_FILTERS);
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The log's pages under the filters: a change of filter is another query, so the rows
  // empty and page 1 loads, and an answer for earlier filters never reaches the list.
  const key = activityKeys.list(filters);
  // The answer of nextActivityPage decides log.hasNextPage, which loadMore checks. The client is
  // passed in explicitly, and loadFirstPage edits the cache of that same client under the same
  // key.
  const log = useInfiniteQuery(
    {
      queryKey: key,
      queryFn: ({ pageParam }) => loadActivity(activityQuery(pageParam, filters)),
      initialPageParam: 1,
      getNextPageParam: nextActivityPage,
    },
    queryClient(),
  );
  // The memo is needed for more than speed: it returns the same object until log.data changes.
  // Without it, the comparison with kept below would differ on every render and set state without
  // end.
  const loaded = useMemo(() => (log.data ? mergeActivityPages(log.data.pages) : null), [log.data]);
  // The figures, chips and people stay from the latest answer while other filters load.
  const [kept, setKept] = useState<ActivityPage>(EMPTY_PAGE);
  // Setting state while rendering makes React render again at once; on that second pass loaded
  // equals kept, so it stops.
  if (loaded && loaded !== kept) setKept(loaded);
  // With no answer yet for these filters, the kept figures are shown with no rows. Page 1 of 1
  // also keeps "Show older" from appearing on the strength of the former query's page count.
  const data: ActivityPage = loaded ?? { ...kept, rows: [], page: 1, pages: 1 };
  const loading = data.rows.length === 0 && log.isFetching && !log.isFetchingNextPage;
  // An error takes the place of the list only when there are no rows; with rows on show, a failed
  // load is reported as a message by loadFirstPage or loadMore.
  const error = !loading && data.rows.length === 0 && log.error ? errorText(log.error) : null;

  /** Page 1 again under the same filters: the rows it brings replace the listed ones. */
  const loadFirstPage = async () => {
    // Refetching an infinite query asks again for every page it holds, so the cache is first cut
    // to page 1: after three loaded pages, one request goes out instead of three. Pages and
    // pageParams must be cut alike, as they belong together by index. When nothing is cached, it
    // stays undefined.
    queryClient().setQueryData<InfiniteData<ActivityAnswer, number>>(key, (now) =>
      now && { pages: now.pages.slice(0, 1), pageParams: now.pageParams.slice(0, 1) },
    );
    // Read before the wait, to tell a refresh from a retry. Without rows the error view already
    // says what failed, so a message as well would say it twice.
    const hadRows = data.rows.length > 0;
    const result = await log.refetch();
    if (result.isError && hadRows) showMessage(errorText(result.error), true);
  };

  const loadMore = async () => {
    // Scroll events keep coming while a page loads, so a running request blocks another one. This
    // also covers a refresh, which fetching the next page would otherwise cancel.
    if (log.isFetching || !log.hasNextPage) return;
    const result = await log.fetchNextPage();
    if (result.isError) showMessage(errorText(result.error), true);
  };

  /** A changed filter empties the list and loads page 1; the same value again does nothing. */
  const changeFilter = (change: Partial<ActivityFilters>) =>
    setFilters((before) => {
      // Built from the state at the time of the update, so a search that fires late keeps a
      // category chosen during the wait. Returning the same before object when nothing differs
      // leaves the key alone and sends no request.
      const after = { ...before, ...change };
      return (Object.keys(change) as (keyof ActivityFilters)[]).every((k) => before[k] === after[k]) ? before : after;
    });

  useEffect(
    () => () => {
      // Leaving the screen drops a search that is still waiting.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each key cancels the waiting search and starts a new wait, so a quick run of keys ends in one
  // filter change with the last text.
  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      changeFilter({ q: text });
    }, SEARCH_WAIT_MS);
  };
  const clearSearch = () => {
    // The waiting search must be cancelled first, or it would put the old text back into the
    // filters after they were cleared. Clearing takes effect at once, without the pause.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setSearch('');
    changeFilter({ q: '' });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) void loadMore();
  };

  const people = personOptions(data.users);
  // A person missing from the latest list cannot be shown as chosen, so the menu gets '' instead;
  // filters.userId itself does not change.
  const chosenPerson = people.some(([k]) => k === filters.userId) ? filters.userId : '';
  const stats = data.stats;

  // An element, not a component defined in here: a new component function on every render would
  // remount the header, and the search field would lose focus while typing.
  const header = (
    <View style={styles.header}>
      {stats ? (
        <StatTileGrid
          tiles={[
            { label: 'Total logs', figure: formatIndianInteger(stats.all), icon: 'history', color: uiColors.blue },
            { label: 'Today', figure: formatIndianInteger(stats.today), icon: 'today', color: colors.success },
            { label: 'Busiest area', figure: stats.topCategory || '—', icon: 'category', color: teamColors.violet },
            { label: 'Most active', figure: stats.topActor || '—', icon: 'person', color: uiColors.amber },
          ]}
        />
      ) : null}
      <View style={styles.search}>
        <TextField
          icon="search"
          value={search}
          onChangeText={onSearch}
          placeholder={translateText('Search action, screen or person')}
          accessibilityLabel={translateText('Search action, screen or person')}
          returnKeyType="search"
          style={styles.flex}
        />
        {search !== '' ? (
          <Pressable onPress={clearSearch} accessibilityRole="button" accessibilityLabel={translateText('Clear')} style={styles.clear}>
            <Icon name="close" size={20} color={colors.greyText} />
          </Pressable>
        ) : null}
      </View>
      <SegmentedChoice<string>
        options={[{ value: '', label: 'All' }, ...data.categories.map(([value, label]) => ({ value, label }))]}
        selected={filters.category}
        onChange={(category) => changeFilter({ category })}
      />
      <View style={styles.dropdowns}>
        <View style={styles.flex}>
          <MenuSelectField<string>
            icon="event"
            options={RANGES.map(([value, label]) => ({ value, label: translateText(label) }))}
            selected={filters.range}
            onChange={(range) => changeFilter({ range })}
          />
        </View>
        <View style={styles.flex}>
          <MenuSelectField<string>
            icon="person"
            options={people.map(([value, label]) => ({ value, label }))}
            selected={chosenPerson}
            onChange={(userId) => changeFilter({ userId })}
          />
        </View>
      </View>
      {!loading && error === null && data.rows.length > 0 ? (
        <AppText style={styles.count} testID="activity-count">
          {entryCountText(data.total)}
        </AppText>
      ) : null}
    </View>
  );

  // The cases are tried in order: spinner, error, empty notice. null means there are rows to list,
  // and the list below relies on that.
  const body = loading ? (
    <Spinner color={colors.brand} style={styles.spinner} />
  ) : error !== null ? (
    <View style={styles.errorBox}>
      <ErrorView message={error} retry={() => void loadFirstPage()} />
    </View>
  ) : data.rows.length === 0 ? (
    <EmptyState icon="history" title="No activity matches these filters" message="Changes made in your account show up here." />
  ) : null;

  // The button offers by hand what scrolling does by itself, which matters when the rows are too
  // few to scroll.
  const footer = log.isFetchingNextPage ? (
    <Spinner color={colors.brand} style={styles.spinner} testID="loading-more" />
  ) : data.rows.length > 0 && data.page < data.pages ? (
    <View style={styles.older}>
      <AppButton variant="tonal" icon="expand-more" label={translateText('Show older')} onPress={() => void loadMore()} />
    </View>
  ) : null;

  // The body is drawn inside the list's header, so the filters stay usable and a pull still works
  // while loading, after an error or with no matches. An entry without an id is keyed by its
  // position.
  return (
    <View style={styles.page}>
      <TopBar title="Activity log" />
      <FlatList
        data={body === null ? data.rows : []}
        keyExtractor={(row, i) => row.id || String(i)}
        renderItem={({ item }) => <RowCard row={item} />}
        ListHeaderComponent={
          <>
            {header}
            {body}
          </>
        }
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void loadFirstPage()} colors={[colors.brand]} />
        }
        contentContainerStyle={styles.list}
        testID="activity-list"
      />
    </View>
  );
}

/**
 * In row, cardSurface is spread first, so the spacing and radius set after it win over any it
 * brings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  list: { paddingBottom: spacing.xxl },
  header: { padding: spacing.lg, gap: spacing.md },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  clear: { padding: spacing.sm },
  dropdowns: { flexDirection: 'row', gap: spacing.smPlus },
  count: { fontSize: textSize.body, color: colors.greyText, ...font('600') },
  spinner: { marginVertical: spacing.xxl },
  errorBox: { minHeight: 320 },
  row: {
    ...cardSurface,
    flexDirection: 'row',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.mdPlus,
  },
  rowIcon: { width: 36, height: 36, borderRadius: radii.smPlus, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  rowText: { fontSize: textSize.body, color: colors.ink, marginTop: spacing.xxs, ...font('400') },
  rowWho: { fontSize: textSize.tiny, color: colors.greyText, marginTop: spacing.xs, ...font('600') },
  rowWhen: { fontSize: textSize.tiny, color: colors.greyText, marginTop: spacing.xxs, ...font('400') },
  older: { alignItems: 'center', marginTop: spacing.sm },
});
