/** The balance panel at the top of the DO Rezeve page. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { colors, textSize, radii, spacing } from '../../core/theme';
import { AppButton, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { aiCosts, balanceLine, BOUGHT_ONLY_LINE, usableAiCredits, type AiCreditsAnswer } from './credits';
import { aiPalette } from './palette';

/**
 * Everything shown derives from `answer` on each render; the panel keeps no state of its own.
 * Leaving out `onBuy` removes the button altogether instead of disabling it, so the caller decides
 * who may buy by passing the callback or not.
 */
export function AiCreditsPanel({
  answer,
  onBuy,
}: {
  answer: AiCreditsAnswer;
  /** given to owners only */
  onBuy?: () => void;
}) {
  const costs = aiCosts(answer);
  // The numbers are filled in during translation, so these are finished texts, and the row below
  // shows them through asIs instead of translating them again. Each text also serves as its chip's
  // React key, so the three must stay different from one another even when their costs are equal.
  const chips = [
    translateTemplate('Design / text {n}', { n: String(costs.template) }),
    translateTemplate('Picture {n}', { n: String(costs.image) }),
    translateTemplate('Video / 5 s {n}', { n: String(costs.video) }),
  ];
  // The line under the balance has two sources: the fixed sentence BOUGHT_ONLY_LINE still has to
  // be translated here, while any other result of balanceLine is shown as it comes. The comparison
  // is by the exact text, so balanceLine must return that very constant for the translation to
  // happen. The balance itself stays on one line and shrinks its font when the number is too long.
  return (
    <LinearGradient
      colors={[colors.brand, aiPalette.orangeEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.panel}
    >
      <View testID="ai-credits-panel">
        <View style={styles.top}>
          <View style={styles.texts}>
            <AppText style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {translateText('AI credits') + ': ' + usableAiCredits(answer)}
            </AppText>
            <AppText style={styles.second}>
              {balanceLine(answer) === BOUGHT_ONLY_LINE
                ? translateText(BOUGHT_ONLY_LINE)
                : asIs(balanceLine(answer))}
            </AppText>
          </View>
          {onBuy ? (
            <AppButton
              variant="outline"
              compact
              icon="shopping-cart"
              color={colors.brand}
              label={translateText('Buy AI credits')}
              onPress={onBuy}
              testID="ai-buy-credits"
            />
          ) : null}
        </View>
        <View style={styles.chips}>
          <AppText style={styles.costsLabel}>{translateText('Credits per use:')}</AppText>
          {chips.map((chip) => (
            <AppText key={chip} style={styles.chip}>
              {asIs(chip)}
            </AppText>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `texts` takes the width the button leaves free, and all of it when there is no button. The cost
 * chips wrap, so longer translations move to a further line.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radii.lg, padding: spacing.mdPlus, marginHorizontal: spacing.md, marginTop: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  texts: { flex: 1, gap: spacing.xxs },
  balance: { fontSize: textSize.large, color: colors.white, ...font('800') },
  second: { fontSize: textSize.tiny, color: colors.white, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xsPlus, marginTop: spacing.smPlus },
  costsLabel: { fontSize: textSize.tiny, color: colors.white, ...font('600') },
  chip: {
    fontSize: textSize.micro,
    color: colors.white,
    backgroundColor: aiPalette.whiteSoft,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + spacing.hairline,
    borderRadius: radii.smPlus,
    overflow: 'hidden',
    ...font('600'),
  },
});
