/** The tick box, and a row that ticks and unticks as a whole. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii, spacing } from '../theme';
import { AppText } from './AppText';
import { controlState } from './a11y';
import { Icon } from './Icon';
import { font } from './textStyles';

/**
 * How the box is drawn: `outline` (the outlined box glyph, grey, ticked in brand),
 * `outlineBrand` (the same glyph in brand ticked or not), `outlineGrey` (as `outline` with a
 * darker grey box), `filled` (a rounded square with a thin grey border that fills with brand
 * and shows a white tick), `filledBold` (as `filled`, with a thicker and darker border).
 */
export type CheckboxLook = 'outline' | 'outlineBrand' | 'outlineGrey' | 'filled' | 'filledBold';

/** The outlined box's colour when not ticked. */
const OUTLINE_OFF = {
  outline: colors.greyMuted,
  outlineBrand: colors.brand,
  outlineGrey: colors.greyText,
} as const;

/** The box alone, for a view that is itself the checkbox (a tile that ticks). */
export function CheckMark({
  checked,
  look = 'outline',
  size = 22,
}: {
  checked: boolean;
  look?: CheckboxLook;
  size?: number;
}) {
  if (look === 'filled' || look === 'filledBold') {
    // the corner grows half as fast as the box
    const corner = radii.xsPlus + (size - 22) / 2;
    return (
      <View
        style={[
          styles.box,
          look === 'filledBold' && styles.boxBold,
          { width: size, height: size, borderRadius: corner },
          checked && styles.boxOn,
        ]}
      >
        {checked ? <Icon name="check" size={Math.min(16, size - 6)} color={colors.white} /> : null}
      </View>
    );
  }
  return (
    <Icon
      name={checked ? 'check-box' : 'check-box-outline-blank'}
      size={size}
      color={checked ? colors.brand : OUTLINE_OFF[look]}
    />
  );
}

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** the row's text (shown as given), also its name for a screen reader */
  label: string;
  /** what the row shows instead of the plain label (an icon and two lines) */
  children?: ReactNode;
  look?: CheckboxLook;
  /** the box's width and height */
  boxSize?: number;
  /** the box after the content instead of before it */
  boxAtEnd?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row with a tick box that a tap anywhere on it ticks or unticks. */
export function Checkbox({
  checked,
  onChange,
  label,
  children,
  look = 'outline',
  boxSize,
  boxAtEnd = false,
  disabled = false,
  style,
  testID,
}: CheckboxProps) {
  const mark = <CheckMark checked={checked} look={look} size={boxSize} />;
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      {...controlState({ checked, ...(disabled ? { disabled } : {}) })}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, disabled && styles.disabled, style]}
      testID={testID}
    >
      {boxAtEnd ? null : mark}
      {children ?? <AppText style={styles.label}>{label}</AppText>}
      {boxAtEnd ? mark : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  label: { flex: 1, color: colors.ink, ...font('600') },
  box: {
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxBold: { borderWidth: 2, borderColor: colors.greyMuted },
  boxOn: { borderColor: colors.brand, backgroundColor: colors.brand },
  disabled: { opacity: 0.5 },
});
