// The exterior pictures' face renderer: which faces show, in which order, and where they land.
import { Scene, box, ground, type V3 } from './exterior-3d';

const FRONT = '#f00001',
  RIGHT = '#f00002',
  BACK = '#f00003',
  LEFT = '#f00004',
  TOP = '#f00005';

/** A 4 x 3 x 2 box with one colour per side, faces listed clockwise as seen from outside. */
function colouredBox(sc: Scene, x = 0, z = 0) {
  const [x1, y1, z1] = [x + 4, 3, z + 2];
  sc.obj(x + 2, z + 1);
  sc.face({
    pts: [
      [x, y1, z],
      [x1, y1, z],
      [x1, 0, z],
      [x, 0, z],
    ],
    fill: FRONT,
  });
  sc.face({
    pts: [
      [x1, y1, z],
      [x1, y1, z1],
      [x1, 0, z1],
      [x1, 0, z],
    ],
    fill: RIGHT,
  });
  sc.face({
    pts: [
      [x1, y1, z1],
      [x, y1, z1],
      [x, 0, z1],
      [x1, 0, z1],
    ],
    fill: BACK,
  });
  sc.face({
    pts: [
      [x, y1, z1],
      [x, y1, z],
      [x, 0, z],
      [x, 0, z1],
    ],
    fill: LEFT,
  });
  sc.face({
    pts: [
      [x, y1, z1],
      [x1, y1, z1],
      [x1, y1, z],
      [x, y1, z],
    ],
    fill: TOP,
  });
  sc.end();
}

const shown = (svg: string) =>
  [FRONT, RIGHT, BACK, LEFT, TOP].filter((c) => svg.includes(`fill="${c}"`));

function matrices(svg: string): number[][] {
  return [...svg.matchAll(/matrix\(([^)]+)\)/g)].map((m) => m[1].split(' ').map(Number));
}

describe('exterior face renderer', () => {
  it.each([
    [0, 0, [FRONT]],
    [0, 20, [FRONT, TOP]],
    [30, 10, [FRONT, RIGHT, TOP]],
    [-30, 10, [FRONT, LEFT, TOP]],
    [150, 10, [RIGHT, BACK, TOP]],
  ])(
    'at yaw %i and pitch %i only the sides turned to the viewer are drawn',
    (yaw, pitch, sides) => {
      const sc = new Scene(yaw, pitch);
      colouredBox(sc);
      sc.fit({ left: 0, right: 400, top: 0, base: 280 });
      expect(shown(sc.render([], 't'))).toEqual(sides);
    },
  );

  it("maps a face's own frame onto its projected corners", () => {
    const sc = new Scene(35, 15);
    colouredBox(sc);
    sc.fit({ left: 20, right: 380, top: 20, base: 260 });
    const svg = sc.render([], 't');
    const front = matrices(svg)[0];
    const at = (lx: number, ly: number) => [
      front[0] * lx + front[2] * ly + front[4],
      front[1] * lx + front[3] * ly + front[5],
    ];
    const corners: [number, number, V3][] = [
      [0, 0, [0, 3, 0]],
      [4, 0, [4, 3, 0]],
      [4, 3, [4, 0, 0]],
      [0, 3, [0, 0, 0]],
    ];
    for (const [lx, ly, p] of corners) {
      const [ex, ey] = sc.screen(p);
      const [x, y] = at(lx, ly);
      expect(x).toBeCloseTo(ex, 2);
      expect(y).toBeCloseTo(ey, 2);
    }
  });

  it('paints far pieces first and ground layers under everything, whatever the order they were added in', () => {
    const sc = new Scene(20, 10);
    colouredBox(sc, 0, 0);
    const far = '#0000f1',
      lawn = '#00f001';
    sc.obj(2, 21);
    sc.face({
      pts: [
        [0, 3, 20],
        [4, 3, 20],
        [4, 0, 20],
        [0, 0, 20],
      ],
      fill: far,
    });
    sc.end();
    ground(
      sc,
      [
        [-10, -10],
        [20, -10],
        [20, 30],
        [-10, 30],
      ],
      lawn,
    );
    sc.fit({ left: 0, right: 400, top: 0, base: 280 });
    const svg = sc.render([], 't');
    const pos = (c: string) => svg.indexOf(`fill="${c}"`);
    expect(pos(lawn)).toBeLessThan(pos(far));
    expect(pos(far)).toBeLessThan(pos(FRONT));
  });

  it('fits the framed pieces into the frame with the lowest point on its base line, leaving out the ground', () => {
    const sc = new Scene(25, 12);
    box(sc, 0, 0, 0, 10, 6, 8, '#888888');
    ground(
      sc,
      [
        [-100, -100],
        [100, -100],
        [100, 100],
        [-100, 100],
      ],
      '#00aa00',
    );
    const frame = { left: 50, right: 350, top: 40, base: 240 };
    sc.fit(frame);
    const pts: V3[] = [];
    for (const x of [0, 10]) for (const y of [0, 6]) for (const z of [0, 8]) pts.push([x, y, z]);
    const xy = pts.map((p) => sc.screen(p));
    const [xs, ys] = [xy.map((p) => p[0]), xy.map((p) => p[1])];
    expect(Math.max(...ys)).toBeCloseTo(frame.base, 3);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(frame.top - 1e-6);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(frame.left - 1e-6);
    expect(Math.max(...xs)).toBeLessThanOrEqual(frame.right + 1e-6);
    // One side of the frame is reached: the scale is as large as the frame allows.
    const fillsWidth =
      Math.abs(Math.max(...xs) - Math.min(...xs) - (frame.right - frame.left)) < 1e-3;
    const fillsHeight =
      Math.abs(Math.max(...ys) - Math.min(...ys) - (frame.base - frame.top)) < 1e-3;
    expect(fillsWidth || fillsHeight).toBe(true);
  });
});
