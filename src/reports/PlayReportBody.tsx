/*
 * Lays out one loaded play report from top to bottom: four headline tiles, the daily chart, then a
 * list by content and one by screen. It fetches nothing and holds no state; the figures come from
 * `answer`, while `from` and `to` go only to the chart. Both lists take the same path:
 * `contentRows` or `screenRows` turns the records into `ShareRow`s, and `shareRowViews` draws
 * them.
 */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor, uiColors, spacing, textSize } from '../core/theme';
import { StatTileGrid, TitledSection, AppText } from '../core/ui';
import { PlaysByDayChart } from './PlaysByDayChart';
import { ReportShareRow } from './ReportShareRow';
import { reportColors } from './palette';
import type { PlayReport } from './records';
import { durationText, indianIntegerFormat } from './reportFormat';
import { contentRows, screenRows, type ShareRow } from './shareRows';

/**
 * Builds the small line of a row: 3 plays, a duration of "1m" and 1 screen read "3 plays · 1m · 1
 * screen" in English.
 */
function details(row: ShareRow): string {
  const parts = [`${row.plays} ${translateText('plays')}`, row.duration];
  // Null means the row has no screen count, so that part is dropped; a count of 0 is still
  // written, as "0 screens".
  if (row.screens !== null) {
    parts.push(`${row.screens} ${translateText(row.screens === 1 ? 'screen' : 'screens')}`);
  }
  return parts.join(' · ');
}

/**
 * Rows are keyed by position, so after a new answer the view at an index is reused for whatever
 * row now stands there. An empty title falls back to the row's translated `untitled` text.
 */
const shareRowViews = (rows: readonly ShareRow[]) =>
  rows.map((row, i) => (
    <ReportShareRow
      key={i}
      icon={row.icon}
      title={row.title || translateText(row.untitled)}
      details={details(row)}
      share={row.share}
      color={row.color}
    />
  ));

/** The "Plays" tab: headline figures, the daily chart and the two ranked lists. */
export function PlayReportBody({ answer, from, to }: { answer: PlayReport; from: Date; to: Date }) {
  const { totals, byMedia, byScreen } = answer;
  return (
    <View style={styles.body}>
      <StatTileGrid
        tiles={[
          {
            label: 'Plays',
            figure: indianIntegerFormat(totals.plays),
            icon: 'play-circle-outline',
            color: uiColors.blue,
          },
          {
            label: 'Time on screen',
            figure: durationText(totals.seconds),
            icon: 'schedule',
            color: colors.success,
          },
          {
            label: 'Content items',
            figure: String(totals.items),
            icon: 'perm-media',
            color: reportColors.violet,
          },
          {
            label: 'Screens',
            figure: String(totals.screens),
            icon: 'tv',
            color: uiColors.amber,
          },
        ]}
      />
      <TitledSection title="Daily screen time">
        <PlaysByDayChart from={from} to={to} rows={answer.byDay} />
      </TitledSection>
      <TitledSection title="By content">
        {byMedia.length === 0 ? (
          <AppText style={styles.grey}>
            {translateText(
              'No plays recorded in this period. Screens report every minute while they play.',
            )}
          </AppText>
        ) : (
          shareRowViews(contentRows(byMedia))
        )}
      </TitledSection>
      <TitledSection title="By screen">
        {byScreen.length === 0 ? (
          <AppText style={styles.grey}>—</AppText>
        ) : (
          shareRowViews(screenRows(byScreen))
        )}
      </TitledSection>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  grey: { fontSize: textSize.note, color: colors.greyText, fontFamily: fontFor('400') },
});
