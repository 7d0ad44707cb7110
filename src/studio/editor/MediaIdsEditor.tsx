/** A section's own list of library items ("media_ids"): shown, ordered and removed, chosen through the picker. */
import { usePage } from '../../core/nav/PageContext';
import { ContentItemsEditor } from './ContentItemsEditor';
import { mediaIdsOf, type StudioEditor } from './editorState';
import { pickMedia } from './pickMedia';

export function MediaIdsEditor({
  editor,
  pickTitle,
  kinds,
  maxCount,
  emptyText,
}: {
  editor: StudioEditor;
  /** the picker's title */
  pickTitle: string;
  /** the kinds the picker offers */
  kinds: readonly string[];
  maxCount: number;
  emptyText: string;
}) {
  const page = usePage();
  const ids = mediaIdsOf(editor.state.config.media_ids);
  // The picker's answer replaces the list; leaving the picker keeps it.
  const pick = async () => {
    const picked = await pickMedia(editor, {
      title: pickTitle,
      kinds,
      preselected: ids,
      multiple: true,
    });
    if (picked && page.isShown()) editor.update((s) => (s.config.media_ids = picked));
  };
  return (
    <ContentItemsEditor
      ids={ids}
      library={editor.state.library}
      onChanged={(next) => editor.update((s) => (s.config.media_ids = next))}
      onAdd={() => void pick()}
      maxCount={maxCount}
      emptyText={emptyText}
    />
  );
}
