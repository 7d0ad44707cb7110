/** The app's message bar: one short message at the foot of the screen, above every page. */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../motion/engine';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SuccessCheck } from '../motion/status';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { translateText } from '../i18n/translate';
import { Notifier, useNotifier } from '../state/Notifier';
import { colors, fontFor, radii, spacing, textSize } from '../theme';

export interface BarAction {
  /** already translated */
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
}

export interface BarMessage {
  readonly id: number;
  /** already translated */
  readonly text: string;
  readonly error: boolean;
  /** a bar of its own look: this ground, no tick, shown this long, with an optional action */
  readonly custom?: { background: string; durationMs: number; action: BarAction | null };
}

export const MESSAGE_BAR_MS = 4000;

/** The app's message bar: the message on screen, or null. */
export const appMessenger = {
  current: new Notifier<BarMessage | null>(null),
  nextId: 1,
  /** Clears the bar (its timer hides a message only if it is still the one shown). */
  clear() {
    appMessenger.current.value = null;
  },
};

/**
 * Shows a message bar at the bottom of the screen for 4 seconds, replacing any bar still
 * shown. Normal messages have a green tick on near black; errors are red. The text is
 * translated here.
 */
export function showMessage(text: string, error = false): void {
  appMessenger.current.value = null;
  appMessenger.current.value = { id: appMessenger.nextId++, text: translateText(text), error };
}

/**
 * Shows a bar of its own look (a push message's): the text as given on `background` for
 * `durationMs`, with an action button when one is given; it replaces any bar still shown.
 */
export function showCustomMessage(
  text: string,
  look: { background: string; durationMs: number; action: BarAction | null },
): void {
  appMessenger.current.value = null;
  appMessenger.current.value = { id: appMessenger.nextId++, text, error: false, custom: look };
}

function Bar({ message }: { message: BarMessage }) {
  const reduced = useReducedMotionRequested();
  const t = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (!reduced) t.set(withTiming(1, { duration: 220, easing: Easing.out(Easing.cubic) }));
  }, [reduced, t]);
  const style = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 16 }],
  }));
  const custom = message.custom;
  const background = custom ? custom.background : message.error ? colors.error : colors.ink;
  const action = custom?.action ?? null;
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: background }, style]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={message.error ? 'message-bar-error' : 'message-bar'}
    >
      {message.error || custom ? null : <SuccessCheck size={20} />}
      <Text style={styles.barText}>{message.text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            appMessenger.clear();
            action.onPress();
          }}
          hitSlop={8}
        >
          <Text style={[styles.barAction, { color: action.color }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** Shows the app's message bar above everything; the page-stack host places it once. */
export function MessageBarHost() {
  const message = useNotifier(appMessenger.current);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (appMessenger.current.value?.id === message.id) appMessenger.current.value = null;
    }, message.custom?.durationMs ?? MESSAGE_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.barPlace, { paddingBottom: spacing.lg + insets.bottom }]}
    >
      <Bar key={message.id} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  barPlace: { justifyContent: 'flex-end', paddingHorizontal: spacing.lg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    overflow: 'hidden',
    alignSelf: 'stretch',
    maxWidth: 640,
    boxShadow: '0px 6px 16px rgba(17, 24, 39, 0.25)',
  },
  barAction: { fontSize: textSize.note, fontFamily: fontFor('700'), fontWeight: '700' },
  barText: {
    flex: 1,
    color: colors.white,
    fontSize: textSize.note,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
});
