/** The balance panel at the top of the DO Rezeve page. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { colors, textSize } from '../../core/theme';
import { AppButton } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { aiCosts, balanceLine, BOUGHT_ONLY_LINE, usableAiCredits, type AiCreditsAnswer } from './credits';
import { aiPalette } from './palette';

export function AiCreditsPanel({
  answer,
  onBuy,
}: {
  answer: AiCreditsAnswer;
  /** given to owners only */
  onBuy?: () => void;
}) {
  const costs = aiCosts(answer);
  const chips = [
    `Design / text ${costs.template}`,
    `Picture ${costs.image}`,
    `Video / 5 s ${costs.video}`,
  ];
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
            <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {translateText('AI credits') + ': ' + usableAiCredits(answer)}
            </Text>
            <Text style={styles.second}>
              {balanceLine(answer) === BOUGHT_ONLY_LINE
                ? translateText(BOUGHT_ONLY_LINE)
                : asIs(balanceLine(answer))}
            </Text>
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
          <Text style={styles.costsLabel}>{asIs('Credits per use:')}</Text>
          {chips.map((chip) => (
            <Text key={chip} style={styles.chip}>
              {asIs(chip)}
            </Text>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 14, marginHorizontal: 12, marginTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  balance: { fontSize: textSize.large, color: colors.white, ...font('800') },
  second: { fontSize: textSize.tiny, color: colors.white, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 10 },
  costsLabel: { fontSize: textSize.tiny, color: colors.white, ...font('600') },
  chip: {
    fontSize: textSize.micro,
    color: colors.white,
    backgroundColor: aiPalette.whiteSoft,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    ...font('600'),
  },
});
