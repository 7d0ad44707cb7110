/**
 * The chip: a small rounded control that is on or off (a filter, a choice, a channel) or a plain
 * button. Its role says how a screen reader hears the state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors, radii, spacing, textSize, withAlpha } from '../theme';
import { AppText } from './AppText';
import { controlState } from './a11y';
import { Icon, type IconName } from './Icon';
import { font } from './textStyles';

/**
 * How a chip shows that it is on: `tint` (brand border, dark brand text on a light brand fill),
 * `soft` (the light brand card's colours), `ink` (filled dark, white text), `marked` (a thick
 * brand border on the light brand fill, for a chip that shows a sample of its own).
 */
export type ChipLook = 'tint' | 'soft' | 'ink' | 'marked';

/**
 * How the state is told: `button` (pressed or not), `checkbox` or `switch` (checked), `tab`
 * (selected). A chip without `selected` is a plain button.
 */
export type ChipRole = 'button' | 'checkbox' | 'switch' | 'tab';

export interface ChipProps {
  /** shown as given */
  label: string;
  /** what a screen reader says, when the label alone does not tell which chip it is (starts with the label) */
  spokenLabel?: string;
  selected?: boolean;
  role?: ChipRole;
  look?: ChipLook;
  /** an icon before the label, in the chip's colour */
  icon?: IconName;
  /** a view before the label (a colour sample), instead of an icon */
  leading?: ReactNode;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

const ON = {
  // the text in the darker brand: the brand itself is under 4.5:1 on its own light fill
  tint: { border: colors.brand, fill: withAlpha(colors.brand, 0.1), text: colors.brandDark, icon: colors.brand },
  soft: { border: colors.brandLight, fill: colors.brandTint, text: colors.brandDark, icon: colors.brand },
  ink: { border: colors.ink, fill: colors.ink, text: colors.white, icon: colors.white },
  marked: { border: colors.brand, fill: colors.brandTint, text: colors.ink, icon: colors.greyStrong },
} as const;

/** Off, each look keeps the grey of the chips it stands for: the ink chips a darker one. */
const OFF = {
  tint: { border: colors.line, fill: colors.white, text: colors.greyText, icon: colors.greyText },
  soft: { border: colors.line, fill: colors.white, text: colors.greyText, icon: colors.greyMuted },
  ink: { border: colors.line, fill: colors.white, text: colors.greyStrong, icon: colors.greyStrong },
  marked: { border: colors.line, fill: colors.white, text: colors.greyStrong, icon: colors.greyText },
} as const;

/** How faint a chip that can't be pressed is. */
const DISABLED_OPACITY: Record<ChipLook, number> = { tint: 0.5, soft: 0.55, ink: 0.5, marked: 0.5 };

function stateProps(role: ChipRole, selected: boolean | undefined) {
  if (selected === undefined) return {};
  if (role === 'tab') return controlState({ selected });
  if (role === 'button') return controlState({ pressed: selected });
  return controlState({ checked: selected });
}

export function Chip({
  label,
  spokenLabel,
  selected,
  role = 'button',
  look = 'tint',
  icon,
  leading,
  disabled = false,
  onPress,
  testID,
}: ChipProps) {
  const tones = selected ? ON[look] : OFF[look];
  return (
    <Pressable
      role={selected === undefined ? 'button' : role}
      aria-label={spokenLabel ?? label}
      {...stateProps(role, selected)}
      {...(disabled ? controlState({ disabled }) : {})}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        look === 'ink' && styles.inkSize,
        { borderColor: tones.border, backgroundColor: tones.fill },
        selected && look === 'marked' && styles.marked,
        disabled && { opacity: DISABLED_OPACITY[look] },
      ]}
      testID={testID}
    >
      {leading ?? (icon ? <Icon name={icon} size={16} color={tones.icon} /> : null)}
      <AppText style={[styles.label, { color: tones.text }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  /** the ink chips stand in a row of fixed height */
  inkSize: { minHeight: 34, paddingVertical: spacing.xsPlus },
  marked: { borderWidth: 2, paddingHorizontal: spacing.md - 1 },
  label: { fontSize: textSize.body, ...font('600') },
});
