/*
 * Shows the account's schedules as cards under status chips and starts the editor, a stop or a
 * delete from them. One load brings the schedules together with the screens, groups and media, and
 * that same data object feeds both the cards and the editor. The chosen filter is held above the
 * list, so it outlasts a reload. A card's menu only reports which entry was picked; the list
 * behind it then runs the action and invalidates the schedule queries.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { useCurrentUser } from '../../core/state/user';
import { invalidate } from '../../core/state/queries';
import { colors, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  DialogCard,
  EmptyState,
  NoticeBanner,
  PageFrame,
  SkeletonKind,
  Tone,
  confirmDialog,
  runWithProgress,
  useAsyncRefreshControl,
  AppText,
  Chip,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { userPermission } from '../../screens/api';
import { schedulesKeys, deleteSchedule, loadSchedulesPage, stopSchedule, type SchedulesPageData } from './api';
import { ScheduleCard, cardMenuEntries, type CardAction, type CardLookups } from './ScheduleCard';
import { openScheduleEditor } from './openEditor';
import {
  STATUS_FILTERS,
  filterSchedules,
  namesById,
  scheduleListModel,
  type ScheduleRecord,
  type StatusFilter,
} from './scheduleRecord';

/**
 * English words, translated when a chip is built. The Record type makes a new StatusFilter fail to
 * compile until it has a name here.
 */
const FILTER_NAMES: Record<StatusFilter, string> = {
  all: 'All',
  active: 'Running',
  upcoming: 'Upcoming',
  completed: 'Ended',
  cancelled: 'Cancelled',
};

/**
 * Does no work itself: closing with the entry's key hands that key to the push that onMenu is
 * waiting on.
 */
function CardMenu({ record }: { record: ScheduleRecord }) {
  const page = usePage();
  return (
    <DialogCard title={record.name} testID="schedule-menu">
      <View role="menu">
        {cardMenuEntries(record).map((entry) => (
          <Pressable
            key={entry.key}
            role="menuitem"
            onPress={() => page.close(entry.key)}
            style={styles.menuRow}
          >
            <AppText style={[styles.menuText, entry.key === 'delete' && { color: colors.error }]}>
              {entry.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </DialogCard>
  );
}

/** Runs a card's menu entry; the list loads again after a stop or delete, failed ones too. */
async function runCardAction(
  action: CardAction,
  record: ScheduleRecord,
  data: SchedulesPageData,
  page: ReturnType<typeof usePage>,
) {
  // The name stays outside translateText, so the text looked up is one fixed sentence rather than
  // one per schedule.
  const quoted = `"${record.name}"`;
  if (action === 'edit') {
    await openScheduleEditor(record, data);
    return;
  }
  // From here on, whatever is not 'cancel' runs as a delete, so a new CardAction needs its own
  // branch above this line.
  const stop = action === 'cancel';
  const confirmed = await confirmDialog(
    stop ? 'Stop this schedule?' : 'Delete this schedule?',
    `${quoted} ${translateText(
      stop
        ? 'stops playing now and its screens go back to their normal content.'
        : 'will be removed for good.',
    )}`,
    stop ? 'Stop it' : 'Delete',
    true,
  );
  if (!confirmed) return;
  await runWithProgress(
    page,
    () => (stop ? stopSchedule(record.id) : deleteSchedule(record.id)),
    stop ? 'Schedule cancelled' : 'Schedule deleted',
  );
  // The root key, which the page's own key extends. It is not awaited, so the action ends without
  // waiting for the new list.
  void invalidate(schedulesKeys.all);
}

function SchedulesList({
  data,
  filter,
  onFilter,
  canEdit,
}: {
  data: SchedulesPageData;
  filter: StatusFilter;
  onFilter: (f: StatusFilter) => void;
  canEdit: boolean;
}) {
  const page = usePage();
  // Called ahead of the early return for an empty account, because hooks must run in the same
  // order on each render. Both views take it, so pulling down works in either.
  const refresh = useAsyncRefreshControl();
  // Sorting, counting and the name maps are done once per load; the filter only slices.
  const model = useMemo(() => scheduleListModel(data.schedules), [data.schedules]);
  // Keeps its identity while only the filter changes, so the cards get the same lookups object
  // after a chip is tapped.
  const lookups = useMemo<CardLookups>(
    () => ({
      screens: namesById(data.screens),
      groups: namesById(data.groups),
      mediaNames: namesById(data.media),
      mediaById: new Map(data.media.map((m) => [m.id, m])),
    }),
    [data],
  );
  const shown = useMemo(() => filterSchedules(model, filter), [model, filter]);

  const onOpen = useCallback((record: ScheduleRecord) => void openScheduleEditor(record, data), [data]);
  const onMenu = useCallback(
    async (record: ScheduleRecord) => {
      // Settles when the dialog closes, with the key given to page.close.
      const action = await appNavigator.push<CardAction>(<CardMenu record={record} />, {
        presentation: 'dialog',
      });
      // `page` is the list's page, not the dialog's. A choice is dropped if that page is no longer
      // shown once the menu has closed.
      if (action && page.isShown()) await runCardAction(action, record, data, page);
    },
    [data, page],
  );

  const banner = canEdit ? null : (
    <NoticeBanner
      tone={Tone.blue}
      icon="visibility"
      title="You can see the schedules. Ask the account owner if you need to change them."
    />
  );

  // Tests the whole load, not the filtered rows. A filter without matches goes on to the FlatList
  // below, which keeps the chips on screen so another one can be picked.
  if (data.schedules.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refresh}>
        {banner}
        <EmptyState
          icon="event-note"
          title="No schedules yet"
          message="Play the right content at the right time — breakfast menu in the morning, offers in the evening. Pick content, dates, hours and days, and your TVs switch by themselves."
          action={
            canEdit ? (
              <AppButton
                icon="add"
                label={translateText('Create a schedule')}
                onPress={() => void openScheduleEditor(null, data)}
              />
            ) : undefined
          }
        />
      </ScrollView>
    );
  }

  // An element, not a component defined in here: that would be a new type on each render, and
  // React would remount the chips and lose their sideways scroll.
  const header = (
    <View style={styles.header}>
      {banner}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.chips} role="tablist">
          {STATUS_FILTERS.map((key) => {
            // The counts come from the model, not from the rows shown, so they stay put when the
            // filter changes. A count of 3 for 'active' reads "Running (3)" in English.
            const selected = key === filter;
            return (
              <Chip
                key={key}
                role="tab"
                selected={selected}
                onPress={() => onFilter(key)}
                label={`${translateText(FILTER_NAMES[key])} (${model.counts[key]})`}
                testID={`schedule-filter-${key}`}
              />
            );
          })}
        </View>
      </ScrollView>
    </View>
  );

  // The index in the key keeps rows distinct even if two records share an id: "5-0" and "5-3". In
  // return, a row whose position changes with the filter is mounted anew.
  return (
    <FlatList
      data={shown}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => (
        <ScheduleCard record={item} lookups={lookups} canEdit={canEdit} onOpen={onOpen} onMenu={onMenu} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <EmptyState icon="filter-alt-off" title="Nothing here" message="No schedules match this filter." />
      }
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/**
 * Defined once at module level, so the list sees the same separator type on each render.
 */
const Gap = () => <View style={styles.gap} />;

/** The schedules of the account, with their status filter; the editor opens from here. */
export function SchedulesScreen() {
  useCurrentUser();
  const canEdit = userPermission('edit_screens');
  const [filter, setFilter] = useState<StatusFilter>('all');
  // The floating button sits outside the builder, which alone is handed the data, so the loader
  // leaves a copy here for it.
  const [latest, setLatest] = useState<SchedulesPageData | null>(null);
  // A failed load throws before setLatest, so the button keeps the lists of the last load that
  // worked.
  const loader = useCallback(async () => {
    const data = await loadSchedulesPage();
    setLatest(data);
    return data;
  }, []);
  // Scrolling is off in the frame because the list and the empty view each bring their own; a
  // FlatList inside another vertical scroll view would lose its windowing.
  return (
    <PageFrame
      title="Schedules"
      loader={loader}
      queryKey={schedulesKeys.page()}
      kind={SkeletonKind.page}
      scrolls={false}
      builder={(data) => (
        <SchedulesList data={data} filter={filter} onFilter={setFilter} canEdit={canEdit} />
      )}
      floatingAction={
        canEdit
          ? {
              icon: 'add',
              label: translateText('New schedule'),
              // Nothing happens before the lists have loaded.
              onPress: () => {
                if (latest) void openScheduleEditor(null, latest);
              },
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: spacing.underFloatingButton },
  header: { gap: spacing.md, marginBottom: spacing.md },
  chips: { gap: spacing.sm },
  gap: { height: 8 },
  menuRow: { paddingVertical: spacing.md },
  menuText: { fontSize: textSize.button, color: colors.ink, ...font('600') },
});
