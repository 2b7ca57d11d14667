// App icon, splash, favicon, word logo, onboarding pictures and the garden photo-area picture.
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { renderRoom } from './room-scene';
import { renderFacade } from './facade-scene';
import { renderGarden } from './garden-scene';
import { INTERIOR_STYLES } from './interior-styles';
import { EXTERIOR_STYLES } from './exterior-styles';
import { GARDEN_STYLES } from './garden-styles';
import { BEFORE_FACADE, BEFORE_ROOM } from './before';
import { circle, el, g, line, linear, path, rect, svgDoc } from './svg';

export const CORAL = '#EF7C56';
const INK = '#2B2B2B';
const FONT_BOLD = join(
  __dirname,
  '../../node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
);

const png = (s: Sharp) => s.png({ compressionLevel: 9, adaptiveFiltering: true });
const palettePng = (s: Sharp, colours = 256) =>
  s.png({ palette: true, colours, dither: 0.5, effort: 10, compressionLevel: 9 });

/** Puts a whole scene document into a box of a larger SVG, keeping its ids apart. */
export function embed(
  doc: string,
  prefix: string,
  x: number,
  y: number,
  w: number,
  h: number,
  clip?: string,
): string {
  const inner = doc
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/id="([^"]+)"/g, `id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`);
  const nested = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 420 290" preserveAspectRatio="xMidYMid slice">${inner}</svg>`;
  return clip ? g({ 'clip-path': `url(#${clip})` }, nested) : nested;
}

function sparkle(x: number, y: number, r: number, fill: string) {
  const k = r * 0.28;
  return path(
    `M${x} ${y - r} L${x + k} ${y - k} L${x + r} ${y} L${x + k} ${y + k} L${x} ${y + r} L${x - k} ${y + k} L${x - r} ${y} L${x - k} ${y - k}Z`,
    fill,
  );
}

/** The mark: a house outline with a sparkle, white on coral (or coral on transparent). */
function mark(size: number, ink: string, stroke: number) {
  const s = size / 100;
  return (
    g(
      {
        fill: 'none',
        stroke: ink,
        'stroke-width': stroke * s,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
      path(`M${22 * s} ${50 * s} L${50 * s} ${26 * s} L${78 * s} ${50 * s}`, 'none'),
      path(`M${30 * s} ${44 * s} V${76 * s} H${70 * s} V${44 * s}`, 'none'),
      path(`M${44 * s} ${76 * s} V${60 * s} H${56 * s} V${76 * s}`, 'none'),
    ) + sparkle(72 * s, 24 * s, 10 * s, ink)
  );
}

export async function appIcon(): Promise<Buffer> {
  const defs = linear('bg', [
    [0, '#F59A6E'],
    [1, '#E8643F'],
  ]);
  const svg = svgDoc(
    1024,
    1024,
    rect(0, 0, 1024, 1024, 'url(#bg)') + mark(1024, '#FFFFFF', 7),
    defs,
  );
  return png(sharp(Buffer.from(svg)).flatten({ background: CORAL })).toBuffer();
}

/** Android adaptive foreground: the mark inside the central safe zone, transparent around. */
export async function adaptiveIcon(): Promise<Buffer> {
  const inner = 1024 * 0.6;
  const off = (1024 - inner) / 2;
  const svg = svgDoc(
    1024,
    1024,
    g({ transform: `translate(${off} ${off})` }, mark(inner, '#FFFFFF', 7)),
  );
  return png(sharp(Buffer.from(svg))).toBuffer();
}

export async function favicon(): Promise<Buffer> {
  return png(sharp(await appIcon()).resize(48, 48)).toBuffer();
}

export async function textLogo(): Promise<Buffer> {
  const text = await sharp({
    text: {
      text: `<span foreground="${INK}">Velmora</span>`,
      font: 'Montserrat Bold',
      fontfile: FONT_BOLD,
      rgba: true,
      dpi: 600,
    },
  })
    .png()
    .toBuffer();
  // Letters fill 96 of the 120 rows; the rest is even transparent margin.
  const trimmed = await sharp(text).trim({ threshold: 1 }).toBuffer();
  const sized = await sharp(trimmed).resize({ height: 96 }).toBuffer();
  return png(
    sharp(sized).extend({
      top: 12,
      bottom: 12,
      left: 12,
      right: 12,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    }),
  ).toBuffer();
}

/**
 * Android 12+ draws the splash icon inside a circle two thirds of its side across: the coral
 * tile with the mark, small enough that its rounded corners stay inside that circle.
 */
export async function splashIcon(): Promise<Buffer> {
  const side = 1024,
    tile = 540,
    at = (side - tile) / 2;
  const svg = svgDoc(
    side,
    side,
    el('rect', { x: at, y: at, width: tile, height: tile, rx: 120, fill: CORAL }) +
      g({ transform: `translate(${at} ${at})` }, mark(tile, '#FFFFFF', 7)),
  );
  return png(sharp(Buffer.from(svg))).toBuffer();
}

export async function splash(): Promise<Buffer> {
  const w = 1242,
    h = 2436;
  const icon = 360;
  const bg = svgDoc(
    w,
    h,
    rect(0, 0, w, h, '#F5F5F5') +
      el('rect', {
        x: (w - icon) / 2,
        y: h / 2 - icon + 10,
        width: icon,
        height: icon,
        rx: 80,
        fill: CORAL,
      }) +
      g(
        { transform: `translate(${(w - icon) / 2} ${h / 2 - icon + 10})` },
        mark(icon, '#FFFFFF', 7),
      ),
  );
  const logo = await sharp(await textLogo())
    .resize({ height: 150 })
    .toBuffer();
  const lm = await sharp(logo).metadata();
  return png(
    sharp(Buffer.from(bg)).composite([
      { input: logo, left: Math.round((w - (lm.width ?? 0)) / 2), top: Math.round(h / 2 + 60) },
    ]),
  ).toBuffer();
}

/** The empty garden photo area: a rounded garden vignette, 390 px high. */
export async function gardenPhoto(): Promise<Buffer> {
  const w = 566,
    h = 390;
  const defs = el('clipPath', { id: 'round' }, rect(0, 0, w, h, '#000', { rx: 36 }));
  const svg = svgDoc(
    w,
    h,
    embed(renderGarden('traditional', GARDEN_STYLES.cottage), 'gp', 0, 0, w, h, 'round'),
    defs,
  );
  return palettePng(sharp(Buffer.from(svg))).toBuffer();
}

// ---------------------------------------------------------------- onboarding (1080 x 1920)
const OW = 1080;
const OH = 1920;

function backdrop(id: string) {
  return {
    defs: linear(id, [
      [0, '#FFE9DF'],
      [0.6, '#FBD3C2'],
      [1, '#2B2B2B'],
    ]),
    body:
      rect(0, 0, OW, OH, `url(#${id})`) +
      circle(150, 240, 180, '#FFFFFF', { opacity: 0.35 }) +
      circle(960, 520, 240, '#FFFFFF', { opacity: 0.25 }),
  };
}

function card(x: number, y: number, w: number, h: number, id: string, content: string) {
  return {
    defs: el('clipPath', { id }, rect(x, y, w, h, '#000', { rx: 48 })),
    body:
      rect(x + 10, y + 24, w, h, '#000', { rx: 48, opacity: 0.12 }) +
      g({ 'clip-path': `url(#${id})` }, content) +
      rect(x, y, w, h, 'none', { rx: 48, stroke: '#FFFFFF', 'stroke-width': 10 }),
  };
}

function divider(x: number, y0: number, y1: number) {
  const cy = (y0 + y1) / 2;
  return (
    line(x, y0, x, y1, '#FFFFFF', 10) +
    circle(x, cy, 52, '#FFFFFF') +
    path(`M${x - 14} ${cy - 18} l-18 18 l18 18 M${x + 14} ${cy - 18} l18 18 l-18 18`, 'none', {
      stroke: CORAL,
      'stroke-width': 9,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

export async function onboarding(page: 1 | 2 | 3): Promise<Buffer> {
  const bd = backdrop('obg');
  let defs = bd.defs;
  let body = bd.body;
  if (page === 1) {
    // A room photo turning into its redesign: a plain snapshot, a wand, and the redesigned room.
    const bw = 620,
      bh = (bw * 290) / 420,
      bx = 90,
      by = 170;
    const aw = 780,
      ah = (aw * 290) / 420,
      ax = 210,
      ay = 720;
    const b = card(
      bx,
      by,
      bw,
      bh,
      'c1',
      embed(renderRoom('before', BEFORE_ROOM), 'b', bx, by, bw, bh),
    );
    const a = card(
      ax,
      ay,
      aw,
      ah,
      'c2',
      embed(renderRoom('japandi', INTERIOR_STYLES.japandi), 'a', ax, ay, aw, ah),
    );
    defs += b.defs + a.defs;
    body +=
      g({ transform: `rotate(-4 ${bx + bw / 2} ${by + bh / 2})` }, b.body) +
      g({ transform: `rotate(3 ${ax + aw / 2} ${ay + ah / 2})` }, a.body);
    body +=
      circle(bx + 60, by + bh - 40, 62, '#FFFFFF') +
      g(
        { fill: 'none', stroke: INK, 'stroke-width': 8, 'stroke-linejoin': 'round' },
        path(`M${bx + 18} ${by + bh - 62} h16 l10 -13 h32 l10 13 h16 v50 h-84z`, 'none'),
        circle(bx + 60, by + bh - 36, 15, 'none'),
      );
    body +=
      path('M760 420 C900 470 930 560 860 660', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 14,
        'stroke-linecap': 'round',
        'stroke-dasharray': '2 30',
      }) +
      path('M830 640 l34 26 l10 -42', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 14,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      });
    body += g(
      { transform: 'rotate(30 860 520)' },
      rect(845, 420, 30, 230, INK, { rx: 14 }),
      rect(845, 420, 30, 50, '#FFFFFF', { rx: 10 }),
    );
    body +=
      sparkle(845, 390, 56, '#FFD45A') +
      sparkle(960, 330, 30, '#FFFFFF') +
      sparkle(760, 560, 24, '#FFFFFF') +
      sparkle(260, 700, 30, '#FFD45A');
  } else if (page === 2) {
    // The style choices: a two-column grid with one tile chosen.
    const picks: [string, string][] = [
      ['room', 'scandinavian'],
      ['room', 'bohemian'],
      ['facade', 'mediterranean'],
      ['room', 'industrial'],
      ['garden', 'tropical'],
      ['room', 'cyberpunk'],
    ];
    const tw = 420,
      th = 290,
      gap = 40,
      x0 = (OW - 2 * tw - gap) / 2,
      y0 = 170;
    picks.forEach(([kind, name], i) => {
      const x = x0 + (i % 2) * (tw + gap),
        y = y0 + Math.floor(i / 2) * (th + 110);
      const doc =
        kind === 'room'
          ? renderRoom(name, INTERIOR_STYLES[name])
          : kind === 'facade'
            ? renderFacade(name, EXTERIOR_STYLES[name])
            : renderGarden(name, GARDEN_STYLES[name]);
      const c = card(x, y, tw, th, `t${i}`, embed(doc, `t${i}`, x, y, tw, th));
      defs += c.defs;
      body += c.body + rect(x + 40, y + th + 26, tw - 80, 22, '#FFFFFF', { rx: 11, opacity: 0.8 });
      if (i === 3)
        body +=
          rect(x - 8, y - 8, tw + 16, th + 16, 'none', {
            rx: 54,
            stroke: CORAL,
            'stroke-width': 14,
          }) +
          circle(x + tw - 20, y + 20, 40, CORAL) +
          path(`M${x + tw - 40} ${y + 20} l14 14 l26 -28`, 'none', {
            stroke: '#FFFFFF',
            'stroke-width': 10,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          });
    });
  } else {
    // The result: a phone showing the before/after comparison, as on the result screen.
    const px = 170,
      py = 120,
      pw = 740,
      ph = 1320;
    const sx = px + 30,
      sy = py + 80,
      sw = pw - 60,
      sh = ph - 160;
    body +=
      rect(px + 12, py + 30, pw, ph, '#000', { rx: 90, opacity: 0.18 }) +
      rect(px, py, pw, ph, '#1E1E1E', { rx: 90 }) +
      rect(px + pw / 2 - 70, py + 34, 140, 18, '#3A3A3A', { rx: 9 });
    body += rect(sx, sy, sw, sh, '#F5F5F5', { rx: 40 });
    body +=
      path(`M${sx + 50} ${sy + 70} l-20 20 l20 20`, 'none', {
        stroke: INK,
        'stroke-width': 8,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }) + rect(sx + 200, sy + 78, sw - 400, 24, '#D8D8D8', { rx: 12 });
    const iw = sw - 40,
      ih = (iw * 290) / 420,
      ix = sx + 20,
      iy = sy + 180;
    const before = embed(renderFacade('before', BEFORE_FACADE), 'fb', ix, iy, iw, ih);
    const after = embed(
      renderFacade('mediterranean', EXTERIOR_STYLES.mediterranean),
      'fa',
      ix,
      iy,
      iw,
      ih,
    );
    defs +=
      el('clipPath', { id: 'shot' }, rect(ix, iy, iw, ih, '#000', { rx: 24 })) +
      el('clipPath', { id: 'right' }, rect(ix + iw * 0.5, iy, iw * 0.5, ih, '#000'));
    body +=
      g({ 'clip-path': 'url(#shot)' }, before, g({ 'clip-path': 'url(#right)' }, after)) +
      divider(ix + iw * 0.5, iy, iy + ih);
    const ly = iy + ih + 70;
    body +=
      rect(sx + 40, ly, 260, 26, '#D0D0D0', { rx: 13 }) +
      rect(sx + 40, ly + 50, 400, 22, '#E0E0E0', { rx: 11 });
    ['#A87F5D', '#8A7F79', '#232B34', '#D3AB92'].forEach((col, i) => {
      body += circle(sx + 70 + i * 40, ly + 130, 30, col, { stroke: '#F5F5F5', 'stroke-width': 4 });
    });
    body +=
      rect(sx + 40, sy + sh - 240, sw - 80, 84, CORAL, { rx: 42 }) +
      rect(sx + 40, sy + sh - 130, (sw - 100) / 2, 76, '#E4E4E4', { rx: 38 }) +
      rect(sx + 60 + (sw - 100) / 2, sy + sh - 130, (sw - 100) / 2, 76, '#E4E4E4', { rx: 38 });
    body += sparkle(900, 300, 50, '#FFD45A') + sparkle(140, 640, 30, '#FFFFFF');
  }
  const svg = svgDoc(OW, OH, body, defs);
  return palettePng(sharp(Buffer.from(svg))).toBuffer();
}
