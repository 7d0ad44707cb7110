/*
 * Shows the account owner the play and uptime reports, and a team member a notice instead.
 * `OwnerReports` holds the choices that the parts share: the period, the screen and the tab. The
 * period becomes the query of both reports, while the screen narrows only the plays. Loading
 * follows from the query keys: a new period or screen gives a new key, for which `AsyncLoader`
 * loads the report. The export is a separate flow that takes the period and screen as they are
 * when its button is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { runFlow } from '../core/routing/openRoute';
import { useCurrentUser, currentUserIsMember } from '../core/state/user';
import { colors, fontFor, spacing, textSize } from '../core/theme';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../core/state/queries';
import {
  AsyncLoader,
  BadgeIconButton,
  OwnerOnlyNotice,
  SegmentedChoice,
  SkeletonKind,
  TopBar,
  controlState,
  AppText,
} from '../core/ui';
import { MenuSelectField } from '../core/ui/menus';
import { pickDateRange } from '../core/ui/dateRangeSheet';
import { PlayReportBody } from './PlayReportBody';
import { UptimeReport } from './UptimeReport';
import { loadPlayReport, loadReportScreens, loadUptimeReport, reportsKeys } from './api';
import {
  customPeriod,
  longPeriodText,
  presetPeriod,
  reportQuery,
  screenOptions,
  selectableDays,
  shortPeriodText,
  type PeriodKey,
  type ReportPeriod,
} from './reportPeriod';

/**
 * The order counts: `OwnerReports` shows the plays for index 0 and the uptime for the other one.
 */
const TABS = ['Plays', 'Online / offline'] as const;

function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map((label, i) => (
        <Pressable
          key={label}
          role="tab"
          {...controlState({ selected: i === selected })}
          onPress={() => onSelect(i)}
          style={[styles.tab, i === selected && styles.tabSelected]}
        >
          <AppText style={[styles.tabLabel, i === selected && styles.tabLabelSelected]}>
            {translateText(label)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The owner's play and uptime reports over a chosen period, with an export of the plays. */
export function PlayReportsScreen() {
  // redrawn when the user record changes
  const member = useCurrentUser() !== null && currentUserIsMember();
  // Returning here keeps `OwnerReports` from being mounted, so its queries never start for a
  // member. They sit in a component of their own because hooks may not follow a conditional
  // return.
  if (member) {
    return (
      <View style={styles.page}>
        <TopBar title="Play reports" />
        <OwnerOnlyNotice what="play reports" />
      </View>
    );
  }
  return <OwnerReports />;
}

function OwnerReports() {
  const page = usePage();
  // The starting period is worked out once, on mounting, and then stays as it is until the user
  // picks a period again.
  const [period, setPeriod] = useState<ReportPeriod>(() => presetPeriod('7', new Date()));
  // The empty string stands for all screens, here and in the export below.
  const [screenId, setScreenId] = useState('');
  const [tab, setTab] = useState(0);
  // The TVs of the filter, asked once: without them (or when they fail) the filter stays
  // hidden, with no message and no second try.
  const screens =
    useQuery(
      {
        queryKey: reportsKeys.screens(),
        queryFn: loadReportScreens,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      queryClient(),
    ).data ?? [];

  const query = reportQuery(period);
  const options = screenOptions(screens, translateText('All screens'));
  const chosen = options.some((o) => o.value === screenId) ? screenId : '';

  const pickCustom = async () => {
    // One reading of the clock sets both limits of the selectable days, so they cannot fall on
    // different sides of midnight.
    const now = new Date();
    const { first, last } = selectableDays(now);
    const range = await pickDateRange({
      title: 'Report period',
      initial: { from: period.from, to: period.to },
      first,
      last,
    });
    // Without a range the old period stays. The page is asked whether it is still shown because
    // the user may have left it while the sheet was open.
    if (range && page.isShown()) setPeriod(customPeriod(range.from, range.to));
  };

  // Choosing "custom" changes nothing by itself: the selected segment follows `period.key`, so it
  // moves only once a range has been picked. A preset is counted from the present moment each time
  // it is chosen.
  const choosePeriod = (key: PeriodKey) => {
    if (key === 'custom') void pickCustom();
    else setPeriod(presetPeriod(key, new Date()));
  };

  // Exports the plays, whichever tab is open. `screen_id` is added only when a screen is chosen,
  // so an export of all screens carries no such parameter, and the spread leaves `query` itself
  // unchanged.
  const exportPlays = () =>
    void runFlow('exportReportFile', page, {
      path: '/reports/export',
      reportName: 'play report',
      baseQuery: screenId !== '' ? { ...query, screen_id: screenId } : { ...query },
      periodText: shortPeriodText(period),
    });

  // The filter appears only on the plays tab and only once screens have arrived. Hiding it does
  // not reset `screenId`, so the choice is back on returning to that tab. The uptime key leaves
  // the screen out, so choosing one does not load the uptime anew.
  return (
    <View style={styles.page}>
      <TopBar
        title="Play reports"
        actions={<BadgeIconButton icon="share" tooltip="Export" onPress={exportPlays} />}
      />
      <TabBar selected={tab} onSelect={setTab} />
      <View style={styles.header}>
        <SegmentedChoice<PeriodKey>
          options={[
            { value: '7', label: 'Last 7 days' },
            { value: '30', label: 'Last 30 days' },
            {
              value: 'custom',
              label: period.key === 'custom' ? shortPeriodText(period) : 'Custom…',
            },
          ]}
          selected={period.key}
          onChange={choosePeriod}
        />
        {tab === 0 && screens.length > 0 ? (
          <View style={styles.filter}>
            <MenuSelectField
              icon="tv"
              options={options}
              selected={chosen}
              onChange={setScreenId}
            />
          </View>
        ) : null}
        <AppText style={styles.periodLine}>{longPeriodText(period)}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.flex}>
        {/* A change of period or screen is another key: that tab loads anew. */}
        {tab === 0 ? (
          <AsyncLoader
            queryKey={reportsKeys.plays(query, screenId)}
            loader={() => loadPlayReport(query, screenId)}
            builder={(answer) => <PlayReportBody answer={answer} from={period.from} to={period.to} />}
            kind={SkeletonKind.page}
          />
        ) : (
          <AsyncLoader
            queryKey={reportsKeys.uptime(query)}
            loader={() => loadUptimeReport(query)}
            builder={(answer) => <UptimeReport answer={answer} />}
            kind={SkeletonKind.page}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Each tab has a 2-pixel bottom border, transparent until selected, so that selecting one changes
 * a colour and does not shift the labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.brand },
  tabLabel: { fontSize: textSize.note, color: colors.greyText, fontFamily: fontFor('600'), fontWeight: '600' },
  tabLabelSelected: { color: colors.brand },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.smPlus },
  filter: { marginTop: spacing.smPlus },
  periodLine: { marginTop: spacing.xsPlus, fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('400') },
  divider: { height: 1, backgroundColor: colors.line },
});
