import { dotsAt, easeInOut } from './indicator';

describe('the onboarding page indicator', () => {
  test.each([
    [0, [48, 16, 16], ['#EF7C56', '#FFFFFF', '#FFFFFF']],
    [0.5, [32, 32, 16], ['#F7BEAB', '#F7BEAB', '#FFFFFF']],
    [1.25, [16, 40, 24], ['#FFFFFF', '#F39D80', '#FBDED5']],
    [2, [16, 16, 48], ['#FFFFFF', '#FFFFFF', '#EF7C56']],
    [2.7, [16, 16, 48], ['#FFFFFF', '#FFFFFF', '#EF7C56']],
    [-0.4, [48, 16, 16], ['#EF7C56', '#FFFFFF', '#FFFFFF']],
  ])('at position %d the dots are %j', (position, widths, colors) => {
    const dots = dotsAt(position, 3);
    expect(dots.map((d) => d.width)).toEqual(widths);
    expect(dots.map((d) => d.color)).toEqual(colors);
  });

  test('the dots always fill the 96-wide indicator with their two gaps', () => {
    for (const p of [0, 0.1, 0.33, 0.9, 1, 1.5, 2]) {
      expect(dotsAt(p, 3).reduce((s, d) => s + d.width, 0) + 2 * 8).toBe(96);
    }
  });

  test('the page turn eases in and out', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(0.5)).toBe(0.5);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });
});
