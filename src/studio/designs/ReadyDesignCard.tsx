/** One ready-made design: its picture, title and meta line, "Use", and the larger view of it. */
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, radii, textSize, spacing } from '../../core/theme';
import { AppButton, DialogCard, Icon, NetworkPicture, runWithProgress, showMessage, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { copyReadyDesign, type ReadyDesign } from './api';
import { templatePalette } from '../palette';
import { gridCard } from './gridCard';

/** "Portrait" or "Landscape", then "Video" for a video, then the category, joined with " · ". */
export function readyDesignMeta(design: ReadyDesign): string {
  // Any orientation but "portrait" reads as landscape, so "square" with kind "gif" and category
  // "Cafe" gives "Landscape · Cafe". The first two words are translated, while the category is
  // shown as the service wrote it.
  const parts = [translateText(design.orientation === 'portrait' ? 'Portrait' : 'Landscape')];
  if (design.kind === 'video') parts.push(translateText('Video'));
  // An empty category is left out, or the line would end in a bare separator: a portrait video
  // without one is "Portrait · Video".
  if (design.category !== '') parts.push(design.category);
  return parts.join(' · ');
}

/** The address of the design's picture: "thumb", else "url". */
export const readyDesignPicture = (design: ReadyDesign): string => design.thumb || design.url;

/**
 * "Use" of a design: copies the design into the media library under the progress dialog. True when it was added
 * and the calling view is still shown (the message says whether it waits for approval).
 */
export async function addReadyDesign(page: PageHandle, design: ReadyDesign): Promise<boolean> {
  const answer = await runWithProgress(page, () => copyReadyDesign(design.id));
  // copyReadyDesign gives null when the answer is not an object, and that ends here without the
  // success message. The view may also have gone while the request ran, so false does not prove
  // that nothing was copied.
  if (!answer || !page.isShown()) return false;
  showMessage(
    translateText(
      answer.pending
        ? 'Added to Media — waiting for approval'
        : 'Added to Media — send it to your TVs from there',
    ),
  );
  return true;
}

/**
 * Fills whatever box its parent gives it, the card's face or the sized frame of the dialog.
 * `large` changes only the mark on a video: a small badge in the corner of a card, a big play sign
 * in the middle of the dialog. That sign ignores touches, as it is a mark and not a button.
 */
function DesignPicture({ design, large = false }: { design: ReadyDesign; large?: boolean }) {
  const video = design.kind === 'video';
  return (
    <View style={styles.picture}>
      <NetworkPicture
        address={readyDesignPicture(design)}
        fit="contain"
        placeholderIcon="movie"
        style={styles.pictureFill}
      />
      {video && !large ? (
        <View style={styles.badge} testID="video-badge">
          <Icon name="play-circle-filled" size={22} color={colors.white} />
        </View>
      ) : null}
      {video && large ? (
        <View style={styles.centrePlay} pointerEvents="none">
          <Icon name="play-circle-outline" size={64} color={templatePalette.translucentWhite} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dialog's content, opened as a page of its own. usePage therefore gives the dialog's handle,
 * so the progress, the check for being shown and the closing all concern the dialog and not the
 * page with the card.
 */
function ReadyDesignDetails({ design }: { design: ReadyDesign }) {
  const page = usePage();
  const title = design.title;
  const use = async () => {
    // A failed copy leaves the dialog open, so "Use" can be pressed again. The page is checked
    // once more because the await hands control back between the check in addReadyDesign and this
    // line, and the dialog may be closed by then.
    if ((await addReadyDesign(page, design)) && page.isShown()) page.close(true);
  };
  return (
    <DialogCard label={title} testID="ready-design-details">
      <View
        style={[
          styles.large,
          design.orientation === 'portrait' ? styles.portrait : styles.landscape,
        ]}
      >
        <DesignPicture design={design} large />
      </View>
      <AppText style={styles.dialogTitle}>{title}</AppText>
      <AppText style={styles.meta}>{readyDesignMeta(design)}</AppText>
      <View style={styles.actions}>
        <AppButton variant="text" label={translateText('Close')} onPress={() => page.close()} />
        <AppButton icon="add" label={translateText('Use')} onPress={() => void use()} />
      </View>
    </DialogCard>
  );
}

/** The larger view of a design, with "Close" and "Use". */
export async function ReadyDesignDetailsDialog(design: ReadyDesign): Promise<void> {
  // Settles when the dialog has closed, not when it has opened.
  await appNavigator.open(<ReadyDesignDetails design={design} />, { presentation: 'dialog' }).result;
}

/**
 * Pressing the face opens the larger view, while the round button copies at once under the handle
 * of the page that holds the card.
 */
export function ReadyDesignCard({
  design,
  onAdded,
}: {
  design: ReadyDesign;
  /**
   * Called after the round button has added a design and the page is still shown; the home row
   * leaves it out.
   */
  onAdded?: () => void;
}) {
  const page = usePage();
  const title = design.title;
  const use = async () => {
    if (await addReadyDesign(page, design)) onAdded?.();
  };
  // "Use" sits beside the card's own button (over its corner), not inside it.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void ReadyDesignDetailsDialog(design)}
        style={styles.face}
        testID="ready-design-card"
      >
        <DesignPicture design={design} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.meta} numberOfLines={1}>
            {readyDesignMeta(design)}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translateText('Use')}
        onPress={() => void use()}
        hitSlop={6}
        style={styles.use}
        testID="ready-design-use"
      >
        <Icon name="add" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The landscape frame takes the full width up to 460 * 16 / 9, about 818, which holds its height
 * to 460; the portrait one is 420 high and so 236.25 wide. The round button is 30 wide and 8 from
 * the card's edge, so it covers the last 38 of the text area: keep the right padding of `texts` in
 * step with it. Its hitSlop of 6 widens the touch area to 42 where the card leaves room.
 */
const styles = StyleSheet.create({
  card: gridCard,
  picture: { flex: 1, backgroundColor: colors.ink },
  pictureFill: { flex: 1, backgroundColor: colors.ink },
  badge: { position: 'absolute', top: 6, right: 6 },
  centrePlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  face: { flex: 1 },
  texts: { gap: spacing.xxs, padding: spacing.sm, paddingRight: spacing.section + spacing.xsPlus },
  title: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  meta: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  use: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 30,
    height: 30,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { alignSelf: 'center', borderRadius: radii.md, overflow: 'hidden' },
  portrait: { height: 420, aspectRatio: 9 / 16 },
  landscape: { width: '100%', maxWidth: 460 * (16 / 9), aspectRatio: 16 / 9 },
  dialogTitle: { fontSize: textSize.label, color: colors.ink, marginTop: spacing.md, ...font('700') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.mdPlus },
});
