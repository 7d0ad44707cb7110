import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, withAlpha } from '../../core/theme';
import { font } from '../../core/ui/textStyles';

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
  role?: 'tab' | 'checkbox';
  onPress: () => void;
  testID?: string;
}) {
  const plain = selected === undefined;
  return (
    <Pressable
      role={plain ? 'button' : role}
      accessibilityState={plain ? undefined : role === 'tab' ? { selected } : { checked: selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
      testID={testID}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: colors.brand, backgroundColor: withAlpha(colors.brand, 0.1) },
  chipText: { fontSize: 13, color: colors.greyText, ...font('600') },
  chipTextOn: { color: colors.brand },
});
