/** Numbered steps: a card of steps and a single numbered row. */
import { StyleSheet, Text, View } from 'react-native';
import { EntranceAnimation } from '../motion/entrances';
import { translateText } from '../i18n/translate';
import { colors, textSize, radii, spacing } from '../theme';
import { AppText } from './AppText';
import { font, greyBody } from './textStyles';
import { Card } from './Card';

/**
 * The number of a step is not stored: StepsList takes it from the place in the array, so a
 * reordered list is renumbered by itself.
 */
export interface Step {
  /**
   * Looked up with translateText when drawn, so callers pass the untranslated text.
   */
  title: string;
  /**
   * An empty string counts as no detail, because the row tests for truthiness; no blank line is
   * drawn.
   */
  detail?: string;
}

/** A card of numbered steps (translated titles and details). */
export function StepsList({ steps }: { steps: readonly Step[] }) {
  // The index serves as key, which holds while the rows keep no state of their own; index 0 is
  // shown as 1. An empty array still draws the card, with no rows in it.
  return (
    <EntranceAnimation>
      <Card clip style={styles.stepsCard}>
        {steps.map((step, i) => (
          <View key={i} style={styles.stepRow}>
            <View style={styles.stepCircle}>
              <Text style={styles.stepNumber}>{i + 1}</Text>
            </View>
            <View style={styles.flex}>
              <AppText variant="button">{translateText(step.title)}</AppText>
              {step.detail ? (
                <Text style={styles.greyText}>{translateText(step.detail)}</Text>
              ) : null}
            </View>
          </View>
        ))}
      </Card>
    </EntranceAnimation>
  );
}

/** A brand circle with a white number, then a text shown as given. */
export function NumberedStepRow({ number, text }: { number: number; text: string }) {
  // The caller counts and translates: unlike StepsList, this row neither derives its number nor
  // calls translateText.
  return (
    <View style={styles.numberedRow}>
      <View style={styles.numberedCircle}>
        <Text style={styles.numberedText}>{number}</Text>
      </View>
      <Text style={[styles.flex, styles.bodyText]}>{text}</Text>
    </View>
  );
}

/**
 * The flex style gives the text the width left beside the circle, so long text wraps there. In
 * stepRow the circle stays level with the first line; in numberedRow it is centred on the whole
 * text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  stepsCard: { padding: spacing.lg, gap: spacing.mdPlus },
  stepRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  stepCircle: {
    width: 28,
    height: 28,
    borderRadius: radii.pill,
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: colors.brandDark, fontSize: textSize.chip, ...font('700') },
  greyText: greyBody,
  bodyText: { fontSize: textSize.note, color: colors.ink, ...font('400') },
  numberedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  numberedCircle: {
    width: 22,
    height: 22,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberedText: { color: colors.white, fontSize: textSize.tiny, ...font('700') },
});
