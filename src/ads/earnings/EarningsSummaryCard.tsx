/*
 * Renders the headline card from one earnings record. The record goes once through
 * `earningsFigures`, and the headline, pill, note and three columns read from that result, so they
 * can't disagree about what pending means. Amounts become text in `formatRupeesFixed`, and fixed
 * words go through `translateText` at render. The component keeps no state and loads nothing, so a
 * new record simply redraws it.
 */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize, withAlpha, radii, spacing } from '../../core/theme';
import { FigureText, Icon, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { earningsPalette } from '../palette';
import type { EarningsRecord } from '../records';
import { earningsFigures, formatRupeesFixed } from './money';

/** The large dark green card at the top of the earnings page: the total and its parts. */
export function EarningsSummaryCard({ earnings }: { earnings: EarningsRecord }) {
  // `f.total` already contains `f.pending`: a record with total 100 and pending 20 gives a
  // headline of ₹120.00, with the note below it naming the ₹20.00. Adding pending again here would
  // count it twice. The pill and the note appear only for amounts above 0, while the columns also
  // show ₹0.00.
  const f = earningsFigures(earnings);
  // The labels stay in English here because they serve twice: as React keys, which must differ
  // from one another, and as the text given to `translateText` when the column is drawn.
  const columns: [string, number][] = [
    ['Available', f.available],
    ['Paid out', f.paid],
    ['Pending', f.pending],
  ];
  return (
    <View style={styles.card} testID="earnings_summary_card">
      <View style={styles.head}>
        <View style={styles.iconBox}>
          <Icon name="savings" size={20} color={colors.white} />
        </View>
        <AppText style={styles.headTitle}>{translateText('Total earned')}</AppText>
        {f.month > 0 ? (
          <View style={styles.pill}>
            <AppText style={styles.pillText}>{formatRupeesFixed(f.month) + ' ' + translateText('this month')}</AppText>
          </View>
        ) : null}
      </View>
      <FigureText
        text={formatRupeesFixed(f.total)}
        style={styles.headline}
        size={textSize.codeLarge}
        testID="summary-total"
      />
      {f.pending > 0 ? (
        <AppText style={styles.includes}>
          {translateText('Includes') + ' ' + formatRupeesFixed(f.pending) + ' ' + translateText('added after midnight')}
        </AppText>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.columns}>
        {columns.map(([label, value]) => (
          <View key={label} style={styles.column}>
            <AppText style={styles.columnLabel}>{translateText(label)}</AppText>
            <FigureText
              text={formatRupeesFixed(value)}
              style={styles.columnFigure}
              size={textSize.field}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Must stand above `styles`: the stylesheet reads it while the module loads, and a `const` can't
 * be read before its own line has run.
 */
const translucent = withAlpha(colors.white, 0.16);

const styles = StyleSheet.create({
  card: { backgroundColor: earningsPalette.summary, borderRadius: radii.lgPlus, padding: spacing.lgPlus, marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: radii.smPlus,
    backgroundColor: translucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { flex: 1, fontSize: textSize.label, color: withAlpha(colors.white, 0.9), ...font('700') },
  pill: { backgroundColor: translucent, borderRadius: radii.pill, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  pillText: { fontSize: textSize.tiny, color: colors.white, ...font('700') },
  headline: { fontSize: textSize.codeLarge, color: colors.white, marginTop: spacing.md, ...font('800') },
  includes: { fontSize: textSize.body, color: withAlpha(colors.white, 0.8), marginTop: spacing.xs, ...font('400') },
  divider: { height: 1, backgroundColor: translucent, marginVertical: spacing.mdPlus },
  columns: { flexDirection: 'row', gap: spacing.smPlus },
  column: { flex: 1 },
  columnLabel: { fontSize: textSize.tiny, color: withAlpha(colors.white, 0.75), ...font('400') },
  columnFigure: { fontSize: textSize.field, color: colors.white, marginTop: spacing.xxs, ...font('800') },
});
