import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../../platform/picture';
import {
  cachedVideoThumbnail,
  requestVideoThumbnail,
  type VideoFrame,
} from '../media/VideoThumbnailCache';
import { colors, radii, spacing } from '../theme';
import { Icon } from './Icon';
import { pictureLabelProps } from './pictures';

/*
 * A video's still: its own file, apart from the pictures of ./pictures, so that the frame cache
 * it reads is built into the pages that show videos and not into the start bundle.
 */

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

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dark: { backgroundColor: colors.ink },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playBadge: { padding: spacing.xsPlus, borderRadius: radii.pill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
