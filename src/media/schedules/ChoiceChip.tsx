/*
 * Draws a pill-shaped chip whose accessibility role and state follow from whether `selected` is
 * given. It keeps no state, so the parent must pass the new `selected` after a press.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors, withAlpha, radii, spacing, textSize } from '../../core/theme';
import { controlState } from '../../core/ui/a11y';
import { font } from '../../core/ui/textStyles';
import { AppText } from '../../core/ui/AppText';

/**
 * A rounded chip of the schedule pages (label shown as given): a plain button without
 * `selected`, else a tab or checkbox that shows whether it is on.
 */
export function ChoiceChip({
  label,
  selected,
  role = 'checkbox',
  onPress,
  testID,
}: {
  label: string;
  selected?: boolean;
  /**
   * Has no effect on a chip without `selected`, which is a button in any case.
   */
  role?: 'tab' | 'checkbox';
  onPress: () => void;
  testID?: string;
}) {
  // Tests for undefined, not for falsy: `selected={false}` is still a checkbox or tab, announced
  // as off. Tabs report "selected" and checkboxes "checked", so the state has to match the role.
  const plain = selected === undefined;
  return (
    <Pressable
      role={plain ? 'button' : role}
      {...(plain ? {} : controlState(role === 'tab' ? { selected } : { checked: selected }))}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
      testID={testID}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextOn]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: colors.brand, backgroundColor: withAlpha(colors.brand, 0.1) },
  chipText: { fontSize: textSize.body, color: colors.greyText, ...font('600') },
  chipTextOn: { color: colors.brand },
});
