import { isJsonObject, jsonNumber, type JsonObject } from '../../core/format/json';
import type { ChoiceOption } from '../../core/ui';
import {
  MEDIA_GROUPS,
  mediaGroupMatches,
  type MediaGroupKey,
  type MediaItem,
} from '../mediaItem';
import { colors, uiColors } from '../../core/theme';
import { mediaPalette } from '../palette';

/** The records shown under a folder ("" for all) and a kind filter, in the list's order. */
export function visibleItems(
  items: readonly MediaItem[],
  folder: string,
  group: MediaGroupKey,
): MediaItem[] {
  return items.filter(
    (item) => (folder === '' || item.folder === folder) && mediaGroupMatches(item, group),
  );
}

/** The kind filter's chips with their counts over every record: PDFs, designs and waiting ones only when there are some. */
export function groupOptions(items: readonly MediaItem[]): ChoiceOption<MediaGroupKey>[] {
  const options: ChoiceOption<MediaGroupKey>[] = [
    { value: 'all', label: 'All', badge: items.length },
  ];
  for (const { key, label } of MEDIA_GROUPS) {
    const count = items.filter((item) => mediaGroupMatches(item, key)).length;
    if (key === 'image' || key === 'video' || count > 0)
      options.push({ value: key, label, badge: count });
  }
  return options;
}

/** The folder names of the records, each once, in the order they first appear. */
export function folderNames(items: readonly MediaItem[]): string[] {
  return [...new Set(items.map((item) => item.folder).filter((f) => f !== ''))];
}

/** The ids of a selection that still name a record. */
export function pruneSelection(
  selection: ReadonlySet<number>,
  items: readonly MediaItem[],
): Set<number> {
  const ids = new Set(items.map((item) => item.id));
  return new Set([...selection].filter((id) => ids.has(id)));
}

/** The selected records, in the list's order. */
export const selectedItems = (items: readonly MediaItem[], selection: ReadonlySet<number>) =>
  items.filter((item) => selection.has(item.id));

export interface StorageLook {
  used: number;
  limit: number;
  fraction: number;
  iconBox: { background: string; icon: string };
  bar: string;
  /** the red line under the bar, when there is one */
  warning: string | null;
  /** whether a tap opens the plans page */
  offersMore: boolean;
}

/** The storage card from the user record's "limits"; null when the plan shows no limit. */
export function storageLook(user: JsonObject | null): StorageLook | null {
  const limits = user && isJsonObject(user.limits) ? user.limits : {};
  const limit = jsonNumber(limits.storage_limit);
  if (!(limit > 0)) return null;
  const used = jsonNumber(limits.storage_used);
  const fraction = Math.min(1, Math.max(0, used / limit));
  const red = fraction > 0.9;
  return {
    used,
    limit,
    fraction,
    iconBox: red
      ? { background: colors.errorTint, icon: uiColors.dangerText }
      : { background: uiColors.blueTint, icon: uiColors.blueDark },
    bar: red
      ? colors.error
      : fraction > 0.75
        ? mediaPalette.storageAmber
        : uiColors.blueDark,
    warning:
      fraction > 0.8
        ? fraction >= 1
          ? 'Full — delete files or get more storage'
          : 'Almost full — tap to get more storage'
        : null,
    offersMore: fraction > 0.8,
  };
}

/** The empty state of the grid: a filter that finds nothing, or an empty library. */
export function emptyLibraryText(items: readonly MediaItem[]): {
  title: string;
  message: string;
  upload: boolean;
} {
  return items.length > 0
    ? { title: 'Nothing here', message: 'Try another filter.', upload: false }
    : {
        title: 'No media yet',
        message: 'Upload photos, videos or PDFs from your phone to show them on your TVs.',
        upload: true,
      };
}

/** The banner slot ends the page while it is short and nothing is selected. */
export const showsBannerSlot = (visibleCount: number, selectedCount: number) =>
  visibleCount < 10 && selectedCount === 0;
