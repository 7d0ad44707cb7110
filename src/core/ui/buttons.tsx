import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../motion/engine';
import { labelSwapFrame, LABEL_SWAP_MS } from '../motion/curves';
import { pressFeedbackSpec } from '../motion/press';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { colors, fontFor, radii, textSize, spacing } from '../theme';
import { Icon, type IconName } from './Icon';
import { controlState } from './a11y';
import { Spinner } from './Spinner';

/** A button label; with `appear` it fades and grows in when it mounts (keyed by its text, so each new text replays it). */
function SwappingLabel({ text, color, appear }: { text: string; color: string; appear: boolean }) {
  const reduced = useReducedMotionRequested();
  const animate = appear && !reduced;
  const p = useSharedValue(animate ? 0 : 1);
  useEffect(() => {
    if (animate) p.set(withTiming(1, { duration: LABEL_SWAP_MS, easing: Easing.out(Easing.quad) }));
  }, [animate, p]);
  const style = useAnimatedStyle(() => {
    const frame = labelSwapFrame(p.get());
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  return (
    <Animated.Text style={[styles.label, { color }, style]} numberOfLines={1}>
      {text}
    </Animated.Text>
  );
}

export type ButtonVariant = 'filled' | 'tonal' | 'outline' | 'text';

interface AppButtonProps {
  /** the text shown, already translated by the caller */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** red filled button (destructive actions) */
  danger?: boolean;
  /** shows a small spinner instead of the label and ignores presses */
  busy?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** the button's own colour: the background of a filled button, the text of an outline or text button */
  color?: string;
  /** stretch across the full width */
  block?: boolean;
  compact?: boolean;
  /** a new label cross-fades in (200 ms, growing from 85 %) instead of replacing the old at once */
  animateLabel?: boolean;
  /** what a screen reader reads, for a button that shows only its icon (else the label) */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The themed button. Every themed button shrinks while held and springs back when released
 * (`pressFeedbackSpec`). `filled` is the brand-coloured main action, `tonal` the light
 * orange one, `outline` a white button with a grey border, `text` a bare label.
 */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  danger = false,
  busy = false,
  disabled = false,
  icon,
  color,
  block = false,
  compact = false,
  animateLabel = false,
  accessibilityLabel,
  testID,
  style,
}: AppButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Whether the label has changed since the button first showed: only a changed label animates.
  const [shownLabel, setShownLabel] = useState({ label, changed: false });
  if (shownLabel.label !== label) setShownLabel({ label, changed: true });
  const inert = disabled || busy;
  const look = buttonLook(variant, danger, color);
  const content: ReactNode = (
    <View
      style={[
        styles.body,
        compact && styles.compact,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          borderWidth: look.border ? 1 : 0,
        },
        inert && !busy && styles.disabled,
      ]}
    >
      {busy ? (
        <Spinner size="small" color={look.text} style={styles.spinner} testID="button-busy" />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={look.text} /> : null}
          {animateLabel ? (
            <SwappingLabel key={label} text={label} color={look.text} appear={shownLabel.changed} />
          ) : (
            <Text style={[styles.label, { color: look.text }]} numberOfLines={1}>
              {label}
            </Text>
          )}
        </>
      )}
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: inert, busy })}
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={inert}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      testID={testID}
      style={[block ? styles.block : styles.inline, style]}
    >
      {pressFeedbackSpec(pressed && !inert, content)}
    </Pressable>
  );
}

function buttonLook(variant: ButtonVariant, danger: boolean, color?: string) {
  const main = color ?? (danger ? colors.error : colors.brand);
  switch (variant) {
    case 'filled':
      return { background: main, text: colors.white, border: undefined };
    case 'tonal':
      return {
        background: danger ? colors.errorTint : colors.brandLight,
        text: danger ? colors.error : colors.brandDark,
        border: undefined,
      };
    case 'outline':
      return {
        background: colors.white,
        text: color ?? (danger ? colors.error : colors.ink),
        border: colors.line,
      };
    case 'text':
      return {
        background: 'transparent',
        text: main,
        border: undefined,
      };
  }
}

const styles = StyleSheet.create({
  inline: { alignSelf: 'flex-start' },
  block: { alignSelf: 'stretch' },
  body: {
    minHeight: 48,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: radii.md + 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  compact: { minHeight: 36, paddingHorizontal: spacing.md, borderRadius: radii.smPlus },
  disabled: { opacity: 0.5 },
  label: { fontSize: textSize.button, fontFamily: fontFor('700'), fontWeight: '700' },
  spinner: { width: 22, height: 22 },
});
