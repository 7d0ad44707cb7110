/** The two ranked lists of the play report: by content and by screen, each bar relative to its list's largest. */
import { contentKindIcon } from '../core/media/kindIcons';
import type { IconName } from '../core/ui/Icon';
import type { ContentPlays, ScreenPlays } from './records';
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

const largest = (rows: readonly { seconds: number }[]) =>
  rows.reduce((max, r) => Math.max(max, r.seconds), 1);

export function contentRows(byMedia: readonly ContentPlays[]): ShareRow[] {
  const max = largest(byMedia);
  return byMedia.map((r) => ({
    icon: contentKindIcon(r.kind),
    color: colors.brand,
    title: r.name,
    untitled: 'Item',
    plays: indianIntegerFormat(r.plays),
    duration: durationText(r.seconds),
    screens: r.screens,
    share: r.seconds / max,
  }));
}

export function screenRows(byScreen: readonly ScreenPlays[]): ShareRow[] {
  const max = largest(byScreen);
  return byScreen.map((r) => ({
    icon: 'tv',
    color: uiColors.blue,
    title: r.name,
    untitled: 'Screen',
    plays: indianIntegerFormat(r.plays),
    duration: durationText(r.seconds),
    screens: null,
    share: r.seconds / max,
  }));
}
