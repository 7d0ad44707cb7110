/*
 * Shows the account's notifications in a list where a tap follows a record's link and a swipe
 * deletes it, with a menu to mark all read or clear all. The page frame loads the records under
 * the list's query key and hands them to the list, which draws one row for each. Loaded records
 * are never changed here: a flag in the screen and a set of removed keys in the list are laid over
 * them, so marking and swiping show without a reload. Only clearing all asks for a fresh load from
 * the menu. The unread count set to 0 here is the one the bell follows.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Animated, LinearTransition } from '../core/motion';
import { SwipeableRow, type SwipeableMethods } from '../core/motion/swipeable';
import { relativeTimeText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { useOnClose } from '../core/lifecycle';
import { usePage, type PageHandle } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { openHomeTab } from '../core/shell/navHooks';
import { invalidate } from '../core/state/queries';
import { colors, fontFor, textSize, uiColors, radii, spacing } from '../core/theme';
import {
  BadgeIconButton,
  EmptyState,
  Icon,
  IconBox,
  PageFrame,
  SkeletonKind,
  confirmDialog,
  useAsyncRefreshControl,
  AppText,
} from '../core/ui';
import { startAppUpdate } from '../core/update/startAppUpdate';
import {
  clearAllNotifications,
  deleteNotification,
  loadNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  notifyKeys,
  unreadNotificationCount,
} from './api';
import { notificationLook } from './notificationLook';
import type { NotificationRecord } from './records';

/**
 * What the menu sheet closes with. Any other result, such as none when the sheet is dismissed,
 * matches no branch in the screen and does nothing.
 */
type CentreAction = 'read' | 'clear';

/** Loads the list; having seen it, nothing counts as unread any more. */
async function loadCentre(): Promise<NotificationRecord[]> {
  // A load that throws leaves here before the count is touched, so the bell keeps its dot when the
  // list was not seen.
  const list = await loadNotifications();
  unreadNotificationCount.value = 0;
  return list;
}

/**
 * Shown as a page of its own: closing it with a value settles the push that the screen's menu
 * handler is waiting on.
 */
function ActionMenu() {
  const page = usePage();
  const entries: [CentreAction, string][] = [
    ['read', 'Mark all read'],
    ['clear', 'Clear all'],
  ];
  return (
    <View style={styles.menu} role="menu">
      {entries.map(([value, label]) => (
        <Pressable
          key={value}
          role="menuitem"
          style={styles.menuEntry}
          onPress={() => page.close(value)}
        >
          <AppText style={styles.menuText}>{translateText(label)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** A tapped notification: marked read, then its link opens the update or the page it names. */
function openNotification(page: PageHandle, record: NotificationRecord) {
  // Not awaited, so the link opens without waiting for the service. The record itself stays as
  // loaded, and so does its dot.
  void markNotificationRead(record.id);
  const link = record.link;
  // The update link is tested first, as it names no home tab and would otherwise be passed on as
  // one. A record with an empty link is marked read and nothing opens.
  if (link === 'app-update') void startAppUpdate(page);
  else if (link !== '') openHomeTab(page, link);
}

/**
 * Lies behind the row, at its right end; the row's own white background hides it until the row is
 * moved aside.
 */
function DeleteBackground() {
  return (
    <View style={styles.deleteBack}>
      <Icon name="delete-outline" size={22} color={uiColors.dangerText} />
    </View>
  );
}

/**
 * One row, which can be pressed and swiped. It keeps no read or removed state of its own: both
 * come from above, so a row that scrolls out of the list and is drawn again looks the same.
 */
function NotificationRow({
  record,
  allRead,
  first,
  last,
  onDismiss,
}: {
  record: NotificationRecord;
  allRead: boolean;
  /**
   * Place in the list as shown, used for the rounded corners and the line between rows. A single
   * row is both first and last and is rounded on all four corners.
   */
  first: boolean;
  last: boolean;
  onDismiss: () => void;
}) {
  const page = usePage();
  const swipeable = useRef<SwipeableMethods>(null);
  const text = record.text;
  const look = notificationLook(text, record.link);
  // With "Mark all read" done, a record loaded as unread still draws without dot and in the
  // lighter weight.
  const unread = !record.read && !allRead;
  // The swipe dismisses as soon as the row is about to open, so there is no second tap on the red
  // background. The layout transition then slides the remaining rows into the gap.
  return (
    <Animated.View
      layout={LinearTransition.duration(300)}
      style={[styles.rowPlace, first && styles.firstRow, last && styles.lastRow]}
    >
      <SwipeableRow
        ref={swipeable}
        friction={1}
        rightThreshold={80}
        overshootRight={false}
        animationOptions={{ duration: 200 }}
        renderRightActions={() => <DeleteBackground />}
        onSwipeableWillOpen={onDismiss}
      >
        <Pressable
          style={[styles.row, !first && styles.divider]}
          accessibilityRole="button"
          accessibilityActions={[{ name: 'delete', label: translateText('Delete') }]}
          onAccessibilityAction={(event) => {
            // Gives users of a screen reader, who cannot easily swipe, the same deletion.
            if (event.nativeEvent.actionName === 'delete') onDismiss();
          }}
          onPress={() => openNotification(page, record)}
          testID="notification-row"
        >
          <IconBox icon={look.icon} background={look.background} color={look.color} size={36} />
          <View style={styles.rowTexts}>
            <AppText style={[styles.rowTitle, unread ? styles.bold : styles.medium]}>{text}</AppText>
            <AppText style={styles.rowTime}>{relativeTimeText(record.createdAt)}</AppText>
          </View>
          {unread ? <View style={styles.unreadDot} testID="unread-dot" /> : null}
        </Pressable>
      </SwipeableRow>
    </Animated.View>
  );
}

/**
 * A record with the key that both the list and the set of removed rows use; the two have to agree,
 * or a swipe would hide the wrong row.
 */
interface ListedRecord {
  key: string;
  record: NotificationRecord;
}

function NotificationList({ records, allRead }: { records: NotificationRecord[]; allRead: boolean }) {
  const refreshControl = useAsyncRefreshControl();
  // Keys of the rows swiped away, hidden here without touching the loaded records.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  // Each row's key once per load: its id, or its place for a record without one.
  const listed = useMemo<ListedRecord[]>(
    () =>
      records.map((record, i) => ({
        key: record.listKey ?? 'i' + i,
        record,
      })),
    [records],
  );
  // Filtered after the keys are given: a third record without an id is "i2" and stays "i2" when
  // the first row goes, where keys made from the shown rows would turn it into "i1".
  const shown = listed.filter((item) => !removed.has(item.key));
  const onDismiss = useCallback((item: ListedRecord) => {
    // A new set each time, because React skips the redraw when the state is the same object.
    // Building on the previous value also lets the callback live without dependencies.
    setRemoved((before) => new Set(before).add(item.key));
    // The row is already gone by now; a refusal from the service does not bring it back.
    void deleteNotification(item.record.id);
  }, []);
  // Reached by an empty answer and also when the last row has been swiped away.
  if (shown.length === 0) {
    return <EmptyState icon="notifications-off" title="No notifications yet" />;
  }
  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => item.key}
      testID="notification-list"
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      initialNumToRender={20}
      windowSize={7}
      renderItem={({ item, index }) => (
        <NotificationRow
          record={item.record}
          allRead={allRead}
          first={index === 0}
          last={index === shown.length - 1}
          onDismiss={() => onDismiss(item)}
        />
      )}
    />
  );
}

/** The account's notifications: open, swipe away, mark all read, clear all. */
export function NotificationCentreScreen() {
  const [allRead, setAllRead] = useState(false);
  // Leaving the centre marks everything read on the server.
  useOnClose(() => void markAllNotificationsRead());

  const onMenu = async () => {
    // Waits until the sheet closes and takes the value given by the pressed entry.
    const choice = await appNavigator.push<CentreAction>(<ActionMenu />, {
      presentation: 'sheet',
    });
    if (choice === 'read') {
      // The service comes first: if this throws, the count and the dots stay as they are.
      await markAllNotificationsRead();
      unreadNotificationCount.value = 0;
      setAllRead(true);
    } else if (choice === 'clear') {
      const sure = await confirmDialog('Clear all notifications?', '', 'Clear all');
      if (!sure) return;
      await clearAllNotifications();
      unreadNotificationCount.value = 0;
      // Must follow the clearing, since a reload started earlier could bring the old list back.
      await invalidate(notifyKeys.list());
    }
  };

  // The swipeable rows are the only gestures the home pages have, so their root lives here and
  // the gesture library loads with this page.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PageFrame
        title="Notifications"
        actions={<BadgeIconButton icon="more-vert" tooltip="More" onPress={() => void onMenu()} />}
        loader={loadCentre}
        queryKey={notifyKeys.list()}
        kind={SkeletonKind.list}
        scrolls={false}
        builder={(records) => <NotificationList records={records} allRead={allRead} />}
      />
    </GestureHandlerRootView>
  );
}

/**
 * The clipping on the row's place cuts both the row and the red background behind it to the
 * rounded corners of the first and last rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl },
  rowPlace: { backgroundColor: colors.white, overflow: 'hidden' },
  firstRow: { borderTopLeftRadius: radii.lgPlus, borderTopRightRadius: radii.lgPlus },
  lastRow: { borderBottomLeftRadius: radii.lgPlus, borderBottomRightRadius: radii.lgPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rowTexts: { flex: 1, gap: spacing.xxs },
  rowTitle: { fontSize: textSize.label, color: colors.ink },
  bold: { fontFamily: fontFor('700'), fontWeight: '700' },
  medium: { fontFamily: fontFor('500'), fontWeight: '500' },
  rowTime: { fontSize: textSize.caption, color: colors.greyText },
  unreadDot: {
    width: 9,
    height: 9,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  deleteBack: {
    flex: 1,
    backgroundColor: colors.errorTint,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: spacing.xl,
  },
  menu: { paddingVertical: spacing.sm },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: spacing.xl },
  menuText: {
    fontSize: textSize.button,
    color: colors.ink,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
});
