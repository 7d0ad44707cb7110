import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatRupees } from '../format/display';
import { isJsonObject, type JsonObject } from '../format/json';
import { translateText } from '../i18n/translate';
import type { PageHandle } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { unreadNotificationCount } from '../home/unreadNotificationCount';
import { useNotifier } from '../state/Notifier';
import { colors, fontFor } from '../theme';
import { BadgeIconButton, Icon, PressScaleTile, TopBar } from '../ui';
import { ProfileScreen } from '../../account/profile/ProfileScreen';

/**
 * The page registry: every tab, page, flow and view of other parts of the app that the home
 * shell, its menu and hooks, the server banners and the dashboard can open, mapped to the
 * module that builds it. Nothing else in the app refers to those modules for these uses.
 * A module listed here never imports this registry (it opens its neighbours directly), so
 * the registry stays free of import cycles.
 */

/** A page that is shown with its title only. */
function PlainPage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="plain-page">
      <TopBar title={title} />
    </View>
  );
}

/** A page of a part of the app that is not built yet: a plain page with its title. */
function notBuiltYet<P extends object = object>(title: string | ((props: P) => string)) {
  function NotBuiltPage(props: P) {
    return <PlainPage title={typeof title === 'string' ? title : title(props)} />;
  }
  NotBuiltPage.displayName = 'NotBuilt(' + (typeof title === 'string' ? title : 'page') + ')';
  return NotBuiltPage as ComponentType<P>;
}

/** What the TV detail page is opened with. */
export interface ScreenDetailProps {
  id: number;
  name: string;
  /** opens the content picker at once (after pairing) */
  openPicker: boolean;
}

/** The floating assistant button: given the action that a "navigate" reply runs. */
export interface AiSupportButtonProps {
  onNavigate: (key: string) => void;
}

/** The dashboard's earnings card: the whole "/earnings" answer and the tap action. */
export interface HomeEarningsCardProps {
  earnings: JsonObject;
  onPress: () => void;
}

function NotBuiltAiSupportButton(_props: AiSupportButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void appNavigator.push(<PlainPage title="AI Support" />)}
      style={styles.aiButton}
      testID="ai-support-button"
    >
      <Text style={styles.aiLabel}>{translateText('AI Support') + ' ✨'}</Text>
    </Pressable>
  );
}

/**
 * The bell of the home tabs' headers: follows the unread count, shows its dot from 1 unread
 * notification, and opens the notification centre.
 */
function NotBuiltNotificationBell() {
  const unread = useNotifier(unreadNotificationCount);
  const Centre = NOT_BUILT_YET.NotificationCentreScreen;
  return (
    <BadgeIconButton
      icon="notifications-none"
      tooltip="Notifications"
      dot={unread >= 1}
      onPress={() => void appNavigator.push(<Centre />)}
    />
  );
}

/** The earnings card until its own is built: the title and the available and pending amounts. */
function NotBuiltEarningsCard({ earnings, onPress }: HomeEarningsCardProps) {
  const stats = isJsonObject(earnings.stats) ? earnings.stats : {};
  return (
    <PressScaleTile onPress={onPress} padding={16} radius={16} entrance>
      <View style={styles.cardRow} testID="home_earnings_card">
        <Icon name="account-balance-wallet" size={22} color={colors.success} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{translateText('Ads & Earnings')}</Text>
          <Text style={styles.cardLine}>
            {translateText('Available') +
              ' ' +
              formatRupees(stats.available) +
              ' · ' +
              translateText('Pending') +
              ' ' +
              formatRupees(stats.pending)}
          </Text>
        </View>
        <Icon name="chevron-right" size={18} color={colors.greyMuted} />
      </View>
    </PressScaleTile>
  );
}

/** Shows a plain page named after a flow that is not built yet, then answers `result`. */
function notBuiltFlow<A extends unknown[], R>(title: string, result: R) {
  return async (_page: PageHandle, ..._args: A): Promise<R> => {
    await appNavigator.push(<PlainPage title={title} />);
    return result;
  };
}

/**
 * Not built yet: each entry shows a plain page (or placeholder) with its title until the part
 * of the app that builds it replaces the entry with its own module.
 */
const NOT_BUILT_YET = {
  // home tabs
  ScreensTab: notBuiltYet('Screens'),
  MediaLibraryScreen: notBuiltYet('Media'),
  // pages opened on top of the home shell
  StudioListScreen: notBuiltYet('Content Studio'),
  TemplatesScreen: notBuiltYet('Templates'),
  ReadyMadeDesignsScreen: notBuiltYet('Ready-made designs'),
  CanvaScreen: notBuiltYet('Canva'),
  SchedulesScreen: notBuiltYet('Schedules'),
  ScreenGroupsScreen: notBuiltYet('Screen groups'),
  AiStudioScreen: notBuiltYet('DO Rezeve'),
  EmergencyAlertsScreen: notBuiltYet('Emergency alerts'),
  MySubscriptionsScreen: notBuiltYet('My subscriptions'),
  PlansAndAddonsScreen: notBuiltYet('Plans & add-ons'),
  PaymentsScreen: notBuiltYet('Payments & invoices'),
  ReferAndEarnScreen: notBuiltYet('Refer & Earn'),
  TeamAccessScreen: notBuiltYet('Team & access'),
  ActivityLogScreen: notBuiltYet('Activity logs'),
  PlayReportsScreen: notBuiltYet('Play reports'),
  AdsEarningsScreen: notBuiltYet('Ads & Earnings'),
  HelpSupportScreen: notBuiltYet('Help & support'),
  NotificationCentreScreen: notBuiltYet('Notifications'),
  NotificationSettingsScreen: notBuiltYet('Notification settings'),
  TvAppInstallGuide: notBuiltYet<{ platform: string }>('Install the TV app'),
  ScreenDetailScreen: notBuiltYet<ScreenDetailProps>((props) => props.name),
  // views placed inside the shell and the dashboard
  AiSupportButton: NotBuiltAiSupportButton as ComponentType<AiSupportButtonProps>,
  NotificationBell: NotBuiltNotificationBell as ComponentType,
  HomeEarningsCard: NotBuiltEarningsCard as ComponentType<HomeEarningsCardProps>,
};

const NOT_BUILT_YET_FLOWS = {
  /** the pairing flow on the given page; true when a TV was paired */
  pairNewTv: notBuiltFlow<[], boolean>('Pair a new TV', false),
  /** the add-media sheet and its uploads; the ids of the new media (none when nothing was picked) */
  pickAndUploadMedia: notBuiltFlow<[allowVideos?: boolean], number[]>('Upload media', []),
};

/** Tabs, pages and views, by name. */
export const appPages = {
  ...NOT_BUILT_YET,
  ProfileScreen,
};

/** The header bell of the home tabs (the Account and Settings tabs show it too). */
export const NotificationBell = appPages.NotificationBell;

/** Flows of other parts of the app, by name. */
export const appFlows = { ...NOT_BUILT_YET_FLOWS };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  aiButton: {
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 14px rgba(17, 24, 39, 0.22)',
  },
  aiLabel: { color: colors.white, fontSize: 14.5, fontFamily: fontFor('700'), fontWeight: '700' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 15, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  cardLine: { fontSize: 13, color: colors.greyText, fontFamily: fontFor('400'), marginTop: 2 },
});
