/**
 * A studio item as the studio pages read it: the library record (`MediaItem`) whose kind is a
 * studio kind, each key with its default.
 */
import { relativeTimeText } from '../core/format/display';
import { jsonInt, jsonText } from '../core/format/json';
import type { MediaItem } from '../media/api';

export interface StudioItemFields {
  id: number;
  kind: string;
  /** "" when the item has none; the pages pick their own default */
  name: string;
  /** "landscape" unless the record says otherwise */
  orientation: string;
  /** "approved" unless the record says otherwise ("pending" while it waits for the owner) */
  status: string;
}

export function readStudioItem(item: MediaItem): StudioItemFields {
  return {
    id: jsonInt(item.id ?? null),
    kind: jsonText(item.kind),
    name: jsonText(item.name),
    orientation: jsonText(item.orientation, 'landscape'),
    status: jsonText(item.status, 'approved'),
  };
}

export const itemId = (item: MediaItem): number => jsonInt(item.id ?? null);
export const studioItemKind = (item: MediaItem): string => jsonText(item.kind);
export const isPendingItem = (item: MediaItem): boolean => jsonText(item.status) === 'pending';

/** How long ago the item was last changed ("5 min ago"; "never" without a date). */
export const itemEditedText = (item: MediaItem): string =>
  relativeTimeText(item.updatedAt ?? item.createdAt);
