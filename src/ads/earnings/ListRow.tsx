/*
 * Lays out one row of icon, texts and trailing view, and turns it into a button only when a
 * handler is given. The title block takes the spare width, which pushes `trailing` to the far
 * edge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, textSize, spacing } from '../../core/theme';
import { Icon, type IconName, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';

/** A row of the earnings page: an icon, a title with an optional subtitle, and a trailing view. Texts as given. */
export function ListRow({
  icon,
  iconColor,
  title,
  subtitle,
  subtitleColor = colors.greyText,
  trailing,
  onPress,
  testID,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle?: string;
  /**
   * Applied after the stylesheet's subtitle style, which sets no colour of its own, so this value
   * decides it.
   */
  subtitleColor?: string;
  trailing?: ReactNode;
  /**
   * Left out, the row is disabled and has no button role, so a screen reader doesn't announce an
   * action that isn't there.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.row}
      testID={testID}
    >
      <Icon name={icon} size={22} color={iconColor} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        {subtitle ? <AppText style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</AppText> : null}
      </View>
      {trailing}
    </Pressable>
  );
}

export const Chevron = () => <Icon name="chevron-right" size={20} color={colors.greyMuted} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.smPlus },
  texts: { flex: 1 },
  title: { fontSize: textSize.label, color: colors.ink, ...font('700') },
  subtitle: { fontSize: textSize.body, marginTop: spacing.xxs, ...font('400') },
});
