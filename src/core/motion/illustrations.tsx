/*
 * Draws this folder's pictures from vector shapes and plain views: a robot, a four-colour
 * triangle, and a TV with a phone in front of it. The two painters depend only on the box they are
 * given, and scale fixed fractions or path coordinates to its width and height. The pairing
 * picture holds the live parts: it takes the account's logo addresses from app state and redraws
 * when they change, while a looping clock moves the phone through an animated style. A logo that
 * fails to load is remembered by its address and gives way to a fallback picture.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from './engine';
import { Svg, Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '../../platform/vectorDrawing';
import { useNotifier } from '../state/Notifier';
import { appState } from '../state/AppState';
import { absoluteMediaUrl } from '../state/user';
import { colors, fonts, textSize, radii, spacing } from '../theme';
import { useLoopingClock } from './clocks';
import { PAIRING_MS, pairingPhoneOffset } from './curves';
import { asIs } from '../i18n/asIs';
import { logoFallback } from '../ui/logoAsset';

/** A box to paint into. */
interface BoxProps {
  width: number;
  height: number;
}

/** The AI assistant's robot: white antenna, arms and head with a violet visor and white eyes. */
export function RobotAvatarPainter({ width: w, height: h }: BoxProps) {
  // Takes two opposite corners as fractions of the box, so in a box 100 wide the visor from 0.22
  // to 0.78 starts at 22 and is 56 wide. The radius scales by the width on both axes, which keeps
  // corners round when the box is not square.
  const rect = (x1: number, y1: number, x2: number, y2: number, r: number, fill: string = colors.white) => (
    <Rect
      x={x1 * w}
      y={y1 * h}
      width={(x2 - x1) * w}
      height={(y2 - y1) * h}
      rx={r * w}
      ry={r * w}
      fill={fill}
    />
  );
  // Later shapes cover earlier ones, so the eyes must follow the visor and the visor the head. The
  // antenna's stem runs from 0.10 to 0.28 of the height and the head starts at 0.27, an overlap
  // that leaves no gap between the two white shapes.
  return (
    <Svg width={w} height={h}>
      <Rect
        x={0.5 * w - 0.045 * w}
        y={0.19 * h - 0.09 * h}
        width={0.09 * w}
        height={0.18 * h}
        rx={0.05 * w}
        fill={colors.white}
      />
      <Circle cx={0.5 * w} cy={0.1 * h} r={0.09 * w} fill={colors.white} />
      {rect(0.02, 0.44, 0.14, 0.7, 0.06)}
      {rect(0.86, 0.44, 0.98, 0.7, 0.06)}
      {rect(0.12, 0.27, 0.88, 0.87, 0.24)}
      {rect(0.22, 0.41, 0.78, 0.71, 0.14, '#5B21B6')}
      <Circle cx={0.38 * w} cy={0.56 * h} r={0.065 * w} fill={colors.white} />
      <Circle cx={0.62 * w} cy={0.56 * h} r={0.065 * w} fill={colors.white} />
    </Svg>
  );
}

/**
 * Fill and outline of each piece, in a space 24 wide and 26 high; the four pieces meet at 13.4,13.
 * The fill is also the React key, so no two pieces may share a colour.
 */
const STORE_PATHS: [string, string][] = [
  [
    '#00D7FE',
    'M 1.1,1.2 L 13.4,13 L 1.1,24.8 C 0.7,24.4 0.5,23.8 0.5,23.1 L 0.5,2.9 C 0.5,2.2 0.7,1.6 1.1,1.2 Z',
  ],
  ['#FFCE00', 'M 17.5,17.1 L 13.4,13 L 17.5,8.9 L 22.4,11.7 C 23.8,12.5 23.8,13.8 22.4,14.6 Z'],
  ['#FF3A44', 'M 17.5,17.1 L 13.4,13 L 1.1,24.8 C 1.6,25.3 2.3,25.3 3.2,24.9 Z'],
  ['#00F076', 'M 17.5,8.9 L 3.2,1.1 C 2.3,0.6 1.6,0.7 1.1,1.2 L 13.4,13 Z'],
];

/** The app store's four-colour triangle, painted into any box. */
export function StoreLogoPainter({ width, height }: BoxProps) {
  // Each axis has its own factor: a 48 by 52 box doubles both, while a box of another ratio
  // stretches the triangle to fill it.
  return (
    <Svg width={width} height={height}>
      <G scaleX={width / 24} scaleY={height / 26}>
        {STORE_PATHS.map(([fill, d]) => (
          <Path key={fill} d={d} fill={fill} />
        ))}
      </G>
    </Svg>
  );
}

function PlayCircleIcon({ size }: { size: number }) {
  // The ring's outer edge lies at 11 units, radius 10 plus half the stroke, which leaves one unit
  // of the 24-unit view box free on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={colors.white} strokeWidth={2} fill="none" />
      <Path d="M10 8.5 L15.5 12 L10 15.5 Z" fill={colors.white} />
    </Svg>
  );
}

function QrScanIcon({ size, color }: { size: number; color: string }) {
  // The stroke settings on the root are inherited by both paths, and the absent fill keeps the
  // four corner brackets open.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3" />
      <Path d="M4 12h16" />
    </Svg>
  );
}

function TvLogo({ address }: { address: string }) {
  // Holds the address that failed instead of a flag, so a new address gets its own attempt with no
  // reset: after A fails, a change to B no longer matches and B is loaded. Should the fallback
  // fail too, the same value is set again and nothing changes.
  const [failed, setFailed] = useState<string | null>(null);
  const source = failed === address ? logoFallback : { uri: address };
  return (
    <View style={styles.logoCard}>
      <Image
        source={source}
        style={styles.logoPicture}
        resizeMode="cover"
        onError={() => setFailed(address)}
      />
    </View>
  );
}

/**
 * The picture of a TV showing the account's logo (its TV logo, else its logo, else the
 * player's name) with a phone in front of it that glides 5 points and back, without end.
 */
export function PairingIllustration() {
  const tvLogo = useNotifier(appState.tvLogoUrl);
  const logo = useNotifier(appState.logoUrl);
  // The TV logo wins over the plain logo; with neither, the address stays empty and the player's
  // name is drawn below.
  const address = tvLogo !== '' ? tvLogo : logo;
  const clock = useLoopingClock(PAIRING_MS, true, { reverse: true });
  // The clock supplies the phone's left edge, so the static phone style sets only its bottom edge;
  // the phone comes after the TV in the tree, which puts it in front.
  const phone = useAnimatedStyle(() => ({ left: pairingPhoneOffset(clock.value) }));
  return (
    <View style={styles.box} testID="pairing-illustration">
      <View style={styles.tv}>
        <View style={styles.set}>
          <Svg style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="tvScreen" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={colors.brand} />
                <Stop offset="1" stopColor="#DB2777" />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" rx={5} fill="url(#tvScreen)" />
          </Svg>
          {address === '' ? (
            <View style={styles.centre}>
              <PlayCircleIcon size={20} />
              <Text style={styles.playerName}>{asIs('VELDO Player')}</Text>
            </View>
          ) : (
            <View style={styles.centre}>
              <TvLogo address={absoluteMediaUrl(address)} />
            </View>
          )}
        </View>
        <View style={styles.neck} />
        <View style={styles.foot} />
      </View>
      <Animated.View style={[styles.phone, phone]}>
        <QrScanIcon size={16} color={colors.brand} />
      </Animated.View>
    </View>
  );
}

/**
 * The 4-point border leaves a screen of 90 by 52 inside the 98 by 60 set, enough for the 38-point
 * logo card. Set, neck and foot stack to 71 of the box's 84 points, so the phone, standing on the
 * bottom edge, reaches lower than the TV.
 */
const styles = StyleSheet.create({
  box: { width: 112, height: 84 },
  tv: { position: 'absolute', right: 2, top: 0, width: 98, alignItems: 'center' },
  set: {
    width: 98,
    height: 60,
    borderRadius: radii.sm,
    borderWidth: 4,
    borderColor: colors.ink,
    backgroundColor: colors.ink,
    overflow: 'hidden',
    boxShadow: '0px 6px 12px rgba(0, 0, 0, 0.18)',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playerName: {
    color: colors.white,
    fontSize: textSize.mini,
    fontFamily: fonts.black,
    fontWeight: '900',
    letterSpacing: 0.2,
    marginTop: spacing.xxs,
  },
  neck: { width: 8, height: 7, backgroundColor: colors.greyStrong },
  foot: { width: 40, height: 4, borderRadius: radii.xxs, backgroundColor: colors.greyStrong },
  logoCard: {
    width: 38,
    height: 38,
    borderRadius: radii.smPlus,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
  logoPicture: { width: '100%', height: '100%', borderRadius: radii.sm },
  phone: {
    position: 'absolute',
    bottom: 0,
    width: 28,
    height: 48,
    borderRadius: radii.xsPlus + radii.hairline,
    borderWidth: 2,
    borderColor: colors.ink,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.18)',
  },
});
