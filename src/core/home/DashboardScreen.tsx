import { invalidate, queryClient, setQueryRecord } from '../state/queries';
import { useCurrentUser } from '../state/user';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { usePage, type PageHandle } from '../nav/PageContext';
import type { HomeTab } from '../shell/routes';
import { openRoute, routeView, runFlow } from '../routing/openRoute';
import { colors, fontFor, textSize, uiColors, spacing } from '../theme';
import {
  AsyncLoader,
  CurrentUserAvatar,
  NoticeBanner,
  PageHeader,
  runWithProgress,
  SectionTitle,
  SkeletonKind,
  Tone,
} from '../ui';
import { OfferedUpdateBanner } from '../update/offeredUpdateBanner';
import { requestEmailConfirmation } from '../../account/api';
import { AppBannerFooter } from './AppBannerFooter';
import { fetchEarnings, homeKeys, type HomeEarnings } from './api';
import { addressToConfirm, dashboardTitle, greetingFor, nowPlayingRows } from './dashboardModel';
import {
  ContentShortcutTile,
  DashboardFigure,
  DashboardShortcut,
  dashboardStyles,
  ScreenCountTile,
  TvStatusCard,
} from './dashboardPieces';
import { GettingStartedCard } from './GettingStartedCard';
import { loadDashboard, type DashboardData } from './loadDashboard';
import { PromoBannerCarousel } from './PromoBannerCarousel';
import { useShownRecord } from '../state/shownRecord';

const SEND_ACCENT = { box: uiColors.blueTint, icon: uiColors.blueDark };
const ALERT_ACCENT = { box: colors.errorTint, icon: uiColors.dangerText };
const GREY_DOT = colors.greyMuted;

/** "Resend" of the e-mail notice: the confirmation link again, with progress and its outcome. */
export function resendEmailConfirmation(page: PageHandle): Promise<unknown> {
  return runWithProgress(page, requestEmailConfirmation, 'Link sent — check your inbox and spam');
}

export interface DashboardScreenProps {
  /** shows another tab of the home shell */
  switchTab: (tab: HomeTab) => void;
}

/** Reloads the Home tab when it is on screen (the shell's way to ask; the earnings come along). */
export function reloadDashboard(): Promise<void> {
  return invalidate(homeKeys.dashboard());
}

/**
 * The shell's reload right after it opened: a Home tab whose load began at or after `since` (the
 * one it makes when placed on screen) is not loaded a second time; the call waits for that load
 * when it is still under way. Any other Home tab reloads as `reloadDashboard` does.
 */
export async function reloadDashboardUnlessLoadedSince(since: number): Promise<void> {
  const client = queryClient();
  const key = homeKeys.dashboard();
  const state = client.getQueryState(key);
  const loading = state?.fetchStatus === 'fetching';
  if (state !== undefined && (loading || state.dataUpdatedAt >= since)) {
    if (loading) await client.refetchQueries({ queryKey: key }, { cancelRefetch: false });
    return;
  }
  await reloadDashboard();
}

/** The load of the tab: the dashboard, the earnings going to their own record as they arrive. */
const loadHome = () => loadDashboard((earnings) => setQueryRecord(homeKeys.earnings(), earnings));

const HomeEarningsCard = routeView('HomeEarningsCard');
const NotificationBell = routeView('NotificationBell');
const ReadyDesignsCarousel = routeView('ReadyDesignsCarousel');

/**
 * The Home tab: greeting, the update banner, the e-mail notice, the TV counts (or the first
 * steps), the earnings, shortcuts, banners, what the first TVs play and the day's figures. It
 * reloads when the shell returns to it and when a page opened from it closes.
 */
export function DashboardScreen({ switchTab }: DashboardScreenProps) {
  const page = usePage();
  const user = useCurrentUser();
  // The earnings card shows the last object "/earnings" answered while the tab is on screen: each
  // load of the tab asks for it and puts it here (a view of the record that loads nothing itself).
  const earnings = useShownRecord<HomeEarnings | null>(homeKeys.earnings(), fetchEarnings) ?? null;

  const reload = () => void reloadDashboard();
  /** Opens a page on top of the shell; the dashboard reloads when it closes. */
  const openThenReload = async (opened: Promise<unknown>) => {
    await opened;
    reload();
  };
  const pairTv = () => {
    switchTab('screens');
    void runFlow('requestPairing');
  };
  const uploadMedia = async () => {
    const added = await runFlow('pickAndUploadMedia', page);
    if (added.length > 0) reload();
  };

  const content = ({ dashboard, tvs }: DashboardData) => {
    const counts = dashboard.screens;
    const rows = nowPlayingRows(tvs);
    const email = addressToConfirm(user);
    return (
      <View style={styles.content}>
        <OfferedUpdateBanner />
        {email !== '' ? (
          <View style={styles.gap12}>
            <NoticeBanner
              tone={Tone.blue}
              icon="mail-outline"
              title="Confirm your email"
              message={
                translateText('We sent a link to') +
                ' ' +
                email +
                '. ' +
                translateText('Pairing TVs and payments open after you confirm.')
              }
              actionLabel="Resend"
              onAction={() => void resendEmailConfirmation(page)}
            />
          </View>
        ) : null}

        {counts.total !== 0 ? (
          <View style={styles.gap16}>
            <View style={styles.row10}>
              <ScreenCountTile label="Total" count={counts.total} dot={GREY_DOT} onPress={() => switchTab('screens')} />
              <ScreenCountTile
                label="Online"
                count={counts.online}
                dot={colors.success}
                pulse={counts.online >= 1}
                onPress={() => switchTab('screens')}
              />
              <ScreenCountTile label="Offline" count={counts.offline} dot={GREY_DOT} onPress={() => switchTab('screens')} />
            </View>
            {counts.virtual > 0 ? (
              <AppText style={styles.virtual}>
                {translateText('Includes') +
                  ' ' +
                  counts.virtual +
                  ' ' +
                  (counts.virtual === 1 ? translateText('virtual screen') : translateText('virtual screens')) +
                  ' · ' +
                  translateText('not counted in your plan')}
              </AppText>
            ) : null}
          </View>
        ) : (
          <View style={styles.gap16}>
            <GettingStartedCard
              mediaUploaded={dashboard.mediaUploaded}
              actions={{
                installTvApp: () => void openThenReload(openRoute('TvAppInstallGuide', { platform: 'android' })),
                pairTv,
                openMedia: () => switchTab('media'),
              }}
            />
          </View>
        )}

        {earnings !== null ? (
          <View style={styles.gap16}>
            <HomeEarningsCard earnings={earnings} onPress={() => void openThenReload(openRoute('AdsEarningsScreen'))} />
          </View>
        ) : null}

        <View style={styles.shortcuts}>
          <View style={styles.row10}>
            <DashboardShortcut icon="add" label="Pair a new TV" primary onPress={pairTv} />
            <DashboardShortcut icon="file-upload" label="Upload media" onPress={() => void uploadMedia()} />
          </View>
          <View style={styles.row10}>
            <DashboardShortcut icon="cast" label="Send to TVs" accent={SEND_ACCENT} onPress={() => switchTab('media')} />
            <DashboardShortcut
              icon="warning-amber"
              label="Emergency alert"
              accent={ALERT_ACCENT}
              onPress={() => void openThenReload(openRoute('EmergencyAlertsScreen'))}
            />
          </View>
        </View>

        <PromoBannerCarousel place="home" />
        <View style={styles.gap18} />

        <SectionTitle title="Make content" />
        <View style={[styles.row8, styles.sectionBody]}>
          <ContentShortcutTile icon="content-copy" title="Templates" onPress={() => void openThenReload(openRoute('TemplatesScreen'))} />
          <ContentShortcutTile icon="grid-view" title="Studio" onPress={() => void openThenReload(openRoute('StudioListScreen'))} />
          <ContentShortcutTile icon="calendar-today" title="Schedules" onPress={() => void openThenReload(openRoute('SchedulesScreen'))} />
          <ContentShortcutTile icon="auto-awesome" title="DO Rezeve" onPress={() => void openThenReload(openRoute('AiStudioScreen'))} />
        </View>

        <ReadyDesignsCarousel />
        {rows.length > 0 ? (
          <View style={styles.nowPlaying}>
            <SectionTitle title="Now playing" actionLabel="See all" onAction={() => switchTab('screens')} />
            <View style={[dashboardStyles.card, styles.sectionBody]} testID="now-playing">
              {rows.map((screen, i) => (
                <TvStatusCard
                  key={screen.id + ':' + i}
                  screen={screen}
                  last={i === rows.length - 1}
                  onPress={() =>
                    void openThenReload(
                      openRoute('ScreenDetailScreen', {
                        id: screen.id,
                        name: screen.name,
                        openPicker: false,
                      }),
                    )
                  }
                />
              ))}
            </View>
          </View>
        ) : null}

        <View style={[dashboardStyles.card, styles.figures]} testID="dashboard-figures">
          <DashboardFigure label="Plays today" value={dashboard.playsToday} />
          <DashboardFigure label="Schedules on" value={dashboard.schedulesRunning} />
          <DashboardFigure label="Files" value={dashboard.files} />
        </View>

        <AppBannerFooter />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <PageHeader
        title={dashboardTitle(user)}
        topLine={greetingFor(new Date().getHours())}
        actions={
          <>
            <NotificationBell />
            <CurrentUserAvatar onPress={() => switchTab('account')} />
          </>
        }
      />
      <AsyncLoader
        queryKey={homeKeys.dashboard()}
        loader={loadHome}
        kind={SkeletonKind.page}
        builder={content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingLeft: spacing.xl, paddingRight: spacing.xl, paddingTop: spacing.xs, paddingBottom: spacing.xxxl },
  gap12: { marginBottom: spacing.md },
  gap16: { marginBottom: spacing.lg },
  gap18: { height: 18 },
  row10: { flexDirection: 'row', gap: spacing.smPlus },
  row8: { flexDirection: 'row', gap: spacing.sm },
  shortcuts: { gap: spacing.smPlus, marginBottom: spacing.lgPlus },
  sectionBody: { marginTop: spacing.smPlus },
  nowPlaying: { marginTop: spacing.xl + spacing.xxs },
  figures: { flexDirection: 'row', marginTop: spacing.lg },
  virtual: { marginTop: spacing.sm, fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400') },
});
