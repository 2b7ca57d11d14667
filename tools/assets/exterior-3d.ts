// A small axonometric renderer for the exterior pictures: planar faces in metres, each drawn in its
// own 2D frame (so patterns, windows and doors are plain SVG mapped by one affine matrix), lit by
// one sun and painted back to front.
import { el, line, shade, tint } from './svg';

export type V3 = [number, number, number];

const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const addv = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const mul = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
const dot = (a: V3, b: V3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: V3, b: V3): V3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const unit = (a: V3): V3 => {
  const l = Math.hypot(a[0], a[1], a[2]);
  return l < 1e-9 ? [0, 0, 0] : mul(a, 1 / l);
};

export interface FaceSpec {
  /** Corners clockwise as seen from outside. */
  pts: V3[];
  fill: string;
  /** Details in the face's frame: x to the right, y down from the top edge, in metres. */
  detail?: (w: number, h: number) => string;
  edge?: string;
  twoSided?: boolean;
  flat?: boolean;
  bias?: number;
  opacity?: number;
  /** Left out when the camera frames the building (ground, fences, paths). */
  noFit?: boolean;
}

export interface Billboard {
  at: V3;
  /** Draws at screen point (x, y) with s pixels per metre. */
  draw: (x: number, y: number, s: number) => string;
  bias?: number;
}

export interface Frame {
  left: number;
  right: number;
  top: number;
  base: number;
  maxScale?: number;
  cx?: number;
}

interface Obj {
  at: V3;
  bias: number;
  faces: FaceSpec[];
  board?: Billboard;
}

export class Scene {
  readonly faces: FaceSpec[] = [];
  private objs: Obj[] = [];
  private open: Obj | null = null;
  private cy: number;
  private sy: number;
  private cp: number;
  private sp: number;
  private light: V3;
  k = 20;
  ox = 0;
  oy = 0;

  constructor(yawDeg: number, pitchDeg: number, sunFromRight = false) {
    const y = (yawDeg * Math.PI) / 180,
      p = (pitchDeg * Math.PI) / 180;
    this.cy = Math.cos(y);
    this.sy = Math.sin(y);
    this.cp = Math.cos(p);
    this.sp = Math.sin(p);
    this.light = unit([sunFromRight ? 0.45 : -0.45, 0.75, -0.55]);
  }

  /** Faces added until end() are painted together, in order, ranked by the ground point (x, z). */
  obj(x: number, z: number, bias = 0) {
    this.open = { at: [x, 0, z], bias, faces: [] };
    this.objs.push(this.open);
  }
  end() {
    this.open = null;
  }
  isOpen() {
    return this.open !== null;
  }

  face(f: FaceSpec) {
    this.faces.push(f);
    if (this.open) this.open.faces.push(f);
    else {
      const n = f.pts.length;
      const c = f.pts.reduce((a, p) => [a[0] + p[0] / n, 0, a[2] + p[2] / n] as V3, [
        0, 0, 0,
      ] as V3);
      this.objs.push({ at: c, bias: f.bias ?? 0, faces: [f] });
    }
  }
  board(b: Billboard) {
    this.objs.push({ at: [b.at[0], 0, b.at[2]], bias: b.bias ?? 0, faces: [], board: b });
  }

  /** View coordinates before scaling: right, up, depth (larger is farther). */
  view(p: V3): V3 {
    const xr = p[0] * this.cy + p[2] * this.sy;
    const zr = -p[0] * this.sy + p[2] * this.cy;
    return [xr, p[1] * this.cp + zr * this.sp, zr * this.cp - p[1] * this.sp];
  }
  screen(p: V3): [number, number] {
    const v = this.view(p);
    return [this.ox + this.k * v[0], this.oy - this.k * v[1]];
  }

  /** Scales and places the fitted faces inside the frame, their lowest point on its base line. */
  fit(fr: Frame) {
    let x0 = Infinity,
      x1 = -Infinity,
      y0 = Infinity,
      y1 = -Infinity;
    for (const f of this.faces)
      if (!f.noFit)
        for (const p of f.pts) {
          const v = this.view(p);
          x0 = Math.min(x0, v[0]);
          x1 = Math.max(x1, v[0]);
          y0 = Math.min(y0, v[1]);
          y1 = Math.max(y1, v[1]);
        }
    this.k = Math.min(
      fr.maxScale ?? 40,
      (fr.right - fr.left) / (x1 - x0),
      (fr.base - fr.top) / (y1 - y0),
    );
    const cx = fr.cx ?? (fr.left + fr.right) / 2;
    this.ox = cx - (this.k * (x0 + x1)) / 2;
    this.oy = fr.base + this.k * y0;
  }

  render(defs: string[], idPrefix: string): string {
    // Whole pieces are painted far to near; a piece's own faces keep the order they were added in.
    let n = 0;
    const ranked = this.objs
      .map((o, i) => ({ o, i, d: this.view(o.at)[2] + o.bias }))
      .sort((a, b) => b.d - a.d || a.i - b.i);
    const out: string[] = [];
    for (const { o } of ranked) {
      for (const f of o.faces) {
        const svg = this.drawFace(f, defs, `${idPrefix}${n++}`);
        if (svg) out.push(svg);
      }
      if (o.board) {
        const [x, y] = this.screen(o.board.at);
        out.push(o.board.draw(x, y, this.k));
      }
    }
    return out.join('');
  }

  private drawFace(f: FaceSpec, defs: string[], id: string): string | null {
    const pts = f.pts;
    let nx = 0,
      ny = 0,
      nz = 0;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i],
        b = pts[(i + 1) % pts.length];
      nx += (a[1] - b[1]) * (a[2] + b[2]);
      ny += (a[2] - b[2]) * (a[0] + b[0]);
      nz += (a[0] - b[0]) * (a[1] + b[1]);
    }
    const nrm = unit([nx, ny, nz]);
    if (nrm[0] === 0 && nrm[1] === 0 && nrm[2] === 0) return null;
    const facing = this.view(nrm)[2] - this.view([0, 0, 0])[2];
    if (facing > -1e-4 && !f.twoSided) return null;
    const u: V3 = Math.abs(nrm[1]) > 0.985 ? [1, 0, 0] : unit(cross(nrm, [0, 1, 0]));
    const v = cross(nrm, u);
    const loc = pts.map((p) => [dot(sub(p, pts[0]), u), dot(sub(p, pts[0]), v)]);
    const mx = Math.min(...loc.map((l) => l[0])),
      my = Math.min(...loc.map((l) => l[1]));
    const w = Math.max(...loc.map((l) => l[0])) - mx,
      h = Math.max(...loc.map((l) => l[1])) - my;
    if (w < 1e-3 || h < 1e-3) return null;
    const o = addv(pts[0], addv(mul(u, mx), mul(v, my)));
    const O = this.screen(o),
      U = this.screen(addv(o, u)),
      Vs = this.screen(addv(o, v));
    const m = [U[0] - O[0], U[1] - O[1], Vs[0] - O[0], Vs[1] - O[1], O[0], O[1]]
      .map((x) => x.toFixed(3))
      .join(' ');
    const shape = loc.map((l) => `${r2(l[0] - mx)},${r2(l[1] - my)}`).join(' ');
    const parts = [el('polygon', { points: shape, fill: f.fill, opacity: f.opacity })];
    if (f.detail) {
      defs.push(el('clipPath', { id }, el('polygon', { points: shape })));
      parts.push(el('g', { 'clip-path': `url(#${id})` }, f.detail(w, h)));
    }
    if (!f.flat) {
      const lit = dot(nrm, this.light) * (facing > 0 ? -1 : 1);
      const op = Math.max(0, Math.min(0.45, 0.3 * (0.7 - lit)));
      if (op > 0.01)
        parts.push(
          el('polygon', {
            points: shape,
            fill: '#10141c',
            opacity: (Math.round(op * 100) / 100).toString(),
          }),
        );
    }
    if (f.edge)
      parts.push(
        el('polygon', {
          points: shape,
          fill: 'none',
          stroke: f.edge,
          'stroke-width': '0.06',
          'stroke-linejoin': 'round',
        }),
      );
    return el('g', { transform: `matrix(${m})` }, ...parts);
  }
}

const r2 = (x: number) => {
  const s = (Math.round(x * 100) / 100).toFixed(2).replace(/\.?0+$/, '');
  return s === '-0' ? '0' : s;
};

// Solids built from faces.

export function circleFoot(cx: number, cz: number, r: number, n: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => [
    cx - r * Math.cos((2 * Math.PI * i) / n),
    cz - r * Math.sin((2 * Math.PI * i) / n),
  ]);
}

export function prism(
  sc: Scene,
  foot: [number, number][],
  y0: number,
  y1: number,
  fill: string,
  detail?: (w: number, h: number) => string,
  top?: string,
) {
  for (let i = 0; i < foot.length; i++) {
    const a = foot[i],
      b = foot[(i + 1) % foot.length];
    sc.face({
      pts: [
        [a[0], y1, a[1]],
        [b[0], y1, b[1]],
        [b[0], y0, b[1]],
        [a[0], y0, a[1]],
      ],
      fill,
      detail,
      edge: foot.length > 6 ? undefined : shade(fill, 0.3),
    });
  }
  if (top) sc.face({ pts: [...foot].reverse().map(([x, z]) => [x, y1, z] as V3), fill: top });
}

export function cone(
  sc: Scene,
  foot: [number, number][],
  yb: number,
  apex: V3,
  fill: string,
  detail?: (w: number, h: number) => string,
) {
  for (let i = 0; i < foot.length; i++) {
    const a = foot[i],
      b = foot[(i + 1) % foot.length];
    sc.face({ pts: [apex, [b[0], yb, b[1]], [a[0], yb, a[1]]], fill, detail });
  }
}

export function dome(
  sc: Scene,
  cx: number,
  y: number,
  cz: number,
  r: number,
  fill: string,
  rings = 5,
  segs = 16,
) {
  for (let j = 0; j < rings; j++) {
    const a0 = (j * Math.PI) / 2 / rings,
      a1 = ((j + 1) * Math.PI) / 2 / rings;
    const lo = circleFoot(cx, cz, r * Math.cos(a0), segs),
      hi = circleFoot(cx, cz, r * Math.cos(a1), segs);
    for (let i = 0; i < segs; i++) {
      const k = (i + 1) % segs;
      sc.face({
        pts: [
          [hi[i][0], y + r * Math.sin(a1), hi[i][1]],
          [hi[k][0], y + r * Math.sin(a1), hi[k][1]],
          [lo[k][0], y + r * Math.sin(a0), lo[k][1]],
          [lo[i][0], y + r * Math.sin(a0), lo[i][1]],
        ],
        fill: j === rings - 1 ? tint(fill, 0.1) : fill,
        detail: (w, h) => line(w / 2, 0, w / 2, h, tint(fill, 0.25), 0.05),
      });
    }
  }
}

export function box(
  sc: Scene,
  x: number,
  y: number,
  z: number,
  w: number,
  h: number,
  d: number,
  fill: string,
  top?: string,
  detail?: (w: number, h: number) => string,
) {
  if (!sc.isOpen()) {
    sc.obj(x + w / 2, z + d / 2);
    prism(
      sc,
      [
        [x, z],
        [x + w, z],
        [x + w, z + d],
        [x, z + d],
      ],
      y,
      y + h,
      fill,
      detail,
      top ?? tint(fill, 0.08),
    );
    sc.end();
    return;
  }
  prism(
    sc,
    [
      [x, z],
      [x + w, z],
      [x + w, z + d],
      [x, z + d],
    ],
    y,
    y + h,
    fill,
    detail,
    top ?? tint(fill, 0.08),
  );
}

/** A flat shape on the ground, drawn under everything standing on it. */
export function ground(
  sc: Scene,
  pts: [number, number][],
  fill: string,
  detail?: (w: number, h: number) => string,
  lift = 0.02,
  opacity?: number,
) {
  // Ground layers stack by their lift alone, under every standing piece.
  sc.obj(0, 0, 1000 - lift * 1000);
  sc.face({
    pts: [...pts].reverse().map(([x, z]) => [x, lift, z] as V3),
    fill,
    detail,
    noFit: true,
    flat: true,
    opacity,
  });
  sc.end();
}
