import { StyleSheet, View } from 'react-native';
import { uiColors } from '../core/theme';

/** A progress bar of the given height; without a fraction it shows a short block (size unknown). */
export function ProgressBar({
  fraction,
  height,
  color,
}: {
  fraction: number | null;
  height: number;
  color: string;
}) {
  const f =
    fraction === null ? 0.3 : Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
      accessibilityValue={
        fraction === null ? undefined : { min: 0, max: 100, now: Math.round(f * 100) }
      }
    >
      <View
        style={{
          width: `${f * 100}%`,
          height: '100%',
          borderRadius: height / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: uiColors.track, overflow: 'hidden', alignSelf: 'stretch' },
});
