/** Section pieces: titles, group labels, field label rows and titled cards. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../i18n/translate';
import { colors, textSize, spacing } from '../theme';
import { font } from './textStyles';
import { cardSurface } from './Card';

/** A title line with an optional brand-coloured action at its right; `small` for a grey sub-title. Translated. */
export function SectionTitle({
  title,
  actionLabel,
  onAction,
  small = false,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  small?: boolean;
}) {
  return (
    <View style={styles.sectionTitleRow}>
      <Text
        style={small ? styles.sectionTitleSmall : styles.sectionTitle}
        accessibilityRole="header"
      >
        {translateText(title)}
      </Text>
      {actionLabel ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text style={styles.sectionAction}>{translateText(actionLabel)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A grey label above a group. Translated. */
export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{translateText(text)}</Text>;
}

/** A field's label with an optional control at its right; the text is shown as given. */
export function FieldLabelRow({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <View style={styles.fieldLabelRow}>
      <Text style={styles.fieldLabel}>{translateText(text)}</Text>
      {trailing}
    </View>
  );
}

/** A card with a title row (translated; optional action at the right) above its content. */
export function TitledSection({
  title,
  children,
  action,
  contentInset = 16,
}: {
  title: string;
  children?: ReactNode;
  action?: ReactNode;
  contentInset?: number;
}) {
  return (
    <View style={[styles.card, styles.titledSection]}>
      <View style={[styles.titledHead, { paddingHorizontal: contentInset }]}>
        <Text style={styles.titledTitle}>{translateText(title)}</Text>
        {action}
      </View>
      <View style={{ paddingHorizontal: contentInset, paddingBottom: contentInset }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  sectionTitle: { fontSize: textSize.title, color: colors.ink, ...font('800') },
  sectionTitleSmall: { fontSize: textSize.note, color: colors.greyText, ...font('700') },
  sectionAction: { fontSize: textSize.body, color: colors.brand, ...font('700') },
  sectionLabel: { fontSize: textSize.note, color: colors.greyText, ...font('700') },
  fieldLabelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  fieldLabel: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  card: {
    ...cardSurface,
  },
  titledSection: { marginBottom: spacing.mdPlus },
  titledHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.mdPlus,
    paddingBottom: spacing.smPlus,
  },
  titledTitle: { fontSize: textSize.field, color: colors.ink, ...font('800') },
});
