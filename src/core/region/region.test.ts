import {
  canAddStroke,
  changePrompt,
  extendStroke,
  REGION_LIMITS,
  requestRegion,
  type Region,
  type RegionStroke,
} from './region';

describe('strokes as they are drawn', () => {
  it('adds points a step apart, clamped to the photo and rounded', () => {
    let s: RegionStroke = { points: [[0.5, 0.5]], radius: 0.05 };
    s = extendStroke(s, [0.5001, 0.5], 1.5);
    expect(s.points).toHaveLength(1);
    s = extendStroke(s, [1.3, -0.2], 1.5);
    expect(s.points[1]).toEqual([1, 0]);
    s = extendStroke(s, [0.123456789, 0.5], 1.5);
    expect(s.points[2]).toEqual([0.1235, 0.5]);
  });

  it("stops a stroke at the function's bound of points, and strokes at theirs", () => {
    const full: RegionStroke = {
      points: Array.from({ length: REGION_LIMITS.pointsPerStroke }, (_, i) => [i / 1000, 0]),
      radius: 0.05,
    };
    expect(extendStroke(full, [0.5, 0.9], 1)).toBe(full);
    const many: Region = { mode: 'keep', strokes: Array(REGION_LIMITS.strokes).fill(full) };
    expect(canAddStroke(many)).toBe(false);
    expect(canAddStroke(null)).toBe(true);
  });
});

describe('the region as the request carries it', () => {
  it('is nothing without strokes, and stays within every bound', () => {
    expect(requestRegion(null)).toBeUndefined();
    expect(requestRegion({ mode: 'keep', strokes: [{ points: [], radius: 0.1 }] })).toBeUndefined();
    const stroke = {
      points: Array.from({ length: 900 }, (): [number, number] => [0.5, 0.5]),
      radius: 0.05,
    };
    const sent = requestRegion({ mode: 'change', strokes: Array(70).fill(stroke) })!;
    const points = sent.strokes.reduce((n, s) => n + s.points.length, 0);
    expect(sent.mode).toBe('change');
    expect(sent.strokes.length).toBeLessThanOrEqual(REGION_LIMITS.strokes);
    expect(points).toBe(REGION_LIMITS.totalPoints);
  });
});

describe('the instruction for a change', () => {
  it('asks to keep everything else, with the change once and one full stop', () => {
    expect(changePrompt(' add plants by the window. ')).toMatch(
      /^Keep everything in this image exactly as it is.*Apply only this change: add plants by the window\.$/,
    );
  });
});
