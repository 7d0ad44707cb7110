/** Choosing library items for the editor, through the media picker page. */
import { openRoute } from '../../core/routing/openRoute';
import { invalidate, queryClient } from '../../core/state/queries';
import { studioKeys, type MediaItem } from '../api';
import type { StudioEditor } from './editorState';

export interface PickRequest {
  title: string;
  kinds: readonly string[];
  preselected: readonly number[];
  multiple: boolean;
}

/**
 * Loads the library again quietly (a failure keeps what the editor had) and gives the editor
 * the fresh one at once. Nothing happens once the editor has closed (its query went with it).
 */
export async function reloadLibrary(editor: StudioEditor): Promise<void> {
  const key = studioKeys.library();
  await invalidate(key);
  const fresh = queryClient().getQueryData<Map<number, MediaItem>>(key);
  if (fresh && fresh !== editor.state.library) editor.update((s) => (s.library = fresh));
}

/**
 * The chosen ids, or undefined when the picker was left. A returned list reloads the library
 * first, so items uploaded inside the picker are known when the caller looks them up.
 */
export async function pickMedia(
  editor: StudioEditor,
  request: PickRequest,
): Promise<number[] | undefined> {
  const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
    title: request.title,
    multiple: request.multiple,
    preselectedIds: request.preselected,
    allowedKinds: request.kinds,
  });
  if (!Array.isArray(picked)) return undefined;
  await reloadLibrary(editor);
  return picked;
}
