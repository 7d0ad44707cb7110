/** A dialog headed by a large icon over its title, then its text and its buttons. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { DialogCard } from './dialogs';

export function IconDialog({
  icon,
  iconSize,
  iconColor,
  title,
  text,
  children,
  testID,
}: {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  /** the heading, also the dialog's name for a screen reader (shown as given) */
  title: string;
  /** shown as given */
  text: ReactNode;
  /** the buttons, at the lower right */
  children: ReactNode;
  testID: string;
}) {
  return (
    <DialogCard label={title} testID={testID}>
      <View style={styles.head}>
        <Icon name={icon} size={iconSize} color={iconColor} />
        <AppText variant="heading" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {typeof text === 'string' ? <AppText variant="note" color={colors.greyText} style={styles.text}>{text}</AppText> : text}
      <View style={styles.actions}>{children}</View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.sm },
  title: { letterSpacing: 0 },
  text: { marginTop: spacing.smPlus },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
});
