import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../core/motion';
import { useReducedMotionRequested } from '../core/motion/reducedMotion';
import { jsonText, type JsonObject } from '../core/format/json';
import { formatRupees, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { colors } from '../core/theme';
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
  type PlanRecord,
} from './plans';
import { controlState } from '../core/ui';

export type Billing = 'monthly' | 'annual';

export interface PlanListProps {
  plans: readonly PlanRecord[];
  selected: PlanRecord | null;
  onSelect: (plan: PlanRecord) => void;
  featureLabels: JsonObject;
  /** the plan or plans running now, several joined by " + " */
  currentPlanText: string;
  /** percent off for annual billing */
  annualDiscount: number;
  billing: Billing;
  onBillingChange: (billing: Billing) => void;
}

/** The plans shown for a billing: with annual plans in the list, those of that billing only. */
export function plansForBilling(plans: readonly PlanRecord[], billing: Billing): PlanRecord[] {
  if (!plans.some(isAnnualPlan)) return [...plans];
  return plans.filter((p) => isAnnualPlan(p) === (billing === 'annual'));
}

function Badge({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[styles.badgeText, { color }]} testID="plan-badge-text">
        {translateText(text)}
      </Text>
    </View>
  );
}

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
  const name = jsonText(plan.name);
  const annualFromMonthly = billing === 'annual' && !isAnnualPlan(plan);
  const lines = annualFromMonthly ? annualPriceLines(plan, props.annualDiscount) : null;
  // The card moves between its two looks over 200 ms.
  const reduced = useReducedMotionRequested();
  const t = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    t.set(withTiming(selected ? 1 : 0, { duration: reduced ? 0 : 200 }));
  }, [selected, reduced, t]);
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
      testID={'plan-card-' + jsonText(plan.id)}
    >
      <Animated.View style={[styles.card, look]}>
        <View style={styles.cardHead}>
          <View style={[styles.radio, selected && styles.radioOn]}>
            {selected ? <View style={styles.radioDot} /> : null}
          </View>
          <View style={styles.titleBox}>
            <View style={styles.titleRow}>
              <Text style={styles.name}>{name}</Text>
              {name.toLowerCase() === 'growth' ? (
                <Badge text="Popular" color={colors.white} background={billingColors.orange} />
              ) : null}
              {isNamedCurrent(plan, props.currentPlanText) ? (
                <Badge text="Current" color={colors.success} background={billingColors.greenTint} />
              ) : null}
            </View>
            <Text style={styles.includes}>
              {translateText('Includes') + ' ' + translateText(screenCountText(planScreens(plan)))}
            </Text>
          </View>
          <View style={styles.priceBox}>
            {lines ? (
              <>
                <View style={styles.priceRow}>
                  <Text style={styles.price}>{lines.perMonth}</Text>
                  {lines.struck ? <Text style={styles.struck}>{lines.struck}</Text> : null}
                </View>
                <Text style={styles.period}>
                  {'/ ' + translateText('month') + ' · ' + lines.perYear}
                </Text>
                {lines.saving ? (
                  <Text style={styles.saving}>{translateText('Save') + ' ' + lines.saving}</Text>
                ) : null}
              </>
            ) : (
              <>
                <Text style={styles.price}>{formatRupees(plan.price)}</Text>
                <Text style={styles.period}>{'/ ' + translateText(periodText(plan.months))}</Text>
              </>
            )}
          </View>
        </View>
        <View style={styles.features}>
          {planFeatureLines(plan, props.featureLabels).map((line) => (
            <View key={line} style={styles.feature}>
              <Icon name="check" size={16} color={colors.success} />
              <Text style={styles.featureText}>{translateText(line)}</Text>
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
  const [shown, setShown] = useState<Billing>(() =>
    switchShown && (billing === 'annual' || (selected !== null && isAnnualPlan(selected)))
      ? 'annual'
      : 'monthly',
  );
  // A new billing from the caller switches the list; otherwise the user's choice stays.
  const [givenBilling, setGivenBilling] = useState(billing);
  if (givenBilling !== billing) {
    setGivenBilling(billing);
    if (switchShown) setShown(billing);
  }

  const choose = (next: Billing) => {
    setShown(next);
    props.onBillingChange(next);
    if (!plans.some(isAnnualPlan)) return;
    const candidates = plansForBilling(plans, next);
    if (candidates.length === 0) return;
    if (candidates.some((p) => samePlan(p, selected))) return;
    props.onSelect(candidates[0]);
  };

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
          key={jsonText(plan.id, String(i))}
          plan={plan}
          selected={samePlan(plan, selected)}
          billing={shown}
          props={props}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: { borderRadius: 16, padding: 14, gap: 10 },
  cardHead: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.greyMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioOn: { borderColor: billingColors.orange },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: billingColors.orange },
  titleBox: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontSize: 16, color: colors.ink, ...font('800') },
  includes: { fontSize: 13, color: colors.greyText, ...font('400') },
  priceBox: { alignItems: 'flex-end', gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { fontSize: 17, color: colors.ink, ...font('800') },
  struck: {
    fontSize: 12.5,
    color: colors.greyMuted,
    textDecorationLine: 'line-through',
    ...font('400'),
  },
  period: { fontSize: 12, color: colors.greyText, ...font('400') },
  saving: { fontSize: 12, color: colors.success, ...font('700') },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, ...font('700') },
  features: { gap: 4, paddingLeft: 30 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  featureText: { fontSize: 13, color: colors.greyStrong, ...font('400') },
});
