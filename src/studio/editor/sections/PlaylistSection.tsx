/** The playlist section: entries with a time each, and the playback settings. */
import { StyleSheet, TextInput, View } from 'react-native';
import { translateText } from '../../../core/i18n/translate';
import { usePage } from '../../../core/nav/PageContext';
import { colors, radii, textSize, spacing } from '../../../core/theme';
import { font } from '../../../core/ui/textStyles';
import { ContentItemRow, ReorderableRows } from '../ContentItemsEditor';
import { CardAddButton, Card, ConfigDropdown, OrientationChooser, SectionNote } from '../controls';
import {
  MAX_PLAYLIST,
  moveItem,
  nextRowKey,
  type PlaylistEntry,
  type StudioEditor,
} from '../editorState';
import { studioItemKind } from '../../studioItem';
import { pickMedia } from '../pickMedia';
import { TRANSITIONS } from './bannerSections';
import { STUDIO_KINDS } from '../../kinds';
import { AppText } from '../../../core/ui/AppText';

/** What a playlist may hold: everything but playlists, split screens and token boards. */
export const PLAYLIST_KINDS: readonly string[] = [
  'image',
  'video',
  'document',
  ...STUDIO_KINDS.filter((k) => k !== 'playlist' && k !== 'split' && k !== 'token'),
];

/** The entries after appending `ids` in order; those past the limit are dropped. */
export function withAddedEntries(
  entries: readonly PlaylistEntry[],
  ids: readonly number[],
): PlaylistEntry[] {
  // Works on a copy, so the array passed in stays unchanged and the caller assigns the result. The
  // limit is tested against the growing copy: with 58 entries and five ids, the first two go in
  // and the loop stops at 60.
  const next = [...entries];
  for (const id of ids) {
    if (next.length >= MAX_PLAYLIST) break;
    // Each entry gets a key of its own because the same media id may be added more than once;
    // moves, removals and typing tell such rows apart by key. The empty duration means the item's
    // own time and is saved as 0.
    next.push({ key: nextRowKey('pl'), id, duration: '' });
  }
  return next;
}

/**
 * Draws the playlist straight from the editor's state and holds none of its own. Each change to
 * the entries goes through `editor.update`, which alters the state and redraws, so assigning to
 * `s.playlist` outside it would leave the old rows on the page.
 */
export function PlaylistSection({ editor }: { editor: StudioEditor }) {
  const page = usePage();
  const { playlist, library } = editor.state;
  // Turns off the Add button and shows the note about the limit. It can't cap a single pick that
  // is larger than the room left; `withAddedEntries` does that.
  const full = playlist.length >= MAX_PLAYLIST;
  const add = async () => {
    // `pickMedia` reloads the library before it resolves, so items uploaded in the picker have a
    // record by the time their rows are drawn. Nothing is preselected because picks are appended
    // and don't replace the list.
    const picked = await pickMedia(editor, {
      title: 'Add to playlist',
      kinds: PLAYLIST_KINDS,
      preselected: [],
      multiple: true,
    });
    // Leaving the picker gives undefined and confirming nothing gives an empty list; both leave
    // the playlist alone. The page is asked only now, after the wait, since it may have changed
    // meanwhile.
    if (picked && picked.length > 0 && page.isShown()) {
      // Appends to the list as it stands now, not to the `playlist` read when this render began,
      // so changes made during the wait aren't lost.
      editor.update((s) => (s.playlist = withAddedEntries(s.playlist, picked)));
    }
  };
  return (
    <>
      <Card
        title="Items"
        trailing={<CardAddButton label="Add" disabled={full} onPress={() => void add()} />}
      >
        {playlist.length > 0 ? (
          <ReorderableRows
            items={playlist}
            keys={playlist.map((e) => e.key)}
            onMove={(from, to) =>
              editor.update((s) => (s.playlist = moveItem(s.playlist, from, to)))
            }
            renderRow={(entry, index) => {
              // Undefined when the library holds no item with this id. The row is still drawn,
              // with a time field, so the entry can be moved or removed.
              const record = library.get(entry.id);
              const video = record !== undefined && studioItemKind(record) === 'video';
              return (
                <ContentItemRow
                  record={record}
                  index={index}
                  onRemove={() =>
                    editor.update(
                      (s) => (s.playlist = s.playlist.filter((e) => e.key !== entry.key)),
                    )
                  }
                  trailing={
                    <View style={styles.trailing}>
                      {video ? (
                        <AppText style={styles.toEnd}>{translateText('plays to end')}</AppText>
                      ) : (
                        <View style={styles.timeBox}>
                          <TextInput
                            accessibilityLabel={translateText('Seconds')}
                            value={entry.duration}
                            placeholder={translateText('auto')}
                            placeholderTextColor={colors.greyMuted}
                            keyboardType="number-pad"
                            maxLength={5}
                            style={styles.time}
                            onChangeText={(text) =>
                              editor.update((s) => {
                                // Found by key, not by index or media id, as rows move and ids can
                                // repeat. If the entry has been removed, the typed text is
                                // dropped.
                                const e = s.playlist.find((p) => p.key === entry.key);
                                // Keeps digits only, so "1a2" becomes "12". Five digits allow up
                                // to 99999, which `playlistSeconds` brings down to 86400 on save.
                                if (e) e.duration = text.replace(/[^0-9]/g, '');
                              })
                            }
                          />
                          <AppText style={styles.suffix}>s</AppText>
                        </View>
                      )}
                    </View>
                  }
                />
              );
            }}
          />
        ) : (
          <AppText style={styles.empty}>
            {translateText('No items yet. Tap Add to pick photos, videos, banners or widgets.')}
          </AppText>
        )}
        {full ? <SectionNote text="A playlist holds up to 60 items." /> : null}
        <SectionNote text="Drag the handle to change the order. Leave the time empty to use each item’s own time (photos use the screen setting, videos play to the end)." />
      </Card>
      <Card title="Playback">
        <ConfigDropdown editor={editor} k="transition" label="Transition" options={TRANSITIONS} />
        <OrientationChooser editor={editor} />
      </Card>
    </>
  );
}

/**
 * The fixed width of `trailing` keeps the column equal for rows with a time field and rows that
 * say "plays to end".
 */
const styles = StyleSheet.create({
  trailing: { width: 78, alignItems: 'center' },
  toEnd: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xsPlus,
    height: 36,
  },
  time: { flex: 1, textAlign: 'center', fontSize: textSize.body, color: colors.ink, minWidth: 0 },
  suffix: { fontSize: textSize.tiny, color: colors.greyText },
  empty: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
});
