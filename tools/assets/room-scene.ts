// Parametric interior: one frontal room, every part chosen and coloured by a style descriptor.
import {
  circle,
  el,
  ellipse,
  g,
  line,
  linear,
  mix,
  path,
  poly,
  polyline,
  radial,
  rect,
  rng,
  shade,
  svgDoc,
  tint,
} from './svg';
import {
  aFrame,
  barnDoor,
  bustNiche,
  chairFront,
  commode,
  cowboyHat,
  eggChair,
  frenchDoors,
  gingerLamps,
  glassWall,
  gramophone,
  greekKey,
  heroPiece,
  hutch,
  hydrangeas,
  rocailleMirror,
  rocaillePanels,
  roseSwag,
  surfboards,
  talavera,
  wagonWheel,
  type ChairKind,
  type Headboard,
  type HeroKind,
} from './interior-pieces';

export type WallPattern =
  | 'plain'
  | 'stripes'
  | 'wainscot'
  | 'panels'
  | 'brick'
  | 'planks'
  | 'shiplap'
  | 'damask'
  | 'zellige'
  | 'concrete'
  | 'stone'
  | 'rainbow'
  | 'neon'
  | 'deco'
  | 'drip'
  | 'logs'
  | 'floral'
  | 'accent'
  | 'timber'
  | 'gingham'
  | 'clouds'
  | 'stars'
  | 'hearts'
  | 'leaves'
  | 'greenwall'
  | 'shoji'
  | 'disco'
  | 'memphis'
  | 'plaster'
  | 'toile';
export type FloorPattern =
  | 'planks'
  | 'herringbone'
  | 'checker'
  | 'tiles'
  | 'carpet'
  | 'concrete'
  | 'marble'
  | 'tatami'
  | 'terracotta'
  | 'dance'
  | 'grid'
  | 'wide';
export type WindowKind =
  | 'tall'
  | 'arched'
  | 'grid'
  | 'round'
  | 'wide'
  | 'shoji'
  | 'gothic'
  | 'moorish'
  | 'sash'
  | 'none'
  | 'french'
  | 'frenchArched'
  | 'glasswall'
  | 'aframe';
export type View =
  'sky' | 'sea' | 'snow' | 'city' | 'trees' | 'night' | 'neon' | 'hills' | 'desert' | 'jungle';
export type SeatKind =
  | 'boxy'
  | 'chesterfield'
  | 'curvy'
  | 'low'
  | 'mid'
  | 'round'
  | 'rattan'
  | 'skirted'
  | 'floor'
  | 'bed'
  | 'crib'
  | 'camelback'
  | 'sectional'
  | 'leather'
  | 'blocky'
  | 'bench'
  | 'mission';
export type TableKind =
  | 'rect'
  | 'round'
  | 'low'
  | 'trunk'
  | 'glass'
  | 'pedestal'
  | 'crate'
  | 'none'
  | 'ottoman'
  | 'log'
  | 'tray';
export type LampKind =
  | 'floor'
  | 'arc'
  | 'paper'
  | 'chandelier'
  | 'pendant'
  | 'table'
  | 'neon'
  | 'rattan'
  | 'lantern'
  | 'discoball'
  | 'candelabra'
  | 'sputnik'
  | 'tiffany'
  | 'lava'
  | 'none'
  | 'globe'
  | 'star';
export type PlantKind =
  | 'monstera'
  | 'palm'
  | 'cactus'
  | 'fern'
  | 'bonsai'
  | 'olive'
  | 'bamboo'
  | 'fiddle'
  | 'flowers'
  | 'lavender'
  | 'hanging'
  | 'none'
  | 'tree'
  | 'sunflower';
export type ArtKind =
  | 'abstract'
  | 'mirror'
  | 'landscape'
  | 'gallery'
  | 'neonsign'
  | 'plates'
  | 'antlers'
  | 'portrait'
  | 'sunburst'
  | 'macrame'
  | 'clock'
  | 'wheel'
  | 'surf'
  | 'rainbow'
  | 'scroll'
  | 'shelves'
  | 'records'
  | 'bunting'
  | 'chocobar'
  | 'moon'
  | 'fan'
  | 'tapestry'
  | 'horseshoe'
  | 'none'
  | 'circle'
  | 'wreath'
  | 'letters'
  | 'heart'
  | 'rocket'
  | 'oars'
  | 'cuckoo'
  | 'rocaille'
  | 'bust';
export type RugKind =
  'rect' | 'round' | 'persian' | 'kilim' | 'stripe' | 'hide' | 'none' | 'jute' | 'shag' | 'rainbow';
export type Extra =
  | 'fireplace'
  | 'bookshelf'
  | 'beams'
  | 'columns'
  | 'skis'
  | 'lifebuoy'
  | 'lights'
  | 'balloons'
  | 'toys'
  | 'teddy'
  | 'mobile'
  | 'garland'
  | 'skull'
  | 'sconces'
  | 'vines'
  | 'ladder'
  | 'basket'
  | 'pouf'
  | 'boombox'
  | 'neonlines'
  | 'rays'
  | 'stove'
  | 'sideboard'
  | 'pipes'
  | 'cornice'
  | 'moulding'
  | 'drape'
  | 'cushions'
  | 'throw'
  | 'blanket'
  | 'stool'
  | 'tv'
  | 'guitar'
  | 'chair'
  | 'screen'
  | 'lamps2'
  | 'laser'
  | 'ball'
  | 'cars'
  | 'castle'
  | 'crown'
  | 'greekkey'
  | 'barndoor'
  | 'hutch'
  | 'talavera'
  | 'hat'
  | 'wagonwheel'
  | 'gingerlamps'
  | 'hydrangea'
  | 'surfboards'
  | 'eggchair'
  | 'rocaille'
  | 'roses'
  | 'gramophone'
  | 'commode';

export interface RoomStyle {
  wall: string;
  wall2?: string;
  wallPattern: WallPattern;
  trim?: string;
  floor: string;
  floor2?: string;
  floorPattern: FloorPattern;
  window: WindowKind;
  view?: View;
  curtain?: string;
  frame?: string;
  seat: SeatKind;
  seatColor: string;
  cushions?: string[];
  legs?: string;
  table: TableKind;
  tableColor?: string;
  lamp: LampKind;
  lampColor?: string;
  plant: PlantKind;
  art: ArtKind;
  artColors?: string[];
  rug: RugKind;
  rugColors?: string[];
  extras?: Extra[];
  light?: 'day' | 'warm' | 'dim' | 'neon' | 'cool';
  outline?: string;
  /** A front piece that takes the place of the sofa and the table. */
  hero?: HeroKind;
  chair?: ChairKind;
  headboard?: Headboard;
  /** Viewpoint: a zoom towards a point of the scene, and a mirror image for a window on the right. */
  camera?: { zoom?: number; x?: number; y?: number; flip?: boolean };
}

const W = 420;
const H = 290;
const WALL_BOTTOM = 208;

export function renderRoom(name: string, s: RoomStyle): string {
  const rand = rng(name);
  const trim = s.trim ?? tint(s.wall, 0.6);
  const wall2 = s.wall2 ?? shade(s.wall, 0.12);
  const floor2 = s.floor2 ?? shade(s.floor, 0.14);
  const defs: string[] = [];
  const parts: string[] = [];
  const extras = new Set(s.extras ?? []);
  const dark = s.light === 'neon' || s.light === 'dim';

  parts.push(rect(0, 0, W, H, s.wall));
  parts.push(wallPattern(s.wallPattern, s.wall, wall2, trim, rand, defs));
  if (extras.has('moulding')) parts.push(mouldings(trim));
  if (extras.has('cornice'))
    parts.push(rect(0, 0, W, 9, trim), rect(0, 9, W, 3, shade(trim, 0.15)));
  if (extras.has('beams')) {
    const c = shade(s.tableColor ?? '#6b4a2f', 0.1);
    parts.push(
      rect(0, 0, W, 12, c),
      ...[70, 170, 270, 370].map((x) => rect(x - 8, 0, 16, 20, shade(c, 0.15))),
    );
  }
  // Side walls give depth; the floor is a trapezoid in one-point perspective.
  parts.push(poly([0, 0, 34, 0, 34, WALL_BOTTOM, 0, 238], '#000', { opacity: 0.13 }));
  parts.push(poly([W, 0, W - 34, 0, W - 34, WALL_BOTTOM, W, 238], '#000', { opacity: 0.2 }));
  // Light: the ceiling line and the far floor fall into shade, as in a photograph of a room.
  defs.push(
    fade('wallshade', [
      [0, '#000', 0.16],
      [0.4, '#000', 0],
      [1, '#000', 0.08],
    ]),
    fade('floorshade', [
      [0, '#000', 0.16],
      [0.45, '#000', 0],
      [1, '#fff', 0.06],
    ]),
  );
  parts.push(rect(0, 0, W, WALL_BOTTOM, 'url(#wallshade)'));
  parts.push(floorPattern(s.floorPattern, s.floor, floor2, rand));
  parts.push(
    poly([0, 238, 34, WALL_BOTTOM, W - 34, WALL_BOTTOM, W, 238, W, H, 0, H], 'url(#floorshade)'),
  );
  parts.push(
    rect(34, WALL_BOTTOM - 6, W - 68, 6, extras.has('moulding') ? trim : shade(trim, 0.05)),
  );
  if (extras.has('pipes')) parts.push(pipes());
  if (extras.has('columns')) parts.push(columns(trim));
  if (extras.has('neonlines')) parts.push(neonLines(defs));
  if (extras.has('rays')) parts.push(rays());
  if (extras.has('greekkey')) parts.push(greekKey(14, trim, shade(s.wall, 0.08)));
  if (extras.has('rocaille')) parts.push(rocaillePanels(trim));
  if (extras.has('talavera'))
    parts.push(talavera(170, 32, s.artColors ?? ['#1f4f8f', '#e8c060', '#c8403a']));

  // The whole back wall can be the window; otherwise the left slot holds a window, a fireplace or shelves.
  const frame = s.frame ?? '#ffffff';
  if (s.window === 'glasswall') parts.push(glassWall(glassView(s.view), frame));
  else if (s.window === 'aframe') parts.push(aFrame(s.wall, frame));
  if (extras.has('fireplace')) parts.push(fireplace(s, trim));
  else if (extras.has('bookshelf')) parts.push(bookshelf(s, rand));
  else if (extras.has('stove')) parts.push(stove());
  else if (extras.has('hutch'))
    parts.push(hutch(s.tableColor ?? '#6b4a2f', s.artColors ?? ['#2f6fa8', '#c94c4c']));
  else if (s.window === 'french' || s.window === 'frenchArched')
    parts.push(frenchDoors(56, 96, frame, s.window === 'frenchArched', s.view === 'sea'));
  else if (s.window !== 'none' && s.window !== 'glasswall' && s.window !== 'aframe')
    parts.push(windowShape(s, defs));
  if (extras.has('screen')) parts.push(screen(s));
  if (extras.has('barndoor')) parts.push(barnDoor(s.tableColor ?? '#6b4a2f'));
  if (extras.has('roses')) parts.push(roseSwag(s.cushions?.[0] ?? '#e8a0b0'));

  // A chimney breast is part of the wall: the trophy on it is drawn after it.
  if (s.hero === 'hearth') parts.push(heroPiece('hearth', s, rand));
  parts.push(art(s, rand, defs));
  if (extras.has('sconces'))
    parts.push(sconce(118, s.lampColor ?? '#c9a227'), sconce(352, s.lampColor ?? '#c9a227'));
  if (extras.has('skis')) parts.push(skis());
  if (extras.has('lifebuoy')) parts.push(lifebuoy(370, 120));
  if (extras.has('hat')) parts.push(cowboyHat(330, 70, '#8a5a32'));
  if (extras.has('wagonwheel')) parts.push(wagonWheel(352, 168, 40));
  if (extras.has('surfboards'))
    parts.push(surfboards(318, s.artColors ?? ['#4fb3c8', '#f4a261', '#ffffff']));
  if (extras.has('guitar')) parts.push(guitar(372, 150));
  if (extras.has('skull')) parts.push(skull(372, 70));
  if (extras.has('garland')) parts.push(garland(rand));
  if (extras.has('lights')) parts.push(lights(rand));
  if (extras.has('vines')) parts.push(vines(rand));
  if (extras.has('drape')) parts.push(drape(s.curtain ?? '#8b1e2d'));
  if (extras.has('tv')) parts.push(tv());
  if (extras.has('commode')) parts.push(commode(236, s.legs ?? '#c8ccc4', '#c9a227'));
  if (extras.has('sideboard')) parts.push(sideboard(s));

  // Window light falls on the floor.
  if (!dark && s.window !== 'none' && !extras.has('fireplace') && !extras.has('bookshelf'))
    parts.push(poly([60, 212, 150, 212, 190, 262, 90, 262], '#fff', { opacity: 0.12 }));

  parts.push(rug(s, defs));
  if (extras.has('ladder')) parts.push(ladder(s));
  if (extras.has('gingerlamps')) parts.push(gingerLamps(s.cushions?.[0] ?? '#2a4a7a'));
  if (extras.has('eggchair')) parts.push(eggChair(120, s.cushions?.[0] ?? '#f4f4f0'));
  if (s.hero) {
    if (s.hero !== 'hearth') parts.push(heroPiece(s.hero, s, rand));
    if (s.hero === 'armchairs') parts.push(table(s));
  } else {
    parts.push(seat(s, rand));
    if (extras.has('throw')) parts.push(throwBlanket(s));
    if (extras.has('chair')) parts.push(chair(s));
    if (s.chair)
      parts.push(
        chairFront(s.chair, 96, 232, 268, s.cushions?.[0] ?? s.seatColor, s.legs ?? '#5b3a24', 1.1),
      );
    parts.push(table(s));
  }
  parts.push(lamp(s, defs));
  parts.push(plant(s.plant, 62, 262, rand, s));
  if (extras.has('gramophone')) parts.push(gramophone(92, s.tableColor ?? '#6b4a2f'));
  if (extras.has('hydrangea')) parts.push(hydrangeas(62, 262, s.cushions?.[1] ?? '#8fb0d8'));
  if (extras.has('pouf')) parts.push(pouf(s));
  if (extras.has('basket')) parts.push(basket(120, 270));
  if (extras.has('stool')) parts.push(stool(s));
  if (extras.has('toys')) parts.push(toys());
  if (extras.has('teddy')) parts.push(teddy(128, 258));
  if (extras.has('balloons')) parts.push(balloons());
  if (extras.has('mobile')) parts.push(mobile());
  if (extras.has('boombox')) parts.push(boombox());
  if (extras.has('ball')) parts.push(ball());
  if (extras.has('cars')) parts.push(cars());
  if (extras.has('castle')) parts.push(castle());
  if (extras.has('crown')) parts.push(crown());
  if (extras.has('laser')) parts.push(lasers());

  defs.push(
    radial('vignette', [
      [0, '#000', 0],
      [0.7, '#000', 0],
      [1, '#000', 0.14],
    ]),
  );
  parts.push(rect(0, 0, W, H, 'url(#vignette)'));
  if (s.light === 'warm') parts.push(rect(0, 0, W, H, '#ffb347', { opacity: 0.08 }));
  if (s.light === 'cool') parts.push(rect(0, 0, W, H, '#9ec9ff', { opacity: 0.07 }));
  if (s.light === 'dim') {
    defs.push(
      radial('dimglow', [
        [0, '#000', 0],
        [0.75, '#000', 0.12],
        [1, '#000', 0.35],
      ]),
    );
    parts.push(rect(0, 0, W, H, 'url(#dimglow)'));
  }
  let body = s.outline
    ? g({ stroke: s.outline, 'stroke-width': 2.2, 'stroke-linejoin': 'round' }, ...parts)
    : parts.join('');
  if (s.camera) body = g({ transform: cameraTransform(s.camera) }, body);
  return svgDoc(W, H, body, defs.join(''));
}

/** A vertical gradient whose stops carry their own opacity. */
const fade = (id: string, stops: [number, string, number][]) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    ...stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })),
  );

/** Zooms towards (x, y) without showing anything outside the scene, and mirrors on request. */
function cameraTransform(c: NonNullable<RoomStyle['camera']>): string {
  const z = Math.max(1, c.zoom ?? 1);
  const fx = Math.min(W - W / (2 * z), Math.max(W / (2 * z), c.x ?? W / 2));
  const fy = Math.min(H - H / (2 * z), Math.max(H / (2 * z), c.y ?? H / 2));
  const zoom = `translate(${r2(W / 2 - fx * z)} ${r2(H / 2 - fy * z)}) scale(${z})`;
  return c.flip ? `translate(${W} 0) scale(-1 1) ${zoom}` : zoom;
}
const r2 = (v: number) => Math.round(v * 100) / 100;

function glassView(v: View | undefined): 'city' | 'sea' {
  return v === 'sea' ? 'sea' : 'city';
}

// ---------------------------------------------------------------- walls
function wallPattern(
  p: WallPattern,
  c: string,
  c2: string,
  trim: string,
  rand: () => number,
  defs: string[],
): string {
  const out: string[] = [];
  const hi = WALL_BOTTOM;
  switch (p) {
    case 'plain':
      break;
    case 'plaster':
      for (let i = 0; i < 26; i++)
        out.push(
          ellipse(rand() * W, rand() * hi, 20 + rand() * 30, 8 + rand() * 12, c2, {
            opacity: 0.25,
          }),
        );
      break;
    case 'stripes':
      for (let x = 0; x < W; x += 28) out.push(rect(x, 0, 14, hi, c2));
      break;
    case 'wainscot':
      out.push(rect(0, 122, W, hi - 122, c2), rect(0, 118, W, 6, trim));
      for (let x = 44; x < W - 40; x += 58)
        out.push(rect(x, 134, 44, 58, 'none', { stroke: shade(c2, 0.15), 'stroke-width': 2 }));
      break;
    case 'panels':
      for (let x = 44; x < W - 40; x += 84) {
        out.push(rect(x, 22, 70, 92, 'none', { stroke: trim, 'stroke-width': 3 }));
        out.push(rect(x, 128, 70, 64, 'none', { stroke: trim, 'stroke-width': 3 }));
      }
      break;
    case 'brick':
      for (let y = 0, row = 0; y < hi; y += 13, row++)
        for (let x = row % 2 ? -14 : 0; x < W; x += 28)
          out.push(rect(x + 1, y + 1, 26, 11, mix(c, c2, rand() * 0.9), { rx: 1 }));
      break;
    case 'planks':
      for (let x = 0; x < W; x += 22)
        out.push(rect(x, 0, 21, hi, mix(c, c2, rand() * 0.7)), line(x, 0, x, hi, shade(c, 0.3), 1));
      break;
    case 'shiplap':
      for (let y = 10; y < hi; y += 16) out.push(line(0, y, W, y, c2, 1.5));
      break;
    case 'logs':
      for (let y = 0; y < hi; y += 18) {
        out.push(rect(0, y, W, 18, mix(c, c2, rand() * 0.6), { rx: 9 }));
        out.push(line(0, y + 17, W, y + 17, shade(c, 0.35), 1.5));
      }
      break;
    case 'damask':
    case 'toile':
      for (let y = 14, row = 0; y < hi; y += 30, row++)
        for (let x = row % 2 ? 30 : 10; x < W; x += 40)
          out.push(
            p === 'damask'
              ? path(
                  `M${x} ${y - 9} C${x + 7} ${y - 3} ${x + 7} ${y + 3} ${x} ${y + 9} C${x - 7} ${y + 3} ${x - 7} ${y - 3} ${x} ${y - 9}Z`,
                  c2,
                )
              : g(
                  {},
                  circle(x, y, 4, c2),
                  ellipse(x - 6, y + 5, 4, 2, c2),
                  ellipse(x + 6, y + 5, 4, 2, c2),
                ),
          );
      break;
    case 'zellige': {
      const cols = [c, c2, tint(c2, 0.3), shade(c, 0.15), trim];
      for (let y = 0; y < hi; y += 14)
        for (let x = 0; x < W; x += 14)
          out.push(rect(x + 0.6, y + 0.6, 12.8, 12.8, cols[Math.floor(rand() * cols.length)]));
      break;
    }
    case 'concrete':
      for (let y = 0; y < hi; y += 70) out.push(line(0, y, W, y, c2, 1));
      for (let y = 35; y < hi; y += 70)
        for (let x = 35; x < W; x += 70) out.push(circle(x, y, 2.5, c2));
      break;
    case 'stone':
      for (let y = 0; y < hi; y += 22)
        for (let x = -10 + rand() * 10; x < W; x += 30 + rand() * 14)
          out.push(rect(x, y + 1, 28 + rand() * 10, 20, mix(c, c2, rand()), { rx: 7 }));
      break;
    case 'rainbow': {
      const rb = ['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7', '#9775fa'];
      rb.forEach((col, i) =>
        out.push(
          path(
            `M${60 + i * 16} ${hi} A${150 - i * 16} ${150 - i * 16} 0 0 1 ${360 - i * 16} ${hi}`,
            'none',
            { stroke: col, 'stroke-width': 16 },
          ),
        ),
      );
      break;
    }
    case 'neon':
      for (let x = -200; x < W + 200; x += 40)
        out.push(line(W / 2, 60, x, hi, c2, 1, { opacity: 0.5 }));
      for (let y = 80; y < hi; y += 22) out.push(line(0, y, W, y, c2, 1, { opacity: 0.35 }));
      break;
    case 'deco':
      for (let x = 0; x < W; x += 60) {
        for (let r = 28; r > 0; r -= 7)
          out.push(
            path(`M${x} ${hi} m-${r} 0 a${r} ${r} 0 0 1 ${2 * r} 0`, 'none', {
              stroke: trim,
              'stroke-width': 1.5,
            }),
          );
        out.push(
          path(`M${x + 30} 0 L${x + 30} ${hi}`, 'none', {
            stroke: trim,
            'stroke-width': 0.8,
            opacity: 0.6,
          }),
        );
        for (let r = 30; r > 0; r -= 8)
          out.push(
            path(`M${x + 30 - r} 0 a${r} ${r} 0 0 0 ${2 * r} 0`, 'none', {
              stroke: trim,
              'stroke-width': 1.5,
            }),
          );
      }
      break;
    case 'drip':
      out.push(rect(0, 0, W, 22, c2));
      for (let x = 6; x < W; x += 24 + rand() * 10) {
        const l = 14 + rand() * 40;
        out.push(
          path(`M${x - 6} 20 L${x - 5} ${20 + l} A5 5 0 0 0 ${x + 5} ${20 + l} L${x + 6} 20Z`, c2),
        );
      }
      break;
    case 'floral':
      for (let i = 0; i < 60; i++) {
        const x = rand() * W,
          y = rand() * hi;
        out.push(
          g(
            {},
            ...[0, 72, 144, 216, 288].map((a) =>
              circle(
                x + 3.2 * Math.cos((a * Math.PI) / 180),
                y + 3.2 * Math.sin((a * Math.PI) / 180),
                2.4,
                c2,
              ),
            ),
            circle(x, y, 1.6, trim),
          ),
        );
      }
      break;
    case 'accent':
      out.push(rect(210, 0, W - 210, hi, c2));
      break;
    case 'timber':
      out.push(rect(0, 0, W, 10, c2), rect(0, 100, W, 8, c2));
      for (let x = 40; x < W; x += 90)
        out.push(
          rect(x, 0, 9, hi, c2),
          line(x, 100, x + 45, 10, c2, 6),
          line(x + 9, 100, x + 45, 10, 'none'),
        );
      break;
    case 'gingham':
      for (let x = 0; x < W; x += 24) out.push(rect(x, 0, 12, hi, c2, { opacity: 0.5 }));
      for (let y = 0; y < hi; y += 24) out.push(rect(0, y, W, 12, c2, { opacity: 0.5 }));
      break;
    case 'clouds':
      for (let i = 0; i < 7; i++)
        out.push(cloud(20 + rand() * 380, 18 + rand() * 120, 0.7 + rand() * 0.5, c2));
      break;
    case 'stars':
      for (let i = 0; i < 40; i++) out.push(star(rand() * W, rand() * hi, 3 + rand() * 4, c2));
      break;
    case 'hearts':
      for (let y = 16, row = 0; y < hi; y += 30, row++)
        for (let x = row % 2 ? 28 : 8; x < W; x += 40) out.push(heart(x, y, 6, c2));
      break;
    case 'leaves':
      for (let i = 0; i < 34; i++)
        out.push(
          leaf(
            rand() * W,
            rand() * hi,
            14 + rand() * 14,
            rand() * 360,
            mix(c2, '#1f5132', rand() * 0.6),
          ),
        );
      break;
    case 'greenwall':
      out.push(rect(150, 10, 250, 180, c2, { rx: 6 }));
      for (let i = 0; i < 140; i++)
        out.push(
          circle(156 + rand() * 238, 16 + rand() * 168, 5 + rand() * 7, mix(c2, '#9ad16c', rand())),
        );
      break;
    case 'shoji':
      for (let x = 34; x < W - 34; x += 88) {
        out.push(rect(x + 2, 10, 84, 192, tint(c, 0.5)));
        for (let xx = x + 2; xx <= x + 86; xx += 21) out.push(line(xx, 10, xx, 202, c2, 2));
        for (let yy = 10; yy <= 202; yy += 24) out.push(line(x + 2, yy, x + 86, yy, c2, 2));
      }
      break;
    case 'disco':
      for (let i = 0; i < 70; i++)
        out.push(
          circle(
            rand() * W,
            rand() * hi,
            1 + rand() * 3,
            ['#ff4fd8', '#4fe3ff', '#fff46b', '#ffffff'][i % 4],
            { opacity: 0.8 },
          ),
        );
      break;
    case 'memphis':
      for (let i = 0; i < 26; i++) {
        const x = rand() * W,
          y = rand() * hi,
          k = i % 4;
        const col = ['#ff5fa2', '#3ec6ff', '#ffd23f', '#222222'][i % 4];
        out.push(
          k === 0
            ? polyline([x, y, x + 8, y - 6, x + 16, y, x + 24, y - 6], col, 3)
            : k === 1
              ? circle(x, y, 5, col)
              : k === 2
                ? poly([x, y, x + 10, y + 14, x - 10, y + 14], col)
                : rect(x, y, 3, 14, col, { transform: `rotate(35 ${x} ${y})` }),
        );
      }
      break;
  }
  void defs;
  return out.join('');
}

function mouldings(trim: string): string {
  return [44, 128, 212, 296]
    .map((x) => rect(x + 4, 24, 70, 160, 'none', { stroke: trim, 'stroke-width': 2.5 }))
    .join('');
}

function columns(trim: string): string {
  return [42, 378]
    .map((x) =>
      g(
        {},
        rect(x - 10, 10, 20, 192, tint(trim, 0.2)),
        rect(x - 14, 6, 28, 10, trim),
        rect(x - 14, 192, 28, 10, trim),
        ...[-5, 0, 5].map((d) => line(x + d, 18, x + d, 190, shade(trim, 0.18), 1.2)),
      ),
    )
    .join('');
}

// ---------------------------------------------------------------- floor
function floorPattern(p: FloorPattern, c: string, c2: string, rand: () => number): string {
  const out: string[] = [
    poly([0, 238, 34, WALL_BOTTOM, W - 34, WALL_BOTTOM, W, 238, W, H, 0, H], c),
  ];
  const clipId = 'floorclip';
  const rows = (step: number, col: string, w = 1) => {
    for (let y = WALL_BOTTOM + step; y < H; y += step * (1 + (y - WALL_BOTTOM) / 80))
      out.push(line(0, y, W, y, col, w));
  };
  const rays = (n: number, col: string, w = 1) => {
    for (let i = 0; i <= n; i++) {
      const xb = 34 + ((W - 68) * i) / n;
      out.push(line(xb, WALL_BOTTOM, W / 2 + (xb - W / 2) * 2.4, H + 10, col, w));
    }
  };
  switch (p) {
    case 'planks':
    case 'wide':
      rays(p === 'wide' ? 8 : 14, c2, 1.2);
      for (let i = 0; i < 30; i++) {
        const y = WALL_BOTTOM + 4 + rand() * 78;
        const x = 20 + rand() * 380;
        out.push(line(x, y, x + 3, y, c2, 1.2));
      }
      break;
    case 'herringbone':
      for (let y = WALL_BOTTOM + 4; y < H; y += 10)
        for (let x = -10; x < W; x += 20)
          out.push(polyline([x, y, x + 10, y + 5, x + 20, y], c2, 1.2));
      break;
    case 'checker':
    case 'dance':
    case 'tiles':
    case 'terracotta':
    case 'grid':
    case 'marble':
    case 'tatami': {
      const n = p === 'tatami' ? 6 : p === 'checker' || p === 'dance' ? 12 : 16;
      const ys: number[] = [WALL_BOTTOM];
      for (let y = WALL_BOTTOM, step = 8; y < H; step *= 1.28) {
        y += step;
        ys.push(Math.min(y, H + 20));
      }
      const xAt = (i: number, y: number) => {
        const t = (y - WALL_BOTTOM) / (H - WALL_BOTTOM);
        const xb = 34 + ((W - 68) * i) / n;
        return W / 2 + (xb - W / 2) * (1 + t * 1.4);
      };
      for (let r = 0; r < ys.length - 1; r++)
        for (let i = 0; i < n; i++) {
          const y0 = ys[r],
            y1 = ys[r + 1];
          const pts = [xAt(i, y0), y0, xAt(i + 1, y0), y0, xAt(i + 1, y1), y1, xAt(i, y1), y1];
          let fill = c;
          if (p === 'checker') fill = (r + i) % 2 ? c2 : c;
          else if (p === 'dance')
            fill = ['#ff4fd8', '#4fe3ff', '#fff46b', '#7b2ff7', '#222244'][(r * 3 + i * 2) % 5];
          else if (p === 'terracotta') fill = mix(c, c2, rand() * 0.6);
          else if (p === 'tatami') fill = mix(c, c2, (r + i) % 2 ? 0.3 : 0);
          out.push(
            poly(pts, fill, {
              stroke:
                p === 'grid'
                  ? c2
                  : p === 'marble'
                    ? tint(c2, 0.4)
                    : shade(c, p === 'tatami' ? 0.35 : 0.12),
              'stroke-width': p === 'grid' ? 1.4 : p === 'tatami' ? 2 : 0.8,
            }),
          );
        }
      if (p === 'marble')
        for (let i = 0; i < 8; i++) {
          const x = rand() * W,
            y = WALL_BOTTOM + 10 + rand() * 70;
          out.push(
            path(`M${x} ${y} q12 6 26 2 t30 8`, 'none', {
              stroke: c2,
              'stroke-width': 0.8,
              opacity: 0.6,
            }),
          );
        }
      break;
    }
    case 'carpet':
      for (let i = 0; i < 90; i++)
        out.push(circle(rand() * W, WALL_BOTTOM + 30 + rand() * 60, 1, c2, { opacity: 0.6 }));
      break;
    case 'concrete':
      rays(4, c2, 1);
      rows(20, c2, 1);
      break;
  }
  void clipId;
  return out.join('');
}

// ---------------------------------------------------------------- window & left slot
function viewScene(v: View, x: number, y: number, w: number, h: number): string {
  const o: string[] = [];
  const sky: Record<View, string> = {
    sky: '#bfe3ff',
    sea: '#bfe7ff',
    snow: '#dbe9f5',
    city: '#cfe1f3',
    trees: '#cde9ff',
    night: '#1b2347',
    neon: '#150a2e',
    hills: '#c9e6ff',
    desert: '#ffd9a8',
    jungle: '#c6f0d0',
  };
  o.push(rect(x, y, w, h, sky[v]));
  const b = y + h;
  if (v === 'sea')
    o.push(
      rect(x, y + h * 0.6, w, h * 0.4, '#3a9bd6'),
      rect(x, y + h * 0.85, w, h * 0.15, '#f2deb0'),
    );
  if (v === 'snow')
    o.push(
      poly(
        [
          x,
          b - h * 0.2,
          x + w * 0.35,
          y + h * 0.35,
          x + w * 0.7,
          b - h * 0.25,
          x + w,
          y + h * 0.45,
          x + w,
          b,
          x,
          b,
        ],
        '#ffffff',
      ),
      poly([x + w * 0.2, b, x + w * 0.3, b - 20, x + w * 0.4, b], '#2f5d4a'),
    );
  if (v === 'city')
    for (let i = 0; i < 6; i++)
      o.push(
        rect(
          x + i * (w / 6),
          b - h * (0.3 + ((i * 37) % 5) / 9),
          w / 6 - 2,
          h,
          i % 2 ? '#8aa3bf' : '#a5b8cc',
        ),
      );
  if (v === 'trees' || v === 'hills')
    o.push(
      ellipse(x + w * 0.3, b, w * 0.5, h * 0.3, '#7cc47f'),
      ellipse(x + w * 0.85, b, w * 0.45, h * 0.22, '#5da862'),
    );
  if (v === 'trees')
    o.push(
      circle(x + w * 0.25, b - h * 0.35, w * 0.18, '#4e9a54'),
      circle(x + w * 0.7, b - h * 0.4, w * 0.2, '#3f8a49'),
    );
  if (v === 'night') {
    o.push(circle(x + w * 0.7, y + h * 0.25, 8, '#f6f1c7'));
    for (let i = 0; i < 6; i++)
      o.push(circle(x + ((i * 53) % w), y + ((i * 31) % (h * 0.6)), 1, '#fff'));
  }
  if (v === 'neon')
    for (let i = 0; i < 5; i++)
      o.push(
        rect(x + i * (w / 5), b - h * (0.4 + (i % 3) / 6), w / 5 - 3, h, '#24164a'),
        rect(x + i * (w / 5) + 4, b - h * 0.3, 4, 4, i % 2 ? '#ff2bd6' : '#19f0ff'),
      );
  if (v === 'desert')
    o.push(
      ellipse(x + w * 0.5, b, w * 0.8, h * 0.25, '#e0a766'),
      rect(x + w * 0.7, b - h * 0.45, 5, h * 0.4, '#3d7a4a'),
    );
  if (v === 'jungle')
    for (let i = 0; i < 5; i++)
      o.push(leaf(x + ((i * 29) % w), b - 10 - ((i * 17) % 40), 22, i * 70, '#2f8a4a'));
  return o.join('');
}

function windowShape(s: RoomStyle, defs: string[]): string {
  const x = 58,
    y = 30,
    w = 92,
    h = 124;
  const fr = s.frame ?? '#ffffff';
  const o: string[] = [];
  const v = s.view ?? 'sky';
  const clip = `win${s.window}`;
  let shape = '';
  switch (s.window) {
    case 'arched':
    case 'moorish':
    case 'gothic':
      shape =
        s.window === 'arched'
          ? `M${x} ${y + h} L${x} ${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} L${x + w} ${y + h}Z`
          : s.window === 'gothic'
            ? `M${x} ${y + h} L${x} ${y + 46} Q${x} ${y + 6} ${x + w / 2} ${y - 8} Q${x + w} ${y + 6} ${x + w} ${y + 46} L${x + w} ${y + h}Z`
            : `M${x + 6} ${y + h} L${x + 6} ${y + 52} C${x - 10} ${y + 30} ${x + 14} ${y} ${x + w / 2} ${y - 4} C${x + w - 14} ${y} ${x + w + 10} ${y + 30} ${x + w - 6} ${y + 52} L${x + w - 6} ${y + h}Z`;
      break;
    case 'round':
      shape = `M${x + w / 2 - 40} ${y + 62} a40 40 0 1 0 80 0 a40 40 0 1 0 -80 0Z`;
      break;
    case 'wide':
      shape = `M${x - 20} ${y} h${w + 40} v${h - 30} h-${w + 40}Z`;
      break;
    default:
      shape = `M${x} ${y} h${w} v${h} h-${w}Z`;
  }
  defs.push(el('clipPath', { id: clip }, path(shape, '#000')));
  o.push(path(shape, shade(fr, 0.1), { transform: 'translate(-5 -5) scale(1)', opacity: 0 }));
  o.push(g({ 'clip-path': `url(#${clip})` }, viewScene(v, x - 25, y - 12, w + 50, h + 12)));
  o.push(path(shape, 'none', { stroke: fr, 'stroke-width': 6 }));
  const inner = (k: WindowKind) => {
    switch (k) {
      case 'tall':
      case 'arched':
      case 'sash':
        return [
          line(x + w / 2, y + (k === 'arched' ? 0 : 0), x + w / 2, y + h, fr, 4),
          line(
            x,
            y + h * (k === 'sash' ? 0.5 : 0.45),
            x + w,
            y + h * (k === 'sash' ? 0.5 : 0.45),
            fr,
            4,
          ),
        ].join('');
      case 'grid':
        return (
          [1, 2, 3].map((i) => line(x + (w * i) / 4, y, x + (w * i) / 4, y + h, fr, 2.5)).join('') +
          [1, 2, 3, 4]
            .map((i) => line(x, y + (h * i) / 5, x + w, y + (h * i) / 5, fr, 2.5))
            .join('')
        );
      case 'round':
        return (
          line(x + w / 2, y + 22, x + w / 2, y + 102, fr, 3) +
          line(x + w / 2 - 40, y + 62, x + w / 2 + 40, y + 62, fr, 3) +
          circle(x + w / 2, y + 62, 46, 'none', { stroke: shade(fr, 0.2), 'stroke-width': 4 })
        );
      case 'wide':
        return line(x + w / 2, y, x + w / 2, y + h - 30, fr, 3);
      case 'shoji':
        return (
          [1, 2, 3].map((i) => line(x + (w * i) / 4, y, x + (w * i) / 4, y + h, fr, 2)).join('') +
          [1, 2, 3, 4, 5]
            .map((i) => line(x, y + (h * i) / 6, x + w, y + (h * i) / 6, fr, 2))
            .join('')
        );
      case 'gothic':
        return (
          line(x + w / 2, y - 8, x + w / 2, y + h, fr, 3) +
          circle(x + w / 2, y + 30, 13, 'none', { stroke: fr, 'stroke-width': 3 }) +
          line(x, y + 70, x + w, y + 70, fr, 3)
        );
      case 'moorish':
        return line(x + w / 2, y, x + w / 2, y + h, fr, 3);
      default:
        return '';
    }
  };
  o.push(inner(s.window));
  if (s.window === 'shoji') o.push(path(shape, '#fff8e8', { opacity: 0.55 }));
  // The sill sits under the glass: the wide window is shorter and broader than the others.
  if (s.window === 'wide') o.push(rect(x - 28, y + h - 30, w + 56, 6, shade(fr, 0.08)));
  else if (s.window !== 'round') o.push(rect(x - 8, y + h, w + 16, 6, shade(fr, 0.08)));
  if (s.curtain) {
    const c = s.curtain;
    const cw = s.window === 'wide' ? 30 : 22;
    const left = s.window === 'wide' ? x - 20 : x;
    const right = s.window === 'wide' ? x + w + 20 : x + w;
    o.push(rect(left - 20, y - 14, right - left + 40, 5, shade(c, 0.4), { rx: 2 }));
    o.push(path(`M${left - 16} ${y - 10} h${cw} q-6 ${h * 0.5} 4 ${h + 24} h-${cw + 6}Z`, c));
    o.push(path(`M${right + 16} ${y - 10} h-${cw} q6 ${h * 0.5} -4 ${h + 24} h${cw + 6}Z`, c));
    o.push(
      line(left - 6, y - 6, left - 8, y + h + 10, shade(c, 0.15), 2),
      line(right + 6, y - 6, right + 8, y + h + 10, shade(c, 0.15), 2),
    );
  }
  return o.join('');
}

function fireplace(s: RoomStyle, trim: string): string {
  const x = 48,
    y = 96,
    w = 104;
  const stone = s.wallPattern === 'logs' || s.wallPattern === 'stone' ? '#9a9088' : tint(trim, 0.1);
  return g(
    {},
    rect(x + 22, 0, w - 44, y, shade(stone, 0.08)),
    rect(x, y, w, WALL_BOTTOM - y, stone),
    rect(x - 6, y - 8, w + 12, 10, shade(stone, 0.2)),
    path(`M${x + 18} ${WALL_BOTTOM} v-58 a34 24 0 0 1 68 0 v58Z`, '#2a1d17'),
    path(
      `M${x + 36} ${WALL_BOTTOM - 4} q-4 -22 10 -34 q-2 14 8 18 q6 -16 0 -26 q18 14 12 42Z`,
      '#ff8a2a',
    ),
    path(
      `M${x + 44} ${WALL_BOTTOM - 4} q0 -14 8 -20 q0 10 6 12 q4 -6 2 -12 q10 10 4 20Z`,
      '#ffd54a',
    ),
    rect(x + 28, WALL_BOTTOM - 6, 48, 5, '#5b3a24', { rx: 2 }),
  );
}

function bookshelf(s: RoomStyle, rand: () => number): string {
  const x = 44,
    y = 24,
    w = 112,
    h = 184;
  const wood = s.tableColor ?? '#6b4a2f';
  const o = [
    rect(x, y, w, h, shade(wood, 0.1)),
    rect(x + 5, y + 5, w - 10, h - 10, shade(wood, 0.45)),
  ];
  const bookCols = ['#8e2b2b', '#2b4d8e', '#c9a227', '#2f6b45', '#6b4a8e', '#d9d0c0', '#b35c2e'];
  for (let sy = y + 8; sy < y + h - 30; sy += 35) {
    o.push(rect(x + 5, sy + 30, w - 10, 4, wood));
    for (let bx = x + 8; bx < x + w - 12;) {
      const bw = 5 + Math.floor(rand() * 6),
        bh = 18 + Math.floor(rand() * 10);
      o.push(rect(bx, sy + 30 - bh, bw, bh, bookCols[Math.floor(rand() * bookCols.length)]));
      bx += bw + 1;
    }
  }
  return o.join('');
}

function stove(): string {
  return g(
    {},
    rect(96, 0, 10, 120, '#2b2b2b'),
    rect(70, 120, 62, 72, '#333', { rx: 8 }),
    rect(80, 140, 42, 30, '#ff7a1a', { rx: 4 }),
    rect(84, 144, 34, 22, '#ffb84d', { rx: 3 }),
    rect(66, 192, 70, 10, '#222'),
  );
}

function screen(s: RoomStyle): string {
  const c = s.frame ?? '#3a2a1a';
  return g(
    {},
    ...[0, 1, 2].map((i) =>
      g(
        {},
        rect(322 + i * 20, 90, 20, 118, c),
        rect(325 + i * 20, 94, 14, 110, '#f3e6c8'),
        line(332 + i * 20, 94, 332 + i * 20, 204, c, 1),
      ),
    ),
  );
}

// ---------------------------------------------------------------- wall art
function art(s: RoomStyle, rand: () => number, defs: string[]): string {
  const cx = 240,
    cy = 82;
  const c = s.artColors ?? ['#e07a5f', '#3d405b', '#81b29a', '#f2cc8f'];
  const gold = '#c9a227';
  switch (s.art) {
    case 'none':
      return '';
    case 'abstract':
      return g(
        {},
        rect(cx - 46, cy - 36, 92, 66, '#fff', { stroke: c[1], 'stroke-width': 3 }),
        circle(cx - 14, cy - 6, 18, c[0]),
        rect(cx + 2, cy - 24, 30, 44, c[2]),
        poly([cx - 40, cy + 26, cx - 6, cy - 6, cx + 30, cy + 26], c[3], { opacity: 0.85 }),
      );
    case 'circle':
      return g(
        {},
        circle(cx, cy - 4, 38, c[0]),
        circle(cx, cy - 4, 28, c[1]),
        path(`M${cx - 28} ${cy - 4} a28 28 0 0 0 56 0Z`, c[2]),
      );
    case 'mirror':
      return g(
        {},
        ellipse(cx, cy, 34, 44, gold),
        ellipse(cx, cy, 28, 38, '#dfeaf0'),
        path(`M${cx - 14} ${cy - 20} l20 -8 l-16 30Z`, '#fff', { opacity: 0.6 }),
        ...[-1, 1].map((d) => circle(cx + d * 32, cy - 34, 7, gold)),
        circle(cx, cy - 48, 8, gold),
      );
    case 'sunburst': {
      const rays: string[] = [];
      for (let a = 0; a < 360; a += 15) {
        const r = (a * Math.PI) / 180;
        rays.push(
          line(
            cx + Math.cos(r) * 20,
            cy + Math.sin(r) * 20,
            cx + Math.cos(r) * (a % 30 ? 40 : 50),
            cy + Math.sin(r) * (a % 30 ? 40 : 50),
            c[0],
            3,
          ),
        );
      }
      return g({}, ...rays, circle(cx, cy, 22, c[0]), circle(cx, cy, 17, '#e6eef2'));
    }
    case 'landscape':
      defs.push(el('clipPath', { id: 'artclip' }, rect(cx - 44, cy - 28, 88, 54, '#000')));
      return g(
        {},
        rect(cx - 50, cy - 34, 100, 66, c[1]),
        rect(cx - 44, cy - 28, 88, 54, '#cfe7f5'),
        g(
          { 'clip-path': 'url(#artclip)' },
          ellipse(cx - 20, cy + 26, 50, 20, c[2]),
          ellipse(cx + 30, cy + 26, 40, 26, shade(c[2], 0.2)),
        ),
        circle(cx + 24, cy - 12, 7, c[3]),
      );
    case 'chocobar': {
      const o = [rect(cx - 58, cy - 34, 116, 64, '#4a2414', { rx: 4 })];
      for (let i = 0; i < 4; i++)
        for (let j = 0; j < 2; j++)
          o.push(
            rect(cx - 54 + i * 28, cy - 30 + j * 30, 24, 26, '#6b3a20', { rx: 3 }),
            rect(cx - 50 + i * 28, cy - 26 + j * 30, 16, 18, '#7b4628', { rx: 2 }),
          );
      o.push(
        path(`M${cx + 10} ${cy - 36} h50 v70 h-30 l-6 -10 l-8 6 l-6 -12Z`, '#d8c8a8'),
        path(`M${cx + 10} ${cy - 36} h50 v70 h-30 l-6 -10 l-8 6 l-6 -12Z`, 'none', {
          stroke: '#b8a888',
          'stroke-width': 1,
        }),
      );
      return o.join('');
    }
    case 'portrait':
      return g(
        {},
        rect(cx - 34, cy - 44, 68, 86, gold, { rx: 4 }),
        rect(cx - 27, cy - 37, 54, 72, c[1]),
        circle(cx, cy - 12, 11, '#e8c8a8'),
        path(`M${cx - 20} ${cy + 35} q0 -28 20 -28 q20 0 20 28Z`, c[0]),
      );
    case 'gallery':
      return g(
        {},
        rect(cx - 66, cy - 40, 50, 36, '#fff', { stroke: '#222', 'stroke-width': 2.5 }),
        rect(cx - 60, cy - 34, 38, 24, c[0]),
        rect(cx - 8, cy - 46, 36, 50, '#fff', { stroke: '#222', 'stroke-width': 2.5 }),
        circle(cx + 10, cy - 22, 10, c[2]),
        rect(cx + 36, cy - 36, 34, 34, '#fff', { stroke: '#222', 'stroke-width': 2.5 }),
        rect(cx - 60, cy + 4, 34, 30, '#fff', { stroke: '#222', 'stroke-width': 2.5 }),
        line(cx - 54, cy + 26, cx - 32, cy + 12, c[1], 3),
        rect(cx - 14, cy + 12, 60, 26, '#fff', { stroke: '#222', 'stroke-width': 2.5 }),
        rect(cx - 8, cy + 18, 48, 14, c[3]),
      );
    case 'neonsign':
      defs.push(
        el(
          'filter',
          { id: 'glow', x: '-50%', y: '-50%', width: '200%', height: '200%' },
          el('feGaussianBlur', { stdDeviation: 3 }),
        ),
      );
      return g(
        {},
        path(
          `M${cx - 10} ${cy - 40} L${cx - 26} ${cy + 4} L${cx} ${cy + 4} L${cx - 12} ${cy + 42} L${cx + 28} ${cy - 10} L${cx + 4} ${cy - 10} L${cx + 16} ${cy - 40}Z`,
          'none',
          { stroke: c[0], 'stroke-width': 6, filter: 'url(#glow)' },
        ),
        path(
          `M${cx - 10} ${cy - 40} L${cx - 26} ${cy + 4} L${cx} ${cy + 4} L${cx - 12} ${cy + 42} L${cx + 28} ${cy - 10} L${cx + 4} ${cy - 10} L${cx + 16} ${cy - 40}Z`,
          'none',
          { stroke: tint(c[0], 0.6), 'stroke-width': 2.5 },
        ),
        circle(cx - 58, cy, 14, 'none', { stroke: c[1], 'stroke-width': 4, filter: 'url(#glow)' }),
        circle(cx - 58, cy, 14, 'none', { stroke: tint(c[1], 0.6), 'stroke-width': 2 }),
        poly([cx + 56, cy - 16, cx + 72, cy + 14, cx + 40, cy + 14], 'none', {
          stroke: c[1],
          'stroke-width': 4,
          filter: 'url(#glow)',
        }),
        poly([cx + 56, cy - 16, cx + 72, cy + 14, cx + 40, cy + 14], 'none', {
          stroke: tint(c[1], 0.6),
          'stroke-width': 2,
        }),
      );
    case 'plates':
      return g(
        {},
        ...[
          [-42, -14],
          [0, -24],
          [42, -14],
          [-22, 22],
          [22, 22],
        ].map(([dx, dy], i) =>
          g(
            {},
            circle(cx + dx, cy + dy, 17, '#fbf7ee', { stroke: c[i % 2], 'stroke-width': 2 }),
            circle(cx + dx, cy + dy, 10, 'none', {
              stroke: c[i % 2],
              'stroke-width': 3,
              'stroke-dasharray': '3 3',
            }),
          ),
        ),
      );
    case 'antlers':
      return g(
        {},
        ellipse(cx, cy + 10, 20, 26, '#6b4a2f'),
        ...[-1, 1].map((d) =>
          polyline(
            [
              cx + d * 8,
              cy - 8,
              cx + d * 30,
              cy - 30,
              cx + d * 36,
              cy - 54,
              cx + d * 30,
              cy - 30,
              cx + d * 50,
              cy - 40,
              cx + d * 30,
              cy - 30,
              cx + d * 20,
              cy - 50,
            ],
            '#e8dcc4',
            5,
            { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
          ),
        ),
      );
    case 'macrame':
      return g(
        {},
        line(cx - 40, cy - 40, cx + 40, cy - 40, '#8a6a44', 4),
        ...Array.from({ length: 9 }, (_, i) =>
          polyline(
            [
              cx - 36 + i * 9,
              cy - 40,
              cx - 32 + i * 8,
              cy - 10,
              cx - 36 + i * 9 + (i % 2 ? 4 : -4),
              cy + 10,
              cx - 34 + i * 8.5,
              cy + 44,
            ],
            '#efe3c8',
            3,
          ),
        ),
        poly([cx - 30, cy - 30, cx + 30, cy - 30, cx, cy + 10], 'none', {
          stroke: '#d8c7a2',
          'stroke-width': 3,
        }),
      );
    case 'tapestry':
      return g(
        {},
        rect(cx - 46, cy - 44, 92, 90, c[0]),
        rect(cx - 40, cy - 38, 80, 78, 'none', { stroke: c[3], 'stroke-width': 3 }),
        poly([cx, cy - 30, cx + 26, cy, cx, cy + 30, cx - 26, cy], c[1]),
        poly([cx, cy - 16, cx + 12, cy, cx, cy + 16, cx - 12, cy], c[2]),
        line(cx - 50, cy - 44, cx + 50, cy - 44, '#6b4a2f', 4),
        ...Array.from({ length: 9 }, (_, i) =>
          line(cx - 40 + i * 10, cy + 46, cx - 40 + i * 10, cy + 54, c[3], 2),
        ),
      );
    case 'clock':
      return g(
        {},
        circle(cx, cy, 32, c[1]),
        circle(cx, cy, 27, '#fbf7ee'),
        line(cx, cy, cx, cy - 18, '#222', 3),
        line(cx, cy, cx + 14, cy + 6, '#222', 3),
        ...Array.from({ length: 12 }, (_, i) =>
          circle(
            cx + 22 * Math.cos((i * Math.PI) / 6),
            cy + 22 * Math.sin((i * Math.PI) / 6),
            1.6,
            '#222',
          ),
        ),
      );
    case 'cuckoo':
      return g(
        {},
        poly([cx - 34, cy - 20, cx, cy - 48, cx + 34, cy - 20], '#5b3a24'),
        rect(cx - 26, cy - 20, 52, 56, '#7b5234'),
        circle(cx, cy + 8, 15, '#fbf7ee'),
        line(cx, cy + 8, cx, cy - 2, '#222', 2),
        line(cx, cy + 8, cx + 8, cy + 8, '#222', 2),
        line(cx - 8, cy + 36, cx - 8, cy + 70, '#c9a227', 1.5),
        line(cx + 8, cy + 36, cx + 8, cy + 60, '#c9a227', 1.5),
        ellipse(cx - 8, cy + 74, 4, 7, '#c9a227'),
        ellipse(cx + 8, cy + 64, 4, 7, '#c9a227'),
      );
    case 'wheel': {
      const spokes = Array.from({ length: 8 }, (_, i) =>
        line(
          cx + 12 * Math.cos((i * Math.PI) / 4),
          cy + 12 * Math.sin((i * Math.PI) / 4),
          cx + 46 * Math.cos((i * Math.PI) / 4),
          cy + 46 * Math.sin((i * Math.PI) / 4),
          '#7b5234',
          5,
          { 'stroke-linecap': 'round' },
        ),
      );
      return g(
        {},
        ...spokes,
        circle(cx, cy, 32, 'none', { stroke: '#7b5234', 'stroke-width': 7 }),
        circle(cx, cy, 10, '#7b5234'),
      );
    }
    case 'surf':
      return g(
        {},
        ellipse(cx - 20, cy + 4, 14, 56, c[0], { transform: `rotate(-12 ${cx - 20} ${cy + 4})` }),
        line(cx - 20, cy - 50, cx - 20, cy + 56, '#fff', 2, {
          transform: `rotate(-12 ${cx - 20} ${cy + 4})`,
        }),
        ellipse(cx + 22, cy + 4, 13, 52, c[2], { transform: `rotate(10 ${cx + 22} ${cy + 4})` }),
      );
    case 'oars':
      return g(
        {},
        ...[-1, 1].map((d) =>
          g(
            { transform: `rotate(${d * 20} ${cx} ${cy})` },
            line(cx, cy - 50, cx, cy + 30, '#b08050', 5),
            ellipse(cx, cy + 40, 9, 18, '#2e6fa8'),
          ),
        ),
      );
    case 'rainbow':
      return g(
        {},
        ...['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7', '#9775fa'].map((col, i) =>
          path(
            `M${cx - 54 + i * 8} ${cy + 30} a${54 - i * 8} ${54 - i * 8} 0 0 1 ${2 * (54 - i * 8)} 0`,
            'none',
            { stroke: col, 'stroke-width': 8 },
          ),
        ),
        cloud(cx - 54, cy + 30, 0.6, '#fff'),
        cloud(cx + 54, cy + 30, 0.6, '#fff'),
      );
    case 'scroll':
      return g(
        {},
        rect(cx - 26, cy - 52, 52, 110, '#f4ecd8'),
        rect(cx - 30, cy - 56, 60, 6, '#3a2a1a'),
        rect(cx - 30, cy + 56, 60, 6, '#3a2a1a'),
        path(`M${cx - 16} ${cy + 30} q10 -40 30 -50`, 'none', {
          stroke: '#222',
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
        circle(cx + 8, cy - 30, 8, '#c0392b'),
        path(`M${cx - 18} ${cy + 40} q16 -8 34 0`, 'none', { stroke: '#555', 'stroke-width': 2 }),
      );
    case 'shelves': {
      const o = [
        rect(cx - 60, cy - 18, 120, 5, '#6b4a2f'),
        rect(cx - 60, cy + 30, 120, 5, '#6b4a2f'),
      ];
      o.push(
        rect(cx - 50, cy - 38, 8, 20, c[0]),
        rect(cx - 40, cy - 34, 8, 16, c[1]),
        circle(cx + 10, cy - 28, 10, c[2]),
        rect(cx + 34, cy - 40, 14, 22, c[3], { rx: 4 }),
      );
      o.push(
        rect(cx - 46, cy + 12, 26, 18, c[2], { rx: 3 }),
        plant('fern', cx + 20, cy + 30, rand, s, 0.35),
        rect(cx + 40, cy + 10, 10, 20, c[0]),
      );
      return o.join('');
    }
    case 'records':
      return g(
        {},
        ...[-44, 0, 44].map((dx, i) =>
          g(
            {},
            rect(cx + dx - 20, cy - 26, 40, 40, c[i]),
            circle(cx + dx, cy - 6, 16, '#111'),
            circle(cx + dx, cy - 6, 5, c[(i + 1) % 4]),
          ),
        ),
      );
    case 'bunting':
      return g(
        {},
        path(`M40 30 Q210 70 380 30`, 'none', { stroke: '#888', 'stroke-width': 1.5 }),
        ...Array.from({ length: 12 }, (_, i) => {
          const x = 56 + i * 27,
            y = 30 + 40 * Math.sin((Math.PI * (x - 40)) / 340) * 0.9;
          return poly([x - 9, y, x + 9, y, x, y + 18], c[i % c.length]);
        }),
      );
    case 'moon':
      return g(
        {},
        path(`M${cx + 10} ${cy - 34} a36 36 0 1 0 24 60 a28 28 0 1 1 -24 -60Z`, '#ffe08a'),
        star(cx + 40, cy - 30, 6, '#ffe08a'),
        star(cx - 50, cy - 10, 5, '#ffe08a'),
        star(cx + 50, cy + 20, 4, '#ffe08a'),
      );
    case 'fan':
      return g(
        {},
        ...Array.from({ length: 7 }, (_, i) =>
          path(
            `M${cx} ${cy + 30} L${cx + 54 * Math.cos(Math.PI + (i * Math.PI) / 7)} ${cy + 30 + 54 * Math.sin(Math.PI + (i * Math.PI) / 7)} A54 54 0 0 1 ${cx + 54 * Math.cos(Math.PI + ((i + 1) * Math.PI) / 7)} ${cy + 30 + 54 * Math.sin(Math.PI + ((i + 1) * Math.PI) / 7)}Z`,
            i % 2 ? c[0] : c[3],
            { stroke: gold, 'stroke-width': 1.5 },
          ),
        ),
        rect(cx - 60, cy + 30, 120, 4, gold),
      );
    case 'horseshoe':
      return g(
        {},
        path(`M${cx - 22} ${cy + 24} v-20 a22 22 0 0 1 44 0 v20`, 'none', {
          stroke: '#8a8a8a',
          'stroke-width': 9,
          'stroke-linecap': 'round',
        }),
        line(cx - 70, cy - 30, cx + 70, cy - 30, '#7b5234', 3),
        skullSmall(cx - 70, cy + 4),
        skullSmall(cx + 70, cy + 4),
      );
    case 'rocaille':
      return rocailleMirror(cx, cy, s.trim ?? gold);
    case 'bust':
      return bustNiche(cx, s.wall);
    case 'wreath':
      return g(
        {},
        circle(cx, cy, 30, 'none', { stroke: '#3d6b3a', 'stroke-width': 14 }),
        ...Array.from({ length: 10 }, (_, i) =>
          circle(
            cx + 30 * Math.cos((i * Math.PI) / 5),
            cy + 30 * Math.sin((i * Math.PI) / 5),
            3.5,
            c[i % 2],
          ),
        ),
        path(`M${cx - 8} ${cy + 32} l8 8 l8 -8 l-4 18 l-4 -10 l-4 10Z`, c[0]),
      );
    case 'letters':
      return g(
        {},
        rect(cx - 66, cy - 24, 38, 38, c[0], { rx: 5 }),
        rect(cx - 20, cy - 32, 38, 38, c[1], { rx: 5 }),
        rect(cx + 26, cy - 22, 38, 38, c[2], { rx: 5 }),
        poly([cx - 47, cy - 16, cx - 37, cy + 6, cx - 57, cy + 6], '#fff'),
        circle(cx - 1, cy - 13, 10, '#fff'),
        rect(cx + 36, cy - 12, 18, 18, '#fff'),
      );
    case 'heart':
      return g({}, heart(cx, cy - 10, 34, c[0]), heart(cx, cy - 6, 20, tint(c[0], 0.4)));
    case 'rocket':
      return g(
        {},
        path(`M${cx} ${cy - 48} c18 18 18 50 10 70 h-20 c-8 -20 -8 -52 10 -70Z`, '#eef2f6', {
          stroke: '#3a4a6b',
          'stroke-width': 2,
        }),
        circle(cx, cy - 12, 7, c[1]),
        poly([cx - 10, cy + 22, cx - 22, cy + 36, cx - 10, cy + 34], c[0]),
        poly([cx + 10, cy + 22, cx + 22, cy + 36, cx + 10, cy + 34], c[0]),
        path(`M${cx - 7} ${cy + 24} q7 22 14 0Z`, '#ff9f1c'),
        star(cx - 60, cy - 30, 6, c[2]),
        star(cx + 56, cy - 10, 5, c[2]),
        circle(cx + 60, cy - 42, 9, c[3]),
      );
  }
}

// ---------------------------------------------------------------- furniture
function seat(s: RoomStyle, rand: () => number): string {
  const cx = 236,
    base = 250;
  const c = s.seatColor;
  const dk = shade(c, 0.22);
  const lt = tint(c, 0.18);
  const legs = s.legs ?? '#5b3a24';
  const cush = s.cushions ?? [];
  const o: string[] = [ellipse(cx, base + 2, 104, 8, '#000', { opacity: 0.14 })];
  const pillows = (y: number, spread = 60) =>
    cush.forEach((pc, i) => {
      const x = cx - spread + (i * spread * 2) / Math.max(1, cush.length - 1 || 1);
      o.push(
        rect(x - 14, y, 28, 24, pc, {
          rx: 6,
          transform: `rotate(${i % 2 ? 8 : -8} ${x} ${y + 12})`,
        }),
      );
    });
  switch (s.seat) {
    case 'boxy':
    case 'sectional':
      o.push(
        rect(cx - 92, 176, 184, 46, dk, { rx: 4 }),
        rect(cx - 92, 214, 184, 26, c, { rx: 3 }),
        rect(cx - 100, 190, 18, 50, lt, { rx: 3 }),
        rect(cx + 82, 190, 18, 50, lt, { rx: 3 }),
      );
      o.push(
        line(cx, 214, cx, 240, dk, 1.5),
        rect(cx - 90, 240, 5, 10, legs),
        rect(cx + 85, 240, 5, 10, legs),
      );
      if (s.seat === 'sectional')
        o.push(
          rect(cx + 60, 214, 60, 30, c, { rx: 3 }),
          rect(cx + 100, 180, 20, 64, lt, { rx: 3 }),
        );
      pillows(186);
      break;
    case 'low':
      o.push(
        rect(cx - 96, 196, 192, 30, dk, { rx: 10 }),
        rect(cx - 100, 222, 200, 18, c, { rx: 6 }),
        rect(cx - 104, 238, 208, 8, legs, { rx: 2 }),
      );
      pillows(200, 50);
      break;
    case 'mid':
      o.push(
        rect(cx - 88, 180, 176, 40, c, { rx: 8 }),
        line(cx, 184, cx, 218, dk, 2),
        rect(cx - 92, 216, 184, 20, lt, { rx: 5 }),
        rect(cx - 96, 200, 10, 36, c, { rx: 4 }),
        rect(cx + 86, 200, 10, 36, c, { rx: 4 }),
      );
      o.push(
        line(cx - 80, 236, cx - 88, 252, legs, 4),
        line(cx + 80, 236, cx + 88, 252, legs, 4),
        line(cx - 30, 236, cx - 34, 250, legs, 3),
        line(cx + 30, 236, cx + 34, 250, legs, 3),
      );
      pillows(190);
      break;
    case 'chesterfield':
    case 'leather':
      o.push(rect(cx - 96, 178, 192, 44, c, { rx: 6 }), rect(cx - 92, 214, 184, 26, lt, { rx: 4 }));
      o.push(
        rect(cx - 108, 186, 26, 54, c, { rx: 12 }),
        rect(cx + 82, 186, 26, 54, c, { rx: 12 }),
        circle(cx - 95, 190, 13, lt),
        circle(cx + 95, 190, 13, lt),
      );
      if (s.seat === 'chesterfield')
        for (let y = 186; y < 214; y += 12)
          for (let x = cx - 80; x <= cx + 80; x += 20)
            o.push(circle(x + ((y - 186) % 24 ? 10 : 0), y, 1.8, dk));
      else o.push(line(cx - 90, 196, cx + 90, 196, dk, 1.5), line(cx, 180, cx, 240, dk, 1.5));
      o.push(
        rect(cx - 98, 240, 8, 10, legs, { rx: 2 }),
        rect(cx + 90, 240, 8, 10, legs, { rx: 2 }),
      );
      pillows(188);
      break;
    case 'curvy':
    case 'camelback': {
      const gold = s.legs ?? '#c9a227';
      const back =
        s.seat === 'curvy'
          ? `M${cx - 96} 222 C${cx - 104} 186 ${cx - 70} 160 ${cx - 36} 174 C${cx - 20} 150 ${cx + 20} 150 ${cx + 36} 174 C${cx + 70} 160 ${cx + 104} 186 ${cx + 96} 222Z`
          : `M${cx - 92} 222 C${cx - 92} 190 ${cx - 60} 186 ${cx - 40} 176 C${cx - 10} 158 ${cx + 10} 158 ${cx + 40} 176 C${cx + 60} 186 ${cx + 92} 190 ${cx + 92} 222Z`;
      o.push(
        path(back, gold),
        path(back, c, { transform: `translate(${cx * 0.06} 9) scale(0.94)` }),
      );
      o.push(
        rect(cx - 96, 214, 192, 24, lt, { rx: 10 }),
        path(`M${cx - 104} 238 c-6 -30 6 -44 20 -40 v40Z`, c),
        path(`M${cx + 104} 238 c6 -30 -6 -44 -20 -40 v40Z`, c),
      );
      o.push(path(`M${cx - 96} 236 h192 q0 6 -8 8 h-176 q-8 -2 -8 -8Z`, gold));
      o.push(
        path(`M${cx - 90} 244 q-4 6 2 10`, 'none', { stroke: gold, 'stroke-width': 4 }),
        path(`M${cx + 90} 244 q4 6 -2 10`, 'none', { stroke: gold, 'stroke-width': 4 }),
      );
      pillows(190);
      break;
    }
    case 'round':
      o.push(
        path(`M${cx - 100} 236 C${cx - 110} 170 ${cx + 110} 170 ${cx + 100} 236Z`, c),
        rect(cx - 98, 214, 196, 26, lt, { rx: 13 }),
        rect(cx - 70, 240, 140, 8, dk, { rx: 4 }),
      );
      pillows(188);
      break;
    case 'rattan':
      o.push(
        path(`M${cx - 70} 236 C${cx - 100} 140 ${cx + 100} 140 ${cx + 70} 236Z`, '#c89b5c'),
        path(`M${cx - 56} 232 C${cx - 80} 160 ${cx + 80} 160 ${cx + 56} 232Z`, '#a97b3f'),
      );
      for (let i = -4; i <= 4; i++)
        o.push(line(cx + i * 12, 176 + Math.abs(i) * 4, cx + i * 10, 232, '#d8b275', 1));
      o.push(
        rect(cx - 60, 218, 120, 20, c, { rx: 8 }),
        line(cx - 40, 238, cx - 54, 252, '#8a6233', 4),
        line(cx + 40, 238, cx + 54, 252, '#8a6233', 4),
      );
      pillows(196, 24);
      break;
    case 'skirted':
      o.push(
        rect(cx - 90, 180, 180, 42, c, { rx: 14 }),
        rect(cx - 104, 194, 24, 46, c, { rx: 10 }),
        rect(cx + 80, 194, 24, 46, c, { rx: 10 }),
        rect(cx - 92, 214, 184, 24, lt, { rx: 6 }),
      );
      o.push(path(`M${cx - 104} 236 h208 v14 h-208Z`, c));
      for (let x = cx - 100; x < cx + 104; x += 12) o.push(line(x, 238, x, 250, dk, 1));
      pillows(188);
      break;
    case 'floor':
      o.push(
        rect(cx - 110, 226, 220, 20, c, { rx: 8 }),
        ...[0, 1, 2].map((i) =>
          rect(cx - 96 + i * 66, 196, 60, 34, cush[i % Math.max(1, cush.length)] ?? lt, { rx: 12 }),
        ),
      );
      for (let x = cx - 104; x < cx + 110; x += 10) o.push(line(x, 246, x + 2, 252, dk, 1.5));
      break;
    case 'mission': {
      // A square-spindled oak settle with loose cushions.
      const oak = legs;
      o.push(
        rect(cx - 104, 168, 12, 82, oak),
        rect(cx + 92, 168, 12, 82, oak),
        rect(cx - 92, 168, 184, 10, oak),
        rect(cx - 92, 204, 184, 8, oak),
      );
      for (let x = cx - 84; x < cx + 88; x += 14) o.push(rect(x, 178, 6, 26, shade(oak, 0.12)));
      o.push(
        rect(cx - 110, 196, 26, 8, oak),
        rect(cx + 84, 196, 26, 8, oak),
        rect(cx - 104, 204, 4, 36, shade(oak, 0.2)),
        rect(cx + 100, 204, 4, 36, shade(oak, 0.2)),
      );
      o.push(
        rect(cx - 90, 212, 180, 18, c, { rx: 4 }),
        rect(cx - 92, 230, 184, 8, oak),
        rect(cx - 92, 238, 6, 12, oak),
        rect(cx + 86, 238, 6, 12, oak),
      );
      pillows(184);
      break;
    }
    case 'bench':
      o.push(
        rect(cx - 90, 214, 180, 12, legs),
        rect(cx - 84, 226, 8, 24, legs),
        rect(cx + 76, 226, 8, 24, legs),
        rect(cx - 86, 206, 172, 10, c, { rx: 4 }),
      );
      pillows(186);
      break;
    case 'blocky':
      o.push(
        rect(cx - 90, 180, 180, 40, c),
        rect(cx - 100, 200, 26, 44, lt),
        rect(cx + 74, 200, 26, 44, lt),
        rect(cx - 76, 218, 152, 26, dk),
      );
      for (let x = cx - 90; x < cx + 90; x += 20) o.push(line(x, 180, x, 220, shade(c, 0.3), 1));
      o.push(line(cx - 90, 200, cx + 90, 200, shade(c, 0.3), 1));
      break;
    case 'bed': {
      const frame = s.legs ?? '#8a6a4a';
      if (s.headboard === 'iron') {
        o.push(
          path(`M${cx - 96} 246 V170 Q${cx} 110 ${cx + 96} 170 V246`, 'none', {
            stroke: frame,
            'stroke-width': 5,
          }),
          path(`M${cx - 80} 200 V176 Q${cx} 130 ${cx + 80} 176 V200`, 'none', {
            stroke: frame,
            'stroke-width': 3,
          }),
        );
        for (let i = -3; i <= 3; i++)
          o.push(
            path(`M${cx + i * 22} ${200} v-${34 - Math.abs(i) * 4} c0 -10 10 -10 10 -2`, 'none', {
              stroke: frame,
              'stroke-width': 2.5,
            }),
          );
        o.push(
          circle(cx - 96, 166, 6, frame),
          circle(cx + 96, 166, 6, frame),
          circle(cx, 136, 7, frame),
        );
      } else if (s.headboard === 'canopy') {
        o.push(
          rect(cx - 104, 60, 6, 190, frame),
          rect(cx + 98, 60, 6, 190, frame),
          rect(cx - 110, 52, 220, 12, frame, { rx: 3 }),
          path(`M${cx - 104} 62 q20 80 4 150 h-20 q10 -80 -4 -150Z`, c),
          path(`M${cx + 104} 62 q-20 80 -4 150 h20 q-10 -80 4 -150Z`, c),
          path(`M${cx - 104} 62 Q${cx} 96 ${cx + 104} 62Z`, lt),
        );
        o.push(rect(cx - 90, 150, 180, 60, tint(frame, 0.3), { rx: 8 }));
      } else
        o.push(
          rect(cx - 98, 150, 196, 96, frame, { rx: 8 }),
          rect(cx - 90, 158, 180, 50, tint(frame, 0.2), { rx: 6 }),
        );
      o.push(
        rect(cx - 104, 208, 208, 34, '#f4f1ea', { rx: 6 }),
        rect(cx - 104, 220, 208, 30, c, { rx: 6 }),
        line(cx - 104, 226, cx + 104, 226, dk, 2),
      );
      o.push(
        rect(cx - 86, 196, 62, 22, '#ffffff', { rx: 8 }),
        rect(cx + 24, 196, 62, 22, '#ffffff', { rx: 8 }),
      );
      pillows(194, 30);
      o.push(rect(cx - 104, 246, 8, 8, frame), rect(cx + 96, 246, 8, 8, frame));
      break;
    }
    case 'crib': {
      const frame = s.legs ?? '#f4efe6';
      o.push(
        rect(cx - 80, 168, 160, 8, frame, { rx: 4 }),
        rect(cx - 80, 232, 160, 10, frame, { rx: 3 }),
        rect(cx - 84, 160, 10, 92, frame, { rx: 4 }),
        rect(cx + 74, 160, 10, 92, frame, { rx: 4 }),
      );
      o.push(rect(cx - 74, 210, 148, 22, c, { rx: 6 }));
      for (let x = cx - 64; x <= cx + 64; x += 14) o.push(rect(x - 2, 176, 4, 56, frame));
      o.push(
        circle(cx + 30, 202, 10, '#d7a86e'),
        circle(cx + 23, 193, 4, '#d7a86e'),
        circle(cx + 37, 193, 4, '#d7a86e'),
      );
      break;
    }
  }
  void rand;
  return o.join('');
}

function throwBlanket(s: RoomStyle): string {
  const c = (s.cushions ?? ['#c94c4c'])[0];
  return g(
    {},
    path(`M300 184 l30 4 l-2 56 l-24 -4Z`, c),
    ...[0, 1, 2].map((i) => line(302 + i * 8, 186, 300 + i * 8, 242, tint(c, 0.4), 2)),
  );
}

function table(s: RoomStyle): string {
  const cx = 236,
    top = 246;
  const c = s.tableColor ?? '#8a5a3b';
  const dk = shade(c, 0.25);
  switch (s.table) {
    case 'none':
      return '';
    case 'rect':
      return g(
        {},
        ellipse(cx, top + 26, 60, 5, '#000', { opacity: 0.15 }),
        rect(cx - 56, top, 112, 8, c, { rx: 2 }),
        rect(cx - 50, top + 8, 5, 18, dk),
        rect(cx + 45, top + 8, 5, 18, dk),
        rect(cx - 50, top + 16, 100, 3, dk),
        rect(cx + 10, top - 8, 14, 8, '#e9e2d0'),
        circle(cx - 26, top - 4, 5, '#d96b4b'),
      );
    case 'low':
      return g(
        {},
        ellipse(cx, top + 20, 62, 5, '#000', { opacity: 0.15 }),
        rect(cx - 60, top + 4, 120, 8, c, { rx: 3 }),
        rect(cx - 52, top + 12, 10, 8, dk),
        rect(cx + 42, top + 12, 10, 8, dk),
        ellipse(cx - 20, top, 10, 4, '#5f6b5a'),
        rect(cx + 14, top - 4, 8, 8, '#e9e2d0'),
      );
    case 'round':
    case 'pedestal':
      return g(
        {},
        ellipse(cx, top + 26, 46, 5, '#000', { opacity: 0.15 }),
        ellipse(cx, top + 2, 48, 8, c),
        rect(cx - 4, top + 6, 8, 18, dk),
        ellipse(cx, top + 25, 16, 4, dk),
        circle(cx + 10, top - 6, 6, '#fff', { opacity: 0.9 }),
        rect(cx - 18, top - 12, 8, 12, s.table === 'pedestal' ? '#c9a227' : '#9ec7b0', { rx: 3 }),
      );
    case 'glass':
      return g(
        {},
        ellipse(cx, top + 26, 60, 5, '#000', { opacity: 0.12 }),
        rect(cx - 56, top, 112, 5, '#bfe3ef', {
          opacity: 0.7,
          stroke: '#9cc9d9',
          'stroke-width': 1,
        }),
        rect(cx - 52, top + 5, 4, 20, s.legs ?? '#c9a227'),
        rect(cx + 48, top + 5, 4, 20, s.legs ?? '#c9a227'),
        rect(cx - 52, top + 22, 104, 3, s.legs ?? '#c9a227'),
      );
    case 'trunk':
      return g(
        {},
        rect(cx - 46, top, 92, 28, c, { rx: 3 }),
        rect(cx - 46, top + 8, 92, 3, dk),
        rect(cx - 30, top, 4, 28, dk),
        rect(cx + 26, top, 4, 28, dk),
        rect(cx - 5, top + 9, 10, 8, '#c9a227'),
      );
    case 'crate':
      return g(
        {},
        rect(cx - 46, top, 92, 28, c),
        line(cx - 46, top + 9, cx + 46, top + 9, dk, 2),
        line(cx - 46, top + 18, cx + 46, top + 18, dk, 2),
        rect(cx - 50, top - 4, 100, 5, '#3a3a3a'),
      );
    case 'ottoman':
      return g(
        {},
        rect(cx - 40, top, 80, 26, c, { rx: 10 }),
        line(cx - 40, top + 12, cx + 40, top + 12, dk, 1.5),
        rect(cx - 20, top - 4, 40, 6, tint(c, 0.3), { rx: 2 }),
      );
    case 'log':
      return g(
        {},
        rect(cx - 36, top, 72, 26, '#8a5a3b'),
        ellipse(cx, top, 36, 7, '#d9b27c'),
        ellipse(cx, top, 24, 4.5, 'none', { stroke: '#a87b48', 'stroke-width': 1.2 }),
        ellipse(cx, top, 12, 2.5, 'none', { stroke: '#a87b48', 'stroke-width': 1.2 }),
      );
    case 'tray':
      return g(
        {},
        rect(cx - 44, top + 2, 88, 6, c, { rx: 3 }),
        rect(cx - 30, top + 8, 60, 18, shade(c, 0.3)),
        rect(cx - 26, top - 8, 10, 10, '#f2cc8f'),
        rect(cx + 6, top - 6, 18, 8, '#fff'),
      );
  }
}

function lamp(s: RoomStyle, defs: string[]): string {
  const x = 356;
  const c = s.lampColor ?? '#f4e3b5';
  const glowId = 'lampglow';
  defs.push(
    radial(glowId, [
      [0, '#fff3c4', 0.7],
      [1, '#fff3c4', 0],
    ]),
  );
  const glow = (cx: number, cy: number, r: number) => circle(cx, cy, r, `url(#${glowId})`);
  switch (s.lamp) {
    case 'none':
      return '';
    case 'floor':
      return g(
        {},
        glow(x, 128, 46),
        line(x - 14, 252, x, 150, '#333', 2.5),
        line(x + 14, 252, x, 150, '#333', 2.5),
        line(x, 252, x, 150, '#333', 2.5),
        path(`M${x - 22} 150 L${x - 14} 112 h28 L${x + 22} 150Z`, c),
      );
    case 'arc':
      return g(
        {},
        glow(300, 112, 50),
        path(`M${x + 10} 250 C${x + 14} 120 ${330} 70 ${300} 96`, 'none', {
          stroke: '#c9a227',
          'stroke-width': 3,
        }),
        path(`M282 112 a18 18 0 0 1 36 0Z`, c),
        rect(x, 246, 22, 6, '#333', { rx: 2 }),
      );
    case 'paper':
      return g(
        {},
        glow(300, 70, 46),
        line(300, 0, 300, 40, '#555', 1.5),
        ellipse(300, 68, 26, 30, '#fbf4e4'),
        ...[50, 62, 74, 86].map((y) =>
          path(
            `M${300 - 25 * Math.sqrt(1 - ((y - 68) / 30) ** 2)} ${y} h${50 * Math.sqrt(1 - ((y - 68) / 30) ** 2)}`,
            'none',
            { stroke: '#e0d4b8', 'stroke-width': 1 },
          ),
        ),
      );
    case 'rattan':
      return g(
        {},
        glow(300, 60, 44),
        line(300, 0, 300, 30, '#555', 1.5),
        path('M270 66 a30 34 0 0 1 60 0Z', '#c89b5c'),
        ...[-20, -10, 0, 10, 20].map((d) => line(300 + d, 34, 300 + d * 1.4, 66, '#a97b3f', 1.2)),
        line(270, 66, 330, 66, '#8a6233', 2),
      );
    case 'pendant':
      return g(
        {},
        glow(300, 84, 40),
        line(300, 0, 300, 58, '#222', 2),
        path('M288 58 h24 l6 20 h-36Z', s.lampColor ?? '#2b2b2b'),
        circle(300, 84, 7, '#ffe9a8'),
        line(330, 0, 330, 40, '#222', 2),
        path('M320 40 h20 l5 16 h-30Z', s.lampColor ?? '#2b2b2b'),
        circle(330, 62, 6, '#ffe9a8'),
      );
    case 'chandelier':
    case 'candelabra': {
      const gold = s.lampColor ?? '#c9a227';
      const arms = [-36, -18, 0, 18, 36];
      return g(
        {},
        glow(240, 40, 60),
        line(240, 0, 240, 26, gold, 2),
        path('M200 36 q40 26 80 0', 'none', { stroke: gold, 'stroke-width': 3 }),
        ...arms.map((d) =>
          g(
            {},
            rect(240 + d - 2, 22 + Math.abs(d) / 6, 4, 10, '#fffaf0'),
            path(`M${240 + d} ${16 + Math.abs(d) / 6} q-3 -5 0 -9 q3 4 0 9Z`, '#ffcf4a'),
          ),
        ),
        ...(s.lamp === 'chandelier'
          ? [-30, -10, 10, 30].map((d) => path(`M${240 + d} 46 l3 6 l-3 6 l-3 -6Z`, '#dff3ff'))
          : []),
      );
    }
    case 'table':
      return g(
        {},
        glow(x, 170, 40),
        rect(x - 24, 210, 48, 6, s.tableColor ?? '#6b4a2f'),
        rect(x - 20, 216, 4, 34, shade(s.tableColor ?? '#6b4a2f', 0.2)),
        rect(x + 16, 216, 4, 34, shade(s.tableColor ?? '#6b4a2f', 0.2)),
        ellipse(x, 198, 12, 12, s.lampColor ?? '#6b8fa3'),
        path(`M${x - 18} 184 L${x - 12} 160 h24 L${x + 18} 184Z`, '#f7eedb'),
      );
    case 'tiffany':
      return g(
        {},
        glow(x, 170, 40),
        rect(x - 24, 210, 48, 6, '#5b3a24'),
        rect(x - 20, 216, 4, 34, '#4a2e1c'),
        rect(x + 16, 216, 4, 34, '#4a2e1c'),
        rect(x - 2, 176, 4, 34, '#7b6a3a'),
        path(`M${x - 24} 180 Q${x} 140 ${x + 24} 180Z`, '#2f7a5a'),
        path(`M${x - 12} 172 Q${x} 152 ${x + 12} 172Z`, '#e0a030'),
        path(`M${x - 24} 180 h48`, 'none', { stroke: '#c9442c', 'stroke-width': 3 }),
      );
    case 'neon':
      defs.push(
        el(
          'filter',
          { id: 'glow2', x: '-50%', y: '-50%', width: '200%', height: '200%' },
          el('feGaussianBlur', { stdDeviation: 4 }),
        ),
      );
      return g(
        {},
        rect(x - 3, 96, 6, 154, c, { filter: 'url(#glow2)' }),
        rect(x - 2, 96, 4, 154, tint(c, 0.6)),
        rect(52, 4, 316, 4, s.cushions?.[0] ?? '#19f0ff', { filter: 'url(#glow2)' }),
        rect(52, 5, 316, 2, '#ffffff'),
      );
    case 'lantern':
      return g(
        {},
        glow(300, 70, 50),
        line(300, 0, 300, 40, '#6b4a2f', 1.5),
        path('M288 44 h24 l8 24 l-8 24 h-24 l-8 -24Z', '#b8862b'),
        ...[52, 62, 72, 82].map((y) =>
          g({}, circle(294, y, 2, '#ffe7a0'), circle(306, y, 2, '#ffe7a0')),
        ),
        path('M296 92 h8 l-4 8Z', '#b8862b'),
      );
    case 'discoball': {
      const o = [
        glow(240, 50, 60),
        line(240, 0, 240, 22, '#bbb', 1.5),
        circle(240, 46, 24, '#c8ccd4'),
      ];
      for (let yy = -20; yy <= 20; yy += 6)
        for (let xx = -20; xx <= 20; xx += 6)
          if (xx * xx + yy * yy < 480)
            o.push(
              rect(
                240 + xx - 2.5,
                46 + yy - 2.5,
                5,
                5,
                (xx + yy) % 12 === 0
                  ? '#ffffff'
                  : ['#9aa3b5', '#e6e9f0', '#b9c0cf'][Math.abs(xx * 7 + yy) % 3],
              ),
            );
      return o.join('');
    }
    case 'sputnik': {
      const gold = s.lampColor ?? '#c9a227';
      return g(
        {},
        glow(300, 60, 50),
        line(300, 0, 300, 50, gold, 2),
        circle(300, 56, 6, gold),
        ...Array.from({ length: 10 }, (_, i) => {
          const a = (i * Math.PI) / 5;
          return g(
            {},
            line(300, 56, 300 + 30 * Math.cos(a), 56 + 22 * Math.sin(a), gold, 1.5),
            circle(300 + 30 * Math.cos(a), 56 + 22 * Math.sin(a), 3.5, '#fff5d0'),
          );
        }),
      );
    }
    case 'globe':
      return g(
        {},
        glow(300, 70, 46),
        line(300, 0, 300, 48, '#c9a227', 1.5),
        circle(300, 66, 18, '#fff7e0', { opacity: 0.95 }),
        line(250, 0, 250, 30, '#c9a227', 1.5),
        circle(250, 42, 12, '#fff7e0'),
      );
    case 'lava':
      return g(
        {},
        glow(x, 170, 40),
        rect(x - 24, 220, 48, 6, '#222'),
        rect(x - 20, 226, 4, 24, '#222'),
        rect(x + 16, 226, 4, 24, '#222'),
        path(`M${x - 8} 220 l-4 -16 l4 -36 h16 l4 36 l-4 16Z`, '#7b2ff7'),
        ellipse(x, 188, 5, 7, '#ff4fd8'),
        ellipse(x + 2, 204, 4, 5, '#ff4fd8'),
        path(`M${x - 8} 168 l4 -10 h8 l4 10Z`, '#c0c0c0'),
      );
    case 'star':
      return g(
        {},
        glow(300, 60, 40),
        line(300, 0, 300, 40, '#888', 1.5),
        star(300, 58, 18, '#ffd43b'),
      );
  }
}

function plant(
  k: PlantKind,
  x: number,
  base: number,
  rand: () => number,
  s: RoomStyle,
  scale = 1,
): string {
  if (k === 'none') return '';
  const potC = s.cushions?.[1] && scale === 1 ? mix(s.cushions[1], '#d9cbb5', 0.5) : '#d9cbb5';
  const pot = (w: number, h: number, col = potC) =>
    path(`M${x - w / 2} ${base - h} h${w} l-${w * 0.12} ${h} h-${w * 0.76}Z`, col);
  const sc = (v: number) => v * scale;
  const o: string[] = [];
  if (scale === 1) o.push(ellipse(x, base, 24, 4, '#000', { opacity: 0.15 }));
  switch (k) {
    case 'monstera':
    case 'fiddle':
      for (let i = 0; i < 7; i++) {
        const a = -150 + i * 20 + rand() * 8;
        const len = sc(60 + rand() * 40);
        const ex = x + Math.cos((a * Math.PI) / 180) * len * 0.8,
          ey = base - sc(30) + Math.sin((a * Math.PI) / 180) * len;
        o.push(line(x, base - sc(26), ex, ey + sc(10), '#3d6b3a', 2));
        o.push(
          k === 'monstera'
            ? monsteraLeaf(ex, ey, sc(20), a + 90)
            : leaf(ex, ey, sc(16), a + 90, '#3f7d3a'),
        );
      }
      o.push(pot(sc(34), sc(30)));
      break;
    case 'palm':
      o.push(
        path(`M${x} ${base - sc(30)} q-4 ${-sc(40)} 4 ${-sc(90)}`, 'none', {
          stroke: '#8a6a44',
          'stroke-width': 4,
        }),
      );
      for (let i = 0; i < 8; i++) {
        const a = (-160 + i * 20) * (Math.PI / 180);
        o.push(
          path(
            `M${x + 4} ${base - sc(120)} q${Math.cos(a) * sc(30)} ${Math.sin(a) * sc(30) - sc(10)} ${Math.cos(a) * sc(56)} ${Math.sin(a) * sc(40) + sc(18)}`,
            'none',
            { stroke: '#3d8a4a', 'stroke-width': 6, 'stroke-linecap': 'round' },
          ),
        );
      }
      o.push(pot(sc(36), sc(30), '#c89b5c'));
      break;
    case 'cactus':
      o.push(
        rect(x - sc(8), base - sc(96), sc(16), sc(70), '#4f8f4a', { rx: sc(8) }),
        path(`M${x - sc(8)} ${base - sc(60)} h-${sc(12)} v-${sc(22)}`, 'none', {
          stroke: '#4f8f4a',
          'stroke-width': sc(9),
          'stroke-linecap': 'round',
        }),
        path(`M${x + sc(8)} ${base - sc(50)} h${sc(12)} v-${sc(26)}`, 'none', {
          stroke: '#4f8f4a',
          'stroke-width': sc(9),
          'stroke-linecap': 'round',
        }),
        pot(sc(34), sc(28), '#c8643b'),
      );
      break;
    case 'fern':
    case 'hanging':
      for (let i = 0; i < 9; i++) {
        const a = -170 + i * 20;
        const ex = x + Math.cos((a * Math.PI) / 180) * sc(46),
          ey = base - sc(34) + Math.sin((a * Math.PI) / 180) * sc(30) + sc(12);
        o.push(
          path(
            `M${x} ${base - sc(30)} Q${(x + ex) / 2} ${ey - sc(22)} ${ex} ${ey + sc(14)}`,
            'none',
            { stroke: '#4a8a3a', 'stroke-width': sc(5), 'stroke-linecap': 'round' },
          ),
        );
      }
      o.push(pot(sc(30), sc(28)));
      break;
    case 'bonsai':
      o.push(
        path(`M${x} ${base - sc(14)} q-10 -20 6 -34 q10 -8 0 -20`, 'none', {
          stroke: '#5b3a24',
          'stroke-width': 5,
        }),
        ellipse(x - 14, base - sc(50), 20, 9, '#4f7f4a'),
        ellipse(x + 14, base - sc(64), 18, 8, '#5c8f55'),
        rect(x - 22, base - 14, 44, 14, '#3a4a5a', { rx: 2 }),
      );
      break;
    case 'olive':
    case 'tree':
      o.push(
        path(`M${x} ${base - sc(28)} q4 ${-sc(40)} -2 ${-sc(70)}`, 'none', {
          stroke: '#6b5a44',
          'stroke-width': 4,
        }),
      );
      for (let i = 0; i < 22; i++)
        o.push(
          ellipse(
            x - sc(28) + rand() * sc(56),
            base - sc(120) + rand() * sc(60),
            sc(7),
            sc(3.5),
            k === 'olive' ? '#8fa37a' : '#4f8f4a',
            { transform: `rotate(${Math.floor(rand() * 180)} ${x} ${base - sc(90)})` },
          ),
        );
      o.push(pot(sc(34), sc(30), k === 'olive' ? '#b86a3b' : potC));
      break;
    case 'bamboo':
      for (let i = -1; i <= 1; i++) {
        o.push(rect(x + i * 10 - 2, base - sc(150) + Math.abs(i) * 20, 4, sc(130), '#7fa35a'));
        for (let y = base - sc(140); y < base - 30; y += 24)
          o.push(
            ellipse(x + i * 10 + 8, y + Math.abs(i) * 20, 10, 3, '#5d8f40', {
              transform: `rotate(-30 ${x + i * 10} ${y})`,
            }),
          );
      }
      o.push(rect(x - 18, base - 26, 36, 26, '#2b2b2b', { rx: 3 }));
      break;
    case 'flowers':
    case 'lavender':
    case 'sunflower': {
      const col =
        k === 'lavender'
          ? '#8e7cc3'
          : k === 'sunflower'
            ? '#ffc93c'
            : (s.artColors?.[0] ?? '#e85d75');
      for (let i = 0; i < 7; i++) {
        const ex = x - 18 + i * 6,
          ey = base - sc(70) - rand() * sc(30);
        o.push(line(x, base - sc(30), ex, ey, '#4a7a3a', 2));
        o.push(
          k === 'lavender'
            ? ellipse(ex, ey, 3, 9, col)
            : k === 'sunflower'
              ? g({}, circle(ex, ey, 8, col), circle(ex, ey, 3.5, '#6b3f1a'))
              : circle(ex, ey, 6, i % 2 ? col : tint(col, 0.45)),
        );
      }
      o.push(
        path(
          `M${x - 12} ${base} q-8 -16 0 -32 h24 q8 16 0 32Z`,
          k === 'lavender' ? '#e9e2f5' : '#f2efe8',
        ),
      );
      break;
    }
  }
  return o.join('');
}

// ---------------------------------------------------------------- rugs & small extras
function rug(s: RoomStyle, defs: string[]): string {
  const c = s.rugColors ?? ['#d9cbb5', '#b08968', '#7f5539'];
  const cx = 236,
    cy = 264;
  switch (s.rug) {
    case 'none':
      return '';
    case 'rect':
    case 'jute':
      return g(
        {},
        poly([cx - 110, 250, cx + 110, 250, cx + 140, 282, cx - 140, 282], c[0]),
        ...(s.rug === 'jute'
          ? [0, 1, 2, 3].map((i) =>
              line(cx - 114 - i * 7, 254 + i * 7, cx + 114 + i * 7, 254 + i * 7, c[1], 1),
            )
          : [
              poly([cx - 98, 254, cx + 98, 254, cx + 122, 278, cx - 122, 278], 'none', {
                stroke: c[1],
                'stroke-width': 2,
              }),
            ]),
      );
    case 'round':
      return (
        ellipse(cx, cy + 2, 120, 20, c[0]) +
        ellipse(cx, cy + 2, 100, 15, 'none', { stroke: c[1], 'stroke-width': 2 })
      );
    case 'shag':
      return (
        ellipse(cx, cy + 2, 120, 20, c[0]) +
        Array.from({ length: 40 }, (_, i) =>
          line(
            cx - 110 + i * 5.5,
            cy - 8 + (i % 3) * 6,
            cx - 110 + i * 5.5 + 2,
            cy - 2 + (i % 3) * 6,
            c[1],
            1,
          ),
        ).join('')
      );
    case 'persian':
      return g(
        {},
        poly([cx - 112, 250, cx + 112, 250, cx + 142, 284, cx - 142, 284], c[0]),
        poly([cx - 102, 254, cx + 102, 254, cx + 128, 280, cx - 128, 280], c[1]),
        poly([cx - 90, 258, cx + 90, 258, cx + 112, 276, cx - 112, 276], c[0]),
        poly([cx, 258, cx + 50, 267, cx, 276, cx - 50, 267], c[2]),
        ...[-70, 70].map((d) =>
          poly([cx + d, 261, cx + d + 12, 267, cx + d, 273, cx + d - 12, 267], c[2]),
        ),
      );
    case 'kilim':
    case 'stripe': {
      const o = [poly([cx - 112, 250, cx + 112, 250, cx + 142, 284, cx - 142, 284], c[0])];
      for (let i = 0; i < 4; i++) {
        const y = 254 + i * 8;
        const wx = 112 + (y - 250) * 0.9;
        o.push(
          s.rug === 'stripe'
            ? rect(cx - wx, y, wx * 2, 3.5, c[1 + (i % 2)])
            : polyline(
                Array.from({ length: 24 }, (_, j) => [
                  cx - wx + (j * wx) / 11.5,
                  y + (j % 2 ? 4 : 0),
                ]).flat(),
                c[1 + (i % 2)],
                2.5,
              ),
        );
      }
      return o.join('');
    }
    case 'rainbow':
      return ['#ff6b6b', '#ffa94d', '#ffd43b', '#69db7c', '#4dabf7']
        .map((col, i) => ellipse(cx, cy + 2, 120 - i * 18, 20 - i * 3.4, col))
        .join('');
    case 'hide':
      return (
        path(
          `M${cx - 100} 258 q10 -10 30 -6 q30 -8 70 -2 q40 -6 70 2 q20 -4 28 8 q-6 10 -2 20 q-20 10 -40 4 q-40 8 -80 2 q-40 6 -66 -4 q-14 -6 -10 -24Z`,
          c[0],
        ) +
        ellipse(cx - 30, 266, 18, 7, c[1]) +
        ellipse(cx + 40, 270, 14, 6, c[1]) +
        ellipse(cx + 80, 262, 8, 4, c[1])
      );
  }
  void defs;
}

function pouf(s: RoomStyle) {
  const c = s.cushions?.[2] ?? s.cushions?.[0] ?? '#c46b3c';
  return g(
    {},
    ellipse(132, 272, 24, 6, '#000', { opacity: 0.12 }),
    rect(108, 248, 48, 24, c, { rx: 12 }),
    ellipse(132, 250, 24, 5, tint(c, 0.2)),
    line(112, 260, 152, 260, shade(c, 0.2), 1.5),
  );
}
function basket(x: number, y: number) {
  return g(
    {},
    path(`M${x - 16} ${y - 22} h32 l-4 22 h-24Z`, '#c89b5c'),
    ...[0, 1, 2].map((i) => line(x - 15, y - 16 + i * 6, x + 15, y - 16 + i * 6, '#a97b3f', 1.5)),
    rect(x - 10, y - 30, 20, 10, '#e8dcc4', { rx: 4 }),
  );
}
function stool(s: RoomStyle) {
  const c = s.tableColor ?? '#6b4a2f';
  return g(
    {},
    ellipse(132, 232, 18, 5, c),
    line(122, 234, 118, 268, shade(c, 0.2), 3),
    line(142, 234, 146, 268, shade(c, 0.2), 3),
    line(132, 236, 132, 268, shade(c, 0.2), 3),
  );
}
function chair(s: RoomStyle) {
  const c = s.cushions?.[0] ?? s.seatColor;
  return g(
    {},
    rect(104, 196, 44, 34, c, { rx: 10 }),
    rect(100, 226, 52, 14, tint(c, 0.15), { rx: 6 }),
    line(106, 240, 102, 262, '#5b3a24', 3),
    line(146, 240, 150, 262, '#5b3a24', 3),
  );
}
function ladder(s: RoomStyle) {
  const c = s.tableColor ?? '#c8a67a';
  return g(
    {},
    line(310, 120, 318, 250, c, 4),
    line(340, 120, 348, 250, c, 4),
    ...[150, 180, 210, 240].map((y) =>
      line(312 + (y - 120) / 16, y, 342 + (y - 120) / 16, y, c, 3),
    ),
    path('M312 150 h32 v30 l-6 -4 l-6 6 l-6 -4 l-6 6 l-8 -4Z', s.cushions?.[0] ?? '#c94c4c'),
  );
}
function sideboard(s: RoomStyle) {
  const c = s.tableColor ?? '#6b4a2f';
  return g(
    {},
    rect(312, 186, 70, 40, c, { rx: 2 }),
    line(347, 190, 347, 222, shade(c, 0.3), 1.5),
    circle(343, 206, 1.8, '#c9a227'),
    circle(351, 206, 1.8, '#c9a227'),
    rect(318, 226, 4, 14, shade(c, 0.3)),
    rect(372, 226, 4, 14, shade(c, 0.3)),
  );
}
function toys() {
  return g(
    {},
    rect(100, 252, 16, 16, '#ff6b6b'),
    rect(116, 252, 16, 16, '#4dabf7'),
    rect(108, 236, 16, 16, '#ffd43b'),
    circle(146, 262, 8, '#69db7c'),
  );
}
function teddy(x: number, y: number) {
  return g(
    {},
    circle(x, y, 14, '#b07a4a'),
    circle(x, y - 20, 10, '#b07a4a'),
    circle(x - 8, y - 28, 4, '#b07a4a'),
    circle(x + 8, y - 28, 4, '#b07a4a'),
    ellipse(x, y - 17, 4, 3, '#e8c8a0'),
    circle(x - 3, y - 22, 1.2, '#222'),
    circle(x + 3, y - 22, 1.2, '#222'),
    circle(x, y + 2, 6, '#e8c8a0'),
  );
}
function balloons() {
  return g(
    {},
    ...[
      [330, 60, '#ff8fab'],
      [350, 44, '#ffd6e0'],
      [368, 66, '#cdb4ff'],
    ].map(([x, y, c]) =>
      g(
        {},
        line(x as number, (y as number) + 16, 350, 150, '#999', 1),
        ellipse(x as number, y as number, 12, 16, c as string),
      ),
    ),
  );
}
function mobile() {
  return g(
    {},
    line(236, 0, 236, 40, '#aaa', 1.5),
    line(200, 40, 272, 40, '#aaa', 1.5),
    star(200, 58, 7, '#ffd43b'),
    line(200, 40, 200, 50, '#aaa', 1),
    circle(236, 62, 7, '#ffc9de'),
    line(236, 40, 236, 55, '#aaa', 1),
    path('M266 52 a8 8 0 1 0 10 10 a6 6 0 1 1 -10 -10Z', '#bde0fe'),
    line(272, 40, 272, 50, '#aaa', 1),
  );
}
function boombox() {
  return g(
    {},
    rect(96, 244, 60, 30, '#2b2b2b', { rx: 4 }),
    circle(110, 260, 9, '#555'),
    circle(142, 260, 9, '#555'),
    circle(110, 260, 4, '#ff4fd8'),
    circle(142, 260, 4, '#4fe3ff'),
    rect(120, 250, 12, 6, '#4fe3ff'),
    line(104, 244, 112, 236, '#888', 2),
    line(112, 236, 140, 236, '#888', 2),
    line(140, 236, 148, 244, '#888', 2),
  );
}
function ball() {
  return g(
    {},
    circle(120, 262, 12, '#f4f4f4', { stroke: '#222', 'stroke-width': 1 }),
    poly([120, 256, 125, 260, 123, 266, 117, 266, 115, 260], '#222'),
  );
}
function cars() {
  return g(
    {},
    rect(96, 256, 34, 12, '#e63946', { rx: 3 }),
    rect(104, 248, 18, 10, '#e63946', { rx: 3 }),
    circle(104, 270, 4, '#222'),
    circle(122, 270, 4, '#222'),
    rect(106, 250, 6, 6, '#bde0fe'),
  );
}
function castle() {
  return g(
    {},
    rect(96, 238, 44, 30, '#ffc8dd'),
    ...[96, 110, 124].map((x) => rect(x, 232, 8, 8, '#ffc8dd')),
    poly([90, 238, 98, 220, 106, 238], '#cdb4ff'),
    poly([130, 238, 138, 220, 146, 238], '#cdb4ff'),
    path('M112 268 v-12 a6 6 0 0 1 12 0 v12Z', '#b5838d'),
  );
}
function crown() {
  return g({}, poly([214, 160, 222, 144, 236, 156, 250, 144, 258, 160], '#ffd43b'));
}
function pipes() {
  return g(
    {},
    rect(34, 16, W - 68, 6, '#6b6b6b'),
    rect(370, 16, 6, 192, '#6b6b6b'),
    circle(373, 19, 6, '#555'),
    rect(60, 16, 4, 12, '#555'),
    rect(200, 16, 4, 12, '#555'),
  );
}
function neonLines(defs: string[]) {
  defs.push(
    el(
      'filter',
      { id: 'glow3', x: '-20%', y: '-50%', width: '140%', height: '200%' },
      el('feGaussianBlur', { stdDeviation: 3 }),
    ),
  );
  const l = (d: string, c: string) =>
    path(d, 'none', { stroke: c, 'stroke-width': 5, filter: 'url(#glow3)' }) +
    path(d, 'none', { stroke: tint(c, 0.6), 'stroke-width': 2 });
  return (
    l('M34 180 H386', '#ff2bd6') +
    l('M34 14 H170 L190 34 H386', '#19f0ff') +
    l('M170 130 V60 L200 40', '#19f0ff')
  );
}
function rays() {
  return g(
    {},
    ...Array.from({ length: 6 }, (_, i) =>
      poly(
        [240, 40, 40 + i * 70, 208, 70 + i * 70, 208],
        ['#ff4fd8', '#4fe3ff', '#fff46b'][i % 3],
        { opacity: 0.18 },
      ),
    ),
  );
}
function lasers() {
  return g(
    {},
    ...Array.from({ length: 5 }, (_, i) =>
      line(240, 46, 20 + i * 95, 290, ['#ff2bd6', '#19f0ff', '#7bff5a'][i % 3], 1.5, {
        opacity: 0.8,
      }),
    ),
  );
}
function sconce(x: number, c: string) {
  return g(
    {},
    circle(x, 118, 20, '#fff3c4', { opacity: 0.25 }),
    rect(x - 3, 118, 6, 16, c),
    rect(x - 2, 104, 4, 14, '#fffaf0'),
    path(`M${x} 102 q-3 -5 0 -9 q3 4 0 9Z`, '#ffcf4a'),
  );
}
function skis() {
  return g(
    {},
    rect(360, 30, 6, 150, '#d62828', { rx: 3, transform: 'rotate(6 363 105)' }),
    rect(372, 30, 6, 150, '#d62828', { rx: 3, transform: 'rotate(10 375 105)' }),
  );
}
function lifebuoy(x: number, y: number) {
  return g(
    {},
    circle(x, y, 20, 'none', { stroke: '#f4f4f4', 'stroke-width': 11 }),
    ...[0, 90, 180, 270].map((a) =>
      path(
        `M${x + 20 * Math.cos(((a - 18) * Math.PI) / 180)} ${y + 20 * Math.sin(((a - 18) * Math.PI) / 180)} A20 20 0 0 1 ${x + 20 * Math.cos(((a + 18) * Math.PI) / 180)} ${y + 20 * Math.sin(((a + 18) * Math.PI) / 180)}`,
        'none',
        { stroke: '#e63946', 'stroke-width': 11 },
      ),
    ),
  );
}
function guitar(x: number, y: number) {
  return g(
    { transform: `rotate(-12 ${x} ${y})` },
    rect(x - 2, y - 80, 4, 60, '#5b3a24'),
    ellipse(x, y, 16, 14, '#c8643b'),
    ellipse(x, y + 18, 20, 18, '#c8643b'),
    circle(x, y + 6, 5, '#3a2a1a'),
  );
}
function skull(x: number, y: number) {
  return g(
    {},
    path(
      `M${x - 20} ${y - 8} q-8 -10 -20 -6 q10 2 14 12Z M${x + 20} ${y - 8} q8 -10 20 -6 q-10 2 -14 12Z`,
      '#efe6d2',
    ),
    path(`M${x - 16} ${y - 10} h32 l-6 30 h-20Z`, '#efe6d2'),
    circle(x - 7, y, 3, '#3a2a1a'),
    circle(x + 7, y, 3, '#3a2a1a'),
  );
}
function skullSmall(x: number, y: number) {
  return g({}, circle(x, y, 8, '#b08050'));
}
function garland(rand: () => number) {
  const o = [path('M40 26 Q210 64 380 26', 'none', { stroke: '#3d6b3a', 'stroke-width': 6 })];
  for (let i = 0; i < 18; i++) {
    const x = 50 + i * 18;
    const y = 26 + 38 * Math.sin((Math.PI * (x - 40)) / 340) * 0.98;
    o.push(circle(x, y + 2, 2.4, ['#ffd43b', '#ff6b6b', '#ffffff'][Math.floor(rand() * 3)]));
  }
  return o.join('');
}
function lights(rand: () => number) {
  const o = [
    path('M40 20 Q120 44 210 24 Q300 44 380 20', 'none', { stroke: '#555', 'stroke-width': 1 }),
  ];
  for (let i = 0; i < 20; i++) {
    const x = 46 + i * 17;
    const y =
      x < 210
        ? 20 + 20 * Math.sin((Math.PI * (x - 40)) / 170)
        : 24 + 18 * Math.sin((Math.PI * (x - 210)) / 170);
    o.push(circle(x, y + 4, 6, '#fff3c4', { opacity: 0.4 }), circle(x, y + 4, 2.6, '#ffe27a'));
  }
  void rand;
  return o.join('');
}
function vines(rand: () => number) {
  const o: string[] = [];
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 42 + rand() * 12;
    const len = 30 + rand() * 60;
    o.push(
      path(`M${x} 0 q${6 - rand() * 12} ${len / 2} 0 ${len}`, 'none', {
        stroke: '#3d7a3a',
        'stroke-width': 1.5,
      }),
    );
    for (let y = 8; y < len; y += 9) o.push(ellipse(x + (y % 18 ? 4 : -4), y, 4, 2.4, '#4f9a45'));
  }
  return o.join('');
}
function drape(c: string) {
  return g(
    {},
    path(`M34 0 H386 V18 Q300 50 210 22 Q120 50 34 18Z`, c),
    path('M34 0 h28 q-8 120 6 208 h-34Z', shade(c, 0.1)),
    path('M386 0 h-28 q8 120 -6 208 h34Z', shade(c, 0.1)),
    rect(34, 0, 352, 5, '#c9a227'),
  );
}
function tv() {
  return g(
    {},
    rect(186, 40, 108, 64, '#111', { rx: 3 }),
    rect(190, 44, 100, 56, '#2a3a5a'),
    path('M190 90 l30 -24 l20 14 l22 -20 l28 30 v10 h-100Z', '#3f6e9e'),
  );
}

// ---------------------------------------------------------------- shapes
export function cloud(x: number, y: number, s: number, c: string) {
  return g(
    {},
    ellipse(x, y, 22 * s, 12 * s, c),
    circle(x - 12 * s, y - 4 * s, 10 * s, c),
    circle(x + 6 * s, y - 9 * s, 13 * s, c),
  );
}
export function star(x: number, y: number, r: number, c: string) {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  return poly(pts, c);
}
export function heart(x: number, y: number, r: number, c: string) {
  return path(
    `M${x} ${y + r * 0.9} C${x - r * 1.4} ${y} ${x - r * 0.9} ${y - r} ${x} ${y - r * 0.35} C${x + r * 0.9} ${y - r} ${x + r * 1.4} ${y} ${x} ${y + r * 0.9}Z`,
    c,
  );
}
export function leaf(x: number, y: number, len: number, rot: number, c: string) {
  return path(
    `M${x} ${y} q${len * 0.5} ${-len * 0.35} ${len} 0 q${-len * 0.5} ${len * 0.35} ${-len} 0Z`,
    c,
    { transform: `rotate(${Math.round(rot)} ${Math.round(x)} ${Math.round(y)})` },
  );
}
function monsteraLeaf(x: number, y: number, r: number, rot: number) {
  return g(
    { transform: `rotate(${Math.round(rot)} ${Math.round(x)} ${Math.round(y)})` },
    ellipse(x, y, r, r * 0.8, '#2f7a3a'),
    line(x - r, y, x + r, y, '#1f5a2a', 1.2),
    line(x - r * 0.5, y - r * 0.7, x - r * 0.3, y - r * 0.2, '#f5f5f5', 1.4, { opacity: 0.5 }),
    line(x + r * 0.4, y + r * 0.7, x + r * 0.2, y + r * 0.2, '#f5f5f5', 1.4, { opacity: 0.5 }),
  );
}
export { linear };
