export interface MasonryItem {
  key: number;
  /** Height divided by width of the tile's picture. */
  ratio: number;
}

export interface MasonryTile extends MasonryItem {
  column: number;
  top: number;
  height: number;
}

export interface MasonryLayout {
  tiles: MasonryTile[];
  height: number;
}

/**
 * Equal columns (two unless told); each tile goes, in order, under the column that is shortest at
 * that moment (the leftmost one on a tie), as tall as its picture at the column's width plus its
 * padding.
 */
export function layoutMasonry(
  items: MasonryItem[],
  columnWidth: number,
  padding: number,
  columns = 2,
): MasonryLayout {
  const heights = Array<number>(Math.max(1, columns)).fill(0);
  const inner = Math.max(columnWidth - 2 * padding, 0);
  const tiles = items.map((item) => {
    const column = heights.indexOf(Math.min(...heights));
    const height = inner * item.ratio + 2 * padding;
    const tile = { ...item, column, top: heights[column], height };
    heights[column] += height;
    return tile;
  });
  return { tiles, height: Math.max(...heights) };
}

/** The tiles that overlap the visible window, with a margin so that scrolling finds them built. */
export function visibleTiles(
  layout: MasonryLayout,
  offset: number,
  viewport: number,
  margin: number,
): MasonryTile[] {
  const from = offset - margin;
  const to = offset + viewport + margin;
  return layout.tiles.filter((t) => t.top + t.height >= from && t.top <= to);
}
