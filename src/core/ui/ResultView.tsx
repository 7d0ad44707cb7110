/*
 * Lays out the page that ends a flow: a scrolling column with the outcome mark, the texts,
 * optional steps and extra content, above a block of one or two buttons that stays put. `success`
 * picks the tint, the default mark, the test id and whether confetti may fall. The view keeps no
 * state of its own: a button either runs the caller's handler or closes the page taken from
 * `usePage`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PopIn } from '../motion/entrances';
import { ConfettiBurst } from '../motion/confettiBurst';
import { SuccessCheck } from '../motion/status';
import { usePage } from '../nav/PageContext';
import { translateText } from '../i18n/translate';
import { colors, fontFor, textSize, uiColors, radii, spacing } from '../theme';
import { AppButton } from './buttons';
import { Icon, type IconName } from './Icon';
import { StepsList, type Step } from './steps';

export interface ResultViewProps {
  /**
   * Pass the untranslated text: the title, the message and both button labels go through
   * `translateText` here.
   */
  title: string;
  message: string;
  /**
   * When false, `celebrate` has no effect and the default mark is the cross.
   */
  success: boolean;
  /** confetti over the page (only with success) */
  celebrate?: boolean;
  /**
   * Takes the place of the tick or cross. On success it also means a plain `Icon` is drawn instead
   * of `SuccessCheck`.
   */
  icon?: IconName;
  /**
   * An empty list, the default, leaves out the whole block, so its top margin makes no gap.
   */
  steps?: readonly Step[];
  /**
   * Scrolls with the texts, below the steps, and is drawn as given, so its own texts must come
   * already translated.
   */
  extra?: ReactNode;
  primaryLabel: string;
  /** closes the page when not given */
  onPrimary?: () => void;
  /**
   * Missing or empty leaves out the second button, and `onSecondary` is then not used.
   */
  secondaryLabel?: string;
  /** closes the page when not given */
  onSecondary?: () => void;
}

/** A full page reporting an action's outcome: a tinted circle with a tick or cross, title, message, steps and buttons. Translated. */
export function ResultView({
  title,
  message,
  success,
  celebrate = false,
  icon,
  steps = [],
  extra,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
}: ResultViewProps) {
  // Serves the default button actions. A caller's handler replaces the close rather than running
  // before it, so a handler that should leave the page has to close it itself.
  const page = usePage();
  const tint = success ? colors.success : colors.error;
  // The buttons sit outside the scroll view so that long content cannot push them off the screen.
  // The confetti comes last so that it is drawn over everything else.
  return (
    <SafeAreaView style={styles.page} testID={success ? 'result-success' : 'result-failure'}>
      <ScrollView contentContainerStyle={styles.list}>
        <PopIn>
          <View
            style={[
              styles.circle,
              { backgroundColor: success ? uiColors.greenTint : colors.errorTint },
            ]}
          >
            {success && !icon ? (
              <SuccessCheck size={52} />
            ) : (
              <Icon name={icon ?? (success ? 'check' : 'close')} size={46} color={tint} />
            )}
          </View>
        </PopIn>
        <Text style={styles.title} accessibilityRole="header">
          {translateText(title)}
        </Text>
        <Text style={styles.message}>{translateText(message)}</Text>
        {steps.length > 0 ? (
          <View style={styles.steps}>
            <StepsList steps={steps} />
          </View>
        ) : null}
        {extra}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label={translateText(primaryLabel)}
          onPress={onPrimary ?? (() => page.close())}
          block
        />
        {secondaryLabel ? (
          <AppButton
            label={translateText(secondaryLabel)}
            variant="outline"
            onPress={onSecondary ?? (() => page.close())}
            block
          />
        ) : null}
      </View>
      {success && celebrate ? <ConfettiBurst /> : null}
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` on the scrolled content centres a short result in the free height, while a taller
 * one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  circle: {
    width: 88,
    height: 88,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  title: {
    fontSize: textSize.code,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
  },
  message: {
    fontSize: textSize.button,
    lineHeight: 21,
    fontFamily: fontFor('400'),
    color: colors.greyText,
    textAlign: 'center',
    maxWidth: 420,
  },
  steps: { alignSelf: 'stretch', marginTop: spacing.sm },
  buttons: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg, gap: spacing.smPlus },
});
