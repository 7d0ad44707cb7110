import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { selectionClick } from '../../platform/haptics';
import { Picture, SvgPicture } from '../../platform/picture';
import {
  cachedVideoThumbnail,
  requestVideoThumbnail,
  type VideoFrame,
} from '../media/VideoThumbnailCache';
import { EntranceAnimation } from '../motion/entrances';
import { PressScale } from '../motion/press';
import { TILE_PRESSED_SCALE } from '../motion/curves';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { appState } from '../state/AppState';
import { useNotifier } from '../state/Notifier';
import { absoluteMediaUrl } from '../state/user';
import { colors, uiColors, radii, spacing } from '../theme';
import { Icon, type IconName } from './Icon';
import { logoFallback } from './logoAsset';
import { isSvgAddress } from './svgAddress';

export { isSvgAddress } from './svgAddress';

/**
 * What a screen reader makes of a picture: read by its label, or skipped as decoration when
 * it has none (a picture beside the text that says the same).
 */
export function pictureLabelProps(label?: string) {
  return label === undefined || label === ''
    ? { alt: '', accessibilityLabel: '', accessible: false }
    : { alt: label, accessibilityLabel: label, accessible: true, role: 'img' as const };
}

/**
 * The account's logo wherever the app shows its mark (follows the app state's logo address);
 * the built-in mark while there is none, until the picture has loaded, and when it fails.
 * Decoration unless `label` names it (it stands beside the app's or the page's name).
 */
export function AppLogo({
  size,
  radius = 0,
  label,
}: {
  size: number;
  radius?: number;
  label?: string;
}) {
  const logoUrl = useNotifier(appState.logoUrl);
  const address = logoUrl === '' ? '' : absoluteMediaUrl(logoUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  const clip: ViewStyle = radius > 0 ? { borderRadius: radius, overflow: 'hidden' } : {};
  return (
    <View style={[box, clip]} testID="app-logo">
      {address === '' || failed === address ? (
        <Picture
          source={logoFallback}
          style={box}
          fit="cover"
          testID="app-logo-fallback"
          {...pictureLabelProps(label)}
        />
      ) : (
        <Picture
          source={{ uri: address }}
          placeholder={logoFallback}
          style={box}
          fit="cover"
          onError={() => setFailed(address)}
          testID="app-logo-picture"
          {...pictureLabelProps(label)}
        />
      )}
    </View>
  );
}

function PicturePlaceholder({ icon }: { icon: IconName }) {
  return (
    <View style={styles.placeholder} testID="picture-placeholder">
      <Icon name={icon} size={32} color={colors.greyMuted} />
    </View>
  );
}

/** How long a picture of the server takes to fade in once decoded. */
const PICTURE_FADE_MS = 280;

interface NetworkPictureProps {
  /** absolute, or relative to the server */
  address: string;
  fit?: 'cover' | 'contain';
  placeholderIcon?: IconName;
  /** the caller knows the picture is SVG */
  svg?: boolean;
  /** decode at most this many pixels wide (content previews pass 960) */
  decodeWidth?: number;
  /** what the picture shows, for a screen reader; decoration without it */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Any picture of the server (photo, SVG design, avatar): a grey box with an icon while there
 * is none or it failed, an SVG drawing for SVG addresses, and a raster picture that fades
 * in over 280 ms once decoded (at once from memory or with reduced motion).
 */
export function NetworkPicture({
  address,
  fit = 'cover',
  placeholderIcon = 'image',
  svg = false,
  decodeWidth,
  label,
  style,
}: NetworkPictureProps) {
  const reduced = useReducedMotionRequested();
  const absolute = absoluteMediaUrl(address);
  const [failed, setFailed] = useState<string | null>(null);
  const [svgLoaded, setSvgLoaded] = useState<string | null>(null);
  let content: ReactNode;
  if (absolute === '' || failed === absolute) {
    content = <PicturePlaceholder icon={placeholderIcon} />;
  } else if (svg || isSvgAddress(absolute)) {
    content = (
      <View style={styles.fill} testID="svg-picture" {...pictureLabelProps(label)}>
        <SvgPicture
          uri={absolute}
          fit={fit}
          onLoad={() => setSvgLoaded(absolute)}
          onError={() => setFailed(absolute)}
        />
        {svgLoaded === absolute ? null : (
          <View style={[StyleSheet.absoluteFill, styles.loadingBox]} pointerEvents="none" />
        )}
      </View>
    );
  } else {
    content = (
      <Picture
        source={decodeWidth ? { uri: absolute, width: decodeWidth } : { uri: absolute }}
        style={[styles.fill, styles.loadingBox]}
        fit={fit}
        fadeMs={reduced ? 0 : PICTURE_FADE_MS}
        onError={() => setFailed(absolute)}
        testID="raster-picture"
        {...pictureLabelProps(label)}
      />
    );
  }
  return <View style={[styles.box, style]}>{content}</View>;
}

/** Loads a video's still for a view: at once from the store, else when the cache has made it (ignored after the view moved on). */
export function useMediaThumbnail(address: string): VideoFrame | null {
  const [frame, setFrame] = useState<VideoFrame | null>(() => cachedVideoThumbnail(address));
  const asked = useRef(address);
  const shownFor = useRef(address);
  useEffect(() => {
    let alive = true;
    asked.current = address;
    const now = cachedVideoThumbnail(address);
    if (shownFor.current !== address || now !== null) setFrame(now);
    shownFor.current = address;
    if (now === null && address !== '') {
      void requestVideoThumbnail(address).then((result) => {
        if (alive && asked.current === address && result !== null) setFrame(result);
      });
    }
    return () => {
      alive = false;
    };
  }, [address]);
  return frame;
}

/** A video's still frame (dark while there is none) with a round play badge over it. */
export function MediaThumbnail({
  address,
  style,
}: {
  address: string;
  style?: StyleProp<ViewStyle>;
}) {
  const frame = useMediaThumbnail(address);
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <View style={[styles.box, styles.dark, style]} testID="media-thumbnail">
      {frame !== null && broken !== frame ? (
        <Picture
          source={{ uri: frame }}
          style={styles.fill}
          fit="cover"
          onError={() => setBroken(frame)}
          testID="media-thumbnail-frame"
          {...pictureLabelProps()}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View style={styles.playBadge}>
          <Icon name="play-arrow" size={24} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

interface PressScaleTileProps {
  children?: ReactNode;
  /** inner spacing */
  padding?: number;
  onPress?: () => void;
  background?: string;
  border?: string;
  radius?: number;
  /** enter with `EntranceAnimation` */
  entrance?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The white rounded card most tappable tiles are made of: it shrinks to 0.982 while pressed
 * and springs back; without an action it is inert and never looks pressed.
 */
export function PressScaleTile({
  children,
  padding = 14,
  onPress,
  background = colors.white,
  border = colors.lineSoft,
  radius = 16,
  entrance = false,
  accessibilityLabel,
  testID,
  style,
}: PressScaleTileProps) {
  const [pressed, setPressed] = useState(false);
  const card = (
    <PressScale
      pressed={pressed && onPress !== undefined}
      pressedScale={TILE_PRESSED_SCALE}
      style={style}
    >
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        android_ripple={onPress ? { color: 'rgba(17, 24, 39, 0.06)' } : undefined}
        testID={testID}
        style={{
          backgroundColor: background,
          borderColor: border,
          borderWidth: 1,
          borderRadius: radius,
          overflow: 'hidden',
          padding,
        }}
      >
        {children}
      </Pressable>
    </PressScale>
  );
  return entrance ? <EntranceAnimation>{card}</EntranceAnimation> : card;
}

interface PressScaleCardProps {
  children?: ReactNode;
  /** 0.95 for chips and icon buttons */
  pressedScale?: number;
  /** play the selection-click haptic when the finger goes down */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps any control (a chip, an icon button) with the shrink effect, watching the finger
 * without taking the tap from the control; optionally ticks the selection haptic.
 */
export function PressScaleCard({
  children,
  pressedScale = 0.95,
  haptic = false,
  style,
}: PressScaleCardProps) {
  const [pressed, setPressed] = useState(false);
  const current = useRef(false);
  const set = (next: boolean) => {
    if (current.current === next) return;
    current.current = next;
    setPressed(next);
    if (next && haptic) selectionClick();
  };
  return (
    <View
      style={style}
      onTouchStart={() => set(true)}
      onTouchEnd={() => set(false)}
      onTouchCancel={() => set(false)}
      onPointerDown={() => set(true)}
      onPointerUp={() => set(false)}
      onPointerCancel={() => set(false)}
      onPointerLeave={() => set(false)}
    >
      <PressScale pressed={pressed} pressedScale={pressedScale}>
        {children}
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    minHeight: 48,
    backgroundColor: uiColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { backgroundColor: uiColors.placeholder },
  dark: { backgroundColor: colors.ink },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playBadge: { padding: spacing.xsPlus, borderRadius: radii.pill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
