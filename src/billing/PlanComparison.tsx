import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { formatRupees } from '../core/format/display';
import { jsonText } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { colors } from '../core/theme';
import { Icon } from '../core/ui/Icon';
import { font } from '../core/ui/textStyles';
import { billingColors } from './palette';
import { comparisonRows, initialComparisonIndex, periodText, type PlanRecord } from './plans';

export interface PlanComparisonProps {
  plans: readonly PlanRecord[];
  isCurrent: (plan: PlanRecord) => boolean;
  currentBadge?: string | null;
  footer?: (plan: PlanRecord) => ReactNode;
}

const ROW_HEIGHT = 36;

function RowValue({ value }: { value: string }) {
  if (value === 'Yes') return <Icon name="check-circle" size={20} color={colors.success} />;
  if (value === 'No')
    return <Icon name="remove-circle-outline" size={20} color={colors.greyMuted} />;
  const strong = value === 'Advanced' || value === 'All' || value === 'No limit';
  return (
    <Text numberOfLines={2} style={[styles.value, strong && { color: colors.success }]}>
      {translateText(value)}
    </Text>
  );
}

function ComparisonCard({
  plan,
  highlighted,
  badge,
  footer,
  width,
}: {
  plan: PlanRecord;
  highlighted: boolean;
  badge: string | null;
  footer?: ReactNode;
  width: number;
}) {
  return (
    <View
      style={[styles.card, { width }, highlighted ? styles.cardOn : styles.cardOff]}
      testID={'comparison-card-' + jsonText(plan.id)}
    >
      <LinearGradient
        colors={
          highlighted
            ? [billingColors.orange, billingColors.orangeEnd]
            : [billingColors.dark, billingColors.darkEnd]
        }
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.head}
      >
        <View style={styles.headRow}>
          <Text style={styles.headName}>{jsonText(plan.name)}</Text>
          {highlighted && badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{translateText(badge)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.headPrice}>
          {formatRupees(plan.price)}
          <Text style={styles.headPeriod}>{'  / ' + translateText(periodText(plan.months))}</Text>
        </Text>
      </LinearGradient>
      {comparisonRows(plan).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text numberOfLines={2} style={styles.label}>
            {translateText(label)}
          </Text>
          <View style={styles.valueBox}>
            <RowValue value={value} />
          </View>
        </View>
      ))}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/** The plans side by side as swipeable cards with the same eleven rows each. */
export function PlanComparison({
  plans,
  isCurrent,
  currentBadge = null,
  footer,
}: PlanComparisonProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(Math.min(windowWidth, 640) - 32);
  const [shown, setShown] = useState(() => initialComparisonIndex(plans, isCurrent));
  const scroller = useRef<ScrollView>(null);
  const pageWidth = Math.max(width * 0.9, 1);
  const gap = 8;

  const goTo = (index: number) => {
    setShown(index);
    scroller.current?.scrollTo({ x: index * (pageWidth + gap), animated: true });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / (pageWidth + gap));
    const next = Math.min(Math.max(index, 0), plans.length - 1);
    if (next !== shown) setShown(next);
  };

  if (plans.length === 0) return null;
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="plan-comparison"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {plans.map((plan, i) => (
          <Pressable
            key={jsonText(plan.id, String(i))}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === shown }}
            onPress={() => goTo(i)}
            style={[styles.chip, i === shown ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.chipText, i === shown && styles.chipTextOn]}>
              {jsonText(plan.name)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth + gap}
        decelerationRate="fast"
        contentOffset={{ x: shown * (pageWidth + gap), y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        contentContainerStyle={{ gap }}
      >
        {plans.map((plan, i) => (
          <View
            key={jsonText(plan.id, String(i))}
            style={{ transform: [{ scale: i === shown ? 1 : 0.94 }] }}
          >
            <ComparisonCard
              plan={plan}
              highlighted={isCurrent(plan)}
              badge={currentBadge}
              footer={footer?.(plan)}
              width={pageWidth}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {plans.map((plan, i) => (
          <View
            key={jsonText(plan.id, String(i))}
            style={[
              styles.dot,
              i === shown
                ? { width: 20, backgroundColor: billingColors.orange }
                : { width: 7, backgroundColor: colors.line },
            ]}
          />
        ))}
      </View>
      <Text style={styles.last}>
        {translateText('AI credits are bought separately in DO Rezeve.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  chips: { gap: 8, height: 40, alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipOff: { backgroundColor: colors.white, borderColor: colors.line },
  chipText: { fontSize: 13.5, color: colors.greyStrong, ...font('600') },
  chipTextOn: { color: colors.white, ...font('700') },
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: colors.white },
  cardOn: { borderWidth: 1.8, borderColor: billingColors.orange },
  cardOff: { borderWidth: 1, borderColor: colors.line },
  head: { padding: 16, gap: 6, minHeight: 104 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headName: { flex: 1, fontSize: 20, color: colors.white, ...font('800') },
  headPrice: { fontSize: 22, color: colors.white, ...font('800') },
  headPeriod: { fontSize: 13, color: colors.white, ...font('400') },
  badge: {
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 11.5, color: colors.success, ...font('700') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { flex: 3, fontSize: 13, color: colors.greyStrong, ...font('400') },
  valueBox: { flex: 2, alignItems: 'flex-end' },
  value: { fontSize: 13, color: colors.ink, textAlign: 'right', ...font('700') },
  footer: { padding: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 7, borderRadius: 4 },
  last: { textAlign: 'center', fontSize: 12.5, color: colors.greyText, ...font('400') },
});
