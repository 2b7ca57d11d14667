// Contact sheets for reviewing the generated pictures; written to artifacts/ only.
import sharp, { type OverlayOptions } from 'sharp';

type Tile = { label: string; data: Buffer };

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const labelSvg = (text: string, w: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="18"><text x="2" y="13" font-family="sans-serif" font-size="11" fill="#333">${esc(text)}</text></svg>`,
  );

/** The picture area of a style tile: 145 high, as wide as a column on a phone or a tablet. */
export const TILE_AREAS = { full: [210, 145], phone: [164, 145], tablet: [380, 145] } as const;

/** Style pictures at their on-screen size, scaled to cover the tile and cropped as the grid does. */
export async function contactSheet(
  tiles: Tile[],
  out: string,
  cols = 6,
  [tw, th]: readonly [number, number] = TILE_AREAS.full,
) {
  const pad = 8,
    lh = 18;
  const rows = Math.ceil(tiles.length / cols);
  const comps: OverlayOptions[] = [];
  for (const [i, t] of tiles.entries()) {
    const x = pad + (i % cols) * (tw + pad),
      y = pad + Math.floor(i / cols) * (th + lh + pad);
    comps.push({ input: await sharp(t.data).resize(tw, th).png().toBuffer(), left: x, top: y });
    comps.push({ input: labelSvg(t.label.split('/').pop() ?? t.label, tw), left: x, top: y + th });
  }
  await sharp({
    create: {
      width: pad + cols * (tw + pad),
      height: pad + rows * (th + lh + pad),
      channels: 3,
      background: '#F5F5F5',
    },
  })
    .composite(comps)
    .png()
    .toFile(out);
}

/** Icons at 28 px (their size on a card) and at 64 px, on the app's card grey. */
export async function iconSheet(tiles: Tile[], out: string, cols = 8) {
  const cw = 150,
    ch = 110,
    pad = 6;
  const rows = Math.ceil(tiles.length / cols);
  const comps: OverlayOptions[] = [];
  for (const [i, t] of tiles.entries()) {
    const x = pad + (i % cols) * (cw + pad),
      y = pad + Math.floor(i / cols) * (ch + pad);
    comps.push({
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${cw}" height="${ch}"><rect width="${cw}" height="${ch}" rx="10" fill="#EEEEEE"/></svg>`,
      ),
      left: x,
      top: y,
    });
    comps.push({
      input: await sharp(t.data, { density: 72 * (28 / 24) })
        .resize(28, 28)
        .png()
        .toBuffer(),
      left: x + 12,
      top: y + 30,
    });
    comps.push({
      input: await sharp(t.data, { density: 72 * (64 / 24) })
        .resize(64, 64)
        .png()
        .toBuffer(),
      left: x + 60,
      top: y + 10,
    });
    const parts = t.label.split('/');
    comps.push({ input: labelSvg(parts.slice(-2).join('/'), cw), left: x + 2, top: y + ch - 22 });
  }
  await sharp({
    create: {
      width: pad + cols * (cw + pad),
      height: pad + rows * (ch + pad),
      channels: 3,
      background: '#FFFFFF',
    },
  })
    .composite(comps)
    .png()
    .toFile(out);
}
