// Parametric garden in a raised three-quarter view; items shrink with distance.
import { circle, ellipse, g, line, linear, mix, path, poly, polyline, rect, rng, shade, svgDoc, tint } from './svg';
import { cloud, heart, palm } from './garden-parts';

export type Backdrop = 'hedge' | 'trees' | 'fence' | 'wall' | 'city' | 'sea' | 'house' | 'hills' | 'bamboo' | 'barn' | 'railing' | 'brick';
export type GroundKind = 'lawn' | 'gravel' | 'sand' | 'deck' | 'paving' | 'meadow' | 'tiles' | 'soil';
export type Layout = 'central' | 'formal' | 'curvy' | 'grid' | 'patio' | 'open';
export type Tree = 'round' | 'conifer' | 'topiary' | 'ball' | 'palm' | 'cypress' | 'cherry' | 'olive' | 'fruit' | 'maple' | 'birch' | 'pine';
export type Water = 'pool' | 'pond' | 'fountain' | 'none' | 'infinity' | 'sea';
export type Item =
  | 'lounge' | 'dining' | 'bench' | 'firepit' | 'pergola' | 'arch' | 'hammock' | 'bistro' | 'restaurant'
  | 'stonelantern' | 'buddha' | 'cushion' | 'wheelbarrow' | 'pallet' | 'pots' | 'umbrella' | 'deckchair'
  | 'stringlights' | 'lanterns' | 'rakedsand' | 'steppingstones' | 'picket' | 'hay' | 'flag' | 'grill'
  | 'raised' | 'sunflowers' | 'chairs' | 'birdbath' | 'swing' | 'gnome' | 'mailbox' | 'sofa' | 'lavender' | 'rocks' | 'torii' | 'planters' | 'surfboard' | 'bridge' | 'cabana' | 'scarecrow' | 'trellis' | 'balconyrail';

/** The plain template the "before" garden is drawn from. */
export interface GardenPlan {
  sky?: 'day' | 'dusk' | 'night' | 'clear';
  backdrop: Backdrop; backdropColor?: string;
  ground: GroundKind; grass?: string;
  layout: Layout; pathColor?: string;
  flowers?: string[];
  trees?: Tree[];
  water?: Water;
  items?: Item[];
  accent?: string;
  wood?: string;
}

/** A style either composes its own picture or fills in the template. */
export type GardenStyle = GardenPlan | { draw: (name: string) => string };

const W = 420;
const H = 290;
const HORIZON = 92;
const depth = (y: number) => 0.45 + 0.75 * ((y - HORIZON) / (H - HORIZON));

export function renderGarden(name: string, style: GardenStyle): string {
  if ('draw' in style) return style.draw(name);
  const s = style;
  const rand = rng(name);
  const defs: string[] = [];
  const o: string[] = [];
  const items = new Set(s.items ?? []);
  const grass = s.grass ?? '#7cbf5a';
  const wood = s.wood ?? '#8a5a3b';
  const acc = s.accent ?? '#e8644a';
  const skies = { day: ['#8ec9f5', '#e4f4ff'], clear: ['#5fb0ea', '#d8f0ff'], dusk: ['#f29a7a', '#ffe4c4'], night: ['#141c3c', '#3a4a7a'] } as const;
  const sk = skies[s.sky ?? 'day'];
  defs.push(linear('gsky', [[0, sk[0]], [1, sk[1]]]));
  o.push(rect(0, 0, W, HORIZON + 10, 'url(#gsky)'));
  if ((s.sky ?? 'day') === 'day') o.push(cloud(80, 30, 0.9, '#fff'), cloud(300, 22, 0.7, '#fff'));
  if (s.sky === 'night') for (let i = 0; i < 24; i++) o.push(circle(rand() * W, rand() * 70, 1, '#fff'));
  o.push(backdrop(s, rand));

  // Ground.
  const gcol: Record<GroundKind, string> = { lawn: grass, gravel: '#ddd4c2', sand: '#efdcae', deck: '#b07a48', paving: '#cfc8bc', meadow: grass, tiles: '#d8c0a0', soil: '#8a6a4a' };
  o.push(rect(0, HORIZON, W, H - HORIZON, gcol[s.ground]));
  if (s.ground === 'deck' || s.ground === 'paving' || s.ground === 'tiles') {
    for (let y = HORIZON + 6, st = 6; y < H; st *= 1.18, y += st) o.push(line(0, y, W, y, shade(gcol[s.ground], 0.18), 1));
    if (s.ground !== 'deck') for (let i = -8; i <= 8; i++) o.push(line(210 + i * 26, HORIZON, 210 + i * 70, H, shade(gcol[s.ground], 0.18), 1));
  }
  if (s.ground === 'lawn') for (let i = 0; i < 12; i++) o.push(poly([0, HORIZON + i * 20, W, HORIZON + i * 20 + 10, W, HORIZON + i * 20 + 20, 0, HORIZON + i * 20 + 10], shade(grass, 0.05), { opacity: i % 2 ? 0.5 : 0 }));
  if (s.ground === 'meadow') for (let i = 0; i < 90; i++) { const x = rand() * W, y = HORIZON + 8 + rand() * (H - HORIZON); o.push(line(x, y, x + 1, y - 5 * depth(y), shade(grass, 0.25), 1)); }
  if (s.ground === 'gravel' || s.ground === 'sand') for (let i = 0; i < 120; i++) o.push(circle(rand() * W, HORIZON + rand() * (H - HORIZON), 0.8, shade(gcol[s.ground], 0.15)));

  // Water and paths.
  const pc = s.pathColor ?? '#e2d6c0';
  if (s.water === 'sea') o.push(rect(0, HORIZON, W, 30, '#3a9bd6'), path(`M0 ${HORIZON + 30} q60 -8 120 0 t120 0 t120 0 t120 0 V${HORIZON + 40} H0Z`, '#8fd3f0'));
  switch (s.layout) {
    case 'central':
      o.push(poly([196, HORIZON + 4, 224, HORIZON + 4, 280, H, 140, H], pc));
      break;
    case 'curvy':
      o.push(path(`M200 ${HORIZON + 4} C170 140 300 170 250 210 C210 240 150 250 170 ${H} H280 C260 250 320 230 300 200 C340 160 220 140 222 ${HORIZON + 4}Z`, pc));
      break;
    case 'formal':
      o.push(poly([198, HORIZON + 4, 222, HORIZON + 4, 270, H, 150, H], pc), rect(0, 178, W, 20, pc));
      break;
    case 'patio':
      o.push(poly([60, 180, 360, 180, 420, 290, 0, 290], items.has('rakedsand') ? '#e8e0d0' : pc));
      for (let x = -60; x < 480; x += 40) o.push(line(210 + (x - 210) * 0.7, 180, x, H, shade(pc, 0.15), 1));
      for (let y = 200; y < H; y += 26) o.push(line(0, y, W, y, shade(pc, 0.15), 1));
      break;
    case 'grid':
      break;
    case 'open':
      break;
  }
  if (s.layout === 'grid' || items.has('raised')) o.push(vegRows(s, rand));
  if (items.has('rakedsand')) {
    o.push(ellipse(210, 200, 190, 60, '#ece4d2'));
    for (let r = 1; r < 7; r++) o.push(ellipse(210, 200, 190 - r * 26, 60 - r * 8, 'none', { stroke: '#cfc4ac', 'stroke-width': 1.4 }));
    o.push(ellipse(210, 200, 28, 12, '#8a8a86'), ellipse(200, 194, 16, 8, '#a0a09a'));
  }
  if (items.has('steppingstones')) for (let i = 0; i < 6; i++) { const y = 130 + i * 28; o.push(ellipse(200 + (i % 2 ? 14 : -14), y, 14 * depth(y), 6 * depth(y), '#bdb6a8')); }
  if (s.water === 'pool' || s.water === 'infinity') {
    const x0 = s.water === 'infinity' ? 40 : 220, x1 = s.water === 'infinity' ? 380 : 396;
    o.push(poly([x0 + 20, 150, x1 - 10, 150, x1, 232, x0, 232], '#f0ece4'), poly([x0 + 28, 156, x1 - 16, 156, x1 - 8, 226, x0 + 8, 226], '#3fb6e0'));
    for (let i = 0; i < 5; i++) o.push(path(`M${x0 + 40 + i * 30} ${170 + (i % 3) * 16} q8 -4 16 0`, 'none', { stroke: '#bdf0ff', 'stroke-width': 2 }));
  }
  if (s.water === 'pond') o.push(ellipse(120, 200, 80, 28, '#6a9a6a'), ellipse(120, 198, 72, 24, '#4aa6c8'), ellipse(96, 194, 10, 4, '#5a9a4a'), ellipse(144, 204, 9, 3.5, '#5a9a4a'), circle(98, 193, 2.5, '#ffb3c6'));
  if (items.has('bridge')) o.push(path('M62 206 Q120 170 178 206', 'none', { stroke: '#c0392b', 'stroke-width': 6 }), path('M62 196 Q120 160 178 196', 'none', { stroke: '#c0392b', 'stroke-width': 2.5 }), ...[80, 100, 120, 140, 160].map((x) => line(x, 184 + Math.abs(x - 120) / 3, x, 196 + Math.abs(x - 120) / 3, '#c0392b', 2)));

  // Flower borders along both sides.
  const fl = s.flowers ?? [];
  if (fl.length) {
    for (let i = 0; i < 70; i++) {
      const side = i % 2;
      const y = HORIZON + 14 + rand() * (H - HORIZON - 20);
      const d = depth(y);
      const spread = s.layout === 'formal' ? 40 : 70;
      const x = side ? W - rand() * spread * d - 4 : rand() * spread * d + 4;
      o.push(circle(x, y, 10 * d, mix('#3f7d3a', grass, 0.2)));
      o.push(circle(x + 3 * d, y - 3 * d, 3.2 * d, fl[i % fl.length]), circle(x - 3 * d, y - 1 * d, 2.8 * d, fl[(i + 1) % fl.length]));
    }
  }
  if (s.layout === 'formal') o.push(parterre(fl[0] ?? '#e84a6a'));

  // Items and trees, drawn back to front.
  const things: [number, string][] = [];
  const add = (y: number, svg: string) => things.push([y, svg]);
  const trees = s.trees ?? [];
  const slots: [number, number][] = [[40, 150], [380, 150], [80, 120], [345, 118], [28, 240], [396, 244]];
  trees.forEach((t, i) => { const [x, y] = slots[i % slots.length]; add(y, tree(t, x, y, depth(y), rand)); });
  if (s.water === 'fountain') add(196, fountain(210, 196));
  for (const it of items) {
    const svg = item(it, s, wood, acc, rand);
    if (svg) add(svg[0], svg[1]);
  }
  things.sort((a, b) => a[0] - b[0]);
  for (const [, svg] of things) o.push(svg);
  if (items.has('stringlights')) o.push(stringLights());
  if (items.has('lanterns')) for (const x of [70, 350]) o.push(line(x, 0, x, 30, '#555', 1), circle(x, 40, 14, '#ffe7a0', { opacity: 0.35 }), ellipse(x, 40, 8, 10, '#ffcf6a'));
  if (s.sky === 'dusk' || s.sky === 'night') o.push(rect(0, 0, W, H, '#ff9a3a', { opacity: 0.07 }));
  return svgDoc(W, H, o.join(''), defs.join(''));
}

function backdrop(s: GardenPlan, rand: () => number): string {
  const c = s.backdropColor;
  const y = HORIZON;
  const o: string[] = [];
  switch (s.backdrop) {
    case 'hedge':
      o.push(rect(0, y - 34, W, 40, c ?? '#3f7d3a', { rx: 8 }));
      for (let x = 0; x < W; x += 16) o.push(circle(x, y - 34, 9, c ?? '#3f7d3a'));
      break;
    case 'trees':
      for (let x = -10; x < W + 20; x += 34) o.push(circle(x, y - 30 - rand() * 16, 24 + rand() * 10, mix(c ?? '#3f7d3a', '#5d9a4f', rand())));
      o.push(rect(0, y - 24, W, 30, c ?? '#3f7d3a'));
      break;
    case 'fence':
      o.push(rect(0, y - 40, W, 46, c ?? '#c89a6a'));
      for (let x = 0; x < W; x += 14) o.push(line(x, y - 40, x, y + 6, shade(c ?? '#c89a6a', 0.25), 1.2));
      break;
    case 'wall': case 'brick':
      o.push(rect(0, y - 60, W, 66, c ?? '#f2e8d8'));
      if (s.backdrop === 'brick') for (let yy = y - 60, r = 0; yy < y + 6; yy += 8, r++) for (let x = r % 2 ? -9 : 0; x < W; x += 18) o.push(rect(x + 0.5, yy + 0.5, 17, 7, mix(c ?? '#a85a3a', '#7a3a2a', rand() * 0.6)));
      else o.push(rect(0, y - 64, W, 6, tint(c ?? '#f2e8d8', 0.4)));
      break;
    case 'city':
      for (let x = -10; x < W; x += 40 + rand() * 10) {
        const h = 50 + rand() * 60;
        const col = mix('#8aa0b8', '#5a6a80', rand());
        o.push(rect(x, y - h, 38, h + 6, col));
        for (let wy = y - h + 8; wy < y - 4; wy += 12) for (let wx = x + 5; wx < x + 34; wx += 10) o.push(rect(wx, wy, 5, 6, s.sky === 'dusk' || s.sky === 'night' ? '#ffe08a' : '#cfe0ee'));
      }
      break;
    case 'sea':
      o.push(rect(0, y - 26, W, 32, '#3a9bd6'), path(`M0 ${y - 4} q30 -6 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 V${y + 6} H0Z`, '#8fd3f0'));
      break;
    case 'house':
      o.push(rect(80, y - 70, 260, 76, c ?? '#f2ece2'), poly([66, y - 70, 210, y - 110, 354, y - 70], '#7a4a3a'), ...[110, 160, 260, 310].map((x) => rect(x - 12, y - 54, 24, 28, '#a9cfe6', { stroke: '#fff', 'stroke-width': 2 })), rect(196, y - 44, 28, 50, '#8a5a3b'));
      break;
    case 'hills':
      o.push(ellipse(100, y + 6, 200, 46, c ?? '#8ac46a'), ellipse(330, y + 6, 180, 36, shade(c ?? '#8ac46a', 0.1)));
      break;
    case 'bamboo':
      for (let x = 0; x < W; x += 9) { o.push(rect(x, y - 80 + (x % 5) * 4, 3.5, 86, mix('#6f9a4a', '#8fb860', (x % 3) / 3))); if (x % 18 === 0) o.push(ellipse(x + 8, y - 60 + (x % 7) * 5, 9, 3, '#5d8f40')); }
      break;
    case 'barn':
      o.push(ellipse(120, y + 6, 220, 40, '#9ac46a'), rect(260, y - 56, 90, 62, '#b03a2a'), poly([250, y - 56, 305, y - 88, 360, y - 56], '#5a3a32'), rect(290, y - 30, 30, 36, '#f4f4f0'), line(290, y - 30, 320, y + 6, '#b03a2a', 2), line(320, y - 30, 290, y + 6, '#b03a2a', 2));
      break;
    case 'railing':
      o.push(...Array.from({ length: 5 }, (_, i) => rect(i * 90 - 10, y - 100 + (i % 2) * 20, 70, 120, mix('#9ab0c8', '#7a90a8', (i % 3) / 3))));
      break;
  }
  return o.join('');
}

function tree(t: Tree, x: number, y: number, d: number, rand: () => number): string {
  const s = (v: number) => v * d;
  const trunk = (h: number, c = '#6b4a2f') => rect(x - s(4), y - s(h), s(8), s(h), c);
  const shadow = ellipse(x, y, s(26), s(6), '#000', { opacity: 0.12 });
  switch (t) {
    case 'round': case 'fruit': {
      const o = [shadow, trunk(40), circle(x, y - s(62), s(32), '#4f8f45'), circle(x - s(18), y - s(50), s(20), '#5d9a4f'), circle(x + s(18), y - s(54), s(20), '#468a3e')];
      if (t === 'fruit') for (let i = 0; i < 9; i++) o.push(circle(x - s(24) + rand() * s(48), y - s(80) + rand() * s(40), s(3.5), '#e8443a'));
      return o.join('');
    }
    case 'cherry':
      return [shadow, trunk(40, '#5a3a32'), circle(x, y - s(62), s(32), '#f4a6c0'), circle(x - s(18), y - s(50), s(20), '#f8c0d4'), circle(x + s(18), y - s(54), s(20), '#ee94b4')].join('');
    case 'maple':
      return [shadow, trunk(40, '#5a3a32'), circle(x, y - s(62), s(30), '#c8402a'), circle(x - s(18), y - s(50), s(20), '#e0602a'), circle(x + s(18), y - s(54), s(18), '#a83020')].join('');
    case 'olive':
      return [shadow, path(`M${x} ${y} q${s(-6)} ${s(-24)} ${s(4)} ${s(-44)}`, 'none', { stroke: '#7a6a54', 'stroke-width': s(6) }), ellipse(x, y - s(58), s(34), s(20), '#8fa37a'), ellipse(x - s(14), y - s(50), s(18), s(11), '#a3b58e')].join('');
    case 'birch':
      return [shadow, rect(x - s(3), y - s(90), s(6), s(90), '#f4f4f0'), ...[20, 40, 60].map((h) => rect(x - s(3), y - s(h), s(4), s(2), '#222')), ellipse(x, y - s(92), s(18), s(34), '#8ac45a')].join('');
    case 'conifer': case 'pine':
      return [shadow, trunk(14), poly([x - s(26), y - s(12), x, y - s(100), x + s(26), y - s(12)], t === 'pine' ? '#2f5d3a' : '#3a6b40')].join('');
    case 'topiary':
      return [shadow, rect(x - s(12), y - s(14), s(24), s(14), '#c8643b'), poly([x - s(16), y - s(14), x, y - s(80), x + s(16), y - s(14)], '#3f7d3a')].join('');
    case 'ball':
      return [shadow, rect(x - s(12), y - s(14), s(24), s(14), '#d8d0c0'), rect(x - s(2), y - s(34), s(4), s(20), '#6b4a2f'), circle(x, y - s(48), s(18), '#3f7d3a')].join('');
    case 'cypress':
      return [shadow, ellipse(x, y - s(56), s(12), s(58), '#3d6b3a')].join('');
    case 'palm':
      return shadow + palm(x, y, s(110));
  }
}

function item(it: Item, s: GardenPlan, wood: string, acc: string, rand: () => number): [number, string] | null {
  const sc = (y: number) => depth(y);
  switch (it) {
    case 'lounge': {
      const y = 250, d = sc(y);
      return [y, g({}, ...[110, 170].map((x) => g({}, poly([x, y, x + 50 * d, y, x + 50 * d, y - 8 * d, x, y - 8 * d], '#f4f4f0'), poly([x + 36 * d, y - 8 * d, x + 50 * d, y - 8 * d, x + 58 * d, y - 28 * d, x + 46 * d, y - 28 * d], '#f4f4f0'), rect(x + 4, y, 3, 6, '#999'), rect(x + 44 * d, y, 3, 6, '#999'), rect(x + 6 * d, y - 12 * d, 20 * d, 4 * d, acc))), umbrella(150, y - 6, d * 0.9, acc))];
    }
    case 'dining': {
      const y = 240, d = sc(y), x = s.layout === 'patio' ? 210 : 300;
      return [y, g({}, ellipse(x, y + 4, 50 * d, 8 * d, '#000', { opacity: 0.12 }), rect(x - 34 * d, y - 30 * d, 68 * d, 6 * d, wood), rect(x - 30 * d, y - 24 * d, 4 * d, 26 * d, shade(wood, 0.3)), rect(x + 26 * d, y - 24 * d, 4 * d, 26 * d, shade(wood, 0.3)), chairAt(x - 48 * d, y, d, wood), chairAt(x + 48 * d, y, d, wood, true), umbrella(x, y - 30 * d, d, acc))];
    }
    case 'bistro': {
      const y = 230, d = sc(y), x = 300;
      return [y, g({}, ellipse(x, y - 26 * d, 20 * d, 6 * d, wood), rect(x - 2, y - 26 * d, 4, 26 * d, '#2b2b2b'), chairAt(x - 26 * d, y + 2, d, '#2b2b2b'), chairAt(x + 26 * d, y + 2, d, '#2b2b2b', true), rect(x + 2, y - 36 * d, 5 * d, 9 * d, acc))];
    }
    case 'restaurant': {
      const out: string[] = [];
      for (const [x, y] of [[110, 170], [300, 170], [150, 250], [290, 252]]) {
        const d = sc(y);
        out.push(ellipse(x, y + 2, 34 * d, 7 * d, '#000', { opacity: 0.1 }), ellipse(x, y - 22 * d, 24 * d, 6 * d, '#f4f4f0'), rect(x - 2, y - 22 * d, 4, 22 * d, '#333'), chairAt(x - 32 * d, y, d, wood), chairAt(x + 32 * d, y, d, wood, true), umbrella(x, y - 22 * d, d * 0.9, acc));
      }
      return [180, out.join('')];
    }
    case 'bench': {
      const y = 200, d = sc(y), x = 330;
      return [y, g({}, rect(x - 30 * d, y - 14 * d, 60 * d, 5 * d, wood), rect(x - 30 * d, y - 28 * d, 60 * d, 5 * d, wood), rect(x - 28 * d, y - 14 * d, 4 * d, 14 * d, '#333'), rect(x + 24 * d, y - 14 * d, 4 * d, 14 * d, '#333'))];
    }
    case 'firepit': {
      const y = 236, d = sc(y), x = 210;
      return [y, g({}, ellipse(x, y, 34 * d, 10 * d, '#7a7a76'), ellipse(x, y - 2 * d, 26 * d, 7 * d, '#3a3a3a'), path(`M${x - 12 * d} ${y - 2} q${-2 * d} ${-22 * d} ${12 * d} ${-34 * d} q${12 * d} ${14 * d} ${12 * d} ${34 * d}Z`, '#ff8a2a'), path(`M${x - 5 * d} ${y - 3} q0 ${-12 * d} ${5 * d} ${-18 * d} q${5 * d} ${8 * d} ${5 * d} ${18 * d}Z`, '#ffd54a'), ...[-1, 1].map((k) => g({}, rect(x + k * 60 * d - 22 * d, y - 16 * d, 44 * d, 16 * d, '#d8c8b0', { rx: 4 })))) ];
    }
    case 'pergola': {
      const y = 170, d = sc(y), x = 300;
      const o = [...[-50, 50].map((dx) => rect(x + dx * d - 3, y - 80 * d, 6, 80 * d, wood)), rect(x - 62 * d, y - 84 * d, 124 * d, 6, shade(wood, 0.1))];
      for (let i = -4; i <= 4; i++) o.push(rect(x + i * 13 * d - 2, y - 92 * d, 4, 10, shade(wood, 0.2)));
      for (let i = 0; i < 14; i++) o.push(circle(x - 60 * d + rand() * 120 * d, y - 86 * d + rand() * 10, 5 * d, '#5d9a45'));
      return [y, o.join('')];
    }
    case 'arch': {
      const y = 170, d = sc(y), x = 210;
      const o = [path(`M${x - 40 * d} ${y} V${y - 60 * d} A${40 * d} ${40 * d} 0 0 1 ${x + 40 * d} ${y - 60 * d} V${y}`, 'none', { stroke: '#f4f4f0', 'stroke-width': 5 })];
      for (let a = 180; a <= 360; a += 12) {
        const r = (a * Math.PI) / 180;
        o.push(circle(x + Math.cos(r) * 40 * d, y - 60 * d + Math.sin(r) * 40 * d, 6 * d, ['#ffffff', '#f8c0d4', '#e8f0e0'][a % 3]));
      }
      for (let yy = y - 56 * d; yy < y; yy += 10 * d) o.push(circle(x - 40 * d, yy, 4 * d, '#f8c0d4'), circle(x + 40 * d, yy, 4 * d, '#ffffff'));
      return [y, o.join('')];
    }
    case 'chairs': {
      const o: string[] = [];
      for (const y of [214, 236, 260]) {
        const d = sc(y);
        for (const side of [-1, 1]) for (let k = 0; k < 3; k++) {
          const x = 210 + side * (40 + k * 34) * d;
          o.push(rect(x - 8 * d, y - 22 * d, 16 * d, 22 * d, '#ffffff', { stroke: '#d8d0c8', 'stroke-width': 1 }), rect(x - 9 * d, y - 10 * d, 18 * d, 4 * d, '#f4f0ea'));
          if (k === 0) o.push(circle(x + side * -10 * d, y - 22 * d, 3.5 * d, '#f8a0c0'));
        }
      }
      o.push(poly([204, 180, 216, 180, 240, H, 180, H], '#f8f4f0'));
      o.push(heart(210, 110, 8, '#f8a0c0'));
      return [214, o.join('')];
    }
    case 'hammock': {
      const y = 160, d = sc(y);
      return [y, g({}, line(90, y - 60 * d, 90, y, '#6b4a2f', 4), line(170, y - 60 * d, 170, y, '#6b4a2f', 4), path(`M90 ${y - 40 * d} Q130 ${y - 4 * d} 170 ${y - 40 * d}`, 'none', { stroke: acc, 'stroke-width': 8 }))];
    }
    case 'stonelantern': {
      const y = 180, d = sc(y), x = 330;
      return [y, g({}, rect(x - 10 * d, y - 14 * d, 20 * d, 14 * d, '#9a9a94'), rect(x - 4 * d, y - 34 * d, 8 * d, 20 * d, '#a8a8a2'), rect(x - 12 * d, y - 48 * d, 24 * d, 14 * d, '#9a9a94'), rect(x - 5 * d, y - 44 * d, 10 * d, 7 * d, '#ffe08a'), poly([x - 18 * d, y - 48 * d, x, y - 62 * d, x + 18 * d, y - 48 * d], '#8a8a84'))];
    }
    case 'buddha': {
      const y = 150, d = sc(y), x = 90;
      return [y, g({}, ellipse(x, y, 22 * d, 6 * d, '#8a8a84'), path(`M${x - 20 * d} ${y} q0 ${-18 * d} ${20 * d} ${-20 * d} q${20 * d} ${2 * d} ${20 * d} ${20 * d}Z`, '#a8a49a'), rect(x - 9 * d, y - 34 * d, 18 * d, 16 * d, '#a8a49a', { rx: 6 }), circle(x, y - 42 * d, 8 * d, '#a8a49a'), circle(x, y - 50 * d, 3 * d, '#a8a49a'))];
    }
    case 'cushion': {
      const y = 262, d = sc(y);
      return [y, g({}, ellipse(150, y, 22 * d, 7 * d, '#b8543a'), ellipse(270, y, 22 * d, 7 * d, '#b8543a'), rect(200, y - 12, 20, 6, '#8a5a3b'), circle(210, y - 16, 3, '#ffcf6a'))];
    }
    case 'wheelbarrow': {
      const y = 250, d = sc(y), x = 330;
      return [y, g({}, circle(x - 22 * d, y - 6 * d, 8 * d, '#333'), poly([x - 30 * d, y - 30 * d, x + 20 * d, y - 30 * d, x + 10 * d, y - 12 * d, x - 24 * d, y - 12 * d], '#2f7a5a'), line(x + 20 * d, y - 30 * d, x + 44 * d, y - 22 * d, '#8a5a3b', 3), circle(x - 6 * d, y - 34 * d, 6 * d, '#e8843a'), circle(x + 6 * d, y - 33 * d, 5 * d, '#4f8f45'))];
    }
    case 'pallet': {
      const y = 250, d = sc(y), x = 150;
      return [y, g({}, ...[0, 1].map((k) => rect(x - 50 * d, y - 12 * d - k * 12 * d, 100 * d, 10 * d, '#c8a070', { stroke: '#a07848', 'stroke-width': 1 })), rect(x - 50 * d, y - 50 * d, 100 * d, 16 * d, '#c8a070', { stroke: '#a07848', 'stroke-width': 1 }), rect(x - 46 * d, y - 34 * d, 92 * d, 10 * d, '#4a7ab8', { rx: 3 }), rect(x - 40 * d, y - 46 * d, 24 * d, 14 * d, '#f2c14e', { rx: 3 }))];
    }
    case 'pots': case 'planters': {
      const o: string[] = [];
      for (const [x, y] of it === 'pots' ? [[120, 258], [160, 268], [300, 262]] : [[70, 200], [350, 200], [60, 270], [360, 270]]) {
        const d = sc(y);
        o.push(path(`M${x - 12 * d} ${y - 20 * d} h${24 * d} l${-3 * d} ${20 * d} h${-18 * d}Z`, it === 'pots' ? '#c8643b' : '#4a4a4a'), circle(x, y - 28 * d, 13 * d, '#4f8f45'), circle(x - 5 * d, y - 32 * d, 3 * d, acc), circle(x + 5 * d, y - 26 * d, 3 * d, acc));
      }
      return [262, o.join('')];
    }
    case 'umbrella': case 'deckchair': {
      const y = 240, d = sc(y), x = 140;
      return [y, g({}, umbrella(x, y, d, acc, true), poly([x + 20 * d, y, x + 60 * d, y, x + 68 * d, y - 26 * d, x + 30 * d, y - 26 * d], '#f4f4f0'), ...[0, 1, 2].map((k) => line(x + 24 * d + k * 12 * d, y - 2, x + 34 * d + k * 12 * d, y - 24 * d, acc, 4)), rect(250, y - 6, 50 * d, 6 * d, acc, { rx: 2 }), rect(250, y - 6, 50 * d, 2, '#fff'))];
    }
    case 'surfboard':
      return [200, ellipse(360, 170, 10, 40, '#ff9f43', { transform: 'rotate(10 360 170)' }) + line(360, 132, 360, 208, '#fff', 2, { transform: 'rotate(10 360 170)' })];
    case 'cabana': {
      const y = 170, d = sc(y), x = 320;
      return [y, g({}, rect(x - 40 * d, y - 70 * d, 80 * d, 70 * d, '#f4f4f0', { opacity: 0.9 }), poly([x - 48 * d, y - 70 * d, x, y - 96 * d, x + 48 * d, y - 70 * d], '#f4f4f0'), path(`M${x - 40 * d} ${y - 70 * d} q${12 * d} ${30 * d} 0 ${70 * d}`, '#e8e0d0'), path(`M${x + 40 * d} ${y - 70 * d} q${-12 * d} ${30 * d} 0 ${70 * d}`, '#e8e0d0'), rect(x - 26 * d, y - 16 * d, 52 * d, 12 * d, acc, { rx: 3 }))];
    }
    case 'grill': {
      const y = 200, d = sc(y), x = 340;
      return [y, g({}, rect(x - 16 * d, y - 34 * d, 32 * d, 16 * d, '#2b2b2b', { rx: 6 }), line(x - 12 * d, y - 18 * d, x - 16 * d, y, '#2b2b2b', 2), line(x + 12 * d, y - 18 * d, x + 16 * d, y, '#2b2b2b', 2), circle(x - 30 * d, y - 8, 6 * d, '#b03a2a'))];
    }
    case 'flag': {
      const y = 140, x = 372;
      return [y, g({}, line(x, y, x, y - 80, '#ccc', 2), rect(x, y - 80, 36, 22, '#b22234'), ...[0, 1, 2].map((k) => rect(x, y - 76 + k * 6, 36, 3, '#ffffff')), rect(x, y - 80, 14, 12, '#3c3b6e'))];
    }
    case 'mailbox': {
      const y = 270, x = 60;
      return [y, g({}, rect(x - 2, y - 30, 5, 30, '#6b4a2f'), rect(x - 12, y - 44, 24, 14, '#f4f4f0', { rx: 6 }), rect(x + 10, y - 44, 3, 10, '#d62828'))];
    }
    case 'picket': {
      const o: string[] = [];
      const y = 276;
      o.push(rect(0, y - 20, 150, 3, '#ffffff'), rect(270, y - 20, 150, 3, '#ffffff'), rect(0, y - 10, 150, 3, '#ffffff'), rect(270, y - 10, 150, 3, '#ffffff'));
      for (let x = 4; x < W; x += 12) if (x < 146 || x > 272) o.push(poly([x, y, x, y - 26, x + 3.5, y - 31, x + 7, y - 26, x + 7, y], '#ffffff', { stroke: '#ddd', 'stroke-width': 0.6 }));
      return [y, o.join('')];
    }
    case 'hay': {
      const y = 150, d = sc(y);
      return [y, g({}, ...[100, 140].map((x) => g({}, ellipse(x, y - 12 * d, 20 * d, 14 * d, '#e8c060'), ellipse(x, y - 12 * d, 12 * d, 9 * d, 'none', { stroke: '#c8a040', 'stroke-width': 1.5 }))))];
    }
    case 'scarecrow': {
      const y = 170, d = sc(y), x = 300;
      return [y, g({}, line(x, y, x, y - 60 * d, '#8a5a3b', 3), line(x - 26 * d, y - 44 * d, x + 26 * d, y - 44 * d, '#8a5a3b', 3), rect(x - 12 * d, y - 50 * d, 24 * d, 26 * d, '#c0392b'), circle(x, y - 58 * d, 8 * d, '#e8c060'), poly([x - 14 * d, y - 62 * d, x + 14 * d, y - 62 * d, x, y - 76 * d], '#6b4a2f'))];
    }
    case 'sunflowers': {
      const o: string[] = [];
      for (let i = 0; i < 7; i++) {
        const x = 300 + i * 14, y = 150 + (i % 2) * 6;
        o.push(line(x, y, x, y - 44, '#4a7a3a', 2.5), circle(x, y - 46, 7, '#ffc93c'), circle(x, y - 46, 3, '#6b3f1a'));
      }
      return [150, o.join('')];
    }
    case 'lavender': {
      const o: string[] = [];
      for (let r = 0; r < 4; r++) {
        const y = 130 + r * 28, d = sc(y);
        for (let x = 20; x < 160; x += 14 * d) o.push(ellipse(x, y, 7 * d, 8 * d, '#5d8a4a'), ellipse(x, y - 7 * d, 4 * d, 7 * d, '#9a7ad0'));
      }
      return [130, o.join('')];
    }
    case 'birdbath': {
      const y = 210, x = 110, d = sc(y);
      return [y, g({}, rect(x - 4 * d, y - 30 * d, 8 * d, 30 * d, '#c8c4bc'), ellipse(x, y - 30 * d, 18 * d, 5 * d, '#c8c4bc'), ellipse(x, y - 31 * d, 13 * d, 3 * d, '#8fd3f0'))];
    }
    case 'swing': {
      const y = 160, d = sc(y), x = 320;
      return [y, g({}, line(x - 34 * d, y, x - 24 * d, y - 70 * d, '#e8443a', 4), line(x + 34 * d, y, x + 24 * d, y - 70 * d, '#e8443a', 4), line(x - 24 * d, y - 70 * d, x + 24 * d, y - 70 * d, '#e8443a', 4), line(x - 8 * d, y - 70 * d, x - 8 * d, y - 24 * d, '#555', 1.5), line(x + 8 * d, y - 70 * d, x + 8 * d, y - 24 * d, '#555', 1.5), rect(x - 12 * d, y - 24 * d, 24 * d, 4 * d, '#4dabf7'))];
    }
    case 'gnome': {
      const y = 262, x = 330, d = sc(y);
      return [y, g({}, rect(x - 8 * d, y - 16 * d, 16 * d, 16 * d, '#2f6fa8', { rx: 4 }), circle(x, y - 20 * d, 6 * d, '#f4d0b0'), path(`M${x - 6 * d} ${y - 18 * d} q${6 * d} ${12 * d} ${12 * d} 0Z`, '#fff'), poly([x - 8 * d, y - 22 * d, x + 8 * d, y - 22 * d, x, y - 40 * d], '#d62828'))];
    }
    case 'sofa': {
      const y = 250, d = sc(y), x = 140;
      return [y, g({}, rect(x - 60 * d, y - 40 * d, 120 * d, 22 * d, '#8a8f94', { rx: 6 }), rect(x - 64 * d, y - 22 * d, 128 * d, 18 * d, '#a8adb2', { rx: 5 }), rect(x - 40 * d, y - 36 * d, 22 * d, 16 * d, acc, { rx: 4 }), rect(x + 18 * d, y - 36 * d, 22 * d, 16 * d, '#f4f4f0', { rx: 4 }), rect(x + 90 * d, y - 20 * d, 40 * d, 20 * d, '#2b2b2b', { rx: 3 }))];
    }
    case 'rocks':
      return [210, g({}, ellipse(330, 210, 24, 12, '#8a8a84'), ellipse(352, 218, 14, 8, '#a0a09a'), ellipse(80, 240, 20, 10, '#8a8a84'))];
    case 'torii': {
      const y = 120, d = sc(y), x = 210;
      return [y, g({}, rect(x - 30 * d, y - 60 * d, 6 * d, 60 * d, '#c0392b'), rect(x + 24 * d, y - 60 * d, 6 * d, 60 * d, '#c0392b'), path(`M${x - 44 * d} ${y - 62 * d} q${44 * d} ${-8 * d} ${88 * d} 0 v${-6 * d} q${-44 * d} ${-8 * d} ${-88 * d} 0Z`, '#2b2b2b'), rect(x - 36 * d, y - 50 * d, 72 * d, 5 * d, '#c0392b'))];
    }
    case 'trellis': {
      const o: string[] = [];
      for (const x of [30, 390]) {
        o.push(rect(x - 20, 110, 40, 100, 'none', { stroke: '#f4f4f0', 'stroke-width': 2 }));
        for (let k = 0; k < 5; k++) o.push(line(x - 20, 110 + k * 20, x + 20, 130 + k * 20, '#f4f4f0', 1.2));
        for (let k = 0; k < 16; k++) o.push(circle(x - 18 + rand() * 36, 112 + rand() * 96, 4, k % 3 ? '#5d9a45' : '#f48fb1'));
      }
      return [200, o.join('')];
    }
    case 'balconyrail': {
      const y = 272;
      return [300, g({}, rect(0, y - 34, W, 40, '#cfe8f2', { opacity: 0.45 }), rect(0, y - 38, W, 6, '#5a5a5a'), ...Array.from({ length: 11 }, (_, k) => rect(k * 42, y - 34, 4, 40, '#5a5a5a')))];
    }
    case 'raised': case 'stringlights': case 'lanterns': case 'rakedsand': case 'steppingstones': case 'bridge':
      return null;
  }
}

function umbrella(x: number, y: number, d: number, c: string, beach = false): string {
  const r = 42 * d;
  const top = y - 58 * d;
  const o = [line(x, y, x, top, '#ddd', 2.5), path(`M${x - r} ${top + 10 * d} Q${x} ${top - 26 * d} ${x + r} ${top + 10 * d}Z`, c)];
  if (beach) for (let k = 0; k < 4; k++) o.push(path(`M${x} ${top - 8 * d} L${x - r + k * (r / 2)} ${top + 10 * d} L${x - r + k * (r / 2) + r / 4} ${top + 10 * d}Z`, '#ffffff'));
  else o.push(path(`M${x - r} ${top + 10 * d} Q${x} ${top} ${x + r} ${top + 10 * d}`, 'none', { stroke: shade(c, 0.2), 'stroke-width': 1.5 }));
  return o.join('');
}
function chairAt(x: number, y: number, d: number, c: string, flip = false): string {
  const b = flip ? x + 8 * d : x - 8 * d;
  return g({}, rect(x - 9 * d, y - 14 * d, 18 * d, 4 * d, c), rect(b - 2 * d, y - 30 * d, 4 * d, 30 * d, c), rect((flip ? x - 9 * d : x + 7 * d), y - 14 * d, 2.5 * d, 14 * d, c));
}
function fountain(x: number, y: number): string {
  return g({}, ellipse(x, y, 44, 12, '#cfcac0'), ellipse(x, y - 2, 36, 9, '#6fc3e8'), rect(x - 4, y - 36, 8, 34, '#d8d4cc'), ellipse(x, y - 36, 16, 5, '#d8d4cc'), path(`M${x} ${y - 44} q-18 4 -24 36 M${x} ${y - 44} q18 4 24 36`, 'none', { stroke: '#bde7ff', 'stroke-width': 2.5 }), line(x, y - 36, x, y - 50, '#bde7ff', 2.5));
}
function parterre(c: string): string {
  const o: string[] = [];
  for (const [x, y] of [[110, 150], [310, 150], [100, 235], [320, 235]]) {
    const d = depth(y);
    o.push(ellipse(x, y, 60 * d, 20 * d, '#3f7d3a'), ellipse(x, y, 46 * d, 14 * d, c), ellipse(x, y, 30 * d, 8 * d, '#3f7d3a'), ellipse(x, y, 10 * d, 3 * d, tint(c, 0.5)));
  }
  return o.join('');
}
function vegRows(s: GardenPlan, rand: () => number): string {
  const o: string[] = [];
  const beds = [[30, 120, 170, 150], [250, 120, 390, 150], [20, 170, 180, 210], [240, 170, 400, 210], [10, 226, 190, 272], [230, 226, 410, 272]];
  const crops = ['#4f8f45', '#7ab04a', '#e8443a', '#f29c2a', '#6a4a8a', '#2f7a3a'];
  beds.forEach(([x0, y0, x1, y1], i) => {
    const d = depth(y1);
    o.push(rect(x0, y0, x1 - x0, y1 - y0, '#6b4a2f', { stroke: s.wood ?? '#a07848', 'stroke-width': 5 * d }));
    for (let x = x0 + 10; x < x1 - 6; x += 14 * d) for (let y = y0 + 8; y < y1 - 4; y += 12 * d) {
      o.push(circle(x, y, 5 * d, '#4f8f45'));
      if (i % 3 !== 0) o.push(circle(x + 1, y - 2, 2.6 * d, crops[(i + Math.floor(rand() * 2)) % crops.length]));
    }
  });
  return o.join('');
}
function stringLights(): string {
  const o = [path('M0 40 Q105 80 210 44 Q315 80 420 40', 'none', { stroke: '#444', 'stroke-width': 1 })];
  for (let i = 0; i <= 24; i++) {
    const x = i * 17.5;
    const t = (x % 210) / 210;
    const y = 40 + (x < 210 ? 4 : 4) + 34 * Math.sin(Math.PI * t) * (x < 210 ? 0.95 : 0.95);
    o.push(circle(x, y + 3, 6, '#fff3c4', { opacity: 0.4 }), circle(x, y + 3, 2.6, '#ffe27a'));
  }
  return o.join('');
}
export { polyline, poly };
