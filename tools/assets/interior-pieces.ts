// Front pieces and wall features that set an interior style apart by shape, not only by colour.
import { circle, ellipse, g, line, mix, path, poly, polyline, rect, shade, tint } from './svg';

export type HeroKind = 'dining' | 'island' | 'vanity' | 'armchairs' | 'hearth' | 'saddle';
export type ChairKind =
  | 'ladder'
  | 'windsor'
  | 'shield'
  | 'tolix'
  | 'klismos'
  | 'bergere'
  | 'club'
  | 'carved'
  | 'wishbone'
  | 'wing';
export type Headboard = 'panel' | 'iron' | 'canopy' | 'tufted';

/** What the pieces need of a style; a subset of the room descriptor. */
export interface PieceStyle {
  wall: string;
  wall2?: string;
  trim?: string;
  floor: string;
  seatColor: string;
  cushions?: string[];
  legs?: string;
  tableColor?: string;
  artColors?: string[];
  lampColor?: string;
  chair?: ChairKind;
  headboard?: Headboard;
}

const CX = 236;

// ---------------------------------------------------------------- chairs
/** A chair seen from the front, its seat at seatY and its feet at footY. */
export function chairFront(
  k: ChairKind,
  x: number,
  seatY: number,
  footY: number,
  c: string,
  wood: string,
  scale = 1,
): string {
  const s = (v: number) => v * scale;
  const hw = s(k === 'club' || k === 'wing' || k === 'bergere' ? 34 : 22);
  const o: string[] = [];
  const dk = shade(c, 0.25);
  const legs = (splay = 0, w = 3) =>
    o.push(
      line(x - hw + s(4), seatY + s(6), x - hw + s(4) - splay, footY, wood, s(w)),
      line(x + hw - s(4), seatY + s(6), x + hw - s(4) + splay, footY, wood, s(w)),
    );
  switch (k) {
    case 'ladder':
      o.push(
        rect(x - hw, seatY - s(58), s(4), s(58), wood),
        rect(x + hw - s(4), seatY - s(58), s(4), s(58), wood),
        circle(x - hw + s(2), seatY - s(60), s(3), wood),
        circle(x + hw - s(2), seatY - s(60), s(3), wood),
      );
      for (let i = 0; i < 3; i++)
        o.push(
          path(
            `M${x - hw} ${seatY - s(50) + i * s(14)} q${hw} ${s(5)} ${hw * 2} 0 v${s(5)} q${-hw} ${s(5)} ${-hw * 2} 0Z`,
            wood,
          ),
        );
      o.push(rect(x - hw - s(2), seatY, hw * 2 + s(4), s(7), c, { rx: s(2) }));
      for (let xx = x - hw; xx < x + hw; xx += s(4))
        o.push(line(xx, seatY + s(1), xx + s(2), seatY + s(6), dk, 0.8));
      legs(0);
      o.push(line(x - hw + s(4), seatY + s(20), x + hw - s(4), seatY + s(20), wood, s(2)));
      break;
    case 'windsor':
      o.push(
        path(
          `M${x - hw - s(2)} ${seatY} C${x - hw - s(4)} ${seatY - s(60)} ${x + hw + s(4)} ${seatY - s(60)} ${x + hw + s(2)} ${seatY}`,
          'none',
          { stroke: wood, 'stroke-width': s(4) },
        ),
      );
      for (let i = -2; i <= 2; i++)
        o.push(
          line(x + i * s(8), seatY, x + i * s(9), seatY - s(44) + Math.abs(i) * s(4), wood, s(2)),
        );
      o.push(ellipse(x, seatY + s(3), hw + s(4), s(5), wood));
      legs(s(6));
      o.push(line(x - hw + s(2), seatY + s(22), x + hw - s(2), seatY + s(22), wood, s(2)));
      break;
    case 'tolix':
      o.push(
        rect(x - hw + s(2), seatY - s(40), hw * 2 - s(4), s(26), c, { rx: s(5) }),
        ...[-1, 0, 1].map((i) => circle(x + i * s(9), seatY - s(27), s(2.5), shade(c, 0.5))),
      );
      o.push(rect(x - hw, seatY - s(2), hw * 2, s(6), c, { rx: s(2) }));
      legs(s(6), 2.5);
      break;
    case 'shield':
      // Hepplewhite: a shield-shaped back with a pierced splat.
      o.push(
        path(
          `M${x - hw} ${seatY - s(52)} q${hw} ${-s(10)} ${hw * 2} 0 q${-s(2)} ${s(34)} ${-hw} ${s(48)} q${-hw + s(2)} ${-s(14)} ${-hw} ${-s(48)}Z`,
          'none',
          { stroke: wood, 'stroke-width': s(3.5) },
        ),
      );
      o.push(
        path(
          `M${x} ${seatY - s(6)} q${-s(8)} ${-s(20)} 0 ${-s(44)} q${s(8)} ${s(24)} 0 ${s(44)}Z`,
          wood,
        ),
        line(x - hw + s(3), seatY - s(46), x, seatY - s(6), wood, s(1.6)),
        line(x + hw - s(3), seatY - s(46), x, seatY - s(6), wood, s(1.6)),
      );
      o.push(rect(x - hw - s(2), seatY - s(2), hw * 2 + s(4), s(8), c, { rx: s(3) }));
      legs(0, 3.5);
      break;
    case 'wishbone':
      o.push(
        path(
          `M${x - hw} ${seatY - s(2)} C${x - hw - s(4)} ${seatY - s(40)} ${x + hw + s(4)} ${seatY - s(40)} ${x + hw} ${seatY - s(2)}`,
          'none',
          { stroke: wood, 'stroke-width': s(4) },
        ),
        polyline([x - s(8), seatY - s(30), x, seatY - s(8), x + s(8), seatY - s(30)], wood, s(3)),
        line(x, seatY - s(8), x, seatY, wood, s(3)),
      );
      o.push(rect(x - hw, seatY, hw * 2, s(6), c, { rx: s(2) }));
      for (let xx = x - hw + s(2); xx < x + hw; xx += s(5))
        o.push(line(xx, seatY + s(1), xx + s(3), seatY + s(5), dk, 0.8));
      legs(s(2));
      break;
    case 'klismos':
      o.push(
        path(
          `M${x - hw - s(6)} ${seatY - s(44)} q${hw + s(6)} ${-s(10)} ${hw * 2 + s(12)} 0 v${s(14)} q${-hw - s(6)} ${-s(8)} ${-hw * 2 - s(12)} 0Z`,
          wood,
        ),
        line(x - hw, seatY - s(32), x - hw, seatY, wood, s(3)),
        line(x + hw, seatY - s(32), x + hw, seatY, wood, s(3)),
      );
      o.push(rect(x - hw - s(3), seatY - s(2), hw * 2 + s(6), s(8), c, { rx: s(3) }));
      o.push(
        path(
          `M${x - hw + s(2)} ${seatY + s(6)} q${-s(4)} ${s(20)} ${-s(14)} ${footY - seatY - s(6)}`,
          'none',
          { stroke: wood, 'stroke-width': s(3.5) },
        ),
        path(
          `M${x + hw - s(2)} ${seatY + s(6)} q${s(4)} ${s(20)} ${s(14)} ${footY - seatY - s(6)}`,
          'none',
          { stroke: wood, 'stroke-width': s(3.5) },
        ),
      );
      break;
    case 'carved':
      o.push(
        rect(x - hw, seatY - s(70), s(5), s(70), wood),
        rect(x + hw - s(5), seatY - s(70), s(5), s(70), wood),
        circle(x - hw + s(2.5), seatY - s(73), s(4), wood),
        circle(x + hw - s(2.5), seatY - s(73), s(4), wood),
      );
      o.push(
        rect(x - hw + s(5), seatY - s(62), hw * 2 - s(10), s(44), c),
        ...[0, 1, 2, 3].map((i) =>
          circle(x - hw + s(9) + i * ((hw * 2 - s(18)) / 3), seatY - s(60), s(1.6), '#c9a227'),
        ),
        path(
          `M${x - hw + s(5)} ${seatY - s(62)} q${hw - s(5)} ${-s(10)} ${hw * 2 - s(10)} 0`,
          wood,
        ),
      );
      o.push(rect(x - hw - s(2), seatY - s(2), hw * 2 + s(4), s(8), c));
      legs(0, 4);
      o.push(line(x - hw + s(4), seatY + s(24), x + hw - s(4), seatY + s(24), wood, s(3)));
      break;
    case 'bergere': {
      const frame = wood;
      o.push(
        ellipse(x, seatY - s(34), hw - s(4), s(30), frame),
        ellipse(x, seatY - s(34), hw - s(9), s(25), c),
      );
      o.push(
        rect(x - hw, seatY - s(18), s(12), s(26), frame, { rx: s(6) }),
        rect(x + hw - s(12), seatY - s(18), s(12), s(26), frame, { rx: s(6) }),
      );
      o.push(
        rect(x - hw + s(6), seatY - s(4), hw * 2 - s(12), s(12), tint(c, 0.15), { rx: s(5) }),
        path(
          `M${x - hw + s(4)} ${seatY + s(8)} h${hw * 2 - s(8)} q${-hw + s(4)} ${s(8)} ${-hw * 2 + s(8)} 0Z`,
          frame,
        ),
      );
      o.push(
        path(
          `M${x - hw + s(6)} ${seatY + s(10)} q${-s(6)} ${s(10)} ${s(2)} ${footY - seatY - s(10)}`,
          'none',
          { stroke: frame, 'stroke-width': s(3.5) },
        ),
        path(
          `M${x + hw - s(6)} ${seatY + s(10)} q${s(6)} ${s(10)} ${-s(2)} ${footY - seatY - s(10)}`,
          'none',
          { stroke: frame, 'stroke-width': s(3.5) },
        ),
      );
      break;
    }
    case 'club':
    case 'wing': {
      if (k === 'wing')
        o.push(
          path(
            `M${x - hw + s(2)} ${seatY} v${-s(48)} q0 ${-s(14)} ${s(14)} ${-s(14)} h${hw * 2 - s(32)} q${s(14)} 0 ${s(14)} ${s(14)} v${s(48)}Z`,
            c,
          ),
          path(
            `M${x - hw - s(2)} ${seatY + s(4)} v${-s(40)} q${s(4)} ${-s(10)} ${s(14)} ${-s(6)} v${s(46)}Z`,
            dk,
          ),
          path(
            `M${x + hw + s(2)} ${seatY + s(4)} v${-s(40)} q${-s(4)} ${-s(10)} ${-s(14)} ${-s(6)} v${s(46)}Z`,
            dk,
          ),
        );
      else o.push(rect(x - hw + s(6), seatY - s(40), hw * 2 - s(12), s(44), c, { rx: s(10) }));
      o.push(rect(x - hw + s(8), seatY - s(4), hw * 2 - s(16), s(16), tint(c, 0.15), { rx: s(5) }));
      if (k === 'club')
        o.push(
          rect(x - hw - s(2), seatY - s(18), s(16), s(34), dk, { rx: s(8) }),
          rect(x + hw - s(14), seatY - s(18), s(16), s(34), dk, { rx: s(8) }),
        );
      for (let xx = x - hw + s(10); xx < x + hw - s(6); xx += s(8))
        o.push(circle(xx, seatY + s(14), s(1), '#c9a227'));
      o.push(
        rect(x - hw + s(2), seatY + s(16), s(5), footY - seatY - s(16), wood),
        rect(x + hw - s(7), seatY + s(16), s(5), footY - seatY - s(16), wood),
      );
      break;
    }
  }
  return g({}, ellipse(x, footY, hw + s(6), s(4), '#000', { opacity: 0.12 }), ...o);
}

// ---------------------------------------------------------------- front pieces
export function heroPiece(kind: HeroKind, s: PieceStyle, rand: () => number): string {
  switch (kind) {
    case 'dining':
      return dining(s);
    case 'island':
      return island(s);
    case 'vanity':
      return vanity(s);
    case 'armchairs':
      return armchairs(s);
    case 'hearth':
      return hearth(s, rand);
    case 'saddle':
      return saddleCorner(s);
  }
}

function dining(s: PieceStyle): string {
  const wood = s.tableColor ?? '#8a5a3b';
  const dk = shade(wood, 0.25);
  const chairWood = s.legs ?? wood;
  const k = s.chair ?? 'ladder';
  const top = 222;
  const o: string[] = [ellipse(CX, 266, 130, 8, '#000', { opacity: 0.12 })];
  for (const dx of [-62, 0, 62])
    o.push(chairFront(k, CX + dx, 214, 250, s.seatColor, chairWood, 0.95));
  o.push(rect(CX - 112, top, 224, 9, wood, { rx: 2 }), rect(CX - 106, top + 9, 212, 8, dk));
  for (const lx of [CX - 100, CX + 92])
    o.push(rect(lx, top + 17, 8, 46, dk), rect(lx - 1, top + 28, 10, 4, shade(dk, 0.2)));
  // The ends hold a chair each, seen from the front as well.
  o.push(
    chairFront(k, CX - 150, 236, 270, s.seatColor, chairWood, 1.05),
    chairFront(k, CX + 150, 236, 270, s.seatColor, chairWood, 1.05),
  );
  const fl = s.artColors?.[0] ?? '#e85d75';
  o.push(path(`M${CX - 8} ${top} q-6 -10 -2 -22 h20 q4 12 -2 22Z`, s.cushions?.[0] ?? '#f2efe8'));
  for (let i = 0; i < 6; i++)
    o.push(
      line(CX + 2, top - 20, CX - 14 + i * 6, top - 38 - (i % 2) * 6, '#4a7a3a', 1.5),
      circle(CX - 14 + i * 6, top - 40 - (i % 2) * 6, 4, i % 2 ? fl : tint(fl, 0.4)),
    );
  o.push(
    ellipse(CX - 56, top - 2, 16, 5, shade(wood, 0.1)),
    circle(CX - 62, top - 6, 4, '#f2c14e'),
    circle(CX - 54, top - 7, 4, '#f2c14e'),
    circle(CX - 58, top - 11, 4, '#e9a23b'),
  );
  o.push(
    rect(CX + 48, top - 18, 4, 18, '#fffaf0'),
    rect(CX + 60, top - 22, 4, 22, '#fffaf0'),
    path(`M${CX + 50} ${top - 18} q-2 -4 0 -7 q2 3 0 7Z`, '#ffcf4a'),
    path(`M${CX + 62} ${top - 22} q-2 -4 0 -7 q2 3 0 7Z`, '#ffcf4a'),
  );
  return o.join('');
}

function island(s: PieceStyle): string {
  const cab = s.seatColor;
  const topC = s.tableColor ?? '#c8a67a';
  const o: string[] = [];
  // Back run of cabinets under a tiled splash, with a hood in the middle.
  const bx = 164,
    bw = 222;
  o.push(rect(bx, 110, bw, 64, '#f7f7f4'));
  for (let y = 110; y < 174; y += 8) o.push(line(bx, y, bx + bw, y, '#d8d8d2', 0.8));
  for (let y = 110, r = 0; y < 174; y += 8, r++)
    for (let x = bx + (r % 2 ? 8 : 0); x < bx + bw; x += 16)
      o.push(line(x, y, x, y + 8, '#d8d8d2', 0.8));
  o.push(
    rect(bx, 172, bw, 6, topC),
    rect(bx, 178, bw, 30, cab),
    ...[0, 1, 2, 3, 4].map((i) =>
      rect(bx + 6 + i * 43, 182, 38, 22, 'none', { stroke: shade(cab, 0.15), 'stroke-width': 1.5 }),
    ),
  );
  o.push(
    poly([250, 46, 300, 46, 322, 100, 228, 100], s.legs ?? '#2b2b2b'),
    rect(224, 100, 102, 8, shade(s.legs ?? '#2b2b2b', 0.2)),
    rect(262, 0, 26, 46, s.legs ?? '#2b2b2b'),
  );
  o.push(rect(bx + 4, 64, 54, 4, topC), rect(bx + 170, 64, 48, 4, topC));
  for (let i = 0; i < 4; i++)
    o.push(
      circle(bx + 12 + i * 13, 57, 6, ['#ffffff', '#e9e2d0', '#ffffff', '#c9d6d0'][i], {
        stroke: '#c8c8c0',
        'stroke-width': 1,
      }),
    );
  o.push(
    rect(bx + 176, 46, 10, 18, '#ffffff', { rx: 2 }),
    rect(bx + 190, 50, 10, 14, '#c8b090', { rx: 2 }),
    path(`M${bx + 206} 64 q-4 -12 6 -16 q8 4 4 16Z`, '#6f8f5a'),
  );
  // The island: cabinet body, a thick top, stools in front.
  o.push(ellipse(CX, 270, 140, 8, '#000', { opacity: 0.12 }));
  o.push(
    rect(CX - 118, 208, 236, 56, cab),
    rect(CX - 126, 200, 252, 10, topC, { rx: 2 }),
    rect(CX - 126, 208, 252, 2, shade(topC, 0.2)),
  );
  for (let i = 0; i < 4; i++)
    o.push(
      rect(CX - 110 + i * 56, 216, 50, 42, 'none', { stroke: shade(cab, 0.15), 'stroke-width': 2 }),
      rect(CX - 88 + i * 56, 222, 6, 2, '#2b2b2b'),
    );
  o.push(
    rect(CX + 40, 186, 30, 14, '#ffffff', { rx: 3 }),
    ellipse(CX - 50, 198, 18, 4, shade(topC, 0.15)),
    circle(CX - 56, 194, 4, '#e9a23b'),
    circle(CX - 46, 194, 4, '#7fb04a'),
  );
  const stoolC = s.legs ?? '#2b2b2b';
  for (const dx of [-80, 0, 80]) {
    const x = CX + dx;
    o.push(
      rect(x - 16, 226, 32, 8, s.cushions?.[1] ?? stoolC, { rx: 3 }),
      rect(x - 14, 204, 28, 5, stoolC, { rx: 2 }),
      line(x - 12, 204, x - 12, 226, stoolC, 2),
      line(x + 12, 204, x + 12, 226, stoolC, 2),
    );
    o.push(
      line(x - 12, 234, x - 16, 284, stoolC, 3),
      line(x + 12, 234, x + 16, 284, stoolC, 3),
      line(x - 14, 262, x + 14, 262, stoolC, 2),
    );
  }
  // Three pendants over the island.
  for (const dx of [-80, 0, 80])
    o.push(
      circle(CX + dx, 150, 22, '#fff3c4', { opacity: 0.3 }),
      line(CX + dx, 0, CX + dx, 124, '#222', 1.5),
      path(`M${CX + dx - 16} 144 q16 -26 32 0Z`, s.lampColor ?? '#222'),
      circle(CX + dx, 144, 4, '#ffe9a8'),
    );
  return o.join('');
}

function vanity(s: PieceStyle): string {
  const gold = s.trim ?? '#d9b96e';
  const o: string[] = [];
  // Hollywood mirror ringed with bulbs.
  o.push(
    rect(172, 34, 128, 112, gold, { rx: 8 }),
    rect(180, 42, 112, 96, '#dfe8ee', { rx: 4 }),
    path('M196 52 l40 -6 l-36 60Z', '#ffffff', { opacity: 0.55 }),
    path('M250 120 l30 -40 v24Z', '#ffffff', { opacity: 0.4 }),
  );
  for (let i = 0; i < 6; i++)
    o.push(circle(184 + i * 21, 38, 6, '#fff7d6', { stroke: '#f3d9a0', 'stroke-width': 1 }));
  for (let i = 1; i < 5; i++)
    o.push(
      circle(176, 38 + i * 22, 6, '#fff7d6', { stroke: '#f3d9a0', 'stroke-width': 1 }),
      circle(296, 38 + i * 22, 6, '#fff7d6', { stroke: '#f3d9a0', 'stroke-width': 1 }),
    );
  // Mirrored dresser with bevelled drawers.
  const mir = '#d6dde3';
  o.push(
    ellipse(CX, 238, 96, 6, '#000', { opacity: 0.12 }),
    rect(150, 150, 172, 8, '#f4f4f4'),
    rect(156, 158, 160, 60, mir),
  );
  for (const [x, y, w] of [
    [160, 162, 74],
    [238, 162, 74],
    [160, 190, 74],
    [238, 190, 74],
  ])
    o.push(
      rect(x, y, w, 24, tint(mir, 0.3), { stroke: '#aab4bc', 'stroke-width': 1.2 }),
      path(`M${x + 6} ${y + 20} l14 -16 h6 l-14 16Z`, '#ffffff', { opacity: 0.6 }),
      circle(x + w / 2, y + 12, 2.5, gold),
    );
  o.push(line(162, 218, 158, 236, gold, 3), line(310, 218, 314, 236, gold, 3));
  // Perfume, pearls and a bowl of peonies on top.
  o.push(
    rect(178, 136, 10, 14, '#f2b8c6', { rx: 3 }),
    rect(181, 131, 4, 5, gold),
    rect(194, 140, 8, 10, '#c8b8e8', { rx: 2 }),
    ellipse(290, 146, 14, 4, '#ffffff'),
  );
  for (let i = 0; i < 5; i++)
    o.push(circle(282 + i * 4, 136 - (i % 2) * 4, 6, i % 2 ? '#f7c6d0' : '#f2a8bb'));
  // Tufted velvet stool in front.
  const v = s.seatColor;
  o.push(
    ellipse(CX, 276, 44, 6, '#000', { opacity: 0.15 }),
    rect(CX - 42, 236, 84, 26, v, { rx: 12 }),
    ellipse(CX, 238, 42, 8, tint(v, 0.2)),
  );
  for (const dx of [-24, 0, 24]) o.push(circle(CX + dx, 238, 1.8, shade(v, 0.35)));
  for (const dx of [-10, 10]) o.push(circle(CX + dx, 242, 1.8, shade(v, 0.35)));
  o.push(line(CX - 34, 262, CX - 40, 278, gold, 3), line(CX + 34, 262, CX + 40, 278, gold, 3));
  return o.join('');
}

function armchairs(s: PieceStyle): string {
  const k = s.chair ?? 'bergere';
  const wood = s.legs ?? '#e8dcc4';
  return (
    chairFront(k, 130, 222, 262, s.seatColor, wood, 1.25) +
    chairFront(k, 342, 222, 262, s.seatColor, wood, 1.25)
  );
}

function hearth(s: PieceStyle, rand: () => number): string {
  const o: string[] = [];
  const x0 = 160,
    x1 = 312;
  const stone = s.wall2 ?? '#9a9088';
  o.push(rect(x0, 0, x1 - x0, 208, shade(stone, 0.25)));
  for (let y = 2; y < 206; y += 16)
    for (let x = x0 + (Math.floor(y / 16) % 2 ? -8 : 0); x < x1; x += 20 + rand() * 8)
      o.push(
        rect(
          Math.max(x0 + 1, x + 1),
          y,
          Math.min(20 + rand() * 6, x1 - 1 - Math.max(x0 + 1, x + 1)),
          14,
          [stone, tint(stone, 0.15), shade(stone, 0.1), tint(stone, 0.3)][Math.floor(rand() * 4)],
          { rx: 5 },
        ),
      );
  o.push(
    rect(x0 - 10, 112, x1 - x0 + 20, 12, s.tableColor ?? '#6b4a2f', { rx: 2 }),
    rect(x0 - 10, 122, x1 - x0 + 20, 3, shade(s.tableColor ?? '#6b4a2f', 0.3)),
  );
  o.push(path(`M${x0 + 26} 208 v-52 a50 30 0 0 1 100 0 v52Z`, '#22170f'));
  o.push(
    path(`M${x0 + 50} 204 q-6 -28 12 -42 q-2 16 10 22 q8 -20 0 -32 q22 18 16 52Z`, '#ff8a2a'),
    path(`M${x0 + 60} 204 q0 -16 10 -24 q0 12 8 14 q4 -8 2 -14 q12 12 4 24Z`, '#ffd54a'),
  );
  o.push(
    rect(x0 + 36, 200, 80, 7, '#5b3a24', { rx: 3 }),
    rect(x0 + 44, 194, 64, 6, '#7b5234', { rx: 3 }),
  );
  // Stacked firewood at the side.
  for (let r = 0; r < 3; r++)
    for (let i = 0; i < 4 - r; i++)
      o.push(
        circle(x1 + 22 + i * 13 + r * 6, 202 - r * 12, 6.5, '#8a5a32'),
        circle(x1 + 22 + i * 13 + r * 6, 202 - r * 12, 3.5, '#d9b27c'),
      );
  // Two club chairs turned to the fire.
  const c = s.seatColor;
  o.push(
    chairFront('club', 104, 228, 266, c, s.legs ?? '#3a2a1a', 1.2),
    chairFront('club', 368, 228, 266, c, s.legs ?? '#3a2a1a', 1.2),
  );
  return o.join('');
}

function saddleCorner(s: PieceStyle): string {
  const leather = s.seatColor;
  const o: string[] = [];
  // A wooden saddle stand with a tooled saddle and a striped blanket.
  o.push(ellipse(CX, 270, 80, 7, '#000', { opacity: 0.14 }));
  o.push(
    line(CX - 50, 212, CX - 64, 268, '#6b4a2f', 6),
    line(CX + 50, 212, CX + 64, 268, '#6b4a2f', 6),
    line(CX - 50, 212, CX - 36, 268, '#6b4a2f', 6),
    line(CX + 50, 212, CX + 36, 268, '#6b4a2f', 6),
    rect(CX - 60, 206, 120, 10, '#7b5234', { rx: 3 }),
  );
  const bl = s.cushions ?? ['#c94c4c', '#e8dcc4', '#2a6f8f'];
  o.push(rect(CX - 70, 186, 140, 40, bl[0]));
  for (let i = 0; i < 4; i++)
    o.push(rect(CX - 70, 192 + i * 9, 140, 3, bl[(i % 2) + 1] ?? '#e8dcc4'));
  o.push(
    path(
      `M${CX - 62} 196 C${CX - 60} 160 ${CX - 40} 170 ${CX - 20} 170 C${CX} 168 ${CX + 10} 176 ${CX + 30} 164 C${CX + 42} 156 ${CX + 58} 160 ${CX + 62} 196 Z`,
      leather,
    ),
  );
  o.push(
    rect(CX + 26, 142, 10, 26, shade(leather, 0.15), { rx: 4 }),
    ellipse(CX + 31, 142, 9, 4, shade(leather, 0.3)),
  );
  o.push(
    path(`M${CX - 40} 196 v44 a10 10 0 0 0 20 0 v-44Z`, shade(leather, 0.2)),
    rect(CX - 38, 236, 16, 10, '#8a8a8a', { rx: 3 }),
  );
  for (let i = 0; i < 6; i++) o.push(circle(CX - 48 + i * 18, 186, 2, '#d8c8a0'));
  o.push(
    path(`M${CX - 62} 196 C${CX - 40} 188 ${CX + 40} 188 ${CX + 62} 196`, 'none', {
      stroke: '#d8b48a',
      'stroke-width': 1.5,
      'stroke-dasharray': '3 3',
    }),
  );
  // A lasso hanging from the stand.
  o.push(
    ellipse(CX + 74, 238, 14, 18, 'none', { stroke: '#c8a060', 'stroke-width': 3 }),
    ellipse(CX + 74, 238, 9, 12, 'none', { stroke: '#c8a060', 'stroke-width': 2.5 }),
  );
  return o.join('');
}

// ---------------------------------------------------------------- wall features
/** An arched niche with a classical bust on a plinth. */
export function bustNiche(cx: number, wall: string): string {
  // A darker, cooler niche lets the white marble stand out.
  const back = mix(wall, '#6f7f8c', 0.5);
  return g(
    {},
    path(`M${cx - 34} 170 v-80 a34 34 0 0 1 68 0 v80Z`, back),
    path(`M${cx - 34} 170 v-80 a34 34 0 0 1 68 0 v80`, 'none', {
      stroke: tint(wall, 0.5),
      'stroke-width': 4,
    }),
    rect(cx - 16, 130, 32, 40, tint(wall, 0.35)),
    rect(cx - 20, 126, 40, 6, tint(wall, 0.5)),
    path(`M${cx - 22} 126 q0 -18 22 -20 q22 2 22 20Z`, '#f4f1ea'),
    rect(cx - 6, 96, 12, 12, '#ece8de'),
    ellipse(cx, 84, 13, 16, '#f4f1ea'),
    path(`M${cx - 13} 80 q2 -16 13 -16 q12 0 13 14 q-6 -8 -13 -6 q-8 -2 -13 8Z`, '#e2ddd0'),
  );
}

/** A Greek key band under the ceiling. */
export function greekKey(y: number, c: string, bg: string): string {
  const o = [rect(0, y, 420, 14, bg)];
  for (let x = 0; x < 420; x += 14)
    o.push(
      polyline(
        [x, y + 12, x, y + 2, x + 10, y + 2, x + 10, y + 9, x + 5, y + 9, x + 5, y + 6],
        c,
        1.6,
      ),
    );
  return o.join('');
}

/** A sliding barn door on a black track at the right of the back wall. */
export function barnDoor(c: string): string {
  const x = 300,
    w = 78;
  const o = [
    rect(x - 10, 30, w + 28, 4, '#222'),
    circle(x + 10, 36, 4, '#222'),
    circle(x + w - 10, 36, 4, '#222'),
    rect(x, 36, w, 170, c),
  ];
  for (let i = 1; i < 5; i++)
    o.push(line(x + (w * i) / 5, 36, x + (w * i) / 5, 206, shade(c, 0.2), 1.2));
  o.push(
    rect(x, 36, w, 10, shade(c, 0.1)),
    rect(x, 112, w, 10, shade(c, 0.1)),
    rect(x, 196, w, 10, shade(c, 0.1)),
  );
  o.push(
    line(x + 4, 46, x + w - 4, 112, shade(c, 0.1), 9),
    line(x + 4, 122, x + w - 4, 196, shade(c, 0.1), 9),
  );
  o.push(rect(x + 8, 130, 4, 30, '#222', { rx: 2 }));
  return g({}, ...o);
}

/** An open plate rack / hutch in the left slot of the back wall. */
export function hutch(wood: string, plates: string[]): string {
  const x = 46,
    y = 40,
    w = 110;
  const o = [
    rect(x, y, w, 168, wood),
    rect(x + 6, y + 6, w - 12, 92, shade(wood, 0.35)),
    rect(x - 4, 134, w + 8, 8, shade(wood, 0.1)),
    rect(x + 4, 144, w - 8, 62, shade(wood, 0.08)),
  ];
  for (let r = 0; r < 2; r++) {
    o.push(rect(x + 6, y + 48 + r * 46, w - 12, 4, wood));
    for (let i = 0; i < 5; i++)
      o.push(
        circle(x + 18 + i * 19, y + 34 + r * 46, 9, '#fbf7ee', {
          stroke: plates[(i + r) % plates.length],
          'stroke-width': 2.5,
        }),
        circle(x + 18 + i * 19, y + 34 + r * 46, 4, plates[(i + r) % plates.length]),
      );
  }
  o.push(
    rect(x + 10, 150, 42, 50, 'none', { stroke: shade(wood, 0.3), 'stroke-width': 1.5 }),
    rect(x + 58, 150, 42, 50, 'none', { stroke: shade(wood, 0.3), 'stroke-width': 1.5 }),
    circle(x + 48, 175, 2, '#222'),
    circle(x + 62, 175, 2, '#222'),
  );
  o.push(
    path(`M${x + 20} ${y - 2} q-6 -8 0 -14 h12 q6 6 0 14Z`, plates[0]),
    rect(x + 70, y - 14, 20, 14, '#c8a060', { rx: 2 }),
  );
  return g({}, ...o);
}

/** A band of painted talavera tiles along the foot of the wall. */
export function talavera(y: number, h: number, cols: string[]): string {
  const o = [rect(34, y, 352, h, '#f6f0e2')];
  const t = h / 2;
  for (let x = 34, i = 0; x < 386; x += t, i++)
    for (let r = 0; r < 2; r++) {
      const cx = x + t / 2,
        cy = y + t / 2 + r * t;
      const c = cols[(i + r) % cols.length];
      o.push(
        rect(x + 0.5, y + r * t + 0.5, t - 1, t - 1, 'none', {
          stroke: '#d8ccb0',
          'stroke-width': 0.6,
        }),
        poly([cx, cy - t * 0.38, cx + t * 0.38, cy, cx, cy + t * 0.38, cx - t * 0.38, cy], c),
        circle(cx, cy, t * 0.12, '#f6f0e2'),
      );
    }
  return g({}, ...o);
}

/** A cowboy hat on a wall peg. */
export function cowboyHat(x: number, y: number, c: string): string {
  return g(
    {},
    circle(x, y - 14, 2.5, '#3a2a1a'),
    ellipse(x, y + 6, 26, 6, c),
    path(`M${x - 14} ${y + 4} q0 -22 8 -24 q6 4 6 2 q0 2 6 -2 q8 2 8 24Z`, c),
    rect(x - 14, y, 28, 4, shade(c, 0.4)),
  );
}

/** A painted serpentine commode with cabriole legs and gilt pulls, against the back wall. */
export function commode(cx: number, paint: string, gold: string): string {
  const dk = shade(paint, 0.18);
  return g(
    {},
    ellipse(cx, 212, 54, 4, '#000', { opacity: 0.12 }),
    path(`M${cx - 52} 152 h104 l4 6 h-112Z`, tint(paint, 0.3)),
    path(`M${cx - 50} 158 h100 q6 20 0 42 q-50 8 -100 0 q-6 -22 0 -42Z`, paint),
    line(cx - 48, 178, cx + 48, 178, dk, 1.5),
    ...[-24, 24].flatMap((d) => [circle(cx + d, 168, 2.4, gold), circle(cx + d, 189, 2.4, gold)]),
    path(`M${cx - 46} 200 q-6 8 -2 14`, 'none', { stroke: paint, 'stroke-width': 4 }),
    path(`M${cx + 46} 200 q6 8 2 14`, 'none', { stroke: paint, 'stroke-width': 4 }),
    path(`M${cx - 10} 152 q-4 -8 0 -16 h20 q4 8 0 16Z`, '#f4f1ea'),
    ...[-8, -4, 0, 4, 8].map((d) =>
      g(
        {},
        line(cx, 138, cx + d * 1.6, 112 - Math.abs(d), '#6b8f5a', 1.2),
        ellipse(cx + d * 1.6, 112 - Math.abs(d), 2, 7, '#8e7cc3'),
      ),
    ),
  );
}

/** A horn gramophone on a small side table, with a stack of old suitcases. */
export function gramophone(x: number, wood: string): string {
  return g(
    {},
    rect(x - 26, 196, 52, 6, wood),
    rect(x - 22, 202, 4, 48, shade(wood, 0.2)),
    rect(x + 18, 202, 4, 48, shade(wood, 0.2)),
    rect(x - 22, 226, 44, 3, shade(wood, 0.2)),
    rect(x - 18, 180, 36, 16, shade(wood, 0.15), { rx: 2 }),
    ellipse(x, 180, 16, 3, '#222'),
    path(`M${x + 4} 178 q2 -20 10 -34`, 'none', { stroke: '#b8862b', 'stroke-width': 3 }),
    path(`M${x + 8} 148 L${x - 10} 104 Q${x + 14} 92 ${x + 40} 114 Z`, '#d4a843'),
    path(`M${x - 10} 104 Q${x + 14} 92 ${x + 40} 114 Q${x + 12} 120 ${x - 10} 104Z`, '#8a6420'),
    rect(x - 60, 236, 40, 16, '#8a4a2a', { rx: 3 }),
    rect(x - 56, 222, 32, 14, '#c8a070', { rx: 3 }),
    rect(x - 44, 218, 8, 4, '#5b3a24'),
  );
}

/** A wagon wheel leaning on the wall. */
export function wagonWheel(x: number, y: number, r: number): string {
  const o = [
    circle(x, y, r, 'none', { stroke: '#6b4a2f', 'stroke-width': 6 }),
    circle(x, y, r - 4, 'none', { stroke: '#4a4a4a', 'stroke-width': 2 }),
    circle(x, y, 7, '#6b4a2f'),
  ];
  for (let i = 0; i < 12; i++)
    o.push(
      line(
        x,
        y,
        x + (r - 3) * Math.cos((i * Math.PI) / 6),
        y + (r - 3) * Math.sin((i * Math.PI) / 6),
        '#7b5234',
        3,
      ),
    );
  return g({}, ...o);
}

/** Blue-and-white ginger jar lamps either side of the sofa. */
export function gingerLamps(c: string): string {
  const one = (x: number) =>
    g(
      {},
      rect(x - 20, 200, 40, 6, '#f4f4f0'),
      rect(x - 16, 206, 4, 44, '#e8e8e2'),
      rect(x + 12, 206, 4, 44, '#e8e8e2'),
      path(`M${x - 12} 200 q-6 -20 4 -32 h16 q10 12 4 32Z`, '#ffffff'),
      path(`M${x - 10} 188 q10 -8 20 0 q-10 8 -20 0Z`, c),
      circle(x, 180, 3, c),
      path(`M${x - 20} 164 L${x - 14} 140 h28 L${x + 20} 164Z`, '#fbfaf6'),
    );
  return one(92) + one(380);
}

/** Hydrangeas in a white urn. */
export function hydrangeas(x: number, base: number, c: string): string {
  const o = [path(`M${x - 14} ${base} q-6 -18 0 -30 h28 q6 12 0 30Z`, '#ffffff')];
  for (let i = 0; i < 9; i++)
    o.push(
      circle(
        x - 18 + (i % 3) * 18 + (i > 5 ? 6 : 0),
        base - 40 - Math.floor(i / 3) * 10,
        10,
        i % 2 ? c : tint(c, 0.3),
      ),
    );
  return g({}, ...o);
}

/** Surfboards leaning against the wall. */
export function surfboards(x: number, cols: string[]): string {
  return g(
    {},
    ...cols.map((c, i) =>
      g(
        { transform: `rotate(${-6 + i * 7} ${x + i * 24} 204)` },
        ellipse(x + i * 24, 130, 12, 76, c),
        line(x + i * 24, 58, x + i * 24, 204, '#ffffff', 2),
      ),
    ),
  );
}

/** A hanging rattan egg chair. */
export function eggChair(x: number, c: string): string {
  const o = [
    line(x, 0, x, 120, '#8a6233', 2.5),
    path(
      `M${x - 40} 190 C${x - 50} 110 ${x - 20} 116 ${x} 116 C${x + 20} 116 ${x + 50} 110 ${x + 40} 190 Q${x} 214 ${x - 40} 190Z`,
      '#c89b5c',
    ),
  ];
  for (let i = -3; i <= 3; i++)
    o.push(
      path(`M${x + i * 10} 118 Q${x + i * 13} 160 ${x + i * 10} 204`, 'none', {
        stroke: '#a97b3f',
        'stroke-width': 1.2,
      }),
    );
  o.push(
    path(
      `M${x - 30} 184 C${x - 34} 140 ${x + 34} 140 ${x + 30} 184 Q${x} 200 ${x - 30} 184Z`,
      '#a97b3f',
    ),
    rect(x - 26, 168, 52, 20, c, { rx: 9 }),
  );
  return g({}, ...o);
}

/** Rococo wall panels with scrolled tops. */
export function rocaillePanels(trim: string): string {
  const o: string[] = [];
  for (const x of [44, 312]) {
    o.push(
      path(`M${x} 190 V50 q0 -14 14 -14 q14 -12 24 0 q10 -12 20 0 q14 0 14 14 V190Z`, 'none', {
        stroke: trim,
        'stroke-width': 2.5,
      }),
    );
    o.push(
      path(`M${x + 18} 36 q18 -20 36 0`, 'none', { stroke: trim, 'stroke-width': 2 }),
      circle(x + 36, 26, 4, trim),
    );
  }
  return o.join('');
}

/** An asymmetric gilt rocaille mirror with a shell crest. */
export function rocailleMirror(cx: number, cy: number, gold: string): string {
  return g(
    {},
    path(
      `M${cx - 36} ${cy + 40} C${cx - 52} ${cy} ${cx - 44} ${cy - 40} ${cx - 16} ${cy - 48} C${cx - 8} ${cy - 66} ${cx + 14} ${cy - 66} ${cx + 18} ${cy - 48} C${cx + 46} ${cy - 42} ${cx + 54} ${cy + 2} ${cx + 38} ${cy + 40} C${cx + 24} ${cy + 58} ${cx - 20} ${cy + 58} ${cx - 36} ${cy + 40}Z`,
      gold,
    ),
    ellipse(cx, cy + 2, 30, 40, '#e4eef2'),
    path(`M${cx - 14} ${cy - 20} l20 -8 l-16 30Z`, '#fff', { opacity: 0.6 }),
    ...[-2, -1, 0, 1, 2].map((i) => line(cx, cy - 44, cx + i * 8, cy - 60, tint(gold, 0.35), 2)),
    path(`M${cx - 46} ${cy + 10} q-14 -8 -6 -22 q4 10 12 8`, 'none', {
      stroke: gold,
      'stroke-width': 4,
    }),
    path(`M${cx + 44} ${cy + 26} q16 0 12 -18 q-6 8 -14 4`, 'none', {
      stroke: gold,
      'stroke-width': 4,
    }),
    path(`M${cx - 10} ${cy + 54} q10 12 20 0`, 'none', { stroke: gold, 'stroke-width': 4 }),
  );
}

/** A swag of roses along the top of the wall. */
export function roseSwag(c: string): string {
  const o = [
    path('M40 22 Q125 58 210 22 Q295 58 380 22', 'none', { stroke: '#6b8f5a', 'stroke-width': 3 }),
  ];
  for (let i = 0; i < 16; i++) {
    const x = 48 + i * 21;
    const t = ((x - 40) % 170) / 170;
    const y = 22 + 36 * Math.sin(Math.PI * t) * 0.95;
    o.push(circle(x, y + 2, 5.5, i % 3 ? c : tint(c, 0.45)), circle(x, y + 2, 2, shade(c, 0.2)));
  }
  return o.join('');
}

/** A floor-to-ceiling window wall onto a skyline at dusk or the sea. */
export function glassWall(view: 'city' | 'sea', frame: string): string {
  const o: string[] = [];
  const sky = view === 'city' ? ['#2b3a67', '#f0a070'] : ['#9fd6f0', '#e8f6fb'];
  o.push(
    rect(34, 0, 352, 208, sky[1]),
    rect(34, 0, 352, 110, sky[0], { opacity: 0.7 }),
    rect(34, 60, 352, 60, sky[1], { opacity: 0.5 }),
  );
  if (view === 'city') {
    const hs = [90, 60, 120, 80, 140, 70, 100, 130, 60, 110, 85];
    hs.forEach((hgt, i) => {
      const x = 34 + i * 32;
      o.push(rect(x, 208 - hgt, 30, hgt, i % 2 ? '#1d2440' : '#283156'));
      for (let y = 208 - hgt + 8; y < 204; y += 12)
        for (let xx = x + 5; xx < x + 26; xx += 8)
          if ((xx + y + i) % 3) o.push(rect(xx, y, 4, 5, '#ffd98a', { opacity: 0.85 }));
    });
  } else {
    o.push(
      rect(34, 120, 352, 60, '#3a9bd6'),
      rect(34, 176, 352, 32, '#f2deb0'),
      ...[0, 1, 2].map((i) =>
        path(`M${60 + i * 110} ${140 + i * 10} q10 -6 20 0 q10 6 20 0`, 'none', {
          stroke: '#e8f6fb',
          'stroke-width': 2,
        }),
      ),
    );
  }
  for (let x = 34; x <= 386; x += 88) o.push(rect(x - 3, 0, 6, 208, frame));
  o.push(rect(34, 0, 352, 6, frame), rect(34, 202, 352, 6, frame));
  return g({}, ...o);
}

/** A tall A-frame gable window: the back wall of a mountain lodge. */
export function aFrame(wood: string, frame: string): string {
  const o: string[] = [];
  o.push(
    poly([34, 0, 210, 0, 34, 150], shade(wood, 0.2)),
    poly([386, 0, 210, 0, 386, 150], shade(wood, 0.28)),
  );
  o.push(poly([210, 6, 70, 208, 350, 208], '#cfe2f1'));
  o.push(
    poly([70, 208, 150, 110, 200, 160, 260, 80, 350, 190, 350, 208], '#9ab0c8'),
    poly([240, 108, 260, 80, 282, 112, 262, 104], '#ffffff'),
    poly([134, 130, 150, 110, 168, 134], '#ffffff'),
    poly([70, 208, 110, 180, 350, 186, 350, 208], '#f4f8fb'),
  );
  for (let i = 0; i < 7; i++)
    o.push(
      poly([100 + i * 34, 206, 112 + i * 34, 168 + (i % 2) * 10, 124 + i * 34, 206], '#2f5d4a'),
    );
  o.push(
    polyline([70, 208, 210, 6, 350, 208], frame, 9),
    line(210, 6, 210, 208, frame, 5),
    line(130, 122, 290, 122, frame, 5),
    line(100, 164, 320, 164, frame, 4),
  );
  return g({}, ...o);
}

/** Tall French doors with small panes, reaching the floor. */
export function frenchDoors(
  x: number,
  w: number,
  frame: string,
  arched: boolean,
  sea = false,
): string {
  const y = 26,
    bottom = 206;
  const o: string[] = [];
  const shape = arched
    ? `M${x} ${bottom} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${bottom}Z`
    : `M${x} ${y} h${w} V${bottom} h-${w}Z`;
  o.push(
    path(shape, '#cfe6f5'),
    sea
      ? path(`M${x} ${bottom} V120 h${w} V${bottom}Z`, '#3a9bd6') +
          path(`M${x} ${bottom} V176 h${w} V${bottom}Z`, '#efe6d6')
      : path(`M${x} ${bottom} V150 q${w / 3} -30 ${w} -10 V${bottom}Z`, '#8fc48a'),
    path(shape, 'none', { stroke: frame, 'stroke-width': 6 }),
  );
  o.push(line(x + w / 2, y, x + w / 2, bottom, frame, 4));
  for (let yy = y + (arched ? w / 2 : 26); yy < bottom - 10; yy += 26)
    o.push(line(x, yy, x + w, yy, frame, 2.5));
  for (const q of [0.25, 0.75])
    o.push(line(x + w * q, y + (arched ? w / 2 - 10 : 0), x + w * q, bottom, frame, 2));
  o.push(circle(x + w / 2 - 6, 130, 2.5, '#c9a227'), circle(x + w / 2 + 6, 130, 2.5, '#c9a227'));
  return g({}, ...o);
}
