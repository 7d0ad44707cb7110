/*
 * Lets the user choose library items and answers with their ids. One ordered array of ids is the
 * whole choice: taps and uploads each pass it through a pure function that returns a new array,
 * and the grid reads a tile's mark and number from the id's position in it. The button at the
 * bottom closes the page with that array. An upload also invalidates the media resource, so the
 * new file gets a tile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { invalidate } from '../core/state/queries';
import { colors } from '../core/theme';
import { AppButton, AsyncLoader, EmptyState, SkeletonKind, TopBar } from '../core/ui';
import { BottomBar } from '../core/ui/BottomBar';
import { loadMedia, MEDIA_RESOURCE, mediaKeys } from './api';
import { MediaLibraryTile } from './library/MediaLibraryTile';
import type { MediaItem } from './mediaItem';
import { MediaTileGrid } from './ui';
import { pickAndUploadMedia } from './upload/addMedia';

export interface MediaPickerProps {
  title: string;
  /** several items, or at most one */
  multiple: boolean;
  /** the ids chosen at the start, in their order */
  preselectedIds?: readonly number[];
  /** the kinds offered; every kind when not given */
  allowedKinds?: readonly string[];
}

/** The chosen list after a tap on `id`: removed when chosen, else added (alone for single choice). */
export function toggleChoice(chosen: readonly number[], id: number, multiple: boolean): number[] {
  // Removing closes the gap: a tap on 8 in [5, 8, 2] gives [5, 2], and item 2 moves from third to
  // second place. In single choice a tap on 9 turns [5] into [9], and a tap on 5 leaves nothing
  // chosen.
  if (chosen.includes(id)) return chosen.filter((c) => c !== id);
  return multiple ? [...chosen, id] : [id];
}

/** The chosen list after an upload from the picker. */
export function withUploaded(
  chosen: readonly number[],
  ids: readonly number[],
  multiple: boolean,
): number[] {
  // No uploaded ids leaves the choice as it was, in a new array. With several allowed, [4, 7] and
  // uploads [7, 9] give [4, 7, 9], without a second 7. In single choice the first upload replaces
  // the old choice, giving [7].
  if (ids.length === 0) return [...chosen];
  return multiple ? [...chosen, ...ids.filter((id) => !chosen.includes(id))] : [ids[0]];
}

/**
 * Choosing nothing is a valid answer, so zero has its own wording instead of a blocked button. For
 * several items, 1 gives "Use 1 item" and 3 gives "Use 3 items".
 */
export function pickerButtonLabel(count: number, multiple: boolean): string {
  if (multiple)
    return count === 0 ? 'Play nothing (clear)' : `Use ${count} item${count === 1 ? '' : 's'}`;
  return count === 0 ? 'No file' : 'Use this file';
}

/**
 * A chosen id whose item is not in the list, such as a preselected one of a kind that is filtered
 * out, has no tile here but stays in the choice and in the button's count.
 */
function PickerGrid({
  items,
  chosen,
  multiple,
  onTap,
}: {
  items: MediaItem[];
  chosen: readonly number[];
  multiple: boolean;
  onTap: (id: number) => void;
}) {
  return (
    <MediaTileGrid
      items={items}
      extraData={chosen}
      empty={
        <EmptyState
          icon="photo-library"
          title="Nothing to choose yet"
          message="Tap the upload button at the top to add a photo or video from your phone."
        />
      }
      footer={<View style={styles.footSpace} />}
      renderTile={(item) => {
        const id = item.id;
        // The position is -1 for an item not chosen, so the first place, 0, must still count as
        // selected; it is shown as 1. Single choice shows no number.
        const place = chosen.indexOf(id);
        return (
          <MediaLibraryTile
            item={item}
            selected={place >= 0}
            orderNumber={multiple && place >= 0 ? place + 1 : undefined}
            onTap={() => onTap(id)}
          />
        );
      }}
      testID="media-picker-grid"
    />
  );
}

/**
 * The one page for choosing library items (what a TV or group plays, a schedule's content, a
 * background photo). Closes with the chosen ids in the order they were chosen; closing it by
 * going back gives nothing.
 */
export function MediaPicker({
  title,
  multiple,
  preselectedIds = [],
  allowedKinds,
}: MediaPickerProps) {
  const page = usePage();
  // The preselected ids are copied once, at the first render. A later change of the prop does not
  // alter the choice.
  const [chosen, setChosen] = useState<number[]>(() => [...preselectedIds]);
  // No list of kinds means every kind, so video is allowed then too.
  const allowVideo = !allowedKinds || allowedKinds.includes('video');

  const uploadFromPhone = async () => {
    const ids = await pickAndUploadMedia(page, allowVideo);
    if (ids.length === 0) return;
    // Uses the updater form because the user can tap tiles while the upload runs; the array seen
    // when the upload began could be out of date by now. The new ids are chosen before the reload,
    // so the button's count is right even before their tiles appear.
    setChosen((now) => withUploaded(now, ids, multiple));
    await invalidate(MEDIA_RESOURCE);
  };

  // Filters after loading, so the result depends on the allowed kinds. That is why they are part
  // of the query key below: pickers for different kinds must not share one stored list.
  const load = async () => {
    const items = await loadMedia();
    return allowedKinds ? items.filter((item) => allowedKinds.includes(item.kind)) : items;
  };

  return (
    <View style={styles.page} testID="media-picker">
      <TopBar
        title={title}
        actions={
          <AppButton
            variant="tonal"
            compact
            icon="add-photo-alternate"
            label={translateText('Upload from phone')}
            onPress={() => void uploadFromPhone()}
          />
        }
      />
      <View style={styles.flex}>
        <AsyncLoader
          loader={load}
          queryKey={mediaKeys.picker(allowedKinds)}
          kind={SkeletonKind.grid}
          scrolls={false}
          builder={(items: MediaItem[]) => (
            <PickerGrid
              items={items}
              chosen={chosen}
              multiple={multiple}
              onTap={(id) => setChosen((now) => toggleChoice(now, id, multiple))}
            />
          )}
        />
      </View>
      <BottomBar>
        <AppButton
          block
          label={translateText(pickerButtonLabel(chosen.length, multiple))}
          onPress={() => page.close(chosen)}
          testID="media-picker-done"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  footSpace: { height: 16 },
});
