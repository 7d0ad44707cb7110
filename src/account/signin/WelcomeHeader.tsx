// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, type SharedValue } from '../../core/motion';
import { Svg, Circle, Defs, RadialGradient, Stop } from '../../platform/vectorDrawing';
import { translateText } from '../../core/i18n/translate';
import { curves, ease, StaggeredEntrance, useWavingWelcome } from '../../core/motion';
import { AppLogo, AppText } from '../../core/ui';
import { colors, fontFor, textSize, radii, spacing } from '../../core/theme';
import { accountPalette } from '../palette';

/**
 * Same tint as the rest of the brand surfaces; the two drifting circles are drawn over it and
 * under the content.
 */
const CARD = colors.brandTint;
/**
 * Shadow colour of the logo box, at 28% opacity so the card's tint still shows through it.
 */
const GLOW = 'rgba(194, 65, 12, 0.28)';

/**
 * Where the header's moving parts are at clock value t (0 to 1 and back), eased in and out:
 * the logo rises by up to 5 points and two soft circles drift behind the content.
 */
export function welcomeFrame(t: number) {
  'worklet';
  // With e at 0 the warm circle sits at top -60, right -70 and the deep one at left -56, bottom
  // -110; at 1 they reach -40, -44 and -90, -88. Every offset stays negative, so both circles hang
  // over the card's edges throughout and no full disc is ever seen. The deep circle uses 1 - e for
  // its left offset, which moves it outwards while the warm one comes inwards.
  const e = ease(curves.easeInOutSine, t);
  return {
    logoLift: 5 * e,
    warm: { top: 20 * e - 60, right: 26 * e - 70 },
    deep: { left: 34 * (1 - e) - 90, bottom: 22 * e - 110 },
  };
}

/**
 * The soft edge comes from the gradient alone: full opacity at the centre, falling to 0 at the
 * rim, with no blur involved. The fill finds its gradient through the id, so two circles on one
 * page need different ids, or one could be painted with the other's colour.
 */
function SoftCircle({ size, colour, opacity, id }: { size: number; colour: string; opacity: number; id: string }) {
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={colour} stopOpacity={opacity} />
          <Stop offset="1" stopColor={colour} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Both circles read the same clock, so they turn round at the same moment. They ignore touches and
 * are positioned absolutely, which keeps them from pushing the card's content about.
 */
function Drifting({ clock }: { clock: SharedValue<number> }) {
  const warm = useAnimatedStyle(() => {
    const f = welcomeFrame(clock.value);
    return { top: f.warm.top, right: f.warm.right };
  });
  // The deep circle is anchored to the bottom left, opposite the warm one, so it stays with the
  // card's lower edge however tall the content makes the card.
  const deep = useAnimatedStyle(() => {
    const f = welcomeFrame(clock.value);
    return { left: f.deep.left, bottom: f.deep.bottom };
  });
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.circle, warm]}>
        <SoftCircle size={240} colour={accountPalette.warmGlow} opacity={0.25} id="welcome-warm" />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.circle, deep]}>
        <SoftCircle size={220} colour={accountPalette.deepGlow} opacity={0.18} id="welcome-deep" />
      </Animated.View>
    </>
  );
}

/** The sign-in page's welcome card: logo, greeting, title and subtitle over drifting light. */
export function WelcomeHeader({ topInset }: { topInset: number }) {
  // One clock drives the logo and the circles; a second one could let them fall out of step.
  const clock = useWavingWelcome();
  // The y axis points down, so the lift is negated: a logoLift of 5 becomes translateY -5, which
  // is upwards.
  const logo = useAnimatedStyle(() => ({ transform: [{ translateY: -welcomeFrame(clock.value).logoLift }] }));
  return (
    <View style={[styles.card, { paddingTop: topInset + 28 }]}>
      <Drifting clock={clock} />
      <Animated.View style={[styles.logoBox, logo]}>
        <AppLogo size={92} radius={24} />
      </Animated.View>
      <StaggeredEntrance index={1}>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>
            {'👋  '}
            {translateText('Welcome back')}
          </AppText>
        </View>
      </StaggeredEntrance>
      <StaggeredEntrance index={2}>
        <AppText style={styles.title} accessibilityRole="header">
          All your screens, one app
        </AppText>
      </StaggeredEntrance>
      <StaggeredEntrance index={3}>
        <AppText style={styles.subtitle}>Sign in to run your screens from anywhere.</AppText>
      </StaggeredEntrance>
    </View>
  );
}

/**
 * The card's hidden overflow cuts off the parts of the circles that hang outside it and keeps them
 * within the rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD,
    borderBottomLeftRadius: radii.huge,
    borderBottomRightRadius: radii.huge,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxxl,
  },
  circle: { position: 'absolute' },
  logoBox: { borderRadius: radii.xxl, boxShadow: `0px 10px 26px ${GLOW}`, marginBottom: spacing.lgPlus },
  pill: {
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
    alignSelf: 'center',
  },
  pillText: { fontSize: textSize.chip, color: colors.ink, fontFamily: fontFor('600'), fontWeight: '600' },
  title: {
    marginTop: spacing.mdPlus,
    fontSize: textSize.hero,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xsPlus,
    fontSize: textSize.button,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    textAlign: 'center',
  },
});
