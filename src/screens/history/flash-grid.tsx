import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import type { ImageSummary } from '@/core';
import { HistoryTile } from './widgets/history-tile';

interface Props {
  designs: ImageSummary[];
  columnWidth: number;
  padding: number;
  tilePadding: number;
  minHeight: number;
  drawDistance?: number;
  onOpen: (key: number) => void;
}

/** The same grid on FlashList's masonry layout, for the side-by-side benchmark. */
export function FlashGrid({ designs, columnWidth, padding, tilePadding, minHeight, drawDistance, onOpen }: Props) {
  const inner = Math.max(columnWidth - 2 * tilePadding, 0);
  const render = useCallback(
    ({ item }: { item: ImageSummary }) => (
      <HistoryTile
        summary={item}
        width={columnWidth}
        height={inner * (item.width && item.height ? item.height / item.width : 1) + 2 * tilePadding}
        onOpen={onOpen}
      />
    ),
    [columnWidth, inner, tilePadding, onOpen],
  );
  return (
    <FlashList
      testID="history-grid"
      data={designs}
      masonry
      numColumns={2}
      keyExtractor={(d) => String(d.key)}
      renderItem={render}
      drawDistance={drawDistance}
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: padding, minHeight }}
    />
  );
}
