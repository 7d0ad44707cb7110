import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useReducedMotionRequested } from '../core/motion/reducedMotion';
import { formatRupees, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors } from '../core/theme';
import { Icon } from '../core/ui/Icon';
import { Spinner } from '../core/ui/Spinner';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { billingColors } from './palette';
import { limitNumberText } from './plans';
import type { Quote } from './records';

export interface CheckoutEstimateCardProps {
  title: string;
  quote: Quote | null;
  busy: boolean;
  error?: string | null;
  totalScreens?: number | null;
  note?: string | null;
  warning?: string | null;
  onSwitchToAnnual?: (() => void) | null;
}

/** The rows of a quote, in order: label, value and how the row looks. */
export function estimateRows(quote: Quote, title: string, totalScreens?: number | null) {
  const rows: { label: string; value: string; tone?: 'green' | 'total' }[] = [
    { label: title, value: formatRupees(quote.subtotal) },
  ];
  if (totalScreens !== null && totalScreens !== undefined) {
    rows.push({
      label: translateText('Total screens'),
      value: translateText(screenCountText(totalScreens)),
    });
  }
  if (quote.discount > 0) {
    rows.push({
      label: translateTemplate('Discount ({code})', { code: quote.couponCode }),
      value: '− ' + formatRupees(quote.discount),
      tone: 'green',
    });
  }
  if (quote.tax > 0 || quote.taxRate > 0) {
    rows.push({
      label: translateTemplate('GST @ {rate}%', { rate: limitNumberText(quote.taxRate) }),
      value: formatRupees(quote.tax),
    });
  }
  rows.push({
    label: translateText('Total payable'),
    value: formatRupees(quote.total),
    tone: 'total',
  });
  return rows;
}

/** The price quote of a purchase; the caller owns the quote and whether it is loading. */
export function CheckoutEstimateCard({
  title,
  quote,
  busy,
  error,
  totalScreens,
  note,
  warning,
  onSwitchToAnnual,
}: CheckoutEstimateCardProps) {
  // A quote being refreshed fades to half (150 ms) until the new one arrives.
  const reduced = useReducedMotionRequested();
  const opacity = useSharedValue(1);
  const refreshing = busy && quote !== null;
  useEffect(() => {
    opacity.set(withTiming(refreshing ? 0.5 : 1, { duration: reduced ? 0 : 150 }));
  }, [refreshing, reduced, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!quote) {
    return (
      <View style={styles.card} testID="estimate-card">
        {busy ? (
          <Spinner size="small" color={colors.brand} />
        ) : error ? (
          <Text style={styles.error}>{error}</Text>
        ) : (
          <Text style={styles.grey}>{translateText('Price not available')}</Text>
        )}
      </View>
    );
  }
  const { annualSavings, annualDiscount } = quote;
  const potential = quote.potentialAnnualSavings;
  const rows = estimateRows(quote, title, totalScreens);
  return (
    <Animated.View style={[styles.card, fade]} testID="estimate-card">
      <Text style={styles.heading}>{translateText('Estimated cost')}</Text>
      {rows.map((row, i) => (
        <View key={i}>
          {row.tone === 'total' ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID="estimate-row">
            <Text style={[styles.label, row.tone === 'total' && styles.totalText]}>
              {row.label}
            </Text>
            <Text
              style={[
                styles.value,
                row.tone === 'green' && styles.green,
                row.tone === 'total' && styles.totalText,
              ]}
            >
              {row.value}
            </Text>
          </View>
        </View>
      ))}
      {annualSavings > 0 ? (
        <View style={[styles.box, styles.greenBox]}>
          <Icon name="verified" size={18} color={colors.success} />
          <View style={styles.boxText}>
            <Text style={[styles.boxLine, styles.green]}>
              {translateTemplate('You save {amount} / year with annual billing', {
                amount: formatRupees(annualSavings),
              })}
            </Text>
            {annualDiscount > 0 ? (
              <Text style={styles.boxSmall}>
                {translateTemplate('{percent}% off monthly rates · 12-month rate locked', {
                  percent: limitNumberText(annualDiscount),
                })}
              </Text>
            ) : null}
          </View>
        </View>
      ) : potential > 0 && onSwitchToAnnual ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSwitchToAnnual}
          style={[styles.box, styles.amberBox]}
        >
          <Icon name="bolt" size={18} color={colors.brand} />
          <Text style={[styles.boxLine, styles.boxText]}>
            {translateTemplate('Switch to Annual Billing to save {amount} / year', {
              amount: formatRupees(potential),
            }) +
              (annualDiscount > 0
                ? ' ' +
                  translateTemplate('({percent}% off)', {
                    percent: limitNumberText(annualDiscount),
                  })
                : '')}
          </Text>
        </Pressable>
      ) : null}
      {note ? <Text style={styles.grey}>{note}</Text> : null}
      {warning ? (
        <View style={[styles.box, styles.amberBox]}>
          <Text style={styles.boxLine}>{warning}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    padding: 16,
    gap: 8,
  },
  heading: { fontSize: 16, color: colors.ink, ...font('800') },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 2 },
  label: { flex: 1, fontSize: 14, color: colors.greyStrong, ...font('400') },
  value: { fontSize: 14, color: colors.ink, ...font('600') },
  green: { color: colors.success },
  totalText: { fontSize: 17, color: colors.ink, ...font('800') },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 6 },
  box: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, alignItems: 'center' },
  greenBox: { backgroundColor: billingColors.greenTint },
  amberBox: {
    backgroundColor: billingColors.amberTint,
    borderWidth: 1,
    borderColor: billingColors.amberBorder,
  },
  boxText: { flex: 1, gap: 2 },
  boxLine: { fontSize: 13.5, color: colors.ink, ...font('600') },
  boxSmall: { fontSize: 12, color: colors.greyText, ...font('400') },
  grey: { fontSize: 13, color: colors.greyText, textAlign: 'center', ...font('400') },
  error: { fontSize: 13, color: colors.error, ...font('400') },
});
