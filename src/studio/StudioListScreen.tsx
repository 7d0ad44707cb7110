/**
 * "Content Studio": the account's studio items with a filter by kind, "Create", and each item's
 * actions (edit, call numbers, update rates, send to screens, approve, delete) as the user's
 * rights allow.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../core/i18n/translate';
import { usePage, type PageHandle } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { openRoute } from '../core/routing/openRoute';
import { invalidate } from '../core/state/queries';
import { useCurrentUser } from '../core/state/user';
import { colors, spacing } from '../core/theme';
import {
  AppButton,
  EmptyState,
  FloatingActionButton,
  PageFrame,
  SkeletonKind,
  confirmDialog,
  runWithProgress,
  showMessage,
  translateTemplate,
  useAsyncRefreshControl,
} from '../core/ui';
import { Chip } from '../core/ui/Chip';
import { kindIcon } from '../media/api';
import { SCREENS } from '../screens/api';
import {
  approveStudioItem,
  deleteStudioItem,
  loadSendTargets,
  loadStudioItems,
  sendToScreens,
  studioKeys,
  type MediaItem,
} from './api';
import { ItemActionSheet } from './list/ItemActionSheet';
import { SendToScreensSheet, type SendChoice } from './list/SendToScreensSheet';
import { itemName, StudioItemRow } from './list/StudioItemRow';
import {
  boardAction,
  filteredItems,
  kindChips,
  playListAfterSend,
  rowAction,
  sheetEntries,
  shownFilter,
  type ItemActionKey,
  type KindFilter,
} from './list/studioListModel';
import { runStudioAction } from './runStudioAction';
import { studioRights, type StudioRights } from './rights';
import { itemId, studioItemKind } from './studioItem';


/** The item's actions; each ends by loading the list again where something changed. */
function itemActions(page: PageHandle, reload: () => void) {
  const edit = async (item: MediaItem) => {
    // A save loads the library's pages again itself.
    await openRoute('StudioItemEditor', { kind: studioItemKind(item), item });
  };
  // The result of the control page is not read, so the list loads again however the user left it,
  // even when no number was called there.
  const callNumbers = async (item: MediaItem) => {
    await openRoute('TokenBoardControlScreen', { item });
    reload();
  };
  const updateRates = async (item: MediaItem) => {
    const updated = await openRoute('RateBoardScreen', { item });
    // Only a strict true counts as a change; any other answer, such as undefined, leaves the list
    // as it is.
    if (updated === true) reload();
  };
  const approve = async (item: MediaItem) => {
    const done = await runStudioAction(page, () => approveStudioItem(itemId(item)));
    // The message and the reload both wait for a strict true, so neither follows an approval that
    // did not go through.
    if (done !== true) return;
    showMessage('Approved — it can play on screens now');
    reload();
  };
  const remove = async (item: MediaItem) => {
    const name = itemName(item);
    const yes = await confirmDialog(
      'Delete this item?',
      translateTemplate('“{name}” will be deleted and removed from every screen that shows it.', {
        name,
      }),
      'Delete',
      true,
    );
    // Declining ends here, before any request is made.
    if (!yes) return;
    const done = await runWithProgress(page, () => deleteStudioItem(itemId(item)), 'Deleted');
    if (done === true) reload();
  };
  // Sending takes three steps: load the screens with their present content, let the user pick
  // screens and a mode in a sheet, then write one complete play list for each picked screen. The
  // sheet hands back only ids and the mode; the lists are worked out here from the content loaded
  // in the first step.
  const send = async (item: MediaItem) => {
    const screens = await runWithProgress(page, loadSendTargets);
    // No result and an empty list are kept apart: undefined ends quietly here, while an empty list
    // tells the user that no screen is paired.
    if (screens === undefined) return;
    if (screens.length === 0) {
      showMessage('No screens paired yet');
      return;
    }
    const choice = await appNavigator.push<SendChoice>(
      <SendToScreensSheet item={item} screens={screens} />,
      { presentation: 'sheet' },
    );
    // A closed sheet gives no choice, and a choice without screens would send an empty batch; both
    // end before a request.
    if (!choice || choice.screenIds.length === 0) return;
    const id = itemId(item);
    // The lists follow the order of the loaded screens, not the order of picking, and a repeated
    // id counts once. With screens 4, 7 and 9 and the picks 9 and 4, the lists are for 4 and then
    // 9, and the message below says 2.
    const chosen = new Set(choice.screenIds);
    const lists = screens
      .filter((tv) => chosen.has(tv.id))
      .map((tv) => ({
        screenId: tv.id,
        mediaIds: playListAfterSend(choice.mode, tv.content, id),
      }));
    const done = await runStudioAction(page, () => sendToScreens(lists));
    // This stands before the test of done on purpose: a result other than true does not prove that
    // no screen was changed, so the screens' queries are marked for loading either way. Nothing
    // waits for it.
    void invalidate(SCREENS);
    if (done !== true) return;
    showMessage(
      translateTemplate('Sent to {n} screen(s) — the TVs update in a few seconds', {
        n: String(lists.length),
      }),
    );
  };
  // The Record type makes the compiler ask for a handler for each ItemActionKey, so a new key does
  // not build until it is added here.
  const run: Record<ItemActionKey, (item: MediaItem) => Promise<void>> = {
    edit,
    tokens: callNumbers,
    rates: updateRates,
    send,
    approve,
    delete: remove,
  };
  // The sheet only answers with a key. The action starts here, after the push has settled, so its
  // own page or dialog is not opened from inside the sheet. The rights decide which entries are
  // offered.
  const openSheet = async (item: MediaItem, rights: StudioRights) => {
    const key = await appNavigator.push<ItemActionKey>(
      <ItemActionSheet item={item} entries={sheetEntries(item, rights)} />,
      { presentation: 'sheet' },
    );
    // A dismissed sheet gives no key, and the `in` test keeps a key without a handler from being
    // called as a function.
    if (key && key in run) await run[key](item);
  };
  const tap = async (item: MediaItem, rights: StudioRights) => {
    // The answer is either 'sheet' or one action key. Once 'sheet' is ruled out the type leaves
    // only keys of run, so the tap goes straight to that action without a sheet between.
    const action = rowAction(item, rights);
    if (action === 'sheet') await openSheet(item, rights);
    else await run[action](item);
  };
  return { run, openSheet, tap };
}

function KindChipRow({
  items,
  filter,
  onFilter,
}: {
  items: readonly MediaItem[];
  filter: KindFilter;
  onFilter: (filter: KindFilter) => void;
}) {
  // The selected mark is compared with what shownFilter gives for the present items, not with the
  // raw filter, which may have been chosen when the list held other items.
  const shown = shownFilter(filter, items);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {kindChips(items).map((chip) => {
        const selected = chip.filter === shown;
        return (
          <Chip
            key={chip.filter}
            look="inkBrand"
            size="tab"
            icon={chip.filter !== 'all' ? kindIcon(chip.filter) : undefined}
            label={`${translateText(chip.label)} (${chip.count})`}
            selected={selected}
            onPress={() => onFilter(chip.filter)}
            testID={`studio-chip-${chip.filter}`}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Holds the chosen filter and narrows the loaded items on each draw, so pressing a chip needs no
 * request. The filter starts at 'all' and lasts as long as this component stays mounted.
 */
function StudioItemList({
  items,
  rights,
  actions,
  onCreate,
}: {
  items: MediaItem[];
  rights: StudioRights;
  actions: ReturnType<typeof itemActions>;
  onCreate: () => void;
}) {
  const [filter, setFilter] = useState<KindFilter>('all');
  // Both hooks stand above the early return for an empty list: React needs the same hooks in the
  // same order on each draw, and a reload can turn an empty list into a filled one.
  const refreshControl = useAsyncRefreshControl();
  if (items.length === 0) {
    // A ScrollView carries the empty state so that pulling to refresh works here too. The button
    // inside it appears only with the right to edit.
    return (
      <ScrollView contentContainerStyle={styles.emptyBox} refreshControl={refreshControl}>
        <EmptyState
          icon="dashboard"
          title="Nothing created yet"
          message="Make text banners, token boards, menus, clocks and more — no design software needed."
          action={
            rights.edit ? (
              <AppButton icon="add" label={translateText('Create')} onPress={onCreate} />
            ) : undefined
          }
        />
      </ScrollView>
    );
  }
  // The chips get the whole list, so their counts do not shrink when a filter is on, and as the
  // header they scroll away with the rows. The key joins id and position, as in "21-0", which
  // keeps keys unique even if an id occurs twice.
  return (
    <FlatList
      data={filteredItems(filter, items)}
      keyExtractor={(item, i) => `${itemId(item)}-${i}`}
      ListHeaderComponent={<KindChipRow items={items} filter={filter} onFilter={setFilter} />}
      renderItem={({ item }) => {
        // An item without a board action gives a falsy value here, which is why onBoard tests it
        // before looking up a handler.
        const board = boardAction(item, rights);
        return (
          <StudioItemRow
            item={item}
            board={board}
            onPress={() => void actions.tap(item, rights)}
            onBoard={() => void (board ? actions.run[board](item) : undefined)}
            onMore={() => void actions.openSheet(item, rights)}
          />
        );
      }}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      initialNumToRender={12}
      windowSize={7}
      testID="studio-list"
    />
  );
}

/**
 * Defined once at module level: a function written inline in the list would be a new component
 * type on each draw, and React would mount the separators afresh. It may read styles, declared
 * further down, because it runs only when drawn.
 */
const Gap = () => <View style={styles.gap} />;

export function StudioListScreen() {
  const page = usePage();
  // Drawn again when the user record changes, so the rights below are fresh.
  useCurrentUser();
  const rights = studioRights();
  // Every page that lists the library loads again (the media library shows studio items too).
  const reload = () => void invalidate(studioKeys.all);
  const actions = itemActions(page, reload);

  // Creating takes two steps: the sheet answers with a kind, then the editor opens with that kind
  // and no item, unlike the edit action above. Closing the sheet gives no string and ends it.
  const create = async () => {
    const kind = await openRoute<'CreateContentSheet', string>('CreateContentSheet');
    if (typeof kind !== 'string') return;
    await openRoute('StudioItemEditor', { kind });
  };

  // scrolls={false} leaves the scrolling to the list inside, since a FlatList within another
  // vertical scroller loses its windowing. The floating button is a sibling of the frame, so it
  // does not depend on the items having loaded.
  return (
    <View style={styles.page}>
      <PageFrame
        title="Content Studio"
        kind={SkeletonKind.list}
        queryKey={studioKeys.items()}
        loader={loadStudioItems}
        scrolls={false}
        builder={(items) => (
          <StudioItemList
            items={items}
            rights={rights}
            actions={actions}
            onCreate={() => void create()}
          />
        )}
      />
      {rights.edit ? (
        <FloatingActionButton
          icon="add"
          label={translateText('Create')}
          onPress={() => void create()}
        />
      ) : null}
    </View>
  );
}

/**
 * The list and the empty box both end with room for the floating button, so the last row can be
 * scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, paddingBottom: spacing.underFloatingButton },
  emptyBox: { flexGrow: 1, justifyContent: 'center', paddingBottom: spacing.underFloatingButton },
  gap: { height: 10 },
  chips: { gap: spacing.sm, paddingBottom: spacing.md },
});
