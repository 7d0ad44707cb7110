import { useCallback, useEffect, useRef, useState } from 'react';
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
import { jsonInt, jsonText, jsonTextForm, type JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { useCurrentUser } from '../core/state/user';
import { colors, textSize, withAlpha, uiColors, radii, spacing } from '../core/theme';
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
import { loadActivity } from './api';
import {
  EMPTY_PAGE,
  NO_FILTERS,
  RANGES,
  SEARCH_WAIT_MS,
  activityQuery,
  applyActivityAnswer,
  entryCountText,
  nearEnd,
  personOptions,
  rowWhen,
  rowWho,
  type ActivityFilters,
  type ActivityPage,
} from './activityModel';
import { activityLooks, teamColors } from './palette';

/** The account's audit trail: who changed what and when, with filters, search and paging. */
export function ActivityLogScreen() {
  const member = useCurrentUser()?.is_member === true;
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

interface LogState {
  filters: ActivityFilters;
  data: ActivityPage;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
}

const INITIAL: LogState = { filters: NO_FILTERS, data: EMPTY_PAGE, loading: true, loadingMore: false, error: null };

function RowCard({ row }: { row: JsonObject }) {
  const look = activityLooks[jsonText(row.category)] ?? { color: uiColors.slate, icon: 'history' as const };
  const description = jsonText(row.description);
  return (
    <View style={styles.row} testID="activity-row">
      <View style={[styles.rowIcon, { backgroundColor: withAlpha(look.color, 0.12) }]}>
        <Icon name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.flex}>
        <AppText style={styles.rowTitle}>{jsonText(row.action, translateText('Change'))}</AppText>
        {description !== '' ? <AppText style={styles.rowText}>{description}</AppText> : null}
        <AppText style={styles.rowWho}>{rowWho(row)}</AppText>
        <AppText style={styles.rowWhen}>{rowWhen(row)}</AppText>
      </View>
    </View>
  );
}

function OwnerActivityLog() {
  const page = usePage();
  const [state, setState] = useState<LogState>(INITIAL);
  const [search, setSearch] = useState('');
  // The latest state for the async steps, and the generation each answer belongs to.
  const current = useRef(INITIAL);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((change: (s: LogState) => LogState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const loadFirstPage = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    update((s) => ({ ...s, error: null, loadingMore: false, loading: s.data.rows.length === 0 }));
    const filters = current.current.filters;
    try {
      const answer = await loadActivity(activityQuery(1, filters));
      if (!page.isShown() || mine !== generation.current) return;
      update((s) => ({ ...s, data: applyActivityAnswer(s.data, answer, false), loading: false }));
    } catch (failure) {
      if (!page.isShown() || mine !== generation.current) return;
      const message = errorText(failure);
      const hadRows = current.current.data.rows.length > 0;
      update((s) => ({ ...s, loading: false, error: hadRows ? null : message }));
      if (hadRows) showMessage(message, true);
    }
  }, [page, update]);

  const loadMore = useCallback(async () => {
    const s = current.current;
    if (s.loadingMore || s.loading || s.data.page >= s.data.pages) return;
    const mine = generation.current;
    update((x) => ({ ...x, loadingMore: true }));
    try {
      const answer = await loadActivity(activityQuery(s.data.page + 1, s.filters));
      if (!page.isShown() || mine !== generation.current) return;
      update((x) => ({ ...x, data: applyActivityAnswer(x.data, answer, true), loadingMore: false }));
    } catch (failure) {
      if (!page.isShown() || mine !== generation.current) return;
      update((x) => ({ ...x, loadingMore: false }));
      showMessage(errorText(failure), true);
    }
  }, [page, update]);

  /** A changed filter empties the list and loads page 1; the same value again does nothing. */
  const changeFilter = useCallback(
    (change: Partial<ActivityFilters>) => {
      const before = current.current.filters;
      const after = { ...before, ...change };
      if ((Object.keys(change) as (keyof ActivityFilters)[]).every((k) => before[k] === after[k])) return;
      update((s) => ({ ...s, filters: after, data: { ...s.data, rows: [], page: 1, pages: 1 } }));
      void loadFirstPage();
    },
    [loadFirstPage, update],
  );

  useEffect(() => {
    void loadFirstPage();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [loadFirstPage]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (page.isShown()) changeFilter({ q: text });
    }, SEARCH_WAIT_MS);
  };
  const clearSearch = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setSearch('');
    changeFilter({ q: '' });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) void loadMore();
  };

  const { data, filters } = state;
  const people = personOptions(data.users);
  const chosenPerson = people.some(([k]) => k === filters.userId) ? filters.userId : '';
  const stats = data.stats;

  const header = (
    <View style={styles.header}>
      {Object.keys(stats).length > 0 ? (
        <StatTileGrid
          tiles={[
            { label: 'Total logs', figure: formatIndianInteger(jsonInt(stats.all)), icon: 'history', color: uiColors.blue },
            { label: 'Today', figure: formatIndianInteger(jsonInt(stats.today)), icon: 'today', color: colors.success },
            { label: 'Busiest area', figure: jsonText(stats.top_category, '—'), icon: 'category', color: teamColors.violet },
            { label: 'Most active', figure: jsonText(stats.top_actor, '—'), icon: 'person', color: uiColors.amber },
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
      {!state.loading && state.error === null && data.rows.length > 0 ? (
        <AppText style={styles.count} testID="activity-count">
          {entryCountText(data.total)}
        </AppText>
      ) : null}
    </View>
  );

  const body = state.loading ? (
    <Spinner color={colors.brand} style={styles.spinner} />
  ) : state.error !== null ? (
    <View style={styles.errorBox}>
      <ErrorView message={state.error} retry={() => void loadFirstPage()} />
    </View>
  ) : data.rows.length === 0 ? (
    <EmptyState icon="history" title="No activity matches these filters" message="Changes made in your account show up here." />
  ) : null;

  const footer = state.loadingMore ? (
    <Spinner color={colors.brand} style={styles.spinner} testID="loading-more" />
  ) : data.rows.length > 0 && data.page < data.pages ? (
    <View style={styles.older}>
      <AppButton variant="tonal" icon="expand-more" label={translateText('Show older')} onPress={() => void loadMore()} />
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <TopBar title="Activity log" />
      <FlatList
        data={body === null ? data.rows : []}
        keyExtractor={(row, i) => jsonTextForm(row.id) || String(i)}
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
