export interface MasonryItem {
  key: number;
  /** Height divided by width of the tile's picture. */
  ratio: number;
}

export interface MasonryTile extends MasonryItem {
  column: 0 | 1;
  top: number;
  height: number;
}

export interface MasonryLayout {
  tiles: MasonryTile[];
  height: number;
}

/**
 * Two equal columns; each tile goes, in order, under the column that is shorter at that moment
 * (the left one on a tie), as tall as its picture at the column's width plus its padding.
 */
export function layoutMasonry(
  items: MasonryItem[],
  columnWidth: number,
  padding: number,
): MasonryLayout {
  const heights = [0, 0];
  const inner = Math.max(columnWidth - 2 * padding, 0);
  const tiles = items.map((item) => {
    const column: 0 | 1 = heights[1] < heights[0] ? 1 : 0;
    const height = inner * item.ratio + 2 * padding;
    const tile = { ...item, column, top: heights[column], height };
    heights[column] += height;
    return tile;
  });
  return { tiles, height: Math.max(heights[0], heights[1]) };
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
