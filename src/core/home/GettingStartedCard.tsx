/*
 * Builds the onboarding card for an account without TVs: a plain function turns the upload flag
 * and three callbacks into an ordered list of step rows, and the component draws that list. A row
 * with an action can be pressed and is announced as a button; its done flag chooses between a
 * check mark and its number. Neither part holds state, so progress appears when the caller passes
 * a new flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { translateText } from '../i18n/translate';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import { Icon, cardSurface } from '../ui';

/**
 * Callbacks for the first three steps. They are handed straight to onPress, so an implementation
 * that declares an optional parameter would receive the press event in it.
 */
export interface GettingStartedActions {
  installTvApp: () => void;
  pairTv: () => void;
  openMedia: () => void;
}

interface StepRow {
  title: string;
  text: string;
  /**
   * Swaps the number for the check mark and drops the chevron, but does not disable the row: after
   * an upload, the third row still opens media.
   */
  done: boolean;
  /**
   * Left out for a row that only informs; such a row is disabled, has no button role and shows no
   * chevron.
   */
  action?: () => void;
}

/** The four first steps of an account without TVs; only the upload step can be done. */
export function gettingStartedSteps(mediaUploaded: boolean, actions: GettingStartedActions): StepRow[] {
  // Order matters, because the card derives numbers and test ids from the index: the upload row at
  // index 2 shows 3 and is getting-started-step-3. Adding a row shifts those after it and makes
  // the "Four short steps" text wrong.
  return [
    {
      title: translateText('Install the TV app'),
      text: translateText('VELDO Player on Android TV / Fire TV, or a browser'),
      done: false,
      action: actions.installTvApp,
    },
    {
      title: translateText('Pair your TV'),
      text: translateText('Scan the QR code the TV shows'),
      done: false,
      action: actions.pairTv,
    },
    {
      title: translateText('Upload a photo or video'),
      text: translateText('From your phone gallery or camera'),
      done: mediaUploaded,
      action: actions.openMedia,
    },
    {
      title: translateText('Send it to your TV'),
      text: translateText('Screens → your TV → Change what plays'),
      done: false,
    },
  ];
}

/** Shown in place of the TV counts while the account has no TV yet. */
export function GettingStartedCard({ mediaUploaded, actions }: { mediaUploaded: boolean; actions: GettingStartedActions }) {
  const steps = gettingStartedSteps(mediaUploaded, actions);
  return (
    <View style={styles.card} testID="getting-started-card">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText('Get your first TV playing')}
      </AppText>
      <AppText style={styles.lead}>{translateText('Four short steps — about 5 minutes.')}</AppText>
      {steps.map((step, i) => (
        <Pressable
          key={i}
          accessibilityRole={step.action ? 'button' : undefined}
          disabled={!step.action}
          onPress={step.action}
          style={styles.row}
          testID={'getting-started-step-' + (i + 1)}
        >
          <View style={[styles.circle, step.done ? styles.circleDone : styles.circleOpen]}>
            {step.done ? (
              <Icon name="check" size={16} color={colors.white} />
            ) : (
              <AppText style={styles.number}>{i + 1}</AppText>
            )}
          </View>
          <View style={styles.texts}>
            <AppText style={styles.stepTitle}>{step.title}</AppText>
            <AppText style={styles.stepText}>{step.text}</AppText>
          </View>
          {step.action && !step.done ? (
            <Icon name="chevron-right" size={18} color={colors.greyMuted} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The circle's fixed 30 by 30 box gives the check mark and the number the same room, so the texts
 * keep their left edge when a step becomes done.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  title: { fontSize: textSize.title, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  lead: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400'), marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  circle: { width: 30, height: 30, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  circleDone: { backgroundColor: colors.success },
  circleOpen: { backgroundColor: colors.brandLight },
  number: { fontSize: textSize.chip, fontFamily: fontFor('800'), fontWeight: '800', color: colors.brandDark },
  texts: { flex: 1 },
  stepTitle: { fontSize: textSize.label, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  stepText: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.hairline },
});
