import { styleGridLayout } from './style-picker';

describe('the style grid on phones and tablets', () => {
  test('a phone keeps two columns of 186-high tiles with 145-high pictures', () => {
    expect(styleGridLayout(false, 390)).toEqual({
      columns: 2,
      tileHeight: 186,
      pictureHeight: 145,
    });
  });

  test.each([
    [800, 3],
    [1100, 4],
  ])(
    'a tablet %p wide takes %p columns and shows the 420 × 290 pictures uncropped',
    (width, columns) => {
      const grid = styleGridLayout(true, width);
      expect(grid.columns).toBe(columns);
      const pictureWidth = (width - 36 - (columns - 1) * 10) / columns - 8;
      expect(pictureWidth / grid.pictureHeight).toBeCloseTo(420 / 290, 1);
      expect(grid.tileHeight - grid.pictureHeight).toBe(41);
    },
  );
});
