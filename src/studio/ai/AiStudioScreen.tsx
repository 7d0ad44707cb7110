/** "DO Rezeve": the credits panel over the four AI tabs. */
import { useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { queryClient } from '../../core/state/queries';
import { currentUserIsOwner, useCurrentUser } from '../../core/state/user';
import { colors, textSize, spacing } from '../../core/theme';
import { AsyncLoader, SkeletonKind, TopBar, useKeyboardHeight, AppText } from '../../core/ui';
import { controlState } from '../../core/ui/a11y';
import { font } from '../../core/ui/textStyles';
import { AiCreditsPanel } from './AiCreditsPanel';
import { AiHistoryList } from './AiHistoryList';
import { AiMakerScreen } from './AiMakerScreen';
import { aiKeys, loadAiCredits } from './api';
import { hasBalance, type AiCreditsAnswer } from './credits';
import { buyAiCredits } from './creditsFlow';
import { DesignGeneratorTab } from './DesignGeneratorTab';
import { designNotice, errorNotice } from './notices';
import { AiOptions } from './options';
import { AiPageContext, type AiPageState } from './pageState';

/**
 * A tab is known by its position here: presses and swipes store an index into this list, and
 * `views` in AiStudioBody must keep the same order. The labels double as React keys, so they must
 * differ from each other.
 */
const TABS = ['Design generator', 'AI image', 'AI video', 'Usage history'] as const;

/**
 * The credits answer comes from one AsyncLoader and goes down to the tabs as a prop, while the
 * page, the options and the "not available" switch travel through the context. A refused design
 * request sets that switch from inside a tab, and it comes back down as the notice of the design
 * tab.
 */
export function AiStudioScreen() {
  const page = usePage();
  // The initializer function runs on the first render only, so one AiOptions object lasts as long
  // as the screen does.
  const [options] = useState(() => new AiOptions());
  const [notAvailable, setNotAvailable] = useState(false);
  // Loads are numbered: only a load started after the AI was found off may turn it on again
  // (the reload that follows the refused generation itself must not).
  const loads = useRef({ started: 0, offSince: 0 });
  // Memoized so that a redraw of this screen does not hand the context a new value. The ref and
  // the state setter keep their identity, which is why they are not among the dependencies.
  const state = useMemo<AiPageState>(
    () => ({
      page,
      options,
      // the credits the loader below holds now (its query's record)
      answer: () => queryClient().getQueryData<AiCreditsAnswer | null>(aiKeys.credits()) ?? undefined,
      setNotAvailable: (off) => {
        // Marks the newest load started so far. With loads 1 to 3 started, `offSince` becomes 3:
        // load 3 may still be running, but its answer cannot clear the switch, and load 4 can.
        if (off) loads.current.offSince = loads.current.started;
        setNotAvailable(off);
      },
    }),
    [page, options],
  );
  // The outer function is only the useMemo factory; the inner one is the loader, the same function
  // on each render.
  const loader = useMemo(
    () => () => {
      // The number is taken when the load starts, not when it ends, so a slow old load cannot pass
      // for a new one.
      const number = ++loads.current.started;
      return loadAiCredits().then((answer) => {
        // The first load has number 1 against an `offSince` of 0, so it passes and sets a value
        // that is already false. A failed load skips this step and leaves the switch as it was.
        if (number > loads.current.offSince) setNotAvailable(false);
        return answer;
      });
    },
    [],
  );
  return (
    <AiPageContext.Provider value={state}>
      <View style={styles.page}>
        <TopBar title="DO Rezeve" />
        <AsyncLoader
          queryKey={aiKeys.credits()}
          loader={loader}
          kind={SkeletonKind.page}
          scrolls={false}
          builder={(answer) => <AiStudioBody answer={answer} notAvailable={notAvailable} state={state} />}
        />
      </View>
    </AiPageContext.Provider>
  );
}

function AiStudioBody({
  answer,
  notAvailable,
  state,
}: {
  answer: AiCreditsAnswer;
  notAvailable: boolean;
  state: AiPageState;
}) {
  // With no current user the role is undefined, so the design notice is chosen as for someone who
  // is not an admin.
  const user = useCurrentUser() ?? {};
  // Any height above 0 takes the credits panel away, which leaves its room to the form being typed
  // in.
  const keyboard = useKeyboardHeight();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(setTab);
  const design = designNotice(answer, notAvailable, user.role === 'admin');
  const error = errorNotice(answer);
  // Same order as TABS. Only the design notice takes `notAvailable` into account; the image and
  // video tabs get the notice made from the answer alone.
  const views: ReactNode[] = [
    <DesignGeneratorTab key="design" answer={answer} notice={design} />,
    <AiMakerScreen key="image" kind="image" answer={answer} errorNotice={error} />,
    <AiMakerScreen key="video" kind="video" answer={answer} errorNotice={error} />,
    <AiHistoryList key="history" answer={answer} />,
  ];
  return (
    <View style={styles.body}>
      {hasBalance(answer) && keyboard === 0 ? (
        <AiCreditsPanel
          answer={answer}
          onBuy={currentUserIsOwner() ? () => void buyAiCredits(state, answer) : undefined}
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        accessibilityRole="tablist"
      >
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            {...controlState({ selected: i === tab })}
            onPress={() => setTab(i)}
            style={[styles.tab, i === tab && styles.tabOn]}
          >
            <AppText style={[styles.tabLabel, i === tab && styles.tabLabelOn]}>{translateText(label)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <GestureHandlerRootView style={styles.fill}>
        {/* In a browser, text stays selectable and a touch still scrolls the tab up and down. */}
        <GestureDetector gesture={swipe} userSelect="auto" touchAction="pan-y">
          <View style={styles.fill}>
            {views.map((view, i) => (
              // Every tab stays mounted so its form keeps what was typed while another tab is shown.
              <View key={i} style={i === tab ? styles.fill : styles.hidden}>
                {view}
              </View>
            ))}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </View>
  );
}

// A swipe is a horizontal drag of 60 or more, or a quick flick; vertical drags stay with the lists.
const SWIPE_DISTANCE = 60;
/**
 * Compared with the gesture's velocity, which is in points per second.
 */
const SWIPE_SPEED = 500;

/** The next tab (1) or the one before (-1) for a finished horizontal drag, else 0. */
function swipeStep(translationX: number, velocityX: number): -1 | 0 | 1 {
  // A drag to the left has negative values and leads to the next tab. Distance or speed alone is
  // enough: -30 at -600 gives 1. This test comes first, so it wins when the two disagree: a drag
  // of 70 that ends at -600 also gives 1.
  if (translationX <= -SWIPE_DISTANCE || velocityX <= -SWIPE_SPEED) return 1;
  if (translationX >= SWIPE_DISTANCE || velocityX >= SWIPE_SPEED) return -1;
  return 0;
}

/**
 * The drag takes over after 24 points sideways and gives up after 16 points up or down, whichever
 * comes first, so a list can scroll. `runOnJS(true)` keeps the callback on the JS thread, where it
 * may call `setTab` directly.
 */
function useTabSwipe(setTab: Dispatch<SetStateAction<number>>) {
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('ai-tabs-swipe')
        .activeOffsetX([-24, 24])
        .failOffsetY([-16, 16])
        .onEnd(({ translationX, velocityX }) => {
          const step = swipeStep(translationX, velocityX);
          // The updater form is needed because the gesture is built once and would otherwise keep
          // an old tab. The clamp stops at the ends: on the last tab 3 + 1 = 4 becomes 3, and on
          // the first 0 - 1 becomes 0.
          if (step !== 0) setTab((now) => Math.min(TABS.length - 1, Math.max(0, now + step)));
        }),
    [setTab],
  );
}

/**
 * `tab` always has its 2-wide bottom border, transparent until selected, so selecting a tab does
 * not shift its label. `flexGrow: 0` keeps the tab bar from taking height that belongs to the tab
 * below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexGrow: 0, marginTop: spacing.sm },
  tabBarContent: { paddingHorizontal: spacing.md, gap: spacing.xsPlus },
  tab: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm + spacing.hairline,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colors.brand },
  tabLabel: { fontSize: textSize.note, color: colors.greyText, ...font('600') },
  tabLabelOn: { color: colors.brand, ...font('700') },
});
