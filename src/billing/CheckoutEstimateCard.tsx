/*
 * Turns a price quote into a card of rows, savings and notes. `estimateRows` decides which rows
 * exist and in what order, and the component draws them, using each row's `tone` for its look.
 * Without a quote the card shows a spinner, an error or a plain text instead. Nothing is fetched
 * or added up here: every amount is taken from the quote as it stands.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '../core/motion';
import { useReducedMotionRequested } from '../core/motion/reducedMotion';
import { formatRupees, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors, radii, spacing, textSize } from '../core/theme';
import { Icon } from '../core/ui/Icon';
import { Spinner } from '../core/ui/Spinner';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { billingColors } from './palette';
import { limitNumberText } from './plans';
import type { Quote } from './records';
import { AppText } from '../core/ui/AppText';
import { cardSurface } from '../core/ui';

/**
 * `busy` without a quote means a first load and shows the spinner; with a quote it means a refresh
 * and fades the card. `error` is drawn only while there is no quote and nothing is loading.
 * `note`, `warning` and the switch to annual billing appear only together with a quote.
 */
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
  // A row without a tone is plain; "green" colours the value, and "total" adds the divider above
  // and the larger text.
  const rows: { label: string; value: string; tone?: 'green' | 'total' }[] = [
    { label: title, value: formatRupees(quote.subtotal) },
  ];
  // Compared with null and undefined rather than tested for truth, so a count of 0 still gets its
  // row.
  if (totalScreens !== null && totalScreens !== undefined) {
    rows.push({
      label: translateText('Total screens'),
      value: translateText(screenCountText(totalScreens)),
    });
  }
  // The quote holds the discount as a positive number, so the minus sign is put into the text: 100
  // is shown as "− ₹100". Without a discount the row, and with it the coupon code, is left out.
  if (quote.discount > 0) {
    rows.push({
      label: translateTemplate('Discount ({code})', { code: quote.couponCode }),
      value: '− ' + formatRupees(quote.discount),
      tone: 'green',
    });
  }
  // Either value is enough: with a rate of 18 and a tax of 0 the row stays and shows ₹0, and it
  // goes only when neither is above 0.
  if (quote.tax > 0 || quote.taxRate > 0) {
    rows.push({
      label: translateTemplate('GST @ {rate}%', { rate: limitNumberText(quote.taxRate) }),
      value: formatRupees(quote.tax),
    });
  }
  // Stays last, under the divider. The total is the quote's own and not the sum of the rows above,
  // so the card cannot disagree with the quote by rounding.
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
  // With no quote there is nothing to fade, so a first load is left to the spinner.
  const refreshing = busy && quote !== null;
  // Depends on `refreshing`, not on the quote, so a new quote arriving without a busy phase starts
  // no animation. When reduced motion is asked for, the duration is 0 and the opacity jumps
  // straight to its target.
  useEffect(() => {
    opacity.set(withTiming(refreshing ? 0.5 : 1, { duration: reduced ? 0 : 150 }));
  }, [refreshing, reduced, opacity]);
  // This hook and those above must stay before the early return below: the quote can change from
  // null to a value between renders, and hooks have to run in the same order each time.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // `busy` is asked before `error`, so an old error gives way to the spinner while a new attempt
  // runs. The card keeps its `testID` in both branches.
  if (!quote) {
    return (
      <View style={styles.card} testID="estimate-card">
        {busy ? (
          <Spinner size="small" color={colors.brand} />
        ) : error ? (
          <AppText style={styles.error}>{error}</AppText>
        ) : (
          <AppText style={styles.grey}>{translateText('Price not available')}</AppText>
        )}
      </View>
    );
  }
  const { annualSavings, annualDiscount } = quote;
  // `annualSavings` is what this quote already saves, and this is what switching would save. The
  // first wins: when it is above 0 the offer to switch is not drawn. With savings of 0 and a
  // potential of 500 the button offers ₹500 / year, but only if the caller gave
  // `onSwitchToAnnual`; the percentage is added when the discount is above 0.
  const potential = quote.potentialAnnualSavings;
  const rows = estimateRows(quote, title, totalScreens);
  // The index is enough as a key because the rows hold no state. The divider sits outside the view
  // marked "estimate-row", so that view holds just a label and its value.
  return (
    <Animated.View style={[styles.card, fade]} testID="estimate-card">
      <AppText style={styles.heading}>{translateText('Estimated cost')}</AppText>
      {rows.map((row, i) => (
        <View key={i}>
          {row.tone === 'total' ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID="estimate-row">
            <AppText style={[styles.label, row.tone === 'total' && styles.totalText]}>
              {row.label}
            </AppText>
            <AppText
              style={[
                styles.value,
                row.tone === 'green' && styles.green,
                row.tone === 'total' && styles.totalText,
              ]}
            >
              {row.value}
            </AppText>
          </View>
        </View>
      ))}
      {annualSavings > 0 ? (
        <View style={[styles.box, styles.greenBox]}>
          <Icon name="verified" size={18} color={colors.success} />
          <View style={styles.boxText}>
            <AppText style={[styles.boxLine, styles.green]}>
              {translateTemplate('You save {amount} / year with annual billing', {
                amount: formatRupees(annualSavings),
              })}
            </AppText>
            {annualDiscount > 0 ? (
              <AppText style={styles.boxSmall}>
                {translateTemplate('{percent}% off monthly rates · 12-month rate locked', {
                  percent: limitNumberText(annualDiscount),
                })}
              </AppText>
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
          <AppText style={[styles.boxLine, styles.boxText]}>
            {translateTemplate('Switch to Annual Billing to save {amount} / year', {
              amount: formatRupees(potential),
            }) +
              (annualDiscount > 0
                ? ' ' +
                  translateTemplate('({percent}% off)', {
                    percent: limitNumberText(annualDiscount),
                  })
                : '')}
          </AppText>
        </Pressable>
      ) : null}
      {note ? <AppText style={styles.grey}>{note}</AppText> : null}
      {warning ? (
        <View style={[styles.box, styles.amberBox]}>
          <AppText style={styles.boxLine}>{warning}</AppText>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * `label` takes the free width and wraps, so a long plan title does not push the value out of the
 * row. `totalText` and `green` work only because they come later in the style arrays and override
 * size and colour. `cardSurface` is spread first, so the padding and gap here win over any it
 * sets.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  heading: { fontSize: textSize.field, color: colors.ink, ...font('800') },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, paddingVertical: spacing.xxs },
  label: { flex: 1, fontSize: textSize.note, color: colors.greyStrong, ...font('400') },
  value: { fontSize: textSize.note, color: colors.ink, ...font('600') },
  green: { color: colors.success },
  totalText: { fontSize: textSize.title, color: colors.ink, ...font('800') },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xsPlus },
  box: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md, borderRadius: radii.md, alignItems: 'center' },
  greenBox: { backgroundColor: billingColors.greenTint },
  amberBox: {
    backgroundColor: billingColors.amberTint,
    borderWidth: 1,
    borderColor: billingColors.amberBorder,
  },
  boxText: { flex: 1, gap: spacing.xxs },
  boxLine: { fontSize: textSize.chip, color: colors.ink, ...font('600') },
  boxSmall: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  grey: { fontSize: textSize.body, color: colors.greyText, textAlign: 'center', ...font('400') },
  error: { fontSize: textSize.body, color: colors.error, ...font('400') },
});
