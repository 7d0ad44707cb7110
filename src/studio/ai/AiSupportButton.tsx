/**
 * The floating assistant button over every home tab, with its first-seconds tip. Kept small:
 * the chat itself loads when the button is first tapped.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle , PressScale, useLoopingClock, useReducedMotionRequested } from '../../core/motion';
import { translateText } from '../../core/i18n/translate';
import { openRoute } from '../../core/routing/openRoute';
import { textSize, colors, radii, spacing } from '../../core/theme';
import { Icon, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { openPreferences } from '../../platform/preferences';
import { AiAvatarBadge } from './AiAvatarBadge';
import { aiPalette } from './palette';

/** The floating assistant button: given the action that a "navigate" reply runs. */
export interface AiSupportButtonProps {
  onNavigate: (key: string) => void;
}

export const TIP_DONE_KEY = 'ai_support_tip_done';
export const TIP_MS = 6000;

/** Once hidden, the tip stays away for the rest of the run (every button). */
const tip = { hiddenForRun: false, listeners: new Set<() => void>() };

/** Lets a test start a fresh run. */
export function resetSupportTipForTests(): void {
  // Clears the flag only: a button already on screen is not redrawn, and the stored preference
  // stays.
  tip.hiddenForRun = false;
}

/**
 * `store` is true when the user closed the tip or opened the assistant, and false when time ran
 * out or the flag was already stored.
 */
function hideSupportTip(store: boolean): void {
  if (store) {
    // Comes before the early return below, so tapping the round button after the tip has timed out
    // still stores the flag. A failed write is ignored; the tip is hidden for this run all the
    // same.
    void openPreferences()
      .then((prefs) => prefs.set(TIP_DONE_KEY, 'true'))
      .catch(() => {});
  }
  // A second call in the same run has nothing left to redraw.
  if (tip.hiddenForRun) return;
  tip.hiddenForRun = true;
  // Loops over a copy, so a button that mounts or unmounts during the calls cannot change the set
  // being walked.
  for (const listener of [...tip.listeners]) listener();
}

/**
 * Whether the tip shows is read from the module's `tip` object during render, not from React
 * state. Each mounted button therefore registers its `redraw` there, and hiding the tip through
 * one button removes it from the others too.
 */
export function AiSupportButton({ onNavigate }: AiSupportButtonProps) {
  // The count itself is never read; raising it forces a render that looks at `tip.hiddenForRun`
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pressed, setPressed] = useState(false);
  const reduced = useReducedMotionRequested();
  const glow = useLoopingClock(2200, !reduced, { reverse: true });

  useEffect(() => {
    tip.listeners.add(redraw);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!tip.hiddenForRun) {
      // The time counts from this button's mount. Unmounting after 4 s cancels it, and the next
      // mount starts a full 6 s again. With several buttons, the first timer to fire hides the tip
      // on all of them.
      timer = setTimeout(() => hideSupportTip(false), TIP_MS);
      void openPreferences()
        .then((prefs) => {
          // The read is asynchronous, so the tip may be drawn before the stored flag is known. It
          // passes false because the flag is already stored.
          if (prefs.get(TIP_DONE_KEY) === 'true') hideSupportTip(false);
        })
        .catch(() => {});
    }
    // `timer` is undefined when the tip was already hidden, which clearTimeout accepts. A
    // preferences read still under way is not cancelled, but it changes only the shared `tip`, and
    // this button is no longer among the listeners.
    return () => {
      clearTimeout(timer);
      tip.listeners.delete(redraw);
    };
  }, []);

  const openAssistant = async () => {
    // Hidden before the sheet opens, so the tip is gone even while the sheet is still loading.
    hideSupportTip(true);
    await openRoute('AiAssistantSheet', { onNavigate }, { presentation: 'sheet' });
  };

  // At t = 0 the purple shadow has a 12px blur, 1px spread and 0.38 opacity; at t = 1 it has 20px,
  // 2.5px and 0.52. The pink one grows from 16px to 24px of blur and keeps its opacity.
  const halo = useAnimatedStyle(() => {
    const t = glow.value;
    return {
      boxShadow:
        `0px 3px ${12 + 8 * t}px ${1 + 1.5 * t}px rgba(124, 58, 237, ${0.38 + 0.14 * t}), ` +
        `2px -1px ${16 + 8 * t}px 0px rgba(236, 72, 153, 0.25)`,
    };
  });

  return (
    <View style={styles.column} pointerEvents="box-none">
      {!tip.hiddenForRun ? (
        <View style={styles.tipPlace}>
          <View style={styles.pill} testID="ai-support-tip">
            {/* The whole pill opens the chat: a button under the text, which lets taps through,
                and the cross beside it as a sibling, so no button holds another. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translateText('AI Support') + ' ✨'}
              onPress={() => void openAssistant()}
              style={styles.pillButton}
              testID="ai-support-tip-open"
            />
            <View style={styles.passThrough} aria-hidden importantForAccessibility="no-hide-descendants">
              <AppText style={styles.tipText}>{translateText('AI Support') + ' ✨'}</AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translateText('Close')}
              hitSlop={8}
              onPress={() => hideSupportTip(true)}
              testID="ai-support-tip-close"
            >
              <Icon name="close" size={13} color={aiPalette.tipCross} />
            </Pressable>
          </View>
          <View style={styles.pointer} />
        </View>
      ) : null}
      <PressScale pressed={pressed} pressedScale={0.91}>
        <Animated.View style={[styles.halo, halo]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText('AI Support')}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            onPress={() => void openAssistant()}
            testID="ai_assistant_fab"
          >
            <AiAvatarBadge size={58} border={2.5} />
          </Pressable>
        </Animated.View>
      </PressScale>
    </View>
  );
}

/**
 * `pointer` is a box without size whose borders form a triangle: only the top border is coloured,
 * giving a tip 10 wide and 5 high that points down at the button. `halo` has the 58 that is passed
 * to AiAvatarBadge; change both together, or the glow no longer fits the badge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  tipPlace: { alignItems: 'flex-end', marginBottom: spacing.xsPlus },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    backgroundColor: aiPalette.tipPill,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.smPlus + spacing.hairline,
    paddingVertical: spacing.xsPlus,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  pillButton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: radii.pill },
  passThrough: { pointerEvents: 'none' },
  tipText: { color: colors.white, fontSize: textSize.tiny, ...font('700') },
  pointer: {
    width: 0,
    height: 0,
    marginRight: spacing.xl + spacing.xxs,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: aiPalette.tipPill,
  },
  halo: { width: 58, height: 58, borderRadius: radii.pill },
});
