// Drawing parts for the garden pictures: a ground-plane perspective, plants, hardscape and furniture.
import {
  circle,
  ellipse,
  g,
  line,
  linear,
  mix,
  path,
  poly,
  radial,
  rect,
  shade,
  svgDoc,
  tint,
} from './svg';

/**
 * W and H are the picture size that doc, sky and treeline read, so a change here rescales the
 * canvas, while positions passed in by callers stay where they were.
 */
export const W = 420;
export const H = 290;

export type Pt = [number, number];
/**
 * Turns point pairs into the single run of numbers that poly is given: [[1, 2], [3, 4]] becomes
 * [1, 2, 3, 4].
 */
const flat = (pts: Pt[]) => pts.flat();

/**
 * One-point perspective: X across (0 under the eye), Y up, Z away from the eye. `f` is the focal
 * length in pixels, `cam` the eye height; the horizon sits at `hz`, the vanishing point at `vx`.
 */
export function perspective(hz: number, vx: number, cam: number, f: number) {
  // Dividing by Z shrinks offsets with distance. With hz 100, vx 210, cam 1.6 and f 300, the
  // ground point X 1, Z 4 lands at (285, 220). A point at Y equal to cam lands on hz at any depth.
  // Z must stay above zero: zero divides by zero or gives infinity, and a negative Z mirrors the
  // point.
  const p = (X: number, Z: number, Y = 0): Pt => [vx + (X * f) / Z, hz + ((cam - Y) * f) / Z];
  // Pixels per world unit at depth Z, for sizing things that p only places: with f 300, one unit
  // at Z 4 is 75 pixels.
  const s = (Z: number) => f / Z;
  // The corners run around the outline, near edge and then far edge reversed; listing both edges
  // in the same direction would cross the polygon over itself.
  const quad = (X0: number, Z0: number, X1: number, Z1: number, fill: string, a = {}) =>
    poly(flat([p(X0, Z0), p(X1, Z0), p(X1, Z1), p(X0, Z1)]), fill, a);
  /** A box standing on the ground; draws the visible side, the top and the front. */
  const box = (
    X0: number,
    X1: number,
    Z0: number,
    Z1: number,
    Y0: number,
    Y1: number,
    front: string,
    top = tint(front, 0.18),
    side = shade(front, 0.16),
  ) => {
    // Expects X0 < X1, Y0 < Y1 and Z0 < Z1, with Z0 the face nearest the eye, because the
    // visibility tests below rely on that order.
    const o: string[] = [];
    // The eye is at X 0, so a box wholly to the right shows its left face and one wholly to the
    // left shows its right face. A box that spans 0 shows neither.
    if (X0 > 0)
      o.push(poly(flat([p(X0, Z0, Y0), p(X0, Z1, Y0), p(X0, Z1, Y1), p(X0, Z0, Y1)]), side));
    if (X1 < 0)
      o.push(poly(flat([p(X1, Z0, Y0), p(X1, Z1, Y0), p(X1, Z1, Y1), p(X1, Z0, Y1)]), side));
    // The top can be seen only from above; at exactly eye height it would collapse to a line on
    // the horizon.
    if (Y1 < cam)
      o.push(poly(flat([p(X0, Z0, Y1), p(X1, Z0, Y1), p(X1, Z1, Y1), p(X0, Z1, Y1)]), top));
    o.push(poly(flat([p(X0, Z0, Y0), p(X1, Z0, Y0), p(X1, Z0, Y1), p(X0, Z0, Y1)]), front));
    return o.join('');
  };
  return { p, s, quad, box, hz, vx, cam, f };
}
export type View = ReturnType<typeof perspective>;

/**
 * Pieces are joined in array order, and SVG paints later shapes over earlier ones, so list the
 * body from back to front.
 */
export const doc = (body: string[], defs: string[] = []) =>
  svgDoc(W, H, body.join(''), defs.join(''));

/**
 * Returns a pair: the gradient, which belongs in doc's defs, and the shape that refers to it by
 * id, which belongs in the body. Both must reach the same document, and the id must be unique
 * there. glow follows the same contract.
 */
export function sky(id: string, top: string, bottom: string, to = H): [string, string] {
  return [
    linear(id, [
      [0, top],
      [1, bottom],
    ]),
    rect(0, 0, W, to, `url(#${id})`),
  ];
}
export function glow(
  id: string,
  x: number,
  y: number,
  r: number,
  c: string,
  opacity = 0.8,
): [string, string] {
  return [
    radial(id, [
      [0, c, opacity],
      [1, c, 0],
    ]),
    circle(x, y, r, `url(#${id})`),
  ];
}

/**
 * s scales offsets and radii together, so the outline keeps its shape. At s 1 it reaches 22 to
 * either side of x, 22 above y and 12 below.
 */
export function cloud(x: number, y: number, s: number, c = '#ffffff') {
  return g(
    {},
    ellipse(x, y, 22 * s, 12 * s, c),
    circle(x - 12 * s, y - 4 * s, 10 * s, c),
    circle(x + 6 * s, y - 9 * s, 13 * s, c),
  );
}

// ---------------------------------------------------------------- plants

/** A band of tree crowns along the back of a view; `bow` lifts the ends for a framed middle. */
export function treeline(
  rand: () => number,
  y: number,
  rise: number,
  r: number,
  grow: number,
  step: number,
  dark: string,
  light: string,
  start = -10,
  bow = 0,
) {
  const o: string[] = [];
  // Runs 20 past the right edge so crowns cover the border; step must be positive or the loop
  // never ends. Screen y grows downward, so a negative bow raises the ends: at x 10, a bow of -0.1
  // lifts the crown by 20.
  for (let x = start; x < W + 20; x += step)
    o.push(
      circle(
        x,
        y + Math.abs(x - W / 2) * bow - rand() * rise,
        r + rand() * grow,
        mix(dark, light, rand()),
      ),
    );
  return o.join('');
}

/** A leafy mass of overlapping circles, lit from the upper left. */
export function shrub(x: number, y: number, r: number, c: string, rand: () => number, n = 7) {
  // (x, y) is the point on the ground, and the shadow goes first so the leaves cover it.
  const o = [ellipse(x, y, r * 1.05, r * 0.28, '#000', { opacity: 0.14 })];
  // A darker ring of n circles forms the ragged edge. Each takes two numbers from rand, so
  // changing n also shifts what later parts sharing that generator receive.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    o.push(
      circle(
        x + Math.cos(a) * r * 0.45,
        y - r * 0.75 + Math.sin(a) * r * 0.38,
        r * (0.5 + rand() * 0.15),
        shade(c, 0.1 + rand() * 0.1),
      ),
    );
  }
  o.push(
    circle(x, y - r * 0.8, r * 0.62, c),
    circle(x - r * 0.28, y - r * 1.02, r * 0.34, tint(c, 0.16)),
  );
  return o.join('');
}

/** A broadleaf tree of height `h` with a crown of overlapping, shaded circles. */
export function tree(
  x: number,
  y: number,
  h: number,
  crown: string,
  rand: () => number,
  trunk = '#6b4a2f',
) {
  // Crown sizes follow from h: a tree of 100 gets r 36. The trunk stops at 0.55 of h, inside the
  // crown, so its flat top stays hidden.
  const r = h * 0.36;
  const o = [
    ellipse(x, y, r * 1.1, r * 0.25, '#000', { opacity: 0.15 }),
    path(
      `M${x - h * 0.05} ${y} L${x - h * 0.025} ${y - h * 0.55} L${x + h * 0.025} ${y - h * 0.55} L${x + h * 0.05} ${y}Z`,
      trunk,
    ),
  ];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    o.push(
      circle(
        x + Math.cos(a) * r * 0.6,
        y - h * 0.66 + Math.sin(a) * r * 0.45,
        r * (0.42 + rand() * 0.14),
        shade(crown, 0.08 + rand() * 0.14),
      ),
    );
  }
  o.push(
    circle(x - r * 0.1, y - h * 0.7, r * 0.6, crown),
    circle(x - r * 0.35, y - h * 0.8, r * 0.32, tint(crown, 0.15)),
  );
  return o.join('');
}
export function cypress(x: number, y: number, h: number, c = '#35623a') {
  // The second path follows the left outline down and closes straight up the axis, which leaves a
  // lighter left half.
  return g(
    {},
    ellipse(x, y, h * 0.12, h * 0.03, '#000', { opacity: 0.15 }),
    path(
      `M${x} ${y - h} C${x + h * 0.16} ${y - h * 0.7} ${x + h * 0.13} ${y - h * 0.1} ${x} ${y} C${x - h * 0.13} ${y - h * 0.1} ${x - h * 0.16} ${y - h * 0.7} ${x} ${y - h}Z`,
      c,
    ),
    path(
      `M${x} ${y - h} C${x - h * 0.16} ${y - h * 0.7} ${x - h * 0.13} ${y - h * 0.1} ${x} ${y}Z`,
      tint(c, 0.12),
    ),
  );
}
export function cone(x: number, y: number, h: number, c = '#3a6e3a') {
  return g(
    {},
    ellipse(x, y, h * 0.26, h * 0.06, '#000', { opacity: 0.15 }),
    poly([x - h * 0.24, y, x, y - h, x + h * 0.24, y], c),
    poly([x - h * 0.24, y, x, y - h, x - h * 0.02, y], tint(c, 0.12)),
  );
}
export function ball(x: number, y: number, r: number, c = '#3f7d3a') {
  // The centre sits 0.9 r above y, so the ball dips slightly into its shadow instead of touching
  // at one point.
  return g(
    {},
    ellipse(x, y, r, r * 0.25, '#000', { opacity: 0.15 }),
    circle(x, y - r * 0.9, r, c),
    circle(x - r * 0.3, y - r * 1.2, r * 0.45, tint(c, 0.14)),
  );
}
export function palm(x: number, y: number, h: number, lean = 0.1, frond = '#3d8a4a') {
  // lean is a fraction of h: 0.1 on a palm of 100 moves the crown 10 to the right, and a negative
  // value leans left.
  const tx = x + h * lean,
    ty = y - h;
  const o = [
    path(
      `M${x - 4} ${y} Q${x + h * lean * 0.2} ${y - h * 0.5} ${tx} ${ty} L${tx + 3} ${ty} Q${x + h * lean * 0.3 + 6} ${y - h * 0.5} ${x + 5} ${y}Z`,
      '#9a7a52',
    ),
  ];
  // Bark rings at eighths of the height, skipping both ends. Squaring t keeps them near the
  // trunk's bend, which gathers towards the top.
  for (let k = 1; k < 8; k++) {
    const t = k / 8;
    o.push(
      line(
        x + (tx - x) * t * t - 4,
        y - h * t,
        x + (tx - x) * t * t + 4,
        y - h * t - 1,
        '#7a5a3a',
        1,
      ),
    );
  }
  // Angles run from -180 to 2 degrees, fanning from left over the top to right. The added 0.35 L
  // makes the tips droop: the first frond ends L to the left and 0.35 L below the crown.
  for (let i = 0; i < 8; i++) {
    const a = ((-180 + i * 26) * Math.PI) / 180;
    const L = h * 0.42;
    const ex = tx + Math.cos(a) * L,
      ey = ty + Math.sin(a) * L * 0.5 + L * 0.35;
    o.push(
      path(
        `M${tx} ${ty} Q${tx + Math.cos(a) * L * 0.5} ${ty + Math.sin(a) * L * 0.6 - L * 0.15} ${ex} ${ey}`,
        'none',
        {
          stroke: i % 2 ? frond : shade(frond, 0.18),
          'stroke-width': Math.max(2, h * 0.06),
          'stroke-linecap': 'round',
        },
      ),
    );
  }
  o.push(circle(tx, ty + 2, h * 0.03, '#6a4a2a'));
  return o.join('');
}
/** A big broad leaf (banana, monstera) from its stem base pointing at `rot` degrees. */
export function bigLeaf(x: number, y: number, len: number, rot: number, c: string, split = false) {
  // w is the offset of the curve's control points, not the half-width. The edge reaches three
  // quarters of it, so a leaf of 100 has w 32 and is about 24 wide on either side of the midrib.
  const w = len * 0.32;
  const o = [
    path(
      `M0 0 C${len * 0.25} ${-w} ${len * 0.8} ${-w} ${len} 0 C${len * 0.8} ${w} ${len * 0.25} ${w} 0 0Z`,
      c,
    ),
    line(0, 0, len * 0.95, 0, shade(c, 0.25), Math.max(1, len * 0.02)),
  ];
  // The slits are translucent dark strokes on alternating sides; nothing is cut out of the leaf.
  if (split)
    for (let i = 1; i < 5; i++)
      o.push(
        line(
          len * i * 0.19,
          i % 2 ? -w * 0.1 : w * 0.1,
          len * i * 0.19 + len * 0.06,
          (i % 2 ? -1 : 1) * w * 0.75,
          '#000',
          Math.max(1, len * 0.03),
          { opacity: 0.35 },
        ),
      );
  else
    for (let i = 1; i < 6; i++)
      o.push(
        line(len * i * 0.16, 0, len * i * 0.16 + len * 0.08, -w * 0.6, tint(c, 0.15), 0.8),
        line(len * i * 0.16, 0, len * i * 0.16 + len * 0.08, w * 0.6, shade(c, 0.1), 0.8),
      );
  // The leaf is built at the origin along +x, then turned and moved. Position and angle are
  // rounded to whole numbers, so a shift from 10.1 to 10.4 changes nothing.
  return g(
    { transform: `translate(${Math.round(x)} ${Math.round(y)}) rotate(${Math.round(rot)})` },
    ...o,
  );
}
/** Tall flower spires (delphinium, foxglove, lupin, hollyhock). */
export function spire(x: number, y: number, h: number, c: string, leaf = '#4a8a42') {
  const o = [line(x, y, x, y - h, leaf, Math.max(1, h * 0.04))];
  // Blooms climb from 0.35 to 0.89 of h while shrinking from 0.09 h to 0.042 h, swaying left and
  // right of the stem.
  for (let k = 0; k < 7; k++) {
    const t = 0.35 + k * 0.09;
    const r = h * (0.09 - k * 0.008);
    o.push(circle(x + (k % 2 ? r * 0.4 : -r * 0.4), y - h * t, r, k % 2 ? c : tint(c, 0.2)));
  }
  o.push(
    ellipse(x - h * 0.08, y - h * 0.12, h * 0.1, h * 0.04, leaf),
    ellipse(x + h * 0.08, y - h * 0.18, h * 0.1, h * 0.04, leaf),
  );
  return o.join('');
}
/** A mound of leaves dotted with blooms. */
export function flowers(
  x: number,
  y: number,
  r: number,
  colours: string[],
  rand: () => number,
  leaf = '#4f8f45',
) {
  const o = [
    ellipse(x, y - r * 0.45, r, r * 0.6, leaf),
    ellipse(x - r * 0.3, y - r * 0.6, r * 0.5, r * 0.35, tint(leaf, 0.12)),
  ];
  const n = Math.max(4, Math.round(r * 0.9));
  // Colours are used in turn, so the list needs at least one entry.
  for (let i = 0; i < n; i++) {
    // The square root spreads blooms evenly over the area; a plain random distance would crowd
    // them at the centre.
    const a = rand() * Math.PI * 2,
      d = Math.sqrt(rand());
    o.push(
      circle(
        x + Math.cos(a) * r * 0.8 * d,
        y - r * 0.5 + Math.sin(a) * r * 0.45 * d,
        Math.max(1, r * 0.14),
        colours[i % colours.length],
      ),
    );
  }
  return o.join('');
}
/** Ornamental grass: a fountain of thin blades. */
export function grassTuft(x: number, y: number, h: number, c: string, plume?: string) {
  const o: string[] = [];
  // Outer blades lean further and are shorter, down to 0.76 h at the ends. For negative odd i the
  // remainder is -1, which still counts as true, so shades alternate on both sides.
  for (let i = -4; i <= 4; i++)
    o.push(
      path(
        `M${x + i * h * 0.03} ${y} Q${x + i * h * 0.06} ${y - h * 0.7} ${x + i * h * 0.14} ${y - h * (1 - Math.abs(i) * 0.06)}`,
        'none',
        { stroke: i % 2 ? c : shade(c, 0.15), 'stroke-width': Math.max(0.8, h * 0.035) },
      ),
    );
  if (plume)
    for (let i = -2; i <= 2; i++)
      o.push(
        ellipse(x + i * h * 0.12, y - h * (1.02 - Math.abs(i) * 0.08), h * 0.04, h * 0.12, plume, {
          transform: `rotate(${i * 12} ${Math.round(x + i * h * 0.12)} ${Math.round(y - h)})`,
        }),
      );
  return o.join('');
}
export function lavender(x: number, y: number, r: number) {
  const o = [ellipse(x, y - r * 0.3, r, r * 0.45, '#7f9a6a')];
  // Stems fan out from 0.66 r at the base to 0.9 r at the tip, where the flower sits.
  for (let i = -3; i <= 3; i++)
    o.push(
      line(x + i * r * 0.22, y - r * 0.4, x + i * r * 0.3, y - r * 1.3, '#8a9a70', 0.8),
      ellipse(x + i * r * 0.3, y - r * 1.35, r * 0.08, r * 0.25, '#8a6ad0'),
    );
  return o.join('');
}

// ---------------------------------------------------------------- hardscape and furniture

export function pot(x: number, y: number, h: number, c = '#c8643b') {
  // h measures the body up to the rim's overlap; the rim rises a further 0.14 h, so a pot of 50
  // stands 57 tall.
  const w = h * 0.9;
  return g(
    {},
    ellipse(x, y, w * 0.55, h * 0.12, '#000', { opacity: 0.15 }),
    path(`M${x - w / 2} ${y - h} H${x + w / 2} L${x + w * 0.36} ${y} H${x - w * 0.36}Z`, c),
    rect(x - w * 0.56, y - h - h * 0.14, w * 1.12, h * 0.2, shade(c, 0.1)),
    path(
      `M${x - w / 2} ${y - h} L${x - w * 0.36} ${y} H${x - w * 0.22} L${x - w * 0.3} ${y - h}Z`,
      tint(c, 0.15),
    ),
  );
}
export function umbrella(x: number, y: number, h: number, c: string, stripes?: string) {
  // The canopy's curve peaks 0.1 h above top, just over the pole's end, and the stripes start from
  // that same peak.
  const r = h * 0.62,
    top = y - h;
  const o = [
    line(x, y, x, top - h * 0.08, '#d8d4cc', Math.max(1.5, h * 0.04)),
    path(`M${x - r} ${top + h * 0.14} Q${x} ${top - h * 0.34} ${x + r} ${top + h * 0.14}Z`, c),
  ];
  if (stripes)
    for (let k = 0; k < 3; k++)
      o.push(
        path(
          `M${x} ${top - h * 0.1} L${x - r + ((k * 2 + 0.5) * r) / 3} ${top + h * 0.14} L${x - r + ((k * 2 + 1.3) * r) / 3} ${top + h * 0.14}Z`,
          stripes,
        ),
      );
  // Drawn last so the hem line covers the lower ends of the stripes.
  o.push(
    path(`M${x - r} ${top + h * 0.14} Q${x} ${top + h * 0.02} ${x + r} ${top + h * 0.14}`, 'none', {
      stroke: shade(c, 0.25),
      'stroke-width': 1.2,
    }),
  );
  return o.join('');
}
export function stringLights(pts: Pt[], sag: number, bulb = '#ffe27a', n = 8) {
  const o: string[] = [];
  // Neighbouring points form one span each; fewer than two points give an empty string.
  for (let i = 0; i + 1 < pts.length; i++) {
    const [x0, y0] = pts[i],
      [x1, y1] = pts[i + 1];
    // sag is added here and again at the control point because a quadratic curve drops half as far
    // as its control. With both ends at y 100 and sag 10, the control is at 120 and the wire's
    // middle at 110.
    const mx = (x0 + x1) / 2,
      my = (y0 + y1) / 2 + sag;
    o.push(
      path(`M${x0} ${y0} Q${mx} ${my + sag} ${x1} ${y1}`, 'none', {
        stroke: '#3a3a3a',
        'stroke-width': 0.8,
      }),
    );
    // Starts at 1 and stops before n, so no bulb hangs on a support: n 8 gives 7 per span.
    for (let k = 1; k < n; k++) {
      const t = k / n;
      // Evaluates the same curve as the wire's path; change one without the other and the bulbs
      // leave the wire.
      const bx = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * mx + t * t * x1;
      const by = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (my + sag) + t * t * y1;
      o.push(circle(bx, by + 2, 4.5, bulb, { opacity: 0.3 }), circle(bx, by + 2, 1.8, bulb));
    }
  }
  return o.join('');
}
/** Fine speckle for gravel, sand and soil. */
export function speckle(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  n: number,
  c: string,
  rand: () => number,
  r = 0.8,
) {
  const o: string[] = [];
  // Takes three numbers from rand per dot. Radii vary from 0.6 to 1.4 times r.
  for (let i = 0; i < n; i++)
    o.push(circle(x0 + rand() * (x1 - x0), y0 + rand() * (y1 - y0), r * (0.6 + rand() * 0.8), c));
  return o.join('');
}
