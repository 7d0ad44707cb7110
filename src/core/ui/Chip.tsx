/**
 * The chip: a small rounded control that is on or off (a filter, a choice, a channel) or a plain
 * button. Its role says how a screen reader hears the state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BUTTON_PRESSED_SCALE, curves } from '../motion/curves';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../motion/engine';
import { PressScale } from '../motion/press';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { colors, radii, spacing, textSize, withAlpha } from '../theme';
import { AppText } from './AppText';
import { controlState } from './a11y';
import { Icon, type IconName } from './Icon';
import { PressScaleCard } from './pictures';
import { font } from './textStyles';

/**
 * How a chip shows that it is on: `tint` (brand border, dark brand text on a light brand fill),
 * `soft` (the light brand card's colours), `ink` (filled dark, white text), `inkBrand` (as
 * `ink`, but off it keeps ink text beside a brand icon), `marked` (a thick brand border on the
 * light brand fill, for a chip that shows a sample of its own), `ring` (on, a border in the
 * colour the chip stands for: `ringColor`), `brand` (filled brand, white text). `outline`, `danger` and `brandSoft` are for plain
 * buttons: white with a grey border and ink or red text, or the light brand card's colours.
 */
export type ChipLook =
  | 'tint'
  | 'soft'
  | 'ink'
  | 'inkBrand'
  | 'marked'
  | 'ring'
  | 'brand'
  | 'outline'
  | 'danger'
  | 'brandSoft';

/**
 * The chip's box and label: `regular` (the default), `slim` (a row of fixed height; the default
 * of `ink`), `filter` (a little larger label), `tab` (38 high, rounded corners), `segment` (the
 * segmented choice's 40-high chip), `swatch` (tight, beside a colour sample), `action` (a
 * sheet's row of actions, with a button's label), `small` (a caption's label, a smaller icon),
 * `dot` (a little lower, beside a colour dot), `number` (a number centred in a box at least 44
 * wide), `pager` (the name of a page over a row of pages, bolder when on), `reply` (34 high with
 * a caption's label, under a chat reply), `split` (an equal share of its row, for a choice of
 * two or three).
 */
export type ChipSize =
  | 'regular'
  | 'slim'
  | 'filter'
  | 'tab'
  | 'segment'
  | 'swatch'
  | 'action'
  | 'small'
  | 'dot'
  | 'number'
  | 'pager'
  | 'reply'
  | 'split';

/**
 * How the state is told: `button` (pressed or not), `checkbox`, `radio` or `switch` (checked),
 * `tab` (selected). A chip without `selected` is a plain button.
 */
export type ChipRole = 'button' | 'checkbox' | 'radio' | 'switch' | 'tab';

/** A chip's own colours; with no border given the chip has none (a filled chip). */
export interface ChipTones {
  border?: string;
  fill: string;
  text: string;
}

export interface ChipProps {
  /** shown as given */
  label: string;
  /** what a screen reader says, when the label alone does not tell which chip it is (starts with the label) */
  spokenLabel?: string;
  selected?: boolean;
  role?: ChipRole;
  look?: ChipLook;
  /** with the `ring` look: the border's colour when the chip is on */
  ringColor?: string;
  /** an area's own colours, in place of the look's: when on, or always for a plain button (not with `fade`) */
  tones?: ChipTones;
  size?: ChipSize;
  /** an icon before the label, in the chip's colour */
  icon?: IconName;
  /** a view before the label (a colour sample), instead of an icon */
  leading?: ReactNode;
  /** a small count or text after the label, in a pill of its own */
  badge?: string;
  /** eases between off and on (200 ms) and lifts a chip that is on with a soft shadow */
  fade?: boolean;
  /** shrinks while held: `chip` with the selection tick, `button` as the themed buttons do */
  press?: 'chip' | 'button';
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

const ON = {
  // the text in the darker brand: the brand itself is under 4.5:1 on its own light fill
  tint: { border: colors.brand, fill: withAlpha(colors.brand, 0.1), text: colors.brandDark, icon: colors.brand },
  soft: { border: colors.brandLight, fill: colors.brandTint, text: colors.brandDark, icon: colors.brand },
  ink: { border: colors.ink, fill: colors.ink, text: colors.white, icon: colors.white },
  inkBrand: { border: colors.ink, fill: colors.ink, text: colors.white, icon: colors.white },
  marked: { border: colors.brand, fill: colors.brandTint, text: colors.ink, icon: colors.greyStrong },
  ring: { border: colors.line, fill: 'transparent', text: colors.ink, icon: colors.ink },
  brand: { border: colors.brand, fill: colors.brand, text: colors.white, icon: colors.white },
  outline: { border: colors.line, fill: colors.white, text: colors.ink, icon: colors.ink },
  danger: { border: colors.line, fill: colors.white, text: colors.error, icon: colors.error },
  brandSoft: { border: colors.brandLight, fill: colors.brandTint, text: colors.brandDark, icon: colors.brand },
} as const;

/** Off, each look keeps the grey of the chips it stands for: the ink chips a darker one. */
const OFF = {
  tint: { border: colors.line, fill: colors.white, text: colors.greyText, icon: colors.greyText },
  soft: { border: colors.line, fill: colors.white, text: colors.greyText, icon: colors.greyMuted },
  ink: { border: colors.line, fill: colors.white, text: colors.greyStrong, icon: colors.greyStrong },
  inkBrand: { border: colors.line, fill: colors.white, text: colors.ink, icon: colors.brand },
  marked: { border: colors.line, fill: colors.white, text: colors.ink, icon: colors.greyText },
  ring: ON.ring,
  // off, it shows what it stands on
  brand: { border: colors.line, fill: 'transparent', text: colors.greyText, icon: colors.greyText },
  outline: ON.outline,
  danger: ON.danger,
  brandSoft: ON.brandSoft,
} as const;

/** How faint a chip that can't be pressed is. */
const DISABLED_OPACITY: Record<ChipLook, number> = {
  tint: 0.5,
  soft: 0.55,
  ink: 0.5,
  inkBrand: 0.5,
  marked: 0.5,
  ring: 0.5,
  brand: 0.5,
  outline: 0.5,
  danger: 0.5,
  brandSoft: 0.5,
};

const ICON_SIZE: Record<ChipSize, number> = {
  regular: 16,
  slim: 16,
  filter: 16,
  tab: 18,
  segment: 16,
  swatch: 16,
  action: 18,
  small: 15,
  dot: 16,
  number: 16,
  pager: 16,
  reply: 15,
  split: 16,
};

/** The badge's colours on a chip that is on and on one that is off. */
const BADGE = {
  on: { fill: withAlpha(colors.white, 0.24), text: colors.white },
  off: { fill: colors.surfaceMuted, text: colors.greyText },
} as const;

function stateProps(role: ChipRole, selected: boolean | undefined) {
  if (selected === undefined) return {};
  if (role === 'tab') return controlState({ selected });
  if (role === 'button') return controlState({ pressed: selected });
  return controlState({ checked: selected });
}

/** The chip's colours easing between off and on, with the shadow of a chip that is on. */
function useFadingTones(look: ChipLook, selected: boolean) {
  const reduced = useReducedMotionRequested();
  const t = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    const [x1, y1, x2, y2] = curves.easeOutCubic;
    t.set(
      withTiming(selected ? 1 : 0, {
        duration: reduced ? 0 : 200,
        easing: Easing.bezier(x1, y1, x2, y2),
      }),
    );
  }, [selected, reduced, t]);
  const off = OFF[look];
  const on = ON[look];
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [off.fill, on.fill]),
    borderColor: interpolateColor(t.value, [0, 1], [off.border, on.border]),
    boxShadow: `0px 3px 8px rgba(17, 24, 39, ${(24 / 255) * t.value})`,
  }));
  const text = useAnimatedStyle(() => ({
    color: interpolateColor(t.value, [0, 1], [off.text, on.text]),
  }));
  return { box, text };
}

function FadingBody({
  look,
  size,
  selected,
  label,
  front,
  after,
  style,
}: {
  look: ChipLook;
  size: ChipSize;
  selected: boolean;
  label: string;
  front: ReactNode;
  after: ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  const tones = useFadingTones(look, selected);
  return (
    <Animated.View style={[styles.chip, SIZES[size], tones.box, style]}>
      {front}
      <Animated.Text style={[LABELS[size], tones.text]}>{label}</Animated.Text>
      {after}
    </Animated.View>
  );
}

export function Chip({
  label,
  spokenLabel,
  selected,
  role = 'button',
  look = 'tint',
  ringColor,
  tones: own,
  size = look === 'ink' ? 'slim' : 'regular',
  icon,
  leading,
  badge,
  fade = false,
  press,
  disabled = false,
  onPress,
  testID,
}: ChipProps) {
  const [held, setHeld] = useState(false);
  const on = selected === true;
  const onTones = look === 'ring' && ringColor ? { ...ON.ring, border: ringColor } : ON[look];
  const custom = own !== undefined && (on || selected === undefined);
  const tones = custom
    ? { ...own, border: own.border ?? own.fill, icon: own.text }
    : on
      ? onTones
      : OFF[look];
  const badgeTones = on ? BADGE.on : BADGE.off;
  const after =
    badge !== undefined ? (
      <View style={[styles.badge, { backgroundColor: badgeTones.fill }]}>
        <AppText style={[styles.badgeText, { color: badgeTones.text }]}>{badge}</AppText>
      </View>
    ) : null;
  const front =
    leading ?? (icon ? <Icon name={icon} size={ICON_SIZE[size]} color={tones.icon} /> : null);
  const faint = disabled && { opacity: DISABLED_OPACITY[look] };
  const chip = (
    <Pressable
      role={selected === undefined ? 'button' : role}
      // with a badge the name is what the chip shows, label and badge
      aria-label={spokenLabel ?? (badge === undefined ? label : undefined)}
      {...stateProps(role, selected)}
      {...(disabled ? controlState({ disabled }) : {})}
      disabled={disabled}
      onPress={onPress}
      {...(press === 'button'
        ? { onPressIn: () => setHeld(true), onPressOut: () => setHeld(false) }
        : {})}
      style={
        fade
          ? undefined
          : [
              styles.chip,
              SIZES[size],
              { borderColor: tones.border, backgroundColor: tones.fill },
              on && look === 'marked' && styles.marked,
              look === 'ring' && styles.ring,
              custom && own.border === undefined && styles.borderless,
              faint,
            ]
      }
      testID={testID}
    >
      {fade ? (
        <FadingBody
          look={look}
          size={size}
          selected={on}
          label={label}
          front={front}
          after={after}
          style={faint}
        />
      ) : (
        <>
          {front}
          <AppText
            style={[LABELS[size], on && LABELS_ON[size], { color: tones.text }]}
            numberOfLines={size === 'action' ? 1 : undefined}
          >
            {label}
          </AppText>
          {after}
        </>
      )}
    </Pressable>
  );
  if (press === 'chip') {
    return (
      <PressScaleCard pressedScale={0.95} haptic>
        {chip}
      </PressScaleCard>
    );
  }
  if (press === 'button') {
    return (
      <PressScale pressed={held && !disabled} pressedScale={BUTTON_PRESSED_SCALE}>
        {chip}
      </PressScale>
    );
  }
  return chip;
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
  marked: { borderWidth: 2 },
  ring: { borderWidth: 1.5 },
  borderless: { borderWidth: 0 },
  badge: {
    paddingHorizontal: spacing.xsPlus + spacing.hairline,
    paddingVertical: spacing.hairline,
    borderRadius: radii.pill,
  },
  badgeText: { fontSize: textSize.tiny, ...font('700') },
});

/** Each size's box, over the regular one. */
const SIZES = StyleSheet.create({
  regular: {},
  slim: { minHeight: 34, paddingVertical: spacing.xsPlus },
  filter: { gap: spacing.xs, paddingVertical: spacing.xsPlus + spacing.hairline },
  tab: { height: 38, paddingVertical: 0, borderRadius: radii.md },
  segment: { height: 40, paddingVertical: 0, paddingHorizontal: spacing.mdPlus, borderRadius: radii.md },
  swatch: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xsPlus },
  action: {
    minHeight: 36,
    paddingVertical: 0,
    borderRadius: radii.smPlus,
    gap: spacing.sm,
    justifyContent: 'center',
  },
  small: { paddingVertical: spacing.xsPlus + spacing.hairline },
  dot: { paddingVertical: spacing.xsPlus + spacing.hairline },
  number: { minWidth: 44, justifyContent: 'center' },
  pager: { paddingHorizontal: spacing.mdPlus },
  reply: { height: 34, paddingHorizontal: spacing.mdPlus },
  split: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 0,
    paddingVertical: spacing.sm + spacing.hairline,
    borderRadius: radii.smPlus,
  },
});

/** Each size's label. */
const LABELS = StyleSheet.create({
  regular: { fontSize: textSize.body, ...font('600') },
  slim: { fontSize: textSize.body, ...font('600') },
  filter: { fontSize: textSize.chip, ...font('600') },
  tab: { fontSize: textSize.chip, ...font('700') },
  segment: { fontSize: textSize.chip, ...font('700') },
  swatch: { fontSize: textSize.body, ...font('600') },
  action: { fontSize: textSize.button, ...font('700') },
  small: { fontSize: textSize.caption, ...font('700') },
  dot: { fontSize: textSize.body, ...font('600') },
  number: { fontSize: textSize.note, ...font('700') },
  pager: { fontSize: textSize.chip, ...font('600') },
  reply: { fontSize: textSize.caption, ...font('700') },
  split: { fontSize: textSize.body, ...font('600') },
});

/** What a size's label changes when the chip is on. */
const LABELS_ON: Partial<Record<ChipSize, TextStyle>> = {
  pager: font('700'),
};
