/** Pills and chips: status and colour pills, and a row of choice chips. */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { curves } from '../motion/curves';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { translateText } from '../i18n/translate';
import { PressScaleCard } from './pictures';
import { statusChipLook } from './statusVocabulary';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../motion/engine';
import { colors, textSize, uiColors, withAlpha, radii, spacing } from '../theme';
import { font } from './textStyles';
import { controlState } from './a11y';

/** The server's status as a coloured pill (see `statusChipLook`); the label is translated. */
export function StatusChip({ status }: { status: string }) {
  const { colour, label } = statusChipLook(status);
  return <ColorPill text={translateText(label)} color={colour} />;
}

/** A text in a colour on that colour at 12 %, fully rounded; shown as given. */
export function ColorPill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.12) }]}>
      <Text style={[styles.pillText, { color }]} testID="pill-text">
        {text}
      </Text>
    </View>
  );
}

/** A short text in a pill: green when positive, else grey; colours may be given. Translated. */
export function StatusPill({
  text,
  positive,
  background,
  textColor,
}: {
  text: string;
  positive: boolean;
  background?: string;
  textColor?: string;
}) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: background ?? (positive ? uiColors.greenTint : colors.surfaceMuted) },
      ]}
    >
      <Text
        style={[
          styles.pillText,
          { color: textColor ?? (positive ? uiColors.greenText : colors.greyText) },
        ]}
      >
        {translateText(text)}
      </Text>
    </View>
  );
}

export interface ChoiceOption<V> {
  value: V;
  /** English label; translated */
  label: string;
  badge?: number | string;
}

function ChoiceChip<V>({
  option,
  selected,
  onPress,
}: {
  option: ChoiceOption<V>;
  selected: boolean;
  onPress: () => void;
}) {
  const reduced = useReducedMotionRequested();
  const t = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    const [x1, y1, x2, y2] = curves.easeOutCubic;
    t.set(
      withTiming(selected ? 1 : 0, {
        duration: reduced ? 0 : 200,
        easing: Easing.bezier(x1, y1, x2, y2),
      }),
    );
  }, [selected, reduced, t]);
  const chip = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [colors.white, colors.ink]),
    borderColor: interpolateColor(t.value, [0, 1], [colors.line, colors.ink]),
    boxShadow: `0px 3px 8px rgba(17, 24, 39, ${(24 / 255) * t.value})`,
  }));
  const label = useAnimatedStyle(() => ({
    color: interpolateColor(t.value, [0, 1], [colors.greyStrong, colors.white]),
  }));
  return (
    <PressScaleCard pressedScale={0.95} haptic>
      <Pressable
        accessibilityRole="button"
        {...controlState({ pressed: selected })}
        onPress={onPress}
      >
        <Animated.View style={[styles.choiceChip, chip]}>
          <Animated.Text style={[styles.choiceLabel, label]}>
            {translateText(option.label)}
          </Animated.Text>
          {option.badge !== undefined ? (
            <View
              style={[
                styles.badge,
                { backgroundColor: selected ? 'rgba(255, 255, 255, 0.24)' : colors.surfaceMuted },
              ]}
            >
              <Text
                style={[styles.badgeText, { color: selected ? colors.white : colors.greyText }]}
              >
                {String(option.badge)}
              </Text>
            </View>
          ) : null}
        </Animated.View>
      </Pressable>
    </PressScaleCard>
  );
}

/** A row of choice chips (scrolls sideways when too wide); shows the selection the caller passes. */
export function SegmentedChoice<V>({
  options,
  selected,
  onChange,
}: {
  options: readonly ChoiceOption<V>[];
  selected: V;
  onChange: (value: V) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.choiceRow}
    >
      {options.map((option, i) => (
        <ChoiceChip
          key={i}
          option={option}
          selected={option.value === selected}
          onPress={() => onChange(option.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs, borderRadius: radii.pill },
  pillText: { fontSize: textSize.tiny, ...font('700') },
  choiceRow: { gap: spacing.sm, paddingVertical: spacing.xs },
  choiceChip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  choiceLabel: { fontSize: textSize.chip, ...font('700') },
  badge: { marginLeft: spacing.xsPlus, paddingHorizontal: spacing.xsPlus + spacing.hairline, paddingVertical: spacing.hairline, borderRadius: radii.pill },
  badgeText: { fontSize: textSize.tiny, ...font('700') },
});
