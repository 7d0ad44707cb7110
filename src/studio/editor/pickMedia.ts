/** Choosing library items for the editor, through the media picker page. */
import { openRoute } from '../../core/routing/openRoute';
import { loadMedia } from '../api';
import type { StudioEditor } from './editorState';
import { jsonInt } from '../../core/format/json';

export interface PickRequest {
  title: string;
  kinds: readonly string[];
  preselected: readonly number[];
  multiple: boolean;
}

/** Reloads the library quietly: a failure keeps what the editor had. */
export async function reloadLibrary(editor: StudioEditor, isShown: () => boolean): Promise<void> {
  try {
    const items = await loadMedia();
    if (!isShown()) return;
    editor.update((s) => {
      s.library = new Map(items.map((item) => [jsonInt(item.id), item]));
    });
  } catch {
    // the list stays as it was
  }
}

/**
 * The chosen ids, or undefined when the picker was left. A returned list reloads the library
 * first, so items uploaded inside the picker are known when the caller looks them up.
 */
export async function pickMedia(
  editor: StudioEditor,
  isShown: () => boolean,
  request: PickRequest,
): Promise<number[] | undefined> {
  const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
    title: request.title,
    multiple: request.multiple,
    preselectedIds: request.preselected,
    allowedKinds: request.kinds,
  });
  if (!Array.isArray(picked)) return undefined;
  await reloadLibrary(editor, isShown);
  return picked;
}
