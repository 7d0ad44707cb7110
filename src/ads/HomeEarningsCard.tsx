/*
 * Draws a tappable summary of the earnings record for the home page. The amounts are worked out by
 * earningsFigures and formatted here, so the card loads nothing and keeps no state. A press
 * anywhere on the tile goes to the caller's handler, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { colors, fontFor, textSize, uiColors, spacing } from '../core/theme';
import { FigureText, Icon, IconBox, PressScaleTile, AppText } from '../core/ui';
import { earningsFigures, formatRupeesFixed } from './earnings/money';
import { earningsPalette } from './palette';
import type { EarningsRecord } from './records';

/** The dashboard's earnings card: the whole "/earnings" answer and the tap action. */
export interface HomeEarningsCardProps {
  /**
   * Must be a loaded record: the card has no branch for a missing one, so the caller has to wait
   * for the answer before drawing it.
   */
  earnings: EarningsRecord;
  onPress: () => void;
}

/** The compact earnings card of the home page: the total, and what is available and pending. */
export function HomeEarningsCard({ earnings, onPress }: HomeEarningsCardProps) {
  // All three amounts come from this one call, which keeps the headline and the line beneath it
  // drawn from the same record.
  const f = earningsFigures(earnings);
  return (
    <PressScaleTile onPress={onPress} padding={16} radius={16} entrance background={earningsPalette.homeCard}>
      <View style={styles.cardRow} testID="home_earnings_card">
        <IconBox icon="savings" size={40} background={colors.success} color={colors.white} />
        <View style={styles.cardTexts}>
          <AppText style={styles.cardTitle}>{translateText('Ads & Earnings')}</AppText>
          <FigureText text={formatRupeesFixed(f.total)} style={styles.total} size={textSize.large} />
          <AppText style={styles.cardLine} numberOfLines={2} ellipsizeMode="tail">
            {translateText('Available') +
              ' ' +
              formatRupeesFixed(f.available) +
              ' · ' +
              translateText('Pending') +
              ' ' +
              formatRupeesFixed(f.pending)}
          </AppText>
        </View>
        <Icon name="chevron-right" size={18} color={colors.greyMuted} />
      </View>
    </PressScaleTile>
  );
}

/**
 * The text column takes the free width between the icon box and the chevron. This pushes the
 * chevron to the right edge and gives the amounts line a bounded width, so long figures wrap to a
 * second line and are then cut with an ellipsis.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: textSize.tiny, fontFamily: fontFor('700'), fontWeight: '700', color: uiColors.greenText },
  total: { fontSize: textSize.large, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink, marginTop: spacing.xxs },
  cardLine: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
});
