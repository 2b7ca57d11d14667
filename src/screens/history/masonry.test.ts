import { layoutMasonry, visibleTiles } from './masonry';

describe('the history grid layout', () => {
  test('C, B, A: C top left, B top right, A under the shorter column (left on a tie)', () => {
    const square = (key: number) => ({ key, ratio: 1 });
    const { tiles } = layoutMasonry([square(3), square(2), square(1)], 100, 4);
    expect(tiles.map((t) => [t.key, t.column, t.top])).toEqual([
      [3, 0, 0],
      [2, 1, 0],
      [1, 0, 100],
    ]);
  });

  test('each tile joins the column that is shorter at that moment', () => {
    // A tall tile on the left, then three short ones that all fit to its right.
    const { tiles, height } = layoutMasonry(
      [
        { key: 1, ratio: 3 },
        { key: 2, ratio: 0.5 },
        { key: 3, ratio: 0.5 },
        { key: 4, ratio: 0.5 },
        { key: 5, ratio: 0.5 },
      ],
      108,
      4,
    );
    expect(tiles.map((t) => t.column)).toEqual([0, 1, 1, 1, 1]);
    expect(tiles.map((t) => t.height)).toEqual([308, 58, 58, 58, 58]);
    expect(height).toBe(308);
  });

  test('a portrait picture makes a taller tile than a landscape one', () => {
    const { tiles } = layoutMasonry(
      [
        { key: 1, ratio: 4 / 3 },
        { key: 2, ratio: 3 / 4 },
      ],
      200,
      4,
    );
    expect(tiles[0].height).toBeGreaterThan(tiles[1].height);
  });

  test('only tiles near the visible window are built', () => {
    const layout = layoutMasonry(
      Array.from({ length: 100 }, (_, i) => ({ key: i, ratio: 1 })),
      100,
      0,
    );
    const shown = visibleTiles(layout, 1000, 500, 100);
    expect(shown.length).toBeLessThan(20);
    expect(shown.every((t) => t.top + t.height >= 900 && t.top <= 1600)).toBe(true);
  });
});
