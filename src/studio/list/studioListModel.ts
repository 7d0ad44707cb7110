/** The studio list's rules: its kind chips, what a tap does, the action sheet's entries and a send's play lists. */
import { jsonInt, jsonText } from '../../core/format/json';
import type { IconName } from '../../core/ui';
import type { MediaItem } from '../api';
import { STUDIO_CATALOGUE } from '../kinds';
import type { StudioRights } from '../rights';

/** "all" or a studio kind. */
export type KindFilter = string;

export interface KindChip {
  filter: KindFilter;
  /** the catalogue short title, or "All"; English */
  label: string;
  count: number;
}

/** "All", then one chip per catalogue kind that some item has, in catalogue order. */
export function kindChips(items: readonly MediaItem[]): KindChip[] {
  const counts = new Map<string, number>();
  for (const item of items) {
    const kind = jsonText(item.kind);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  const chips: KindChip[] = [{ filter: 'all', label: 'All', count: items.length }];
  for (const entry of STUDIO_CATALOGUE) {
    const count = counts.get(entry.kind) ?? 0;
    if (count > 0) chips.push({ filter: entry.kind, label: entry.shortTitle, count });
  }
  return chips;
}

/** The filter in force: a kind that no item has any more reads as "all". */
export function shownFilter(filter: KindFilter, items: readonly MediaItem[]): KindFilter {
  return filter !== 'all' && items.some((item) => item.kind === filter) ? filter : 'all';
}

export const filteredItems = (filter: KindFilter, items: readonly MediaItem[]): MediaItem[] => {
  const shown = shownFilter(filter, items);
  return shown === 'all' ? [...items] : items.filter((item) => item.kind === shown);
};

/** What the action sheet closes with. */
export type ItemActionKey = 'edit' | 'tokens' | 'rates' | 'send' | 'approve' | 'delete';

export interface SheetEntry {
  key: ItemActionKey;
  /** English */
  label: string;
  icon: IconName;
  tone?: 'green' | 'red';
}

/** The board page a token board or rate board opens with "edit_screens", else null. */
export function boardAction(item: MediaItem, rights: StudioRights): 'tokens' | 'rates' | null {
  if (!rights.screens) return null;
  if (item.kind === 'token') return 'tokens';
  if (item.kind === 'rates') return 'rates';
  return null;
}

/** A tap on the row: the editor, else the board page, else the action sheet. */
export function rowAction(
  item: MediaItem,
  rights: StudioRights,
): 'edit' | 'tokens' | 'rates' | 'sheet' {
  if (rights.edit) return 'edit';
  return boardAction(item, rights) ?? 'sheet';
}

/** The action sheet's entries in order; empty when the user may only look. */
export function sheetEntries(item: MediaItem, rights: StudioRights): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (rights.edit) entries.push({ key: 'edit', label: 'Edit', icon: 'edit' });
  const board = boardAction(item, rights);
  if (board === 'tokens') entries.push({ key: 'tokens', label: 'Call numbers', icon: 'campaign' });
  if (board === 'rates')
    entries.push({ key: 'rates', label: 'Update rates', icon: 'price-change' });
  if (rights.screens) entries.push({ key: 'send', label: 'Send to screens', icon: 'cast' });
  if (rights.owner && item.status === 'pending') {
    entries.push({ key: 'approve', label: 'Approve', icon: 'check-circle', tone: 'green' });
  }
  if (rights.edit)
    entries.push({ key: 'delete', label: 'Delete', icon: 'delete-outline', tone: 'red' });
  return entries;
}

export type SendMode = 'replace' | 'add';

/**
 * The play list a TV gets: the item alone, or the TV's list without the item followed by the
 * item (so it moves to the end and is never there twice).
 */
export function playListAfterSend(mode: SendMode, current: unknown, itemId: number): number[] {
  if (mode === 'replace') return [itemId];
  const ids = Array.isArray(current) ? current.map((id) => jsonInt(id ?? null)) : [];
  return [...ids.filter((id) => id !== itemId), itemId];
}
