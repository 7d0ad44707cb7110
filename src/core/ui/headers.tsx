/** Page headers and their parts: the logo, the back tile and icon buttons with a dot. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WiggleIcon } from '../motion/entrances';
import { translateText } from '../i18n/translate';
import { Icon, type IconName } from './Icon';
import { AppLogo, PressScaleCard } from './pictures';
import { headerLogoSize } from './statusVocabulary';
import { useScreenWidth } from './columns';
import { colors, textSize, radii, spacing } from '../theme';
import { font, greyBody } from './textStyles';
import { cardSurface } from './Card';

/** `AppLogo` sized for the screen: 60 when at least 600 wide, else 52; corners 26 % of the size. */
export function HeaderLogo() {
  const size = headerLogoSize(useScreenWidth());
  return <AppLogo size={size} radius={size * 0.26} />;
}

/** The face of the back control on every page: a white 40 × 40 tile with a back arrow. */
export function BackArrowTile() {
  return (
    <View style={styles.backTile}>
      <Icon name="arrow-back" size={21} color={colors.ink} />
    </View>
  );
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
  tooltip: string;
  dot?: boolean;
  size?: number;
}) {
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
  const insets = useSafeAreaInsets();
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backTile: {
    ...cardSurface,
    width: 40,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyText: greyBody,
  redDot: {
    position: 'absolute',
    width: 13,
    height: 13,
    borderRadius: radii.pill,
    backgroundColor: colors.error,
    borderWidth: 2,
    borderColor: colors.white,
  },
  pageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
  },
  headerTopLine: { fontSize: textSize.caption, color: colors.greyText, ...font('600') },
  headerTitle: { fontSize: textSize.display, color: colors.ink, ...font('800') },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
