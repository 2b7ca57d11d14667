// Building exteriors in a three-quarter (or straight) view: blocks with roofs, openings and
// ornaments from a style descriptor, set in a landscape with planting and props.
import {
  circle,
  ellipse,
  g,
  line,
  linear,
  mix,
  path,
  poly,
  polyline,
  rect,
  rng,
  shade,
  svgDoc,
  tint,
} from './svg';
import { Scene, box, circleFoot, cone, dome, ground, prism, type V3 } from './exterior-3d';
import { addProp, type Prop } from './exterior-props';

/**
 * Each value must have an entry in SKIES, and skyBits adds the sun, moon, stars or clouds that go
 * with it. The choice also reaches further: it picks the haze colour in backdrop, and 'clear'
 * stops the falling flakes that renderFacade would otherwise draw over 'snow' ground.
 */
export type Sky = 'day' | 'dusk' | 'night' | 'overcast' | 'snow' | 'warm' | 'clear';
export type Ground = 'lawn' | 'snow' | 'sand' | 'paving' | 'gravel' | 'dry' | 'meadow' | 'cobbles';
/**
 * Wall finishes drawn by material(). 'plain' and 'glass' draw nothing there: 'plain' leaves the
 * face's fill visible, while 'glass' walls are covered by glazing() from wallDressing or
 * roundWall. A new name needs a case in material(), or the wall stays a flat colour.
 */
export type Material =
  | 'stucco'
  | 'brick'
  | 'paintedBrick'
  | 'stone'
  | 'rubble'
  | 'siding'
  | 'batten'
  | 'timber'
  | 'glass'
  | 'concrete'
  | 'logs'
  | 'voxel'
  | 'shingle'
  | 'panel'
  | 'slats'
  | 'tile'
  | 'marble'
  | 'plain'
  | 'board';
/**
 * Shapes handled by addRoof. Several other places branch on the same names: defaultPitch for the
 * rise, addBlock for the raised walls of 'parapet' and 'crenel' and the absent walls of 'aframe',
 * and addExtras for the list it treats as pitched. Check all of them when adding a shape.
 */
export type Roof =
  | 'gable'
  | 'hip'
  | 'flat'
  | 'mansard'
  | 'gambrel'
  | 'aframe'
  | 'tile'
  | 'dome'
  | 'pagoda'
  | 'butterfly'
  | 'shed'
  | 'parapet'
  | 'steep'
  | 'voxel'
  | 'green'
  | 'curved'
  | 'lowhip'
  | 'thatch'
  | 'pyramid'
  | 'cone'
  | 'sawtooth'
  | 'none'
  | 'crenel';
/**
 * Surface of the roof planes, separate from the shape. 'plain' has no case in roofPattern, so it
 * yields no pattern at all, and addRoof then also leaves out the dark cap along the ridge.
 */
export type RoofMat =
  'tile' | 'slate' | 'shingle' | 'metal' | 'thatch' | 'plain' | 'snow' | 'grass';
/**
 * Most of these are drawn one by one in windowAt. 'ribbon' is different: wallDressing draws it as
 * a continuous strip through band(). 'none' skips the whole window loop, and with it the balconies
 * and the bay that are drawn inside that loop.
 */
export type Win =
  | 'rect'
  | 'arched'
  | 'pointed'
  | 'round'
  | 'ribbon'
  | 'tall'
  | 'grid'
  | 'horseshoe'
  | 'square'
  | 'slit'
  | 'small'
  | 'sash'
  | 'none'
  | 'wide'
  | 'deep';
export type Massing =
  'house' | 'box' | 'wide' | 'stacked' | 'cantilever' | 'tall' | 'row' | 'L' | 'long' | 'cross';
export type DoorKind =
  | 'plain'
  | 'arched'
  | 'double'
  | 'glass'
  | 'barn'
  | 'fanlight'
  | 'moorish'
  | 'garage'
  | 'pivot'
  | 'none'
  | 'dutch';
/**
 * A feature can come from the style or from a block's feats. Roof details and everything in
 * addExtras read the style's set alone, so those names have an effect only there. The wall
 * decorations in wallDressing accept both sources.
 */
export type Feature =
  | 'chimney'
  | 'chimneys'
  | 'balcony'
  | 'balconies'
  | 'turret'
  | 'dormers'
  | 'shedDormer'
  | 'garage'
  | 'porch'
  | 'wrapPorch'
  | 'portico'
  | 'colonnade'
  | 'arcade'
  | 'shutters'
  | 'windowboxes'
  | 'quoins'
  | 'cornice'
  | 'brackets'
  | 'stringcourse'
  | 'snowroof'
  | 'icicles'
  | 'ivy'
  | 'solar'
  | 'stringlights'
  | 'wreath'
  | 'neon'
  | 'pilotis'
  | 'louvers'
  | 'fins'
  | 'sunburst'
  | 'steps'
  | 'stoop'
  | 'lanterns'
  | 'belvedere'
  | 'rafters'
  | 'gingerbread'
  | 'bay'
  | 'deck'
  | 'smoke'
  | 'statues'
  | 'volutes'
  | 'buttress'
  | 'spires'
  | 'rosewindow'
  | 'minaret'
  | 'awning'
  | 'breeze'
  | 'carport'
  | 'flowerbox'
  | 'mural'
  | 'wainscot'
  | 'speedlines'
  | 'roofdeck'
  | 'glow'
  | 'fanlight'
  | 'balustrade'
  | 'bargeboard';

/**
 * Framing of the picture. at and size are fractions of the picture width: the defaults 0.5 and 0.8
 * put the building between x = 42 and x = 378 of 420. top works on its own scale around 34, which
 * renderFacade converts to picture units.
 */
export interface View {
  yaw?: number;
  pitch?: number;
  at?: number;
  size?: number;
  top?: number;
  sunRight?: boolean;
}
export type Backdrop =
  | 'hills'
  | 'mountains'
  | 'alps'
  | 'sea'
  | 'city'
  | 'forest'
  | 'dunes'
  | 'none'
  | 'fields'
  | 'lake'
  | 'desertHills'
  | 'trees';

/**
 * One building volume. x and z give the front-left corner, z grows away from the viewer, and h is
 * the wall height without roof or parapet. A negative z therefore brings a block forward of the
 * main front. Fields left out fall back to the style or to values worked out from the size.
 */
export interface Block {
  x: number;
  z: number;
  w: number;
  d: number;
  y?: number;
  h: number;
  storeys?: number;
  /** An elliptic drum instead of a box. */
  round?: boolean;
  roof?: Roof;
  ridge?: 'x' | 'z';
  /**
   * Rise from the wall top to the ridge. When it is left out, addRoof and addExtras both fall back
   * to 3, and the two must agree, because addExtras places chimneys and dormers on the slope that
   * addRoof draws.
   */
  rh?: number;
  over?: number;
  material?: Material;
  body?: string;
  body2?: string;
  roofColor?: string;
  win?: Win;
  cols?: number;
  sideCols?: number;
  /**
   * Position along the front wall as a fraction of its width, so 0 is a real position at the left
   * corner. Both null and undefined mean no door, which is why wallDressing tests for them
   * explicitly and not for a falsy value.
   */
  door?: number | null;
  doorKind?: DoorKind;
  feats?: Feature[];
}

export interface FacadeStyle {
  sky: Sky;
  ground: Ground;
  massing: Massing;
  storeys: number;
  width?: number;
  depth?: number;
  material: Material;
  body: string;
  body2?: string;
  trim?: string;
  roof: Roof;
  roofColor: string;
  roofMat?: RoofMat;
  /**
   * Rise divided by the shorter side of the main block. With 0.5 on an 11 by 8 block the ridge
   * stands 4 above the walls. Left out, defaultPitch supplies a ratio that suits the roof shape.
   */
  roofPitch?: number;
  ridge?: 'x' | 'z';
  over?: number;
  win: Win;
  winCols?: number;
  sideCols?: number;
  frame?: string;
  glass?: string;
  lit?: boolean;
  door: string;
  doorKind?: DoorKind;
  doorAt?: number;
  features?: Feature[];
  accent?: string;
  view?: View;
  backdrop?: Backdrop;
  /** Extra blocks, in metres from the main block's front-left corner. */
  blocks?: Block[];
  props?: Prop[];
  round?: boolean;
  wingRoof?: Roof;
  /** The main block stands this high above the ground (on columns or a plinth). */
  lift?: number;
  columnColor?: string;
  /** Body colours of the neighbours in a row. */
  rowBodies?: [string, string];
}

/**
 * Picture size in SVG units. The sun, moon and several backdrop outlines use fixed coordinates
 * that end at 420, so changing W alone would leave them out of step.
 */
const W = 420;
const H = 290;
/**
 * Height of one storey in metres. Massing multiplies by it and wallDressing divides by it when a
 * block gives no storey count, so both directions rely on the same value.
 */
const SH = 3;

/**
 * Gradient colours, top first and horizon second. The first night colour is also used in skyBits
 * to cut the crescent out of the moon, so the moon keeps matching the sky when the colour is
 * changed here.
 */
const SKIES: Record<Sky, [string, string]> = {
  day: ['#7fbdf0', '#e2f2ff'],
  clear: ['#4fa3e6', '#d2ecff'],
  dusk: ['#5a4a8a', '#ffb48a'],
  night: ['#0d1430', '#2c3c70'],
  overcast: ['#a9b5c0', '#e4e9ee'],
  snow: ['#9db0c4', '#e8eef5'],
  warm: ['#f3b27a', '#fff0d2'],
};
/**
 * Base colour of each ground. It feeds the ground gradient, the darker marks in groundTexture and
 * the hills of the backdrop, which mix it with haze.
 */
const GROUNDS: Record<Ground, string> = {
  lawn: '#78b35c',
  snow: '#f1f5fa',
  sand: '#e8d3a0',
  paving: '#c8c2b8',
  gravel: '#dcd4c4',
  dry: '#c9b27a',
  meadow: '#8cbf5a',
  cobbles: '#b8aea0',
};

/**
 * Builds the whole picture as one SVG string. The blocks and extras are collected in a Scene, the
 * Scene is fitted to the frame, and only then are the sky, backdrop, ground and building painted
 * from back to front. The order of the calls matters, because fitting needs the building and the
 * horizon needs the fitted scale.
 */
export function renderFacade(name: string, s: FacadeStyle): string {
  // A single generator seeded with the name feeds every random detail. Each call moves it on, so
  // adding, removing or reordering a rand() call changes the random details that are drawn
  // afterwards.
  const rand = rng(name);
  const f = new Set(s.features ?? []);
  const defs: string[] = [];
  const v = s.view ?? {};
  const yaw = v.yaw ?? 0,
    pitch = v.pitch ?? 8;
  const sc = new Scene(yaw, pitch, v.sunRight);
  // Shared by the drawing helpers for this one picture. The trim defaults to a pale tint of the
  // body colour, so a style that sets neither trim nor frame still gets contrast around its
  // openings.
  const ctx: Ctx = {
    s,
    f,
    rand,
    sc,
    trim: s.trim ?? tint(s.body, 0.55),
    frame: s.frame ?? '#ffffff',
  };
  const blocks = massing(s, f);
  // Must be set before the loop below. wallDressing compares each block with ctx.main by identity
  // to decide whether the style's features apply, so the very object from the array is needed, not
  // a copy of it.
  ctx.main = blocks[0];
  for (const b of blocks) {
    // Blocks that start 0.5 or more above the ground get no ground shadow. The upper part of a
    // stacked house starts at 3 and is skipped, while its ground storey still casts one.
    if ((b.y ?? 0) < 0.5) contactShadow(sc, b, s.view?.sunRight ?? false);
    addBlock(ctx, b);
  }
  addExtras(ctx, blocks[0]);
  // Framing: the building sits in the middle band that a wide (tablet) grid tile still shows
  // when it crops the picture to 145 px high; the foreground runs below it for phone tiles.
  const size = v.size ?? 0.8;
  const at = v.at ?? 0.5;
  // Turns the style's top value into picture units: each step away from 34 moves the upper limit
  // by 0.6. The default gives 54, 60 gives 69.6, and 10 would give 39.6, which the floor lifts to
  // 40.
  const top = Math.max(40, 54 + ((v.top ?? 34) - 34) * 0.6);
  const base = 224;
  // Called after the blocks and extras and before the props, so the building decides the scale and
  // a tree or car added later does not shrink it. maxScale keeps a very small building from being
  // blown up to fill the frame.
  sc.fit({
    left: W * (at - size / 2),
    right: W * (at + size / 2),
    top,
    base,
    maxScale: 40,
    cx: W * at,
  });
  const main = blocks[0];
  // The horizon is the screen height of a ground point well behind the main block: with the
  // default pitch of 8 it lies 14 + 9.6 = 23.6 metres past the back wall. The clamp to 60 and 205
  // keeps some sky at the top and keeps the line above the building's base at 224.
  const horizon = Math.max(
    60,
    Math.min(205, sc.screen([main.x + main.w / 2, 0, main.z + main.d + 14 + pitch * 1.2])[1]),
  );
  for (const p of s.props ?? []) addProp(sc, p, s, rand);

  // The ids 'sky', 'gl', 'gw' and 'gr' are referred to as url(#...) strings throughout the file.
  // 'gl' is ordinary glass and 'gw' is a lit window, so renaming one here means renaming it in
  // every helper that paints with it.
  defs.push(
    linear('sky', [
      [0, SKIES[s.sky][0]],
      [1, SKIES[s.sky][1]],
    ]),
  );
  defs.push(
    linear('gl', [
      [0, s.glass ?? '#cfe6f5'],
      [1, shade(s.glass ?? '#7fa9c6', 0.25)],
    ]),
  );
  defs.push(
    linear('gw', [
      [0, '#fff2c0'],
      [1, '#f3b25a'],
    ]),
  );
  defs.push(
    linear('gr', [
      [0, shade(GROUNDS[s.ground], 0.1)],
      [1, tint(GROUNDS[s.ground], 0.08)],
    ]),
  );
  // Painted from back to front: each later entry covers the earlier ones. The ground rectangle
  // hides whatever part of the backdrop hangs below the horizon, which lets the hills be drawn as
  // whole ellipses.
  const o: string[] = [rect(0, 0, W, H, 'url(#sky)')];
  o.push(skyBits(s, rand));
  o.push(backdrop(s.backdrop ?? 'hills', horizon, s, rand));
  o.push(rect(0, horizon, W, H - horizon, 'url(#gr)'));
  o.push(groundTexture(s.ground, horizon, rand));
  // The scene receives the same defs array, so the definitions are joined only afterwards, in the
  // svgDoc call. Joining them earlier would miss anything the scene adds while it renders.
  o.push(sc.render(defs, 'f'));
  // Flakes fall over the finished picture, building included, for a snowy sky or for snow on the
  // ground under a sky other than 'clear'.
  if (s.sky === 'snow' || (s.ground === 'snow' && s.sky !== 'clear'))
    for (let i = 0; i < 70; i++)
      o.push(circle(rand() * W, rand() * H, 0.8 + rand() * 1.6, '#ffffff', { opacity: 0.85 }));
  // Thin washes over everything, including the house, so that the building's daytime colours take
  // on the tone of the night or dusk sky.
  if (s.sky === 'night') o.push(rect(0, 0, W, H, '#0a1030', { opacity: 0.12 }));
  if (s.sky === 'dusk') o.push(rect(0, 0, W, H, '#ff9a5a', { opacity: 0.07 }));
  return svgDoc(W, H, o.join(''), defs.join(''));
}

/**
 * What the helpers share while one picture is drawn. f holds the style's features only, and main
 * marks the block that receives them on its walls. rand is the one generator for the picture, so
 * helpers should draw from it and not create their own.
 */
interface Ctx {
  s: FacadeStyle;
  f: Set<Feature>;
  rand: () => number;
  sc: Scene;
  trim: string;
  frame: string;
  main?: Block;
}

// ---------------------------------------------------------------- massing

function massing(s: FacadeStyle, f: Set<Feature>): Block[] {
  // Turns the massing name into blocks. The main block is pushed first in every case, and
  // renderFacade relies on that: blocks[0] gets the style's wall features, carries the extras and
  // sets the horizon.
  const w = s.width ?? 11,
    d = s.depth ?? 8,
    n = s.storeys,
    h = n * SH;
  const rh = (s.roofPitch ?? defaultPitch(s.roof)) * Math.min(w, d);
  // The template for the main block, which several cases copy and adjust. A lifted block gets no
  // door, as its front wall no longer reaches the ground, and its base starts at the lift height.
  const base: Block = {
    x: 0,
    z: 0,
    w,
    d,
    h,
    storeys: n,
    roof: s.roof,
    ridge: s.ridge,
    rh,
    door: s.lift ? null : (s.doorAt ?? 0.5),
    y: s.lift,
    round: s.round,
  };
  const out: Block[] = [];
  switch (s.massing) {
    case 'house':
    case 'box':
    case 'tall':
    case 'long':
      out.push(base);
      break;
    // Two mirrored wings of 42 percent of the main width, one storey lower but never below one
    // storey. With w = 11 each is 4.62 wide. They start 1.2 behind the front and end 0.3 before
    // the back, so no wing wall lies in the same plane as a main wall.
    case 'wide': {
      const ww = w * 0.42,
        wh = Math.max(1, n - 1);
      // A dome belongs on the centre alone, so wings under a domed main block turn flat unless
      // wingRoof says otherwise.
      const wr = s.wingRoof ?? (s.roof === 'dome' ? 'flat' : s.roof);
      out.push(
        base,
        {
          x: -ww,
          z: 1.2,
          w: ww,
          d: d - 1.5,
          h: wh * SH,
          storeys: wh,
          roof: wr,
          ridge: 'x',
          rh: rh * 0.6,
          door: null,
        },
        {
          x: w,
          z: 1.2,
          w: ww,
          d: d - 1.5,
          h: wh * SH,
          storeys: wh,
          roof: wr,
          ridge: 'x',
          rh: rh * 0.6,
          door: null,
        },
      );
      break;
    }
    // A single ground storey with the remaining n - 1 storeys on top, shifted to the right and 1.6
    // forward. The style should have at least two storeys, since the upper block's height comes
    // entirely from n - 1.
    case 'stacked':
      out.push(
        { ...base, h: SH, storeys: 1 },
        {
          x: w * 0.3,
          z: -1.6,
          w: w * 0.85,
          d: d * 0.8,
          y: SH,
          h: (n - 1) * SH,
          storeys: n - 1,
          roof: s.roof,
          rh,
          door: null,
        },
      );
      // The lower block carries the upper one, so it must be flat. The style's own roof would rise
      // through the storey above; only 'green' is kept, because it is drawn as a flat slab too.
      out[0].roof = s.roof === 'green' ? 'green' : 'flat';
      break;
    // The upper block overhangs the ground storey on both sides and 2.4 to the front. For w = 10
    // the base spans x from 1 to 6.5 and the upper part from -1 to 9.5.
    case 'cantilever':
      out.push(
        { ...base, w: w * 0.55, x: w * 0.1, h: SH, storeys: 1, roof: 'flat' },
        {
          x: -w * 0.1,
          z: -2.4,
          w: w * 1.05,
          d: d * 0.85,
          y: SH,
          h: (n - 1) * SH,
          storeys: n - 1,
          roof: s.roof,
          rh,
          door: null,
        },
      );
      break;
    // Three copies of the main house side by side, coloured from rowBodies or from shades of the
    // main colour. The neighbours sit 0.01 further back so their fronts do not share a plane with
    // the middle one. They are separate objects, so wall features of the style apply to the middle
    // house alone.
    case 'row': {
      const cols = [s.body, ...(s.rowBodies ?? [shade(s.body, 0.15), tint(s.body, 0.3)])];
      out.push({ ...base, body: cols[0] });
      // The neighbours differ slightly in height to break up the roof line. With two storeys the
      // left one is 6.9 high against 6; with three, the right one is 8.4 against 9.
      out.push(
        { ...base, x: -w, z: 0.01, body: cols[1], h: h + (n > 2 ? 0 : SH * 0.3), door: 0.5 },
        { ...base, x: w, z: 0.01, body: cols[2], h: h - (n > 2 ? SH * 0.2 : 0), door: 0.5 },
      );
      break;
    }
    // A wing comes forward from the left part of the front. For d = 8 it runs from z = -4.4 to
    // 0.56, so it reaches a little into the main block and leaves no gap. The door moves to 0.7
    // because the wing hides roughly the left 40 percent of the wall.
    case 'L':
      out.push(
        { ...base, door: s.doorAt ?? 0.7 },
        {
          x: -0.2,
          z: -d * 0.55,
          w: w * 0.42,
          d: d * 0.62,
          h,
          storeys: n,
          roof: s.roof === 'flat' ? 'flat' : s.roof,
          ridge: 'z',
          rh: rh * 0.8,
          door: null,
          cols: 2,
        },
      );
      break;
    // Like the L shape, but the gable stands in from the corner and rises 10 percent higher than
    // the main roof. It covers the front from 0.12 to 0.54 of the width, hence the default door
    // position of 0.78.
    case 'cross':
      out.push(
        { ...base, door: s.doorAt ?? 0.78 },
        {
          x: w * 0.12,
          z: -d * 0.45,
          w: w * 0.42,
          d: d * 0.5,
          h: h + (n === 1 ? 0 : 0),
          storeys: n,
          roof: s.roof,
          ridge: 'z',
          rh: rh * 1.1,
          door: null,
          cols: 2,
        },
      );
      break;
  }
  // Added after the massing, against the right wall. Its own door kind and 'none' for windows
  // override the style. Pitched styles give it a plain gable at half the main rise, whatever their
  // own shape is.
  if (f.has('garage'))
    out.push({
      x: w,
      z: 0.8,
      w: 6.4,
      d: d - 1.2,
      h: SH,
      storeys: 1,
      roof: s.roof === 'flat' || s.roof === 'parapet' ? 'flat' : 'gable',
      ridge: 'x',
      rh: rh * 0.5,
      door: 0.5,
      doorKind: 'garage',
      win: 'none',
    });
  // The storey count is placed before the spread, so a count given in the block wins over the one
  // worked out here. A block 7 high without a count gets round(2.33) = 2 storeys.
  for (const b of s.blocks ?? []) out.push({ storeys: Math.max(1, Math.round(b.h / SH)), ...b });
  return out;
}

/**
 * Rise as a share of the shorter side, used when the style gives no roofPitch. Shapes that share
 * the default of 0.42 include 'hip', 'tile' and 'mansard'; flat shapes get it as well, but addRoof
 * does not use the rise for them.
 */
function defaultPitch(r: Roof): number {
  switch (r) {
    case 'steep':
      return 0.95;
    case 'aframe':
      return 1.4;
    case 'gable':
    case 'thatch':
      return 0.5;
    case 'lowhip':
      return 0.22;
    case 'gambrel':
      return 0.6;
    case 'shed':
      return 0.25;
    case 'butterfly':
      return 0.18;
    case 'pagoda':
    case 'curved':
      return 0.38;
    case 'cone':
      return 1.6;
    case 'pyramid':
      return 0.7;
    default:
      return 0.42;
  }
}

// ---------------------------------------------------------------- blocks

function addBlock(c: Ctx, b: Block) {
  // Adds the walls of one block and then its roof. The faces only register a detail callback;
  // material and dressing are drawn by that callback in the wall's own metres. addRoof can call
  // back into this function for the upper tier of a pagoda, and addExtras uses it for dormers and
  // similar small volumes.
  const { s, sc } = c;
  const x0 = b.x,
    x1 = b.x + b.w,
    z0 = b.z,
    z1 = b.z + b.d,
    y0 = b.y ?? 0;
  const roof = b.roof ?? s.roof;
  // These two roofs sit behind a wall that goes on 0.9 above the roof line. yt stays the top of
  // the storeys and yw becomes the top of the wall; the raise is also passed to wallDressing so
  // the extra height does not stretch the storeys.
  const raise = roof === 'parapet' || roof === 'crenel' ? 0.9 : 0;
  const yt = y0 + b.h;
  const yw = yt + raise;
  const mat = b.material ?? s.material;
  const body = b.body ?? s.body;
  const body2 = b.body2 ?? s.body2 ?? shade(body, 0.16);
  const edge = shade(body, 0.35);
  // A block opens its own scene object only when none is open. The second tier of a pagoda is
  // added while its lower block is still open, so it joins that object, and the matching check
  // before sc.end() leaves the closing to the outer call.
  const own = !sc.isOpen();
  if (own) sc.obj(x0 + b.w / 2, z0 + b.d / 2);
  // Makes the detail callback for one wall. The material comes first and the dressing second, so
  // windows and trim lie on top of bricks or boards. w and h are the wall's size in metres, with y
  // running down from the top.
  const wall = (role: 'front' | 'side' | 'back', cols: number) => (w: number, h: number) =>
    material(mat, w, h, body, body2, c.rand) + wallDressing(c, b, role, w, h, cols, raise);
  // Window columns default to about one per 3.2 metres in front and 3.6 at the sides. A main block
  // of 11 by 8 gets 3 and 2. An explicit 0 is kept by ?? and gives a wall without windows, which
  // the dormers use for their sides.
  const fc = b.cols ?? s.winCols ?? Math.max(1, Math.round(b.w / 3.2));
  const scCols = b.sideCols ?? s.sideCols ?? Math.max(1, Math.round(b.d / 3.6));
  // A drum leaves the function here and never reaches addRoof. It can carry a dome; with any other
  // roof name it ends in the thin trim slab. The outline is a 22-point circle of radius w / 2,
  // squeezed in z by d / w, so w = 10 and d = 6 turn a depth offset of 5 into 3.
  if (b.round) {
    const cx = x0 + b.w / 2,
      cz = z0 + b.d / 2;
    const foot = circleFoot(cx, cz, b.w / 2, 22).map(
      ([x, z]) => [x, cz + ((z - cz) * b.d) / b.w] as [number, number],
    );
    prism(sc, foot, y0, yt, body, (w, h) => roundWall(c, b, w, h), undefined);
    if (roof === 'dome')
      dome(sc, cx, yt, cz, Math.min(b.w, b.d) * 0.36, b.roofColor ?? s.roofColor);
    // The closing slab is the same outline enlarged by 6 percent about the centre, so it stands
    // out evenly as a rim around the drum.
    const top = foot.map(
      ([x, z]) => [cx + (x - cx) * 1.06, cz + (z - cz) * 1.06] as [number, number],
    );
    prism(sc, top, yt, yt + 0.3, c.trim, undefined, shade(c.trim, 0.06));
    if (own) sc.end();
    return;
  }
  // An A-frame has no upright walls: its roof planes come down almost to the ground and addRoof
  // supplies the front triangle. The underside is added only for raised blocks, since on the
  // ground it could not be seen.
  if (roof !== 'aframe') {
    if (y0 > 0.01)
      sc.face({
        pts: [
          [x0, y0, z0],
          [x1, y0, z0],
          [x1, y0, z1],
          [x0, y0, z1],
        ],
        fill: shade(body, 0.3),
        edge,
      });
    // Corners run top-left, top-right, bottom-right, bottom-left as seen from outside this wall.
    // The three walls below keep the same order from their own side. It gives the detail callback
    // its left-to-right and top-to-bottom directions, so a new wall must follow it.
    sc.face({
      pts: [
        [x0, yw, z0],
        [x1, yw, z0],
        [x1, y0, z0],
        [x0, y0, z0],
      ],
      fill: body,
      detail: wall('front', fc),
      edge,
    });
    sc.face({
      pts: [
        [x1, yw, z0],
        [x1, yw, z1],
        [x1, y0, z1],
        [x1, y0, z0],
      ],
      fill: body,
      detail: wall('side', scCols),
      edge,
    });
    sc.face({
      pts: [
        [x0, yw, z1],
        [x0, yw, z0],
        [x0, y0, z0],
        [x0, y0, z1],
      ],
      fill: body,
      detail: wall('side', scCols),
      edge,
    });
    sc.face({
      pts: [
        [x1, yw, z1],
        [x0, yw, z1],
        [x0, y0, z1],
        [x1, y0, z1],
      ],
      fill: body,
      detail: wall('back', fc),
      edge,
    });
  }
  addRoof(c, b, roof, x0, x1, z0, z1, yt, yw, mat, body, body2);
  if (own) sc.end();
}

/** The block's shadow on the ground, thrown away from the sun. */
function contactShadow(sc: Scene, b: Block, sunRight: boolean) {
  // The shadow's length grows with the wall height up to 4 metres. A wall of 6 gives k = 2.1, so
  // the outline moves 2.1 sideways and 1.47 back. The block's own y is not used, which is why
  // renderFacade leaves raised blocks out.
  const k = Math.min(4, b.h * 0.35);
  const dx = sunRight ? -k : k,
    dz = k * 0.7;
  const foot: [number, number][] = [
    [b.x, b.z],
    [b.x + b.w, b.z],
    [b.x + b.w, b.z + b.d],
    [b.x, b.z + b.d],
  ];
  // The footprint and its shifted copy are wrapped in one convex outline. That gives the area
  // swept by the shadow as a single shape, so the translucent fill does not double up where the
  // two rectangles overlap.
  ground(
    sc,
    hull([...foot, ...foot.map(([x, z]) => [x + dx, z + dz] as [number, number])]),
    '#1a2420',
    undefined,
    0.035,
    0.16,
  );
}

/**
 * Convex outline by the monotone chain method: sort the points, build the lower and the upper
 * chain, and join them. A 2 by 1 rectangle together with its copy shifted by (1, 1) gives six
 * corners; the two points inside are dropped. The input array is copied before sorting and stays
 * as it was.
 */
function hull(pts: [number, number][]): [number, number][] {
  const p = [...pts].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cr = (o: number[], a: number[], b: number[]) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lo: [number, number][] = [],
    up: [number, number][] = [];
  for (const q of p) {
    // Popping on zero as well as on negative turns removes points that lie on a straight edge and
    // repeated points, so the result holds real corners only.
    while (lo.length >= 2 && cr(lo[lo.length - 2], lo[lo.length - 1], q) <= 0) lo.pop();
    lo.push(q);
  }
  for (const q of [...p].reverse()) {
    while (up.length >= 2 && cr(up[up.length - 2], up[up.length - 1], q) <= 0) up.pop();
    up.push(q);
  }
  // Each chain ends where the other begins, so the last point of both is cut off to avoid listing
  // those two corners twice.
  return [...lo.slice(0, -1), ...up.slice(0, -1)];
}

/**
 * Returns a drawing function for one roof plane, or undefined when the covering has no pattern.
 * Sizes are in metres with y running down from the ridge, so the same covering keeps its scale on
 * a dormer and on a large roof. Random coverings draw from the shared generator whenever the
 * function runs.
 */
function roofPattern(
  c: Ctx,
  rm: RoofMat,
  col: string,
): ((w: number, h: number) => string) | undefined {
  const dk = shade(col, 0.22),
    lt = tint(col, 0.18);
  switch (rm) {
    case 'tile':
      return (w, h) => {
        const o: string[] = [];
        for (let y = 0.25; y < h; y += 0.42) o.push(rect(0, y, w, 0.12, dk, { opacity: 0.55 }));
        for (let x = 0; x < w; x += 0.36) o.push(line(x, 0, x, h, lt, 0.1, { opacity: 0.5 }));
        return o.join('');
      };
    case 'slate':
      return (w, h) => {
        const o: string[] = [];
        // r counts the courses: every second one starts its joints at 0.35, half a slate of 0.7,
        // so the joints are staggered. Each joint runs up from its line to the one above.
        for (let y = 0.3, r = 0; y < h; y += 0.45, r++) {
          o.push(line(0, y, w, y, dk, 0.06));
          for (let x = (r % 2) * 0.35; x < w; x += 0.7) o.push(line(x, y - 0.45, x, y, dk, 0.04));
        }
        return o.join('');
      };
    case 'shingle':
      return (w, h) => {
        const o: string[] = [];
        for (let y = 0.35, r = 0; y < h; y += 0.5, r++) {
          o.push(rect(0, y, w, 0.08, dk, { opacity: 0.6 }));
          // As with slate, alternate rows are offset by half a width, but each row also gets a
          // random shift of up to 0.2 so the shingles look less regular.
          for (let x = (r % 2) * 0.45 + c.rand() * 0.2; x < w; x += 0.9)
            o.push(line(x, y - 0.42, x, y, dk, 0.05, { opacity: 0.6 }));
        }
        return o.join('');
      };
    case 'metal':
      // Each seam is a light line with a thinner dark one 0.1 to its right, which reads as a
      // raised rib catching the light.
      return (w, h) =>
        Array.from({ length: Math.ceil(w / 0.55) }, (_, i) =>
          line(i * 0.55, 0, i * 0.55, h, lt, 0.09),
        ).join('') +
        Array.from({ length: Math.ceil(w / 0.55) }, (_, i) =>
          line(i * 0.55 + 0.1, 0, i * 0.55 + 0.1, h, dk, 0.05),
        ).join('');
    case 'thatch':
      return (w, h) => {
        const o: string[] = [];
        // Three strokes per square metre, so a 5 by 4 plane takes 60 lines. The output therefore
        // grows with the roof area, which is worth knowing before raising the factor.
        for (let i = 0; i < w * h * 3; i++) {
          const x = c.rand() * w,
            y = c.rand() * h;
          o.push(line(x, y, x + 0.05, y + 0.6, i % 2 ? dk : lt, 0.07, { opacity: 0.7 }));
        }
        for (let y = 0.8; y < h; y += 1.2)
          o.push(
            path(`M0 ${y} Q${w / 4} ${y + 0.3} ${w / 2} ${y} T${w} ${y}`, 'none', {
              stroke: dk,
              'stroke-width': 0.12,
              opacity: 0.5,
            }),
          );
        return o.join('');
      };
    case 'snow':
      // The upper half is brightened and a bluish strip marks the lower edge, which looks like the
      // thickness of the snow at the eaves. It depends on h being the eaves side of the plane.
      return (w, h) =>
        rect(0, h - 0.25, w, 0.25, '#dfe9f3') + rect(0, 0, w, h * 0.5, '#ffffff', { opacity: 0.5 });
    case 'grass':
      return (w, h) => {
        const o: string[] = [];
        for (let i = 0; i < w * h * 1.2; i++)
          o.push(
            circle(
              c.rand() * w,
              c.rand() * h,
              0.22 + c.rand() * 0.2,
              c.rand() > 0.5 ? '#5f9a42' : '#7db554',
            ),
          );
        for (let i = 0; i < w * h * 0.15; i++)
          o.push(
            circle(c.rand() * w, c.rand() * h, 0.12, ['#ffe066', '#ff8fab', '#ffffff'][i % 3]),
          );
        return o.join('');
      };
    default:
      return undefined;
  }
}

/**
 * Adds the faces of one roof. yt is the top of the storeys and yw the top of the wall, which
 * differ only for 'parapet' and 'crenel'. The small closures at the start keep colour, edge and
 * pattern the same across shapes; each case then adds its planes and, where needed, the wall
 * triangles under them.
 */
function addRoof(
  c: Ctx,
  b: Block,
  roof: Roof,
  x0: number,
  x1: number,
  z0: number,
  z1: number,
  yt: number,
  yw: number,
  mat: Material,
  body: string,
  body2: string,
) {
  const { s, sc } = c;
  const col = b.roofColor ?? s.roofColor;
  const snow = c.f.has('snowroof');
  // Snow wins over everything. Otherwise the style's roofMat counts, and without one the shape
  // decides: a tile, thatch or green roof brings its own covering and the rest get shingles.
  const rm: RoofMat = snow
    ? 'snow'
    : (s.roofMat ??
      (roof === 'tile'
        ? 'tile'
        : roof === 'thatch'
          ? 'thatch'
          : roof === 'green'
            ? 'grass'
            : 'shingle'));
  const rcol = snow ? '#f4f8fc' : col;
  const pat = roofPattern(c, rm, rcol);
  const edge = shade(rcol, 0.3);
  // How far the roof stands out past the walls. The block's value wins, then the style's, then one
  // by shape. Flat and green roofs use their own default of 0.3 further down, where this one would
  // give 0.45.
  const o = b.over ?? s.over ?? (roof === 'lowhip' ? 1.3 : roof === 'thatch' ? 0.6 : 0.45);
  const rh = b.rh ?? 3;
  // Without a choice the ridge follows the longer side, and a square block gets it along x.
  // addExtras repeats this rule for the main block, so change both together or its chimneys and
  // panels will leave the slope.
  const ridge = b.ridge ?? (b.w >= b.d ? 'x' : 'z');
  // Fills the triangle between wall top and roof with the block's material, so the gable continues
  // the wall below it. gableDressing then adds its timber, ornament or window.
  const gableWall = (w: number, h: number) =>
    material(mat, w, h, b.body ?? body, body2, c.rand) + gableDressing(c, w, h);
  const xm = (x0 + x1) / 2,
    zm = (z0 + z1) / 2;
  // Pitched planes get a darker cap along their top edge (ridge or hip).
  const capped = pat
    ? (w: number, h: number) => pat(w, h) + rect(0, 0, w, 0.2, shade(rcol, 0.3), { opacity: 0.7 })
    : undefined;
  // Leaving out detail, or passing undefined for it, gives the capped pattern, because a default
  // parameter also replaces undefined. To draw a plane without the pattern, a caller has to pass a
  // real function.
  const face = (pts: V3[], fill = rcol, detail = capped) => sc.face({ pts, fill, detail, edge });
  // A thin board hanging hh below the line from a to bb, for eaves and gable edges. It is
  // two-sided, so the callers may give the line in either direction.
  const fascia = (a: V3, bb: V3, hh = 0.25, fill = shade(rcol, 0.15)) =>
    sc.face({
      pts: [a, bb, [bb[0], bb[1] - hh, bb[2]], [a[0], a[1] - hh, a[2]]],
      fill,
      twoSided: true,
      edge,
    });
  // A flat plate from ya up to ya + t, used for flat roofs, copings, merlons and the base of a
  // dome. It has a front, two sides and a top, the parts that show from the front and above.
  const slab = (
    xa: number,
    xb: number,
    za: number,
    zb: number,
    ya: number,
    t: number,
    fill: string,
    top: string,
    detail?: (w: number, h: number) => string,
  ) => {
    sc.face({
      pts: [
        [xa, ya + t, za],
        [xb, ya + t, za],
        [xb, ya, za],
        [xa, ya, za],
      ],
      fill,
      edge: shade(fill, 0.3),
    });
    sc.face({
      pts: [
        [xb, ya + t, za],
        [xb, ya + t, zb],
        [xb, ya, zb],
        [xb, ya, za],
      ],
      fill,
      edge: shade(fill, 0.3),
    });
    sc.face({
      pts: [
        [xa, ya + t, zb],
        [xa, ya + t, za],
        [xa, ya, za],
        [xa, ya, zb],
      ],
      fill,
      edge: shade(fill, 0.3),
    });
    sc.face({
      pts: [
        [xa, ya + t, zb],
        [xb, ya + t, zb],
        [xb, ya + t, za],
        [xa, ya + t, za],
      ],
      fill: top,
      detail,
      edge: shade(top, 0.3),
    });
  };
  switch (roof) {
    case 'none':
      return;
    case 'flat':
    case 'green': {
      const ov = b.over ?? s.over ?? 0.3;
      slab(
        x0 - ov,
        x1 + ov,
        z0 - ov,
        z1 + ov,
        yt,
        0.35,
        roof === 'green' ? '#6a5a4a' : rcol,
        roof === 'green' ? '#6fa84c' : shade(rcol, 0.08),
        roof === 'green' ? roofPattern(c, 'grass', '#6fa84c') : undefined,
      );
      return;
    }
    case 'parapet':
    case 'crenel': {
      // The coping lies on the raised wall at yw and not on the storeys. It stands out only 0.08,
      // so the wall keeps its upright look.
      slab(x0 - 0.08, x1 + 0.08, z0 - 0.08, z1 + 0.08, yw, 0.18, c.trim, shade(rcol, 0.1));
      // Merlons 0.6 wide repeat every 1.2 along the front, which leaves gaps of the same width.
      // The loop stops 0.3 before the corner so that no new one starts on its last bit.
      if (roof === 'crenel')
        for (let x = x0; x < x1 - 0.3; x += 1.2)
          slab(x, x + 0.6, z0 - 0.08, z0 + 0.5, yw + 0.18, 0.5, body, tint(body, 0.1));
      return;
    }
    case 'voxel': {
      // Stepped slabs of blocks, one metre per step.
      const steps = Math.ceil(b.d / 2) + 1;
      for (let i = 0; i < steps; i++)
        box(
          sc,
          x0 - 1,
          yt + i,
          z0 - 1 + i,
          b.w + 2,
          1,
          b.d + 2 - 2 * i,
          i % 2 ? col : shade(col, 0.15),
          tint(col, 0.1),
          (w, h) =>
            Array.from({ length: Math.ceil(w) }, (_, k) =>
              rect(k, 0, 1, h, k % 2 ? col : shade(col, 0.1), {
                stroke: shade(col, 0.35),
                'stroke-width': 0.04,
              }),
            ).join(''),
        );
      return;
    }
    case 'gable':
    case 'steep':
    case 'thatch':
    case 'aframe': {
      // The eaves end half the overhang below the wall top, because the slope carries on downward
      // past the wall. With the default overhang of 0.45 that is 0.225.
      const ye = yt - o * 0.5;
      const yr = yt + rh;
      // Both planes run from the ridge to 0.2 above the ground and land 1.2 outside the walls. The
      // glazed triangle at the front is narrower, 0.6 outside the walls, so the roof frames it.
      // The case returns here because eaves and gable walls do not apply.
      if (roof === 'aframe') {
        const yb = 0.2;
        face([
          [xm, yr, z1 + o],
          [xm, yr, z0 - o],
          [x0 - 1.2, yb, z0 - o],
          [x0 - 1.2, yb, z1 + o],
        ]);
        face([
          [xm, yr, z0 - o],
          [xm, yr, z1 + o],
          [x1 + 1.2, yb, z1 + o],
          [x1 + 1.2, yb, z0 - o],
        ]);
        sc.face({
          pts: [
            [xm, yr - 0.3, z0],
            [x1 + 0.6, yb, z0],
            [x0 - 0.6, yb, z0],
          ],
          fill: c.s.lit ? '#f7c66a' : '#9cc3dc',
          detail: (w, h) => glazing(w, h, c.frame, c.s.lit ?? false),
          edge: c.frame,
        });
        fascia([xm, yr + 0.05, z0 - o], [x1 + 1.2, yb, z0 - o], 0.4);
        fascia([x0 - 1.2, yb, z0 - o], [xm, yr + 0.05, z0 - o], 0.4);
        return;
      }
      // The ridge runs along the front, so the viewer faces a slope and the gables close the two
      // sides. Triangles list the peak first, and the left one reverses its lower corners so that
      // it faces the other way.
      if (ridge === 'x') {
        face([
          [x0 - o, yr, zm],
          [x1 + o, yr, zm],
          [x1 + o, ye, z0 - o],
          [x0 - o, ye, z0 - o],
        ]);
        face([
          [x1 + o, yr, zm],
          [x0 - o, yr, zm],
          [x0 - o, ye, z1 + o],
          [x1 + o, ye, z1 + o],
        ]);
        sc.face({
          pts: [
            [x1, yr, zm],
            [x1, yt, z1],
            [x1, yt, z0],
          ],
          fill: b.body ?? body,
          detail: gableWall,
          edge: shade(body, 0.3),
        });
        sc.face({
          pts: [
            [x0, yr, zm],
            [x0, yt, z0],
            [x0, yt, z1],
          ],
          fill: b.body ?? body,
          detail: gableWall,
          edge: shade(body, 0.3),
        });
        // A deeper front edge for thatch shows the thickness of the layer; other coverings get a
        // thin board.
        fascia([x0 - o, ye, z0 - o], [x1 + o, ye, z0 - o], roof === 'thatch' ? 0.5 : 0.22);
        fascia(
          [x1 + o, yr, zm],
          [x1 + o, ye, z0 - o],
          0.25,
          c.f.has('bargeboard') ? c.trim : undefined,
        );
        fascia(
          [x0 - o, ye, z0 - o],
          [x0 - o, yr, zm],
          0.25,
          c.f.has('bargeboard') ? c.trim : undefined,
        );
      } else {
        // The ridge runs from front to back, so the gable faces the viewer. The boards along its
        // two edges take the trim colour when the style asks for 'bargeboard', otherwise a shade
        // of the roof.
        face([
          [xm, yr, z0 - o],
          [xm, yr, z1 + o],
          [x1 + o, ye, z1 + o],
          [x1 + o, ye, z0 - o],
        ]);
        face([
          [xm, yr, z1 + o],
          [xm, yr, z0 - o],
          [x0 - o, ye, z0 - o],
          [x0 - o, ye, z1 + o],
        ]);
        sc.face({
          pts: [
            [xm, yr, z0],
            [x1, yt, z0],
            [x0, yt, z0],
          ],
          fill: b.body ?? body,
          detail: gableWall,
          edge: shade(body, 0.3),
        });
        sc.face({
          pts: [
            [xm, yr, z1],
            [x0, yt, z1],
            [x1, yt, z1],
          ],
          fill: b.body ?? body,
          detail: gableWall,
          edge: shade(body, 0.3),
        });
        const bb = c.f.has('bargeboard') ? c.trim : undefined;
        fascia([xm, yr + 0.02, z0 - o], [x1 + o, ye, z0 - o], 0.3, bb);
        fascia([x0 - o, ye, z0 - o], [xm, yr + 0.02, z0 - o], 0.3, bb);
      }
      return;
    }
    case 'hip':
    case 'tile':
    case 'lowhip':
    case 'pyramid':
    case 'pagoda':
    case 'curved':
    case 'mansard': {
      // Pagoda and curved roofs use the same planes as a hip roof but with upturned corners. For
      // them the eaves sit 0.2 above the wall top, not below it, and the rise is cut to 80
      // percent, which makes room for the sweep at the corners.
      const flare = roof === 'pagoda' || roof === 'curved';
      const ye = yt - (flare ? -0.2 : o * 0.35);
      const ex0 = x0 - o,
        ex1 = x1 + o,
        ez0 = z0 - o,
        ez1 = z1 + o;
      // A steep lower slope, 2.4 high and 0.9 inward on each side, under a flat top. These sizes
      // are fixed and do not follow rh. Dormers go on the front and both sides; the back gets the
      // ordinary pattern with its cap.
      if (roof === 'mansard') {
        const ins = 0.9,
          ym = yt + 2.4;
        const detail = (w: number, h: number) => (pat ? pat(w, h) : '') + mansardDormers(c, w, h);
        const FL: V3 = [x0 - 0.2, yt, z0 - 0.2],
          FR: V3 = [x1 + 0.2, yt, z0 - 0.2],
          BR: V3 = [x1 + 0.2, yt, z1 + 0.2],
          BL: V3 = [x0 - 0.2, yt, z1 + 0.2];
        const fl: V3 = [x0 + ins, ym, z0 + ins],
          fr: V3 = [x1 - ins, ym, z0 + ins],
          br: V3 = [x1 - ins, ym, z1 - ins],
          bl: V3 = [x0 + ins, ym, z1 - ins];
        face([fl, fr, FR, FL], rcol, detail);
        face([fr, br, BR, FR], rcol, detail);
        face([bl, fl, FL, BL], rcol, detail);
        face([br, bl, BL, BR]);
        sc.face({ pts: [bl, br, fr, fl], fill: shade(rcol, 0.15), edge });
        fascia([x0 - 0.3, yt + 0.1, z0 - 0.3], [x1 + 0.3, yt + 0.1, z0 - 0.3], 0.3, c.trim);
        return;
      }
      const yr = yt + (flare ? rh * 0.8 : rh);
      const FL: V3 = [ex0, ye, ez0],
        FR: V3 = [ex1, ye, ez0],
        BR: V3 = [ex1, ye, ez1],
        BL: V3 = [ex0, ye, ez1];
      // Returns the eaves line between two corners. A straight roof gets just the two ends. A
      // flared one gets nine points whose extra height is 0.55 at each corner, about 0.17 one step
      // in, and 0 in the middle, so the edge stays level and turns up sharply at the ends.
      const sag = (a: V3, bb: V3, k: number): V3[] => {
        if (!flare) return [a, bb];
        const pts: V3[] = [];
        for (let i = 0; i <= 8; i++) {
          const t = i / 8;
          const lift = 0.55 * Math.pow(2 * t - 1, 4);
          pts.push([
            a[0] + (bb[0] - a[0]) * t,
            a[1] + (bb[1] - a[1]) * t + lift * k,
            a[2] + (bb[2] - a[2]) * t,
          ]);
        }
        return pts;
      };
      // The ridge ends are moved in by half the shorter side, which gives hips at 45 degrees in
      // plan. An 11 by 8 block with 0.45 overhang measures 11.9 by 8.9, so ins is 4.45 and a ridge
      // of 3 remains. For a pyramid ins is half the width, and both ends meet in one peak.
      if (roof === 'pyramid' || ridge === 'x') {
        const ins =
          roof === 'pyramid' ? (ex1 - ex0) / 2 : Math.min((ez1 - ez0) / 2, (ex1 - ex0) / 2);
        const RL: V3 = [ex0 + ins, yr, zm],
          RR: V3 = [ex1 - ins, yr, zm];
        face([RL, RR, ...sag(FR, FL, 1)]);
        face([RR, ...sag(BR, FR, 1)]);
        face([RR, RL, ...sag(BL, BR, 1)]);
        face([RL, ...sag(FL, BL, 1)]);
      } else {
        // The same roof turned to run front to back. The inset is half the width and is not
        // limited by the depth, so this branch expects a block at least as deep as it is wide. The
        // default choice of ridge ensures that; an explicit 'z' has to respect it.
        const ins = (ex1 - ex0) / 2;
        const RF: V3 = [xm, yr, ez0 + ins],
          RB: V3 = [xm, yr, ez1 - ins];
        face([RF, ...sag(FR, FL, 1)]);
        face([RF, RB, ...sag(BR, FR, 1)]);
        face([RB, ...sag(BL, BR, 1)]);
        face([RB, RF, ...sag(FL, BL, 1)]);
      }
      if (!flare)
        fascia(FL, FR, roof === 'lowhip' ? 0.4 : 0.2, roof === 'lowhip' ? c.trim : undefined);
      if (roof === 'pagoda') {
        const tw = (x1 - x0) * 0.55,
          td = (z1 - z0) * 0.55;
        // The second tier is a complete small block at 55 percent of the size. It starts 0.6 below
        // the peak, so its walls sink into the lower roof and no gap shows. Its roof is 'curved'
        // and not 'pagoda', which ends the recursion after this one tier.
        const nb: Block = {
          x: xm - tw / 2,
          z: zm - td / 2,
          w: tw,
          d: td,
          y: yr - 0.6,
          h: 1.6,
          storeys: 1,
          roof: 'curved',
          rh: rh * 0.9,
          over: o * 0.8,
          door: null,
          win: 'grid',
          cols: 3,
          sideCols: 2,
        };
        addBlock(c, nb);
      }
      return;
    }
    case 'gambrel': {
      // The slope breaks at 62 percent of the rise, one fifth of the depth in from the wall. With
      // d = 8 and rh = 5 the lower part climbs 3.1 over 1.6 and the upper part only 1.9 over 2.4,
      // which gives the barn outline. The ridge runs along x whatever the block's ridge says.
      const yb = yt + rh * 0.62,
        yr = yt + rh,
        ins = (z1 - z0) * 0.2;
      const ye = yt - 0.2;
      face([
        [x0 - o, yb, z0 + ins],
        [x1 + o, yb, z0 + ins],
        [x1 + o, ye, z0 - o],
        [x0 - o, ye, z0 - o],
      ]);
      face([
        [x0 - o, yr, zm],
        [x1 + o, yr, zm],
        [x1 + o, yb, z0 + ins],
        [x0 - o, yb, z0 + ins],
      ]);
      face([
        [x1 + o, yr, zm],
        [x0 - o, yr, zm],
        [x0 - o, yb, z1 - ins],
        [x1 + o, yb, z1 - ins],
      ]);
      // The five-sided end wall follows the break in the slope. The left wall reuses the points in
      // reverse so that it faces outward, starting from the peak in both cases.
      for (const x of [x1, x0]) {
        const pts: V3[] = [
          [x, yr, zm],
          [x, yb, z1 - ins],
          [x, yt, z1],
          [x, yt, z0],
          [x, yb, z0 + ins],
        ];
        sc.face({
          pts: x === x1 ? pts : [pts[0], pts[4], pts[3], pts[2], pts[1]],
          fill: b.body ?? body,
          detail: gableWall,
          edge: shade(body, 0.3),
        });
      }
      fascia([x0 - o, ye, z0 - o], [x1 + o, ye, z0 - o], 0.2, c.trim);
      return;
    }
    // One plane that rises from front to back, with twice the usual overhang at the low front
    // edge. The triangles fill the sides between the level wall top and the slope.
    case 'shed': {
      const yh = yt + rh,
        ye = yt;
      // The last argument matters through the default in face(): metal gets its bare seams, and
      // for other coverings undefined brings back the pattern with the dark cap along the high
      // edge.
      face(
        [
          [x0 - o, yh + o * 0.2, z1 + o],
          [x1 + o, yh + o * 0.2, z1 + o],
          [x1 + o, ye - 0.1, z0 - o * 2],
          [x0 - o, ye - 0.1, z0 - o * 2],
        ],
        rcol,
        s.roofMat === 'metal' ? pat : undefined,
      );
      sc.face({
        pts: [
          [x1, yh, z1],
          [x1, yt, z1],
          [x1, yt, z0],
        ],
        fill: b.body ?? body,
        detail: gableWall,
        edge: shade(body, 0.3),
      });
      sc.face({
        pts: [
          [x0, yh, z1],
          [x0, yt, z0],
          [x0, yt, z1],
        ],
        fill: b.body ?? body,
        detail: gableWall,
        edge: shade(body, 0.3),
      });
      fascia([x0 - o, ye - 0.1, z0 - o * 2], [x1 + o, ye - 0.1, z0 - o * 2], 0.35);
      fascia([x1 + o, yh + o * 0.2, z1 + o], [x1 + o, ye - 0.1, z0 - o * 2], 0.35);
      return;
    }
    case 'sawtooth': {
      // Bays of about 4 metres, at least two. A width of 11 gives 3 bays of 3.67 each. Every bay
      // slopes up to the right and drops in an upright glazed face, so the windows look to the
      // same side.
      const n = Math.max(2, Math.round((x1 - x0) / 4));
      const tw = (x1 - x0) / n;
      for (let j = 0; j < n; j++) {
        const xa = x0 + j * tw,
          xb = xa + tw;
        face([
          [xb, yt + rh, z1],
          [xb, yt + rh, z0],
          [xa, yt, z0],
          [xa, yt, z1],
        ]);
        sc.face({
          pts: [
            [xb, yt + rh, z0],
            [xb, yt + rh, z1],
            [xb, yt, z1],
            [xb, yt, z0],
          ],
          fill: '#9fb6c4',
          detail: (w, h) => glazing(w, h, '#2b2b2b', false),
          edge: '#2b2b2b',
        });
        sc.face({
          pts: [
            [xb, yt + rh, z0],
            [xb, yt, z0],
            [xa, yt, z0],
          ],
          fill: b.body ?? body,
          detail: gableWall,
          edge: shade(body, 0.3),
        });
      }
      return;
    }
    // Two planes fall inward to a valley at wall height, so the outer edges are the high ones and
    // rh is measured there. The wedges this opens above the front wall are glazed, in a warm
    // colour when the style is lit.
    case 'butterfly': {
      const yh = yt + rh;
      face(
        [
          [x0 - o, yh, z0 - o],
          [x0 - o, yh, z1 + o],
          [xm, yt, z1 + o],
          [xm, yt, z0 - o],
        ],
        rcol,
        undefined,
      );
      face(
        [
          [x1 + o, yh, z1 + o],
          [x1 + o, yh, z0 - o],
          [xm, yt, z0 - o],
          [xm, yt, z1 + o],
        ],
        rcol,
        undefined,
      );
      sc.face({
        pts: [
          [x0, yh, z0],
          [xm, yt, z0],
          [x0, yt, z0],
        ],
        fill: s.lit ? '#f7c66a' : '#a9cfe6',
        detail: (w, h) => glazing(w, h, c.frame, s.lit ?? false),
        edge,
      });
      sc.face({
        pts: [
          [x1, yh, z0],
          [x1, yt, z0],
          [xm, yt, z0],
        ],
        fill: s.lit ? '#f7c66a' : '#a9cfe6',
        detail: (w, h) => glazing(w, h, c.frame, s.lit ?? false),
        edge,
      });
      sc.face({
        pts: [
          [x1, yh, z0],
          [x1, yh, z1],
          [x1, yt, z1],
          [x1, yt, z0],
        ],
        fill: b.body ?? body,
        detail: gableWall,
        edge,
      });
      fascia([x0 - o, yh, z0 - o], [xm, yt, z0 - o], 0.3);
      fascia([xm, yt, z0 - o], [x1 + o, yh, z0 - o], 0.3);
      return;
    }
    case 'dome': {
      slab(x0 - 0.3, x1 + 0.3, z0 - 0.3, z1 + 0.3, yt, 0.4, c.trim, shade(c.trim, 0.1));
      // The radius is 32 percent of the shorter side, so the dome stays well inside the roof. On
      // the base slab stands a drum slightly narrower than the dome and half a radius high, and
      // the dome begins exactly at its top.
      const r = Math.min(b.w, b.d) * 0.32;
      const drum = circleFoot(xm, zm, r * 0.95, 16);
      prism(sc, drum, yt + 0.4, yt + 0.4 + r * 0.5, c.trim, (w, h) =>
        Array.from({ length: 3 }, (_, i) =>
          arched((w * (i + 0.5)) / 3, h * 0.2, Math.min(0.8, w / 6), h * 0.6, c.frame, 'url(#gl)'),
        ).join(''),
      );
      dome(sc, xm, yt + 0.4 + r * 0.5, zm, r, rcol);
      return;
    }
    case 'cone': {
      // The base circle covers the shorter side plus a little overhang, so on an oblong block the
      // cone does not reach the ends. It suits square or nearly square blocks.
      cone(
        sc,
        circleFoot(xm, zm, Math.min(b.w, b.d) / 2 + o * 0.6, 14),
        yt,
        [xm, yt + rh, zm],
        rcol,
        pat,
      );
      return;
    }
  }
}

/**
 * Dormers painted flat onto one mansard slope, one for about each 3.2 metres and at least one.
 * Widths are fixed in metres while heights are shares of the slope, so the window, its surround
 * and the ledge keep their places when the slope's height changes.
 */
function mansardDormers(c: Ctx, w: number, h: number): string {
  const o: string[] = [];
  const n = Math.max(1, Math.round(w / 3.2));
  for (let i = 0; i < n; i++) {
    const cx = (w * (i + 0.5)) / n;
    o.push(
      rect(cx - 0.7, h * 0.12, 1.4, h * 0.78, c.trim),
      arched(cx, h * 0.2, 0.9, h * 0.6, c.frame, 'url(#gl)'),
      rect(cx - 0.85, h * 0.86, 1.7, 0.18, shade(c.trim, 0.2)),
    );
  }
  return o.join('');
}

/**
 * Decorates a gable in a w by h box whose peak is taken to be at the top centre. The timber
 * branches, the looped trim and the window are all placed around w / 2 for that reason. It reads
 * the style, not the block, for material and window type.
 */
function gableDressing(c: Ctx, w: number, h: number): string {
  const f = c.f;
  const o: string[] = [];
  if (c.s.material === 'timber')
    o.push(
      line(w / 2, 0, w / 2, h, c.s.body2 ?? '#3a2a1a', 0.25),
      line(w / 2, h * 0.3, w * 0.2, h, c.s.body2 ?? '#3a2a1a', 0.2),
      line(w / 2, h * 0.3, w * 0.8, h, c.s.body2 ?? '#3a2a1a', 0.2),
    );
  if (f.has('gingerbread'))
    o.push(
      ...Array.from({ length: 12 }, (_, i) =>
        circle((w * (i + 0.5)) / 12, h - 0.3, 0.18, 'none', {
          stroke: c.trim,
          'stroke-width': 0.08,
        }),
      ),
      path(`M${w * 0.1} ${h} Q${w / 2} ${h * 0.45} ${w * 0.9} ${h}`, 'none', {
        stroke: c.trim,
        'stroke-width': 0.12,
      }),
    );
  // Small gables such as those on dormers are too tight for an opening and stay closed. 'ribbon'
  // and 'wide' windows become 'rect' here, because their long shapes would run out of the
  // triangle.
  if (h > 1.6 && w > 3 && c.s.win !== 'none') {
    const win = c.s.win === 'ribbon' || c.s.win === 'wide' ? 'rect' : c.s.win;
    if (
      f.has('fanlight') ||
      c.s.roof === 'steep' ||
      c.s.roof === 'gambrel' ||
      c.s.roof === 'aframe'
    )
      o.push(windowAt(c, win, w / 2, h * 0.45, 0.9, h * 0.4));
    else
      o.push(
        circle(w / 2, h * 0.62, Math.min(0.5, h * 0.16), 'url(#gl)', {
          stroke: c.frame,
          'stroke-width': 0.12,
        }),
      );
  }
  return o.join('');
}

// ---------------------------------------------------------------- wall dressing

function wallDressing(
  c: Ctx,
  b: Block,
  role: 'front' | 'side' | 'back',
  w: number,
  h: number,
  cols: number,
  raise: number,
): string {
  // Draws everything on one wall apart from its material, in the wall's metres with y running down
  // from the top. Later strings cover earlier ones, so bands and ornaments come first, then the
  // windows, then the door, and ivy over all of them.
  const { s, f } = c;
  const o: string[] = [];
  const bf = new Set(b.feats ?? []);
  const isMain = b === c.main;
  // A wall shows a feature if its own block lists it, or if the style lists it and this is the
  // main block. Wings, garages and dormers thus stay plain unless their feats ask for more.
  const has = (x: Feature) => bf.has(x) || (isMain && f.has(x));
  const n = b.storeys ?? Math.max(1, Math.round(b.h / SH));
  // The parapet is taken off before the wall is divided. A two-storey wall with crenellation is
  // 6.9 high and still gets storeys of 3, which keeps the windows in line with those of
  // neighbouring blocks.
  const sh = (h - raise) / n;
  const win = b.win ?? s.win;
  if (has('wainscot'))
    o.push(
      g(
        { transform: `translate(0 ${h - sh * 0.45})` },
        material('stone', w, sh * 0.45, '#a89c8a', '#7e7262', c.rand),
      ),
      rect(0, h - sh * 0.45 - 0.12, w, 0.12, c.trim),
    );
  if (has('mural') && role === 'side')
    o.push(
      ...[0, 1, 2, 3, 4].map((i) =>
        circle(
          w * (0.15 + i * 0.18),
          h * 0.5 + Math.sin(i) * 1.2,
          1.1 + (i % 2) * 0.5,
          ['#e76f51', '#2a9d8f', '#e9c46a', '#f4a261', '#9b5de5'][i],
          { opacity: 0.85 },
        ),
      ),
    );
  // Corner stones alternate between 0.95 and 0.6 wide, mirrored at the right edge. They start at
  // the raise, so the parapet above the storeys stays free of them.
  if (has('quoins'))
    for (let y = raise, i = 0; y < h; y += 0.55, i++)
      o.push(
        rect(0, y, i % 2 ? 0.6 : 0.95, 0.45, c.trim),
        rect(w - (i % 2 ? 0.6 : 0.95), y, i % 2 ? 0.6 : 0.95, 0.45, c.trim),
      );
  // One band at each floor level between storeys. The loop starts at 1, so a single-storey wall
  // gets none.
  if (has('stringcourse'))
    for (let st = 1; st < n; st++) o.push(rect(0, h - st * sh - 0.15, w, 0.25, c.trim));
  if (has('cornice') || bf.has('cornice'))
    o.push(
      rect(0, 0, w, 0.45, c.trim),
      rect(0, 0.45, w, 0.12, shade(c.trim, 0.2)),
      ...Array.from({ length: Math.floor(w / 0.45) }, (_, i) =>
        rect(i * 0.45 + 0.1, 0.57, 0.22, 0.2, c.trim),
      ),
    );
  if (has('brackets'))
    for (let x = 0.3; x < w; x += 1.1)
      o.push(path(`M${x} 0 h0.35 v0.2 q-0.05 0.6 -0.35 0.7Z`, c.trim));
  if (has('neon'))
    o.push(
      rect(0, h - sh - 0.1, w, 0.12, s.accent ?? '#19f0ff'),
      rect(0, 0.1, w, 0.1, s.accent ?? '#19f0ff'),
    );
  if (has('fins') && role !== 'back')
    for (let x = 0.6; x < w; x += 1.4)
      o.push(
        rect(x, 0.2, 0.3, h - 0.2, c.trim),
        rect(x + 0.3, 0.2, 0.22, h - 0.2, shade(c.trim, 0.35), { opacity: 0.7 }),
      );
  if (has('sunburst') && role === 'front')
    o.push(
      ...Array.from({ length: 11 }, (_, i) => {
        // The rays fan over the upper half circle, since y grows downward and the sine is negative
        // between PI and 2 PI. Ray 5, the middle one of 11, points straight up at 1.5 PI.
        const a = Math.PI + ((i + 0.5) * Math.PI) / 11;
        return line(
          w / 2,
          h * 0.9,
          w / 2 + Math.cos(a) * w * 0.42,
          h * 0.9 + Math.sin(a) * h * 0.75,
          s.accent ?? '#d4af37',
          0.14,
        );
      }),
      circle(w / 2, h * 0.9, w * 0.08, s.accent ?? '#d4af37'),
    );
  if (has('speedlines') && role !== 'back')
    for (const y of [0.55, 0.8, 1.05]) o.push(rect(0, h - SH - y, w, 0.1, c.trim));
  if (has('louvers') && role === 'front')
    for (let x = w * 0.55; x < w - 0.2; x += 0.3)
      o.push(rect(x, 0.3, 0.14, h - 0.6, s.accent ?? '#a0703c'));
  if (has('breeze') && role === 'front')
    for (let y = h - sh + 0.4; y < h - 0.3; y += 0.6)
      for (let x = w * 0.62; x < w - 0.4; x += 0.6)
        o.push(
          circle(x + 0.3, y + 0.3, 0.2, shade(s.body, 0.25)),
          rect(x, y, 0.6, 0.6, 'none', { stroke: tint(s.body, 0.4), 'stroke-width': 0.05 }),
        );

  // Openings, storey by storey.
  const glass = s.lit ? 'url(#gw)' : 'url(#gl)';
  // -1 stands for no door, and the tests below use doorAt >= 0. This also keeps doors off the side
  // and back walls, which share the same block.
  const doorAt = role === 'front' && b.door !== null && b.door !== undefined ? b.door : -1;
  // A block's own material overrides the style's, so a stone wing on a glass house keeps its
  // normal windows. A glass wall skips the window loop, but the door is still drawn over it.
  if ((s.material === 'glass' && !b.material) || b.material === 'glass') {
    o.push(glazing(w, h, c.frame, s.lit ?? false, n));
  } else if (win !== 'none') {
    for (let st = 0; st < n; st++) {
      // Storey 0 is the ground floor, so its top edge lies lowest in the picture. With a wall of 6
      // and storeys of 3, storey 0 starts at y = 3 and storey 1 at y = 0.
      const top = h - (st + 1) * sh;
      const wh =
        win === 'deep'
          ? sh * 0.42
          : win === 'tall'
            ? sh * 0.78
            : win === 'slit'
              ? sh * 0.8
              : win === 'small'
                ? sh * 0.38
                : win === 'square'
                  ? Math.min(sh * 0.45, 1.3)
                  : win === 'wide'
                    ? sh * 0.55
                    : sh * 0.52;
      const wy = win === 'tall' || win === 'slit' ? top + sh * 0.12 : top + sh * 0.24;
      // The strip runs to 0.6 from both corners. On the ground floor it leaves 1 metre on each
      // side of the door: for w = 11 and a door at 0.5 the parts are 0.6 to 4.5 and 6.5 to 10.4.
      // The continue also skips shutters, boxes, balconies and bay for these walls.
      if (win === 'ribbon') {
        if (st === 0 && doorAt >= 0) {
          o.push(
            band(c, 0.6, wy, w * doorAt - 1.6, wh * 0.8, glass),
            band(c, w * doorAt + 1.0, wy, w * (1 - doorAt) - 1.6, wh * 0.8, glass),
          );
        } else o.push(band(c, 0.6, wy, w - 1.2, wh * 0.8, glass));
        continue;
      }
      // Widths are a share of the column spacing with an upper limit, so crowded columns shrink
      // their windows and wide spacing does not inflate them. At 11 metres and 3 columns an
      // ordinary window would be 1.83 and is held at 1.2.
      const ww =
        win === 'slit'
          ? 0.35
          : win === 'wide'
            ? Math.min(3.2, (w / cols) * 0.75)
            : win === 'tall'
              ? Math.min(1.5, (w / cols) * 0.55)
              : Math.min(1.2, (w / cols) * 0.5);
      for (let i = 0; i < cols; i++) {
        const cx = (w * (i + 0.5)) / cols;
        // Windows whose centre lies within 1.3 of the door are left out on the ground floor. With
        // 11 metres, 3 columns and a centred door, the middle window at 5.5 goes and those at 1.83
        // and 9.17 stay.
        if (st === 0 && doorAt >= 0 && Math.abs(cx - w * doorAt) < 1.3) continue;
        if (has('shutters') && win !== 'slit')
          o.push(
            shutter(cx - ww / 2 - 0.55, wy, 0.5, wh, s.accent ?? shade(s.body, 0.4)),
            shutter(cx + ww / 2 + 0.05, wy, 0.5, wh, s.accent ?? shade(s.body, 0.4)),
          );
        o.push(windowAt(c, win, cx, wy, ww, wh, glass));
        // 'windowboxes' plants the ground floor alone, while 'flowerbox' does so on each storey.
        // The box starts just under the glass and covers the sill drawn by windowAt.
        if ((has('windowboxes') || has('flowerbox')) && (st === 0 || has('flowerbox')))
          o.push(
            rect(cx - ww / 2 - 0.1, wy + wh + 0.05, ww + 0.2, 0.35, '#7b5234'),
            ...Array.from({ length: 6 }, (_, k) =>
              circle(
                cx - ww / 2 + (ww * k) / 5,
                wy + wh,
                0.2,
                ['#e63946', '#ffb703', '#e63946', '#ffffff', '#e63946', '#8ac926'][k],
              ),
            ),
          );
      }
      // 'balcony' gives one railing on the top storey and needs at least two storeys; 'balconies'
      // gives one on each storey above the ground. Both sit at the floor line of their storey and
      // cover the lower part of its windows.
      if (
        (has('balcony') && st === n - 1 && n > 1 && role === 'front') ||
        (has('balconies') && st > 0 && role === 'front')
      )
        o.push(railing(c, w * 0.12, top + sh - 0.1, w * 0.76, 1.0));
      // The bay is painted flat over the left part of the ground floor and hides any window
      // already drawn there. Its three panes divide the inner width evenly, with a 0.15 gap after
      // each.
      if (has('bay') && st === 0 && role === 'front')
        o.push(
          rect(w * 0.12, top + sh * 0.12, w * 0.28, sh * 0.76, tint(s.body, 0.2), {
            stroke: c.trim,
            'stroke-width': 0.12,
          }),
          ...[0, 1, 2].map((k) =>
            rect(
              w * 0.12 + 0.25 + (k * (w * 0.28 - 0.5)) / 3,
              top + sh * 0.22,
              (w * 0.28 - 0.5) / 3 - 0.15,
              sh * 0.52,
              glass,
              { stroke: c.frame, 'stroke-width': 0.1 },
            ),
          ),
        );
    }
  }
  // The base of the wall, y = h, is passed as the door's foot, and doorAt2 measures upward from
  // it. Drawing the door after the windows keeps its frame on top.
  if (doorAt >= 0) o.push(doorAt2(c, b.doorKind ?? s.doorKind ?? 'plain', w * doorAt, h, s.door));
  if (has('ivy') && role !== 'back')
    for (let i = 0; i < 80; i++) {
      // The same t sets both the distance from the left corner and how high a leaf may climb: the
      // full wall at t = 0, but 20 percent of it at t = 0.5. That gives a mass that is tall at the
      // corner and thins out along the wall.
      const t = c.rand();
      o.push(
        circle(
          t * w * 0.35,
          h - c.rand() * h * (1 - t * 1.6),
          0.25 + c.rand() * 0.25,
          mix('#2f6b2a', '#6aa84f', c.rand()),
        ),
      );
    }
  return o.join('');
}

/**
 * Wall of a drum, used in place of the flat wallDressing. Glass walls are glazed, windowless ones
 * show their material under a dark rim, and the rest get a strip of glass on each storey over the
 * plain body colour. Doors and most wall features are not handled here.
 */
function roundWall(c: Ctx, b: Block, w: number, h: number): string {
  const n = b.storeys ?? Math.max(1, Math.round(h / SH));
  const sh = h / n;
  const o: string[] = [];
  const glass = c.s.lit ? 'url(#gw)' : 'url(#gl)';
  const mat = b.material ?? c.s.material;
  if (mat === 'glass') return glazing(w, h, c.frame, c.s.lit ?? false, n);
  if ((b.win ?? c.s.win) === 'none') {
    const body = b.body ?? c.s.body;
    return (
      material(mat, w, h, body, b.body2 ?? shade(body, 0.16), c.rand) +
      rect(0, 0, w + 0.02, 0.6, shade(body, 0.25))
    );
  }
  for (let st = 0; st < n; st++) {
    const top = h - (st + 1) * sh;
    // The strip begins 0.01 before the edge and ends 0.01 after it, so strips on adjoining pieces
    // of the drum meet without a hairline between them.
    o.push(
      rect(-0.01, top + sh * 0.28, w + 0.02, sh * 0.42, glass),
      line(w, top + sh * 0.28, w, top + sh * 0.7, c.frame, 0.06),
    );
  }
  if (c.f.has('neon'))
    o.push(
      rect(0, h - 0.35, w + 0.02, 0.12, c.s.accent ?? '#19f0ff'),
      rect(0, 0.15, w + 0.02, 0.1, c.s.accent ?? '#19f0ff'),
    );
  return o.join('');
}

/**
 * Too narrow a strip gives an empty string. wallDressing counts on this when a door near a corner
 * leaves less than 0.5 metres, or even a negative width, beside it. Bars come every 1.2 and stop
 * 0.3 short of the end so that no sliver of glass remains.
 */
function band(c: Ctx, x: number, y: number, w: number, h: number, glass: string): string {
  if (w < 0.5) return '';
  const o = [rect(x, y, w, h, glass, { stroke: c.frame, 'stroke-width': 0.12 })];
  for (let xx = x + 1.2; xx < x + w - 0.3; xx += 1.2) o.push(line(xx, y, xx, y + h, c.frame, 0.07));
  return o.join('');
}

/**
 * y is the floor line: the slab lies around it and the rail stands h above. The accent colour
 * applies only when the style itself lists 'balconies'; in other cases the iron is nearly black.
 */
function railing(c: Ctx, x: number, y: number, w: number, h: number): string {
  const col = c.s.features?.includes('balconies') && c.s.accent ? c.s.accent : '#1f1f1f';
  const o = [rect(x, y - 0.1, w, 0.22, c.trim), rect(x, y - h, w, 0.08, col)];
  for (let xx = x + 0.1; xx < x + w; xx += 0.2) o.push(line(xx, y - h, xx, y - 0.1, col, 0.05));
  for (let xx = x + 0.5; xx < x + w - 0.3; xx += 1.0)
    o.push(circle(xx, y - h * 0.5, 0.22, 'none', { stroke: col, 'stroke-width': 0.05 }));
  return o.join('');
}

function shutter(x: number, y: number, w: number, h: number, col: string): string {
  return (
    rect(x, y, w, h, col) +
    Array.from({ length: Math.floor(h / 0.2) }, (_, i) =>
      line(x + 0.06, y + 0.15 + i * 0.2, x + w - 0.06, y + 0.15 + i * 0.2, shade(col, 0.3), 0.05),
    ).join('')
  );
}

/**
 * A glass wall with reflections, upright bars and floor lines. With storeys left at 0 there are no
 * floor lines, which suits roof triangles. The fills refer to 'gl' and 'gw', so the surrounding
 * SVG must define those gradients.
 */
export function glazing(w: number, h: number, frame: string, lit: boolean, storeys = 0): string {
  const o = [rect(0, 0, w, h, lit ? 'url(#gw)' : 'url(#gl)')];
  // Rooms seen through a glass wall: a timber core, a sofa and a lamp.
  if (storeys === 1 && w > 6)
    o.push(
      rect(w * 0.42, h * 0.15, w * 0.16, h * 0.85, '#8a6a4a', { opacity: 0.55 }),
      rect(w * 0.12, h * 0.68, w * 0.18, h * 0.2, '#5a5a5a', { opacity: 0.5 }),
      rect(w * 0.12, h * 0.6, w * 0.04, h * 0.28, '#5a5a5a', { opacity: 0.5 }),
      rect(w * 0.72, h * 0.3, 0.06, h * 0.6, '#333', { opacity: 0.5 }),
      ellipse(w * 0.72, h * 0.3, 0.4, 0.2, '#f4e0b0', { opacity: 0.7 }),
    );
  o.push(
    poly([w * 0.1, 0, w * 0.32, 0, w * 0.08, h, -w * 0.1, h], '#ffffff', { opacity: 0.18 }),
    poly([w * 0.5, 0, w * 0.58, 0, w * 0.38, h, w * 0.3, h], '#ffffff', { opacity: 0.14 }),
  );
  if (lit)
    o.push(
      rect(w * 0.2, h * 0.6, w * 0.2, h * 0.4, '#c98a3a', { opacity: 0.6 }),
      circle(w * 0.7, h * 0.5, 0.5, '#fff6d0', { opacity: 0.9 }),
    );
  // The bar spacing divides the width evenly, at about 2 metres and never under 1.4. For w = 11
  // there are 6 fields of 1.83. The extra 0.01 lets the last bar appear at the right edge in spite
  // of rounding.
  for (let x = 0; x <= w + 0.01; x += Math.max(1.4, w / Math.max(2, Math.round(w / 2))))
    o.push(line(x, 0, x, h, frame, 0.1));
  for (let i = 1; i <= storeys; i++)
    o.push(line(0, h - (i * h) / storeys, w, h - (i * h) / storeys, frame, 0.16));
  return o.join('');
}

/**
 * A round-headed opening: y is the crown and the arch takes a radius of w / 2, so the upright
 * sides begin at y + w / 2. h has to be larger than that, or the sides would turn upward. The
 * crossbar lies 0.2 below the start of the arch.
 */
export function arched(
  cx: number,
  y: number,
  w: number,
  h: number,
  frame: string,
  glass: string,
): string {
  const x = cx - w / 2;
  return (
    path(
      `M${x} ${y + h} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${y + h}Z`,
      glass,
      { stroke: frame, 'stroke-width': 0.12 },
    ) +
    line(cx, y, cx, y + h, frame, 0.06) +
    line(x, y + w / 2 + 0.2, x + w, y + w / 2 + 0.2, frame, 0.06)
  );
}

/**
 * Draws one window with its centre at cx and its top at y. Without a glass argument it uses the
 * unlit gradient, so callers on lit walls must pass theirs. 'ribbon' and 'none' fall through to an
 * empty string, since the wall code deals with them.
 */
function windowAt(
  c: Ctx,
  k: Win,
  cx: number,
  y: number,
  w: number,
  h: number,
  glass = 'url(#gl)',
): string {
  const fr = c.frame;
  const x = cx - w / 2;
  const o: string[] = [];
  const sill = rect(x - 0.12, y + h, w + 0.24, 0.14, c.trim);
  switch (k) {
    case 'rect':
    case 'grid':
    case 'square':
    case 'sash':
    case 'small':
    case 'wide': {
      o.push(rect(x, y, w, h, glass, { stroke: fr, 'stroke-width': 0.12 }));
      if (k === 'wide') o.push(line(cx, y, cx, y + h, fr, 0.06));
      else if (k === 'square') o.push(line(cx, y, cx, y + h, fr, 0.05));
      else {
        o.push(line(cx, y, cx, y + h, fr, 0.07), line(x, y + h / 2, x + w, y + h / 2, fr, 0.09));
        if (k === 'grid' || k === 'sash')
          o.push(
            line(x + w / 4, y, x + w / 4, y + h, fr, 0.04),
            line(x + (3 * w) / 4, y, x + (3 * w) / 4, y + h, fr, 0.04),
            line(x, y + h / 4, x + w, y + h / 4, fr, 0.04),
            line(x, y + (3 * h) / 4, x + w, y + (3 * h) / 4, fr, 0.04),
          );
        if (k === 'small')
          o.push(line(x, y, x + w, y + h, fr, 0.03), line(x + w, y, x, y + h, fr, 0.03));
      }
      if (k === 'sash') o.push(rect(x - 0.1, y - 0.25, w + 0.2, 0.2, c.trim));
      o.push(sill);
      break;
    }
    case 'deep':
      // A window sunk in a thick wall: the reveal's shadow frames the glass.
      o.push(
        rect(x - 0.35, y - 0.35, w + 0.7, h + 0.7, '#000000', { opacity: 0.28 }),
        rect(x - 0.35, y - 0.35, w + 0.7, 0.3, '#000000', { opacity: 0.25 }),
        rect(x, y, w, h, glass, { stroke: fr, 'stroke-width': 0.06 }),
        rect(x - 0.35, y + h + 0.1, w + 0.7, 0.25, '#ffffff', { opacity: 0.25 }),
      );
      break;
    case 'tall':
    case 'slit':
      o.push(rect(x, y, w, h, glass, { stroke: fr, 'stroke-width': 0.1 }));
      if (k === 'tall')
        o.push(
          line(cx, y, cx, y + h, fr, 0.06),
          line(x, y + h * 0.72, x + w, y + h * 0.72, fr, 0.05),
        );
      break;
    case 'arched':
      o.push(arched(cx, y, w, h, fr, glass), sill);
      break;
    case 'pointed':
      // The tip rises half the width above y, so a window 1.2 wide reaches 0.6 higher than its
      // nominal top. The wall code starts windows 24 percent down a storey, 0.72 at 3 metres,
      // which leaves room for it.
      o.push(
        path(
          `M${x} ${y + h} V${y + w * 0.7} Q${x} ${y + 0.1} ${cx} ${y - w * 0.5} Q${x + w} ${y + 0.1} ${x + w} ${y + w * 0.7} V${y + h}Z`,
          glass,
          { stroke: fr, 'stroke-width': 0.14 },
        ),
        line(cx, y - w * 0.4, cx, y + h, fr, 0.06),
        line(x, y + h * 0.55, x + w, y + h * 0.55, fr, 0.05),
      );
      break;
    case 'horseshoe':
      o.push(
        path(
          `M${x + 0.08} ${y + h} V${y + w * 0.55} C${x - 0.25} ${y + 0.15} ${x + 0.1} ${y - w * 0.35} ${cx} ${y - w * 0.35} C${x + w - 0.1} ${y - w * 0.35} ${x + w + 0.25} ${y + 0.15} ${x + w - 0.08} ${y + w * 0.55} V${y + h}Z`,
          glass,
          { stroke: fr, 'stroke-width': 0.16 },
        ),
      );
      o.push(
        rect(x + 0.1, y + h * 0.45, w - 0.2, h * 0.55, 'none', {
          stroke: fr,
          'stroke-width': 0.04,
        }),
      );
      break;
    case 'round':
      // The circle takes the smaller of width and height as its diameter and sits in the middle of
      // the box, so a tall window slot does not turn it into an oval.
      o.push(
        circle(cx, y + h / 2, Math.min(w, h) / 2, glass, { stroke: fr, 'stroke-width': 0.14 }),
        line(cx - Math.min(w, h) / 2, y + h / 2, cx + Math.min(w, h) / 2, y + h / 2, fr, 0.05),
      );
      break;
    default:
      break;
  }
  return o.join('');
}

/**
 * Draws one door standing on y = base, with heights subtracted because y runs down. Sizes are
 * fixed in metres and do not follow the storey height or the column width. The glass and garage
 * doors keep their own colours and ignore col.
 */
function doorAt2(c: Ctx, k: DoorKind, cx: number, base: number, col: string): string {
  const fr = c.frame;
  const knob = '#d4af37';
  switch (k) {
    case 'none':
      return '';
    case 'arched':
      return (
        path(`M${cx - 0.6} ${base} V${base - 1.8} a0.6 0.6 0 0 1 1.2 0 V${base}Z`, col, {
          stroke: fr,
          'stroke-width': 0.14,
        }) +
        line(cx, base - 2.3, cx, base, shade(col, 0.3), 0.05) +
        circle(cx + 0.35, base - 1.1, 0.06, knob)
      );
    case 'double':
      return (
        rect(cx - 0.95, base - 2.6, 1.9, 2.6, col, { stroke: fr, 'stroke-width': 0.16 }) +
        line(cx, base - 2.6, cx, base, shade(col, 0.35), 0.06) +
        rect(cx - 0.75, base - 2.35, 0.55, 0.9, shade(col, 0.15)) +
        rect(cx + 0.2, base - 2.35, 0.55, 0.9, shade(col, 0.15)) +
        rect(cx - 0.75, base - 1.2, 0.55, 0.9, shade(col, 0.15)) +
        rect(cx + 0.2, base - 1.2, 0.55, 0.9, shade(col, 0.15)) +
        circle(cx - 0.12, base - 1.3, 0.07, knob) +
        circle(cx + 0.12, base - 1.3, 0.07, knob)
      );
    case 'glass':
      return (
        rect(cx - 0.8, base - 2.5, 1.6, 2.5, 'url(#gl)', { stroke: '#222', 'stroke-width': 0.1 }) +
        line(cx, base - 2.5, cx, base, '#222', 0.08) +
        rect(cx + 0.1, base - 1.4, 0.05, 0.5, '#ccc')
      );
    case 'pivot':
      return (
        rect(cx - 0.65, base - 2.8, 1.3, 2.8, col) +
        Array.from({ length: 6 }, (_, i) =>
          line(
            cx - 0.65 + (i + 0.5) * 0.22,
            base - 2.8,
            cx - 0.65 + (i + 0.5) * 0.22,
            base,
            shade(col, 0.2),
            0.04,
          ),
        ).join('') +
        rect(cx + 0.4, base - 1.8, 0.06, 0.9, '#d8d8d8')
      );
    case 'barn':
      return (
        rect(cx - 1.0, base - 2.4, 2.0, 2.4, col, { stroke: fr, 'stroke-width': 0.12 }) +
        line(cx - 1.0, base - 2.4, cx + 1.0, base, fr, 0.12) +
        line(cx + 1.0, base - 2.4, cx - 1.0, base, fr, 0.12) +
        rect(cx - 1.2, base - 2.6, 2.4, 0.12, '#333')
      );
    case 'fanlight':
      // Side lights and a low arch surround a narrow door. The five spokes stand at 30 degree
      // steps from 210 to 330 degrees, which leaves out the two level ones that would lie on the
      // frame.
      return (
        rect(cx - 1.1, base - 2.3, 2.2, 2.3, c.trim) +
        rect(cx - 0.5, base - 2.2, 1.0, 2.2, col) +
        rect(cx - 1.0, base - 2.1, 0.35, 1.9, 'url(#gl)', { stroke: fr, 'stroke-width': 0.05 }) +
        rect(cx + 0.65, base - 2.1, 0.35, 1.9, 'url(#gl)', { stroke: fr, 'stroke-width': 0.05 }) +
        path(`M${cx - 1.1} ${base - 2.3} a1.1 0.8 0 0 1 2.2 0Z`, 'url(#gl)', {
          stroke: c.trim,
          'stroke-width': 0.16,
        }) +
        Array.from({ length: 5 }, (_, i) =>
          line(
            cx,
            base - 2.3,
            cx + 1.0 * Math.cos(Math.PI + ((i + 1) * Math.PI) / 6),
            base - 2.3 + 0.75 * Math.sin(Math.PI + ((i + 1) * Math.PI) / 6),
            c.trim,
            0.05,
          ),
        ).join('') +
        circle(cx + 0.3, base - 1.1, 0.07, knob)
      );
    case 'moorish':
      return (
        path(`M${cx - 1.3} ${base} V${base - 3.4} H${cx + 1.3} V${base}Z`, '#f1e3c6') +
        path(`M${cx - 1.3} ${base} V${base - 3.4} H${cx + 1.3} V${base}Z`, 'none', {
          stroke: '#1f6e8c',
          'stroke-width': 0.22,
          'stroke-dasharray': '0.25 0.12',
        }) +
        path(
          `M${cx - 0.8} ${base} V${base - 1.8} C${cx - 1.0} ${base - 2.6} ${cx - 0.5} ${base - 3.0} ${cx} ${base - 3.0} C${cx + 0.5} ${base - 3.0} ${cx + 1.0} ${base - 2.6} ${cx + 0.8} ${base - 1.8} V${base}Z`,
          col,
        ) +
        circle(cx + 0.35, base - 1.1, 0.07, knob)
      );
    case 'garage':
      // The four lines are 0.46 apart, a fifth of the 2.3 height, so the door falls into five
      // equal panels.
      return (
        rect(cx - 1.6, base - 2.3, 3.2, 2.3, tint(c.trim, 0.2), {
          stroke: shade(c.trim, 0.25),
          'stroke-width': 0.08,
        }) +
        Array.from({ length: 4 }, (_, i) =>
          line(
            cx - 1.6,
            base - 2.3 + (i + 1) * 0.46,
            cx + 1.6,
            base - 2.3 + (i + 1) * 0.46,
            shade(c.trim, 0.25),
            0.06,
          ),
        ).join('')
      );
    case 'dutch':
      return (
        rect(cx - 0.55, base - 2.2, 1.1, 2.2, col, { stroke: fr, 'stroke-width': 0.12 }) +
        line(cx - 0.55, base - 1.15, cx + 0.55, base - 1.15, fr, 0.1) +
        rect(cx - 0.35, base - 2.0, 0.7, 0.6, 'url(#gl)') +
        circle(cx + 0.35, base - 1.0, 0.06, knob)
      );
    default:
      return (
        rect(cx - 0.55, base - 2.2, 1.1, 2.2, col, { stroke: fr, 'stroke-width': 0.12 }) +
        rect(cx - 0.38, base - 2.0, 0.76, 0.7, shade(col, 0.15)) +
        rect(cx - 0.38, base - 1.15, 0.76, 0.9, shade(col, 0.15)) +
        circle(cx + 0.38, base - 1.1, 0.06, knob)
      );
  }
}

// ---------------------------------------------------------------- materials

function material(
  m: Material,
  w: number,
  h: number,
  c: string,
  c2: string,
  rand: () => number,
): string {
  // Draws the wall surface over the face's fill, with c as the main and c2 as the second colour.
  // Rows and columns repeat until they pass w or h, so the last piece may reach beyond the edge.
  // Output grows with the wall area, and most finishes use random values for their variation.
  const o: string[] = [];
  switch (m) {
    case 'stucco':
    case 'marble':
    case 'plain':
      if (m !== 'plain')
        for (let i = 0; i < 10; i++)
          o.push(ellipse(rand() * w, rand() * h, 1.2, 0.4, c2, { opacity: 0.12 }));
      if (m === 'marble')
        for (let y = 1.2; y < h; y += 1.2) o.push(line(0, y, w, y, c2, 0.05, { opacity: 0.6 }));
      break;
    case 'brick':
    case 'paintedBrick':
      // Painted brick first lays a ground colour that shows through as joints, then varies its
      // bricks by at most 25 percent towards c2. Ordinary brick goes up to 90 percent and shows
      // the body colour in the joints.
      if (m === 'paintedBrick') o.push(rect(0, 0, w, h, shade(c2, 0.06)));
      // Every second course starts 0.33 further left, half of the 0.66 brick spacing, so the
      // joints alternate. The negative start keeps the left edge filled.
      for (let y = 0, r = 0; y < h; y += 0.3, r++)
        for (let x = -(r % 2) * 0.33; x < w; x += 0.66)
          o.push(
            rect(
              x + 0.03,
              y + 0.03,
              0.6,
              0.24,
              m === 'brick' ? mix(c, c2, rand() * 0.9) : mix(c, c2, rand() * 0.25),
            ),
          );
      break;
    case 'stone':
    case 'rubble':
      // Courses have a fixed height, but each starts at a random point left of the wall and steps
      // by a random amount. The stones thus differ in length and the upright joints do not line up
      // from course to course.
      for (let y = 0; y < h; y += m === 'rubble' ? 0.6 : 0.5)
        for (let x = -rand() * 0.5; x < w; x += (m === 'rubble' ? 0.9 : 0.8) + rand() * 0.5)
          o.push(
            rect(
              x + 0.04,
              y + 0.04,
              (m === 'rubble' ? 0.8 : 0.7) + rand() * 0.4,
              m === 'rubble' ? 0.52 : 0.42,
              mix(c, c2, rand()),
              { rx: m === 'rubble' ? 0.22 : 0.08 },
            ),
          );
      break;
    case 'siding':
    case 'shingle':
      for (let y = 0.3; y < h; y += m === 'siding' ? 0.3 : 0.4) o.push(line(0, y, w, y, c2, 0.06));
      if (m === 'shingle')
        for (let y = 0.3, r = 0; y < h; y += 0.4, r++)
          for (let x = (r % 2) * 0.3; x < w; x += 0.6) o.push(line(x, y - 0.4, x, y, c2, 0.04));
      break;
    case 'batten':
    case 'slats':
    case 'board':
      for (let x = 0.2; x < w; x += m === 'batten' ? 0.6 : m === 'board' ? 0.3 : 0.18)
        o.push(line(x, 0, x, h, c2, m === 'batten' ? 0.09 : 0.07));
      break;
    case 'timber':
      o.push(
        rect(0, 0, w, 0.25, c2),
        rect(0, h / 2 - 0.12, w, 0.25, c2),
        rect(0, h - 0.25, w, 0.25, c2),
      );
      // In each 1.8 bay the four braces join the middles of the posts to the centre of the top and
      // bottom beams, which forms a diamond between neighbouring posts.
      for (let x = 0; x <= w; x += 1.8)
        o.push(
          rect(x, 0, 0.25, h, c2),
          line(x + 0.12, h / 2, x + 0.9, 0.1, c2, 0.2),
          line(x + 1.68, h / 2, x + 0.9, 0.1, c2, 0.2),
          line(x + 0.12, h / 2, x + 0.9, h - 0.1, c2, 0.2),
          line(x + 1.68, h / 2, x + 0.9, h - 0.1, c2, 0.2),
        );
      break;
    case 'concrete':
      for (let y = 0.2; y < h; y += 0.2) o.push(line(0, y, w, y, c2, 0.02, { opacity: 0.5 }));
      // Panels of 2.4 by 1.2, each with four tie holes 0.3 in from its edges. A panel's shade
      // moves up to 45 percent towards c2, so the joints and the differences between panels stay
      // visible.
      for (let y = 0; y < h; y += 1.2)
        for (let x = 0; x < w; x += 2.4)
          o.push(
            rect(x + 0.02, y + 0.02, 2.36, 1.16, mix(c, c2, rand() * 0.45), {
              stroke: c2,
              'stroke-width': 0.04,
            }),
            circle(x + 0.3, y + 0.3, 0.05, c2),
            circle(x + 2.1, y + 0.3, 0.05, c2),
            circle(x + 0.3, y + 0.9, 0.05, c2),
            circle(x + 2.1, y + 0.9, 0.05, c2),
          );
      break;
    case 'logs':
      for (let y = 0; y < h; y += 0.38)
        o.push(
          rect(0, y, w, 0.38, mix(c, c2, rand() * 0.5), { rx: 0.19 }),
          line(0, y + 0.36, w, y + 0.36, shade(c2, 0.2), 0.05),
        );
      break;
    case 'voxel':
      for (let y = 0; y < h; y += 1)
        for (let x = 0; x < w; x += 1)
          o.push(
            rect(x, y, 1, 1, mix(c, c2, Math.floor(rand() * 4) / 4), {
              stroke: shade(c, 0.3),
              'stroke-width': 0.04,
            }),
          );
      break;
    case 'panel':
      for (let x = 0; x < w; x += 1.5)
        o.push(rect(x + 0.04, 0, 1.42, h, mix(c, c2, Math.round(x / 1.5) % 2 ? 0.25 : 0)));
      break;
    case 'tile':
      for (let y = 0; y < h; y += 0.5)
        for (let x = 0; x < w; x += 0.5) {
          // Rounding turns the position back into whole row and column numbers, and the parity of
          // their sum gives a checkerboard in which the two colours change places.
          const alt = (Math.round(x / 0.5) + Math.round(y / 0.5)) % 2;
          o.push(
            rect(x + 0.02, y + 0.02, 0.46, 0.46, alt ? c : tint(c2, 0.55)),
            circle(x + 0.25, y + 0.25, 0.12, alt ? c2 : c),
            path(
              `M${x + 0.25} ${y + 0.04} L${x + 0.46} ${y + 0.25} L${x + 0.25} ${y + 0.46} L${x + 0.04} ${y + 0.25}Z`,
              'none',
              { stroke: c2, 'stroke-width': 0.03 },
            ),
          );
        }
      break;
    case 'glass':
      break;
  }
  return o.join('');
}

// ---------------------------------------------------------------- additions around the blocks

function addExtras(c: Ctx, m: Block) {
  // Adds what stands on or around the main block, such as chimneys, dormers, porches and towers.
  // It works in world metres with the ground at 0, whereas the detail callbacks it passes use the
  // local metres of their face. Parts wrapped in sc.obj and sc.end are handled by the scene as one
  // object.
  const { s, f, sc, trim } = c;
  const x0 = m.x,
    x1 = m.x + m.w,
    z0 = m.z,
    z1 = m.z + m.d,
    h = m.h;
  const xm = (x0 + x1) / 2;
  // The x of the main door, used to centre porticos, awnings, wreaths and lanterns. Without a door
  // the middle of the front is taken.
  const dx = x0 + m.w * (m.door ?? 0.5);
  const rh = m.rh ?? 3;
  const ridge = m.ridge ?? (m.w >= m.d ? 'x' : 'z');
  // Roofs with a slope that things can be placed on. Any other shape is treated as level, so roofY
  // returns a point just above the wall top, and dormers are left out.
  const pitched = [
    'gable',
    'steep',
    'hip',
    'tile',
    'thatch',
    'gambrel',
    'mansard',
    'lowhip',
  ].includes(m.roof ?? s.roof);
  // Estimated height of the roof surface, as if the roof were a simple gable. For h = 6, rh = 4
  // and d = 8 it gives 10 at the ridge and 8 halfway down. The clamp makes points outside the
  // walls return h and not something lower.
  const roofY = (x: number, z: number) => {
    if (!pitched) return h + 0.4;
    if (ridge === 'x') return h + rh * Math.max(0, 1 - Math.abs(z - (z0 + z1) / 2) / (m.d / 2));
    return h + rh * Math.max(0, 1 - Math.abs(x - xm) / (m.w / 2));
  };
  // The stack begins up to 1.5 below the slope so that its foot is hidden, but never below the
  // wall top. With h = 6 and a roof height of 8 it runs from 6.5 to 9.6, and the cap goes on top
  // at y + 1.6.
  const chim = (x: number, z: number) => {
    const y = roofY(x, z);
    box(
      sc,
      x - 0.45,
      Math.max(h, y - 1.5),
      z - 0.45,
      0.9,
      y - Math.max(h, y - 1.5) + 1.6,
      0.9,
      s.material === 'stone' || s.material === 'rubble' ? '#8a8478' : '#9a4a34',
    );
    box(sc, x - 0.55, y + 1.6, z - 0.55, 1.1, 0.2, 1.1, '#4a3a32');
    // The puffs are drawn in picture units, where k scales metres to the picture. Each one is
    // larger, fainter and further to the right, so the smoke drifts and thins as it rises.
    if (f.has('smoke'))
      sc.board({
        at: [x, y + 2, z],
        draw: (px, py, k) =>
          circle(px + k * 0.3, py - k * 1.0, k * 0.5, '#eeeeee', { opacity: 0.7 }) +
          circle(px + k * 0.9, py - k * 2.0, k * 0.7, '#eeeeee', { opacity: 0.5 }) +
          circle(px + k * 1.7, py - k * 3.2, k * 0.9, '#eeeeee', { opacity: 0.35 }),
        bias: -100,
      });
  };
  if (f.has('chimney')) chim(x0 + m.w * 0.75, z0 + m.d * 0.55);
  if (f.has('chimneys')) {
    chim(x0 + 0.8, (z0 + z1) / 2);
    chim(x1 - 0.8, (z0 + z1) / 2);
  }
  // These dormers need a slope facing the viewer, hence the check for a ridge along x. Houses
  // wider than 12 get four, others two.
  if (f.has('dormers') && pitched && ridge === 'x')
    for (const t of m.w > 12 ? [0.2, 0.4, 0.6, 0.8] : [0.28, 0.72]) {
      const x = x0 + m.w * t,
        z = z0 + m.d * 0.18,
        y = roofY(x, z);
      // The dormer stands 18 percent into the depth and sinks 0.6 into the slope, so no gap shows
      // at its foot. It ends at 48 percent, just short of the ridge. sideCols 0 keeps windows off
      // its narrow sides.
      const b: Block = {
        x: x - 0.9,
        z,
        w: 1.8,
        d: m.d * 0.3,
        y: y - 0.6,
        h: 1.5,
        storeys: 1,
        roof: 'gable',
        ridge: 'z',
        rh: 0.9,
        over: 0.15,
        door: null,
        cols: 1,
        sideCols: 0,
        win: s.win === 'ribbon' ? 'rect' : s.win,
        body: trim,
        material: 'plain',
        roofColor: s.roofColor,
      };
      addBlock(c, b);
    }
  // One long dormer over the middle 70 percent of the width, with a flat roof. Its base sits 0.5
  // under the slope for the same reason as the small ones.
  if (f.has('shedDormer') && pitched) {
    const z = z0 + m.d * 0.2,
      y = roofY(xm, z);
    addBlock(c, {
      x: x0 + m.w * 0.15,
      z,
      w: m.w * 0.7,
      d: m.d * 0.32,
      y: y - 0.5,
      h: 1.7,
      storeys: 1,
      roof: 'flat',
      over: 0.2,
      door: null,
      cols: 4,
      sideCols: 0,
      win: s.win,
      roofColor: s.roofColor,
      body: s.body,
      material: s.material,
    });
  }
  // A small lookout, 3.6 square, at the centre of the roof. Its floor starts at 60 percent of the
  // rise, so the ridge passes into its walls and it appears to grow out of the roof.
  if (f.has('belvedere')) {
    const bw = 3.6;
    addBlock(c, {
      x: xm - bw / 2,
      z: (z0 + z1) / 2 - bw / 2,
      w: bw,
      d: bw,
      y: h + rh * 0.6,
      h: 2.6,
      storeys: 1,
      roof: 'lowhip',
      rh: 1,
      over: 0.6,
      door: null,
      cols: 2,
      sideCols: 2,
      win: 'arched',
      body: s.body,
      material: 'plain',
    });
  }
  if (f.has('turret')) {
    const tx = x1 - 0.4,
      tz = z0 + 0.2,
      r = 1.9;
    // The tower stands on the ground at the front right corner and overlaps the walls. It is
    // registered at its foremost point, tz - r, and not at its centre, so that its depth is taken
    // from the part nearest the viewer.
    const foot = circleFoot(tx, tz, r, 12);
    sc.obj(tx, tz - r);
    prism(
      sc,
      foot,
      0,
      h + 2.2,
      shade(s.body, 0.05),
      (w, hh) =>
        material(s.material, w, hh, s.body, s.body2 ?? shade(s.body, 0.16), c.rand) +
        (w > 0.6
          ? [0.45, 0.78]
              .map((t) => windowAt(c, 'tall', w / 2, hh * t - 1, Math.min(0.6, w * 0.6), 1.5))
              .join('')
          : ''),
    );
    cone(
      sc,
      circleFoot(tx, tz, r + 0.4, 12),
      h + 2.2,
      [tx, h + 2.2 + 4.2, tz],
      s.roofColor,
      roofPattern(c, 'slate', s.roofColor),
    );
    sc.end();
  }
  if (f.has('porch') || f.has('wrapPorch')) {
    const pd = 2.4,
      ph = SH - 0.3;
    // A wrapping porch reaches 0.3 past both corners, while a plain one stops 12 percent of the
    // width short of them. Only its extent along the front differs; the depth is 2.4 in both
    // cases.
    const px0 = f.has('wrapPorch') ? x0 - 0.3 : x0 + m.w * 0.12,
      px1 = f.has('wrapPorch') ? x1 + 0.3 : x1 - m.w * 0.12;
    sc.obj((px0 + px1) / 2, z0 - pd / 2, -0.5);
    box(sc, px0, 0, z0 - pd, px1 - px0, 0.45, pd, tint(trim, 0.1), '#b08860');
    // np counts the spaces between posts, so there are np + 1 posts. A porch 8.36 wide has 3
    // spaces and 4 posts. The first and last stand just inside the deck's ends.
    const np = Math.max(3, Math.round((px1 - px0) / 2.6));
    for (let i = 0; i <= np; i++) {
      const x = px0 + 0.2 + (i * (px1 - px0 - 0.4)) / np;
      // With 'rafters' a post becomes a stone pier with a shorter shaft on it. Both versions end
      // at 0.45 + 2.7 = 3.15, the height yb where the porch roof starts, so the two must be
      // changed together.
      if (f.has('rafters')) {
        box(sc, x - 0.35, 0.45, z0 - pd + 0.1, 0.7, 0.9, 0.7, '#8a8478');
        box(sc, x - 0.18, 1.35, z0 - pd + 0.26, 0.36, ph - 0.9, 0.36, trim);
      } else box(sc, x - 0.1, 0.45, z0 - pd + 0.15, 0.2, ph, 0.2, trim);
    }
    if (f.has('gingerbread'))
      sc.face({
        pts: [
          [px0, ph + 0.3, z0 - pd + 0.1],
          [px1, ph + 0.3, z0 - pd + 0.1],
          [px1, ph - 0.3, z0 - pd + 0.1],
          [px0, ph - 0.3, z0 - pd + 0.1],
        ],
        fill: 'none',
        twoSided: true,
        flat: true,
        detail: (w, hh) =>
          Array.from({ length: Math.floor(w / 0.5) }, (_, i) =>
            path(`M${i * 0.5} 0 q0.25 ${hh} 0.5 0`, 'none', { stroke: trim, 'stroke-width': 0.08 }),
          ).join(''),
      });
    // The railing is a transparent face whose detail draws only bars and rails. noFit keeps it out
    // of the framing, and its lower edge follows the handrail zone above the deck, not the ground.
    sc.face({
      pts: [
        [px0, ph + 0.45, z0 - pd + 0.1],
        [px1, ph + 0.45, z0 - pd + 0.1],
        [px1, 0.45 + 0.9, z0 - pd + 0.1],
        [px0, 0.45 + 0.9, z0 - pd + 0.1],
      ],
      fill: 'none',
      twoSided: true,
      flat: true,
      noFit: true,
      detail: (w, hh) =>
        rect(0, hh - 0.1, w, 0.08, trim) +
        Array.from({ length: Math.floor(w / 0.25) }, (_, i) =>
          line(i * 0.25, hh - 0.9, i * 0.25, hh, trim, 0.05),
        ).join('') +
        rect(0, hh - 0.95, w, 0.08, trim),
    });
    const yb = ph + 0.45;
    // A lean-to roof that falls 0.9 from the house wall to the front and stands 0.3 past the deck.
    // The board below closes its front edge in the trim colour.
    sc.face({
      pts: [
        [px0 - 0.2, yb + 0.9, z0],
        [px1 + 0.2, yb + 0.9, z0],
        [px1 + 0.2, yb, z0 - pd - 0.3],
        [px0 - 0.2, yb, z0 - pd - 0.3],
      ],
      fill: s.roofColor,
      detail: roofPattern(c, s.roofMat ?? 'shingle', s.roofColor),
      edge: shade(s.roofColor, 0.3),
    });
    sc.face({
      pts: [
        [px0 - 0.2, yb, z0 - pd - 0.3],
        [px1 + 0.2, yb, z0 - pd - 0.3],
        [px1 + 0.2, yb - 0.3, z0 - pd - 0.3],
        [px0 - 0.2, yb - 0.3, z0 - pd - 0.3],
      ],
      fill: trim,
      edge: shade(trim, 0.3),
    });
    sc.end();
  }
  if (f.has('portico') || f.has('colonnade')) {
    // A colonnade spans 90 percent of the front and is centred on the wall. A portico is at most
    // 7.5 wide and is centred on the door. Columns go up to two storeys, so on a taller house they
    // stop at 5.8.
    const pw = f.has('colonnade') ? m.w * 0.9 : Math.min(m.w * 0.5, 7.5),
      pd = f.has('colonnade') ? 2.6 : 2.2;
    const ph = Math.min(h, SH * 2) - 0.2;
    const px0 = (f.has('colonnade') ? xm : dx) - pw / 2;
    sc.obj(px0 + pw / 2, z0 - pd / 2, -0.5);
    box(sc, px0 - 0.4, 0, z0 - pd - 0.6, pw + 0.8, 0.5, pd + 0.6, '#e8e4da', '#f4f2ec');
    const n = f.has('colonnade') ? Math.max(6, Math.round(pw / 1.6)) : 4;
    // Spacing is worked out over n - 1 gaps so that a column stands at both ends. It requires n
    // above 1, which the fixed 4 and the minimum of 6 ensure.
    for (let i = 0; i < n; i++) {
      const x = px0 + 0.35 + (i * (pw - 0.7)) / (n - 1);
      prism(
        sc,
        circleFoot(x, z0 - pd + 0.1, 0.28, 8),
        0.5,
        ph,
        s.columnColor ?? '#f6f4ee',
        (w, hh) => line(w / 2, 0, w / 2, hh, shade(s.columnColor ?? '#f6f4ee', 0.12), 0.05),
      );
      box(sc, x - 0.38, ph - 0.1, z0 - pd - 0.28, 0.76, 0.2, 0.76, '#ffffff');
    }
    box(
      sc,
      px0 - 0.2,
      ph + 0.1,
      z0 - pd - 0.3,
      pw + 0.4,
      0.7,
      pd + 0.3,
      trim,
      shade(trim, 0.05),
      (w, hh) =>
        rect(0, hh * 0.55, w, 0.1, shade(trim, 0.2)) +
        Array.from({ length: Math.floor(w / 0.5) }, (_, i) =>
          rect(i * 0.5 + 0.1, hh * 0.7, 0.25, 0.18, shade(trim, 0.15)),
        ).join(''),
    );
    const py = ph + 0.8;
    // A balustrade turns the top into a terrace; otherwise a pediment is added with a height of 22
    // percent of the width. Both start at py, the top of the beam. With 'volutes' the pediment
    // also carries a gold disc.
    if (f.has('balustrade')) {
      sc.face({
        pts: [
          [px0 - 0.2, py + 0.8, z0 - pd - 0.3],
          [px0 + pw + 0.2, py + 0.8, z0 - pd - 0.3],
          [px0 + pw + 0.2, py, z0 - pd - 0.3],
          [px0 - 0.2, py, z0 - pd - 0.3],
        ],
        fill: 'none',
        flat: true,
        detail: (w, hh) =>
          rect(0, 0, w, 0.15, trim) +
          Array.from({ length: Math.floor(w / 0.35) }, (_, i) =>
            ellipse(i * 0.35 + 0.17, hh * 0.55, 0.1, hh * 0.38, trim),
          ).join(''),
      });
    } else {
      sc.face({
        pts: [
          [px0 + pw / 2, py + pw * 0.22, z0 - pd - 0.3],
          [px0 + pw + 0.3, py, z0 - pd - 0.3],
          [px0 - 0.3, py, z0 - pd - 0.3],
        ],
        fill: trim,
        edge: shade(trim, 0.3),
        detail: (w, hh) =>
          poly([w * 0.12, hh - 0.15, w / 2, 0.35, w * 0.88, hh - 0.15], 'none', {
            stroke: shade(trim, 0.18),
            'stroke-width': 0.1,
          }) + (f.has('volutes') ? circle(w / 2, hh * 0.62, hh * 0.22, '#d4af37') : ''),
      });
      sc.face({
        pts: [
          [px0 + pw / 2, py + pw * 0.22, z0 - pd - 0.3],
          [px0 + pw / 2, py + pw * 0.22, z0],
          [px0 + pw + 0.3, py, z0],
          [px0 + pw + 0.3, py, z0 - pd - 0.3],
        ],
        fill: s.roofColor,
        edge: shade(s.roofColor, 0.3),
      });
    }
    sc.end();
  }
  if (f.has('arcade')) {
    const ad = 2.4,
      ah = SH;
    // Arches of about 2.6 metres, at least three. The piers between them are 0.6 wide: at w = 11
    // there are 4 arches of 2.15 each. The openings are painted as dark shapes on a solid wall and
    // are not real holes.
    const n = Math.max(3, Math.round(m.w / 2.6));
    sc.obj(xm, z0 - ad / 2, -0.5);
    sc.face({
      pts: [
        [x0, ah + 0.5, z0 - ad],
        [x1, ah + 0.5, z0 - ad],
        [x1, 0, z0 - ad],
        [x0, 0, z0 - ad],
      ],
      fill: s.body,
      edge: shade(s.body, 0.3),
      detail: (w, hh) =>
        Array.from({ length: n }, (_, i) => {
          const aw = w / n - 0.6,
            cx = (w * (i + 0.5)) / n;
          return path(
            `M${cx - aw / 2} ${hh} V${hh - ah + aw / 2 + 0.2} A${aw / 2} ${aw / 2} 0 0 1 ${cx + aw / 2} ${hh - ah + aw / 2 + 0.2} V${hh}Z`,
            shade(s.body, 0.55),
          );
        }).join(''),
    });
    sc.face({
      pts: [
        [x1, ah + 0.5, z0 - ad],
        [x1, ah + 0.5, z0],
        [x1, 0, z0],
        [x1, 0, z0 - ad],
      ],
      fill: s.body,
      edge: shade(s.body, 0.3),
      detail: (w, hh) =>
        path(
          `M0.4 ${hh} V${hh - ah + 1.1} A${(w - 0.8) / 2} ${(w - 0.8) / 2} 0 0 1 ${w - 0.4} ${hh - ah + 1.1} V${hh}Z`,
          shade(s.body, 0.55),
        ),
    });
    sc.face({
      pts: [
        [x0 - 0.3, ah + 1.2, z0],
        [x1 + 0.3, ah + 1.2, z0],
        [x1 + 0.3, ah + 0.5, z0 - ad - 0.4],
        [x0 - 0.3, ah + 0.5, z0 - ad - 0.4],
      ],
      fill: s.roofColor,
      detail: roofPattern(c, 'tile', s.roofColor),
      edge: shade(s.roofColor, 0.3),
    });
    sc.end();
  }
  if (f.has('steps') || f.has('stoop')) {
    const n = f.has('stoop') ? 6 : 3;
    for (let i = 0; i < n; i++)
      box(
        sc,
        dx - 1.1 - i * 0.05,
        0,
        z0 - 0.35 * (n - i),
        2.2 + i * 0.1,
        0.2 * (n - i),
        0.35,
        '#cfc8bc',
        '#e2ddd4',
      );
    if (f.has('stoop'))
      for (const x of [dx - 1.25, dx + 1.25])
        sc.face({
          pts: [
            [x, 2.0, z0],
            [x, 1.0, z0 - 2.1],
            [x, 0, z0 - 2.1],
            [x, 0, z0],
          ],
          fill: 'none',
          twoSided: true,
          flat: true,
          noFit: true,
          detail: (w, hh) =>
            polyline([0, 0, w, hh * 0.5], '#1a1a1a', 0.08) +
            Array.from({ length: 8 }, (_, i) =>
              line((i * w) / 8, (i * hh * 0.5) / 8, (i * w) / 8, hh, '#1a1a1a', 0.05),
            ).join(''),
        });
  }
  // The posts run from the ground to the underside of the main block, so their height is the
  // style's lift. Each is an object of its own because they stand at different places along the
  // front.
  if (f.has('pilotis'))
    for (const x of [x0 + 0.4, x0 + m.w / 3, x0 + (2 * m.w) / 3, x1 - 0.4]) {
      sc.obj(x, z0 + 0.3);
      prism(sc, circleFoot(x, z0 + 0.3, 0.18, 8), 0, m.y ?? 0, '#f4f4f0');
      sc.end();
    }
  if (f.has('solar')) {
    // Panel corners are lifted 0.12 off the roof surface so they lie on it and do not coincide
    // with the slope. The height comes from roofY, so the panels follow the rise of the front
    // slope and end 0.4 before the ridge.
    const pts = (x: number, z: number): V3 => [x, roofY(x, z) + 0.12, z];
    for (let i = 0; i < 4; i++) {
      const xa = x0 + 1 + (i * (m.w - 2)) / 4,
        xb = xa + (m.w - 2) / 4 - 0.2;
      const za = z0 + 0.6,
        zb = (z0 + z1) / 2 - 0.4;
      sc.face({
        pts: [pts(xa, zb), pts(xb, zb), pts(xb, za), pts(xa, za)],
        fill: '#1f3b6b',
        edge: '#9ab',
        detail: (w, hh) =>
          line(w / 2, 0, w / 2, hh, '#5a7aa8', 0.05) + line(0, hh / 2, w, hh / 2, '#5a7aa8', 0.05),
        bias: -0.3,
      });
    }
  }
  if (f.has('stringlights')) {
    // The string follows the front gable when the ridge runs front to back. Otherwise it runs
    // along the eaves and then up and over the gable on the side that the yaw turns towards the
    // viewer, chosen by its sign.
    const ridgeY = pitched ? h + rh : h + 0.6;
    const gx = (s.view?.yaw ?? 0) < 0 ? x0 - 0.6 : x1 + 0.6;
    const pts: V3[] =
      pitched && ridge === 'z'
        ? [
            [x0 - 0.4, h, z0 - 0.5],
            [xm, ridgeY, z0 - 0.5],
            [x1 + 0.4, h, z0 - 0.5],
          ]
        : [
            [(s.view?.yaw ?? 0) < 0 ? x1 + 0.5 : x0 - 0.5, h - 0.3, z0 - 0.6],
            [gx, h - 0.3, z0 - 0.6],
            [gx, ridgeY, (z0 + z1) / 2],
            [gx, h - 0.3, z1 + 0.6],
          ];
    // The points are projected inside draw and not here. This function runs before sc.fit sets the
    // scale, so calling sc.screen at once would place the bulbs with the wrong scale.
    sc.board({ at: [xm, 0, z0 - 3], draw: () => lights(sc, pts, c.rand), bias: -50 });
  }
  if (f.has('wreath'))
    sc.board({
      at: [dx, 2.9, z0 - 0.1],
      draw: (x, y, k) =>
        circle(x, y, k * 0.35, 'none', { stroke: '#2f6b3a', 'stroke-width': k * 0.2 }) +
        circle(x, y + k * 0.3, k * 0.1, '#d62828'),
      bias: -0.5,
    });
  if (f.has('lanterns'))
    for (const x of [dx - 1.0, dx + 1.0])
      sc.board({
        at: [x, 2.3, z0 - 0.05],
        draw: (px, py, k) =>
          circle(px, py, k * 0.55, '#fff1b0', { opacity: 0.35 }) +
          rect(px - k * 0.15, py - k * 0.3, k * 0.3, k * 0.55, '#2b2b2b') +
          rect(px - k * 0.1, py - k * 0.22, k * 0.2, k * 0.4, '#ffe08a'),
        bias: -0.5,
      });
  if (f.has('icicles'))
    sc.face({
      pts: [
        [x0 - 0.6, h, z0 - 0.6],
        [x1 + 0.6, h, z0 - 0.6],
        [x1 + 0.6, h - 0.8, z0 - 0.6],
        [x0 - 0.6, h - 0.8, z0 - 0.6],
      ],
      fill: 'none',
      flat: true,
      twoSided: true,
      noFit: true,
      bias: -1,
      // Lengths follow a repeating pattern, 0.2, 0.44, 0.68, 0.32 and 0.56, so the row looks
      // uneven without using the random generator. The longest still fits the 0.8 height of the
      // face.
      detail: (w) =>
        Array.from({ length: Math.floor(w / 0.3) }, (_, i) =>
          poly(
            [i * 0.3, 0, i * 0.3 + 0.16, 0, i * 0.3 + 0.08, 0.2 + ((i * 7) % 5) * 0.12],
            '#e2f4ff',
          ),
        ).join(''),
    });
  if (f.has('statues'))
    for (let i = 0; i <= 4; i++) {
      const x = x0 + 0.6 + (i * (m.w - 1.2)) / 4;
      sc.board({
        at: [x, h + 0.5, z0],
        draw: (px, py, k) =>
          rect(px - k * 0.22, py - k * 0.3, k * 0.44, k * 0.3, '#e8dcc0') +
          ellipse(px, py - k * 0.9, k * 0.16, k * 0.55, '#efe6d0') +
          circle(px, py - k * 1.55, k * 0.14, '#efe6d0'),
        bias: -0.2,
      });
    }
  // Without a portico this draws a curved gable 6 wide and 3.2 high on the front wall. With one,
  // the feature is shown as the disc in the pediment, so the two versions do not appear together.
  if (f.has('volutes') && !f.has('portico'))
    sc.face({
      pts: [
        [xm - 3, h + 3.2, z0 - 0.05],
        [xm + 3, h + 3.2, z0 - 0.05],
        [xm + 3, h, z0 - 0.05],
        [xm - 3, h, z0 - 0.05],
      ],
      fill: 'none',
      flat: true,
      bias: -0.4,
      detail: (w, hh) =>
        path(
          `M0 ${hh} C0 ${hh - 1.2} ${w * 0.3} ${hh - 0.6} ${w * 0.3} ${hh - 1.8} Q${w / 2} ${-0.3} ${w * 0.7} ${hh - 1.8} C${w * 0.7} ${hh - 0.6} ${w} ${hh - 1.2} ${w} ${hh}Z`,
          s.body,
          { stroke: trim, 'stroke-width': 0.18 },
        ) +
        circle(w / 2, hh - 1.2, 0.5, 'url(#gl)', { stroke: '#d4af37', 'stroke-width': 0.15 }) +
        circle(w * 0.31, hh - 1.7, 0.2, '#d4af37') +
        circle(w * 0.69, hh - 1.7, 0.2, '#d4af37'),
    });
  // Two towers at the front corners, 8 metres taller than the walls. A cone with only four base
  // points gives the pyramid-shaped spire, which adds another 8.
  if (f.has('spires'))
    for (const x of [x0 - 0.6, x1 + 0.6]) {
      const tw = 3.2,
        th = h + 8;
      sc.obj(x, z0 - 1.2);
      box(
        sc,
        x - tw / 2,
        0,
        z0 - 1.4,
        tw,
        th,
        tw,
        s.body,
        undefined,
        (w, hh) =>
          material(s.material, w, hh, s.body, s.body2 ?? shade(s.body, 0.2), c.rand) +
          [0.22, 0.5]
            .map((t) =>
              windowAt(c, 'pointed', w / 2, hh * t, 0.9, 2.6, s.lit ? 'url(#gw)' : 'url(#gl)'),
            )
            .join('') +
          rect(0, 0, w, 0.4, shade(s.body, 0.2)),
      );
      cone(
        sc,
        circleFoot(x, z0 - 1.4 + tw / 2, tw * 0.72, 4).map(
          ([a, b]) => [x + (a - x) * 0.98, b] as [number, number],
        ),
        th,
        [x, th + 8, z0 - 1.4 + tw / 2],
        tint(s.roofColor, 0.12),
      );
      sc.end();
    }
  // Four piers along the right wall, each reaching 80 percent of its height. They are spaced
  // between 0.5 from the front and 0.5 from the back.
  if (f.has('buttress'))
    for (let i = 0; i <= 3; i++) {
      const z = z0 + 0.5 + (i * (m.d - 1)) / 3;
      sc.obj(x1, z, -100);
      box(sc, x1, 0, z - 0.3, 0.9, h * 0.8, 0.6, shade(s.body, 0.08));
      sc.end();
    }
  if (f.has('rosewindow'))
    sc.board({
      at: [xm, h - 1.2, z0 - 0.05],
      draw: (px, py, k) =>
        circle(px, py, k * 1.3, s.lit ? '#f6c453' : '#8fb8d8', {
          stroke: c.frame,
          'stroke-width': k * 0.15,
        }) +
        Array.from({ length: 8 }, (_, i) =>
          line(
            px,
            py,
            px + k * 1.3 * Math.cos((i * Math.PI) / 4),
            py + k * 1.3 * Math.sin((i * Math.PI) / 4),
            c.frame,
            k * 0.07,
          ),
        ).join('') +
        circle(px, py, k * 0.35, '#c0392b'),
      bias: -0.5,
    });
  if (f.has('minaret')) {
    // A shaft, a wider gallery ring, a narrower top and a cone, stacked by height above the walls.
    // The ring at h + 4 surrounds the shaft, which goes on to h + 6, where the top part begins.
    const mx = x0 - 3,
      mz = z0 + 1;
    sc.obj(mx, mz);
    prism(sc, circleFoot(mx, mz, 0.8, 10), 0, h + 6, tint(s.body, 0.1));
    prism(sc, circleFoot(mx, mz, 1.15, 10), h + 4, h + 4.5, trim);
    prism(sc, circleFoot(mx, mz, 0.6, 10), h + 6, h + 7.5, tint(s.body, 0.2));
    cone(sc, circleFoot(mx, mz, 0.7, 10), h + 7.5, [mx, h + 9.8, mz], s.roofColor);
    sc.end();
  }
  if (f.has('awning'))
    sc.face({
      pts: [
        [dx - 3, 3.4, z0],
        [dx + 3, 3.4, z0],
        [dx + 3, 2.8, z0 - 1.4],
        [dx - 3, 2.8, z0 - 1.4],
      ],
      fill: s.accent ?? '#3a3a3a',
      edge: '#222',
      detail: (w, hh) =>
        Array.from({ length: Math.ceil(w / 0.6) }, (_, i) =>
          rect(i * 0.6, 0, 0.3, hh, '#ffffff', { opacity: 0.25 }),
        ).join(''),
    });
  if (f.has('carport')) {
    // The roof rests against the house wall at x1, so posts are needed along its outer edge only.
    // They end at 2.7, exactly the underside of the plate.
    sc.obj(x1 + 2.7, z0 + m.d * 0.3);
    box(sc, x1, 2.7, z0 - 1, 5.5, 0.3, m.d * 0.8, '#e8e4da', '#d8d4ca');
    for (const z of [z0 - 0.8, z0 + m.d * 0.6]) box(sc, x1 + 5.1, 0, z, 0.2, 2.7, 0.2, '#3a3a3a');
    sc.end();
  }
  if (f.has('deck'))
    box(sc, x0 - 1, 0, z0 - 2.6, m.w + 2, 0.4, 2.6, '#9a6a3c', '#b07a48', undefined);
  // The railing starts 0.35 above the walls, which is the thickness of the flat roof slab, so it
  // stands on the roof surface and not inside it.
  if (f.has('roofdeck'))
    sc.face({
      pts: [
        [x0, h + 1.3, z0 + 0.1],
        [x1, h + 1.3, z0 + 0.1],
        [x1, h + 0.35, z0 + 0.1],
        [x0, h + 0.35, z0 + 0.1],
      ],
      fill: 'none',
      flat: true,
      twoSided: true,
      detail: (w, hh) =>
        rect(0, 0, w, 0.08, '#2b2b2b') +
        Array.from({ length: Math.floor(w / 0.3) }, (_, i) =>
          line(i * 0.3, 0, i * 0.3, hh, '#2b2b2b', 0.04),
        ).join(''),
    });
  if (f.has('glow'))
    sc.board({
      at: [dx, 0.3, z0 - 1],
      draw: (px, py, k) => ellipse(px, py, k * 3, k * 0.8, '#ffd98a', { opacity: 0.3 }),
      bias: 300,
    });
}

/**
 * Draws the wire and the bulbs in picture units. A segment gets a bulb about every 9 units and at
 * least 4 steps, so 100 units give 11 steps and 12 bulbs. Each bulb hangs 2.5 below the wire.
 * Fewer than two points give an empty string.
 */
function lights(sc: Scene, pts: V3[], rand: () => number): string {
  const cols = ['#ff3b3b', '#ffd43b', '#4cd964', '#4fc3ff', '#ffffff'];
  const o: string[] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = sc.screen(pts[i]),
      b = sc.screen(pts[i + 1]);
    o.push(line(a[0], a[1], b[0], b[1], '#333', 0.8));
    const n = Math.max(4, Math.round(Math.hypot(b[0] - a[0], b[1] - a[1]) / 9));
    for (let j = 0; j <= n; j++) {
      const t = j / n,
        x = a[0] + (b[0] - a[0]) * t,
        y = a[1] + (b[1] - a[1]) * t + 2.5;
      const col = cols[Math.floor(rand() * cols.length)];
      o.push(circle(x, y, 4.5, col, { opacity: 0.3 }), circle(x, y, 2.2, col));
    }
  }
  return o.join('');
}

// ---------------------------------------------------------------- sky, backdrop, ground

function skyBits(s: FacadeStyle, rand: () => number): string {
  // Sun, moon, stars and clouds. Positions of the sun and moon are fixed, while stars and clouds
  // use the shared generator, so the sky chosen also affects the random values left for the
  // backdrop and ground.
  const o: string[] = [];
  if (s.sky === 'day' || s.sky === 'clear')
    o.push(circle(368, 40, 26, '#fff8d8', { opacity: 0.45 }), circle(368, 40, 17, '#fff6c8'));
  if (s.sky === 'warm')
    o.push(circle(340, 92, 34, '#ffe0a0', { opacity: 0.5 }), circle(340, 92, 22, '#ffd27a'));
  if (s.sky === 'dusk') o.push(circle(70, 150, 30, '#ffcf8a', { opacity: 0.6 }));
  if (s.sky === 'night' || s.sky === 'dusk')
    for (let i = 0; i < (s.sky === 'night' ? 40 : 12); i++)
      o.push(circle(rand() * W, rand() * 110, 0.5 + rand() * 0.9, '#ffffff', { opacity: 0.85 }));
  // The crescent is a full moon with a second disc in the sky's top colour laid over it. That
  // works because the moon sits near the top of the picture, where the gradient is still close to
  // that colour.
  if (s.sky === 'night')
    o.push(circle(362, 42, 14, '#f6f1c7'), circle(368, 38, 12, SKIES.night[0]));
  if (s.sky === 'day' || s.sky === 'overcast') {
    const cc = s.sky === 'overcast' ? '#f2f4f6' : '#ffffff';
    for (const [x, y, k] of [
      [60 + rand() * 60, 34 + rand() * 20, 1],
      [220 + rand() * 60, 22 + rand() * 14, 0.8],
      ...(s.sky === 'overcast'
        ? [
            [150, 60, 1.3],
            [330, 70, 1.1],
          ]
        : []),
    ])
      o.push(puff(x, y, k, cc));
  }
  return o.join('');
}

/**
 * One cloud made of a flat ellipse and three circles, all scaled by k about x and y. The opacity
 * is set on the group, so the overlaps do not show as darker patches.
 */
function puff(x: number, y: number, k: number, c: string): string {
  return g(
    { opacity: 0.92 },
    ellipse(x, y, 30 * k, 10 * k, c),
    circle(x - 12 * k, y - 5 * k, 11 * k, c),
    circle(x + 8 * k, y - 9 * k, 14 * k, c),
    circle(x + 22 * k, y - 2 * k, 9 * k, c),
  );
}

/**
 * Draws the far scenery standing on the horizon line hz. The ground is painted afterwards from hz
 * down, so anything below that line disappears. Colours are mixed with a haze that depends on the
 * sky, which makes the scenery look distant and fits it to the light.
 */
function backdrop(kind: Backdrop, hz: number, s: FacadeStyle, rand: () => number): string {
  const o: string[] = [];
  const haze =
    s.sky === 'night'
      ? '#1e2850'
      : s.sky === 'dusk'
        ? '#8a6a8a'
        : s.sky === 'warm'
          ? '#d9a878'
          : '#9cb8c8';
  const gcol = GROUNDS[s.ground];
  switch (kind) {
    case 'hills':
      // The centres lie below the horizon, so only the tops show: the left hill rises 36 - 8 = 28
      // units above the line.
      o.push(
        ellipse(80, hz + 8, 200, 36, mix(gcol, haze, 0.45)),
        ellipse(340, hz + 10, 190, 30, mix(gcol, haze, 0.3)),
      );
      break;
    case 'fields':
      o.push(
        ellipse(100, hz + 6, 230, 26, mix('#9bc26a', haze, 0.3)),
        ellipse(330, hz + 8, 200, 22, mix('#c9b45a', haze, 0.3)),
      );
      for (let i = 0; i < 6; i++)
        o.push(
          circle(20 + i * 75 + rand() * 20, hz - 4, 7 + rand() * 4, mix('#4f7f3a', haze, 0.35)),
        );
      break;
    case 'mountains':
    case 'alps': {
      // The outline and the snow caps below use matching fixed points, such as the peaks at x =
      // 60, 170 and 300. A peak that is moved needs its cap moved with it. The foothills come last
      // and hide the lower slopes.
      const base = mix('#6a7a8a', haze, 0.35);
      o.push(
        poly(
          [
            0,
            hz,
            0,
            hz - 60,
            60,
            hz - 110,
            120,
            hz - 60,
            170,
            hz - 95,
            250,
            hz - 30,
            300,
            hz - 120,
            370,
            hz - 50,
            420,
            hz - 80,
            420,
            hz,
          ],
          base,
        ),
      );
      o.push(
        poly(
          [40, hz - 84, 60, hz - 110, 80, hz - 86, 70, hz - 90, 60, hz - 82, 50, hz - 90],
          '#ffffff',
        ),
        poly(
          [280, hz - 96, 300, hz - 120, 322, hz - 92, 310, hz - 96, 300, hz - 88, 290, hz - 98],
          '#ffffff',
        ),
        poly([155, hz - 80, 170, hz - 95, 185, hz - 78, 170, hz - 84], '#ffffff'),
      );
      o.push(
        poly(
          [0, hz, 0, hz - 24, 90, hz - 40, 200, hz - 16, 300, hz - 36, 420, hz - 20, 420, hz],
          mix(kind === 'alps' ? '#5f8f4a' : '#5a6a5a', haze, 0.35),
        ),
      );
      break;
    }
    case 'desertHills':
      o.push(
        poly(
          [
            0,
            hz,
            0,
            hz - 30,
            80,
            hz - 56,
            150,
            hz - 40,
            230,
            hz - 70,
            320,
            hz - 44,
            420,
            hz - 60,
            420,
            hz,
          ],
          mix('#c88a5a', haze, 0.4),
        ),
      );
      break;
    case 'sea':
      o.push(
        rect(0, hz - 30, W, 30, mix('#3d8fc4', haze, 0.2)),
        line(0, hz - 30, W, hz - 30, tint('#3d8fc4', 0.4), 1),
      );
      for (let i = 0; i < 10; i++)
        o.push(
          line(rand() * W, hz - 26 + rand() * 22, 0, 0, 'none'),
          rect(rand() * W, hz - 26 + rand() * 22, 12, 1, '#ffffff', { opacity: 0.5 }),
        );
      break;
    case 'lake':
      o.push(
        poly(
          [
            0,
            hz - 40,
            90,
            hz - 62,
            170,
            hz - 44,
            260,
            hz - 70,
            340,
            hz - 46,
            420,
            hz - 58,
            420,
            hz - 24,
            0,
            hz - 24,
          ],
          mix('#3a5a4a', haze, 0.3),
        ),
        rect(0, hz - 24, W, 24, mix('#4f8fb0', haze, 0.3)),
      );
      break;
    case 'city':
      // Houses are 22 to 40 wide and start 26 to 46 apart, so some touch or overlap and others
      // leave a gap. The random step is drawn inside the loop header, which makes it part of the
      // sequence as well.
      for (let x = -10; x < W; x += 26 + rand() * 20) {
        const hh = 40 + rand() * 90;
        o.push(rect(x, hz - hh, 22 + rand() * 18, hh, mix('#8a96a8', haze, 0.45)));
        for (let y = hz - hh + 6; y < hz - 6; y += 9)
          o.push(
            rect(x + 4, y, 3, 4, s.sky === 'night' || s.sky === 'dusk' ? '#ffd98a' : '#c8d4e0', {
              opacity: 0.6,
            }),
          );
      }
      break;
    case 'forest':
    case 'trees':
      // Trees are set 14 to 24 units apart, which is narrower than or equal to a conifer's full
      // width of 24, so they close up into a wood. Starting at -10 and ending past W avoids bare
      // edges.
      for (let x = -10; x < W + 10; x += 14 + rand() * 10) {
        const hh = 40 + rand() * 40;
        const col = mix(kind === 'forest' ? '#2f5a3a' : '#4f8a44', haze, 0.3 + rand() * 0.2);
        o.push(
          kind === 'forest'
            ? poly([x - 12, hz, x, hz - hh, x + 12, hz], col)
            : circle(x, hz - hh * 0.5, hh * 0.4, col),
        );
      }
      break;
    case 'dunes':
      o.push(
        path(
          `M0 ${hz} Q100 ${hz - 40} 200 ${hz - 12} T420 ${hz - 20} V${hz}Z`,
          mix('#e8c48a', haze, 0.25),
        ),
      );
      break;
    default:
      break;
  }
  return o.join('');
}

/**
 * Scatters marks over the area below the horizon in a darker shade of the ground colour. Snow has
 * no branch here and stays smooth. The marks are painted before the building, so it covers those
 * beneath it.
 */
function groundTexture(gk: Ground, hz: number, rand: () => number): string {
  const o: string[] = [];
  const c = GROUNDS[gk];
  if (gk === 'lawn' || gk === 'meadow')
    for (let i = 0; i < 60; i++) {
      const x = rand() * W,
        y = hz + 4 + rand() * (H - hz);
      o.push(line(x, y, x + 1, y - 3, shade(c, 0.18), 0.8));
    }
  if (gk === 'meadow')
    for (let i = 0; i < 40; i++)
      o.push(
        circle(
          rand() * W,
          hz + 6 + rand() * (H - hz),
          1.2,
          ['#ffe066', '#ffffff', '#ff8fab'][i % 3],
        ),
      );
  if (gk === 'gravel' || gk === 'sand' || gk === 'dry')
    for (let i = 0; i < 90; i++)
      o.push(circle(rand() * W, hz + rand() * (H - hz), 0.7, shade(c, 0.18)));
  if (gk === 'paving' || gk === 'cobbles')
    for (let y = hz + 5, st = 4; y < H; st *= 1.15, y += st)
      o.push(line(0, y, W, y, shade(c, 0.12), 0.8));
  return o.join('');
}

/**
 * A palm in the coordinates of the caller, with its foot at x and base. The trunk curves and ends
 * 4 to the left at height h, and the seven fronds start from exactly that point. h does not change
 * the fronds, whose size is fixed.
 */
export function palm(x: number, base: number, h: number) {
  const o = [
    path(`M${x} ${base} q8 ${-h / 2} -4 ${-h}`, 'none', { stroke: '#8a6a44', 'stroke-width': 6 }),
  ];
  for (let i = 0; i < 7; i++) {
    // The fronds spread from -170 to -8 degrees in steps of 27, so they cover the upper half. The
    // added 14 at the end of each curve lets the tips droop.
    const a = ((-170 + i * 27) * Math.PI) / 180;
    o.push(
      path(
        `M${x - 4} ${base - h} q${Math.cos(a) * 20} ${Math.sin(a) * 20 - 10} ${Math.cos(a) * 40} ${Math.sin(a) * 26 + 14}`,
        'none',
        { stroke: '#3d8a4a', 'stroke-width': 7, 'stroke-linecap': 'round' },
      ),
    );
  }
  return o.join('');
}
