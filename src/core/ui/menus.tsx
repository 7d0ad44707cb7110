/** Fields and menus: a select field that opens a menu of its options. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appNavigator } from '../nav/PageStack';
import { Icon, type IconName } from './Icon';
import { colors, textSize, uiColors, radii, spacing } from '../theme';
import { font } from './textStyles';

/**
 * `value` is matched with `===`, so an object value must be the very same reference as `selected`
 * to count as chosen.
 */
export interface MenuOption<V> {
  value: V;
  label: string;
}

/**
 * Rows are keyed by index, so options with equal values can coexist; each of them is marked when
 * that value is selected. Picking only reports the value through `onPick`, and the caller closes
 * the menu.
 */
function MenuList<V>({
  options,
  selected,
  onPick,
}: {
  options: readonly MenuOption<V>[];
  selected: V;
  onPick: (v: V) => void;
}) {
  return (
    <View style={styles.menu} role="menu">
      <ScrollView>
        {options.map((o, i) => (
          <Pressable key={i} role="menuitem" onPress={() => onPick(o.value)} style={styles.menuRow}>
            <Text
              style={[
                styles.flex,
                styles.bodyText,
                o.value === selected && { color: colors.brand },
              ]}
              numberOfLines={1}
            >
              {o.label}
            </Text>
            {o.value === selected ? <Icon name="check" size={18} color={colors.brand} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A white box showing the selected option's label with a drop-down arrow; tapping opens a
 * menu of every option (the selected one marked). Needs at least one option.
 */
export function MenuSelectField<V>({
  icon,
  options,
  selected,
  onChange,
}: {
  icon: IconName;
  options: readonly MenuOption<V>[];
  selected: V;
  onChange: (v: V) => void;
}) {
  // A `selected` that matches no option falls back to the first: with values 1 and 2 and
  // `selected` 5, the field shows the label of 1 while the menu marks no row.
  const current = options.find((o) => o.value === selected) ?? options[0];
  const open = async () => {
    // Declared before the menu is opened because `onPick` closes over it; the real id is known
    // only once `open` has returned, and is read when a row is pressed.
    let id = 0;
    const picked = appNavigator.open<{ value: V }>(
      <MenuList
        options={options}
        selected={selected}
        onPick={(value) => appNavigator.close(id, { value })}
      />,
      { presentation: 'dialog' },
    );
    id = picked.id;
    const result = await picked.result;
    // The pick travels inside an object, so falsy values such as 0, false or '' still reach
    // `onChange`; closing without a result skips it. Picking the current option again also calls
    // `onChange`.
    if (result) onChange(result.value);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={current?.label}
      onPress={open}
      style={styles.select}
    >
      <Icon name={icon} size={18} color={colors.greyText} />
      <Text style={[styles.flex, styles.bodyText]} numberOfLines={2}>
        {current?.label ?? ''}
      </Text>
      <Icon name="expand-more" size={18} color={colors.greyText} />
    </Pressable>
  );
}

/**
 * Nine rows of 48 make 432, above the menu's `maxHeight` of 420, so from there on the list
 * scrolls.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bodyText: { fontSize: textSize.note, color: colors.ink, ...font('400') },
  menu: {
    backgroundColor: colors.white,
    borderRadius: radii.mdPlus,
    paddingVertical: spacing.xsPlus,
    minWidth: 240,
    maxWidth: 360,
    maxHeight: 420,
    alignSelf: 'center',
  },
  menuRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: uiColors.fieldBorder,
    backgroundColor: colors.white,
  },
});
