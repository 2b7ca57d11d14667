import { dragDivider, tapDivider } from './comparison-rules';

describe('the before/after divider', () => {
  test.each([
    ['a drag moves it by the distance', 150, 30, 300, 180],
    ['left as well', 150, -100, 300, 50],
    ['up to the right edge', 280, 20, 300, 300],
    ['a step past the right edge is ignored', 290, 20, 300, 290],
    ['a step past the left edge is ignored', 10, -11, 300, 10],
    ['down to the left edge', 10, -10, 300, 0],
  ])('%s', (_l, position, dx, width, expected) => {
    expect(dragDivider(position, dx, width)).toBe(expected);
  });

  test('a tap puts it where the finger is, inside the box', () => {
    expect(tapDivider(42, 300)).toBe(42);
    expect(tapDivider(-3, 300)).toBe(0);
    expect(tapDivider(305, 300)).toBe(300);
  });
});
