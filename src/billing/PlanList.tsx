/*
 * Draws the selectable plan cards, with a Monthly / Annual switch above them when the plans allow
 * it. PlanList keeps the billing on show in its own state, narrows the plans with plansForBilling
 * and gives each one to PlanCard. The selected plan belongs to the caller: a press only calls
 * onSelect, and the cards change once a new selected prop comes back. Using the switch reports the
 * new billing first and may then move the selection, so that the selected plan is one of those
 * listed.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../core/motion';
import { useReducedMotionRequested } from '../core/motion/reducedMotion';
import { formatRupees, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors, radii, spacing, textSize } from '../core/theme';
import { Icon } from '../core/ui/Icon';
import { SegmentedChoice } from '../core/ui/pills';
import { font } from '../core/ui/textStyles';
import { billingColors } from './palette';
import {
  annualPriceLines,
  clampedAnnualDiscount,
  isAnnualPlan,
  isNamedCurrent,
  limitNumberText,
  offersAnnualBilling,
  periodText,
  planFeatureLines,
  planScreens,
  samePlan,
  type FeatureLabels,
  type PlanRecord,
} from './plans';
import type { Billing } from './records';
import { controlState, AppText } from '../core/ui';

export interface PlanListProps {
  plans: readonly PlanRecord[];
  /**
   * Owned by the caller; null means that no plan is picked yet.
   */
  selected: PlanRecord | null;
  onSelect: (plan: PlanRecord) => void;
  featureLabels: FeatureLabels;
  /** the plan or plans running now, several joined by " + " */
  currentPlanText: string;
  /** percent off for annual billing */
  annualDiscount: number;
  /**
   * The starting billing, and a later change of it moves the switch. Between such changes the list
   * may show the other billing, because a press on the switch is held inside PlanList.
   */
  billing: Billing;
  onBillingChange: (billing: Billing) => void;
}

/** The plans shown for a billing: with annual plans in the list, those of that billing only. */
export function plansForBilling(plans: readonly PlanRecord[], billing: Billing): PlanRecord[] {
  // Without annual plans both billings list the same plans, and the annual figures are worked out
  // on each card instead. The spread returns a new array, so the caller's readonly list is not
  // handed out as a mutable one.
  if (!plans.some(isAnnualPlan)) return [...plans];
  // For 'annual' the right side is true and annual plans stay; for 'monthly' it is false and the
  // others stay. The result is empty when no plan has the asked billing, which callers must allow
  // for.
  return plans.filter((p) => isAnnualPlan(p) === (billing === 'annual'));
}

/**
 * Passes its text through translateText, so callers can give plain English such as "Popular".
 */
function Badge({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <AppText style={[styles.badgeText, { color }]} testID="plan-badge-text">
        {translateText(text)}
      </AppText>
    </View>
  );
}

/**
 * Draws one plan as a radio option. It holds no selection of its own: the press goes to
 * props.onSelect, and the selected flag drives the radio, the accessibility state and the animated
 * colours.
 */
function PlanCard({
  plan,
  selected,
  billing,
  props,
}: {
  plan: PlanRecord;
  selected: boolean;
  billing: Billing;
  props: PlanListProps;
}) {
  const name = plan.name;
  // True only when the list has no annual plan at all, since plansForBilling drops the monthly
  // ones as soon as one annual plan exists. A plan that is itself annual shows its own price.
  const annualFromMonthly = billing === 'annual' && !isAnnualPlan(plan);
  // Null sends the price box to the plan's own price and period; otherwise it shows the monthly
  // share, the yearly sum and, where present, the struck price and the saving.
  const lines = annualFromMonthly ? annualPriceLines(plan, props.annualDiscount) : null;
  // The card moves between its two looks over 200 ms.
  const reduced = useReducedMotionRequested();
  // 0 is the plain look and 1 the selected one. Starting at the end value keeps a card that is
  // selected from the outset from fading in.
  const t = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // Reduced motion makes the duration 0, so the look jumps to its end value. The effect depends
    // on the selected flag, so taps and changes from the caller animate alike.
    t.set(withTiming(selected ? 1 : 0, { duration: reduced ? 0 : 200 }));
  }, [selected, reduced, t]);
  // Colours and border follow the one shared value and stay in step: at 0.5 the colours are
  // halfway and the border is 1.5 wide, on its way from 1 to 2.
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [colors.white, billingColors.orangeTint]),
    borderColor: interpolateColor(t.value, [0, 1], [colors.line, billingColors.orange]),
    borderWidth: 1 + t.value,
  }));
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked: selected })}
      accessibilityLabel={name}
      onPress={() => props.onSelect(plan)}
      testID={'plan-card-' + String(plan.id)}
    >
      <Animated.View style={[styles.card, look]}>
        <View style={styles.cardHead}>
          <View style={[styles.radio, selected && styles.radioOn]}>
            {selected ? <View style={styles.radioDot} /> : null}
          </View>
          <View style={styles.titleBox}>
            <View style={styles.titleRow}>
              <AppText style={styles.name}>{name}</AppText>
              {name.toLowerCase() === 'growth' ? (
                <Badge text="Popular" color={colors.white} background={billingColors.orange} />
              ) : null}
              {isNamedCurrent(plan, props.currentPlanText) ? (
                <Badge text="Current" color={colors.success} background={billingColors.greenTint} />
              ) : null}
            </View>
            <AppText style={styles.includes}>
              {translateText('Includes') + ' ' + translateText(screenCountText(planScreens(plan)))}
            </AppText>
          </View>
          <View style={styles.priceBox}>
            {lines ? (
              <>
                <View style={styles.priceRow}>
                  <AppText style={styles.price}>{lines.perMonth}</AppText>
                  {lines.struck ? <AppText style={styles.struck}>{lines.struck}</AppText> : null}
                </View>
                <AppText style={styles.period}>
                  {'/ ' + translateText('month') + ' · ' + lines.perYear}
                </AppText>
                {lines.saving ? (
                  <AppText style={styles.saving}>{translateText('Save') + ' ' + lines.saving}</AppText>
                ) : null}
              </>
            ) : (
              <>
                <AppText style={styles.price}>{formatRupees(plan.price)}</AppText>
                <AppText style={styles.period}>{'/ ' + translateText(periodText(plan.months))}</AppText>
              </>
            )}
          </View>
        </View>
        <View style={styles.features}>
          {planFeatureLines(plan, props.featureLabels).map((line) => (
            <View key={line} style={styles.feature}>
              <Icon name="check" size={16} color={colors.success} />
              <AppText style={styles.featureText}>{translateText(line)}</AppText>
            </View>
          ))}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/** The selectable plan cards with a Monthly / Annual switch when the catalogue offers one. */
export function PlanList(props: PlanListProps) {
  const { plans, selected, annualDiscount, billing } = props;
  const switchShown = offersAnnualBilling(plans, annualDiscount);
  // Read on the first render only. An annual plan that is already selected opens the annual side
  // even if billing says monthly, as its card would otherwise be filtered out.
  const [shown, setShown] = useState<Billing>(() =>
    switchShown && (billing === 'annual' || (selected !== null && isAnnualPlan(selected)))
      ? 'annual'
      : 'monthly',
  );
  // A new billing from the caller switches the list; otherwise the user's choice stays.
  const [givenBilling, setGivenBilling] = useState(billing);
  // State is set during render, so React renders again before anything is painted with the old
  // billing. Storing the new value makes the comparison equal on the next pass, which ends the
  // loop. If the user pressed Annual while billing stayed 'monthly', nothing differs here and the
  // annual list remains.
  if (givenBilling !== billing) {
    setGivenBilling(billing);
    if (switchShown) setShown(billing);
  }

  // Handles a press on the switch: shows the new side, tells the caller, then makes sure the
  // selection is among the plans now listed.
  const choose = (next: Billing) => {
    setShown(next);
    props.onBillingChange(next);
    // The same plans stay listed for both billings, so the selection still holds.
    if (!plans.some(isAnnualPlan)) return;
    const candidates = plansForBilling(plans, next);
    // With no plan for this billing there is nothing to select, and candidates[0] would be
    // undefined.
    if (candidates.length === 0) return;
    if (candidates.some((p) => samePlan(p, selected))) return;
    // The selected plan is not in the new list, so the first one in the caller's order takes over.
    // With monthly A and B and annual C and D, going from B to annual selects C.
    props.onSelect(candidates[0]);
  };

  // A result of 0 leaves out the "Save" badge while the switch itself can still be shown.
  const discount = clampedAnnualDiscount(annualDiscount);
  return (
    <View style={styles.list}>
      {switchShown ? (
        <View style={styles.switchRow}>
          <SegmentedChoice<Billing>
            options={[
              { value: 'monthly', label: 'Monthly' },
              { value: 'annual', label: 'Annual' },
            ]}
            selected={shown}
            onChange={choose}
          />
          {discount > 0 ? (
            <Badge
              text={translateText('Save') + ' ' + limitNumberText(discount) + '%'}
              color={colors.success}
              background={billingColors.greenTint}
            />
          ) : null}
        </View>
      ) : null}
      {plansForBilling(plans, shown).map((plan, i) => (
        <PlanCard
          key={String(plan.id) || String(i)}
          plan={plan}
          selected={samePlan(plan, selected)}
          billing={shown}
          props={props}
        />
      ))}
    </View>
  );
}

/** The features line up under the plan's name: the radio's width and the gap after it. */
const RADIO_COLUMN = 20 + spacing.smPlus;

/**
 * The radio's width and the gap in cardHead are the two parts of RADIO_COLUMN, so changing either
 * one here means changing it there too. The card has no background or border here because the
 * animated look supplies them.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.smPlus },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  card: { borderRadius: radii.lg, padding: spacing.mdPlus, gap: spacing.smPlus },
  cardHead: { flexDirection: 'row', gap: spacing.smPlus, alignItems: 'flex-start' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.greyMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxs,
  },
  radioOn: { borderColor: billingColors.orange },
  radioDot: { width: 10, height: 10, borderRadius: radii.pill, backgroundColor: billingColors.orange },
  titleBox: { flex: 1, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, flexWrap: 'wrap' },
  name: { fontSize: textSize.field, color: colors.ink, ...font('800') },
  includes: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  priceBox: { alignItems: 'flex-end', gap: spacing.xxs },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xsPlus },
  price: { fontSize: textSize.title, color: colors.ink, ...font('800') },
  struck: {
    fontSize: textSize.caption,
    color: colors.greyMuted,
    textDecorationLine: 'line-through',
    ...font('400'),
  },
  period: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  saving: { fontSize: textSize.tiny, color: colors.success, ...font('700') },
  badge: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  badgeText: { fontSize: textSize.minor, ...font('700') },
  features: { gap: spacing.xs, paddingLeft: RADIO_COLUMN },
  feature: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  featureText: { fontSize: textSize.body, color: colors.greyStrong, ...font('400') },
});
