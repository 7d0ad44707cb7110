/** The finished picture or video: a preview, where it was saved, and what to do next. */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { asIs } from '../../core/i18n/asIs';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { absoluteMediaUrl } from '../../core/state/user';
import { colors, textSize, uiColors, radii, spacing } from '../../core/theme';
import { AppButton, Icon, runWithProgress, SheetFrame, Spinner, AppText } from '../../core/ui';
import { saveTempFile, shareFile } from '../../platform/tempFiles';
import { NetworkVideo } from '../../platform/videoPlayer';
import { font } from '../../core/ui/textStyles';
import { downloadAiResult } from './api';
import { aiMediaFileName, type AiMediaResult } from './jobs';

/** Downloads the result and opens the share sheet with it; a failure is shown and the sheet stays. */
export async function shareAiResult(
  page: PageHandle,
  name: string,
  address: string,
  isVideo: boolean,
): Promise<void> {
  // One name serves both the temporary file and the share sheet, so the two cannot differ.
  const fileName = aiMediaFileName(name, address, isVideo);
  // The three steps depend on each other in this order: the bytes are needed to write the file,
  // and the file's path is needed to share it. An error in one skips the rest and reaches
  // runWithProgress.
  await runWithProgress(page, async () => {
    const bytes = await downloadAiResult(address);
    const path = await saveTempFile(fileName, bytes);
    await shareFile(path, fileName);
  });
}

/** Only a web address can be played from the network. */
function playableAddress(address: string): boolean {
  // The URL constructor throws on text that is no absolute address, such as an empty string or
  // '/api/k.mp4'; the catch turns that into false, so rendering does not break.
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The made video, silent and looping once loaded; a tap plays or pauses it and the button at
 * its corner switches the sound. Without a player, or when loading fails, a note says why.
 */
function VideoPreview({ address }: { address: string }) {
  // Goes one way: nothing here sets it back to false, so after a failure the note stays for as
  // long as this component is mounted.
  const [failed, setFailed] = useState(false);
  // Null means not loaded yet, so the shape and the loading state share one value and cannot
  // disagree.
  const [aspect, setAspect] = useState<number | null>(null);
  // The button's label names what a tap will do, not the present state: while muted it reads
  // 'Sound on'.
  const [muted, setMuted] = useState(true);
  const [paused, setPaused] = useState(false);
  // Keeps the box from getting an impossible shape: 0, a negative number or NaN fails the test and
  // becomes 16 / 9, while a portrait 9 / 16 (0.5625) is kept. The empty dependency list gives the
  // player the same function on every render, so switching sound or pause does not hand it a new
  // callback.
  const onReady = useCallback((ratio: number) => setAspect(ratio > 0 ? ratio : 16 / 9), []);
  const onFailed = useCallback(() => setFailed(true), []);
  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render. It also removes the player as soon as a load fails.
  if (failed || !playableAddress(address)) {
    return (
      <View style={styles.videoBox}>
        <AppText style={styles.previewNote}>
          {translateText('The preview cannot play here — the video is saved in your Media Library.')}
        </AppText>
      </View>
    );
  }
  // The player is mounted before this turns true, because only its onReady call can set the ratio.
  // Until then the frame has the fixed height of videoBox, the tap is disabled and a spinner
  // stands in for the sound button.
  const loaded = aspect !== null;
  return (
    <View style={[styles.videoFrame, loaded ? { aspectRatio: aspect } : styles.videoBox]} testID="ai-result-video">
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={!loaded}
        accessibilityRole="button"
        accessibilityLabel={translateText(paused ? 'Play' : 'Pause')}
        onPress={() => setPaused((now) => !now)}
        testID="ai-result-video-tap"
      >
        <NetworkVideo
          address={address}
          muted={muted}
          paused={paused}
          onReady={onReady}
          onFailed={onFailed}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      {loaded ? (
        <AppButton
          variant="tonal"
          compact
          icon={muted ? 'volume-off' : 'volume-up'}
          label={translateText(muted ? 'Sound on' : 'Sound off')}
          onPress={() => setMuted((now) => !now)}
          style={styles.soundButton}
          testID="ai-result-sound"
        />
      ) : (
        <Spinner color={colors.white} style={styles.videoSpinner} />
      )}
    </View>
  );
}

/**
 * Derives everything shown from the result on each render and keeps no state of its own; the
 * playing state lives in VideoPreview. isVideo comes from the caller, but a playlist result takes
 * precedence over it in the preview.
 */
export function AiResultSheet({ result, isVideo }: { result: AiMediaResult; isVideo: boolean }) {
  const page = usePage();
  const media = result.media;
  // The preview and the share button use this same address. An empty one hides the share button,
  // and for a video it leads to the preview note.
  const address = absoluteMediaUrl(result.url);
  const waiting = result.mediaStatus === 'pending';
  // Sending needs an approved item that has an id: a pending result or a null mediaId leaves the
  // button out, while the rest of the sheet stays.
  const canSend = !waiting && result.mediaId !== null;
  // A playlist has no single video to show or download, so it replaces the player with a text and
  // also hides the share button.
  const playlist = result.mediaKind === 'playlist';
  const name = result.mediaName;
  const title = isVideo ? '🎬 Your video is ready' : '🖼️ Your picture is ready';
  // Waiting is tested first, so a pending item shows the approval text even when it has a name.
  // Otherwise a name of 'Clip' gives 'Saved to your Media Library as Clip', and an empty name
  // leaves out the ending.
  const note = waiting
    ? 'Saved to your Media Library — waiting for approval before it can play on screens.'
    : name !== ''
      ? 'Saved to your Media Library as ' + name
      : 'Saved to your Media Library';
  return (
    <SheetFrame title={asIs(title)} testID="ai-result-sheet">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {asIs(title)}
        </AppText>
        <View style={styles.preview}>
          {playlist ? (
            <AppText style={styles.previewNote}>
              {translateText('▶ Google sent the video in parts — they are saved together as one playlist.')}
            </AppText>
          ) : isVideo ? (
            <VideoPreview address={address} />
          ) : (
            <Image source={{ uri: address }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
          )}
        </View>
        <View style={styles.saved}>
          <Icon name="check-circle" size={18} color={colors.success} />
          <AppText style={styles.savedText}>{asIs(note)}</AppText>
        </View>
        {canSend ? (
          <AppButton
            icon="cast"
            block
            label={translateText('Send to screens')}
            onPress={() => {
              // Closes this sheet before opening the next, so the send sheet does not stack on top
              // of it. No value is passed here, whereas 'Make another' closes with true, which
              // keeps the two ways out distinct.
              page.close();
              // The item is a shallow copy of the media object, so adding or replacing a top-level
              // key on it does not change this result.
              void openRoute('MediaSendSheet', { items: [{ ...media }] }, { presentation: 'sheet' });
            }}
          />
        ) : null}
        <View style={styles.row}>
          {!playlist && address !== '' ? (
            <AppButton
              variant="outline"
              icon="download"
              label={translateText('Download / share')}
              onPress={() => void shareAiResult(page, name, address, isVideo)}
              testID="ai-result-share"
            />
          ) : null}
          <AppButton variant="tonal" icon="auto-awesome" label={translateText('Make another')} onPress={() => page.close(true)} />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The preview and the video frame share the 420 height limit, and it matters for portrait videos:
 * at 360 wide, a 9 / 16 ratio asks for a height of 640. Change both together, or the preview's
 * hidden overflow will cut a taller frame.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  title: { fontSize: textSize.heading, color: colors.ink, ...font('800') },
  preview: {
    backgroundColor: colors.ink,
    borderRadius: radii.mdPlus,
    minHeight: 160,
    maxHeight: 420,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  previewNote: { color: colors.white, fontSize: textSize.body, textAlign: 'center', padding: spacing.lg, ...font('400') },
  picture: { width: '100%', height: 240 },
  videoBox: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  videoFrame: { width: '100%', maxHeight: 420 },
  videoSpinner: { position: 'absolute', alignSelf: 'center', top: 84 },
  soundButton: { position: 'absolute', top: 8, right: 8 },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: uiColors.greenTint,
    borderRadius: radii.md,
    padding: spacing.smPlus,
  },
  savedText: { flex: 1, fontSize: textSize.body, color: colors.ink, ...font('600') },
});
