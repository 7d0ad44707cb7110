/*
 * Draws the building blocks of the dashboard: shortcuts, content tiles, TV counts, TV rows and
 * figures. The components hold no data of their own: values come in as props, and a tap goes
 * straight back through `onPress`. Labels and titles arrive in English and are translated here at
 * drawing time, while TV names and what a TV plays are shown as given. A TV row gets its status
 * word from `tvStatus`, which keeps that rule in the model and out of the drawing code.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import Animated, { useAnimatedStyle, withTiming } from '../motion/engine';
import { translateText } from '../i18n/translate';
import { EntranceAnimation, StatusDot } from '../motion';
import { colors, fontFor, textSize, withAlpha, radii, spacing } from '../theme';
import { CountUpNumber, Icon, NetworkPicture, PressScaleTile, StatusPill, type IconName } from '../ui';
import { isScreenOnline, type ScreenRecord } from '../../screens/api';
import { tvStatus } from './dashboardModel';

/**
 * Shared by the shortcuts, the count tiles and the exported card, so their outlines stay alike.
 */
const CARD_BORDER = colors.lineSoft;
const ROW_LINE = colors.surfaceSoft;

/**
 * Colours for a shortcut that is not primary: the square behind the icon and the icon itself. A
 * primary shortcut ignores them.
 */
export interface ShortcutAccent {
  box: string;
  icon: string;
}

/** One of the four big shortcuts; the primary one is filled with the brand orange. */
export function DashboardShortcut({
  icon,
  label,
  onPress,
  primary = false,
  accent,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  primary?: boolean;
  accent?: ShortcutAccent;
}) {
  // Background and border fade over 200 ms when `primary` changes; the dependency list makes the
  // style follow the new value. The label and icon colours below are plain props and switch at
  // once. The border takes the brand colour as well, so a primary shortcut shows no grey outline.
  const look = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(primary ? colors.brand : colors.white, { duration: 200 }),
      borderColor: withTiming(primary ? colors.brand : CARD_BORDER, { duration: 200 }),
    }),
    [primary],
  );
  // On the orange fill the square is white at 0.18 opacity, so the brand colour shows through.
  // Otherwise the accent decides, and a shortcut without one gets the brand tint with a
  // brand-coloured icon.
  const box = primary ? withAlpha(colors.white, 0.18) : (accent?.box ?? colors.brandTint);
  const iconColour = primary ? colors.white : (accent?.icon ?? colors.brand);
  return (
    <EntranceAnimation style={styles.flex}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.flex}>
        <Animated.View style={[styles.shortcut, look]}>
          <View style={[styles.box36, { backgroundColor: box }]}>
            <Icon name={icon} size={20} color={iconColour} />
          </View>
          <AppText style={[styles.shortcutLabel, { color: primary ? colors.white : colors.ink }]}>{translateText(label)}</AppText>
        </Animated.View>
      </Pressable>
    </EntranceAnimation>
  );
}

/** A small tile of the "Make content" row. */
export function ContentShortcutTile({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  // The visible title is cut after two lines, so the full translated title is also given as the
  // accessibility label.
  return (
    <PressScaleTile onPress={onPress} padding={10} radius={16} style={styles.flex} accessibilityLabel={translateText(title)}>
      <View style={styles.contentTile}>
        <View style={[styles.box36, { backgroundColor: colors.brandTint }]}>
          <Icon name={icon} size={20} color={colors.brand} />
        </View>
        <AppText style={styles.contentTitle} numberOfLines={2} ellipsizeMode="tail">
          {translateText(title)}
        </AppText>
      </View>
    </PressScaleTile>
  );
}

/** One TV count: its dot and label over the number; tapping leads to the Screens tab. */
export function ScreenCountTile({
  label,
  count,
  dot,
  pulse = false,
  onPress,
}: {
  /**
   * The English text, used both as the lookup key and in the test id: 'Online' gives
   * `count-Online` in every language, so translating it before passing it in would change the id.
   */
  label: string;
  count: number;
  /**
   * Colour of the dot. The dot is always drawn in its online state, so this colour shows whatever
   * the count is, even for a tile that counts offline TVs.
   */
  dot: string;
  pulse?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.flex, styles.countTile]} testID={'count-' + label}>
      <View style={styles.countHead}>
        <StatusDot online size={10} onlineColor={dot} pulse={pulse} />
        <AppText style={styles.countLabel}>{translateText(label)}</AppText>
      </View>
      <CountUpNumber number={count} />
    </Pressable>
  );
}

/** One row of "Now playing": the TV's picture, name, what it plays and its status. */
export function TvStatusCard({ screen, last, onPress }: { screen: ScreenRecord; last: boolean; onPress: () => void }) {
  // Tints only the thumbnail and its icon; the pill goes by `status`. The two can differ: a
  // sleeping TV is online, so its thumbnail gets the brand tint, yet its pill reads 'Sleeping' and
  // is not positive.
  const live = isScreenOnline(screen);
  const status = tvStatus(screen);
  // An empty string means there is no picture, and the TV icon takes its place. `playing` works
  // the same way, with the translated 'Nothing assigned yet' as its fallback.
  const preview = screen.preview;
  const playing = screen.nowPlaying;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tvRow, !last && styles.tvRowLine]} testID="tv-status-card">
      <View style={[styles.thumb, { backgroundColor: live ? colors.brandLight : colors.surfaceMuted }]}>
        {preview !== '' ? (
          <NetworkPicture address={preview} fit="cover" placeholderIcon="image" style={StyleSheet.absoluteFill} />
        ) : (
          <Icon name="tv" size={18} color={live ? colors.brand : colors.greyText} />
        )}
      </View>
      <View style={styles.flex}>
        <AppText style={styles.tvName} numberOfLines={2}>
          {screen.name}
        </AppText>
        <AppText style={styles.tvPlaying} numberOfLines={2}>
          {playing !== '' ? playing : translateText('Nothing assigned yet')}
        </AppText>
      </View>
      <StatusPill text={status} positive={status === 'Online'} />
    </Pressable>
  );
}

/** One figure of the day: the value over its label. */
export function DashboardFigure({ label, value }: { label: string; value: string }) {
  // The value is printed unchanged, so a missing figure has to be turned into text beforehand, as
  // `figureText` does with "0". Only the label is translated.
  return (
    <View style={[styles.flex, styles.figure]}>
      <AppText style={styles.figureValue}>{value}</AppText>
      <AppText style={styles.figureLabel}>{translateText(label)}</AppText>
    </View>
  );
}

export const dashboardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: CARD_BORDER, borderRadius: radii.lgPlus },
});

/**
 * `flex` gives neighbours in a row equal widths and lets the text column of a TV row take the
 * space between thumbnail and pill. `thumb` needs `overflow: 'hidden'`, because the picture fills
 * it absolutely and would otherwise cover the rounded corners. `tvRowLine` is kept apart from
 * `tvRow` so that the last row can go without a line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shortcut: { minHeight: 96, padding: spacing.mdPlus, borderRadius: radii.lgPlus, borderWidth: 1, justifyContent: 'space-between', gap: spacing.md },
  box36: { width: 36, height: 36, borderRadius: radii.smPlus + radii.hairline, alignItems: 'center', justifyContent: 'center' },
  shortcutLabel: { fontSize: textSize.button, fontFamily: fontFor('700'), fontWeight: '700' },
  contentTile: { alignItems: 'center', gap: spacing.sm },
  contentTitle: { fontSize: textSize.tiny, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink, textAlign: 'center' },
  countTile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.xsPlus,
  },
  countHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  countLabel: { fontSize: textSize.caption, fontFamily: fontFor('600'), fontWeight: '600', color: colors.greyText },
  tvRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 64, paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.smPlus },
  tvRowLine: { borderBottomWidth: 1, borderBottomColor: ROW_LINE },
  thumb: { width: 46, height: 34, borderRadius: radii.sm + radii.hairline, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tvName: { fontSize: textSize.button, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  tvPlaying: { fontSize: textSize.body, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
  figure: { alignItems: 'center', paddingVertical: spacing.mdPlus },
  figureValue: { fontSize: textSize.heading, fontFamily: fontFor('700'), fontWeight: '700', color: colors.ink },
  figureLabel: { fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
});
