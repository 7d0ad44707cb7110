/**
 * Calling token numbers from the phone: the board's boxes as the screens show them, "Call
 * next", any number, one box corrected, the board cleared, and when the screens last changed.
 */
import { format } from 'date-fns';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Animated,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../core/motion';
import { ApiError, errorText } from '../core/api/ApiError';
import { translateText } from '../core/i18n/translate';
import { useReducedMotionRequested } from '../core/motion/reducedMotion';
import { appNavigator } from '../core/nav/PageStack';
import { usePage } from '../core/nav/PageContext';
import { queryClient } from '../core/state/queries';
import { useCurrentUser } from '../core/state/user';
import { colors, radii, textSize, spacing } from '../core/theme';
import {
  AppButton,
  DialogCard,
  Icon,
  NoticeBanner,
  TextField,
  Tone,
  TopBar,
  confirmDialog,
  controlState,
  translateTemplate,
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { mediumTap } from '../platform/haptics';
import { loadLibrary, sendTokenNumbers, studioKeys, type MediaItem } from './api';
import { studioPalette } from './palette';
import { studioRights } from './rights';
import { itemId } from './studioItem';
import { NotAllowedDialog } from './runStudioAction';
import {
  TOKEN_TEXT_LENGTH,
  calledNumbers,
  cardTextIsDark,
  nextTokenNumber,
  parseTokenBoard,
  tokenTextFilter,
  tokenBoxLabel,
  type TokenBoard,
} from './tokenBoard';

export interface TokenBoardControlProps {
  /** the saved board's library record */
  item: MediaItem;
}

/**
 * Keeps the typed text until the dialog closes. page.close settles the promise of
 * tokenNumberDialog: confirming gives the trimmed text, Cancel gives undefined. The two must stay
 * distinct, because an empty string empties a box while undefined means no change.
 */
function TokenNumberDialogView({
  title,
  initial,
  actionLabel,
}: {
  title: string;
  initial: string;
  actionLabel: string;
}) {
  const page = usePage();
  const [text, setText] = useState(initial);
  // Shared by the action button and the keyboard's done key, so both give the same trimmed text.
  const confirm = () => page.close(text.trim());
  return (
    <DialogCard title={title} testID="token-number-dialog">
      <TextField
        accessibilityLabel={title}
        value={text}
        placeholder={translateText('e.g. 105')}
        autoFocus
        maxLength={TOKEN_TEXT_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        style={styles.dialogField}
        onChangeText={(typed) => setText(tokenTextFilter(typed).slice(0, TOKEN_TEXT_LENGTH))}
        onSubmitEditing={confirm}
      />
      <View style={styles.dialogActions}>
        <AppButton variant="text" label={translateText('Cancel')} onPress={() => page.close()} />
        <AppButton variant="filled" label={actionLabel} onPress={confirm} />
      </View>
    </DialogCard>
  );
}

/** Asks for one token number (titles and label translated here); the trimmed text, or undefined when cancelled. */
export function tokenNumberDialog(
  title: string,
  initial: string,
  actionLabel: string,
): Promise<string | undefined> {
  // The title is passed on as it comes, which is why callNumber translates it beforehand; only the
  // action label is translated here.
  return appNavigator.push<string>(
    <TokenNumberDialogView
      title={title}
      initial={initial}
      actionLabel={translateText(actionLabel)}
    />,
    { presentation: 'dialog' },
  );
}

/** The now-serving card's ground, changing colour over 200 ms (at once with reduced motion). */
function useBoardColour(colour: string) {
  const reduced = useReducedMotionRequested();
  // Holds the colour the card leaves and the one it goes to; equal at first, so the first draw
  // shows no change.
  const [change, setChange] = useState({ from: colour, to: colour });
  // Set while drawing, so React draws again with the right pair before anything is shown. The old
  // target becomes the new start: white, then orange, then green gives white to orange and then
  // orange to green. After the update change.to equals colour, which ends the repeat.
  if (change.to !== colour) setChange({ from: change.to, to: colour });
  const t = useSharedValue(1);
  useEffect(() => {
    // Back to 0 first: the last run left the value at 1, and a run from 1 to 1 would show nothing.
    // A duration of 0 makes the change in one step.
    t.set(0);
    t.set(withTiming(1, { duration: reduced ? 0 : 200 }));
  }, [change, reduced, t]);
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [change.from, change.to]),
  }));
}

/** The boxes after box 1 in rows: n − 1 tiles a row up to 4 boxes, 4 a row from 5 boxes on. */
export const tilesPerRow = (boxes: number): number => (boxes <= 4 ? boxes - 1 : 4);

/**
 * Used both as the gap in the tile style and in the width sum below. If the two differed, a row's
 * tiles could exceed its width and the last one would wrap.
 */
const TILE_GAP = 8;

/**
 * One board state feeds all that is drawn, and two things replace its numbers: a library load that
 * holds this board, and a successful send. The buttons work out a complete new list from the
 * latest numbers and pass it to send, which guards against overlapping requests and reports the
 * outcome through the status line or a dialog.
 */
export function TokenBoardControlScreen({ item }: TokenBoardControlProps) {
  const page = usePage();
  const id = itemId(item);
  // Redrawn when the user record changes, so the rights are read fresh.
  useCurrentUser();
  const allowed = studioRights().screens;
  // Parsed once from the record handed in, so there is a board to draw before the library answers.
  const [board, setBoard] = useState<TokenBoard>(() => parseTokenBoard(item));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Stays null until the first successful send from this page; loading the numbers does not set
  // it.
  const [lastUpdated, setLastUpdated] = useState<Date | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [rowWidth, setRowWidth] = useState(0);
  // The guard of sends: set before the request and cleared after it, so a second tap in the
  // same moment finds it set even before the page has redrawn.
  const sending = useRef(false);
  // The numbers as last drawn, for the actions that ask first and send afterwards.
  const latest = useRef(board);
  // A dialog can stay open while a reload replaces the board. A handler's own copy of board would
  // then still be the one from when the dialog opened, so handlers read this ref after waiting.
  useEffect(() => {
    latest.current = board;
  }, [board]);
  const cardStyle = useBoardColour(board.colour);

  // The stored numbers, loaded on opening, on a pull and when the app comes back. A load
  // neither sets busy nor clears an earlier error; a board missing from the answer changes
  // nothing; a failed one shows its message.
  const library = useQuery({ queryKey: studioKeys.library(), queryFn: loadLibrary }, queryClient());
  // Marks which query results have been taken in. Starting from the query's present times means a
  // library already in the cache does not count as a new answer; the record handed in stays until
  // a later load.
  const [taken, setTaken] = useState({ data: library.dataUpdatedAt, error: library.errorUpdatedAt });
  if (library.dataUpdatedAt !== taken.data || library.errorUpdatedAt !== taken.error) {
    // Must be set whenever the times differ, or the condition would hold on the next draw too and
    // the page would draw without end.
    setTaken({ data: library.dataUpdatedAt, error: library.errorUpdatedAt });
    const found = library.data?.get(id);
    // `taken` still has its old value in this draw, although setTaken was called above. A failed
    // reload moves only the error time, so it cannot put older cached numbers back: after a send
    // that shows 13, the board stays at 13.
    if (library.dataUpdatedAt !== taken.data && found) setBoard(parseTokenBoard(found));
    // The time alone is not enough, because a later success clears the query's error but leaves
    // that time standing.
    if (library.errorUpdatedAt !== taken.error && library.error) {
      setError(errorText(library.error));
    }
  }
  const reload = async () => {
    await library.refetch();
  };

  const pullToReload = async () => {
    // By default refetch settles with a result even when the load fails, so the spinner is also
    // taken away after a failure.
    setRefreshing(true);
    await library.refetch();
    setRefreshing(false);
  };

  // Each action writes through here with the full list for the board, box 1 first, not with a
  // single change.
  const send = async (numbers: string[]) => {
    // Tested again although the handlers ask blocked() first: those that open a dialog get here
    // much later, when another send may be running.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const stored = await sendTokenNumbers(id, numbers);
      // The list the service answers with wins; without one, the list sent is used. Updating from
      // the current board keeps a name, colour or sound that a reload brought in during the
      // request.
      setBoard((b) => ({ ...b, numbers: stored ?? numbers }));
      setLastUpdated(new Date());
    } catch (failure) {
      // Once the page is no longer shown, a failure opens no dialog and sets no message. The
      // finally block still runs after this return, so the guard is released.
      if (!page.isShown()) return;
      if (failure instanceof ApiError && failure.status === 403) {
        // Not awaited, so the buttons are freed while the dialog is still open. A 403 leaves the
        // status line without an error.
        void NotAllowedDialog(page, failure.message);
      } else {
        setError(errorText(failure));
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  // `inert` is fixed at the time of drawing and turns the controls off; `blocked` reads the guard
  // at the moment of the press and so also covers the time before the redraw.
  const inert = busy || !allowed;
  const blocked = () => sending.current || !allowed;

  const callNext = () => {
    if (blocked()) return;
    // Comes after the guard, so a press that does nothing gives no tap either.
    mediumTap();
    const { numbers } = latest.current;
    // With 12, 11, 10 the next number is 13 and the list sent is 13, 12, 11: the new one goes in
    // front, the last drops out and the length stays. A missing first entry is handed on as an
    // empty string.
    void send(calledNumbers(numbers, nextTokenNumber(numbers[0] ?? '')));
  };
  const callNumber = async () => {
    if (blocked()) return;
    const text = await tokenNumberDialog(translateText('Call a number'), '', 'Call');
    // Both undefined (cancelled) and an empty text stop here, since there is no number to call.
    // The list is read after the dialog, not before it.
    if (text) await send(calledNumbers(latest.current.numbers, text));
  };
  const changeBox = async (index: number) => {
    if (blocked()) return;
    const title = index === 0 ? translateText('Now serving') : tokenBoxLabel(index);
    const text = await tokenNumberDialog(title, latest.current.numbers[index] ?? '', 'Save');
    // Only undefined means cancelled. An empty text goes on and empties the box, so a plain truth
    // test would be wrong here.
    if (text === undefined) return;
    // A copy, because the ref holds the same array as the state; writing into it would change the
    // drawn board without a redraw and keep the change even if the send failed.
    const numbers = [...latest.current.numbers];
    numbers[index] = text;
    await send(numbers);
  };
  const clearAll = async () => {
    if (blocked()) return;
    const confirmed = await confirmDialog(
      'Clear all numbers?',
      'Every box on the screens becomes empty.',
      'Clear',
    );
    // Mapping keeps the number of boxes: 4, 3, 2, 1 becomes four empty strings, not an empty list.
    if (confirmed) await send(latest.current.numbers.map(() => ''));
  };

  const { numbers } = board;
  const serving = numbers[0] ?? '';
  const dark = cardTextIsDark(board.colour);
  const cardText = { color: dark ? studioPalette.nearBlack : colors.white };
  // A single box gives 0 a row, but then no tiles are drawn and the width below goes unused.
  const perRow = tilesPerRow(numbers.length);
  // The gaps between tiles are taken off before dividing. In a row 300 wide, three boxes give 2
  // tiles of (300 − 8) / 2 = 146, and five boxes give 4 tiles of (300 − 24) / 4 = 69. Until the
  // row has been measured the width is undefined and tiles take their size from their content.
  const tileWidth = rowWidth > 0 ? (rowWidth - (perRow - 1) * TILE_GAP) / perRow : undefined;

  // The order matters: a running send hides an older message, and an error goes before the time of
  // the last success. A send clears the error as it starts, so a success after a failure shows its
  // time again.
  let status: string;
  if (busy) status = translateText('Updating screens…');
  else if (error !== null) status = error;
  else if (lastUpdated === null)
    status = translateText('Screens showing this board change within a few seconds of each call.');
  else
    status = translateTemplate(
      board.sound
        ? 'Screens updated at {time} — the TVs change within a few seconds and play a chime.'
        : 'Screens updated at {time} — the TVs change within a few seconds.',
      { time: format(lastUpdated, 'h:mm:ss a') },
    );

  // Controls that send are turned off by `inert`, but the reload button by `busy` alone, so a
  // member without the right to change screens can still load the numbers.
  return (
    <View style={styles.page}>
      <TopBar
        title={board.name}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateText('Reload numbers')}
            {...controlState({ disabled: busy })}
            disabled={busy}
            onPress={() => void reload()}
            style={[styles.iconButton, busy && styles.off]}
          >
            <Icon name="refresh" size={22} color={colors.ink} />
          </Pressable>
        }
      />
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pullToReload()}
            colors={[colors.brand]}
          />
        }
        testID="token-control"
      >
        {!allowed ? (
          <NoticeBanner
            tone={Tone.red}
            icon="lock"
            title="You do not have permission to change what screens show"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          {...controlState({ disabled: inert })}
          disabled={inert}
          onPress={() => void changeBox(0)}
          testID="now-serving-card"
        >
          <Animated.View style={[styles.card, cardStyle]}>
            <AppText style={[styles.cardCaption, cardText]}>{translateText('NOW SERVING')}</AppText>
            <View style={styles.servingBox}>
              <AppText
                style={[styles.serving, cardText]}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="now-serving-number"
              >
                {serving || '—'}
              </AppText>
            </View>
            <AppText style={[styles.cardHint, cardText]}>{translateText('Tap to change')}</AppText>
          </Animated.View>
        </Pressable>
        {numbers.length >= 2 ? (
          <View
            style={styles.tiles}
            onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}
          >
            {numbers.slice(1).map((number, i) => {
              // i counts from the second box: i + 1 is the place in numbers and i + 2 the box
              // number in the test id. The first tile therefore changes index 1 and is
              // "token-box-2".
              const label = tokenBoxLabel(i + 1);
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  {...controlState({ disabled: inert })}
                  disabled={inert}
                  onPress={() => void changeBox(i + 1)}
                  style={[styles.tile, tileWidth !== undefined && { width: tileWidth }]}
                  testID={`token-box-${i + 2}`}
                >
                  <AppText style={styles.tileLabel}>{label}</AppText>
                  <View style={styles.tileNumberBox}>
                    <AppText style={styles.tileNumber} numberOfLines={1} adjustsFontSizeToFit>
                      {number || '—'}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          {...controlState({ disabled: inert })}
          disabled={inert}
          onPress={callNext}
          style={[styles.call, inert && styles.off]}
          testID="call-next"
        >
          <Icon name="campaign" size={32} color={colors.white} />
          <AppText style={styles.callText} numberOfLines={1} adjustsFontSizeToFit>
            {`${translateText('Call next')}  ·  ${nextTokenNumber(serving)}`}
          </AppText>
        </Pressable>
        <View style={styles.row}>
          <AppButton
            variant="outline"
            icon="dialpad"
            label={translateText('Call a number')}
            disabled={inert}
            onPress={() => void callNumber()}
            style={styles.flex}
          />
          <AppButton
            variant="outline"
            icon="clear-all"
            label={translateText('Clear all')}
            disabled={inert}
            onPress={() => void clearAll()}
            style={styles.flex}
          />
        </View>
        {busy ? (
          <View
            style={styles.progress}
            role="progressbar"
            aria-label={translateText('Updating screens…')}
          />
        ) : null}
        <AppText
          style={[styles.status, !busy && error !== null && styles.statusError]}
          testID="token-status"
        >
          {status}
        </AppText>
      </ScrollView>
    </View>
  );
}

/** The number now served, read across a counter: far above the type scale. */
const SERVING_SIZE = 120;

/**
 * The two number boxes have fixed heights, so a long number that is shrunk to fit does not change
 * the height of its card or tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.mdPlus },
  off: { opacity: 0.5 },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: radii.md + radii.hairline,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: radii.xl, paddingVertical: spacing.lgPlus, paddingHorizontal: spacing.lg, alignItems: 'center' },
  cardCaption: { fontSize: textSize.note, letterSpacing: 2, opacity: 0.85, ...font('700') },
  servingBox: { height: 130, justifyContent: 'center', alignSelf: 'stretch' },
  serving: { fontSize: SERVING_SIZE, lineHeight: 132, textAlign: 'center', ...font('800') },
  cardHint: { fontSize: textSize.tiny, opacity: 0.7, ...font('400') },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  tileLabel: { fontSize: textSize.minor, color: colors.greyText, ...font('600') },
  tileNumberBox: { height: 34, justifyContent: 'center', alignSelf: 'stretch' },
  tileNumber: { fontSize: textSize.headline, textAlign: 'center', color: colors.ink, ...font('800') },
  call: {
    height: 84,
    borderRadius: radii.lgPlus,
    backgroundColor: colors.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.lg,
  },
  callText: { flexShrink: 1, fontSize: textSize.display, color: colors.white, ...font('800') },
  row: { flexDirection: 'row', gap: spacing.smPlus },
  progress: { height: 3, borderRadius: radii.xxs, backgroundColor: colors.brand },
  status: { textAlign: 'center', fontSize: textSize.body, color: colors.greyText, ...font('400') },
  statusError: { color: colors.error },
  dialogField: { fontSize: textSize.codeLarge, letterSpacing: 2, textAlign: 'center', height: 64, ...font('800') },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
});
