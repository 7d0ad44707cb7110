/*
 * Shows the account's TVs as a searchable, filterable list and starts the pairing of a new one.
 * The tab owns the search and filter state; the inner list only draws what it is given and reports
 * back through callbacks. The header's counts and the loader's rows use the same query key and
 * load function, so both follow one list. Opening a TV and pairing go through named routes and
 * flows, and invalidating the list's key is what makes the tab load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { refreshCurrentUser } from '../core/api/client';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { openRoute, routeView, runFlow } from '../core/routing/openRoute';
import { colors, fontFor, radii, spacing, textSize } from '../core/theme';
import {
  AppButton,
  AsyncLoader,
  Icon,
  PageHeader,
  SegmentedChoice,
  SkeletonKind,
  useAsyncRefreshControl,
  AppText,
} from '../core/ui';
import { PromoBannerCarousel } from '../core/home/PromoBannerCarousel';
import { invalidate } from '../core/state/queries';
import { loadScreens, screensKeys } from './api';
import { TvPlayerInstallCard } from './install/TvPlayerInstallCard';
import { pairRequests } from './pairRequests';
import { ScreenListTile } from './ScreenListTile';
import {
  countScreens,
  screensSubtitle,
  shownScreens,
  showsInstallCardBelow,
  type ScreenFilter,
} from './screenList';
import { isScreenOnline, type ScreenRecord } from './screenRecord';
import { useShownRecord } from '../core/state/shownRecord';

const NotificationBell = routeView('NotificationBell');

/** The tab's load: the TVs, with the user record (the plan's limits) refreshed beside them. */
function loadScreensTab(): Promise<ScreenRecord[]> {
  // Not awaited, so the list does not wait for the user record. The empty catch keeps a failed
  // refresh from becoming an unhandled rejection; the tab then goes on with its TVs.
  void refreshCurrentUser().catch(() => {});
  return loadScreens();
}

/**
 * The Screens tab: every TV of the account with its live state, narrowed by a search and an
 * All / Online / Offline filter; pairing a new TV; a row opens the TV's page. The list loads
 * again on pull, after a pairing, when a TV's page closes and when pairing is asked for from
 * elsewhere (the dashboard).
 */
export function ScreensTab() {
  const page = usePage();
  // Search and filter live here, above the loader, so they survive when the list is loaded again
  // and its builder runs anew.
  const [filter, setFilter] = useState<ScreenFilter>('all');
  const [search, setSearch] = useState('');
  // The header's counts follow the list the loader below holds.
  const listed = useShownRecord(screensKeys.list(), loadScreensTab);
  // Null until a list is there, also after a failed first load; the subtitle then reads "Your TVs"
  // instead of counting zero.
  const counts = listed ? countScreens(listed) : null;

  // A paired TV reloads every list of TVs, this one included (the flow invalidates them).
  const pair = useCallback(() => runFlow('pairNewTv', page), [page]);

  // `openRoute` resolves when the TV's page closes, so the order matters: invalidating before the
  // wait would fetch the list too early to show what was changed on that page.
  const openScreen = useCallback(async (screen: ScreenRecord) => {
    await openRoute('ScreenDetailScreen', { id: screen.id, name: screen.name, openPicker: false });
    await invalidate(screensKeys.list());
  }, []);

  // Pairing asked for from elsewhere (the dashboard) runs here, once per request.
  useEffect(() => pairRequests.subscribe(() => void pair()), [pair]);

  // The header stands outside the loader, so pairing stays reachable while the list loads or has
  // failed. `scrolls` is false because the list brings its own scrolling view, in the empty case
  // too.
  return (
    <View style={styles.page} testID="screens-tab">
      <PageHeader
        title="Screens"
        subtitle={screensSubtitle(counts)}
        actions={
          <>
            <AppButton label={translateText('Pair TV')} icon="add" onPress={() => void pair()} compact />
            <NotificationBell />
          </>
        }
      />
      <AsyncLoader
        loader={loadScreensTab}
        queryKey={screensKeys.list()}
        kind={SkeletonKind.list}
        scrolls={false}
        builder={(screens) => (
          <ScreenList
            screens={screens}
            filter={filter}
            search={search}
            onFilter={setFilter}
            onSearch={setSearch}
            onOpen={(s) => void openScreen(s)}
            onPair={() => void pair()}
          />
        )}
      />
    </View>
  );
}

interface ScreenListProps {
  screens: ScreenRecord[];
  filter: ScreenFilter;
  search: string;
  onFilter: (filter: ScreenFilter) => void;
  onSearch: (search: string) => void;
  onOpen: (screen: ScreenRecord) => void;
  onPair: () => void;
}

/**
 * A TV without an id is keyed by its position with an "i" in front: the one at index 3 gets "i3",
 * which cannot clash with the TV whose id is 3.
 */
const keyOf = (screen: ScreenRecord, index: number) => String(screen.id ?? 'i' + index);

/** The loaded list: the install card alone for an empty account, else search, filter and rows (drawn as they scroll into view). */
function ScreenList({ screens, filter, search, onFilter, onSearch, onOpen, onPair }: ScreenListProps) {
  // Called before the early return below, since hooks must run in the same order on every render;
  // an account can go from empty to filled while this is mounted.
  const refresh = useAsyncRefreshControl();
  if (screens.length === 0) {
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.list}>
        <View style={styles.bottomGap}>
          <TvPlayerInstallCard onConnect={onPair} />
          <PromoBannerCarousel place="pages" gap={22} />
        </View>
      </ScrollView>
    );
  }
  // Counted from the whole list and not from the narrowed one, so the badges do not change while
  // the user types.
  const counts = countScreens(screens);
  const shown = shownScreens(screens, filter, search);
  // Built as an element and not as an inline component: a new component type on each render would
  // remount the text field and drop its focus after every letter. The "No screens here." box is
  // part of it, so search and filter stay usable when nothing matches.
  const header = (
    <View style={styles.controls}>
      <View style={styles.search}>
        <Icon name="search" size={20} color={colors.greyMuted} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={translateText('Search by name or location')}
          placeholderTextColor={colors.greyMuted}
          accessibilityLabel={translateText('Search by name or location')}
          style={styles.searchInput}
          autoCorrect={false}
        />
        {search !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={translateText('Clear')} onPress={() => onSearch('')} hitSlop={8}>
            <Icon name="close" size={18} color={colors.greyText} />
          </Pressable>
        ) : null}
      </View>
      <SegmentedChoice<ScreenFilter>
        options={[
          { value: 'all', label: 'All', badge: counts.all },
          { value: 'on', label: 'Online', badge: counts.online },
          { value: 'off', label: 'Offline', badge: counts.offline },
        ]}
        selected={filter}
        onChange={onFilter}
      />
      {shown.length === 0 ? (
        <View style={styles.noneBox}>
          <AppText style={styles.noneText}>{translateText('No screens here.')}</AppText>
        </View>
      ) : null}
    </View>
  );
  // Only a list of fewer than four shown rows gets a footer. Three TVs without search or filter
  // get the install card and the banners; two rows left by a search get the banners alone; from
  // four on there is nothing.
  const footer =
    shown.length < 4 ? (
      <View style={styles.bottomGap}>
        {showsInstallCardBelow(shown.length, search, filter) ? <TvPlayerInstallCard onConnect={onPair} /> : null}
        <PromoBannerCarousel place="pages" gap={12} />
      </View>
    ) : null;
  // Takes the narrowed list and works out each row's online flag as it is drawn. With "handled", a
  // tap on a row or on "Clear" counts at once while the keyboard is open, instead of only closing
  // it.
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <ScreenListTile screen={item} online={isScreenOnline(item)} onPress={() => onOpen(item)} />
      )}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refresh}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

/**
 * Kept at module level so its type stays the same between renders. The list puts it between rows
 * only, so the first and last rows get no extra gap.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The bottom padding of `list` leaves room for a floating button over the last row. The text field
 * takes the full height of the 48 high search box, so a tap anywhere along its height focuses it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.underFloatingButton },
  controls: { gap: spacing.md, paddingTop: spacing.xs, paddingBottom: spacing.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 48,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  searchInput: { flex: 1, fontSize: textSize.button, color: colors.ink, fontFamily: fontFor('400'), height: '100%' },
  noneBox: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.mdPlus,
    paddingVertical: spacing.xxxl,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  noneText: { fontSize: textSize.note, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
  separator: { height: 10 },
  bottomGap: { paddingTop: spacing.mdPlus, paddingBottom: spacing.xxl },
});
