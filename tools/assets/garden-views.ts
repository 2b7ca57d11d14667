// One composed picture per garden style: each has its own viewpoint, layout and signature pieces.
import { circle, ellipse, g, line, linear, mix, path, poly, rect, rng, shade } from './svg';
import {
  H,
  W,
  ball,
  bigLeaf,
  treeline,
  cloud,
  cone,
  cypress,
  doc,
  flowers,
  glow,
  grassTuft,
  lavender,
  palm,
  perspective,
  pot,
  shrub,
  sky,
  speckle,
  spire,
  stringLights,
  tree,
  umbrella,
  type Pt,
} from './garden-parts';

type Draw = (name: string) => string;

// Formal: a bird's-eye look down a symmetrical parterre of clipped box towards a palace front.
const formal: Draw = (name) => {
  const rand = rng(name);
  const v = perspective(80, 210, 40, 600);
  const [d0, s0] = sky('fsky', '#9fd0f2', '#eef7ff', 94);
  const o = [s0, cloud(70, 20, 0.8), cloud(350, 14, 0.6)];
  // Palace: a long classical front with a mansard roof and a central pavilion.
  o.push(
    rect(30, 50, 360, 44, '#efe6d2'),
    poly([26, 50, 44, 38, 376, 38, 394, 50], '#6e7a86'),
    rect(176, 38, 68, 56, '#f4ecda'),
    poly([170, 38, 210, 22, 250, 38], '#6e7a86'),
  );
  for (let x = 40; x < 384; x += 14)
    if (x < 172 || x > 244)
      o.push(
        rect(x, 56, 7, 14, '#8fb0c8'),
        rect(x, 76, 7, 12, '#8fb0c8'),
        rect(x, 43, 5, 6, '#e8e0cc'),
      );
  for (let x = 184; x < 240; x += 12)
    o.push(rect(x, 52, 6, 18, '#8fb0c8'), rect(x - 1, 76, 8, 18, '#8fb0c8'));
  // Gravel ground, green hedges at the sides.
  o.push(v.quad(-90, 100, 90, 2000, '#e6dcc6'));
  o.push(v.box(-90, -48, 100, 1900, 0, 3, '#2f6a34'), v.box(48, 90, 100, 1900, 0, 3, '#2f6a34'));
  // Beds: box hedge frames with embroidered scrolls and red bedding inside.
  const beds: [number, number, number, number][] = [
    [-40, -5, 100, 190],
    [5, 40, 100, 190],
    [-40, -5, 230, 380],
    [5, 40, 230, 380],
    [-40, -5, 420, 700],
    [5, 40, 420, 700],
    [-40, -5, 740, 1300],
    [5, 40, 740, 1300],
  ];
  for (const [X0, X1, Z0, Z1] of beds) {
    o.push(
      v.quad(X0, Z0, X1, Z1, '#3d7a3c'),
      v.quad(X0 + 1.4, Z0 + 3, X1 - 1.4, Z1 - 4, '#c8b99a'),
    );
    const cx = (X0 + X1) / 2,
      cz = (Z0 + Z1) / 2,
      rx = (X1 - X0) * 0.34,
      rz = (Z1 - Z0) * 0.34;
    const ring = (k: number) =>
      Array.from({ length: 33 }, (_, i) => {
        const a = (i / 32) * Math.PI * 2;
        return v.p(cx + Math.cos(a) * rx * k, cz + Math.sin(a) * rz * k);
      });
    o.push(
      poly(ring(1).flat(), '#d8344a'),
      poly(ring(1).flat(), 'none', { stroke: '#3d7a3c', 'stroke-width': 2.4 }),
      poly(ring(0.45).flat(), '#3d7a3c'),
    );
    for (const [a, b] of [
      [
        [X0 + 2, Z0 + 4],
        [X1 - 2, Z1 - 5],
      ],
      [
        [X1 - 2, Z0 + 4],
        [X0 + 2, Z1 - 5],
      ],
    ] as const) {
      const [x0, y0] = v.p(a[0], a[1]),
        [x1, y1] = v.p(b[0], b[1]);
      o.push(line(x0, y0, x1, y1, '#3d7a3c', 2));
    }
  }
  // Cone topiaries line the axis; a round basin with a jet sits on the cross walk.
  const things: [number, string][] = [];
  for (const Z of [190, 230, 380, 420, 700, 740])
    for (const X of [-6, 6]) {
      const [x, y] = v.p(X, Z);
      things.push([Z, cone(x, y, 9 * v.s(Z), '#2f6a34')]);
    }
  const [bx, by] = v.p(0, 210);
  const bs = v.s(210);
  things.push([
    210,
    g(
      {},
      ellipse(bx, by, 10 * bs, 3.6 * bs, '#f0ead8'),
      ellipse(bx, by - 0.4 * bs, 8.6 * bs, 2.9 * bs, '#5fb6dc'),
      rect(bx - 0.8 * bs, by - 7 * bs, 1.6 * bs, 7 * bs, '#f0ead8'),
      ellipse(bx, by - 7 * bs, 4 * bs, 1.2 * bs, '#f0ead8'),
      rect(bx - 0.4 * bs, by - 11 * bs, 0.8 * bs, 4 * bs, '#f0ead8'),
      path(
        `M${bx} ${by - 16 * bs} q${-4 * bs} ${2 * bs} ${-4.4 * bs} ${9 * bs} M${bx} ${by - 16 * bs} q${4 * bs} ${2 * bs} ${4.4 * bs} ${9 * bs} M${bx - 4 * bs} ${by - 7 * bs} q${-3 * bs} ${1 * bs} ${-4 * bs} ${6.6 * bs} M${bx + 4 * bs} ${by - 7 * bs} q${3 * bs} ${1 * bs} ${4 * bs} ${6.6 * bs}`,
        'none',
        { stroke: '#e4f6ff', 'stroke-width': 1.1, opacity: 0.85 },
      ),
      line(bx, by - 11 * bs, bx, by - 17 * bs, '#e4f6ff', 1.6),
    ),
  ]);
  things.sort((a, b) => b[0] - a[0]);
  o.push(...things.map((t) => t[1]));
  o.push(speckle(0, 200, W, H, 60, '#cbbfa6', rand));
  return doc(o, [d0]);
};

// Traditional: an eye-level family lawn with a white gazebo, a mature oak, deep borders and a bench.
const traditional: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('tsky', '#86c3ee', '#e6f4ff', 130);
  const [d1, lawnFill] = [
    linear('tlawn', [
      [0, '#8cc466'],
      [1, '#5f9f48'],
    ]),
    'url(#tlawn)',
  ];
  const o = [s0, cloud(250, 26, 0.9), cloud(380, 44, 0.6)];
  // Back: a band of trees and a clipped hedge.
  o.push(treeline(rand, 92, 14, 22, 8, 26, '#3f7a3c', '#5a9048'));
  o.push(rect(0, 92, W, 34, '#3e7a3a'), rect(0, 120, W, H, lawnFill));
  for (let i = 0; i < 7; i++)
    o.push(
      poly(
        [i * 70 - 30, 290, i * 70 + 5, 290, 210 + (i - 3) * 8 + 4, 124, 210 + (i - 3) * 8, 124],
        '#ffffff',
        { opacity: 0.05 },
      ),
    );
  // Mixed border along the hedge.
  for (let x = 6; x < W; x += 15)
    o.push(
      flowers(
        x,
        132 + (x % 3) * 2,
        11,
        ['#f48fb1', '#ffd54f', '#ffffff', '#9575cd', '#ef6c5a'],
        rand,
      ),
    );
  // Gazebo: octagonal, white posts, shingled dome and finial.
  const gx = 292,
    gy = 190;
  o.push(
    ellipse(gx, gy + 2, 62, 12, '#000', { opacity: 0.12 }),
    poly([gx - 56, gy, gx + 56, gy, gx + 50, gy - 8, gx - 50, gy - 8], '#e8e2d6'),
  );
  for (const k of [-48, -24, 0, 24, 48]) o.push(rect(gx + k - 2.5, gy - 70, 5, 64, '#fafaf6'));
  o.push(path(`M${gx - 48} ${gy - 40} h96`, 'none', { stroke: '#fafaf6', 'stroke-width': 2 }));
  for (let k = -44; k <= 44; k += 8) o.push(line(gx + k, gy - 40, gx + k, gy - 20, '#fafaf6', 1.6));
  o.push(rect(gx - 50, gy - 22, 100, 3, '#fafaf6'));
  o.push(
    path(
      `M${gx - 60} ${gy - 68} Q${gx - 30} ${gy - 84} ${gx} ${gy - 112} Q${gx + 30} ${gy - 84} ${gx + 60} ${gy - 68}Z`,
      '#7a5a4a',
    ),
    path(
      `M${gx - 60} ${gy - 68} Q${gx - 30} ${gy - 84} ${gx} ${gy - 112} L${gx - 8} ${gy - 68}Z`,
      '#8e6a58',
    ),
    rect(gx - 62, gy - 70, 124, 5, '#fafaf6'),
    line(gx, gy - 112, gx, gy - 124, '#c8a040', 2),
    circle(gx, gy - 125, 3, '#c8a040'),
  );
  for (let k = -50; k <= 50; k += 10)
    o.push(
      path(`M${gx + k - 5} ${gy - 65} q5 6 10 0`, 'none', {
        stroke: '#fafaf6',
        'stroke-width': 1.2,
      }),
    );
  // Flagstone path curving from the front to the gazebo.
  const stones: Pt[] = [
    [200, 282],
    [228, 262],
    [246, 242],
    [256, 224],
    [266, 208],
    [276, 196],
  ];
  stones.forEach(([x, y], i) =>
    o.push(
      ellipse(x, y, 22 - i * 2.4, 7 - i * 0.7, '#cfc6b4'),
      ellipse(x - 2, y - 1, 17 - i * 2, 5 - i * 0.6, '#ddd5c4'),
    ),
  );
  // The oak at the left with a bench in its shade, a birdbath on the lawn.
  o.push(ellipse(90, 232, 90, 16, '#000', { opacity: 0.12 }));
  o.push(
    rect(56, 204, 70, 4, '#8a5a3b'),
    rect(56, 190, 70, 4, '#8a5a3b'),
    rect(56, 183, 70, 4, '#8a5a3b'),
    rect(58, 208, 4, 14, '#4a3a2a'),
    rect(120, 208, 4, 14, '#4a3a2a'),
    rect(56, 181, 3, 27, '#4a3a2a'),
    rect(123, 181, 3, 27, '#4a3a2a'),
  );
  o.push(tree(30, 250, 240, '#4a8a3e', rand, '#5a4030'));
  o.push(
    rect(160, 214, 8, 26, '#d8d2c4'),
    ellipse(164, 214, 18, 5, '#d8d2c4'),
    ellipse(164, 213, 13, 3, '#8fd3f0'),
    ellipse(164, 240, 10, 3, '#c8c2b4'),
  );
  // A curved rose bed edged with lavender in the foreground.
  o.push(
    path('M300 290 C310 250 360 228 430 226 V290Z', '#6a4a34'),
    path('M300 290 C310 250 360 228 430 226', 'none', { stroke: '#e8e0cc', 'stroke-width': 3 }),
  );
  for (const [x, y] of [
    [330, 262],
    [368, 248],
    [404, 240],
    [356, 284],
    [398, 276],
  ] as const) {
    o.push(rect(x - 1.5, y - 34, 3, 34, '#5a4030'), circle(x, y - 40, 13, '#3f7d3a'));
    for (let k = 0; k < 6; k++)
      o.push(circle(x - 8 + rand() * 16, y - 48 + rand() * 14, 3.2, k % 2 ? '#e8345a' : '#f48fb1'));
  }
  for (let x = 306; x < W; x += 14) o.push(lavender(x, 290 - (x - 300) * 0.45, 7));
  // Mirrored, so that its oak stands on the other side from the American yard's tree.
  return doc([g({ transform: `translate(${W} 0) scale(-1 1)` }, ...o)], [d0, d1]);
};

// Modern: a frontal, orthogonal courtyard: white wall, charcoal slats, a long reflecting pool,
// big grey pavers, one multi-stem tree in a corten box and blocks of grasses.
const modern: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('msky', '#a9d4f0', '#eef6fb', 60);
  const o = [s0];
  o.push(rect(0, 36, 250, 140, '#f4f3ef'), rect(250, 20, 170, 156, '#2f3236'));
  for (let y = 26; y < 176; y += 8) o.push(rect(250, y, 170, 4, '#3d4146'));
  o.push(rect(0, 36, 250, 4, '#dcdad4'), rect(0, 170, W, 6, '#1f2124'));
  // Low sun: the tree's shade falls across the white wall.
  o.push(poly([70, 40, 150, 40, 250, 170, 170, 170], '#000', { opacity: 0.05 }));
  // The water blade pours from the wall into the pool.
  o.push(rect(90, 104, 40, 5, '#1f2124'), rect(92, 109, 36, 70, '#bfe6f5', { opacity: 0.7 }));
  // Ground: large-format pavers in a shallow perspective.
  const v = perspective(120, 210, 30, 160);
  o.push(rect(0, 176, W, H - 176, '#c9c7c2'));
  for (const Z of [100, 56, 38, 28]) {
    const [, y] = v.p(0, Z);
    o.push(line(0, y, W, y, '#b0aea8', 1.2));
  }
  for (let X = -60; X <= 60; X += 12) {
    const [x0, y0] = v.p(X, 95);
    const [x1, y1] = v.p(X, 20);
    o.push(line(x0, y0, x1, y1, '#b0aea8', 1.2));
  }
  // Reflecting pool, dark with a sky sheen.
  o.push(
    poly([40, 178, 300, 178, 318, 214, 22, 214], '#23313a'),
    poly([40, 178, 300, 178, 304, 186, 36, 186], '#3f5a68'),
    rect(92, 178, 36, 3, '#dff4ff'),
  );
  for (let i = 0; i < 4; i++)
    o.push(
      ellipse(110, 184 + i * 6, 14 + i * 8, 1.6 + i * 0.6, 'none', {
        stroke: '#8fc8e0',
        'stroke-width': 1,
        opacity: 0.6,
      }),
    );
  o.push(poly([18, 214, 322, 214, 326, 220, 14, 220], '#e8e6e0'));
  // Grasses in a long block along the slatted wall.
  o.push(rect(252, 150, 168, 26, '#3b3e42'));
  for (let x = 262; x < W; x += 16)
    o.push(grassTuft(x, 168, 40 + (x % 3) * 4, '#9fbf5a', '#e8dca0'));
  // Multi-stem tree in a corten box.
  o.push(rect(14, 126, 56, 50, '#a4532a'), rect(14, 126, 56, 6, '#b8643a'));
  for (const [dx, lean] of [
    [-10, -18],
    [0, 4],
    [10, 20],
  ])
    o.push(
      path(`M${42 + dx} 128 Q${42 + dx + lean * 0.3} 90 ${42 + dx + lean} 60`, 'none', {
        stroke: '#cfc8bc',
        'stroke-width': 3,
      }),
    );
  for (let i = 0; i < 16; i++)
    o.push(
      circle(
        20 + rand() * 48,
        30 + rand() * 40,
        9 + rand() * 6,
        mix('#6ea04a', '#8fbf5a', rand()),
        { opacity: 0.9 },
      ),
    );
  // Cantilevered concrete bench on a line of light.
  o.push(
    rect(196, 246, 200, 18, '#e2e0da'),
    rect(196, 246, 200, 4, '#f4f2ee'),
    rect(206, 264, 180, 4, '#ffe9a8', { opacity: 0.8 }),
    rect(214, 264, 164, 16, '#8a8884'),
  );
  o.push(rect(30, 240, 60, 44, '#2f3236'), rect(30, 240, 60, 5, '#46494e'));
  for (let x = 38; x < 90; x += 12) o.push(grassTuft(x, 244, 26, '#7fa850'));
  return doc(o, [d0]);
};

// Contemporary: an angled view of a timber deck under a slatted pergola: lounge sofa, fire table,
// horizontal cedar fence and raised planters.
const contemporary: Draw = (name) => {
  const rand = rng(name);
  const v = perspective(96, 210, 36, 230);
  const [d0, s0] = sky('csky', '#93c6e6', '#e8f3f8', 110);
  const o = [s0, cloud(80, 26, 0.8), cloud(330, 18, 0.6)];
  o.push(treeline(rand, 84, 18, 22, 8, 28, '#4d8a48', '#6ea456'));
  // Horizontal cedar fence behind, large pale pavers, a timber deck under the pergola.
  const [fx0, fy0] = v.p(-130, 130),
    [fx1] = v.p(130, 130),
    [, fy1] = v.p(0, 130, 34);
  o.push(rect(fx0, fy1, fx1 - fx0, fy0 - fy1, '#8a5f3e'));
  for (let y = fy1 + 1; y < fy0; y += 5) o.push(rect(fx0, y, fx1 - fx0, 3, '#a87a52'));
  o.push(v.quad(-200, 20, 200, 130, '#d6d2ca'));
  for (let Z = 26; Z < 130; Z *= 1.25) {
    const [, y] = v.p(0, Z);
    o.push(line(0, y, W, y, '#bdb8ae', 1));
  }
  for (let X = -120; X <= 120; X += 20) {
    const [x0, y0] = v.p(X, 20);
    const [x1, y1] = v.p(X, 130);
    o.push(line(x0, y0, x1, y1, '#bdb8ae', 1));
  }
  o.push(v.quad(-38, 44, 38, 110, '#b98a5e'));
  for (let X = -38; X <= 38; X += 3) {
    const [x0, y0] = v.p(X, 44);
    const [x1, y1] = v.p(X, 110);
    o.push(line(x0, y0, x1, y1, '#9c7048', 0.8));
  }
  // Planters with grasses along the fence, an olive in a tall pot.
  for (const X of [-110, -70, 50, 90]) {
    o.push(v.box(X, X + 30, 118, 128, 0, 9, '#34373b'));
    for (let k = 0; k < 4; k++) {
      const [x, y] = v.p(X + 4 + k * 7, 120, 9);
      o.push(grassTuft(x, y, 9 * v.s(120), '#a8c070', '#eadcb0'));
    }
  }
  // Slat shadows on the deck.
  for (let Z = 52; Z < 104; Z += 6) o.push(v.quad(-30, Z, 40, Z + 2.4, '#000', { opacity: 0.1 }));
  // L-shaped lounge sofa, cushions, a fire table.
  o.push(
    v.box(-30, 20, 92, 102, 0, 6, '#d9d6d0'),
    v.box(-30, 20, 100, 104, 6, 13, '#cac6c0'),
    v.box(-34, -28, 70, 104, 0, 6, '#d9d6d0'),
    v.box(-34, -31, 70, 104, 6, 13, '#cac6c0'),
  );
  for (const [X, c] of [
    [-24, '#2a7f8f'],
    [-12, '#e2b04a'],
    [0, '#2a7f8f'],
    [10, '#f4f1ea'],
  ] as const)
    o.push(v.box(X, X + 8, 99, 100, 6, 12, c));
  o.push(v.box(-14, 10, 66, 76, 0, 6, '#4a4d52'), v.box(-10, 6, 68, 74, 6, 6.5, '#2a2a2a'));
  {
    const [x, y] = v.p(-2, 71, 6.5);
    const sc = v.s(71);
    o.push(
      path(
        `M${x - 6 * sc} ${y} q${1 * sc} ${-7 * sc} ${4 * sc} ${-10 * sc} q${1 * sc} ${4 * sc} ${2.5 * sc} ${5 * sc} q${1 * sc} ${-4 * sc} ${3 * sc} ${-7 * sc} q${3 * sc} ${6 * sc} ${2 * sc} ${12 * sc}Z`,
        '#ff8a2a',
      ),
      path(
        `M${x - 2 * sc} ${y} q${1 * sc} ${-4 * sc} ${2.5 * sc} ${-6 * sc} q${2 * sc} ${3 * sc} ${1 * sc} ${6 * sc}Z`,
        '#ffd54a',
      ),
    );
  }
  // Two lounge chairs in front.
  for (const X of [-40, 26])
    o.push(
      v.box(X, X + 14, 50, 60, 0, 5, '#2a7f8f', '#3a95a5', '#1f6a78'),
      v.box(X, X + 14, 58, 60, 5, 12, '#2a7f8f', '#3a95a5', '#1f6a78'),
    );
  // Pergola: black steel posts and beams, timber slats on top.
  for (const [X, Z] of [
    [-38, 110],
    [38, 110],
  ] as const)
    o.push(v.box(X - 1, X + 1, Z - 1, Z + 1, 0, 30, '#26282a'));
  for (let Z = 47; Z <= 110; Z += 6)
    o.push(v.box(-40, 40, Z, Z + 1.4, 30, 31.5, '#c08a5a', '#d8a070', '#a07048'));
  o.push(
    v.box(-40, 40, 44, 46, 28, 30, '#26282a'),
    v.box(-40, -38, 44, 112, 28, 30, '#26282a'),
    v.box(38, 40, 44, 112, 28, 30, '#26282a'),
  );
  for (const [X, Z] of [
    [-38, 46],
    [38, 46],
  ] as const)
    o.push(v.box(X - 1, X + 1, Z - 1, Z + 1, 0, 30, '#26282a'));
  o.push(pot(392, 280, 44, '#e0ddd6'), tree(392, 238, 100, '#8fa86a', rand, '#7a6a54'));
  return doc(o, [d0]);
};

// Tropical: big banana and monstera leaves frame a rock-edged lagoon pool with a waterfall,
// palms, hibiscus and a thatched hut.
const tropical: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('tsky2', '#4fb0e8', '#d8f2ff', 120);
  const o = [s0];
  o.push(treeline(rand, 100, 26, 26, 10, 28, '#1f6a34', '#3a8a3e', -20));
  o.push(rect(0, 100, W, 40, '#2a7a3a'));
  // Thatched hut at the back.
  o.push(
    rect(268, 100, 6, 46, '#7a5a3a'),
    rect(340, 100, 6, 46, '#7a5a3a'),
    poly([250, 104, 307, 60, 364, 104], '#c8a060'),
    poly([250, 104, 307, 60, 300, 104], '#d8b070'),
  );
  for (let x = 256; x < 362; x += 6) o.push(line(x, 104, x + 1, 110, '#a8803e', 1.5));
  o.push(rect(276, 124, 62, 10, '#f4efe2'));
  // Lagoon pool with boulders and a waterfall.
  o.push(rect(0, 140, W, H, '#4f9a40'));
  o.push(
    path(
      'M60 188 C80 150 180 146 250 160 C330 172 380 190 360 230 C330 262 160 266 100 246 C56 232 48 206 60 188Z',
      '#8f8a80',
    ),
  );
  o.push(
    path(
      'M72 190 C92 160 180 158 248 170 C320 182 360 198 344 228 C316 252 168 254 110 238 C72 226 64 206 72 190Z',
      '#27a6c8',
    ),
  );
  o.push(
    path(
      'M90 196 C120 176 200 176 250 186 C300 196 320 206 310 220 C250 232 150 232 110 222 C90 214 84 206 90 196Z',
      '#5fd0e6',
    ),
  );
  for (const [x, y, r] of [
    [100, 180, 16],
    [70, 210, 14],
    [340, 200, 18],
    [300, 166, 14],
    [120, 244, 14],
    [330, 240, 12],
  ] as const)
    o.push(
      ellipse(x, y, r, r * 0.65, '#8a847a'),
      ellipse(x - 3, y - 3, r * 0.6, r * 0.35, '#a8a296'),
    );
  o.push(
    rect(196, 120, 50, 44, '#6a6a62', { rx: 8 }),
    rect(206, 132, 30, 46, '#dff6ff', { opacity: 0.85 }),
    ellipse(221, 178, 24, 6, '#ffffff', { opacity: 0.6 }),
  );
  for (let i = 0; i < 6; i++)
    o.push(line(208 + i * 5, 134, 208 + i * 5, 174, '#ffffff', 1, { opacity: 0.7 }));
  o.push(palm(150, 150, 120, -0.2), palm(382, 176, 150, -0.12), palm(44, 170, 110, 0.18));
  // Hibiscus and bird-of-paradise.
  for (const [x, y] of [
    [40, 262],
    [388, 268],
    [230, 276],
  ] as const)
    o.push(
      shrub(x, y, 26, '#2f7a3a', rand),
      ...[0, 1, 2].map((k) =>
        g(
          {},
          circle(x - 14 + k * 14, y - 22 - (k % 2) * 10, 6, '#ff3a5a'),
          circle(x - 14 + k * 14, y - 22 - (k % 2) * 10, 2, '#ffd54a'),
        ),
      ),
    );
  for (const [x, y] of [
    [300, 270],
    [318, 262],
  ] as const)
    o.push(
      line(x, y, x - 4, y - 40, '#3a7a3a', 2),
      poly([x - 4, y - 40, x + 18, y - 46, x + 4, y - 38], '#ff8a1a'),
      poly([x + 2, y - 44, x + 10, y - 60, x + 12, y - 44], '#4a6ad0'),
    );
  // Foreground leaves framing the view.
  o.push(
    bigLeaf(-10, 50, 116, 24, '#2f8a3a'),
    bigLeaf(-20, 206, 124, -28, '#23753a', true),
    bigLeaf(-6, 290, 96, -62, '#3a9a44'),
  );
  o.push(
    bigLeaf(430, 34, 116, 158, '#2a8040', true),
    bigLeaf(440, 186, 110, 202, '#3a9a44'),
    bigLeaf(430, 290, 100, 238, '#23753a', true),
  );
  return doc(o, [d0]);
};

// American: the suburban front yard seen from the street: clapboard colonial with shutters and a
// flag, wide striped lawn, straight walk, driveway with a hoop, mailbox at the curb.
const american: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('asky', '#7fbff0', '#e0f0ff', 160);
  const o = [s0, cloud(60, 26, 0.8)];
  o.push(treeline(rand, 120, 20, 22, 8, 30, '#4d8a48', '#6ea456'));
  // House: two storeys, side-gabled, with garage.
  o.push(rect(90, 70, 210, 92, '#f6f4ee'));
  for (let y = 74; y < 162; y += 5) o.push(line(90, y, 300, y, '#dcd8ce', 0.8));
  o.push(poly([80, 72, 120, 34, 270, 34, 310, 72], '#5a5e66'), rect(244, 26, 16, 22, '#9a5a44'));
  for (const x of [110, 150, 240, 280])
    for (const y of [84, 122])
      if (!(y === 122 && x === 240))
        o.push(
          rect(x - 10, y, 20, 26, '#a8c8e0', { stroke: '#ffffff', 'stroke-width': 2 }),
          rect(x - 17, y, 6, 26, '#1e2a3a'),
          rect(x + 11, y, 6, 26, '#1e2a3a'),
        );
  o.push(rect(185, 84, 30, 26, '#a8c8e0', { stroke: '#fff', 'stroke-width': 2 }));
  // Porch with columns and the red front door, the flag on its bracket.
  o.push(
    rect(160, 118, 80, 4, '#ffffff'),
    poly([156, 118, 200, 104, 244, 118], '#ffffff'),
    rect(188, 126, 24, 36, '#b22234'),
    circle(207, 146, 1.5, '#d8c060'),
  );
  for (const x of [164, 234]) o.push(rect(x - 2, 122, 5, 40, '#ffffff'));
  o.push(rect(156, 160, 88, 6, '#d8d4cc'));
  o.push(
    line(244, 124, 262, 108, '#888', 1.5),
    poly([262, 108, 290, 116, 286, 132, 258, 124], '#b22234'),
  );
  for (let k = 0; k < 3; k++)
    o.push(
      poly(
        [
          261 - k * 1,
          112 + k * 4.5,
          289 - k * 1,
          120 + k * 4.5,
          288.5 - k * 1,
          122 + k * 4.5,
          260.5 - k * 1,
          114 + k * 4.5,
        ],
        '#ffffff',
      ),
    );
  o.push(poly([262, 108, 274, 111.5, 271, 122, 259, 118.5], '#3c3b6e'));
  // Garage with a basketball hoop.
  o.push(
    rect(300, 98, 110, 64, '#f0ede6'),
    poly([296, 100, 355, 70, 414, 100], '#5a5e66'),
    rect(314, 112, 82, 50, '#e4e0d8'),
  );
  for (let y = 118; y < 162; y += 9) o.push(line(314, y, 396, y, '#cfcac0', 1));
  o.push(
    rect(340, 82, 30, 20, '#ffffff', { stroke: '#333', 'stroke-width': 1 }),
    circle(355, 106, 6, 'none', { stroke: '#e8643a', 'stroke-width': 1.6 }),
  );
  // Foundation shrubs.
  for (const x of [100, 124, 146, 256, 280]) o.push(ball(x, 166, 11, '#3f7d3a'));
  // Lawn with mowing stripes; walk to the porch, driveway to the garage; sidewalk and curb.
  o.push(rect(0, 162, W, H - 162, '#6fb04e'));
  for (let k = -6; k < 12; k++)
    o.push(
      poly([k * 60, 290, k * 60 + 30, 290, 200 + k * 18 + 9, 162, 200 + k * 18, 162], '#86c462', {
        opacity: 0.9,
      }),
    );
  o.push(
    poly([190, 166, 210, 166, 236, 262, 170, 262], '#e6e2d8'),
    poly([314, 162, 396, 162, 430, 262, 300, 262], '#cfcbc2'),
  );
  o.push(
    rect(0, 262, W, 12, '#e2ded4'),
    rect(0, 274, W, 4, '#b8b4aa'),
    rect(0, 278, W, 12, '#6a6a6a'),
  );
  o.push(tree(46, 250, 190, '#4c8a3e', rand, '#5a4030'));
  o.push(
    rect(128, 226, 4, 36, '#5a4030'),
    rect(118, 212, 24, 14, '#2b2b2b', { rx: 6 }),
    rect(141, 210, 2, 10, '#d62828'),
    rect(141, 210, 6, 4, '#d62828'),
  );
  return doc(o, [d0]);
};

// Cottage: a close look at a thatched cottage: roses round the door, hollyhocks and foxgloves
// against the wall, a crooked stone path through an open picket gate, beds overflowing.
const cottage: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('cosky', '#9cccee', '#f2f8ff', 120);
  const o = [s0, cloud(370, 24, 0.7)];
  // Cream walls, small-paned windows, the thick rounded thatch with eyebrows over the windows.
  o.push(rect(40, 86, 340, 100, '#f2e6cc'));
  for (const x of [96, 324]) {
    o.push(rect(x - 24, 112, 48, 38, '#7a5a3a'), rect(x - 21, 115, 42, 32, '#b8d4e0'));
    for (let k = 1; k < 4; k++)
      o.push(line(x - 21 + k * 10.5, 115, x - 21 + k * 10.5, 147, '#5a4a3a', 1));
    o.push(
      line(x - 21, 131, x + 21, 131, '#5a4a3a', 1),
      rect(x - 27, 150, 54, 8, '#8a6a4a'),
      ...[0, 1, 2, 3].map((k) =>
        circle(x - 20 + k * 13, 150, 5, ['#e84a7a', '#ffffff', '#ff8a65', '#ce93d8'][k]),
      ),
    );
  }
  o.push(
    path(
      'M20 96 C30 40 80 18 210 14 C340 18 390 40 400 96 C380 104 360 98 340 90 C330 84 310 84 300 92 C280 100 140 100 120 92 C110 84 90 84 80 90 C60 98 40 104 20 96Z',
      '#b8904e',
    ),
  );
  o.push(path('M20 96 C30 40 80 18 210 14 C120 24 60 50 50 100Z', '#c8a060'));
  for (let i = 0; i < 40; i++) {
    const x = 30 + rand() * 360;
    const y = 30 + rand() * 56;
    o.push(line(x, y, x + 3, y + 8, '#9a7640', 1));
  }
  o.push(rect(150, 18, 28, 24, '#a8604a'), rect(148, 14, 32, 6, '#8a4a3a'));
  // Door under a rose arch.
  o.push(path('M186 186 V130 Q210 110 234 130 V186Z', '#3f6a5a'), circle(228, 160, 2, '#d8c060'));
  for (let a = 0; a <= 18; a++) {
    const t = (a / 18) * Math.PI;
    o.push(
      circle(210 - Math.cos(t) * 34, 136 - Math.sin(t) * 32, 7, a % 3 ? '#4f8f45' : '#3f7d3a'),
      circle(
        210 - Math.cos(t) * 34 + 2,
        136 - Math.sin(t) * 32 - 2,
        3.4,
        ['#f06292', '#f8bbd0', '#e91e63'][a % 3],
      ),
    );
  }
  for (let y = 140; y < 186; y += 9)
    for (const x of [176, 244])
      o.push(circle(x, y, 7, '#4f8f45'), circle(x + 2, y - 2, 3.4, '#f48fb1'));
  // Hollyhocks and foxgloves against the wall.
  for (const [x, h, c] of [
    [52, 96, '#e84a8a'],
    [66, 80, '#f8bbd0'],
    [146, 84, '#b05ac8'],
    [160, 70, '#ffffff'],
    [266, 88, '#ff8aa8'],
    [282, 74, '#b05ac8'],
    [360, 92, '#e84a8a'],
    [374, 78, '#fff176'],
  ] as const)
    o.push(spire(x, 190, h, c));
  // Ground, the crooked path and the gate.
  o.push(rect(0, 186, W, H - 186, '#6aa64a'));
  const stones: Pt[] = [
    [210, 196],
    [202, 210],
    [214, 226],
    [200, 244],
    [216, 264],
    [206, 284],
  ];
  stones.forEach(([x, y], i) =>
    o.push(
      ellipse(x, y, 14 + i * 3, 5 + i, '#c8bca4'),
      ellipse(x - 1, y - 1, 10 + i * 2.5, 3.6 + i * 0.8, '#d8ceb8'),
    ),
  );
  for (let i = 0; i < 26; i++) {
    const left = i % 2 === 0;
    const x = left ? 10 + rand() * 150 : 260 + rand() * 150;
    const y = 200 + rand() * 70;
    o.push(
      flowers(
        x,
        y,
        14 + (y - 200) * 0.12,
        ['#f48fb1', '#ce93d8', '#fff176', '#ffffff', '#ff8a65', '#90caf9'],
        rand,
      ),
    );
  }
  o.push(
    rect(0, 262, 168, 4, '#ffffff'),
    rect(0, 276, 168, 4, '#ffffff'),
    rect(252, 262, 168, 4, '#ffffff'),
    rect(252, 276, 168, 4, '#ffffff'),
  );
  for (let x = 4; x < W; x += 13)
    if (x < 160 || x > 254)
      o.push(
        poly([x, 290, x, 256, x + 4, 250, x + 8, 256, x + 8, 290], '#ffffff', {
          stroke: '#d8d8d0',
          'stroke-width': 0.6,
        }),
      );
  // The gate stands open towards the viewer, hinged on the right post.
  o.push(rect(250, 244, 6, 46, '#f4f4f0'), rect(158, 244, 6, 46, '#f4f4f0'));
  for (let k = 0; k < 4; k++) {
    const x = 246 - k * 9,
      b = 292 + k * 4,
      t = 252 + k * 2;
    o.push(
      poly([x, b, x, t, x - 3.5, t - 6, x - 7, t, x - 7, b], '#ffffff', {
        stroke: '#d8d8d0',
        'stroke-width': 0.6,
      }),
    );
  }
  o.push(line(250, 262, 214, 270, '#ffffff', 3), line(250, 280, 214, 290, '#ffffff', 3));
  return doc(o, [d0]);
};

// English: a grass walk between deep double borders of delphiniums, foxgloves and roses, towards
// an old brick wall with an arched door and clipped yew domes.
const english: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('esky', '#8ec4ec', '#eef6fc', 110);
  const o = [s0, cloud(80, 28, 0.9), cloud(320, 18, 0.6)];
  o.push(treeline(rand, 58, 16, 24, 10, 34, '#3f7a3c', '#5a9048'));
  // Brick wall with coping, an arched oak door and a climbing rose.
  o.push(rect(0, 52, W, 54, '#a85a3e'));
  for (let y = 52, r = 0; y < 106; y += 6, r++)
    for (let x = r % 2 ? -7 : 0; x < W; x += 14)
      o.push(rect(x + 0.5, y + 0.5, 13, 5, mix('#b4603e', '#8a4632', rand() * 0.7)));
  o.push(
    rect(0, 48, W, 6, '#cfc4b0'),
    path('M144 106 V72 Q160 56 176 72 V106Z', '#6a4a2e'),
    path('M144 106 V72 Q160 56 176 72 V106Z', 'none', { stroke: '#cfc4b0', 'stroke-width': 3 }),
  );
  for (let i = 0; i < 30; i++) {
    const x = 100 + rand() * 120,
      y = 44 + rand() * 26;
    if (x > 140 && x < 180 && y > 58) continue;
    o.push(circle(x, y, 4, '#4f8f45'), circle(x + 1, y - 1, 2.2, '#f48fb1'));
  }
  const v = perspective(106, 160, 24, 260);
  o.push(rect(0, 106, W, H, '#7ab858'));
  o.push(v.quad(-14, 40, 14, 1200, '#8cc866'));
  for (let Z = 40; Z < 1200; Z *= 1.35) o.push(v.quad(-14, Z, 14, Z * 1.16, '#80bd5c'));
  // Yew hedges behind the borders.
  o.push(
    v.box(44, 56, 36, 1000, 0, 9, '#2f5a30', '#3a6a38', '#264a28'),
    v.box(-56, -44, 36, 1000, 0, 9, '#2f5a30', '#3a6a38', '#264a28'),
  );
  // Borders: tall spires at the back of each bed, mounds in front, drawn far to near.
  const spires = ['#4a6ad0', '#7a8ae8', '#e884b8', '#b05ac8', '#ffffff', '#f8bbd0'];
  for (let Z = 1000; Z > 36; Z /= 1.16) {
    const sc = v.s(Z);
    for (const side of [-1, 1]) {
      const [xb, yb] = v.p(side * 36, Z);
      if (Z > 60)
        o.push(spire(xb + side * 2, yb, 42 * sc, spires[Math.floor(rand() * spires.length)]));
      const [xf, yf] = v.p(side * 22, Z);
      o.push(
        flowers(xf, yf, 9 * sc, ['#f48fb1', '#ffffff', '#b39ddb', '#fff59d', '#ef9a9a'], rand),
      );
    }
  }
  // Yew domes at the start of the walk, a stone urn at the end.
  for (const X of [-22, 22]) {
    const [x, y] = v.p(X, 62);
    o.push(ball(x, y, 6 * v.s(62), '#2f5a30'));
  }
  o.push(rect(154, 110, 12, 6, '#cfc4b0'), path('M150 104 q10 -6 20 0 l-3 6 h-14Z', '#cfc4b0'));
  return doc(o, [d0]);
};

// Mediterranean: a terracotta terrace by a whitewashed wall with a blue door and bougainvillea,
// geraniums in pots, an olive tree and cypresses against a blue sea.
const mediterranean: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('mesky', '#2f8fd8', '#bfe4fa', 120);
  const o = [s0];
  o.push(
    rect(0, 96, W, 30, '#1f6fb0'),
    path('M180 98 q60 -24 130 -2Z', '#8aa0a8'),
    path('M300 98 q50 -14 120 -4 V98Z', '#9aaeb4'),
  );
  for (let i = 0; i < 8; i++)
    o.push(
      line(
        200 + rand() * 200,
        104 + rand() * 18,
        212 + rand() * 200,
        104 + rand() * 18,
        '#8ac8f0',
        1,
      ),
    );
  o.push(cypress(300, 130, 70), cypress(322, 130, 56), cypress(392, 130, 76));
  // Low white wall with the terracotta cap.
  o.push(rect(150, 120, 270, 22, '#fbf6ec'), rect(150, 118, 270, 4, '#d89060'));
  // Terracotta tile floor.
  const v = perspective(132, 330, 30, 200);
  o.push(rect(0, 142, W, H, '#d88a5a'));
  for (let Z = 40; Z < 600; Z *= 1.22) {
    const [, y] = v.p(0, Z);
    o.push(line(0, y, W, y, '#b86a40', 1));
  }
  for (let X = -200; X <= 60; X += 12) {
    const [x0, y0] = v.p(X, 30);
    const [x1, y1] = v.p(X, 500);
    o.push(line(x0, y0, x1, y1, '#b86a40', 1));
  }
  // The whitewashed house wall at the left with a blue door, shutters and bougainvillea.
  o.push(
    poly([0, 0, 150, 40, 150, 148, 0, 200], '#fbf7ef'),
    poly([0, 200, 150, 148, 150, 152, 0, 206], '#e8e0d0'),
  );
  o.push(
    path('M64 176 V100 Q86 74 108 104 V160Z', '#2f6fb8'),
    path('M64 176 V100 Q86 74 108 104 V160Z', 'none', { stroke: '#e8e0d0', 'stroke-width': 3 }),
  );
  o.push(
    poly([14, 84, 40, 80, 40, 124, 14, 130], '#7ab8e8'),
    poly([6, 84, 14, 84, 14, 130, 6, 132], '#2f6fb8'),
    poly([40, 80, 48, 78, 48, 122, 40, 124], '#2f6fb8'),
  );
  for (let i = 0; i < 70; i++) {
    const t = rand();
    const x = t * 160,
      y = 10 + t * 34 + rand() * (30 + (1 - t) * 40);
    o.push(
      circle(x, y, 5 + rand() * 3, i % 4 ? ['#d81b8a', '#e8409a', '#c2187a'][i % 3] : '#3f7d3a'),
    );
  }
  // Strong sun: the house wall throws its shadow across the tiles.
  o.push(poly([150, 148, 0, 200, 0, 236, 230, 162], '#6a2a10', { opacity: 0.14 }));
  // Geraniums in terracotta pots on the steps, lavender along the wall, the olive tree.
  o.push(
    poly([110, 190, 180, 176, 180, 186, 110, 202], '#e8e0d0'),
    poly([96, 210, 196, 192, 196, 202, 96, 222], '#f0e8d8'),
  );
  for (const [x, y, h] of [
    [124, 190, 18],
    [156, 184, 15],
    [112, 212, 22],
    [150, 206, 20],
    [186, 198, 18],
  ] as const)
    o.push(
      pot(x, y, h),
      flowers(x, y - h - 1, h * 0.6, ['#e8283a', '#ff5a5a', '#ffffff'], rand, '#3f7d3a'),
    );
  for (let x = 200; x < 340; x += 18) o.push(lavender(x, 152, 9));
  o.push(
    path('M330 250 q-14 -40 6 -80 q-16 -20 -6 -40', 'none', {
      stroke: '#7a6a54',
      'stroke-width': 8,
    }),
    path('M334 170 q24 -20 30 -44', 'none', { stroke: '#7a6a54', 'stroke-width': 5 }),
  );
  for (let i = 0; i < 26; i++)
    o.push(
      ellipse(
        290 + rand() * 110,
        100 + rand() * 60,
        14 + rand() * 8,
        7 + rand() * 4,
        mix('#8fa37a', '#b0c098', rand()),
      ),
    );
  o.push(
    pot(250, 272, 40, '#c8643b'),
    flowers(250, 232, 22, ['#e8283a', '#ffffff'], rand, '#3f7d3a'),
  );
  return doc(o, [d0]);
};

// Rural: a countryside panorama: patchwork hills, a red barn and silo, round hay bales, an orchard,
// a split-rail fence along a dirt lane and poppies in the meadow.
const rural: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('rsky', '#8cc8f0', '#f6f0d8', 120);
  const o = [s0, cloud(120, 30, 1), cloud(330, 40, 0.7)];
  o.push(
    path('M0 96 Q100 64 220 86 T420 80 V140 H0Z', '#9ab868'),
    path('M0 110 Q80 92 180 104 T420 96 V150 H0Z', '#c8b860'),
    path('M150 100 Q250 84 420 104 V150 H150Z', '#7aa858'),
  );
  for (const [x0, x1, y] of [
    [0, 140, 112],
    [170, 420, 108],
  ] as const)
    for (let x = x0; x < x1; x += 10) o.push(circle(x, y + Math.sin(x / 30) * 3, 4, '#4f7a3a'));
  // Barn, silo.
  o.push(
    rect(262, 74, 84, 60, '#b3362a'),
    poly([254, 76, 304, 44, 354, 76], '#5a3a32'),
    rect(290, 100, 28, 34, '#f4f0e4'),
    line(290, 100, 318, 134, '#b3362a', 2),
    line(318, 100, 290, 134, '#b3362a', 2),
    rect(296, 58, 16, 12, '#f4f0e4'),
  );
  o.push(
    rect(354, 52, 24, 82, '#c8ccd0'),
    ellipse(366, 52, 12, 8, '#9aa0a6'),
    ...[70, 90, 110].map((y) => line(354, y, 378, y, '#a8acb0', 1)),
  );
  // Golden field with hay bales; orchard on the left.
  o.push(path('M0 150 Q120 124 260 140 T420 134 V200 H0Z', '#e8c860'));
  for (let x = 0; x < W; x += 12) o.push(line(x, 146, x + 30, 196, '#d8b450', 1));
  for (const [x, y, r] of [
    [250, 164, 12],
    [300, 158, 10],
    [350, 170, 13],
    [390, 156, 9],
  ] as const)
    o.push(
      ellipse(x, y, r * 1.3, r, '#d0a040'),
      ellipse(x - r * 0.5, y, r * 0.55, r * 0.9, '#e8c060'),
      circle(x - r * 0.5, y, r * 0.3, 'none', { stroke: '#b88a30', 'stroke-width': 1 }),
    );
  for (const [x, y] of [
    [40, 160],
    [86, 150],
    [130, 164],
    [60, 190],
  ] as const) {
    o.push(tree(x, y, 60, '#4f8f45', rand));
    for (let k = 0; k < 6; k++)
      o.push(circle(x - 14 + rand() * 28, y - 50 + rand() * 22, 2.6, '#e8443a'));
  }
  // Meadow, dirt lane, split-rail fence and wild flowers.
  o.push(path('M0 200 Q200 176 420 196 V290 H0Z', '#86b85a'));
  o.push(path('M190 290 C200 250 250 220 300 196 L318 198 C280 226 260 258 270 290Z', '#c8a878'));
  for (let i = 0; i < 120; i++) {
    const x = rand() * W,
      y = 204 + rand() * 86;
    if (x > 180 && x < 280 && y > 200) continue;
    o.push(
      line(x, y, x + 1, y - 6, '#5f9a40', 1),
      circle(x + 1, y - 6, 2.2, ['#e8283a', '#ffffff', '#ffd54f', '#e8283a'][i % 4]),
    );
  }
  for (const [x, y, h] of [
    [10, 250, 40],
    [70, 236, 34],
    [124, 224, 30],
    [172, 214, 26],
  ] as const)
    o.push(rect(x - 2.5, y - h, 5, h, '#8a6a48'));
  o.push(line(10, 222, 172, 194, '#9a7a56', 4), line(10, 236, 172, 204, '#9a7a56', 4));
  o.push(
    line(330, 290, 420, 240, '#9a7a56', 4),
    line(340, 276, 420, 230, '#9a7a56', 4),
    rect(366, 238, 5, 46, '#8a6a48'),
  );
  return doc(o, [d0]);
};

// City: a rooftop terrace at dusk: skyline all round, a water tower, a timber deck, steel planters
// with grasses and small trees, an outdoor sofa and a parapet.
const city: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('cisky', '#3a4a7a', '#f2a070', 170);
  const o = [s0];
  for (let x = -10; x < W; x += 26 + rand() * 20) {
    const h = 40 + rand() * 100,
      w = 24 + rand() * 20;
    o.push(rect(x, 150 - h, w, h + 20, mix('#2a3450', '#4a5474', rand())));
    for (let wy = 156 - h; wy < 146; wy += 8)
      for (let wx = x + 3; wx < x + w - 4; wx += 7)
        if (rand() > 0.45) o.push(rect(wx, wy, 3.5, 4, '#ffd98a'));
  }
  o.push(rect(120, 10, 6, 60, '#2a3450'), poly([116, 10, 123, -6, 130, 10], '#2a3450'));
  // Water tower on the neighbour's roof.
  o.push(
    rect(318, 98, 4, 34, '#3a2a24'),
    rect(350, 98, 4, 34, '#3a2a24'),
    rect(312, 60, 48, 40, '#7a5a44'),
    poly([308, 62, 336, 38, 364, 62], '#5a4034'),
  );
  for (let x = 318; x < 360; x += 8) o.push(line(x, 62, x, 100, '#6a4a38', 1));
  // Parapet and deck.
  o.push(rect(0, 150, W, 16, '#8a8078'), rect(0, 148, W, 4, '#a8a096'));
  const v = perspective(150, 210, 30, 180);
  o.push(rect(0, 166, W, H, '#a87850'));
  for (let X = -80; X <= 80; X += 6) {
    const [x0, y0] = v.p(X, 40);
    const [x1, y1] = v.p(X, 300);
    o.push(line(x0, y0, x1, y1, '#8a6040', 1));
  }
  // Steel planters with grasses and trees.
  for (const [x, w] of [
    [0, 130],
    [290, 130],
  ] as const) {
    o.push(rect(x, 150, w, 34, '#2f3236'), rect(x, 148, w, 4, '#46494e'));
    for (let k = 0; k < 7; k++) o.push(grassTuft(x + 10 + k * 18, 152, 28, '#a0b868', '#f0d8a0'));
  }
  o.push(tree(60, 152, 90, '#5f8f4a', rand), tree(360, 152, 80, '#6f9a50', rand));
  // Outdoor sofa, coffee table, pendant lights on a pergola beam.
  o.push(
    rect(120, 208, 180, 24, '#6a6e74', { rx: 6 }),
    rect(112, 228, 196, 26, '#8a8e94', { rx: 6 }),
    rect(112, 212, 16, 42, '#7a7e84', { rx: 5 }),
    rect(292, 212, 16, 42, '#7a7e84', { rx: 5 }),
  );
  for (const [x, c] of [
    [136, '#e8a040'],
    [176, '#f4f0e8'],
    [244, '#e8a040'],
    [270, '#f4f0e8'],
  ] as const)
    o.push(rect(x, 206, 28, 22, c, { rx: 5 }));
  o.push(
    rect(160, 262, 100, 10, '#3a3a3a'),
    rect(166, 272, 6, 14, '#3a3a3a'),
    rect(248, 272, 6, 14, '#3a3a3a'),
    rect(196, 252, 8, 10, '#e8a040'),
    ellipse(226, 258, 10, 4, '#f4f0e8'),
  );
  o.push(
    stringLights(
      [
        [0, 120],
        [140, 150],
        [280, 130],
        [420, 150],
      ],
      10,
      '#ffe08a',
      7,
    ),
  );
  o.push(rect(0, 0, W, H, '#ff9a3a', { opacity: 0.06 }));
  return doc(o, [d0]);
};

// Luxury: sunset over an infinity pool that meets the sea, a glass villa, a row of white loungers,
// a curtained cabana, palms and glowing lanterns.
const luxury: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('lsky', '#4a3a7a', '#ffb070', 130);
  const [d1, sun] = glow('lsun', 250, 118, 70, '#fff0b0', 0.9);
  const o = [s0, sun, circle(250, 118, 16, '#fff4c8')];
  o.push(rect(0, 124, W, 30, '#6a5a8a'), rect(236, 126, 28, 26, '#ffd8a0', { opacity: 0.5 }));
  // The villa: white slabs and tall glass.
  o.push(
    rect(0, 60, 130, 110, '#f4f0e8'),
    rect(0, 52, 150, 10, '#ffffff'),
    rect(8, 72, 112, 92, '#2a3a5a'),
  );
  for (let x = 8; x < 120; x += 28)
    o.push(rect(x, 72, 2, 92, '#f4f0e8'), rect(x + 4, 76, 22, 84, '#ffd690', { opacity: 0.55 }));
  // Infinity pool with the sun's path and an edge that vanishes into the sea.
  const [d2, water] = [
    linear('lpool', [
      [0, '#4a7ab0'],
      [1, '#1f9ac8'],
    ]),
    'url(#lpool)',
  ];
  o.push(rect(130, 152, 290, 56, water), rect(130, 150, 290, 3, '#a8b8d0'));
  for (let i = 0; i < 7; i++)
    o.push(rect(236 - i * 3, 156 + i * 7, 28 + i * 6, 2, '#ffe0a0', { opacity: 0.7 }));
  // Stone deck, loungers in a row with towels, lanterns.
  o.push(rect(0, 170, 130, 38, '#e8e0d4'), rect(0, 208, W, H - 208, '#ece4d8'));
  for (let x = 0; x < W; x += 42) o.push(line(x, 208, x - 30 + (x - 210) * 0.3, H, '#d4cabc', 1));
  for (const y of [232, 262]) o.push(line(0, y, W, y, '#d4cabc', 1));
  // Loungers in a row with towels, just below the pool edge.
  for (const x of [130, 210, 290]) {
    o.push(
      g(
        { transform: 'translate(0 -12)' },
        ellipse(x + 24, 258, 40, 6, '#000', { opacity: 0.12 }),
        poly([x - 10, 250, x + 46, 250, x + 50, 240, x - 6, 240], '#ffffff'),
        poly([x - 10, 240, x + 6, 240, x - 4, 214, x - 18, 216], '#f4f4f0'),
        rect(x + 6, 238, 30, 4, '#1f3b6b'),
        rect(x - 6, 250, 3, 8, '#999'),
        rect(x + 44, 250, 3, 8, '#999'),
      ),
    );
  }
  // Cabana with tied-back curtains at the right.
  o.push(
    rect(354, 108, 4, 110, '#e8e0d0'),
    rect(414, 108, 4, 110, '#e8e0d0'),
    poly([346, 110, 386, 88, 426, 110], '#f4f0e8'),
  );
  o.push(
    path('M358 110 q14 40 2 108 h-4Z', '#ffffff'),
    path('M414 110 q-14 40 -2 108 h4Z', '#ffffff'),
    rect(360, 190, 54, 14, '#1f3b6b', { rx: 3 }),
  );
  o.push(palm(150, 150, 120, 0.1, '#2a3a30'), palm(330, 152, 140, -0.08, '#2a3a30'));
  const [d3, halo] = glow('llamp', 0, 0, 22, '#ffd070', 0.7);
  for (const x of [20, 110, 400])
    o.push(
      g({ transform: `translate(${x} 246)` }, halo),
      rect(x - 6, 236, 12, 20, '#2a2a2a', { rx: 2 }),
      rect(x - 4, 240, 8, 12, '#ffd070'),
    );
  for (let i = 0; i < 6; i++)
    o.push(circle(140 + rand() * 260, 160 + rand() * 40, 1.2, '#fff4c8', { opacity: 0.8 }));
  return doc(o, [d0, d1, d2, d3]);
};

// Small: a narrow walled courtyard in one-point perspective: a living wall, a mirror arch, a bistro
// set for two, a tree in a pot and fairy lights.
const small: Draw = (name) => {
  const rand = rng(name);
  const v = perspective(120, 210, 40, 180);
  const [d0, s0] = sky('ssky', '#a8d4f0', '#eef7ff', 120);
  const o = [s0];
  // Floor of small square pavers, the end wall, the two side walls.
  o.push(rect(0, 120, W, H, '#cfc6b8'));
  for (let Z = 30; Z < 200; Z *= 1.18) o.push(v.quad(-34, Z, 34, Z * 1.09, '#c2b8a8'));
  for (let X = -30; X <= 30; X += 8) {
    const [x0, y0] = v.p(X, 30);
    const [x1, y1] = v.p(X, 160);
    o.push(line(x0, y0, x1, y1, '#b2a898', 1));
  }
  const [ex0, ey0] = v.p(-34, 160),
    [ex1] = v.p(34, 160);
  const [, ey1] = v.p(0, 160, 60);
  o.push(rect(ex0, ey1, ex1 - ex0, ey0 - ey1, '#efe6d6'));
  // Mirror arch with a trellis on the end wall.
  o.push(
    path(`M190 ${ey0 - 2} V${ey1 + 30} Q210 ${ey1 + 10} 230 ${ey1 + 30} V${ey0 - 2}Z`, '#b8d8e8', {
      stroke: '#2b2b2b',
      'stroke-width': 2,
    }),
  );
  o.push(
    poly([...v.p(-34, 20), ...v.p(-34, 160), ...v.p(-34, 160, 60), ...v.p(-34, 20, 60)], '#b46a4a'),
  );
  for (let Y = 2; Y < 60; Y += 3) {
    const [x0, y0] = v.p(-34, 20, Y);
    const [x1, y1] = v.p(-34, 160, Y);
    o.push(line(x0, y0, x1, y1, '#9a5a3e', 0.8));
  }
  o.push(
    poly([...v.p(34, 20), ...v.p(34, 160), ...v.p(34, 160, 60), ...v.p(34, 20, 60)], '#f4efe6'),
  );
  // Living wall: a panel of mixed foliage on the right wall.
  for (let Z = 50; Z < 150; Z += 8)
    for (let Y = 8; Y < 44; Y += 5) {
      const [x, y] = v.p(34, Z, Y);
      o.push(
        circle(
          x,
          y,
          3.4 * v.s(Z) * 0.9,
          ['#3f7d3a', '#5d9a4f', '#8ab84a', '#2f6a34'][Math.floor(rand() * 4)],
        ),
      );
    }
  for (let Z = 50; Z < 150; Z += 20) {
    const [x, y] = v.p(34, Z, 30);
    o.push(circle(x, y, 2 * v.s(Z) * 0.5, '#f06292'));
  }
  // Tree in a pot at the end, climbers on the brick wall, pots along it.
  {
    const [x, y] = v.p(-20, 140);
    o.push(pot(x, y, 16, '#6a7a8a'), tree(x, y - 14, 70, '#5d9a4f', rand));
  }
  for (let i = 0; i < 30; i++) {
    const Z = 30 + rand() * 120,
      Y = 20 + rand() * 38;
    const [x, y] = v.p(-34, Z, Y);
    o.push(circle(x, y, 2.4 * v.s(Z) * 0.4, i % 4 ? '#4f8f45' : '#ffffff'));
  }
  for (const Z of [40, 70, 110]) {
    const [x, y] = v.p(-28, Z);
    const sc = v.s(Z);
    o.push(
      pot(x, y, 7 * sc, '#c8643b'),
      flowers(x, y - 7 * sc, 4 * sc, ['#f06292', '#ffd54f'], rand),
    );
  }
  // Bistro set for two.
  {
    const [x, y] = v.p(6, 62);
    const sc = v.s(62);
    o.push(
      ellipse(x, y, 10 * sc, 2.6 * sc, '#000', { opacity: 0.15 }),
      rect(x - 0.4 * sc, y - 9 * sc, 0.8 * sc, 9 * sc, '#2b2b2b'),
      ellipse(x, y - 9 * sc, 7 * sc, 2 * sc, '#2b6a5a'),
      rect(x - 11 * sc, y - 12 * sc, 1 * sc, 12 * sc, '#2b6a5a'),
      rect(x - 13 * sc, y - 6 * sc, 5 * sc, 1 * sc, '#2b6a5a'),
      rect(x + 10 * sc, y - 12 * sc, 1 * sc, 12 * sc, '#2b6a5a'),
      rect(x + 8 * sc, y - 6 * sc, 5 * sc, 1 * sc, '#2b6a5a'),
      rect(x - 1.5 * sc, y - 11.5 * sc, 2 * sc, 2.4 * sc, '#f4f0e8'),
    );
  }
  o.push(
    stringLights(
      [v.p(-34, 30, 56), v.p(34, 60, 56), v.p(-34, 100, 56), v.p(34, 150, 56)],
      6,
      '#ffe27a',
      6,
    ),
  );
  return doc(o, [d0]);
};

// Low budget: a DIY backyard: a pallet sofa with mismatched cushions, a cable-drum table, painted
// tyre planters, cinder-block beds, tin cans on the fence, gravel and stepping stones.
const lowBudget: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('lbsky', '#96ccf0', '#eef7ff', 110);
  const o = [s0, cloud(330, 26, 0.8)];
  o.push(rect(0, 52, W, 70, '#b89a70'));
  for (let x = 0; x < W; x += 20)
    o.push(
      rect(x, 52, 18, 70, mix('#c4a47a', '#a88a62', rand())),
      line(x + 18, 52, x + 18, 122, '#8a6e4c', 1),
    );
  for (const [x, c] of [
    [40, '#e8443a'],
    [90, '#2f8fd8'],
    [140, '#f2c14e'],
    [330, '#3aa86a'],
    [380, '#e8643a'],
  ] as const)
    o.push(
      rect(x - 8, 70, 16, 18, c, { rx: 2 }),
      ellipse(x, 70, 8, 2, shade(c, 0.2)),
      circle(x - 3, 64, 5, '#4f8f45'),
      circle(x + 4, 62, 4, '#5d9a4f'),
    );
  o.push(rect(0, 122, W, H, '#d8ccb4'), speckle(0, 122, W, H, 400, '#b8aa90', rand, 1));
  for (const [x, y] of [
    [210, 140],
    [196, 164],
    [214, 192],
    [198, 224],
    [214, 258],
  ] as const)
    o.push(ellipse(x, y, 16 + (y - 140) * 0.1, 6 + (y - 140) * 0.04, '#a8a094'));
  // Pallet sofa.
  const px = 40,
    py = 200;
  for (let k = 0; k < 2; k++) {
    o.push(rect(px, py - k * 16, 130, 14, '#c8a070'));
    for (let x = px; x < px + 130; x += 16) o.push(rect(x, py - k * 16 + 2, 10, 10, '#a07848'));
  }
  o.push(rect(px, py - 64, 130, 34, '#c8a070'));
  for (let y = py - 62; y < py - 30; y += 8) o.push(line(px, y, px + 130, y, '#a07848', 2));
  o.push(
    rect(px + 4, py - 30, 58, 14, '#4a7ab8', { rx: 4 }),
    rect(px + 66, py - 30, 60, 14, '#e8643a', { rx: 4 }),
    rect(px + 10, py - 52, 30, 22, '#f2c14e', { rx: 5 }),
    rect(px + 86, py - 50, 30, 20, '#3aa86a', { rx: 5 }),
    rect(px + 48, py - 50, 30, 20, '#f4f0e8', { rx: 5 }),
  );
  // Cable-drum table.
  o.push(
    ellipse(250, 236, 36, 10, '#a07848'),
    rect(236, 236, 28, 26, '#8a6038'),
    ellipse(250, 262, 36, 10, '#8a6038'),
    ellipse(250, 232, 36, 10, '#c8a070'),
    ellipse(250, 232, 14, 4, '#a07848'),
    rect(238, 216, 8, 14, '#7ab8e8'),
    rect(254, 220, 10, 10, '#f4f0e8'),
  );
  // Tyre planters, painted.
  for (const [x, y, c] of [
    [330, 176, '#f2c14e'],
    [372, 196, '#4a7ab8'],
    [338, 226, '#e8443a'],
  ] as const)
    o.push(
      ellipse(x, y, 24, 9, '#2b2b2b'),
      ellipse(x, y - 2, 24, 9, c),
      ellipse(x, y - 3, 15, 5, '#5a4a3a'),
      flowers(x, y - 3, 14, ['#ffffff', '#f06292', '#ffd54f'], rand),
    );
  // Cinder-block bed with herbs.
  o.push(rect(20, 236, 180, 10, '#a8a8a0'));
  for (let x = 20; x < 200; x += 30)
    o.push(
      rect(x, 246, 28, 22, '#b8b8b0'),
      rect(x + 5, 250, 8, 14, '#5a4a3a'),
      rect(x + 16, 250, 8, 14, '#5a4a3a'),
      circle(x + 9, 246, 6, '#5d9a4f'),
      circle(x + 20, 244, 6, '#7ab04a'),
    );
  o.push(
    stringLights(
      [
        [0, 40],
        [210, 56],
        [420, 40],
      ],
      12,
      '#fff2b0',
      8,
    ),
  );
  return doc(o, [d0]);
};

// Beach: a boardwalk over the dunes to the sea, marram grass, a slatted sand fence, driftwood,
// two Adirondack chairs and a striped umbrella.
const beach: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('bsky', '#3fa8ec', '#d8f2ff', 110);
  const o = [s0, cloud(90, 30, 0.8), cloud(300, 20, 0.6)];
  o.push(rect(0, 90, W, 40, '#2a8ed0'), rect(0, 90, W, 6, '#1f74b0'));
  for (let i = 0; i < 10; i++)
    o.push(
      path(`M${rand() * W} ${100 + rand() * 24} q8 -3 16 0`, 'none', {
        stroke: '#bfe6ff',
        'stroke-width': 1.4,
      }),
    );
  o.push(
    poly([300, 96, 312, 70, 314, 96], '#ffffff'),
    poly([316, 96, 316, 76, 326, 96], '#f4f4f0'),
    path('M296 97 h34 l-4 5 h-26Z', '#8a5a3b'),
  );
  for (const [x, y] of [
    [120, 50],
    [140, 44],
  ] as const)
    o.push(
      path(`M${x - 6} ${y} q3 -4 6 0 q3 -4 6 0`, 'none', { stroke: '#444', 'stroke-width': 1.2 }),
    );
  o.push(
    rect(0, 120, W, 20, '#f4e4b8'),
    path('M0 150 Q60 118 140 128 Q200 134 240 126 Q330 112 420 140 V290 H0Z', '#ead49a'),
  );
  o.push(
    path('M0 200 Q80 160 160 176 L150 290 H0Z', '#e4cc8c'),
    path('M420 190 Q340 160 270 176 L290 290 H420Z', '#e4cc8c'),
  );
  for (let i = 0; i < 36; i++) {
    const left = i % 2 === 0;
    const x = left ? rand() * 150 : 280 + rand() * 140;
    const y = 140 + rand() * 140;
    o.push(grassTuft(x, y, 14 + (y - 140) * 0.16, '#8aa858'));
  }
  // Boardwalk in perspective.
  const v = perspective(96, 250, 16, 300);
  for (let Z = 34; Z < 160; Z *= 1.06)
    o.push(v.quad(-10, Z, 2, Z * 1.045, Z % 2 > 1 ? '#b08458' : '#a07448'));
  for (const X of [-10.6, 2.6])
    for (let Z = 36; Z < 160; Z *= 1.22) {
      const [x, y] = v.p(X, Z);
      const [, yt] = v.p(X, Z, 3);
      o.push(rect(x - 1.2 * v.s(Z) * 0.3, yt, 2.4 * v.s(Z) * 0.3, y - yt, '#8a6440'));
    }
  for (const X of [-10.6, 2.6]) {
    const a = v.p(X, 36, 3),
      b = v.p(X, 160, 3);
    o.push(line(a[0], a[1], b[0], b[1], '#8a6440', 2));
  }
  // Sand fence of slats and wire along the right dune.
  for (let k = 0; k < 14; k++) {
    const x = 300 + k * 9,
      y = 168 + k * 1.5;
    o.push(rect(x, y - 20, 3, 22, '#b89a70'));
  }
  o.push(line(298, 154, 424, 176, '#666', 0.7), line(298, 164, 424, 186, '#666', 0.7));
  // Adirondack chairs and the umbrella on the left dune; driftwood.
  for (const [x, c] of [
    [60, '#ffffff'],
    [112, '#4fb0d8'],
  ] as const)
    o.push(
      poly([x, 240, x + 34, 240, x + 30, 226, x + 2, 226], c),
      poly([x + 2, 228, x + 12, 228, x + 4, 196, x - 8, 198], c),
      rect(x - 4, 220, 42, 4, c),
      rect(x, 240, 3, 12, shade(c, 0.2)),
      rect(x + 30, 240, 3, 12, shade(c, 0.2)),
    );
  o.push(umbrella(92, 236, 86, '#ff6b6b', '#ffffff'));
  o.push(
    path('M300 262 q40 -12 90 -4', 'none', {
      stroke: '#b8a890',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    path('M340 258 l14 -14', 'none', { stroke: '#b8a890', 'stroke-width': 3 }),
  );
  o.push(ellipse(250, 272, 10, 4, '#f4f0e0'), ellipse(170, 282, 6, 3, '#e8a0a0'));
  return doc(o, [d0]);
};

// Restaurant: a café terrace in front of its building: a striped awning, tables in white cloth with
// bistro chairs in rows, candles, planter boxes and a menu board, in the evening.
const restaurant: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('resky', '#2f3a6a', '#e8906a', 60);
  const o = [s0];
  // The building: stone front, lit windows, the door, a long striped awning.
  o.push(rect(0, 10, W, 130, '#e8dcc4'));
  for (const x of [20, 110, 300, 380])
    o.push(
      rect(x, 24, 32, 26, '#ffd98a'),
      rect(x - 2, 22, 36, 30, 'none', { stroke: '#6a5a48', 'stroke-width': 2 }),
    );
  o.push(rect(0, 62, W, 10, '#2f6b3a'));
  for (let x = 0; x < W; x += 24)
    o.push(
      poly([x, 72, x + 12, 72, x + 14, 96, x - 2, 96], '#ffffff'),
      poly([x + 12, 72, x + 24, 72, x + 26, 96, x + 14, 96], '#2f6b3a'),
    );
  for (let x = -2; x < W; x += 12)
    o.push(path(`M${x} 96 q6 6 12 0`, x % 24 ? '#2f6b3a' : '#ffffff'));
  o.push(rect(0, 100, W, 44, '#5a3a2a'));
  for (const x of [14, 96, 300, 382])
    o.push(rect(x, 104, 70, 38, '#ffcf70'), line(x + 35, 104, x + 35, 142, '#5a3a2a', 2));
  o.push(rect(186, 104, 48, 40, '#3a2418'), rect(190, 108, 40, 36, '#ffdf90', { opacity: 0.9 }));
  // Terrace paving and the tables, back to front.
  const v = perspective(120, 210, 30, 200);
  o.push(rect(0, 144, W, H, '#bdb2a0'));
  for (let Z = 30; Z < 260; Z *= 1.2) {
    const [, y] = v.p(0, Z);
    o.push(line(0, y, W, y, '#a89c8a', 1));
  }
  o.push(
    stringLights(
      [
        [0, 54],
        [140, 80],
        [280, 60],
        [420, 84],
      ],
      12,
      '#ffe27a',
      7,
    ),
  );
  const tables: [number, number][] = [
    [-40, 120],
    [0, 120],
    [40, 120],
    [-30, 70],
    [10, 70],
    [50, 70],
    [-52, 45],
    [-12, 45],
    [28, 45],
  ];
  for (const [X, Z] of tables) {
    const [x, y] = v.p(X, Z);
    const sc = v.s(Z);
    const chair = (dx: number) =>
      g(
        {},
        rect(x + dx * sc - 3 * sc, y - 10 * sc, 6 * sc, 1 * sc, '#2b2b2b'),
        rect(x + dx * sc + (dx < 0 ? -3 : 2.4) * sc, y - 18 * sc, 0.7 * sc, 18 * sc, '#2b2b2b'),
        rect(x + dx * sc + (dx < 0 ? 2.4 : -3) * sc, y - 10 * sc, 0.6 * sc, 10 * sc, '#2b2b2b'),
      );
    o.push(
      ellipse(x, y, 12 * sc, 3 * sc, '#000', { opacity: 0.14 }),
      chair(-9),
      chair(9),
      path(
        `M${x - 7 * sc} ${y - 12 * sc} h${14 * sc} l${1.5 * sc} ${7 * sc} h${-17 * sc}Z`,
        '#ffffff',
      ),
      ellipse(x, y - 12 * sc, 7 * sc, 1.6 * sc, '#f4f0ea'),
      rect(x - 0.4 * sc, y - 5 * sc, 0.8 * sc, 5 * sc, '#2b2b2b'),
      circle(x, y - 14 * sc, 0.9 * sc, '#ffcf5a'),
      circle(x, y - 14 * sc, 2.4 * sc, '#ffcf5a', { opacity: 0.35 }),
    );
  }
  // Planter boxes along the front, a menu board.
  for (const x of [0, 150, 290]) {
    o.push(rect(x, 262, 130, 28, '#6a4a32'), rect(x, 260, 130, 4, '#8a6a48'));
    for (let k = 0; k < 6; k++) o.push(shrub(x + 12 + k * 22, 262, 12, '#3f7d3a', rand, 5));
  }
  o.push(
    poly([372, 250, 388, 196, 404, 250], '#6a4a32'),
    rect(374, 200, 28, 34, '#2b2b2b', { stroke: '#6a4a32', 'stroke-width': 2 }),
    ...[206, 212, 218, 224].map((y) => line(379, y, 397, y, '#f4f0e8', 1)),
  );
  return doc(o, [d0]);
};

// Apartment: a balcony seen from the open door: tiled floor, a glass and steel railing with rail
// planters, a folding chair and a small table, hanging pots, and the block across the street.
const apartment: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('apsky', '#7cbcea', '#e4f2fc', 120);
  const o = [s0, cloud(300, 30, 0.7)];
  // The block across the street: brick, rows of windows, each with its own little balcony.
  o.push(rect(30, 40, 300, 130, '#b8765a'), rect(330, 70, 90, 100, '#d8cbb8'));
  for (let y = 50; y < 160; y += 34)
    for (let x = 42; x < 320; x += 46)
      o.push(
        rect(x, y, 24, 22, '#8ab0c8'),
        rect(x - 4, y + 16, 32, 8, '#7a8088', { opacity: 0.8 }),
        circle(x + 4, y + 14, 4, '#5d9a4f'),
      );
  for (let y = 80; y < 160; y += 30)
    for (let x = 342; x < 420; x += 30) o.push(rect(x, y, 18, 18, '#9ab8cc'));
  // Balcony: deck tiles, the glass balustrade between steel posts, rail planters of geraniums.
  o.push(rect(0, 196, W, H, '#b8865a'));
  for (let i = 0; i < 8; i++)
    for (let j = 0; j < 3; j++) {
      const x0 = i * 56 - 14,
        y0 = 196 + j * 32;
      const cols = (i + j) % 2;
      for (let k = 0; k < 5; k++)
        o.push(
          cols
            ? line(x0 + k * 11 + 3, y0, x0 + k * 11 + 3, y0 + 32, '#9a6c44', 1)
            : line(x0, y0 + k * 6.4 + 2, x0 + 56, y0 + k * 6.4 + 2, '#9a6c44', 1),
        );
    }
  o.push(
    rect(0, 130, W, 68, '#cfe8f2', { opacity: 0.4 }),
    poly([60, 130, 90, 130, 40, 198, 10, 198], '#ffffff', { opacity: 0.25 }),
    poly([250, 130, 264, 130, 214, 198, 200, 198], '#ffffff', { opacity: 0.25 }),
  );
  o.push(rect(0, 124, W, 7, '#3a3e44'), rect(0, 194, W, 4, '#3a3e44'));
  for (let x = 0; x <= W; x += 84) o.push(rect(x - 2.5, 124, 5, 72, '#3a3e44'));
  for (const x of [40, 124, 290, 374]) {
    o.push(rect(x - 30, 112, 60, 16, '#ece8e0'), rect(x - 30, 126, 60, 3, '#c8c4bc'));
    for (let k = 0; k < 5; k++)
      o.push(
        circle(x - 24 + k * 12, 108 - (k % 2) * 3, 7, k % 2 ? '#4f8f45' : '#3f7d3a'),
        circle(x - 22 + k * 12, 104 - (k % 2) * 3, 3.4, '#e8283a'),
      );
  }
  // Two yellow folding chairs and a small table with coffee, a lemon tree, hanging herbs.
  const chair = (x: number) =>
    g(
      {},
      line(x - 10, 204, x - 12, 252, '#d89a10', 3),
      line(x + 10, 204, x + 12, 252, '#d89a10', 3),
      rect(x - 11, 182, 22, 22, '#f2c12e', { rx: 3 }),
      line(x - 9, 190, x + 9, 190, '#d89a10', 1.5),
      line(x - 9, 197, x + 9, 197, '#d89a10', 1.5),
      poly([x - 13, 222, x + 13, 222, x + 16, 229, x - 16, 229], '#f2c12e'),
      line(x - 14, 229, x - 9, 252, '#e8b020', 3),
      line(x + 14, 229, x + 9, 252, '#e8b020', 3),
    );
  o.push(ellipse(210, 254, 80, 8, '#000', { opacity: 0.1 }), chair(160), chair(260));
  o.push(
    ellipse(210, 214, 26, 7, '#3a3e44'),
    ellipse(210, 212, 26, 7, '#f4f0e8'),
    line(210, 214, 196, 254, '#3a3e44', 2.5),
    line(210, 214, 224, 254, '#3a3e44', 2.5),
    rect(198, 200, 10, 10, '#ffffff'),
    path('M208 203 q5 0 4 4', 'none', { stroke: '#ffffff', 'stroke-width': 1.5 }),
    ellipse(222, 210, 7, 2, '#e8c070'),
  );
  o.push(
    pot(350, 262, 34, '#c8643b'),
    tree(350, 230, 84, '#4f8f45', rand),
    ...[0, 1, 2, 3, 4, 5].map((k) => circle(332 + k * 7, 166 + (k % 3) * 9, 3, '#ffd43b')),
  );
  o.push(pot(70, 262, 26, '#e0ddd6'), flowers(70, 234, 18, ['#ffffff', '#b39ddb'], rand));
  // The open door at the edges: the view is from inside.
  o.push(
    rect(0, 0, 22, H, '#5a5e64'),
    rect(398, 0, 22, H, '#5a5e64'),
    rect(0, 0, W, 12, '#5a5e64'),
    rect(22, 12, 6, H, '#3a3e44'),
    rect(392, 12, 6, H, '#3a3e44'),
  );
  o.push(
    path('M398 0 q-34 90 -10 290 h32 V0Z', '#f4ead8'),
    path('M400 0 q-20 90 2 290', 'none', { stroke: '#e0d4bc', 'stroke-width': 2 }),
    rect(0, 278, W, 12, '#8a8e94'),
  );
  return doc(o, [d0]);
};

// Vegetable: straight down on a kitchen garden: raised timber beds, each its own crop (lettuce,
// cabbage, carrots, tomatoes on canes, pumpkins, a bean teepee), bark paths and a watering can.
const vegetable: Draw = (name) => {
  const rand = rng(name);
  const o = [rect(0, 0, W, H, '#9a7452'), speckle(0, 0, W, H, 500, '#7a5a3e', rand, 1.2)];
  const bed = (x: number, y: number, w: number, h: number) =>
    o.push(
      rect(x - 6, y - 6, w + 12, h + 12, '#000', { opacity: 0.15 }),
      rect(x - 7, y - 7, w + 14, h + 14, '#c89a64'),
      rect(x - 7, y - 7, w + 14, 4, '#dcb078'),
      rect(x, y, w, h, '#5a3e2a'),
      speckle(x, y, x + w, y + h, 40, '#4a3222', rand, 1),
    );
  // Lettuces.
  bed(16, 16, 120, 110);
  for (let y = 30; y < 124; y += 22)
    for (let x = 30; x < 130; x += 22)
      o.push(
        circle(x, y, 9.5, '#7ac04a'),
        circle(x, y, 6.5, '#9ad060'),
        circle(x, y, 3, '#c0e080'),
      );
  // Cabbages.
  bed(156, 16, 110, 110);
  for (let y = 34; y < 124; y += 28)
    for (let x = 172; x < 262; x += 28)
      o.push(
        circle(x, y, 12, '#6a9a8a'),
        circle(x, y, 8, '#8ab8a4'),
        circle(x - 2, y - 2, 4, '#b0d4c0'),
      );
  // Carrots in rows of feathery tops.
  bed(286, 16, 118, 110);
  for (let y = 30; y < 124; y += 18)
    for (let x = 296; x < 400; x += 10)
      o.push(
        circle(x, y, 4, '#5aa83a'),
        circle(x + 2, y - 2, 2.4, '#7ac04a'),
        rect(x - 1.5, y + 3, 3, 3, '#f08a2a'),
      );
  // Tomatoes on canes.
  bed(16, 160, 160, 114);
  for (let y = 180; y < 270; y += 32)
    for (let x = 34; x < 170; x += 30) {
      o.push(circle(x, y, 12, '#3f8a3a'), circle(x - 4, y - 3, 7, '#4f9a45'));
      for (let k = 0; k < 4; k++)
        o.push(circle(x - 6 + rand() * 12, y - 6 + rand() * 12, 3, '#e8342a'));
      o.push(circle(x, y, 1.6, '#d8c8a0'));
    }
  // Pumpkins with vines.
  bed(200, 160, 110, 114);
  o.push(
    path('M210 180 C240 200 220 240 260 250 C290 256 280 200 300 190', 'none', {
      stroke: '#4f8f45',
      'stroke-width': 3,
    }),
  );
  for (const [x, y] of [
    [222, 186],
    [262, 214],
    [236, 248],
    [290, 250],
    [294, 186],
  ] as const)
    o.push(
      circle(x + 10, y - 10, 11, '#5a9a45'),
      circle(x, y, 11, '#f08a2a'),
      path(
        `M${x} ${y - 11} v22 M${x - 6} ${y - 9} q-3 9 0 18 M${x + 6} ${y - 9} q3 9 0 18`,
        'none',
        { stroke: '#d0701a', 'stroke-width': 1 },
      ),
      rect(x - 1.5, y - 13, 3, 4, '#5a7a3a'),
    );
  // Bean teepee seen from above: canes meeting at a point, leaves climbing them.
  bed(330, 160, 74, 114);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    const ex = 367 + Math.cos(a) * 30,
      ey = 217 + Math.sin(a) * 44;
    o.push(line(367, 217, ex, ey, '#c8a870', 2));
    for (let t = 0.3; t < 1; t += 0.2)
      o.push(
        circle(367 + (ex - 367) * t, 217 + (ey - 217) * t, 4, t > 0.6 ? '#4f9a45' : '#6ab04a'),
      );
  }
  o.push(circle(367, 217, 3, '#c8a870'));
  // Watering can on the path.
  o.push(
    ellipse(184, 142, 16, 10, '#2f8a6a'),
    ellipse(184, 142, 10, 6, '#3aa080'),
    path('M198 138 L214 128', 'none', { stroke: '#2f8a6a', 'stroke-width': 3.5 }),
    ellipse(216, 127, 4, 3, '#2f8a6a'),
    path('M172 134 q12 -10 24 0', 'none', { stroke: '#2f8a6a', 'stroke-width': 2.5 }),
  );
  return doc(o);
};

// Meditation: from a timber veranda with a cushion, over raked gravel circling moss-rimmed rocks,
// a stone lantern, a water basin with a bamboo spout, a red maple and a bamboo fence.
const meditation: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('zsky', '#c8d8d0', '#f0f2ea', 80);
  const o = [s0];
  // Bamboo fence and the trees above it.
  o.push(treeline(rand, 50, 14, 24, 8, 30, '#4a6a48', '#6a8a5a'));
  o.push(rect(0, 54, W, 56, '#c8b888'));
  for (let x = 0; x < W; x += 7)
    o.push(rect(x, 54, 6, 56, mix('#d0c090', '#b8a878', (x % 21) / 21)));
  for (const y of [66, 96]) o.push(rect(0, y, W, 4, '#5a4a30'));
  // Gravel with raked lines, rings around three rocks.
  o.push(rect(0, 110, W, H, '#e4e0d6'));
  for (let y = 116; y < 250; y += 6 + (y - 110) * 0.04) o.push(line(0, y, W, y, '#cdc8bc', 1.1));
  for (const [x, y, r] of [
    [150, 160, 26],
    [196, 172, 14],
    [300, 140, 18],
  ] as const) {
    for (let k = 5; k >= 1; k--)
      o.push(
        ellipse(x, y, r + k * 9, (r + k * 9) * 0.34, '#e4e0d6', {
          stroke: '#cdc8bc',
          'stroke-width': 1.1,
        }),
      );
    o.push(
      ellipse(x, y + 2, r * 1.1, r * 0.4, '#7a9a5a'),
      path(
        `M${x - r} ${y + 2} Q${x - r * 0.6} ${y - r * 1.1} ${x + r * 0.1} ${y - r * 0.9} Q${x + r * 0.9} ${y - r * 0.6} ${x + r} ${y + 2}Z`,
        '#8a8a84',
      ),
      path(
        `M${x - r * 0.6} ${y - r * 0.4} Q${x - r * 0.3} ${y - r * 0.9} ${x + r * 0.1} ${y - r * 0.85}`,
        'none',
        { stroke: '#a8a8a0', 'stroke-width': 2 },
      ),
    );
  }
  // Red maple, stone lantern, the water basin with its bamboo spout, a clipped pine.
  o.push(tree(60, 150, 110, '#c8402a', rand, '#4a3a32'));
  o.push(
    rect(356, 132, 20, 10, '#9a9a94'),
    rect(361, 108, 10, 24, '#a8a8a2'),
    rect(352, 96, 28, 12, '#9a9a94'),
    rect(358, 98, 16, 8, '#ffe08a'),
    poly([344, 96, 366, 80, 388, 96], '#8a8a84'),
    circle(366, 78, 3, '#8a8a84'),
  );
  o.push(
    ellipse(250, 212, 26, 10, '#8a8a84'),
    ellipse(250, 208, 20, 7, '#6a7a7a'),
    ellipse(250, 208, 16, 5, '#7ab0c0'),
    line(282, 180, 262, 200, '#a8b860', 4),
    line(282, 180, 282, 214, '#8a9a50', 4),
  );
  for (const [x, y, r] of [
    [300, 214, 8],
    [214, 220, 6],
  ] as const)
    o.push(ellipse(x, y, r * 1.4, r * 0.6, '#9a9a94'));
  for (const [dx, dy, r] of [
    [0, 0, 16],
    [-18, 14, 12],
    [18, 12, 12],
  ] as const)
    o.push(ellipse(40 + dx, 210 + dy, r * 1.6, r * 0.7, '#2f5a3a'));
  o.push(rect(38, 224, 4, 20, '#5a4a3a'));
  // Veranda boards in the foreground with a meditation cushion and tea.
  o.push(rect(0, 248, W, 42, '#a8804e'), rect(0, 246, W, 4, '#8a6438'));
  for (let y = 256; y < H; y += 9) o.push(line(0, y, W, y, '#946c40', 1));
  o.push(
    ellipse(120, 262, 36, 12, '#3a3a44'),
    ellipse(120, 258, 34, 10, '#4a4a58'),
    ellipse(120, 256, 20, 5, '#54546a'),
  );
  o.push(
    rect(260, 254, 40, 5, '#5a3a2a'),
    ellipse(276, 252, 7, 3, '#e8e4d8'),
    rect(270, 244, 12, 8, '#e8e4d8', { rx: 3 }),
  );
  return doc(o, [d0]);
};

// Wedding: a ceremony aisle at golden hour: a white runner with petals between rows of white chairs
// tied with bows, flower pedestals, and a draped floral arch under trees hung with lights.
const wedding: Draw = (name) => {
  const rand = rng(name);
  const [d0, s0] = sky('wsky', '#f4c0a0', '#fff2dc', 120);
  const [d1, sun] = glow('wsun', 210, 100, 130, '#fff6d0', 0.85);
  const o = [s0, sun];
  o.push(treeline(rand, 80, 20, 30, 10, 30, '#4f7a40', '#6a9450', -20, 0.06));
  o.push(rect(0, 100, W, 30, '#4f7a40'));
  const v = perspective(118, 210, 16, 280);
  o.push(rect(0, 118, W, H, '#8cc060'), v.quad(-5, 22, 5, 96, '#ffffff'));
  for (let i = 0; i < 90; i++) {
    const Z = 22 + rand() * 70,
      X = -4.5 + rand() * 9;
    const [x, y] = v.p(X, Z);
    const r = 0.5 * v.s(Z);
    o.push(ellipse(x, y, r, r * 0.5, ['#f8a0c0', '#f06292', '#ffc0d0'][i % 3]));
  }
  // The arch: white frame, flowers massed over the top and down one side, draped chiffon.
  const [ax, ay] = v.p(0, 96),
    as = v.s(96);
  const hw = 9 * as,
    top = ay - 22 * as;
  o.push(
    rect(ax - hw - 2, top, 4, ay - top, '#fafafa'),
    rect(ax + hw - 2, top, 4, ay - top, '#fafafa'),
    path(`M${ax - hw} ${top} A${hw} ${hw * 0.8} 0 0 1 ${ax + hw} ${top}`, 'none', {
      stroke: '#fafafa',
      'stroke-width': 4,
    }),
  );
  o.push(
    path(
      `M${ax - hw} ${top} Q${ax - hw - 14} ${top + 40} ${ax - hw + 4} ${ay} H${ax - hw + 12} Q${ax - hw + 2} ${top + 40} ${ax - hw + 6} ${top}Z`,
      '#ffffff',
      { opacity: 0.92 },
    ),
    path(
      `M${ax + hw} ${top} Q${ax + hw + 14} ${top + 40} ${ax + hw - 4} ${ay} H${ax + hw - 12} Q${ax + hw - 2} ${top + 40} ${ax + hw - 6} ${top}Z`,
      '#ffffff',
      { opacity: 0.92 },
    ),
  );
  for (let i = 0; i < 70; i++) {
    const a = Math.PI + rand() * Math.PI;
    const x = ax + Math.cos(a) * hw * (0.9 + rand() * 0.25),
      y = top + Math.sin(a) * hw * 0.8 * (0.9 + rand() * 0.25);
    if (a > Math.PI * 1.3 && a < Math.PI * 1.7 && rand() > 0.4) continue;
    o.push(
      circle(
        x,
        y,
        3 + rand() * 3,
        ['#ffffff', '#f8bbd0', '#f06292', '#fde0e8', '#5d9a4f', '#7aa860'][i % 6],
      ),
    );
  }
  for (let i = 0; i < 24; i++) {
    const x = ax - hw + (rand() - 0.5) * 14,
      y = top + rand() * (ay - top) * 0.6;
    o.push(circle(x, y, 2.5 + rand() * 2.5, ['#ffffff', '#f8bbd0', '#5d9a4f', '#f06292'][i % 4]));
  }
  // Rows of white chairs with spindle backs, a bow on each aisle chair; far to near.
  for (let Z = 84; Z > 24; Z /= 1.22) {
    const sc = v.s(Z);
    for (const side of [-1, 1])
      for (let k = 0; k < 3; k++) {
        const [x, y] = v.p(side * (8 + k * 6.5), Z);
        const cw = 2.2 * sc;
        const edge = { stroke: '#c8beb2', 'stroke-width': Math.max(0.5, 0.12 * sc) };
        o.push(
          ellipse(x, y, cw * 1.2, 0.6 * sc, '#000', { opacity: 0.12 }),
          rect(x - cw, y - 10 * sc, 0.5 * sc, 10 * sc, '#ffffff', edge),
          rect(x + cw - 0.5 * sc, y - 10 * sc, 0.5 * sc, 10 * sc, '#ffffff', edge),
          rect(x - cw, y - 10 * sc, cw * 2, 0.9 * sc, '#ffffff', edge),
        );
        for (let q = 1; q < 4; q++)
          o.push(
            rect(x - cw + (q * cw) / 2 - 0.15 * sc, y - 9.2 * sc, 0.3 * sc, 4.6 * sc, '#ece6de'),
          );
        o.push(rect(x - cw, y - 4.8 * sc, cw * 2, 1 * sc, '#f6f2ec', edge));
        if (k === 0) {
          const bx = x - side * cw;
          o.push(
            circle(bx, y - 8 * sc, 0.9 * sc, '#f06292'),
            path(
              `M${bx} ${y - 8 * sc} l${-side * 0.6 * sc} ${4 * sc} M${bx} ${y - 8 * sc} l${side * 0.4 * sc} ${4 * sc}`,
              'none',
              { stroke: '#f8a0c0', 'stroke-width': Math.max(0.8, 0.3 * sc) },
            ),
            circle(bx, y - 8.4 * sc, 0.5 * sc, '#ffffff'),
          );
        }
      }
  }
  // Flower pedestals at the start of the aisle, lights strung between the trees.
  for (const X of [-6, 6]) {
    const [x, y] = v.p(X, 26);
    const sc = v.s(26);
    o.push(
      rect(x - 0.8 * sc, y - 6 * sc, 1.6 * sc, 6 * sc, '#f4f0ea'),
      rect(x - 1.3 * sc, y - 6.4 * sc, 2.6 * sc, 0.6 * sc, '#e8e0d4'),
      flowers(x, y - 6 * sc, 2.6 * sc, ['#ffffff', '#f8bbd0', '#f06292'], rand),
    );
  }
  o.push(
    stringLights(
      [
        [0, 26],
        [110, 58],
        [210, 36],
        [310, 58],
        [420, 26],
      ],
      8,
      '#fff2b0',
      6,
    ),
  );
  return doc(o, [d0, d1]);
};

export const GARDEN_VIEWS: Record<string, Draw> = {
  modern,
  formal,
  traditional,
  tropical,
  american,
  english,
  contemporary,
  mediterranean,
  rural,
  city,
  luxury,
  small,
  lowBudget,
  beach,
  restaurant,
  apartment,
  vegetable,
  cottage,
  meditation,
  wedding,
};
