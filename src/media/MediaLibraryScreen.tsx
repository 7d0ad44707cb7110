/*
 * Draws the media tab and owns its state: the kind group, the folder and a set of selected ids.
 * The loader fetches the list and hands it to the body, which works out the visible tiles, while
 * taps travel back up to the screen. There a tap either changes the selection or opens the item's
 * sheet, and a non-empty selection brings up the bar with its bulk actions. The flows end by
 * invalidating the media resource, which is what makes the list load again, so nothing here edits
 * the list in place.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { refreshCurrentUser } from '../core/api/client';
import { PromoBannerCarousel } from '../core/home/PromoBannerCarousel';
import { translateText } from '../core/i18n/translate';
import { usePage, type PageHandle } from '../core/nav/PageContext';
import { invalidate } from '../core/state/queries';
import { colors, spacing } from '../core/theme';
import {
  AppButton,
  AsyncLoader,
  EmptyState,
  PageHeader,
  SegmentedChoice,
  SkeletonKind,
  TopBar,
} from '../core/ui';
import { loadMedia, MEDIA_RESOURCE, mediaKeys } from './api';
import {
  emptyLibraryText,
  folderNames,
  groupOptions,
  pruneSelection,
  selectedItems,
  showsBannerSlot,
  visibleItems,
} from './library/libraryModel';
import { MediaLibraryTile } from './library/MediaLibraryTile';
import { SelectionBar } from './library/SelectionBar';
import { StorageCard } from './library/StorageCard';
import type { MediaGroupKey, MediaItem } from './mediaItem';
import { MediaTileGrid } from './ui';
import { routeView } from '../core/routing/openRoute';
import { useShownRecord } from '../core/state/shownRecord';

/** Loads the list; the user record (storage figures) is refreshed beside it, its failure ignored. */
export async function loadLibrary(): Promise<MediaItem[]> {
  // Not awaited, so the list does not wait for the user record. The empty catch is needed because
  // a rejection nobody awaits would surface as an unhandled one.
  void refreshCurrentUser().catch(() => {});
  return loadMedia();
}

/**
 * The body keeps no state of its own: the filters and the selection live in the screen, since the
 * selection bar outside the loader needs them too.
 */
interface BodyProps {
  items: MediaItem[];
  group: MediaGroupKey;
  folder: string;
  /**
   * Ids rather than records, so a selection still matches after a reload has brought new objects
   * for the same items.
   */
  selection: ReadonlySet<number>;
  setGroup: (g: MediaGroupKey) => void;
  setFolder: (f: string) => void;
  onTap: (item: MediaItem) => void;
  onToggle: (item: MediaItem) => void;
  onUpload: () => void;
  /**
   * Receives the reduced set, and is called only when its size differs from the current selection.
   */
  pruned: (kept: Set<number>) => void;
}

function LibraryBody({
  items,
  group,
  folder,
  selection,
  setGroup,
  setFolder,
  onTap,
  onToggle,
  onUpload,
  pruned,
}: BodyProps) {
  // Runs after each change of list or selection to drop ids the list no longer backs. The size
  // check is what ends the cycle: going from 3 ids to 2 stores a new set, which runs the effect
  // again, and then 2 equals 2 and nothing is stored. Without it every run would set a new set and
  // render for ever.
  useEffect(() => {
    const kept = pruneSelection(selection, items);
    if (kept.size !== selection.size) pruned(kept);
  }, [items, selection, pruned]);
  // Only the tiles are narrowed by the filters. Folder names, group options and the empty text
  // come from the whole list, so picking a filter does not take away the other choices.
  const visible = visibleItems(items, folder, group);
  const folders = folderNames(items);
  const empty = emptyLibraryText(items);
  // The folder row appears once at least one folder exists. The empty value stands for all folders
  // and matches the screen's initial folder state, so that choice is marked at the start.
  const header = (
    <View style={styles.header}>
      <StorageCard />
      <SegmentedChoice options={groupOptions(items)} selected={group} onChange={setGroup} />
      {folders.length > 0 ? (
        <SegmentedChoice
          options={[
            { value: '', label: 'All folders' },
            ...folders.map((f) => ({ value: f, label: f })),
          ]}
          selected={folder}
          onChange={setFolder}
        />
      ) : null}
    </View>
  );
  // The selection goes in as extra data because marking a tile leaves the items unchanged, and the
  // grid needs another sign that its tiles must be drawn again. Long press and the select control
  // both toggle; a plain tap is left for the screen to interpret.
  return (
    <MediaTileGrid
      items={visible}
      extraData={selection}
      header={header}
      footer={
        showsBannerSlot(visible.length, selection.size) ? (
          <PromoBannerCarousel place="pages" gap={12} />
        ) : (
          <View style={styles.barSpace} />
        )
      }
      empty={
        <EmptyState
          icon="photo-library"
          title={empty.title}
          message={empty.message}
          action={
            empty.upload ? (
              <AppButton label={translateText('Upload media')} icon="upload" onPress={onUpload} />
            ) : undefined
          }
        />
      }
      renderTile={(item) => (
        <MediaLibraryTile
          item={item}
          selected={selection.has(item.id)}
          onTap={() => onTap(item)}
          onSelect={() => onToggle(item)}
          onLongPress={() => onToggle(item)}
        />
      )}
      testID="media-grid"
    />
  );
}

// The actions and the add-media flow load when first used, so the tab itself draws quickly.
/** The Canva entry beside "Upload"; it takes no room unless Canva is set up. */
const CanvaTile = routeView('CanvaTile');
/**
 * Handlers may call this each time they need it: once a module is loaded, import() resolves to
 * that same module.
 */
const itemActions = () => import('./actions/itemActions');
const addMedia = () => import('./upload/addMedia');

/** What an item's sheet leads to. */
async function runItemFlow(page: PageHandle, item: MediaItem, clear: () => void) {
  const {
    openItemSheet,
    openSendPage,
    renameItem,
    moveToFolder,
    duplicateItem,
    replaceMediaFile,
    deleteItem,
  } = await itemActions();
  // The sheet closes before the chosen flow starts. A dismissed sheet gives undefined, which
  // matches no case, so nothing follows.
  switch (await openItemSheet(item)) {
    case 'send':
      if (await openSendPage([item])) clear();
      return;
    case 'rename':
      return renameItem(page, item);
    case 'move':
      // Rename, duplicate, replace and delete reload the list inside their own functions;
      // moveToFolder leaves that to its caller, hence the extra step here.
      await moveToFolder(page, [item.id]);
      return invalidate(MEDIA_RESOURCE);
    case 'duplicate':
      return duplicateItem(page, item);
    case 'replace':
      return replaceMediaFile(page, item);
    case 'delete':
      return deleteItem(page, item);
  }
}

/** The Media tab: the account's files and designs, filters, folders, selection and its actions. */
export function MediaLibraryScreen() {
  const page = usePage();
  const [group, setGroup] = useState<MediaGroupKey>('all');
  const [folder, setFolder] = useState('');
  // Treated as immutable: each change stores a new set.
  const [selection, setSelection] = useState<ReadonlySet<number>>(new Set());
  // The selection bar's actions take their items from the list the loader below holds (a view
  // of its query that loads nothing itself): the tab holds one copy of the list.
  const items = useShownRecord(mediaKeys.library(), loadLibrary) ?? [];
  // Kept identical between renders and resolves when the invalidation is done, so callers can
  // await it.
  const reload = useCallback(() => invalidate(MEDIA_RESOURCE), []);
  const clear = useCallback(() => setSelection(new Set()), []);

  const upload = async () => {
    // The second argument allows videos as well as photos. An empty id list means nothing was
    // uploaded, and the reload is skipped.
    const ids = await (await addMedia()).pickAndUploadMedia(page, true);
    if (ids.length > 0) await reload();
  };
  const toggle = (item: MediaItem) => {
    // Works on a copy because React compares state by reference: changing the current set in place
    // would neither render the tiles again nor run the pruning effect.
    const next = new Set(selection);
    const id = item.id;
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setSelection(next);
  };
  const tap = (item: MediaItem) => {
    // Taps have two meanings. With nothing selected a tap opens the sheet; after a long press has
    // selected one item, further taps add or remove items. Once the last one is removed the size
    // is 0 and taps open the sheet again.
    if (selection.size > 0) toggle(item);
    else void runItemFlow(page, item, clear);
  };
  // Two views of one selection: the ids go into the move and delete requests, the records serve
  // the send page and the wording of the delete question.
  const ids = [...selection];
  const chosen = selectedItems(items, selection);

  const actions = (
    <View style={styles.actions}>
      <CanvaTile reload={() => void reload()} />
      <AppButton
        label={translateText('Upload')}
        icon="upload"
        compact
        onPress={() => void upload()}
      />
    </View>
  );
  return (
    <View style={styles.page} testID="media-library">
      {page.id !== 0 ? (
        <TopBar title="Media" actions={actions} />
      ) : (
        <PageHeader title="Media" actions={actions} />
      )}
      <View style={styles.flex}>
        <AsyncLoader
          loader={loadLibrary}
          queryKey={mediaKeys.library()}
          kind={SkeletonKind.grid}
          scrolls={false}
          builder={(list: MediaItem[]) => {
            // The state setter is passed directly as the pruning callback because React keeps
            // setters identical between renders. An inline function would be new each time and run
            // the pruning effect on every render.
            return (
              <LibraryBody
                items={list}
                group={group}
                folder={folder}
                selection={selection}
                setGroup={setGroup}
                setFolder={setFolder}
                onTap={tap}
                onToggle={toggle}
                onUpload={() => void upload()}
                pruned={setSelection}
              />
            );
          }}
        />
      </View>
      {selection.size > 0 ? (
        <SelectionBar
          count={selection.size}
          onClear={clear}
          onSend={async () => {
            // The selection is cleared only after a successful send, so leaving the send page
            // keeps the marked items for another try.
            if (await (await itemActions()).openSendPage(chosen)) clear();
          }}
          onMove={() =>
            void itemActions().then(async ({ moveToFolder }) => {
              const moved = await moveToFolder(page, ids);
              // False covers a dismissed folder sheet as well as a failed request; in both cases
              // the selection stays.
              if (!moved) return;
              clear();
              await reload();
            })
          }
          onDelete={() =>
            void itemActions().then(async ({ deleteSelectedMedia }) => {
              const deleted = await deleteSelectedMedia(page, chosen, ids);
              if (!deleted) return;
              // Cleared before the reload is awaited, so the bar goes away at once and does not
              // offer actions on deleted ids while the list is loading.
              clear();
              await reload();
            })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  header: { gap: spacing.md, paddingBottom: spacing.md },
  barSpace: { height: 120 },
});
