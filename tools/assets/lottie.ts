// Small hand-built Lottie documents (bodymovin 5 schema): shape layers only, no images or expressions.
type V = number | number[];
type Key = { t: number; s: V };

const CORAL = [239 / 255, 124 / 255, 86 / 255, 1];
const INK = [43 / 255, 43 / 255, 43 / 255, 1];
const GOLD = [1, 200 / 255, 80 / 255, 1];
const GREEN = [86 / 255, 160 / 255, 86 / 255, 1];

const arr = (v: V) => (Array.isArray(v) ? v : [v]);
const st = (v: V) => ({ a: 0, k: v });
function anim(keys: Key[]) {
  const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
  return {
    a: 1,
    k: keys.map((k, i): object =>
      i < keys.length - 1 ? { t: k.t, s: arr(k.s), ...ease } : { t: k.t, s: arr(k.s) },
    ),
  };
}
const val = (v: V | Key[]): object =>
  Array.isArray(v) && typeof v[0] === 'object' ? anim(v as Key[]) : st(v as V);

type Tr = { p?: V | Key[]; a?: V | Key[]; s?: V | Key[]; r?: V | Key[]; o?: V | Key[] };
const shapeTr = (t: Tr = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: val(t.p ?? [0, 0]),
  a: val(t.a ?? [0, 0]),
  s: val(t.s ?? [100, 100]),
  r: val(t.r ?? 0),
  o: val(t.o ?? 100),
  sk: st(0),
  sa: st(0),
});
const layerKs = (t: Tr = {}) => ({
  o: val(t.o ?? 100),
  r: val(t.r ?? 0),
  p: val(t.p ?? [0, 0, 0]),
  a: val(t.a ?? [0, 0, 0]),
  s: val(t.s ?? [100, 100, 100]),
});

const stroke = (c: number[], w: number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: st(c),
  o: st(100),
  w: st(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
const fill = (c: number[]) => ({ ty: 'fl', nm: 'Fill', c: st(c), o: st(100), r: 1, bm: 0 });
const ellipse = (size: number, p: number[] = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: st([size, size]),
  p: st(p),
});
const rectShape = (w: number, h: number, r = 0, p: number[] = [0, 0]) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  s: st([w, h]),
  p: st(p),
  r: st(r),
});
const trim = (s: V | Key[], e: V | Key[], o: V | Key[] = 0) => ({
  ty: 'tm',
  nm: 'Trim',
  s: val(s),
  e: val(e),
  o: val(o),
  m: 1,
});
/** A path through points; smooth=true uses Catmull-Rom tangents. */
function pathShape(pts: number[][], closed = false, smooth = false) {
  const n = pts.length;
  const tan = pts.map((_, i) => {
    if (!smooth) return [0, 0];
    const a = pts[Math.max(0, i - 1)],
      b = pts[Math.min(n - 1, i + 1)];
    return [(b[0] - a[0]) / 6, (b[1] - a[1]) / 6];
  });
  return {
    ty: 'sh',
    nm: 'Path',
    d: 1,
    ks: { a: 0, k: { i: tan.map(([x, y]) => [-x, -y]), o: tan, v: pts, c: closed } },
  };
}
const group = (nm: string, items: object[], t: Tr = {}) => ({
  ty: 'gr',
  nm,
  it: [...items, shapeTr(t)],
});

let layerIndex = 0;
function layer(nm: string, shapes: object[], op: number, t: Tr = {}) {
  return {
    ddd: 0,
    ind: ++layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: layerKs(t),
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}
function doc(nm: string, w: number, h: number, op: number, layers: object[]) {
  layerIndex = 0;
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers };
}

function sparkle(
  nm: string,
  x: number,
  y: number,
  size: number,
  delay: number,
  op: number,
  color = GOLD,
) {
  const s = size / 2;
  const star = pathShape(
    [
      [0, -s],
      [s * 0.22, -s * 0.22],
      [s, 0],
      [s * 0.22, s * 0.22],
      [0, s],
      [-s * 0.22, s * 0.22],
      [-s, 0],
      [-s * 0.22, -s * 0.22],
    ],
    true,
  );
  const k = (t: number) => Math.min(op, Math.max(0, t));
  return layer(nm, [group('star', [star, fill(color)])], op, {
    p: [x, y, 0],
    s: [
      { t: 0, s: [0, 0, 100] },
      { t: k(delay), s: [0, 0, 100] },
      { t: k(delay + 10), s: [110, 110, 100] },
      { t: k(delay + 20), s: [0, 0, 100] },
      { t: op, s: [0, 0, 100] },
    ],
    r: [
      { t: 0, s: 0 },
      { t: op, s: 90 },
    ],
  });
}

export function loading() {
  const op = 60;
  layerIndex = 0;
  const ring = layer(
    'ring',
    [
      group('arc', [
        ellipse(120),
        stroke(CORAL, 12),
        trim(
          [
            { t: 0, s: 0 },
            { t: 30, s: 0 },
            { t: 60, s: 100 },
          ],
          [
            { t: 0, s: 5 },
            { t: 30, s: 80 },
            { t: 60, s: 105 },
          ],
        ),
      ]),
    ],
    op,
    {
      p: [100, 100, 0],
      r: [
        { t: 0, s: 0 },
        { t: op, s: 360 },
      ],
    },
  );
  const track = layer(
    'track',
    [group('track', [ellipse(120), { ...stroke([0.93, 0.93, 0.93, 1], 12) }])],
    op,
    { p: [100, 100, 0] },
  );
  const spark = layer(
    'heart',
    [
      group('star', [
        pathShape(
          [
            [0, -22],
            [5, -5],
            [22, 0],
            [5, 5],
            [0, 22],
            [-5, 5],
            [-22, 0],
            [-5, -5],
          ],
          true,
        ),
        fill(CORAL),
      ]),
    ],
    op,
    {
      p: [100, 100, 0],
      s: [
        { t: 0, s: [80, 80, 100] },
        { t: 30, s: [110, 110, 100] },
        { t: 60, s: [80, 80, 100] },
      ],
      r: [
        { t: 0, s: 0 },
        { t: 60, s: -90 },
      ],
    },
  );
  return doc('loading', 200, 200, op, [spark, ring, track]);
}

export function swipeRightArrow() {
  const op = 36;
  layerIndex = 0;
  // The pair nudges forward and back and never fades below 60 %: a frame caught at any moment
  // still shows the "»".
  const chevron = (nm: string, delay: number) =>
    layer(
      nm,
      [
        group('chevron', [
          pathShape([
            [-10, -18],
            [8, 0],
            [-10, 18],
          ]),
          stroke(CORAL, 9),
        ]),
      ],
      op,
      {
        p: [
          { t: 0, s: [50 + delay, 50, 0] },
          { t: op / 2, s: [62 + delay, 50, 0] },
          { t: op, s: [50 + delay, 50, 0] },
        ],
        o: [
          { t: 0, s: 60 },
          { t: op / 2, s: 100 },
          { t: op, s: 60 },
        ],
      },
    );
  return doc('swipeRightArrow', 100, 100, op, [chevron('front', 0), chevron('back', -20)]);
}

function writingScene(nm: string, drawing: object[], penPath: number[][], extra: object[] = []) {
  const op = 90;
  layerIndex = 0;
  const drawn = layer(
    'drawing',
    [
      group('line', [
        ...drawing,
        stroke(INK, 7),
        trim(0, [
          { t: 0, s: 0 },
          { t: 60, s: 100 },
          { t: 80, s: 100 },
          { t: 89, s: 0 },
        ]),
      ]),
    ],
    op,
  );
  const keys: Key[] = penPath.map((pt, i) => ({
    t: Math.round((i * 60) / (penPath.length - 1)),
    s: [pt[0], pt[1], 0],
  }));
  keys.push({ t: 80, s: [...penPath[penPath.length - 1], 0] }, { t: 89, s: [...penPath[0], 0] });
  // Pencil drawn with its tip at the layer origin, leaning right.
  const pencil = layer(
    'pencil',
    [
      group('tip', [
        pathShape(
          [
            [0, 0],
            [-8, -14],
            [8, -14],
          ],
          true,
        ),
        fill([0.98, 0.87, 0.7, 1]),
      ]),
      group('lead', [
        pathShape(
          [
            [0, 0],
            [-3, -5],
            [3, -5],
          ],
          true,
        ),
        fill(INK),
      ]),
      group('body', [rectShape(16, 50, 2, [0, -40]), fill(CORAL)]),
      group('eraser', [rectShape(16, 10, 3, [0, -68]), fill([0.95, 0.62, 0.68, 1])]),
    ],
    op,
    { p: keys, r: 35 },
  );
  return doc(nm, 200, 200, op, [
    pencil,
    ...extra,
    drawn,
    sparkle('s1', 160, 50, 26, 20, op),
    sparkle('s2', 40, 60, 18, 40, op),
    sparkle('s3', 150, 150, 20, 60, op),
  ]);
}

export function customInterior() {
  const wave = [
    [40, 130],
    [60, 110],
    [80, 130],
    [100, 110],
    [120, 130],
    [140, 110],
    [160, 130],
  ];
  return writingScene('custom', [pathShape(wave, false, true)], wave);
}

export function customExterior() {
  const housePts = [
    [50, 150],
    [50, 100],
    [100, 60],
    [150, 100],
    [150, 150],
    [50, 150],
  ];
  return writingScene('exterior_custom', [pathShape(housePts)], housePts);
}

export function customGarden() {
  const op = 90;
  layerIndex = 0;
  const grow = (delay: number) => [
    { t: 0, s: [0, 0, 100] },
    { t: delay, s: [0, 0, 100] },
    { t: delay + 20, s: [100, 100, 100] },
    { t: 80, s: [100, 100, 100] },
    { t: 89, s: [0, 0, 100] },
  ];
  const stem = layer(
    'stem',
    [
      group('stem', [
        pathShape(
          [
            [100, 170],
            [100, 130],
            [102, 90],
          ],
          false,
          true,
        ),
        stroke(GREEN, 8),
        trim(0, [
          { t: 0, s: 0 },
          { t: 30, s: 100 },
          { t: 80, s: 100 },
          { t: 89, s: 0 },
        ]),
      ]),
    ],
    op,
  );
  const leaf = (nm: string, x: number, y: number, dir: number, delay: number) =>
    layer(
      nm,
      [
        group('leaf', [
          pathShape(
            [
              [0, 0],
              [dir * 22, -18],
              [dir * 40, -4],
              [dir * 18, 8],
            ],
            true,
            true,
          ),
          fill(GREEN),
        ]),
      ],
      op,
      { p: [x, y, 0], s: grow(delay) },
    );
  const bloom = layer(
    'bloom',
    [
      ...[0, 72, 144, 216, 288].map((a) =>
        group(`petal${a}`, [ellipse(22, [0, -14]), fill(CORAL)], { r: a }),
      ),
      group('centre', [ellipse(16), fill(GOLD)]),
    ],
    op,
    {
      p: [102, 84, 0],
      s: grow(30),
      r: [
        { t: 0, s: 0 },
        { t: op, s: 40 },
      ],
    },
  );
  const ground = layer(
    'ground',
    [
      group('ground', [
        pathShape([
          [50, 172],
          [150, 172],
        ]),
        stroke(INK, 7),
      ]),
    ],
    op,
  );
  return doc('garden_custom', 200, 200, op, [
    bloom,
    leaf('leafL', 100, 140, -1, 14),
    leaf('leafR', 101, 120, 1, 22),
    stem,
    ground,
    sparkle('s1', 160, 60, 24, 40, op),
    sparkle('s2', 44, 80, 18, 55, op),
  ]);
}
