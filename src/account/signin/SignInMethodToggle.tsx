/*
 * Draws a two-part switch whose chosen part is held by the caller. A tap only reports a key
 * through onChange; the highlight moves when the caller passes the new mode back. Each segment
 * then runs its own value between 0 and 1, from which its background, shadow and text colour are
 * derived.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Animated, interpolateColor, useAnimatedStyle, useSharedValue, withTiming , useReducedMotionRequested } from '../../core/motion';
import { translateText } from '../../core/i18n/translate';
import { colors, fontFor, textSize, radii, spacing } from '../../core/theme';
import { controlState } from '../../core/ui';

export type SignInMode = 'email' | 'mobile';

const TRACK = colors.surfaceMuted;
const CHANGE_MS = 150;

function Segment({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const reduced = useReducedMotionRequested();
  // Starts at its final value, so the chosen segment is already highlighted on the first frame.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // With reduced motion the plain number makes the value jump; otherwise it takes 150 ms.
    on.set(reduced ? (selected ? 1 : 0) : withTiming(selected ? 1 : 0, { duration: CHANGE_MS }));
  }, [selected, reduced, on]);
  // The unselected colour is white with zero alpha, so the blend changes only opacity and does not
  // pass through grey. Halfway, at 0.5, the shadow has an alpha of 0.04.
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], ['rgba(255,255,255,0)', colors.white]),
    boxShadow: `0px 2px 6px rgba(0, 0, 0, ${0.08 * on.value})`,
  }));
  const text = useAnimatedStyle(() => ({
    color: interpolateColor(on.value, [0, 1], [colors.greyText, colors.ink]),
  }));
  return (
    <Pressable
      accessibilityRole="tab"
      {...controlState({ selected })}
      onPress={onPress}
      style={styles.segmentPlace}
    >
      <Animated.View style={[styles.segment, look]}>
        <Animated.Text style={[styles.label, text]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The choice between e-mail and mobile-code sign-in: a grey track with two equal segments.
 * Tapping a segment reports its key, also when it is already the chosen one.
 */
export function SignInMethodToggle({ mode, onChange }: { mode: SignInMode; onChange: (mode: SignInMode) => void }) {
  return (
    <Animated.View style={styles.track} accessibilityRole="tablist">
      <Segment label={translateText('Email')} selected={mode === 'email'} onPress={() => onChange('email')} />
      <Segment label={translateText('Mobile code')} selected={mode === 'mobile'} onPress={() => onChange('mobile')} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: TRACK, borderRadius: radii.mdPlus, padding: spacing.xs },
  segmentPlace: { flex: 1 },
  segment: { height: 40, borderRadius: radii.smPlus, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: textSize.note, fontFamily: fontFor('700'), fontWeight: '700' },
});
