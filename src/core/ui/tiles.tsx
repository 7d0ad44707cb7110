/** Tiles: icon boxes, stat tiles with counting figures, icon-and-label and action tiles. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AnimatedNumberText } from '../motion/AnimatedNumberText';
import { cubic } from '../motion/curves';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { translateText } from '../i18n/translate';
import { TwoColumnRows } from './columns';
import { Icon, type IconName } from './Icon';
import { PressScaleTile } from './pictures';
import { colors, textSize, uiColors, withAlpha, spacing } from '../theme';
import { font, greyBody } from './textStyles';
import { cardSurface } from './Card';

/** An icon centred in a rounded square (corners 30 %, icon 55 % of the size). */
export function IconBox({
  icon,
  background,
  color,
  size,
}: {
  icon: IconName;
  background: string;
  color: string;
  size: number;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={size * 0.55} color={color} />
    </View>
  );
}

/** A stat card: grey label (translated), a counting figure, an optional caption, and an icon in a tinted box. */
export interface StatTileProps {
  label: string;
  figure: string;
  caption?: string;
  icon: IconName;
  color: string;
}

/** How much of the type size one character of a bold figure takes, at most. */
const FIGURE_CHARACTER_WIDTH = 0.62;
/** A figure is never drawn smaller than this. */
const SMALLEST_FIGURE = 13;

/**
 * The type size at which a figure fits a width without being cut: its longest run without a
 * blank fits one line (the figure wraps at its blanks, "0 MB / 5 GB"), at most `base`. Before
 * the width is known (0), `base`.
 */
export function figureFontSize(figure: string, width: number, base: number): number {
  if (width <= 0) return base;
  const longest = Math.max(1, ...figure.split(' ').map((part) => part.length));
  const fits = Math.floor(width / (longest * FIGURE_CHARACTER_WIDTH));
  return Math.max(SMALLEST_FIGURE, Math.min(base, fits));
}

export function StatTile({ label, figure, caption, icon, color }: StatTileProps) {
  const [width, setWidth] = useState(0);
  const size = figureFontSize(figure, width, textSize.code);
  return (
    <View style={[styles.card, styles.statTile]}>
      <View style={styles.flex} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Text style={styles.statLabel}>{translateText(label)}</Text>
        {/* A figure is never cut: it shrinks to its width and wraps at its blanks. */}
        <AnimatedNumberText
          label={figure}
          style={[styles.statFigure, { fontSize: size }]}
          numberOfLines={0}
        />
        {caption ? <Text style={styles.greyText}>{caption}</Text> : null}
      </View>
      <IconBox icon={icon} background={withAlpha(color, 0.12)} color={color} size={40} />
    </View>
  );
}

/**
 * A money figure or count that is never cut: it takes the width it is given, shrinks to fit
 * it (from the style's size down) and wraps at its blanks.
 */
export function FigureText({
  text,
  style,
  size,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  /** the type size when there is room */
  size: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: figureFontSize(text, width, size) }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Stat tiles two to a row; an odd last tile leaves the second half empty. */
export function StatTileGrid({ tiles }: { tiles: readonly StatTileProps[] }) {
  return <TwoColumnRows views={tiles.map((tile) => <StatTile key={tile.label} {...tile} />)} />;
}

/** The rounded value of a count from 0 to `number` at elapsed ms (700 ms, ease-out cubic). */
export function countUpValue(number: number, elapsedMs: number): number {
  if (elapsedMs >= 700) return number;
  return Math.round(number * cubic(0.215, 0.61, 0.355, 1.0, elapsedMs / 700));
}

/** A whole number in large bold digits that counts up from 0 (700 ms); at once with reduced motion. */
export function CountUpNumber({ number }: { number: number }) {
  const reduced = useReducedMotionRequested();
  const [shown, setShown] = useState(reduced ? number : 0);
  useEffect(() => {
    if (reduced) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const elapsed = Date.now() - start;
      setShown(countUpValue(number, elapsed));
      if (elapsed < 700) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [number, reduced]);
  return <Text style={styles.countUp}>{reduced ? number : shown}</Text>;
}

/** A tile with a brand-tinted icon box and a bold label (translated). */
export function IconLabelTile({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const text = translateText(label);
  return (
    <PressScaleTile onPress={onPress} entrance accessibilityLabel={text} radius={16}>
      <View style={styles.iconLabel}>
        <IconBox icon={icon} background={colors.brandTint} color={colors.brand} size={36} />
        <Text style={styles.iconLabelText} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </PressScaleTile>
  );
}

/** An equal-width action cell: icon box over a label (translated); red for danger. */
export function ActionTile({
  icon,
  label,
  onPress,
  danger = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  const text = translateText(label);
  const fg = danger ? uiColors.dangerText : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.actionTile}
    >
      <IconBox
        icon={icon}
        background={danger ? colors.errorTint : colors.surfaceMuted}
        color={fg}
        size={44}
      />
      <Text style={[styles.actionLabel, { color: fg }]} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    ...cardSurface,
  },
  greyText: greyBody,
  statTile: { flexDirection: 'row', gap: spacing.smPlus, padding: spacing.mdPlus },
  statLabel: { fontSize: textSize.caption, color: colors.greyText, ...font('600') },
  statFigure: { fontSize: textSize.code, color: colors.ink, marginVertical: spacing.xxs, ...font('800') },
  countUp: { fontSize: textSize.hero, color: colors.ink, ...font('800') },
  iconLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  iconLabelText: { flex: 1, fontSize: textSize.note, color: colors.ink, ...font('700') },
  actionTile: { flex: 1, alignItems: 'center', gap: spacing.xsPlus, paddingVertical: spacing.xsPlus },
  actionLabel: { fontSize: textSize.caption, textAlign: 'center', ...font('700') },
});
