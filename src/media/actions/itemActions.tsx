/*
 * Runs the actions on library items, from the sheet that offers them to the request that carries
 * them out. The flows that change an item ask first through a sheet or dialog where a choice is
 * needed, then send the request, mostly under a progress display. Renaming, duplicating, replacing
 * and deleting one item reload the media list themselves, whereas moving and bulk deleting return
 * whether they succeeded and leave the reload to the caller. The texts are built by separate
 * functions that open nothing, so they can be checked on their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { refreshCurrentUser } from '../../core/api/client';
import { formatDay, humanizeKey } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { invalidate } from '../../core/state/queries';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, uiColors, radii, spacing, textSize } from '../../core/theme';
import {
  AppButton,
  NetworkPicture,
  SheetFrame,
  StatusChip,
  confirmDialog,
  promptDialog,
  refuseInput,
  runWithProgress,
  runWithProgressOutcome,
  showMessage,
  translateTemplate,
  type IconName,
  AppText,
} from '../../core/ui';
import { Chip } from '../../core/ui/Chip';
import { font } from '../../core/ui/textStyles';
import { pickDocuments, pickFromGallery, type PickedFile } from '../../platform/mediaFiles';
import {
  deleteMedia,
  deleteMediaMany,
  MEDIA_RESOURCE,
  duplicateMedia,
  loadFolders,
  loadUsage,
  moveMedia,
  renameMedia,
  type FolderEntry,
  type MediaUsage,
} from '../api';
import { ContentThumbnail } from '../ContentThumbnail';
import {
  formatFileSize,
  isFileKind,
  isPending,
  isSvgMedia,
  kindLabel,
  mediaName,
  type MediaItem,
} from '../mediaItem';
import { MediaSendSheet } from '../send/MediaSendSheet';
import { uploadFiles } from '../upload/addMedia';
import { promptForText } from './TextPromptDialog';

/**
 * The item sheet closes with one of these words and the media tab switches on it, so a new word
 * needs both a control in the sheet and a case there.
 */
export type ItemAction = 'send' | 'rename' | 'move' | 'duplicate' | 'replace' | 'delete';

/** The marker the folder sheet answers for "No folder" (the caller turns it into ""). */
export const NO_FOLDER = '\u0000';

/**
 * Only 1 is singular: 0 gives "0 TVs", 1 gives "1 TV" and 3 gives "3 TVs". The ending is English,
 * and the number is already part of the text when it reaches the translation.
 */
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The usage pill of the item sheet. */
export function usageText(item: MediaItem): string {
  const tvs = item.usedTvs;
  return translateText(tvs < 1 ? 'Not on any TV' : `Playing on ${plural(tvs, 'TV')}`);
}

/** The item sheet's detail line: kind, orientation, size, folder and the day it was added. */
export function itemDetailLine(item: MediaItem): string {
  // These three parts are present for every item; the folder is added only when there is one, and
  // the day always comes last.
  const parts = [
    translateText(kindLabel(item.kind)),
    translateText(humanizeKey(item.orientation)),
    formatFileSize(item.size),
  ];
  const folder = item.folder;
  if (folder !== '') parts.push(`${translateText('Folder')}: ${folder}`);
  return `${parts.join(' · ')} · ${translateText('added')} ${formatDay(item.createdAt)}`;
}

/**
 * Does no work itself: it closes the sheet it stands in with its word, and the flow starts once
 * the sheet's promise has resolved.
 */
function ActionChip({
  label,
  icon,
  word,
  danger = false,
}: {
  label: string;
  icon: IconName;
  word: ItemAction;
  danger?: boolean;
}) {
  const page = usePage();
  return (
    <Chip
      look={danger ? 'danger' : 'outline'}
      size="action"
      press="button"
      label={translateText(label)}
      icon={icon}
      onPress={() => page.close(word)}
    />
  );
}

/**
 * An image is shown from its own address, fitted whole into the frame, while other kinds use the
 * thumbnail. Replace is offered only for file kinds, because the replacement flow ends in picking
 * a file.
 */
function ItemSheet({ item }: { item: MediaItem }) {
  const page = usePage();
  const kind = item.kind;
  const used = item.usedTvs >= 1;
  return (
    <SheetFrame title={mediaName(item)} testID="item-sheet">
      <View style={styles.preview}>
        {kind === 'image' ? (
          <NetworkPicture
            address={item.url}
            fit="contain"
            svg={isSvgMedia(item)}
            style={styles.fill}
          />
        ) : (
          <ContentThumbnail item={item} />
        )}
      </View>
      <View style={[styles.usage, used && styles.usageActive]}>
        <AppText style={[styles.usageText, used && styles.usageTextActive]}>{usageText(item)}</AppText>
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {mediaName(item)}
      </AppText>
      <AppText style={styles.detail}>{itemDetailLine(item)}</AppText>
      {isPending(item) ? <StatusChip status="pending" /> : null}
      <AppButton
        label={translateText('Send to TVs')}
        icon="cast"
        block
        onPress={() => page.close('send')}
      />
      <View style={styles.chips}>
        <ActionChip label="Rename" icon="edit" word="rename" />
        <ActionChip label="Move" icon="drive-file-move" word="move" />
        <ActionChip label="Duplicate" icon="content-copy" word="duplicate" />
        {isFileKind(kind) ? <ActionChip label="Replace" icon="find-replace" word="replace" /> : null}
        <ActionChip label="Delete" icon="delete-outline" word="delete" danger />
      </View>
    </SheetFrame>
  );
}

/** Opens an item's sheet; the action chosen, or undefined. */
export function openItemSheet(item: MediaItem): Promise<ItemAction | undefined> {
  return appNavigator.push<ItemAction>(<ItemSheet item={item} />, { presentation: 'sheet' });
}

/** Opens the send page with the records; true after a successful send. */
export async function openSendPage(items: readonly MediaItem[]): Promise<boolean> {
  // The comparison with true turns an undefined answer, from a page closed without sending, into
  // false.
  return (await appNavigator.push<boolean>(<MediaSendSheet items={items} />)) === true;
}

/** Renames an item in a dialog that stays open, with the name typed, while the name is refused. */
export async function renameItem(page: PageHandle, item: MediaItem) {
  const text = await promptDialog({
    title: translateText('Rename'),
    message: '',
    label: translateText('File name'),
    initial: mediaName(item),
    confirmLabel: translateText('Save'),
    field: { maxLength: 120, autoFocus: true, returnKeyType: 'done' },
    submit: async (typed) => {
      // The check is made on the trimmed name, so spaces alone count as empty. The trimmed form is
      // also what gets sent: " Menu " is saved as "Menu".
      if (typed.trim() === '') refuseInput('The name cannot be empty');
      await renameMedia(item.id, typed.trim());
    },
  });
  // Undefined means the dialog was cancelled, so there is nothing to announce or reload.
  if (text === undefined) return;
  // The message depends on the page still being in view, but the reload does not: the name has
  // changed either way.
  if (page.isShown()) showMessage('Renamed');
  await invalidate(MEDIA_RESOURCE);
}

/**
 * Answers with a folder's name, with the marker for no folder, or with a newly typed name. An
 * existing and a new name look the same to the caller, which sends either one in the move request;
 * no separate step creates the folder.
 */
function FolderSheet({ count, folders }: { count: number; folders: FolderEntry[] }) {
  const page = usePage();
  // The label doubles as the React key, so the names in the folder list need to be distinct. A
  // trailing value, here the number of files, is joined on after a dot, as in "Menus · 12".
  const row = (icon: IconName, label: string, value: () => void, trailing?: string) => (
    <AppButton
      key={label}
      label={trailing === undefined ? label : `${label}  ·  ${trailing}`}
      icon={icon}
      variant="text"
      onPress={value}
    />
  );
  // The name prompt opens on top of this sheet, which stays open beneath it and is closed only
  // once there is a name.
  const newFolder = async () => {
    const text = await promptForText({
      title: 'New folder',
      label: 'Folder name',
      hint: 'e.g. Menus',
      confirmLabel: 'Move here',
      maxLength: 80,
      capitalizeWords: true,
    });
    const name = text?.trim() ?? '';
    // A cancelled prompt and a blank name both end up as an empty string and leave the sheet open
    // for another choice. The check that the page is shown avoids closing a sheet that went away
    // while the prompt was open.
    if (name !== '' && page.isShown()) page.close(name);
  };
  return (
    <SheetFrame title={translateText('Move to folder')} testID="folder-sheet">
      <AppText style={styles.sheetTitle} accessibilityRole="header">
        {translateText('Move to folder')}
      </AppText>
      <AppText style={styles.detail}>
        {`${count} ${translateText(count === 1 ? 'file selected' : 'files selected')}`}
      </AppText>
      <ScrollView style={styles.folderList}>
        {folders.map((f) => row('folder', f.name, () => page.close(f.name), String(f.files)))}
      </ScrollView>
      {row('folder-off', translateText('No folder'), () => page.close(NO_FOLDER))}
      {row('create-new-folder', translateText('New folder'), () => void newFolder())}
    </SheetFrame>
  );
}

/**
 * Moves records into a folder chosen on the folder sheet (an existing one, none, or a new
 * one). True when the move went through (an empty answer counts as done).
 */
export async function moveToFolder(page: PageHandle, ids: number[]): Promise<boolean> {
  // Loaded before the sheet is pushed, so the sheet appears with its folders and file counts
  // already there.
  const folders = await loadFolders();
  const chosen = await appNavigator.push<string>(
    <FolderSheet count={ids.length} folders={folders} />,
    {
      presentation: 'sheet',
    },
  );
  // Tests for undefined, the sign of a dismissed sheet. False tells the caller to keep its
  // selection.
  if (chosen === undefined) return false;
  // The marker is a single NUL character, which is not something one types as a folder name, so it
  // stays distinct from the names in the list. The request itself expects an empty string for no
  // folder.
  const folder = chosen === NO_FOLDER ? '' : chosen;
  const text =
    folder === '' ? 'Taken out of the folder' : translateTemplate('Moved to {folder}', { folder });
  // The outcome form is used because its ok flag reports success even when the reply carries no
  // data; testing the returned value would take such a reply for a failure.
  const outcome = await runWithProgressOutcome(page, () => moveMedia(ids, folder), text);
  return outcome.ok;
}

export async function duplicateItem(page: PageHandle, item: MediaItem) {
  // The copy is made from the id alone, and the list must be loaded again for it to appear, since
  // no new record is added here by hand.
  await runWithProgress(page, () => duplicateMedia(item.id), 'Copy made');
  await invalidate(MEDIA_RESOURCE);
}

/** The lines of the replace question naming where a file is used. */
export function usageLines(usage: MediaUsage): string[] {
  // The order matters to the replace question, which cuts the list short: TVs come first and are
  // the last to be dropped, designs the first.
  return [
    ...usage.tvs.map((tv) => `• TV · ${tv}`),
    ...usage.schedules.map((s) => `• ${translateText('Schedule')} · ${s}`),
    ...usage.designs.map((d) => `• ${translateText('Design')} · ${d}`),
  ];
}

/** The replace question's text for a record and its usage. */
export function replaceQuestion(item: MediaItem, usage: MediaUsage): string {
  // The kind is put in lower case because it stands in the middle of a sentence.
  const head = translateTemplate(
    'Pick a new {kind} — same name, playlists and schedules. Every TV using "{name}" switches to the new one on its next sync.',
    { kind: translateText(kindLabel(item.kind)).toLowerCase(), name: mediaName(item) },
  );
  const lines = usageLines(usage);
  let where: string;
  if (lines.length === 0) {
    where = translateText('It is not used anywhere yet.');
  } else {
    // At most 8 places are listed so that the dialog stays short. With 10 lines the text ends in
    // "+2"; with exactly 8 there is no extra line.
    where = `${translateText('Where it’s used')}:\n${lines.slice(0, 8).join('\n')}`;
    if (lines.length > 8) where += `\n+${lines.length - 8}`;
  }
  return `${head}\n\n${where}`;
}

/**
 * Asks for a single file of the same kind. Images are limited to a width of 3840 at quality 0.9.
 * Any kind other than image or video falls through to the PDF picker, so this should be reached
 * only for file kinds.
 */
function pickReplacement(kind: string): Promise<PickedFile[]> {
  if (kind === 'image')
    return pickFromGallery({ kind: 'images', multiple: false, quality: 0.9, maxWidth: 3840 });
  // Full quality and the largest exact integer as the width mean that no practical limit is put on
  // a video.
  if (kind === 'video')
    return pickFromGallery({
      kind: 'videos',
      multiple: false,
      quality: 1,
      maxWidth: Number.MAX_SAFE_INTEGER,
    });
  return pickDocuments(['pdf'], false);
}

/** Replaces a file's content after saying where it is used; the library reloads when the upload page closes. */
export async function replaceMediaFile(page: PageHandle, item: MediaItem) {
  const usage = await runWithProgress(page, () => loadUsage(item.id));
  // Without the usage the question could not say what the change affects, so the flow stops here.
  if (!usage) return;
  const confirmed = await confirmDialog(
    'Replace this file?',
    replaceQuestion(item, usage),
    'Choose file',
  );
  if (!confirmed) return;
  let files: PickedFile[];
  try {
    // Picking runs outside the progress helper, so its errors are caught here and shown as a
    // message, provided the page is still in view.
    files = await pickReplacement(item.kind);
  } catch (error) {
    if (page.isShown())
      showMessage(`${translateText('Could not open the gallery:')} ${errorText(error)}`, true);
    return;
  }
  // An empty list means nothing was picked. The upload is also dropped when the user has left the
  // page in the meantime.
  if (files.length === 0 || !page.isShown()) return;
  // Passing the item's id makes this a replacement of that record instead of a new one, which is
  // why exactly one file may go in.
  await uploadFiles(files.slice(0, 1), item.id);
  await invalidate(MEDIA_RESOURCE);
}

export async function deleteItem(page: PageHandle, item: MediaItem) {
  // Deletion has no undo step here, so the question comes before any request, and a refusal leaves
  // everything untouched.
  const confirmed = await confirmDialog(
    'Delete this file?',
    translateTemplate('"{name}" is removed from the library and from every TV that shows it.', {
      name: mediaName(item),
    }),
    'Delete',
    true,
  );
  if (!confirmed) return;
  await runWithProgress(page, () => deleteMedia(item.id), 'Deleted');
  await invalidate(MEDIA_RESOURCE);
}

/** The part of the bulk delete question that names the files playing on TVs. */
export function bulkUsageText(chosen: readonly MediaItem[]): string {
  // Files on no TV are left out of the wording but are still deleted. For counts 1, 2, 0, 1 and 4
  // the text names the first three that are above zero and adds "+1" for the fourth.
  const used = chosen.filter((item) => item.usedTvs >= 1);
  if (used.length === 0) return translateText('None of them is playing on a TV now.');
  let text = used
    .slice(0, 3)
    .map(
      (item) =>
        `"${mediaName(item)}" (${translateText('on')} ${translateText(plural(item.usedTvs, 'TV'))})`,
    )
    .join(', ');
  if (used.length > 3) text += ` +${used.length - 3}`;
  return `${text} ${translateText('— those TVs show the next item in their playlist.')}`;
}

/** Deletes the selected records after asking; true when they were deleted (an empty answer counts). */
export async function deleteSelectedMedia(
  page: PageHandle,
  chosen: readonly MediaItem[],
  ids: number[],
): Promise<boolean> {
  // The count and the request use the ids, while the records only feed the wording. Both should
  // therefore come from the same selection, or the question would describe other files than those
  // deleted.
  const n = ids.length;
  const confirmed = await confirmDialog(
    `Delete ${plural(n, 'file')} permanently?`,
    `${translateText('They are removed from every TV and playlist. This cannot be undone.')}\n\n${bulkUsageText(chosen)}`,
    'Delete',
    true,
  );
  if (!confirmed) return false;
  const outcome = await runWithProgressOutcome(
    page,
    () => deleteMediaMany(ids),
    `${plural(n, 'file')} deleted`,
  );
  // A failed request reports false, just as a refusal does, so the caller keeps its selection.
  if (!outcome.ok) return false;
  // The user record holds the storage figures, which a deletion changes. It is refreshed in the
  // background, so a failure there does not turn a completed deletion into a failed one.
  void refreshCurrentUser().catch(() => {});
  return true;
}

/**
 * The preview's hidden overflow clips the picture to the rounded corners. The height limit on the
 * folder list makes a long list scroll, which keeps the rows for no folder and a new folder from
 * being pushed down without end.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  preview: {
    aspectRatio: 16 / 9,
    maxHeight: 240,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.ink,
    marginBottom: spacing.md,
  },
  usage: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
  },
  usageActive: { backgroundColor: uiColors.greenTint },
  usageText: { fontSize: textSize.tiny, color: colors.greyText, ...font('700') },
  usageTextActive: { color: uiColors.greenText },
  name: { fontSize: textSize.heading, color: colors.ink, marginTop: spacing.smPlus, ...font('800') },
  detail: { fontSize: textSize.body, color: colors.greyText, marginVertical: spacing.xsPlus, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  sheetTitle: { fontSize: textSize.heading, color: colors.ink, ...font('800') },
  folderList: { maxHeight: 340 },
});
