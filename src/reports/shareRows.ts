/** The two ranked lists of the play report: by content and by screen, each bar relative to its list's largest. */
import { jsonInt, jsonText, type JsonObject } from '../core/format/json';
import { contentKindIcon } from '../core/media/kindIcons';
import type { IconName } from '../core/ui/Icon';
import { durationText, indianIntegerFormat } from './reportFormat';
import { colors, uiColors } from '../core/theme';

export interface ShareRow {
  icon: IconName;
  color: string;
  /** the item's own name; '' when it has none */
  title: string;
  /** the English title shown for a row without a name */
  untitled: 'Item' | 'Screen';
  /** the parts of the details line; the view joins them */
  plays: string;
  duration: string;
  /** screens the item played on (content rows only) */
  screens: number | null;
  share: number;
}

const largest = (rows: readonly JsonObject[]) =>
  rows.reduce((max, r) => Math.max(max, jsonInt(r.seconds)), 1);

export function contentRows(byMedia: readonly JsonObject[]): ShareRow[] {
  const max = largest(byMedia);
  return byMedia.map((r) => ({
    icon: contentKindIcon(jsonText(r.kind)),
    color: colors.brand,
    title: jsonText(r.name),
    untitled: 'Item',
    plays: indianIntegerFormat(jsonInt(r.plays)),
    duration: durationText(jsonInt(r.seconds)),
    screens: jsonInt(r.screens),
    share: jsonInt(r.seconds) / max,
  }));
}

export function screenRows(byScreen: readonly JsonObject[]): ShareRow[] {
  const max = largest(byScreen);
  return byScreen.map((r) => ({
    icon: 'tv',
    color: uiColors.blue,
    title: jsonText(r.name),
    untitled: 'Screen',
    plays: indianIntegerFormat(jsonInt(r.plays)),
    duration: durationText(jsonInt(r.seconds)),
    screens: null,
    share: jsonInt(r.seconds) / max,
  }));
}
