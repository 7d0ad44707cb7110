/*
 * Renders the shared building blocks of pages: width-limited columns, headers, pills, choice
 * chips, cards, tiles, a select field and avatars. Most are stateless: the caller passes data and
 * callbacks, and a press goes back through a callback without changing what is shown until new
 * props arrive. Width flows down through a context, so a view inside a centred column sizes itself
 * for the column and not for the window. Some views translate their texts and others show them as
 * given, so a caller must know which kind it is using. The exceptions to plain props are the chip
 * and count-up animations, the select menu opened through the app navigator, and the views that
 * read the signed-in user.
 */
import { createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { useCurrentUser } from '../state/user';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedNumberText } from '../motion/AnimatedNumberText';
import { cubic, curves } from '../motion/curves';
import { EntranceAnimation, WiggleIcon } from '../motion/entrances';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { StatusDot } from '../motion/status';
import { appNavigator } from '../nav/PageStack';
import { translateText } from '../i18n/translate';
import { colors, fontFor, uiColors, withAlpha } from '../theme';
import { Icon, type IconName } from './Icon';
import { AppLogo, NetworkPicture, PressScaleCard, PressScaleTile } from './pictures';
import { EmptyState } from './states';
import {
  avatarName,
  barFraction,
  headerLogoSize,
  letterOf,
  maxWidthColumnWidth,
  nameInitials,
  pairUp,
  statusChipLook,
  Tone,
  TONE_COLOURS,
} from './statusVocabulary';
import { translateTemplate } from './translateTemplate';
import { jsonText } from '../format/json';

/**
 * Family and weight come from one argument, so a style that spreads this cannot name a font file
 * of one weight and ask for another. Spread it last in a style, as the styles below do, so nothing
 * before it overrides the pair.
 */
const font = (weight: '400' | '600' | '700' | '800') => ({
  fontFamily: fontFor(weight),
  fontWeight: weight,
});

// ------------------------------------------------------------------ screen width

const ScreenWidthContext = createContext<number | null>(null);

/** The screen width a view should lay itself out for (720 inside a wide `MaxWidthColumn`). */
export function useScreenWidth(): number {
  // Null when no wide column lies above this view, which is the context's default.
  const told = useContext(ScreenWidthContext);
  // Read even when the context has a value, because hooks must run in the same order on each
  // render.
  const { width } = useWindowDimensions();
  // The nearest column wins: in a 1000-wide window with a 720 column, views inside get 720, and
  // views outside it get 1000.
  return told ?? width;
}

/**
 * Its child unchanged on screens up to 760 wide; on wider ones centred in a 720-wide column
 * over the page background, and told that the screen is 720 wide with no side insets.
 */
export function MaxWidthColumn({ children }: { children?: ReactNode }) {
  // The window itself is measured here and not useScreenWidth, since the decision to centre
  // depends on the real space and not on what an outer column told its children.
  const { width } = useWindowDimensions();
  // Called before the early return below, so that the number of hooks stays the same when the
  // window is resized across the limit.
  const insets = useSafeAreaInsets();
  const column = maxWidthColumnWidth(width);
  // Null means the window is too narrow for a column. The children then keep the real width and
  // the real side insets, because no provider is put around them.
  if (column === null) return <>{children}</>;
  // In a 1000-wide window the 720 column leaves 140 on each side. Its edges no longer touch the
  // screen's edges, so left and right insets become 0; otherwise views inside would pad for a
  // notch they are nowhere near. Top and bottom insets are kept, as the column still spans the
  // full height.
  return (
    <View style={styles.wideBackground}>
      <View style={{ width: column, flex: 1 }}>
        <ScreenWidthContext.Provider value={column}>
          <SafeAreaInsetsContext.Provider value={{ ...insets, left: 0, right: 0 }}>
            {children}
          </SafeAreaInsetsContext.Provider>
        </ScreenWidthContext.Provider>
      </View>
    </View>
  );
}

/** `AppLogo` sized for the screen: 60 when at least 600 wide, else 52; corners 26 % of the size. */
export function HeaderLogo() {
  // Asks for the told width, so inside a wide column the logo is sized for 720 and comes out at
  // 60, with corners of 15.6. At 52 the corners are 13.52.
  const size = headerLogoSize(useScreenWidth());
  return <AppLogo size={size} radius={size * 0.26} />;
}

/** The face of the back control on every page: a white 40 × 40 tile with a back arrow. */
export function BackArrowTile() {
  return (
    <View style={styles.backTile}>
      <Icon name="back" size={21} color={colors.ink} />
    </View>
  );
}

// ------------------------------------------------------------------ boxes and pills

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
  // Corners and icon scale with the box, so callers choose one number: a size of 40 gives corners
  // of 12 and an icon of 22.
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

/**
 * The button needs both actionLabel and onAction; with just one of them the notice is drawn
 * without it. The title and texts are passed in English, since the banner translates them.
 */
interface NoticeBannerProps {
  title: string;
  message?: string;
  icon?: IconName;
  tone: Tone;
  actionLabel?: string;
  onAction?: () => void;
}

/** A notice in a tone's colours: icon box, title and message, and an optional action button. Texts translated. */
export function NoticeBanner({
  title,
  message,
  icon = 'clock',
  tone,
  actionLabel,
  onAction,
}: NoticeBannerProps) {
  // One palette entry colours the whole notice. Its icon colour is used twice, for the icon and as
  // the background of the action button, so it must stay dark enough for the button's white label.
  const c = TONE_COLOURS[tone];
  // The tone is part of the testID, so changing the values of Tone also changes the ids that tests
  // look up. An empty message is left out like a missing one, so no blank line is added under the
  // title.
  return (
    <EntranceAnimation>
      <View
        style={[styles.banner, { backgroundColor: c.background, borderColor: c.border }]}
        testID={`notice-${tone}`}
      >
        <IconBox icon={icon} background={c.iconBox} color={c.icon} size={38} />
        <View style={styles.flex}>
          <Text style={[styles.bannerTitle, { color: c.title }]}>{translateText(title)}</Text>
          {message ? (
            <Text style={[styles.bannerMessage, { color: c.message }]}>
              {translateText(message)}
            </Text>
          ) : null}
        </View>
        {actionLabel && onAction ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={[styles.bannerAction, { backgroundColor: c.icon }]}
          >
            <Text style={styles.bannerActionLabel}>{translateText(actionLabel)}</Text>
          </Pressable>
        ) : null}
      </View>
    </EntranceAnimation>
  );
}

/** The server's status as a coloured pill (see `statusChipLook`); the label is translated. */
export function StatusChip({ status }: { status: string }) {
  // The label is translated at this point because ColorPill shows its text untouched. A caller
  // using ColorPill directly has to translate first.
  const { colour, label } = statusChipLook(status);
  return <ColorPill text={translateText(label)} color={colour} />;
}

/** A text in a colour on that colour at 12 %, fully rounded; shown as given. */
export function ColorPill({ text, color }: { text: string; color: string }) {
  // One colour serves for both text and background, with the background thinned to 12 %, so the
  // pair always matches in hue.
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.12) }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/** A short text in a pill: green when positive, else grey; colours may be given. Translated. */
export function StatusPill({
  text,
  positive,
  background,
  textColor,
}: {
  text: string;
  positive: boolean;
  background?: string;
  textColor?: string;
}) {
  // The two colours fall back separately. Giving just a background still leaves the text green or
  // grey by positive, so a caller with its own background will usually want to give the text
  // colour as well.
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: background ?? (positive ? uiColors.greenTint : colors.surfaceMuted) },
      ]}
    >
      <Text
        style={[
          styles.pillText,
          { color: textColor ?? (positive ? uiColors.greenText : colors.greyText) },
        ]}
      >
        {translateText(text)}
      </Text>
    </View>
  );
}

// ------------------------------------------------------------------ choice chips

export interface ChoiceOption<V> {
  /**
   * Compared with === to find the selected chip. Strings and numbers work directly; objects must
   * be the same instance, or no chip is marked.
   */
  value: V;
  /** English label; translated */
  label: string;
  /**
   * Left out only when undefined: a badge of 0 is still drawn, as "0".
   */
  badge?: number | string;
}

/**
 * One chip, whose colours fade between the unselected and the selected look. The single value t
 * runs from 0 (white chip) to 1 (dark chip) and drives background, border, shadow and text
 * together, so they cannot drift apart.
 */
function ChoiceChip<V>({
  option,
  selected,
  onPress,
}: {
  option: ChoiceOption<V>;
  selected: boolean;
  onPress: () => void;
}) {
  const reduced = useReducedMotionRequested();
  // Starts at the end that matches the first selection, so a chip that is selected when the page
  // opens appears dark at once and does not fade in. Later changes go through the effect, as the
  // argument counts only at mount.
  const t = useSharedValue(selected ? 1 : 0);
  // Sets a new target whenever the selection changes. The timing starts from the value t has at
  // that moment, so a quick change of mind turns the fade round midway without a jump.
  useEffect(() => {
    // Unpacked because Easing.bezier takes four separate numbers. With reduced motion the duration
    // is 0, so the same path is used but the colours switch without a visible fade.
    const [x1, y1, x2, y2] = curves.easeOutCubic;
    t.set(
      withTiming(selected ? 1 : 0, {
        duration: reduced ? 0 : 200,
        easing: Easing.bezier(x1, y1, x2, y2),
      }),
    );
  }, [selected, reduced, t]);
  // The shadow grows with t as well: its opacity is 0 when unselected, about 0.047 halfway and
  // 24/255, about 0.094, when selected.
  const chip = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [colors.white, colors.ink]),
    borderColor: interpolateColor(t.value, [0, 1], [colors.line, colors.ink]),
    boxShadow: `0px 3px 8px rgba(17, 24, 39, ${(24 / 255) * t.value})`,
  }));
  // A style of its own, because the text colour has to sit on the Animated.Text and not on the
  // chip around it.
  const label = useAnimatedStyle(() => ({
    color: interpolateColor(t.value, [0, 1], [colors.greyStrong, colors.white]),
  }));
  // The badge is made of plain views and takes its colours from selected, so it switches at once
  // while the chip around it is still fading. The selected state is also given to screen readers,
  // which cannot tell it from the colours.
  return (
    <PressScaleCard pressedScale={0.95} haptic>
      <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
        <Animated.View style={[styles.choiceChip, chip]}>
          <Animated.Text style={[styles.choiceLabel, label]}>
            {translateText(option.label)}
          </Animated.Text>
          {option.badge !== undefined ? (
            <View
              style={[
                styles.badge,
                { backgroundColor: selected ? 'rgba(255, 255, 255, 0.24)' : colors.surfaceMuted },
              ]}
            >
              <Text
                style={[styles.badgeText, { color: selected ? colors.white : colors.greyText }]}
              >
                {String(option.badge)}
              </Text>
            </View>
          ) : null}
        </Animated.View>
      </Pressable>
    </PressScaleCard>
  );
}

/** A row of choice chips (scrolls sideways when too wide); shows the selection the caller passes. */
export function SegmentedChoice<V>({
  options,
  selected,
  onChange,
}: {
  options: readonly ChoiceOption<V>[];
  selected: V;
  /**
   * Called on each press, also on the chip that is already selected, so a handler with side
   * effects should compare the value first.
   */
  onChange: (value: V) => void;
}) {
  // Chips are keyed by position. Where options are reordered or removed in place, a chip keeps its
  // animation value and fades to the state of the option that now stands there.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.choiceRow}
    >
      {options.map((option, i) => (
        <ChoiceChip
          key={i}
          option={option}
          selected={option.value === selected}
          onPress={() => onChange(option.value)}
        />
      ))}
    </ScrollView>
  );
}

// ------------------------------------------------------------------ titles and labels

/** A title line with an optional brand-coloured action at its right; `small` for a grey sub-title. Translated. */
export function SectionTitle({
  title,
  actionLabel,
  onAction,
  small = false,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  small?: boolean;
}) {
  // Both sizes are announced as headers; small changes just the look. The hitSlop widens the touch
  // area of the short action text by 8 on each side without moving the layout.
  return (
    <View style={styles.sectionTitleRow}>
      <Text
        style={small ? styles.sectionTitleSmall : styles.sectionTitle}
        accessibilityRole="header"
      >
        {translateText(title)}
      </Text>
      {actionLabel ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text style={styles.sectionAction}>{translateText(actionLabel)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A grey label above a group. Translated. */
export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{translateText(text)}</Text>;
}

/** A field's label with an optional control at its right; the text is shown as given. */
export function FieldLabelRow({ text, trailing }: { text: string; trailing?: ReactNode }) {
  // Unlike SectionLabel above, this does not translate, so the caller passes a text that is ready
  // to show.
  return (
    <View style={styles.fieldLabelRow}>
      <Text style={styles.fieldLabel}>{text}</Text>
      {trailing}
    </View>
  );
}

// ------------------------------------------------------------------ cards

/** A card with a title row (translated; optional action at the right) above its content. */
export function TitledSection({
  title,
  children,
  action,
  contentInset = 16,
}: {
  title: string;
  children?: ReactNode;
  action?: ReactNode;
  /**
   * Applied to the sides of the title row and to the sides and bottom of the content. With 0 the
   * content reaches the card's edges, but so does the title.
   */
  contentInset?: number;
}) {
  // The action is placed as it is, beside the title, and brings its own press handling and its own
  // translation.
  return (
    <View style={[styles.card, styles.titledSection]}>
      <View style={[styles.titledHead, { paddingHorizontal: contentInset }]}>
        <Text style={styles.titledTitle}>{translateText(title)}</Text>
        {action}
      </View>
      <View style={{ paddingHorizontal: contentInset, paddingBottom: contentInset }}>
        {children}
      </View>
    </View>
  );
}

/** A card of label and value rows; labels translated, values shown as given. */
export function KeyValueCard({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The line is a bottom border on each row but the last: of three rows, the first two get one,
  // and a single row gets none. Rows are keyed by position, so two rows may carry the same label.
  return (
    <EntranceAnimation>
      <View style={styles.rowsCard}>
        {rows.map(([label, value], i) => (
          <View
            key={i}
            style={[styles.kvRow, i < rows.length - 1 && styles.kvDivider]}
            testID="key-value-row"
          >
            <Text style={styles.kvLabel}>{translateText(label)}</Text>
            <Text style={styles.kvValue}>{value}</Text>
          </View>
        ))}
      </View>
    </EntranceAnimation>
  );
}

/** A card stacking rows with dividers indented 64 from the left; each row enters on its own. */
export function GroupedRowsCard({ rows }: { rows: readonly ReactNode[] }) {
  // The divider goes before each row except the first and stays outside the entrance animation, so
  // the lines are in place while the rows move in. A null entry would still take its place and its
  // divider, so callers should filter out rows they do not want.
  return (
    <View style={styles.rowsCard}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.indentDivider} /> : null}
          <EntranceAnimation>{row}</EntranceAnimation>
        </Fragment>
      ))}
    </View>
  );
}

export interface Step {
  title: string;
  detail?: string;
}

/** A card of numbered steps (translated titles and details). */
export function StepsList({ steps }: { steps: readonly Step[] }) {
  // Numbers come from the order of the array, starting at 1, so steps need no number of their own.
  // The whole card enters as one, unlike the grouped rows. A step with no detail, or an empty one,
  // is just its title.
  return (
    <EntranceAnimation>
      <View style={[styles.rowsCard, styles.stepsCard]}>
        {steps.map((step, i) => (
          <View key={i} style={styles.stepRow}>
            <View style={styles.stepCircle}>
              <Text style={styles.stepNumber}>{i + 1}</Text>
            </View>
            <View style={styles.flex}>
              <Text style={styles.stepTitle}>{translateText(step.title)}</Text>
              {step.detail ? (
                <Text style={styles.greyText}>{translateText(step.detail)}</Text>
              ) : null}
            </View>
          </View>
        ))}
      </View>
    </EntranceAnimation>
  );
}

/** A brand circle with a white number, then a text shown as given. */
export function NumberedStepRow({ number, text }: { number: number; text: string }) {
  // Here the caller supplies the number, so a list can be split up or start elsewhere than 1. The
  // text takes the remaining width and wraps beside the circle.
  return (
    <View style={styles.numberedRow}>
      <View style={styles.numberedCircle}>
        <Text style={styles.numberedText}>{number}</Text>
      </View>
      <Text style={[styles.flex, styles.bodyText]}>{text}</Text>
    </View>
  );
}

/** A stat card: grey label (translated), a counting figure, an optional caption, and an icon in a tinted box. */
export function StatTile({
  label,
  figure,
  caption,
  icon,
  color,
}: {
  label: string;
  /**
   * A text and not a number, so it can arrive already formatted.
   */
  figure: string;
  caption?: string;
  icon: IconName;
  color: string;
}) {
  // The text column takes the free width and the icon box keeps its 40, so a long figure has to
  // shrink to fit instead of pushing the icon out. The caption is shown as given, while the label
  // is translated.
  return (
    <View style={[styles.card, styles.statTile]}>
      <View style={styles.flex}>
        <Text style={styles.statLabel}>{translateText(label)}</Text>
        <AnimatedNumberText label={figure} style={styles.statFigure} adjustsFontSizeToFit />
        {caption ? (
          <Text style={styles.greyText} numberOfLines={2}>
            {caption}
          </Text>
        ) : null}
      </View>
      <IconBox icon={icon} background={withAlpha(color, 0.12)} color={color} size={40} />
    </View>
  );
}

/** The rounded value of a count from 0 to `number` at elapsed ms (700 ms, ease-out cubic). */
export function countUpValue(number: number, elapsedMs: number): number {
  // From 700 ms on the exact number is returned, without the curve or rounding. This also keeps
  // the ratio below from passing 1.
  if (elapsedMs >= 700) return number;
  // The elapsed share of the 700 ms is passed through the curve and scales the number: at 350 ms
  // the curve is asked for 0.5. Rounding keeps fractions off the screen while counting.
  return Math.round(number * cubic(0.215, 0.61, 0.355, 1.0, elapsedMs / 700));
}

/** A whole number in large bold digits that counts up from 0 (700 ms); at once with reduced motion. */
export function CountUpNumber({ number }: { number: number }) {
  const reduced = useReducedMotionRequested();
  // Starting at 0 avoids a flash of the final number before the first frame. The initial value is
  // read once, at mount.
  const [shown, setShown] = useState(reduced ? number : 0);
  // Runs again when the number changes, and the count then starts over from 0 and not from the
  // figure on the screen.
  useEffect(() => {
    if (reduced) return;
    const start = Date.now();
    let frame = 0;
    // Progress is measured from the clock and not by counting frames, so a slow device skips
    // values but still finishes on time.
    const step = () => {
      const elapsed = Date.now() - start;
      setShown(countUpValue(number, elapsed));
      // The same elapsed value decides both the figure and whether to go on. With frames at 690
      // and 706 ms, the first asks for another frame, and the second shows the exact number and
      // ends the loop.
      if (elapsed < 700) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the latest requested frame, since step stores each new id in frame. Without this, an
    // old count would go on setting state after the view is gone, or compete with the count for a
    // new number.
    return () => cancelAnimationFrame(frame);
  }, [number, reduced]);
  // With reduced motion the number is shown directly, because the effect returns early and shown
  // is not kept up to date.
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
  // Translated once, so the name a screen reader speaks and the text on the tile are the same even
  // where two lines cut the text short.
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
  /**
   * Changes the look alone; asking the user to confirm is left to onPress.
   */
  danger?: boolean;
}) {
  const text = translateText(label);
  // One colour for both icon and label, so the two turn red together.
  const fg = danger ? uiColors.dangerText : colors.ink;
  // The equal width comes from flex: 1 in the style, so the tiles need a row as their parent to
  // share its width.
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

/** A card tinted with a colour at 7 %: icon, title, optional subtitle and a view at the lower right. Texts as given. */
export function TintedInfoCard({
  icon,
  title,
  subtitle,
  color,
  trailing,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  color: string;
  trailing?: ReactNode;
}) {
  // The trailing view is positioned absolutely, so it takes no room in the layout. The card's
  // minimum height of 96 leaves space for it beside short texts, but a long subtitle can run
  // beneath it.
  return (
    <View style={[styles.tinted, { backgroundColor: withAlpha(color, 0.07) }]}>
      <Icon name={icon} size={22} color={color} />
      <Text style={styles.tintedTitle}>{title}</Text>
      {subtitle ? <Text style={styles.greyText}>{subtitle}</Text> : null}
      {trailing ? <View style={styles.tintedTrailing}>{trailing}</View> : null}
    </View>
  );
}

/** A brand-tinted card with one tappable row: icon and text (as given). */
export function TintedLinkTile({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: IconName;
  onPress: () => void;
}) {
  // Text and icon are the caller's; the chevron at the end is fixed and marks the row as something
  // to tap.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkTile}>
      <Icon name={icon} size={20} color={colors.brand} />
      <Text style={[styles.flex, styles.linkText]}>{text}</Text>
      <Icon name="chevron-right" size={18} color={colors.brand} />
    </Pressable>
  );
}

/** A small grey icon and a text in a colour, up to 4 lines (as given). */
export function IconTextLine({
  icon,
  text,
  color = colors.greyText,
}: {
  icon: IconName;
  text: string;
  color?: string;
}) {
  // The color argument reaches the text alone; the icon stays muted grey. Aligning to the top
  // keeps the icon by the first line when the text wraps.
  return (
    <View style={styles.iconTextLine}>
      <Icon name={icon} size={16} color={colors.greyMuted} />
      <Text
        style={[styles.flex, { fontSize: 13, color }, font('400')]}
        numberOfLines={4}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

/** A grey label (translated) in a 120-wide column, then the value (as given). */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  // The fixed label width makes the values of stacked rows start at the same place. A longer label
  // wraps within its 120.
  return (
    <View style={styles.labelValue}>
      <Text style={[styles.greyText, { width: 120 }]}>{translateText(label)}</Text>
      <Text style={[styles.flex, styles.labelValueText]}>{value}</Text>
    </View>
  );
}

/** Views two by two in rows of equal height, 10 apart; an odd last one gets an empty half. */
export function TwoColumnRows({ views }: { views: readonly ReactNode[] }) {
  // Five views make three rows. The second half is drawn even when there is nothing to put in it,
  // so the last view keeps its half width and does not stretch across the row.
  return (
    <View>
      {pairUp(views).map(([a, b], i) => (
        <View key={i} style={styles.twoRow} testID="two-column-row">
          <View style={styles.flex}>{a}</View>
          <View style={styles.flex}>{b}</View>
        </View>
      ))}
    </View>
  );
}

/** A 7-high bar with rounded ends filled from the left (fraction clamped to 0..1). */
export function SlimProgressBar({ fraction, color }: { fraction: number; color: string }) {
  // Clamped once, then used for both the drawn width and the spoken value, so the two agree. A
  // fraction of 0.424 fills 42.4 % and is announced as 42; 1.3 fills the bar and is announced as
  // 100.
  const f = barFraction(fraction);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(f * 100) }}
    >
      <View
        style={{ width: `${f * 100}%`, height: '100%', borderRadius: 4, backgroundColor: color }}
      />
    </View>
  );
}

// ------------------------------------------------------------------ select field

export interface MenuOption<V> {
  value: V;
  /**
   * Shown as given, unlike the label of a ChoiceOption, so it must be translated beforehand. It
   * suits names that come from data.
   */
  label: string;
}

/**
 * The content of the select field's dialog. It knows nothing of the navigator: it reports the
 * tapped value and leaves closing to its owner. Tapping the option that is already selected
 * reports it too.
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
  // The menu is at most 420 high, of which 12 is padding, so about eight and a half rows of 48 fit
  // before it scrolls.
  return (
    <View style={styles.menu} role="menu">
      <ScrollView>
        {options.map((o, i) => (
          <Pressable
            key={i}
            role="menuitem"
            accessibilityState={{ selected: o.value === selected }}
            onPress={() => onPick(o.value)}
            style={styles.menuRow}
          >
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
  // A value that matches no option shows the first option's label, although the menu then marks
  // none. This is display only: onChange is not called to correct the caller's value.
  const current = options.find((o) => o.value === selected) ?? options[0];
  // Opens the menu as a dialog, waits until it closes and passes a picked value on. The field
  // keeps no selection of its own, so its label changes when the caller passes the new value back.
  const open = async () => {
    // Declared before the dialog opens because onPick needs an id that exists only afterwards. The
    // callback reads the variable when an option is tapped, and by then it holds the real id.
    let id = 0;
    // The value travels inside an object so that a picked 0, false or empty text can be told apart
    // from a menu closed without a choice.
    const picked = appNavigator.open<{ value: V }>(
      <MenuList
        options={options}
        selected={selected}
        onPick={(value) => appNavigator.close(id, { value })}
      />,
      { presentation: 'dialog' },
    );
    // Set right after opening and before the await, so no tap can reach onPick while the id is
    // still 0.
    id = picked.id;
    const result = await picked.result;
    // No result means nothing was picked, and the caller's selection stays untouched.
    if (result) onChange(result.value);
  };
  // The current label is also the accessible name, so a screen reader speaks the chosen option.
  // The optional access covers an empty list, where there is no current option.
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
      <Icon name="chevron-down" size={18} color={colors.greyText} />
    </Pressable>
  );
}

// ------------------------------------------------------------------ avatars and dots

/** A brand-tinted circle with one bold letter: the first of the name, or "?". */
export function LetterAvatar({ name, size = 40 }: { name: string; size?: number }) {
  // Everything follows from the size: at 40 the radius is 20, which makes a circle, and the letter
  // is 16.8 high.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withAlpha(colors.brand, 0.14),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ color: colors.brand, fontSize: size * 0.42 }, font('700')]}>
        {letterOf(name)}
      </Text>
    </View>
  );
}

/** The signed-in user's 46 × 46 avatar: their picture, or white initials on the brand colour. Follows the user record. */
export function CurrentUserAvatar({ onPress }: { onPress?: () => void }) {
  // The empty record stands in when there is no user, so the reads below need no checks of their
  // own. The hook also makes the avatar redraw when the user changes.
  const user = useCurrentUser() ?? {};
  const avatar = jsonText(user.avatar);
  const initials = nameInitials(avatarName(user));
  // The picture fills the tile absolutely and is cut to the rounded corners by the tile's
  // overflow. The accessible name is "Account" and not the user's name, since it tells what the
  // button is for.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translateText('Account')}
      onPress={onPress}
      style={styles.userAvatar}
      testID="current-user-avatar"
    >
      {avatar !== '' ? (
        <NetworkPicture
          address={avatar}
          fit="cover"
          placeholderIcon="person"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Text style={styles.userInitials}>{initials}</Text>
      )}
    </Pressable>
  );
}

/** A 9-point dot: green and pulsing while live, grey otherwise. */
export function OnlineDot({ live }: { live: boolean }) {
  // Being live sets both colour and pulse, so a grey dot never pulses.
  return <StatusDot online={live} size={9} onlineColor={colors.success} pulse={live} />;
}

/** A square icon button with an optional red dot; the icon wiggles once when the dot turns on. */
export function BadgeIconButton({
  icon,
  onPress,
  tooltip,
  dot = false,
  size = 44,
}: {
  icon: IconName;
  onPress: () => void;
  /**
   * Never drawn: it is translated and used as the button's accessible name, which an icon alone
   * does not have.
   */
  tooltip: string;
  dot?: boolean;
  size?: number;
}) {
  // The dot is placed in proportion to the button: at 44 it sits 8.8 from the top and 9.68 from
  // the right. It is drawn after the icon, so it lies on top, and outside WiggleIcon, so it stays
  // still while the icon moves. The icon itself is 21 at any button size.
  return (
    <PressScaleCard pressedScale={0.95}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translateText(tooltip)}
        onPress={onPress}
        style={{
          width: size,
          height: size,
          borderRadius: size * 0.3,
          backgroundColor: colors.white,
          borderWidth: 1,
          borderColor: colors.line,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WiggleIcon attention={dot}>
          <Icon name={icon} size={21} color={colors.ink} />
        </WiggleIcon>
        {dot ? (
          <View
            testID="badge-dot"
            style={[styles.redDot, { top: size * 0.2, right: size * 0.22 }]}
          />
        ) : null}
      </Pressable>
    </PressScaleCard>
  );
}

/** The page header below the status bar: logo, an optional top line, the title (22/800) and subtitle, and actions. Translated. */
export function PageHeader({
  title,
  subtitle,
  topLine,
  actions,
}: {
  title: string;
  subtitle?: string;
  topLine?: string;
  actions?: ReactNode;
}) {
  // The header pads for the status bar itself: a top inset of 47 gives a padding of 57. A parent
  // that already pads for the top inset would double the gap.
  const insets = useSafeAreaInsets();
  // The text column takes the width between logo and actions, so a long title wraps to two lines
  // and is then cut with an ellipsis, and the actions keep their place. An empty top line or
  // subtitle takes no room.
  return (
    <View style={[styles.pageHeader, { paddingTop: insets.top + 10 }]}>
      <HeaderLogo />
      <View style={styles.flex}>
        {topLine ? <Text style={styles.headerTopLine}>{translateText(topLine)}</Text> : null}
        <Text
          style={styles.headerTitle}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {translateText(title)}
        </Text>
        {subtitle ? <Text style={styles.greyText}>{translateText(subtitle)}</Text> : null}
      </View>
      {actions ? <View style={styles.headerActions}>{actions}</View> : null}
    </View>
  );
}

/** An `EmptyState` with a lock: only the account owner can see this page's content. */
export function OwnerOnlyNotice({ what }: { what: string }) {
  // Subscribes to the user record, so the notice names the right account after a switch.
  const account = jsonText(useCurrentUser()?.account_name);
  // The inserted words are translated on their own before they go into the sentence, so pass them
  // in English.
  const title = translateTemplate('Only the account owner can see {what}', {
    what: translateText(what),
  });
  // Two whole sentences are used instead of one with a gap, so the text still reads well when the
  // account has no name. The account name is inserted untranslated.
  const message =
    account === ''
      ? translateText('Ask the owner of this account if you need it.')
      : translateTemplate('Ask the owner of {account} if you need it.', { account });
  // EmptyState translates its texts again; a text already translated is not a key and stays as it is.
  return <EmptyState icon="lock" title={title} message={message} />;
}

/**
 * Several entries are shared: greyText, bodyText, card and rowsCard each serve more than one view
 * above, so a change to one of them reaches them all. rowsCard clips its content, which keeps rows
 * and dividers inside the rounded corners; card does not clip. Sizes that depend on a prop, such
 * as those of icon boxes and letter avatars, are set inline in the views instead.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  wideBackground: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  backTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  bannerTitle: { fontSize: 14.5, ...font('700') },
  bannerMessage: { fontSize: 13, marginTop: 2, lineHeight: 18, ...font('400') },
  bannerAction: {
    height: 36,
    borderRadius: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerActionLabel: { color: colors.white, fontSize: 13.5, ...font('700') },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pillText: { fontSize: 12, ...font('700') },
  choiceRow: { gap: 8, paddingVertical: 4 },
  choiceChip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  choiceLabel: { fontSize: 13.5, ...font('700') },
  badge: { marginLeft: 6, paddingHorizontal: 7, paddingVertical: 1, borderRadius: 999 },
  badgeText: { fontSize: 12, ...font('700') },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  sectionTitle: { fontSize: 17, color: colors.ink, ...font('800') },
  sectionTitleSmall: { fontSize: 14, color: colors.greyText, ...font('700') },
  sectionAction: { fontSize: 13, color: colors.brand, ...font('700') },
  sectionLabel: { fontSize: 14, color: colors.greyText, ...font('700') },
  fieldLabelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  fieldLabel: { fontSize: 13, color: colors.greyStrong, ...font('600') },
  card: {
    backgroundColor: colors.white,
    borderColor: colors.lineSoft,
    borderWidth: 1,
    borderRadius: 18,
  },
  titledSection: { marginBottom: 14 },
  titledHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 14,
    paddingBottom: 10,
  },
  titledTitle: { fontSize: 16, color: colors.ink, ...font('800') },
  rowsCard: {
    backgroundColor: colors.white,
    borderColor: colors.lineSoft,
    borderWidth: 1,
    borderRadius: 18,
    overflow: 'hidden',
  },
  kvRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  kvDivider: { borderBottomWidth: 1, borderBottomColor: uiColors.divider },
  kvLabel: { fontSize: 13.5, color: colors.greyText, ...font('400') },
  kvValue: { flex: 1, textAlign: 'right', fontSize: 13.5, color: colors.ink, ...font('700') },
  indentDivider: { height: 1, backgroundColor: uiColors.divider, marginLeft: 64 },
  stepsCard: { padding: 16, gap: 14 },
  stepRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: colors.brandDark, fontSize: 13.5, ...font('700') },
  stepTitle: { fontSize: 15, color: colors.ink, ...font('700') },
  greyText: { fontSize: 13, color: colors.greyText, lineHeight: 18, ...font('400') },
  bodyText: { fontSize: 14, color: colors.ink, ...font('400') },
  numberedRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  numberedCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberedText: { color: colors.white, fontSize: 12, ...font('700') },
  statTile: { flexDirection: 'row', gap: 10, padding: 14 },
  statLabel: { fontSize: 12.5, color: colors.greyText, ...font('600') },
  statFigure: { fontSize: 24, color: colors.ink, marginVertical: 2, ...font('800') },
  countUp: { fontSize: 26, color: colors.ink, ...font('800') },
  iconLabel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconLabelText: { flex: 1, fontSize: 14, color: colors.ink, ...font('700') },
  actionTile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 6 },
  actionLabel: { fontSize: 12.5, textAlign: 'center', ...font('700') },
  tinted: { borderRadius: 18, padding: 14, gap: 6, minHeight: 96 },
  tintedTitle: { fontSize: 15, color: colors.ink, ...font('700') },
  tintedTrailing: { position: 'absolute', right: 12, bottom: 12 },
  linkTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.brandTint,
  },
  linkText: { fontSize: 14, color: colors.ink, ...font('400') },
  iconTextLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  labelValue: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  labelValueText: { fontSize: 13.5, color: colors.ink, ...font('600') },
  twoRow: { flexDirection: 'row', gap: 10, marginBottom: 10, alignItems: 'stretch' },
  track: { height: 7, borderRadius: 4, backgroundColor: uiColors.track, overflow: 'hidden' },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingVertical: 6,
    minWidth: 240,
    maxWidth: 360,
    maxHeight: 420,
    alignSelf: 'center',
  },
  menuRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: uiColors.fieldBorder,
    backgroundColor: colors.white,
  },
  userAvatar: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.brand,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userInitials: { color: colors.white, fontSize: 15, ...font('700') },
  redDot: {
    position: 'absolute',
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: colors.error,
    borderWidth: 2,
    borderColor: colors.white,
  },
  pageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.background,
  },
  headerTopLine: { fontSize: 12.5, color: colors.greyText, ...font('600') },
  headerTitle: { fontSize: 22, color: colors.ink, ...font('800') },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
