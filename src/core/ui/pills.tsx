/** Pills and chips: status and colour pills, and a row of choice chips. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../i18n/translate';
import { Chip } from './Chip';
import { statusChipLook } from './statusVocabulary';
import { colors, textSize, uiColors, withAlpha, radii, spacing } from '../theme';
import { font } from './textStyles';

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
        <Chip
          key={i}
          look="ink"
          size="segment"
          fade
          press="chip"
          label={translateText(option.label)}
          badge={option.badge !== undefined ? String(option.badge) : undefined}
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
});
