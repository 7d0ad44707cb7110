/*
 * Draws what a page shows in place of its content when a load failed or returned nothing. The
 * error view sends its message through `classifyErrorMessage` and takes icon, colours, title and
 * text from that one result, while the empty view gets these from its caller. Both are stateless:
 * retrying or acting is left to the callbacks and nodes passed in. They share the text style and
 * the entrance animations, and the classifier is re-exported for importers of this module.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EntranceAnimation, PopIn } from '../motion/entrances';
import { translateText } from '../i18n/translate';
import { colors, fontFor, textSize, radii, spacing } from '../theme';
import { AppButton } from './buttons';
import { classifyErrorMessage, type ErrorClassification } from './classify';
import { Icon, type IconName } from './Icon';

export { classifyErrorMessage, type ErrorClassification, type ErrorKind } from './classify';

/** The text of a classification in the user's language. */
function classificationText(c: ErrorClassification): string {
  // The server text has a changing code inside, as in "(error 502)", so the finished sentence
  // cannot serve as a fixed translation key. The sentence and the word "error" are translated
  // separately and the code is put between them untouched.
  if (c.kind === 'server') {
    return `${translateText('It is not your fault. Please try again in a minute.')} (${translateText('error')} ${c.code})`;
  }
  // For the "other" kind this text can be the failure's own message, for example "Screen not
  // found".
  return translateText(c.text);
}

/** A failed load: an icon, a title and a text by the kind of failure, and "Try again". */
export function ErrorView({ message, retry }: { message: string; retry: () => void }) {
  // The kind depends on the wording of the message, so rephrasing one can change the view:
  // "Internet is down" is classed as "other", not as offline.
  const c = classifyErrorMessage(message);
  // The content container grows to fill the scroll view, which centres a short column vertically
  // and still lets a tall one scroll on a small screen.
  return (
    <ScrollView contentContainerStyle={styles.fillCentre} testID="error-view">
      <View style={styles.column}>
        <PopIn>
          <View style={[styles.circle, { backgroundColor: c.circle }]}>
            <Icon name={c.icon} size={34} color={c.iconColour} />
          </View>
        </PopIn>
        <EntranceAnimation>
          <Text style={styles.title} accessibilityRole="header">
            {translateText(c.title)}
          </Text>
        </EntranceAnimation>
        <EntranceAnimation>
          <Text style={styles.text}>{classificationText(c)}</Text>
        </EntranceAnimation>
        <EntranceAnimation>
          <AppButton
            label={translateText('Try again')}
            icon="refresh"
            onPress={retry}
            variant="tonal"
          />
        </EntranceAnimation>
      </View>
    </ScrollView>
  );
}

interface EmptyStateProps {
  icon: IconName;
  /** English title; translated by the view */
  title: string;
  /** English message; translated by the view */
  message?: string;
  /** usually a button */
  action?: ReactNode;
}

/** What a page shows when its loaded list is empty: a brand-tinted icon, a title, a message and an action. */
export function EmptyState({ icon, title, message, action }: EmptyStateProps) {
  // An empty `message` counts as missing: its wrapper is left out altogether, so no extra gap
  // appears between title and action. Unlike the error view this one does not scroll by itself.
  return (
    <View style={styles.empty} testID="empty-state">
      <PopIn>
        <View style={styles.emptyIcon}>
          <Icon name={icon} size={32} color={colors.brand} />
        </View>
      </PopIn>
      <EntranceAnimation>
        <Text style={styles.emptyTitle}>{translateText(title)}</Text>
      </EntranceAnimation>
      {message ? (
        <EntranceAnimation>
          <Text style={styles.text}>{translateText(message)}</Text>
        </EntranceAnimation>
      ) : null}
      {action ? <EntranceAnimation>{action}</EntranceAnimation> : null}
    </View>
  );
}

/**
 * `text` serves both views. Its `alignSelf` keeps the block centred once `maxWidth` makes it
 * narrower than its parent. `fillCentre` uses `flexGrow` rather than a fixed height so that the
 * content may exceed the viewport.
 */
const styles = StyleSheet.create({
  fillCentre: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  column: { alignItems: 'center', gap: spacing.md },
  circle: {
    width: 76,
    height: 76,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  title: {
    fontSize: textSize.pageTitle,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
  },
  text: {
    fontSize: textSize.note,
    fontFamily: fontFor('400'),
    color: colors.greyText,
    textAlign: 'center',
    lineHeight: 20,
    maxWidth: 360,
    alignSelf: 'center',
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.section,
    paddingHorizontal: spacing.xxl,
  },
  emptyIcon: {
    width: 68,
    height: 68,
    borderRadius: radii.xl,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  emptyTitle: {
    fontSize: textSize.title,
    fontFamily: fontFor('700'),
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
});
