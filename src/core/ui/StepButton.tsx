/** The minus or plus button beside a count (a quantity, a number of boxes). */
import { Pressable, StyleSheet } from 'react-native';
import { translateText } from '../i18n/translate';
import { colors, radii } from '../theme';
import { controlState } from './a11y';
import { Icon } from './Icon';

export function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'remove' | 'add';
  /** English; what a screen reader reads the button as */
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText(label)}
      {...controlState({ disabled: !enabled })}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, !enabled && styles.stepOff]}
    >
      <Icon name={icon} size={20} color={enabled ? colors.ink : colors.greyMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  stepOff: { backgroundColor: colors.surfaceMuted },
});
