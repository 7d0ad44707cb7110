/*
 * Leads the user from choosing a source to the ids of the uploaded records. Each stage is a
 * promise: the sheet gives a source, the picker gives files, and the upload page gives ids. A
 * stage that ends without a result stops the chain with an empty list, so callers handle one kind
 * of answer and need not catch a picker's failure. The calling page's handle is asked again after
 * the picker, because the user may have left in the meantime.
 */
import { StyleSheet, View } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import type { PageHandle } from '../../core/nav/PageContext';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, spacing, textSize } from '../../core/theme';
import {
  IconLabelTile,
  SheetFrame,
  showMessage,
  translateTemplate,
  type IconName,
  AppText,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import {
  pickDocuments,
  pickFromGallery,
  takePhoto,
  type PickedFile,
} from '../../platform/mediaFiles';
import { UploadProgressPage, maxUploadMb } from './UploadProgressPage';

/**
 * These names are also the values the sheet closes with, and pickFrom switches on them.
 */
export type MediaSource = 'camera' | 'photos' | 'video' | 'files';

/**
 * Shared by the gallery and the camera, so pictures from both are asked for with the same
 * settings.
 */
const PICTURE_QUALITY = 0.9;
const PICTURE_MAX_WIDTH = 3840;
const DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'webp'];
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'webm', 'm4v'];

/** The file-picker extensions offered. */
export const fileExtensions = (allowVideo: boolean) =>
  allowVideo ? [...DOCUMENT_EXTENSIONS, ...VIDEO_EXTENSIONS] : DOCUMENT_EXTENSIONS;

/** The line under the sheet's title. */
export function sourcesLine(maxMb: number): string {
  // A limit of 0 means none, so no number is shown; 100 gives "up to 100 MB each on your plan".
  return maxMb < 1
    ? translateText('Photos, videos and PDFs')
    : translateTemplate('Photos, videos and PDFs · up to {mb} MB each on your plan', {
        mb: String(maxMb),
      });
}

function AddMediaSheet({ allowVideo, maxMb }: { allowVideo: boolean; maxMb: number }) {
  // This is the sheet's own handle, not the calling page's: closing it settles the promise of
  // chooseMediaSource with the tapped source.
  const page = usePage();
  const tile = (source: MediaSource, icon: IconName, label: string) => (
    <View style={styles.cell} key={source}>
      <IconLabelTile icon={icon} label={label} onPress={() => page.close(source)} />
    </View>
  );
  // The cells share a row's width equally, so without the video tile the files tile fills the
  // second row.
  return (
    <SheetFrame title={translateText('Add media')} testID="add-media-sheet">
      <AppText style={styles.title} accessibilityRole="header">
        {translateText('Add media')}
      </AppText>
      <AppText style={styles.line}>{sourcesLine(maxMb)}</AppText>
      <View style={styles.row}>
        {tile('camera', 'camera-alt', 'Camera')}
        {tile('photos', 'photo-library', 'Photos')}
      </View>
      <View style={styles.row}>
        {allowVideo ? tile('video', 'videocam', 'Video') : null}
        {tile('files', 'folder-open', 'Files & PDF')}
      </View>
    </SheetFrame>
  );
}

/** Opens the add-media sheet; the source chosen, or undefined when it was closed. */
export function chooseMediaSource(
  allowVideo: boolean,
  maxMb: number,
): Promise<MediaSource | undefined> {
  return appNavigator.push<MediaSource>(<AddMediaSheet allowVideo={allowVideo} maxMb={maxMb} />, {
    presentation: 'sheet',
  });
}

/** Picks files from a source with the library's picture settings. */
export function pickFrom(source: MediaSource, allowVideo: boolean): Promise<PickedFile[]> {
  // There is no default case: under strict null checks, a source added to the type without a case
  // here fails to compile.
  switch (source) {
    case 'photos':
      return pickFromGallery({
        kind: 'images',
        multiple: true,
        quality: PICTURE_QUALITY,
        maxWidth: PICTURE_MAX_WIDTH,
      });
    case 'camera':
      return takePhoto({ quality: PICTURE_QUALITY, maxWidth: PICTURE_MAX_WIDTH });
    case 'video':
      // One video at a time, at full quality. The huge width stands for "no cap", since the option
      // takes a number.
      return pickFromGallery({
        kind: 'videos',
        multiple: false,
        quality: 1,
        maxWidth: Number.MAX_SAFE_INTEGER,
      });
    // allowVideo matters in this case alone; the sheet has already left out the video tile when it
    // is false.
    case 'files':
      return pickDocuments(fileExtensions(allowVideo), true);
  }
}

/** Opens the upload page with the files; the new ids (empty when it was closed otherwise). */
export async function uploadFiles(
  files: readonly PickedFile[],
  replaceId?: number,
): Promise<number[]> {
  const ids = await appNavigator.push<number[]>(
    <UploadProgressPage files={files} replaceId={replaceId} />,
  );
  // A page closed without a value gives undefined, which becomes an empty list here.
  return ids ?? [];
}

/**
 * The one way of adding media: the source sheet, the picker, the upload page. The ids of the
 * new records; empty when the user cancelled, picked nothing, picking failed or the page has gone.
 */
export async function pickAndUploadMedia(page: PageHandle, allowVideo = true): Promise<number[]> {
  const source = await chooseMediaSource(allowVideo, maxUploadMb());
  if (!source) return [];
  let files: PickedFile[];
  try {
    files = await pickFrom(source, allowVideo);
  } catch (error) {
    // The message is shown only while the calling page is still in view; the result is empty
    // either way.
    if (page.isShown())
      showMessage(
        `${translateText('Could not open the camera or files:')} ${errorText(error)}`,
        true,
      );
    return [];
  }
  // Checked after the wait for the picker, so the upload page does not open over some other page
  // when the caller has gone.
  if (files.length === 0 || !page.isShown()) return [];
  return uploadFiles(files);
}

const styles = StyleSheet.create({
  title: { fontSize: textSize.heading, color: colors.ink, ...font('800') },
  line: { fontSize: textSize.body, color: colors.greyText, marginTop: spacing.xs, marginBottom: spacing.mdPlus, ...font('400') },
  row: { flexDirection: 'row', gap: spacing.smPlus, marginBottom: spacing.smPlus },
  cell: { flex: 1 },
});
