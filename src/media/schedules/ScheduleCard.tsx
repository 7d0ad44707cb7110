/*
 * Shows one schedule as a card and lists the entries of its menu. The texts come from the helpers
 * of `scheduleRecord`, which turn the record and the shared lookups into lines; the card picks
 * icons, fallbacks and colours. With `canEdit` the body opens the schedule and a "More" button
 * asks the parent for the menu, otherwise both are off. The card changes nothing itself: it hands
 * the record back through `onOpen` and `onMenu`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { routeView } from '../../core/routing/openRoute';
import { colors, radii, spacing, textSize } from '../../core/theme';
import { ColorPill, Icon, type IconName, AppText, cardSurface } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { MediaItem } from '../mediaItem';
import { schedulePalette } from './palette';
import {
  PRIORITY_NAMES,
  contentLine,
  dailyWindowText,
  isWithinHoursNow,
  scheduleDaysLabel,
  scheduleTimeText,
  statusLook,
  targetsLine,
  type ScheduleRecord,
} from './scheduleRecord';

/**
 * The name must match the key under `views` in the media routes, where the thumbnail is loaded
 * lazily. Made once at module level, so that the component type stays the same between renders.
 */
const ContentThumbnail = routeView('ContentThumbnail');

/** What every card of one load looks names up in (built once per load). */
export interface CardLookups {
  /**
   * The maps go from id to the name shown. They are shared by the cards, and a new map object with
   * each render would defeat the `memo` below.
   */
  screens: ReadonlyMap<number, string>;
  groups: ReadonlyMap<number, string>;
  mediaNames: ReadonlyMap<number, string>;
  /**
   * Whole records, needed for the thumbnail; `mediaNames` serves the content line.
   */
  mediaById: ReadonlyMap<number, MediaItem>;
}

export type CardAction = 'edit' | 'cancel' | 'delete';

/**
 * `text` must arrive translated. `color` tints icon and text together, as the green line for a
 * schedule in its hours does.
 */
function Line({ icon, text, color = colors.greyText }: { icon: IconName; text: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={15} color={color} />
      <AppText style={[styles.lineText, { color }]} numberOfLines={2}>
        {text}
      </AppText>
    </View>
  );
}

/** One schedule: thumbnail, name and status, targets, content, period, hours, priority, live line. */
export const ScheduleCard = memo(function ScheduleCard({
  record,
  lookups,
  canEdit,
  onOpen,
  onMenu,
}: {
  record: ScheduleRecord;
  lookups: CardLookups;
  canEdit: boolean;
  /**
   * Gets the record as an argument, so the parent can give all cards one stable function and
   * `memo` can skip those whose props did not change.
   */
  onOpen: (record: ScheduleRecord) => void;
  onMenu: (record: ScheduleRecord) => void;
}) {
  const look = statusLook(record);
  const targets = targetsLine(record, lookups.screens, lookups.groups);
  // Gets the text for deleted files and the translator from here. A null result becomes "No
  // content" below.
  const content = contentLine(record, lookups.mediaNames, translateText('Deleted file'), translateText);
  // The first content item gives the picture. With no ids the lookup uses -1, and when it finds no
  // record the calendar icon is shown instead.
  const firstItem = lookups.mediaById.get(record.mediaIds[0] ?? -1);
  // Null means no daily window and reads as "All day".
  const window = dailyWindowText(record);
  // Priority 1 gets no line. Names are looked up from index 0 and capped at the fifth: priority 2
  // takes index 1, and 7 would still print 7 but with the name at index 4.
  const priority = record.priority;
  const active = record.status === 'active';
  // Worked out during render, so it is as fresh as the card's last render. Schedules that are not
  // active get neither of the two live lines.
  const live = active && isWithinHoursNow(record);
  const name = record.name;
  // The card's button is named by all it shows; its "More" button lies beside it, not inside.
  return (
    <View style={styles.card} testID="schedule-card">
      <Pressable
        style={styles.open}
        onPress={canEdit ? () => onOpen(record) : undefined}
        disabled={!canEdit}
        accessibilityRole={canEdit ? 'button' : undefined}
        testID="schedule-card-open"
      >
        <View style={styles.thumb}>
          {firstItem ? (
            <ContentThumbnail item={firstItem} />
          ) : (
            <Icon name="event-note" size={26} color={colors.greyMuted} />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.head}>
            <AppText style={styles.name} numberOfLines={1}>
              {name}
            </AppText>
            <ColorPill text={translateText(look.text)} color={look.color} />
          </View>
          <Line
            icon={targets.group ? 'layers' : 'tv'}
            text={`${translateText(targets.label)}: ${targets.names}`}
          />
          <Line icon="perm-media" text={content === null ? translateText('No content') : content} />
          <Line
            icon="date-range"
            text={`${scheduleTimeText(record.startAt)}  →  ${scheduleTimeText(record.endAt)}`}
          />
          <Line
            icon="schedule"
            text={`${window ?? translateText('All day')} · ${scheduleDaysLabel(record.days, translateText)}`}
          />
          {priority > 1 ? (
            <Line
              icon="low-priority"
              text={`${translateText('Priority')} ${priority} — ${translateText(PRIORITY_NAMES[Math.min(priority, 5) - 1])}`}
            />
          ) : null}
          {active ? (
            live ? (
              <Line icon="play-circle" text={translateText('In its hours now')} color={colors.success} />
            ) : (
              <Line icon="pause-circle" text={translateText('Outside its hours or days right now')} />
            )
          ) : null}
        </View>
      </Pressable>
      {canEdit ? (
        <Pressable
          onPress={() => onMenu(record)}
          accessibilityRole="button"
          accessibilityLabel={translateText('More')}
          hitSlop={8}
          style={styles.menu}
          testID={`schedule-menu-${record.id}`}
        >
          <Icon name="more-vert" size={22} color={colors.greyText} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The entries of a card's menu; "Cancel schedule" only while it runs or waits. */
export function cardMenuEntries(record: ScheduleRecord): { key: CardAction; label: string }[] {
  const status = record.status;
  // An active or upcoming schedule gives Edit, Cancel schedule, Delete; any other status gives
  // Edit and Delete. `as const` keeps the key a literal inside the spread, where it would
  // otherwise widen to a plain string and no longer fit `CardAction`.
  return [
    { key: 'edit', label: translateText('Edit') },
    ...(status === 'active' || status === 'upcoming'
      ? [{ key: 'cancel' as const, label: translateText('Cancel schedule') }]
      : []),
    { key: 'delete', label: translateText('Delete') },
  ];
}

/**
 * The `flex: 1` on `open`, `body` and `lineText` gives texts the width left by the fixed 64-point
 * thumbnail and the menu button, so long lines wrap or are cut instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
  },
  open: { flex: 1, flexDirection: 'row', gap: spacing.md },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: schedulePalette.emptyThumb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontSize: textSize.field, color: colors.ink, ...font('700') },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xsPlus },
  lineText: { flex: 1, fontSize: textSize.caption, ...font('400') },
  menu: { paddingTop: spacing.xxs },
});
