// Parametric building facade: sky, ground, body, roof, openings and ornaments from a style descriptor.
import { circle, el, ellipse, g, line, linear, mix, path, poly, polyline, rect, rng, shade, svgDoc, tint } from './svg';
import { cloud, star } from './room-scene';

export type Sky = 'day' | 'dusk' | 'night' | 'overcast' | 'snow' | 'warm' | 'clear';
export type Ground = 'lawn' | 'snow' | 'sand' | 'paving' | 'gravel' | 'dry';
export type Material =
  | 'stucco' | 'brick' | 'paintedBrick' | 'stone' | 'siding' | 'batten' | 'timber' | 'glass'
  | 'concrete' | 'logs' | 'voxel' | 'shingle' | 'panel' | 'slats' | 'tile' | 'marble';
export type Roof =
  | 'gable' | 'hip' | 'flat' | 'mansard' | 'gambrel' | 'aframe' | 'tile' | 'dome' | 'pagoda'
  | 'butterfly' | 'shed' | 'parapet' | 'steep' | 'voxel' | 'green' | 'curved' | 'lowhip' | 'thatch';
export type Win = 'rect' | 'arched' | 'pointed' | 'round' | 'ribbon' | 'tall' | 'grid' | 'horseshoe' | 'square';
export type Massing = 'house' | 'box' | 'stacked' | 'cantilever' | 'wide' | 'tall' | 'curved' | 'row';
export type Feature =
  | 'chimney' | 'balcony' | 'turret' | 'dormers' | 'garage' | 'picket' | 'ironfence' | 'lanterns'
  | 'stringlights' | 'wreath' | 'snowroof' | 'icicles' | 'ivy' | 'solar' | 'planters' | 'pool'
  | 'palms' | 'cypress' | 'pines' | 'roundtrees' | 'neon' | 'steps' | 'shutters' | 'columns'
  | 'porch' | 'pediment' | 'windowboxes' | 'quoins' | 'cornice' | 'bamboo' | 'lanternsRed'
  | 'snowman' | 'tree' | 'deck' | 'awning' | 'arches' | 'spires' | 'rosewindow' | 'hedges'
  | 'fountain' | 'bench' | 'cactus' | 'fireplace' | 'rocks' | 'tiles' | 'flowers' | 'minaret'
  | 'louvers' | 'pilotis' | 'clouds' | 'stars' | 'moon' | 'sun' | 'smoke' | 'grass' | 'path' | 'sunburst';

export interface FacadeStyle {
  sky: Sky; ground: Ground;
  massing: Massing; storeys: number; width?: number;
  material: Material; body: string; body2?: string; trim?: string;
  roof: Roof; roofColor: string;
  win: Win; winCols?: number; frame?: string; glass?: string; lit?: boolean;
  door: string; doorKind?: 'plain' | 'arched' | 'double' | 'glass' | 'barn';
  features?: Feature[];
  accent?: string;
}

const W = 420;
const H = 290;
const BASE = 246;

export function renderFacade(name: string, s: FacadeStyle): string {
  const rand = rng(name);
  const f = new Set(s.features ?? []);
  const defs: string[] = [];
  const o: string[] = [];
  const skyStops: Record<Sky, [string, string]> = {
    day: ['#8ec9f5', '#dff1ff'], clear: ['#5fb0ea', '#cfeaff'], dusk: ['#f59e7a', '#ffe3c2'], night: ['#141c3c', '#34457a'],
    overcast: ['#b8c4cf', '#e8edf1'], snow: ['#aebfd0', '#eef3f8'], warm: ['#f8c98a', '#fff1d6'],
  };
  defs.push(linear('sky', [[0, skyStops[s.sky][0]], [1, skyStops[s.sky][1]]]));
  o.push(rect(0, 0, W, H, 'url(#sky)'));
  if (f.has('sun') || s.sky === 'day' || s.sky === 'clear') o.push(circle(360, 46, 20, '#fff6c8', { opacity: 0.9 }));
  if (s.sky === 'dusk' || s.sky === 'warm') o.push(circle(350, 120, 26, '#ffd08a', { opacity: 0.9 }));
  if (f.has('moon') || s.sky === 'night') o.push(circle(360, 44, 14, '#f6f1c7'));
  if (s.sky === 'night' || f.has('stars')) for (let i = 0; i < 30; i++) o.push(circle(rand() * W, rand() * 130, 0.6 + rand(), '#fff', { opacity: 0.8 }));
  if (f.has('clouds') || s.sky === 'day') o.push(cloud(70, 50, 1, '#ffffff'), cloud(250, 30, 0.8, '#ffffff'));
  // Distant hills or trees behind the building.
  const gcol: Record<Ground, string> = { lawn: '#7dbb63', snow: '#f4f8fb', sand: '#ead6a6', paving: '#c9c4bb', gravel: '#d8cfc0', dry: '#c8b070' };
  o.push(ellipse(90, BASE + 6, 180, 40, shade(gcol[s.ground], 0.12)), ellipse(360, BASE + 8, 160, 34, shade(gcol[s.ground], 0.08)));
  if (f.has('pines')) for (const x of [30, 62, 356, 392]) o.push(pine(x, BASE + 2, 70 + (x % 3) * 8, s.ground === 'snow'));
  if (f.has('cypress')) for (const x of [40, 384]) o.push(ellipse(x, BASE - 50, 11, 56, '#3d6b3a'), ellipse(x + 16, BASE - 36, 9, 40, '#4a7a42'));
  if (f.has('roundtrees')) for (const x of [44, 378]) o.push(roundTree(x, BASE, 38));
  if (f.has('palms')) for (const x of [36, 390]) o.push(palm(x, BASE, 110));
  if (f.has('bamboo')) for (let x = 18; x < 70; x += 9) o.push(rect(x, BASE - 120 + (x % 4) * 5, 3, 120, '#6f9a4a'), ellipse(x + 6, BASE - 110 + (x % 5) * 8, 8, 3, '#5d8f40'));

  o.push(rect(0, BASE, W, H - BASE, gcol[s.ground]));
  if (s.ground === 'lawn') for (let i = 0; i < 40; i++) o.push(line(rand() * W, BASE + 6 + rand() * 40, 0, 0, 'none'));

  o.push(g({ transform: buildingScale(s, f) }, building(s, f, rand, defs)));

  // Foreground.
  if (f.has('path') || s.ground !== 'paving') o.push(poly([196, BASE, 224, BASE, 250, H, 170, H], s.ground === 'snow' ? '#dfe7ee' : '#d8cfc0'));
  if (f.has('pool')) o.push(rect(250, BASE + 14, 150, 26, '#4fc3e8', { rx: 3, stroke: '#f4f4f0', 'stroke-width': 4 }), line(262, BASE + 24, 300, BASE + 24, '#bdefff', 2));
  if (f.has('hedges')) for (const x of [40, 110, 300, 370]) o.push(rect(x - 26, BASE - 12, 52, 24, '#4f8f45', { rx: 10 }));
  if (f.has('picket')) o.push(fence(s.ground === 'snow' ? '#ffffff' : '#ffffff', 'picket'));
  if (f.has('ironfence')) o.push(fence('#222', 'iron'));
  if (f.has('flowers')) for (let i = 0; i < 26; i++) o.push(circle(20 + rand() * 150 + (i % 2) * 230, BASE + 8 + rand() * 14, 3, ['#ff6b8a', '#ffd43b', '#ffffff', '#c77dff'][i % 4]));
  if (f.has('rocks')) o.push(ellipse(60, BASE + 20, 22, 10, '#8a8a88'), ellipse(90, BASE + 26, 14, 7, '#a0a09c'), ellipse(350, BASE + 24, 20, 9, '#8a8a88'));
  if (f.has('cactus')) o.push(cactus(50, BASE + 20), cactus(370, BASE + 16));
  if (f.has('fountain')) o.push(ellipse(80, BASE + 24, 34, 8, '#bfc6cc'), ellipse(80, BASE + 22, 28, 5, '#6fc3e8'), rect(77, BASE - 4, 6, 26, '#cfd4d8'), path(`M80 ${BASE - 6} q-14 4 -18 22 M80 ${BASE - 6} q14 4 18 22`, 'none', { stroke: '#bde7ff', 'stroke-width': 2 }));
  if (f.has('snowman')) o.push(circle(60, BASE + 14, 16, '#ffffff'), circle(60, BASE - 8, 11, '#ffffff'), circle(57, BASE - 10, 1.5, '#222'), circle(63, BASE - 10, 1.5, '#222'), poly([60, BASE - 7, 70, BASE - 6, 60, BASE - 5], '#ff8c1a'), rect(50, BASE - 2, 20, 3, '#d62828'));
  if (f.has('tree')) o.push(xmasTree(370, BASE + 24));
  if (f.has('lanternsRed')) for (const x of [100, 320]) o.push(line(x, 130, x, 146, '#333', 1), ellipse(x, 156, 9, 11, '#d62828'), rect(x - 5, 144, 10, 3, '#c9a227'), rect(x - 5, 166, 10, 3, '#c9a227'));
  if (f.has('bench')) o.push(rect(310, BASE + 10, 50, 5, '#8a5a3b'), rect(314, BASE + 15, 4, 10, '#5b3a24'), rect(352, BASE + 15, 4, 10, '#5b3a24'));
  if (s.ground === 'snow' || s.sky === 'snow') for (let i = 0; i < 60; i++) o.push(circle(rand() * W, rand() * H, 1 + rand() * 1.5, '#ffffff', { opacity: 0.9 }));
  return svgDoc(W, H, o.join(''), defs.join(''));
}

// Buildings are drawn at a nominal size and then scaled to fill the tile.
function buildingScale(s: FacadeStyle, f: Set<Feature>): string {
  const bw = s.width ?? 230;
  let w = bw + (s.massing === 'wide' ? 140 : s.massing === 'cantilever' ? 40 : 0) + (f.has('garage') ? 74 : 0) + (f.has('minaret') ? 50 : 0) + 30;
  const roofH: Partial<Record<Roof, number>> = { gable: bw * 0.32, thatch: bw * 0.32, steep: bw * 0.55, aframe: bw * 0.6, mansard: 48, gambrel: 64, dome: bw * 0.24 + 30, pagoda: 56, hip: 38, tile: 38, voxel: 64, parapet: 18, butterfly: 36, shed: 42, curved: 32 };
  let h = 54 * s.storeys + 8 + (roofH[s.roof] ?? 20) + (f.has('turret') ? 40 : 0);
  if (f.has('minaret')) h = Math.max(h, 54 * s.storeys + 110);
  if (f.has('garage')) w += 20;
  const k = Math.min(1.45, 404 / w, 212 / h);
  const cx = 210 - (f.has('garage') ? 37 * k : 0) + (f.has('minaret') ? 25 * k : 0);
  return `translate(${(cx - 210 * k).toFixed(1)} ${(BASE - BASE * k).toFixed(1)}) scale(${k.toFixed(3)})`;
}

function building(s: FacadeStyle, f: Set<Feature>, rand: () => number, defs: string[]): string {
  const o: string[] = [];
  const sh = 54;
  const bw = s.width ?? 230;
  const trim = s.trim ?? tint(s.body, 0.5);
  const cx = 210;
  const x0 = cx - bw / 2;
  const bh = sh * s.storeys + 8;
  const top = BASE - bh;
  const boxes: [number, number, number, number][] = [];
  // Massing decides the boxes that make the body.
  switch (s.massing) {
    case 'house': case 'box': case 'tall': case 'row':
      boxes.push([x0, top, bw, bh]);
      break;
    case 'wide':
      boxes.push([x0, top, bw, bh], [x0 - 70, BASE - sh - 10, 80, sh + 10], [x0 + bw - 10, BASE - sh - 10, 80, sh + 10]);
      break;
    case 'stacked':
      boxes.push([x0, BASE - sh - 8, bw, sh + 8], [x0 + 40, top, bw - 20, bh - sh]);
      break;
    case 'cantilever':
      boxes.push([x0 + 30, BASE - sh - 8, bw - 90, sh + 8], [x0 - 20, top, bw + 10, bh - sh - 4]);
      break;
    case 'curved':
      boxes.push([x0, top, bw, bh]);
      break;
  }
  if (f.has('garage')) o.push(rect(x0 + bw - 4, BASE - 62, 78, 62, shade(s.body, 0.05)), rect(x0 + bw + 8, BASE - 48, 56, 48, tint(trim, 0.3)), ...[0, 1, 2, 3].map((i) => line(x0 + bw + 8, BASE - 38 + i * 11, x0 + bw + 64, BASE - 38 + i * 11, shade(trim, 0.2), 1)), roofShape('shed', x0 + bw - 8, BASE - 62, 86, s.roofColor, 14));
  if (f.has('turret')) {
    const tx = x0 + bw - 24;
    o.push(rect(tx - 4, top - 40, 56, bh + 40, shade(s.body, 0.06)), poly([tx - 10, top - 40, tx + 24, top - 110, tx + 58, top - 40], s.roofColor));
    o.push(arched(tx + 14, top - 16, 20, 32, s.frame ?? '#fff', s.glass ?? '#bcd9ea'));
  }
  if (f.has('minaret')) o.push(rect(x0 - 44, top - 70, 22, bh + 70, tint(s.body, 0.1)), path(`M${x0 - 48} ${top - 70} h30 l-15 -34Z`, s.roofColor), rect(x0 - 50, top - 30, 34, 6, trim));
  if (f.has('chimney')) o.push(rect(x0 + bw * 0.7, top - 64, 20, 60, s.material === 'stone' ? '#8a8a88' : '#9a4a34'), rect(x0 + bw * 0.7 - 3, top - 68, 26, 6, '#5a3a2a'));
  if (f.has('smoke')) o.push(circle(x0 + bw * 0.7 + 12, top - 82, 8, '#e8e8e8', { opacity: 0.7 }), circle(x0 + bw * 0.7 + 22, top - 98, 11, '#e8e8e8', { opacity: 0.5 }));

  for (const [bx, by, w, h] of boxes) {
    const clip = `b${Math.round(bx)}${Math.round(by)}`;
    defs.push(el('clipPath', { id: clip }, rect(bx, by, w, h, '#000')));
    o.push(rect(bx, by, w, h, s.body));
    o.push(g({ 'clip-path': `url(#${clip})` }, material(s.material, bx, by, w, h, s.body, s.body2 ?? shade(s.body, 0.18), rand)));
    if (f.has('quoins')) for (let y = by; y < by + h; y += 14) o.push(rect(bx, y, (y / 14) % 2 ? 12 : 18, 12, trim), rect(bx + w - ((y / 14) % 2 ? 12 : 18), y, (y / 14) % 2 ? 12 : 18, 12, trim));
  }
  if (f.has('louvers')) for (let x = x0 + 8; x < x0 + bw - 4; x += 10) o.push(rect(x, top + 4, 4, bh - sh - 10, s.accent ?? '#8a5a3b'));
  // Roof.
  const [rx, ry, rw] = s.massing === 'stacked' ? [x0 + 40, top, bw - 20] : s.massing === 'cantilever' ? [x0 - 20, top, bw + 10] : [x0, top, bw];
  o.push(roofShape(s.roof, rx, ry, rw, s.roofColor, 0, trim));
  if (s.massing === 'wide') {
    o.push(roofShape(s.roof === 'dome' || s.roof === 'pagoda' || s.roof === 'steep' || s.roof === 'aframe' ? 'lowhip' : s.roof, x0 - 70, BASE - sh - 10, 80, s.roofColor, 24, trim));
    o.push(roofShape(s.roof === 'dome' || s.roof === 'pagoda' || s.roof === 'steep' || s.roof === 'aframe' ? 'lowhip' : s.roof, x0 + bw - 10, BASE - sh - 10, 80, s.roofColor, 24, trim));
  }
  if (f.has('snowroof')) o.push(roofShape(s.roof, rx, ry - 4, rw, '#ffffff', -1));
  if (f.has('solar')) for (let i = 0; i < 4; i++) o.push(rect(rx + 30 + i * 26, ry - (s.roof === 'flat' || s.roof === 'parapet' ? 12 : 30), 22, 12, '#1f3b6b', { stroke: '#9ab', 'stroke-width': 1 }));
  if (f.has('dormers')) for (const dx of [0.3, 0.7]) {
    const x = rx + rw * dx;
    o.push(rect(x - 14, ry - 36, 28, 30, tint(s.body, 0.1)), poly([x - 18, ry - 36, x, ry - 54, x + 18, ry - 36], s.roofColor), rect(x - 8, ry - 30, 16, 20, s.glass ?? '#bcd9ea', { stroke: s.frame ?? '#fff', 'stroke-width': 2 }));
  }
  if (f.has('spires')) for (const x of [x0 + 8, x0 + bw - 8]) o.push(rect(x - 8, top - 30, 16, 30, s.body), poly([x - 10, top - 30, x, top - 80, x + 10, top - 30], s.roofColor));
  if (f.has('cornice')) o.push(rect(x0 - 6, top - 2, bw + 12, 8, trim), rect(x0 - 2, top + 6, bw + 4, 3, shade(trim, 0.2)));
  if (f.has('neon')) o.push(rect(x0, top + bh - sh - 6, bw, 3, s.accent ?? '#19f0ff'), rect(x0, top, bw, 2, s.accent ?? '#19f0ff'));
  if (f.has('pilotis')) o.push(rect(x0, BASE - 20, bw, 20, '#6a6a6a', { opacity: 0.25 }));

  // Windows per storey; the door's bay stays clear on the ground floor.
  const cols = s.winCols ?? 4;
  const frame = s.frame ?? '#ffffff';
  const glass = s.lit ? '#ffd98a' : (s.glass ?? '#a9cfe6');
  const mainX = s.massing === 'stacked' ? x0 + 40 : s.massing === 'cantilever' ? x0 - 20 : x0;
  const mainW = s.massing === 'stacked' ? bw - 20 : s.massing === 'cantilever' ? bw + 10 : bw;
  for (let st = 0; st < s.storeys; st++) {
    const y = BASE - sh * (st + 1) + 6;
    const onMain = s.massing === 'stacked' || s.massing === 'cantilever' ? st >= 1 : true;
    const wx = onMain ? mainX : s.massing === 'stacked' ? x0 : x0 + 30;
    const ww = onMain ? mainW : s.massing === 'stacked' ? bw : bw - 90;
    if (s.win === 'ribbon') {
      if (st === 0) {
        o.push(rect(wx + 10, y + 10, ww * 0.4 - 20, 28, glass, { stroke: frame, 'stroke-width': 2 }), rect(wx + ww * 0.6 + 10, y + 10, ww * 0.4 - 20, 28, glass, { stroke: frame, 'stroke-width': 2 }));
      } else {
        o.push(rect(wx + 10, y + 10, ww - 20, 28, glass, { stroke: frame, 'stroke-width': 2 }));
        for (let i = 1; i < 6; i++) o.push(line(wx + 10 + ((ww - 20) * i) / 6, y + 10, wx + 10 + ((ww - 20) * i) / 6, y + 38, frame, 1.5));
      }
      continue;
    }
    if (s.win === 'tall' && s.material === 'glass') continue;
    for (let i = 0; i < cols; i++) {
      const cxw = wx + (ww * (i + 0.5)) / cols;
      if (st === 0 && Math.abs(cxw - cx) < 26) continue;
      o.push(windowAt(s.win, cxw, y, Math.min(34, ww / cols - 14), frame, glass, f.has('shutters') ? (s.accent ?? shade(s.body, 0.4)) : null));
      if (f.has('windowboxes') && st === 0) o.push(rect(cxw - 15, y + 40, 30, 6, '#7b5234'), ...[-10, -4, 2, 8].map((d, k) => circle(cxw + d, y + 38, 3, ['#ff6b8a', '#ffd43b', '#ff6b8a', '#fff'][k])));
    }
    if (f.has('balcony') && st > 0) o.push(rect(wx + ww * 0.3, y + 38, ww * 0.4, 4, trim), ...Array.from({ length: 12 }, (_, k) => line(wx + ww * 0.3 + (ww * 0.4 * k) / 11, y + 26, wx + ww * 0.3 + (ww * 0.4 * k) / 11, y + 40, trim, 1.5)), rect(wx + ww * 0.3, y + 24, ww * 0.4, 2.5, trim));
  }
  if (s.material === 'glass' && s.win === 'tall') {
    for (let x = mainX; x <= mainX + mainW; x += mainW / 6) o.push(line(x, top, x, BASE, frame, 2));
    for (let st = 1; st <= s.storeys; st++) o.push(line(mainX, BASE - sh * st - 2, mainX + mainW, BASE - sh * st - 2, frame, 3));
  }
  if (f.has('rosewindow')) o.push(circle(cx, top + 24, 16, glass, { stroke: frame, 'stroke-width': 3 }), ...[0, 45, 90, 135].map((a) => line(cx - 16 * Math.cos((a * Math.PI) / 180), top + 24 - 16 * Math.sin((a * Math.PI) / 180), cx + 16 * Math.cos((a * Math.PI) / 180), top + 24 + 16 * Math.sin((a * Math.PI) / 180), frame, 1.5)));
  if (f.has('sunburst')) o.push(...Array.from({ length: 9 }, (_, k) => line(cx, top + 6, cx + 40 * Math.cos(Math.PI + (k * Math.PI) / 8), top + 6 + 40 * Math.sin(Math.PI + (k * Math.PI) / 8), s.accent ?? '#d4af37', 2)));
  if (f.has('arches')) for (let i = 0; i < 5; i++) o.push(path(`M${x0 + 14 + i * (bw - 28) / 5} ${BASE} v-30 a${(bw - 28) / 10 - 4} ${(bw - 28) / 10 - 4} 0 0 1 ${(bw - 28) / 5 - 8} 0 v30Z`, shade(s.body, 0.35)));

  // Door and entrance.
  if (f.has('porch')) o.push(rect(x0 + 10, BASE - sh - 4, bw - 20, 8, s.roofColor), ...[0, 1, 2, 3, 4].map((i) => rect(x0 + 14 + (i * (bw - 34)) / 4, BASE - sh + 4, 6, sh - 6, trim)), rect(x0 + 10, BASE - 6, bw - 20, 6, shade(trim, 0.15)));
  if (f.has('columns') || f.has('pediment')) {
    const pw = f.has('pediment') ? 120 : 80;
    o.push(poly([cx - pw / 2 - 8, BASE - sh * Math.min(2, s.storeys) + 4, cx, BASE - sh * Math.min(2, s.storeys) - 26, cx + pw / 2 + 8, BASE - sh * Math.min(2, s.storeys) + 4], trim, { stroke: shade(trim, 0.2), 'stroke-width': 2 }));
    for (let i = 0; i < 4; i++) {
      const x = cx - pw / 2 + (i * pw) / 3;
      o.push(rect(x - 5, BASE - sh * Math.min(2, s.storeys) + 4, 10, sh * Math.min(2, s.storeys) - 8, tint(trim, 0.3)), rect(x - 7, BASE - sh * Math.min(2, s.storeys) + 4, 14, 5, trim), line(x - 2, BASE - sh * Math.min(2, s.storeys) + 10, x - 2, BASE - 6, shade(trim, 0.12), 1));
    }
  }
  if (f.has('awning')) o.push(path(`M${cx - 90} ${BASE - 50} h180 l10 14 h-200Z`, s.accent ?? '#d62828'), ...Array.from({ length: 10 }, (_, k) => rect(cx - 95 + k * 20, BASE - 36, 10, 6, k % 2 ? '#ffffff' : (s.accent ?? '#d62828'))));
  o.push(door(s, cx, BASE));
  if (f.has('steps')) o.push(rect(cx - 24, BASE - 4, 48, 4, '#cfcac0'), rect(cx - 30, BASE, 60, 4, '#bdb8ae'));
  if (f.has('lanterns')) o.push(lantern(cx - 26, BASE - 44), lantern(cx + 26, BASE - 44));
  if (f.has('wreath')) o.push(circle(cx, BASE - 34, 7, 'none', { stroke: '#2f6b3a', 'stroke-width': 5 }), circle(cx, BASE - 28, 2.5, '#d62828'));
  if (f.has('stringlights')) o.push(stringLights(rx, ry, rw, s.roof, rand));
  if (f.has('icicles')) for (let x = x0; x < x0 + bw; x += 9) o.push(poly([x, top, x + 4, top, x + 2, top + 6 + ((x * 7) % 9)], '#e8f6ff'));
  if (f.has('ivy')) for (let i = 0; i < 60; i++) o.push(circle(x0 + rand() * 60, top + 20 + rand() * (bh - 20), 4 + rand() * 3, mix('#2f6b2a', '#5d9a45', rand())));
  if (f.has('planters')) for (const x of [cx - 40, cx + 40]) o.push(rect(x - 9, BASE - 20, 18, 20, '#5a5a5a'), circle(x, BASE - 26, 12, '#4f8f45'));
  if (f.has('deck')) o.push(rect(x0 - 20, BASE - 8, bw + 40, 8, '#a0703c'), ...Array.from({ length: 14 }, (_, k) => line(x0 - 20 + k * ((bw + 40) / 14), BASE - 8, x0 - 20 + k * ((bw + 40) / 14), BASE, '#7b5234', 1)));
  if (f.has('grass')) o.push(rect(rx - 4, ry - 8, rw + 8, 8, '#5d9a45', { rx: 4 }), ...Array.from({ length: 16 }, (_, k) => circle(rx + k * (rw / 15), ry - 8, 5, '#6fae4f')));
  return o.join('');
}

function material(m: Material, x: number, y: number, w: number, h: number, c: string, c2: string, rand: () => number): string {
  const o: string[] = [];
  switch (m) {
    case 'stucco': case 'marble':
      for (let i = 0; i < 14; i++) o.push(ellipse(x + rand() * w, y + rand() * h, 16, 6, c2, { opacity: 0.15 }));
      if (m === 'marble') for (let yy = y + 20; yy < y + h; yy += 24) o.push(line(x, yy, x + w, yy, c2, 1, { opacity: 0.5 }));
      break;
    case 'brick': case 'paintedBrick':
      for (let yy = y, r = 0; yy < y + h; yy += 7, r++)
        for (let xx = x - (r % 2 ? 8 : 0); xx < x + w; xx += 16) o.push(rect(xx + 0.6, yy + 0.6, 14.8, 5.8, m === 'brick' ? mix(c, c2, rand() * 0.8) : c, { stroke: m === 'paintedBrick' ? c2 : 'none', 'stroke-width': 0.5 }));
      break;
    case 'stone':
      for (let yy = y; yy < y + h; yy += 12) for (let xx = x - rand() * 10; xx < x + w; xx += 18 + rand() * 10) o.push(rect(xx, yy + 0.8, 16 + rand() * 8, 10.5, mix(c, c2, rand()), { rx: 3 }));
      break;
    case 'siding': case 'shingle':
      for (let yy = y + 6; yy < y + h; yy += m === 'siding' ? 7 : 9) o.push(line(x, yy, x + w, yy, c2, 1.2));
      if (m === 'shingle') for (let yy = y + 6, r = 0; yy < y + h; yy += 9, r++) for (let xx = x + (r % 2) * 6; xx < x + w; xx += 12) o.push(line(xx, yy - 9, xx, yy, c2, 0.8));
      break;
    case 'batten': case 'slats':
      for (let xx = x + 6; xx < x + w; xx += m === 'batten' ? 14 : 6) o.push(line(xx, y, xx, y + h, c2, m === 'batten' ? 2 : 2.5));
      break;
    case 'timber':
      o.push(rect(x, y, w, 5, c2), rect(x, y + h / 2 - 3, w, 6, c2), rect(x, y + h - 6, w, 6, c2));
      for (let xx = x; xx <= x + w; xx += 40) o.push(rect(xx, y, 6, h, c2), line(xx + 3, y + h / 2, xx + 23, y + 3, c2, 5), line(xx + 43, y + h / 2, xx + 23, y + 3, c2, 5), line(xx + 3, y + h / 2, xx + 23, y + h - 3, c2, 5));
      break;
    case 'glass':
      o.push(rect(x, y, w, h, '#8fc1de'), poly([x + w * 0.1, y, x + w * 0.35, y, x + w * 0.1, y + h], '#ffffff', { opacity: 0.25 }), poly([x + w * 0.5, y, x + w * 0.6, y, x + w * 0.35, y + h, x + w * 0.25, y + h], '#ffffff', { opacity: 0.2 }));
      break;
    case 'concrete':
      for (let yy = y; yy < y + h; yy += 26) for (let xx = x; xx < x + w; xx += 52) o.push(rect(xx + 0.5, yy + 0.5, 51, 25, mix(c, c2, rand() * 0.5), { stroke: c2, 'stroke-width': 0.8 }), circle(xx + 8, yy + 6, 1.2, c2), circle(xx + 44, yy + 6, 1.2, c2));
      break;
    case 'logs':
      for (let yy = y; yy < y + h; yy += 10) o.push(rect(x, yy, w, 10, mix(c, c2, rand() * 0.5), { rx: 5 }), circle(x + 3, yy + 5, 4.5, tint(c, 0.3)), circle(x + w - 3, yy + 5, 4.5, tint(c, 0.3)));
      break;
    case 'voxel':
      for (let yy = y; yy < y + h; yy += 12) for (let xx = x; xx < x + w; xx += 12) o.push(rect(xx, yy, 12, 12, mix(c, c2, Math.floor(rand() * 4) / 4), { stroke: shade(c, 0.3), 'stroke-width': 0.6 }));
      break;
    case 'panel':
      for (let xx = x; xx < x + w; xx += 30) o.push(rect(xx + 1, y, 28, h, mix(c, c2, (xx / 30) % 2 ? 0.2 : 0)));
      break;
    case 'tile':
      for (let yy = y; yy < y + h; yy += 10) for (let xx = x; xx < x + w; xx += 10) o.push(rect(xx + 0.5, yy + 0.5, 9, 9, (xx + yy) % 20 ? c : c2), circle(xx + 5, yy + 5, 1.8, (xx + yy) % 20 ? c2 : c));
      break;
  }
  return o.join('');
}

function roofShape(k: Roof, x: number, y: number, w: number, c: string, lower = 0, trim = '#ffffff'): string {
  const dk = shade(c, 0.25);
  const snow = lower === -1;
  const op = snow ? { opacity: 0.95 } : {};
  const over = 14;
  switch (k) {
    case 'gable': case 'thatch':
      return poly([x - over, y, x + w / 2, y - w * 0.32, x + w + over, y], c, op) + (snow ? '' : line(x - over, y, x + w + over, y, dk, 3) + (k === 'thatch' ? Array.from({ length: 16 }, (_, i) => line(x - over + i * ((w + 2 * over) / 15), y, x + w / 2, y - w * 0.32, dk, 0.8)).join('') : ''));
    case 'steep':
      return poly([x - over, y, x + w / 2, y - w * 0.55, x + w + over, y], c, op) + (snow ? '' : line(x + w / 2, y - w * 0.55, x + w / 2, y - w * 0.55 - 16, dk, 2));
    case 'aframe':
      return poly([x - 30, y + 30, x + w / 2, y - w * 0.6, x + w + 30, y + 30], c, op) + (snow ? '' : poly([x - 18, y + 26, x + w / 2, y - w * 0.5, x + w + 18, y + 26], 'none', { stroke: dk, 'stroke-width': 3 }));
    case 'hip': case 'tile': case 'lowhip': {
      const hgt = k === 'lowhip' ? 18 : 38;
      const pts = [x - over, y, x + w * 0.22, y - hgt, x + w * 0.78, y - hgt, x + w + over, y];
      let out = poly(pts, c, op);
      if (k === 'tile' && !snow) for (let xx = x - over + 6; xx < x + w + over; xx += 8) out += line(xx, y, Math.min(x + w * 0.78, Math.max(x + w * 0.22, x + w / 2 + (xx - x - w / 2) * 0.6)), y - hgt, dk, 1);
      return out + (snow ? '' : line(x - over, y, x + w + over, y, dk, 3));
    }
    case 'flat':
      return rect(x - 6, y - 8, w + 12, 8, c, op);
    case 'parapet':
      return rect(x - 2, y - 14, w + 4, 14, c, op) + (snow ? '' : rect(x - 4, y - 16, w + 8, 4, trim));
    case 'green':
      return rect(x - 6, y - 8, w + 12, 8, c, op) + (snow ? '' : Array.from({ length: 18 }, (_, i) => circle(x + i * (w / 17), y - 9, 6, i % 2 ? '#5d9a45' : '#6fae4f')).join(''));
    case 'mansard':
      return poly([x - 8, y, x + 10, y - 44, x + w - 10, y - 44, x + w + 8, y], c, op) + (snow ? '' : rect(x + 6, y - 48, w - 12, 5, dk) + [0.25, 0.5, 0.75].map((d) => rect(x + w * d - 9, y - 36, 18, 24, '#bcd9ea', { stroke: trim, 'stroke-width': 2 })).join(''));
    case 'gambrel':
      return poly([x - 10, y, x + 8, y - 40, x + w / 2, y - 64, x + w - 8, y - 40, x + w + 10, y], c, op) + (snow ? '' : line(x + 8, y - 40, x + w - 8, y - 40, dk, 2));
    case 'dome':
      return rect(x + w * 0.3, y - 14, w * 0.4, 14, trim, op) + path(`M${x + w * 0.26} ${y - 14} a${w * 0.24} ${w * 0.24} 0 0 1 ${w * 0.48} 0Z`, c, op) + (snow ? '' : line(x + w / 2, y - 14 - w * 0.24, x + w / 2, y - 30 - w * 0.24, '#c9a227', 2) + rect(x - 4, y - 6, w + 8, 6, trim));
    case 'pagoda': case 'curved':
      return path(`M${x - 28} ${y - 2} Q${x} ${y - 8} ${x + 20} ${y - 30} H${x + w - 20} Q${x + w} ${y - 8} ${x + w + 28} ${y - 2} L${x + w + 24} ${y + 4} H${x - 24}Z`, c, op) + (k === 'pagoda' && !snow ? path(`M${x + 20} ${y - 30} Q${x + 30} ${y - 36} ${x + 50} ${y - 56} H${x + w - 50} Q${x + w - 30} ${y - 36} ${x + w - 20} ${y - 30}Z`, c) + rect(x + 40, y - 36, w - 80, 6, '#8a2a1a') : '');
    case 'butterfly':
      return poly([x - 16, y - 34, x + w / 2, y - 8, x + w + 16, y - 34, x + w + 16, y - 28, x + w / 2, y, x - 16, y - 28], c, op);
    case 'shed':
      return poly([x - 10, y - (lower > 0 ? lower : 40), x + w + 10, y, x + w + 10, y + 6, x - 10, y - (lower > 0 ? lower : 40) + 6], c, op) + (lower > 0 || snow ? '' : poly([x - 10, y - 40, x + w + 10, y, x + w, y, x, y - 34], shade(c, 0.08)) + rect(x, y - 34, w, 34, 'none'));
    case 'voxel': {
      let out = '';
      for (let i = 0; i < 5; i++) out += rect(x - 12 + i * 12, y - 12 * (i + 1), w + 24 - i * 24, 12, i % 2 ? c : dk, { stroke: shade(c, 0.4), 'stroke-width': 0.6 });
      return snow ? '' : out;
    }
  }
}

function windowAt(k: Win, cx: number, y: number, w: number, frame: string, glass: string, shutter: string | null): string {
  const h = 34;
  const x = cx - w / 2;
  const o: string[] = [];
  if (shutter) o.push(rect(x - 10, y + 4, 9, h, shutter), rect(x + w + 1, y + 4, 9, h, shutter), ...[0, 1, 2, 3].map((i) => line(x - 9, y + 10 + i * 8, x - 2, y + 10 + i * 8, shade(shutter, 0.3), 1)), ...[0, 1, 2, 3].map((i) => line(x + w + 2, y + 10 + i * 8, x + w + 9, y + 10 + i * 8, shade(shutter, 0.3), 1)));
  switch (k) {
    case 'rect': case 'grid': case 'square': {
      const hh = k === 'square' ? w : h;
      o.push(rect(x, y + 4, w, hh, glass, { stroke: frame, 'stroke-width': 3 }), line(cx, y + 4, cx, y + 4 + hh, frame, 2), line(x, y + 4 + hh / 2, x + w, y + 4 + hh / 2, frame, 2));
      if (k === 'grid') o.push(line(x + w / 4, y + 4, x + w / 4, y + 4 + hh, frame, 1), line(x + (3 * w) / 4, y + 4, x + (3 * w) / 4, y + 4 + hh, frame, 1), line(x, y + 4 + hh / 4, x + w, y + 4 + hh / 4, frame, 1), line(x, y + 4 + (3 * hh) / 4, x + w, y + 4 + (3 * hh) / 4, frame, 1));
      o.push(rect(x - 3, y + 4 + hh, w + 6, 3, frame));
      break;
    }
    case 'tall':
      o.push(rect(x, y, w, h + 10, glass, { stroke: frame, 'stroke-width': 2 }), line(cx, y, cx, y + h + 10, frame, 1.5));
      break;
    case 'arched':
      o.push(arched(cx, y + 2, w, h + 2, frame, glass));
      break;
    case 'pointed':
      o.push(path(`M${x} ${y + h + 4} V${y + 16} Q${x} ${y + 2} ${cx} ${y - 6} Q${x + w} ${y + 2} ${x + w} ${y + 16} V${y + h + 4}Z`, glass, { stroke: frame, 'stroke-width': 3 }), line(cx, y - 4, cx, y + h + 4, frame, 1.5));
      break;
    case 'horseshoe':
      o.push(path(`M${x + 2} ${y + h + 4} V${y + 18} C${x - 6} ${y + 6} ${x + 6} ${y - 4} ${cx} ${y - 4} C${x + w - 6} ${y - 4} ${x + w + 6} ${y + 6} ${x + w - 2} ${y + 18} V${y + h + 4}Z`, glass, { stroke: frame, 'stroke-width': 3 }));
      break;
    case 'round':
      o.push(circle(cx, y + 20, w / 2, glass, { stroke: frame, 'stroke-width': 3 }), line(cx - w / 2, y + 20, cx + w / 2, y + 20, frame, 1.5));
      break;
    case 'ribbon':
      break;
  }
  return o.join('');
}

function arched(cx: number, y: number, w: number, h: number, frame: string, glass: string) {
  const x = cx - w / 2;
  return path(`M${x} ${y + h} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${y + h}Z`, glass, { stroke: frame, 'stroke-width': 3 }) + line(cx, y, cx, y + h, frame, 1.5) + line(x, y + w / 2 + 4, x + w, y + w / 2 + 4, frame, 1.5);
}

function door(s: FacadeStyle, cx: number, base: number): string {
  const c = s.door;
  const k = s.doorKind ?? 'plain';
  const frame = s.frame ?? '#ffffff';
  switch (k) {
    case 'arched':
      return path(`M${cx - 14} ${base} V${base - 30} a14 14 0 0 1 28 0 V${base}Z`, c, { stroke: frame, 'stroke-width': 3 }) + circle(cx + 7, base - 20, 1.6, '#c9a227');
    case 'double':
      return rect(cx - 18, base - 44, 36, 44, c, { stroke: frame, 'stroke-width': 3 }) + line(cx, base - 44, cx, base, shade(c, 0.3), 1.5) + rect(cx - 14, base - 40, 10, 16, shade(c, 0.15)) + rect(cx + 4, base - 40, 10, 16, shade(c, 0.15)) + circle(cx - 3, base - 22, 1.6, '#c9a227') + circle(cx + 3, base - 22, 1.6, '#c9a227');
    case 'glass':
      return rect(cx - 18, base - 46, 36, 46, '#8fc1de', { stroke: '#222', 'stroke-width': 2 }) + line(cx, base - 46, cx, base, '#222', 1.5);
    case 'barn':
      return rect(cx - 16, base - 42, 32, 42, c, { stroke: frame, 'stroke-width': 2 }) + line(cx - 16, base - 42, cx + 16, base, frame, 2) + line(cx + 16, base - 42, cx - 16, base, frame, 2);
    default:
      return rect(cx - 14, base - 40, 28, 40, c, { stroke: frame, 'stroke-width': 3 }) + rect(cx - 9, base - 35, 18, 12, shade(c, 0.15)) + rect(cx - 9, base - 20, 18, 14, shade(c, 0.15)) + circle(cx + 8, base - 20, 1.6, '#c9a227');
  }
}

function fence(c: string, kind: 'picket' | 'iron'): string {
  const o: string[] = [];
  const y = BASE + 20;
  for (const [a, b] of [[0, 176], [244, 420]]) {
    o.push(rect(a, y + 6, b - a, 3, c), rect(a, y + 16, b - a, 3, c));
    for (let x = a + 4; x < b; x += kind === 'picket' ? 10 : 8) o.push(kind === 'picket' ? poly([x, y + 26, x, y + 2, x + 3, y - 2, x + 6, y + 2, x + 6, y + 26], c) : line(x, y - 2, x, y + 26, c, 1.6), kind === 'iron' ? poly([x - 2, y - 1, x, y - 6, x + 2, y - 1], c) : '');
  }
  return o.join('');
}

function stringLights(x: number, y: number, w: number, roof: Roof, rand: () => number): string {
  const o: string[] = [];
  const peak = roof === 'gable' || roof === 'steep' ? y - w * (roof === 'steep' ? 0.55 : 0.32) : y - 30;
  const pts = [[x - 14, y], [x + w / 2, peak], [x + w + 14, y]];
  const cols = ['#ff3b3b', '#ffd43b', '#4cd964', '#4fc3ff', '#ffffff'];
  for (let seg = 0; seg < 2; seg++) {
    const [ax, ay] = pts[seg], [bx, by] = pts[seg + 1];
    o.push(line(ax, ay, bx, by, '#333', 1));
    for (let i = 0; i <= 10; i++) {
      const t = i / 10;
      const px = ax + (bx - ax) * t, py = ay + (by - ay) * t + 3;
      const c = cols[Math.floor(rand() * cols.length)];
      o.push(circle(px, py, 5, c, { opacity: 0.35 }), circle(px, py, 2.4, c));
    }
  }
  o.push(line(x - 14, y + 4, x + w + 14, y + 4, '#333', 1));
  for (let i = 0; i <= 20; i++) {
    const c = cols[i % cols.length];
    o.push(circle(x - 14 + ((w + 28) * i) / 20, y + 8, 2.4, c));
  }
  return o.join('');
}

function lantern(x: number, y: number) {
  return g({}, circle(x, y + 8, 10, '#fff1b0', { opacity: 0.35 }), rect(x - 4, y, 8, 14, '#2b2b2b'), rect(x - 2.5, y + 2, 5, 10, '#ffe08a'));
}
function pine(x: number, base: number, h: number, snow: boolean) {
  const c = '#2f5d3a';
  return g({}, rect(x - 3, base - 12, 6, 12, '#5b3a24'), poly([x - h * 0.3, base - 10, x, base - h, x + h * 0.3, base - 10], c), snow ? poly([x - h * 0.12, base - h * 0.62, x, base - h, x + h * 0.12, base - h * 0.62], '#ffffff') : '');
}
function roundTree(x: number, base: number, r: number) {
  return g({}, rect(x - 4, base - r, 8, r, '#6b4a2f'), circle(x, base - r * 1.5, r * 0.8, '#4f8f45'), circle(x - r * 0.4, base - r * 1.2, r * 0.55, '#5d9a4f'), circle(x + r * 0.45, base - r * 1.3, r * 0.5, '#468a3e'));
}
export function palm(x: number, base: number, h: number) {
  const o = [path(`M${x} ${base} q8 ${-h / 2} -4 ${-h}`, 'none', { stroke: '#8a6a44', 'stroke-width': 6 })];
  for (let i = 0; i < 7; i++) {
    const a = ((-170 + i * 27) * Math.PI) / 180;
    o.push(path(`M${x - 4} ${base - h} q${Math.cos(a) * 20} ${Math.sin(a) * 20 - 10} ${Math.cos(a) * 40} ${Math.sin(a) * 26 + 14}`, 'none', { stroke: '#3d8a4a', 'stroke-width': 7, 'stroke-linecap': 'round' }));
  }
  return o.join('');
}
function cactus(x: number, base: number) {
  return g({}, rect(x - 6, base - 46, 12, 46, '#4f8f4a', { rx: 6 }), path(`M${x - 6} ${base - 24} h-10 v-14`, 'none', { stroke: '#4f8f4a', 'stroke-width': 7, 'stroke-linecap': 'round' }), path(`M${x + 6} ${base - 30} h10 v-12`, 'none', { stroke: '#4f8f4a', 'stroke-width': 7, 'stroke-linecap': 'round' }));
}
function xmasTree(x: number, base: number) {
  const o = [rect(x - 4, base - 12, 8, 12, '#5b3a24'), poly([x - 30, base - 10, x, base - 60, x + 30, base - 10], '#2f6b3a'), poly([x - 24, base - 34, x, base - 78, x + 24, base - 34], '#3a7a44'), star(x, base - 80, 7, '#ffd43b')];
  for (let i = 0; i < 8; i++) o.push(circle(x - 18 + ((i * 13) % 36), base - 20 - ((i * 17) % 44), 2.5, ['#ff3b3b', '#ffd43b', '#4fc3ff'][i % 3]));
  return o.join('');
}
export { polyline, star };
