import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
  useWindowDimensions,
} from 'react-native';

export interface WindowedGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** one tile, drawn at the width and height given */
  renderTile: (item: T, size: { width: number; height: number }) => ReactElement;
  /** tiles are at most this wide: as many columns as fit */
  maxTileWidth: number;
  /** tile width divided by its height */
  aspect: number;
  /** space between tiles, both ways */
  gap: number;
  /** space around the grid */
  padding?: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** shown in place of the grid when `data` is empty */
  empty?: ReactElement | null;
  /** anything besides `data` the tiles depend on (a selection): they redraw when it changes */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** How many columns fit a width, and how wide each is. */
export function gridColumns(
  width: number,
  maxTileWidth: number,
  gap: number,
): { columns: number; tileWidth: number } {
  if (!(width > 0)) return { columns: 1, tileWidth: 0 };
  const columns = Math.max(1, Math.ceil((width + gap) / (maxTileWidth + gap)));
  return { columns, tileWidth: (width - gap * (columns - 1)) / columns };
}

/**
 * A long grid of equal tiles that keeps only the rows near the screen drawn (a windowed
 * list), so thousands of items scroll as smoothly as ten. Rows are of known height, so the
 * list can jump anywhere without measuring.
 */
export function WindowedGrid<T>({
  data,
  keyOf,
  renderTile,
  maxTileWidth,
  aspect,
  gap,
  padding = 16,
  header,
  footer,
  empty,
  extraData,
  refreshControl,
  testID,
}: WindowedGridProps<T>) {
  const screen = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  // The window's width until the grid has measured its own.
  const width = measured > 0 ? measured : screen.width;
  const inner = Math.max(0, width - padding * 2);
  const { columns, tileWidth } = gridColumns(inner, maxTileWidth, gap);
  const tileHeight = tileWidth / aspect;
  const rows = useMemo(() => {
    const out: T[][] = [];
    for (let i = 0; i < data.length; i += columns) out.push(data.slice(i, i + columns));
    return out;
  }, [data, columns]);
  const rowHeight = tileHeight + gap;

  const renderRow = useCallback(
    ({ item: row }: { item: T[] }) => (
      <View style={[styles.row, { gap, height: rowHeight, paddingHorizontal: padding }]}>
        {row.map((item) => (
          <View key={keyOf(item)} style={{ width: tileWidth, height: tileHeight }}>
            {renderTile(item, { width: tileWidth, height: tileHeight })}
          </View>
        ))}
      </View>
    ),
    [gap, rowHeight, padding, keyOf, tileWidth, tileHeight, renderTile],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const wrap = (node: ReactNode) => <View style={{ paddingHorizontal: padding }}>{node}</View>;
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          key={columns}
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => keyOf(row[0])}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          extraData={extraData}
          ListHeaderComponent={header ? wrap(header) : null}
          ListFooterComponent={footer ? wrap(footer) : null}
          ListEmptyComponent={empty ? wrap(empty) : null}
          contentContainerStyle={{ paddingVertical: padding }}
          refreshControl={refreshControl}
          initialNumToRender={Math.max(4, Math.ceil(1000 / Math.max(1, rowHeight)))}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
