import { Pressable, StyleSheet, View } from 'react-native';
import type { MenuEntry } from '../../core/shell/featureMenu';
import { translateText } from '../../core/i18n/translate';
import { colors, fontFor, textSize, withAlpha, spacing } from '../../core/theme';
import {
  AppText,
  Icon,
  IconBox,
} from '../../core/ui';

/** What a menu row needs; the home shell's menu entries are rows too. */
export type MenuRowSpec = Pick<MenuEntry, 'id' | 'icon' | 'title' | 'subtitle' | 'onPress'> &
  Partial<Pick<MenuEntry, 'accent' | 'translate' | 'external'>>;

const CHEVRON = colors.greyMuted;

/**
 * One row of the Account and Settings menus: a tinted icon box, the title over the subtitle,
 * and a chevron (an "opens outside" mark for web addresses).
 */
export function MenuRow({ row }: { row: MenuRowSpec }) {
  const shown = (text: string) => (row.translate === false ? text : translateText(text));
  const accent = row.accent;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={row.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={'menu-' + row.id}
    >
      <IconBox
        icon={row.icon}
        size={36}
        background={accent ? withAlpha(accent, 0.1) : colors.brandTint}
        color={accent ?? colors.brand}
      />
      <View style={styles.texts}>
        <AppText variant="button" numberOfLines={1}>
          {shown(row.title)}
        </AppText>
        {row.subtitle !== '' ? (
          <AppText style={styles.subtitle} numberOfLines={2}>
            {shown(row.subtitle)}
          </AppText>
        ) : null}
      </View>
      <Icon name={row.external ? 'open-in-new' : 'chevron-right'} size={18} color={CHEVRON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  texts: { flex: 1 },
  subtitle: { fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
});
