import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '../motion/engine';
import { scheduleOnRN } from '../motion/engine';
import { onBackPressed, setBackDepth } from '../../platform/backButton';
import { layerAccessProps, useLayerFocus } from '../../platform/layerAccess';
import { ease, curves, PAGE_TRANSITION_MS } from '../motion/curves';
import { appPageTransition } from '../motion/pageTransition';
import { useReducedMotionRequested } from '../motion/reducedMotion';
import { translateText } from '../i18n/translate';
import { colors, spacing } from '../theme';
import { useNotifier } from '../state/Notifier';
import { MessageBarHost } from '../ui/MessageBar';
import { createRootPage, PageContext, pageHandleFor } from './PageContext';
import { appNavigator, type StackEntry } from './PageStack';
import { controlState } from '../ui/a11y';

const DIALOG_MS = 220;

interface Shown {
  entry: StackEntry;
  leaving: boolean;
}

/**
 * Keeps the layers on screen: the open ones, plus those just closed while they animate out.
 * Ids grow with every push, so ordering by id is the stacking order.
 */
function useShownLayers(entries: readonly StackEntry[]) {
  const [previous, setPrevious] = useState<readonly StackEntry[]>(entries);
  const [leaving, setLeaving] = useState<StackEntry[]>([]);
  if (previous !== entries) {
    const open = new Set(entries.map((e) => e.id));
    const closed = previous.filter((e) => !open.has(e.id));
    setPrevious(entries);
    if (closed.length > 0)
      setLeaving((list) => [...list, ...closed.filter((c) => !list.some((l) => l.id === c.id))]);
  }
  const shown: Shown[] = [
    ...entries.map((entry) => ({ entry, leaving: false })),
    ...leaving
      .filter((l) => !entries.some((e) => e.id === l.id))
      .map((entry) => ({ entry, leaving: true })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  // A layer's exit ends on the animation's clock, which may run out after the host is gone.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const gone = useCallback((id: number) => {
    if (mounted.current) setLeaving((list) => list.filter((l) => l.id !== id));
  }, []);
  return { shown, gone };
}

/**
 * Shows the root content with every open layer of the app's page stack above it, and the
 * message bar above all. Pages below the top stay mounted, so they keep their state while
 * covered; pages move with `appPageTransition`, dialogs fade and grow in, sheets rise from
 * the bottom. Back and a tap on the backdrop close a layer that may be dismissed. Only the top
 * layer is there for the screen reader and the keyboard: those below it (and one on its way
 * out) are hidden from both, and focus goes into the top layer and back to where it was in a
 * layer that is on top again.
 */
export function PageStackHost({ children }: { children: ReactNode }) {
  const entries = useNotifier(appNavigator.entries);
  const root = useMemo(() => createRootPage(), []);
  const reduced = useReducedMotionRequested();
  const { shown, gone } = useShownLayers(entries);

  useEffect(() => {
    root.setShown(true);
    return () => root.setShown(false);
  }, [root]);

  useEffect(() => onBackPressed(() => appNavigator.back()), []);
  useEffect(() => {
    // Told synchronously on every change, so a back press that closes a layer has already
    // reported the new depth when the browser's history handler looks at it.
    const report = () => setBackDepth(appNavigator.entries.value.length);
    report();
    return appNavigator.entries.subscribe(report);
  }, []);

  const coveredBelow = (id: number) => entries.some((e) => e.id > id && e.presentation === 'page');
  const topId = entries.at(-1)?.id ?? 0;

  return (
    <View style={styles.fill}>
      <RootLayer covered={coveredBelow(0)} top={topId === 0} reduced={reduced}>
        <PageContext.Provider value={root}>
          <View style={styles.fill}>{children}</View>
        </PageContext.Provider>
      </RootLayer>
      {shown.map(({ entry, leaving }) => (
        <Layer
          key={entry.id}
          entry={entry}
          leaving={leaving}
          covered={coveredBelow(entry.id)}
          top={!leaving && entry.id === topId}
          reduced={reduced}
          onGone={gone}
        />
      ))}
      <MessageBarHost />
    </View>
  );
}

function useCovering(covered: boolean, reduced: boolean): SharedValue<number> {
  const s = useSharedValue(covered ? 1 : 0);
  useEffect(() => {
    s.set(
      reduced
        ? 0
        : withTiming(covered ? 1 : 0, { duration: PAGE_TRANSITION_MS, easing: Easing.linear }),
    );
  }, [covered, reduced, s]);
  return s;
}

function RootLayer({
  covered,
  top,
  reduced,
  children,
}: {
  covered: boolean;
  top: boolean;
  reduced: boolean;
  children: ReactNode;
}) {
  const incoming = useSharedValue(1);
  const covering = useCovering(covered, reduced);
  const ref = useRef<View>(null);
  useLayerFocus(ref, top, false);
  // Its own stacking level: raised views inside the content (the tab bar) stay below the layers.
  return (
    <View
      ref={ref}
      style={[styles.fill, styles.rootLevel]}
      {...layerAccessProps(!top)}
      testID="layer-root"
    >
      {appPageTransition(incoming, covering, children)}
    </View>
  );
}

interface LayerProps {
  entry: StackEntry;
  leaving: boolean;
  /** under a page (it moves aside for the page's entrance) */
  covered: boolean;
  /** the top layer, the one the screen reader and the keyboard reach */
  top: boolean;
  reduced: boolean;
  onGone: (id: number) => void;
}

function Layer({ entry, leaving, covered, top, reduced, onGone }: LayerProps) {
  const handle = useMemo(() => pageHandleFor(entry.id), [entry.id]);
  const ref = useRef<View>(null);
  useLayerFocus(ref, top, true);
  const progress = useSharedValue(reduced ? 1 : 0);
  const covering = useCovering(covered, reduced);
  const duration = entry.presentation === 'page' ? PAGE_TRANSITION_MS : DIALOG_MS;

  useEffect(() => {
    if (!reduced) progress.set(withTiming(1, { duration, easing: Easing.linear }));
    // the entrance plays once, when the layer opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const id = entry.id;
    if (reduced) {
      onGone(id);
      return;
    }
    const finish = () => onGone(id);
    progress.set(
      withTiming(0, { duration, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(finish);
      }),
    );
  }, [leaving, reduced, duration, entry.id, onGone, progress]);

  const dismiss = () => {
    if (entry.dismissible && !leaving) appNavigator.close(entry.id);
  };

  let content: ReactNode;
  if (entry.presentation === 'page') {
    content = appPageTransition(
      progress,
      covering,
      <View style={[styles.fill, styles.page]}>{entry.element}</View>,
    );
  } else {
    content = (
      <Overlay
        presentation={entry.presentation}
        progress={progress}
        onBackdrop={dismiss}
        dismissible={entry.dismissible}
      >
        {entry.element}
      </Overlay>
    );
  }
  return (
    <PageContext.Provider value={handle}>
      <View
        ref={ref}
        style={StyleSheet.absoluteFill}
        pointerEvents={leaving ? 'none' : 'auto'}
        {...layerAccessProps(!top)}
        testID={`layer-${entry.presentation}`}
      >
        {content}
      </View>
    </PageContext.Provider>
  );
}

function Overlay({
  presentation,
  progress,
  onBackdrop,
  dismissible,
  children,
}: {
  presentation: 'dialog' | 'sheet';
  progress: SharedValue<number>;
  onBackdrop: () => void;
  dismissible: boolean;
  children: ReactNode;
}) {
  const height = useSharedValue(800);
  const backdrop = useAnimatedStyle(() => ({ opacity: ease(curves.easeOut, progress.value) }));
  const card = useAnimatedStyle(() => {
    const p = progress.value;
    if (presentation === 'dialog') {
      const e = ease(curves.easeOutCubic, p);
      return { opacity: ease(curves.easeOut, p), transform: [{ scale: 0.94 + 0.06 * e }] };
    }
    return { transform: [{ translateY: (1 - ease(curves.easeOutCubic, p)) * height.value }] };
  });
  const onLayout = (e: LayoutChangeEvent) => {
    height.set(e.nativeEvent.layout.height);
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, presentation === 'dialog' ? styles.centre : styles.bottom]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translateText('Close')}
          {...controlState({ disabled: !dismissible })}
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          testID="layer-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[presentation === 'dialog' ? styles.dialogBox : styles.sheetBox, card]}
        onLayout={onLayout}
        pointerEvents="box-none"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rootLevel: { zIndex: 0 },
  fill: { flex: 1 },
  page: { backgroundColor: colors.background },
  centre: { justifyContent: 'center', alignItems: 'center', padding: spacing.xxl },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  dialogBox: { width: '100%', alignItems: 'center' },
  // The cap is taken of the window (this box's parent has its height), never of the sheet's
  // own content: the sheet inside shrinks to the box and scrolls, so it always meets the bottom.
  sheetBox: { width: '100%', maxHeight: '92%' },
});
