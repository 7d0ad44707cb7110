/** "Send to screens": pick TVs and whether the item replaces their play list or joins its end. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { StatusDot } from '../../core/motion/status';
import { usePage } from '../../core/nav/PageContext';
import { colors, textSize, radii, spacing } from '../../core/theme';
import {
  AppButton,
  Checkbox,
  NoticeBanner,
  SegmentedChoice,
  SheetFrame,
  Tone,
  translateTemplate,
  AppText,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import type { MediaItem, SendTarget } from '../api';
import { isPendingItem, readStudioItem } from '../studioItem';
import type { SendMode } from './studioListModel';

/** What the sheet closes with once the user chose. */
export interface SendChoice {
  /**
   * Ids in the order they were ticked, not the order listed, because a Set keeps insertion order.
   * Ticking 7 then 3 gives [7, 3]; unticking 7 and ticking it again gives [3, 7]. The list is
   * never empty, since the send button stays disabled until something is chosen.
   */
  screenIds: number[];
  /**
   * One mode for the whole choice; it applies to all chosen screens alike.
   */
  mode: SendMode;
}

/**
 * `as const` keeps each value a literal type, so the selected option can be stored as a SendMode
 * rather than a plain string.
 */
const MODES = [
  { value: 'replace' as const, label: 'Replace playlist' },
  { value: 'add' as const, label: 'Add to playlist' },
];

export function SendToScreensSheet({
  item,
  screens,
}: {
  item: MediaItem;
  /**
   * Listed as given, offline screens included: being offline changes the status text and dot but
   * does not block ticking.
   */
  screens: readonly SendTarget[];
}) {
  const sheet = usePage();
  // Nothing is ticked at first, so sending takes a deliberate pick.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Replacing is preselected; a user who only ticks screens and sends will replace their
  // playlists.
  const [mode, setMode] = useState<SendMode>('replace');
  const toggle = (id: number) =>
    setChosen((now) => {
      // A new Set is needed because React compares state by identity: changing the old one in
      // place and returning it would skip the redraw. Starting from `now` rather than `chosen`
      // keeps quick successive taps from overwriting each other.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // `||` also catches an empty name, so the title reads “this item” rather than showing empty
  // quotes.
  const name = readStudioItem(item).name || translateText('this item');
  // Counts distinct ids; 0 both disables the send button and turns its label into a prompt.
  const count = chosen.size;
  return (
    <SheetFrame
      title={translateTemplate('Send “{name}” to screens', { name })}
      testID="send-to-screens-sheet"
      heightShare={0.85}
    >
      <View style={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {translateTemplate('Send “{name}” to screens', { name })}
        </AppText>
        {isPendingItem(item) ? (
          <NoticeBanner
            tone={Tone.amber}
            icon="hourglass-empty"
            title="This item is waiting for approval. Screens show it after the account owner approves it."
          />
        ) : null}
        {screens.map((screen, i) => {
          // The id alone drives selection. The React key adds the index, so two rows with the same
          // id still get distinct keys, though they would tick together and count once.
          const { id, online } = screen;
          const on = chosen.has(id);
          const title = screen.name || translateText('Screen');
          // Translated once and used for both the spoken label and the visible subtitle, so the
          // two cannot drift apart.
          const status = translateText(online ? 'Online' : 'Offline');
          return (
            <Checkbox
              key={`${id}-${i}`}
              look="outlineGrey"
              // read as the tile shows it: the name, then whether the TV is online
              label={`${title} ${status}`}
              checked={on}
              onChange={() => toggle(id)}
              style={[styles.tile, on && styles.tileOn]}
              testID="send-screen-tile"
            >
              <View style={styles.tileTexts}>
                <AppText style={styles.tileTitle} numberOfLines={1}>
                  {title}
                </AppText>
                <AppText style={styles.tileSubtitle}>{status}</AppText>
              </View>
              <StatusDot online={online} size={10} pulse={false} />
            </Checkbox>
          );
        })}
        <SegmentedChoice options={MODES} selected={mode} onChange={setMode} />
        <AppButton
          block
          icon="send"
          disabled={count === 0}
          label={
            count === 0
              ? translateText('Choose screens')
              : translateTemplate('Send to {n} screen(s)', { n: String(count) })
          }
          onPress={() => sheet.close({ screenIds: [...chosen], mode } satisfies SendChoice)}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * tileOn is applied after tile and overrides only its colours; the border width stays 1, so
 * ticking a tile does not shift the layout.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.smPlus, paddingBottom: spacing.sm },
  title: { fontSize: textSize.title, color: colors.ink, ...font('700') },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tileOn: { borderColor: colors.brand, backgroundColor: colors.brandLight },
  tileTexts: { flex: 1, gap: spacing.xxs },
  tileTitle: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  tileSubtitle: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
});
