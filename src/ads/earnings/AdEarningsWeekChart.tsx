/*
 * Draws a small bar chart from a list of daily earnings. weekBars does the calculation and returns
 * the bars with their heights and the total, while this component only picks colours and lays out
 * the result.
 */
import { StyleSheet, View } from 'react-native';
import { formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, uiColors, radii, spacing } from '../../core/theme';
import { font } from '../../core/ui/textStyles';
import { earningsPalette } from '../palette';
import type { EarningDay } from '../records';
import { weekBars } from './weekBars';
import { AppText } from '../../core/ui/AppText';
import { cardSurface } from '../../core/ui';

/** Bars of what the last seven days earned, today last and in the accent colour. */
export function AdEarningsWeekChart({ earnings, now }: { earnings: readonly EarningDay[]; now?: Date }) {
  // When now is left out, undefined is passed on and weekBars settles the day itself. Passing a
  // date makes the result repeatable, for instance in a test.
  const { bars, total } = weekBars(earnings, now);
  // Today is tested before the amount, so today's bar is orange even when it earned nothing. Of
  // the other days, one that earned 20 gets the soft colour and one at 0 the line colour. A total
  // of zero adds a sentence below the bars but does not remove them.
  return (
    <View style={styles.card} testID="week-chart">
      <View style={styles.head}>
        <AppText style={styles.title}>{translateText('Last 7 days')}</AppText>
        <AppText style={styles.total} testID="week-total">
          {formatRupees(total)}
        </AppText>
      </View>
      <View style={styles.bars}>
        {bars.map((bar) => (
          <View key={bar.key} style={styles.column}>
            <View
              testID="week-bar"
              role="img"
              accessibilityLabel={bar.dayMonth + ': ' + formatRupees(bar.value)}
              style={[
                styles.bar,
                {
                  height: bar.height,
                  backgroundColor: bar.today
                    ? earningsPalette.orange
                    : bar.value > 0
                      ? earningsPalette.barSoft
                      : colors.line,
                },
              ]}
            />
            <AppText style={[styles.day, bar.today && styles.today]}>{translateText(bar.weekday)}</AppText>
          </View>
        ))}
      </View>
      {total === 0 ? <AppText style={styles.none}>{translateText('No ad earnings in the last 7 days yet.')}</AppText> : null}
    </View>
  );
}

/**
 * Columns are aligned to the bottom of a fixed 120-high row, so bars of different heights stand on
 * a common line above their one-line weekday labels. The heights from weekBars have to leave room
 * for those labels within the 120.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.lg,
    marginBottom: spacing.mdPlus,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: textSize.field, color: colors.ink, ...font('800') },
  total: { fontSize: textSize.field, color: uiColors.greenText, ...font('800') },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: 120, marginTop: spacing.sm },
  column: { flex: 1, alignItems: 'stretch', marginHorizontal: spacing.xs + spacing.hairline },
  bar: { borderRadius: radii.xsPlus },
  day: { fontSize: textSize.tiny, color: colors.greyText, textAlign: 'center', marginTop: spacing.xsPlus, ...font('400') },
  today: { color: colors.ink, ...font('800') },
  none: { fontSize: textSize.body, color: colors.greyText, marginTop: spacing.sm, ...font('400') },
});
