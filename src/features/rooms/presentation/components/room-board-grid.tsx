import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Room } from '../../domain/room';
import { RoomTile } from './room-tile';

const COLUMNS = 4;
const GAP = 8;
const PADDING = 12;

/** The side of a square tile in a grid of the given width. */
export function boardTileSize(width: number): number {
  return Math.max(0, Math.floor((width - 2 * PADDING - (COLUMNS - 1) * GAP) / COLUMNS));
}

export interface RoomBoardGridProps {
  rooms: readonly Room[];
  /** Stable keys of the rooms (the same room keeps its key under every filter). */
  keyOf: (room: Room) => string;
  onTap: (room: Room) => void;
  /** Runs once the grid has been built. */
  onBuilt: () => void;
}

/** The rooms four to a row in square tiles; only the rows near the screen are drawn. */
export function RoomBoardGrid({ rooms, keyOf, onTap, onBuilt }: RoomBoardGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const size = boardTileSize(width);
  const rowLength = size + GAP;

  useEffect(() => {
    onBuilt();
  }, [onBuilt]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const getItemLayout = useCallback(
    (_: ArrayLike<Room> | null | undefined, index: number) => ({
      length: rowLength,
      offset: PADDING + rowLength * index,
      index,
    }),
    [rowLength],
  );
  const renderItem = useCallback(
    ({ item }: { item: Room }) => <RoomTile room={item} size={size} onTap={onTap} />,
    [size, onTap],
  );
  const data = useMemo(() => [...rooms], [rooms]);

  return (
    <FlatList
      testID="room-grid"
      data={data}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={7}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
  row: { gap: GAP, marginBottom: GAP },
});
