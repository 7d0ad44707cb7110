import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { uiColors } from '../core/theme';
import { useAsyncRefreshControl } from '../core/ui';
// Straight from its file, so the windowed list loads with the pages that use it.
import { WindowedGrid } from '../core/ui/WindowedGrid';
import type { MediaItem } from './mediaItem';

/** Library tiles are at most this wide (as many columns as fit), this far apart, this shape. */
export const TILE_MAX_WIDTH = 200;
export const TILE_GAP = 12;
export const TILE_ASPECT = 0.82;

/** A progress bar of the given height; without a fraction it shows a short block (size unknown). */
export function ProgressBar({
  fraction,
  height,
  color,
  label,
}: {
  fraction: number | null;
  height: number;
  color: string;
  /** what the bar measures, for a screen reader */
  label: string;
}) {
  const f =
    fraction === null ? 0.3 : Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2 }]}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={fraction === null ? undefined : 0}
      aria-valuemax={fraction === null ? undefined : 100}
      aria-valuenow={fraction === null ? undefined : Math.round(f * 100)}
    >
      <View
        style={{
          width: `${f * 100}%`,
          height: '100%',
          borderRadius: height / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** The grid of library tiles inside a loader (its pull-to-refresh comes from the loader). */
export function MediaTileGrid({
  items,
  renderTile,
  extraData,
  header,
  footer,
  empty,
  testID,
}: {
  items: readonly MediaItem[];
  renderTile: (item: MediaItem) => ReactElement;
  extraData: unknown;
  header?: ReactElement;
  footer?: ReactElement;
  empty: ReactElement;
  testID: string;
}) {
  const refresh = useAsyncRefreshControl();
  return (
    <WindowedGrid
      data={items}
      keyOf={(item) => String(item.id)}
      maxTileWidth={TILE_MAX_WIDTH}
      gap={TILE_GAP}
      aspect={TILE_ASPECT}
      extraData={extraData}
      refreshControl={refresh}
      header={header}
      footer={footer}
      empty={empty}
      renderTile={renderTile}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: uiColors.track, overflow: 'hidden', alignSelf: 'stretch' },
});
