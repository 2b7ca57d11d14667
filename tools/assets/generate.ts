// Regenerates every committed asset under assets/ (translations excepted) and the asset registry.
// Usage: npx tsx tools/assets/generate.ts [--skip-video] [--sheet | --sheets-only]
// --sheet (or --sheets-only) writes only the review sheets, from the committed pictures.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import * as L from './lists';
import { renderRoom } from './room-scene';
import { renderFacade } from './facade-scene';
import { renderGarden } from './garden-scene';
import { INTERIOR_STYLES } from './interior-styles';
import { EXTERIOR_STYLES } from './exterior-styles';
import { GARDEN_STYLES } from './garden-styles';
import { EXTERIOR_ICONS, GARDEN_ICONS, ROOM_ICONS, UI_ICONS, iconSvg } from './icons';
import { customExterior, customGarden, customInterior, loading, swipeRightArrow } from './lottie';
import { adaptiveIcon, appIcon, favicon, gardenPhoto, onboarding, splash, splashIcon, textLogo } from './brand';
import { BEFORE_FACADE, BEFORE_GARDEN, BEFORE_ROOM } from './before';
import { renderVideo } from './video';
import { laterRegistrySource, registrySource } from './registry';
import { TILE_AREAS, contactSheet, iconSheet } from './sheets';

export const ROOT = join(__dirname, '../..');
export const STYLE_PICTURE_LIMIT = 80 * 1024;

function write(rel: string, data: Buffer | string) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function stylePicture(svg: string): Promise<Buffer> {
  for (const colours of [192, 128, 64]) {
    const buf = await sharp(Buffer.from(svg)).png({ palette: true, colours, dither: 0.5, effort: 10, compressionLevel: 9 }).toBuffer();
    if (buf.length <= STYLE_PICTURE_LIMIT) return buf;
  }
  throw new Error('style picture over 80 KB even at 64 colours');
}

async function inBatches<T>(items: T[], size: number, fn: (t: T) => Promise<void>) {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(fn));
}

type Job = { path: string; svg: string };

export function styleJobs(): { interior: Job[]; exterior: Job[]; garden: Job[] } {
  const pick = <S>(names: readonly string[], table: Record<string, S>, what: string) =>
    names.filter((n) => n !== 'custom').map((n) => {
      const s = table[n];
      if (!s) throw new Error(`no ${what} descriptor for ${n}`);
      return [n, s] as const;
    });
  return {
    interior: pick(L.ROOM_STYLES, INTERIOR_STYLES, 'interior').map(([n, s]) => ({ path: L.roomStyleImage(n), svg: renderRoom(n, s) })),
    exterior: pick(L.EXTERIOR_STYLES, EXTERIOR_STYLES, 'exterior').map(([n, s]) => ({ path: L.exteriorStyleImage(n), svg: renderFacade(n, s) })),
    garden: pick(L.GARDEN_STYLES, GARDEN_STYLES, 'garden').map(([n, s]) => ({ path: L.gardenStyleImage(n), svg: renderGarden(n, s) })),
  };
}

export function iconJobs(): Job[] {
  const jobs: Job[] = [];
  const add = (names: readonly string[], table: Record<string, Parameters<typeof iconSvg>[0]>, path: (m: string) => string) => {
    for (const n of names) {
      if (!table[n]) throw new Error(`no icon for ${n}`);
      jobs.push({ path: path(n), svg: iconSvg(table[n]) });
    }
  };
  add(L.ROOM_TYPES, ROOM_ICONS, L.roomTypeIcon);
  add(L.EXTERIOR_TYPES, EXTERIOR_ICONS, L.exteriorTypeIcon);
  add(L.GARDEN_TYPES, GARDEN_ICONS, L.gardenTypeIcon);
  add(L.SVG_ICONS, UI_ICONS, L.svgIcon);
  return jobs;
}

export function lottieJobs(): { path: string; json: string }[] {
  const docs: [string, object][] = [
    [L.LOTTIE.loading, loading()],
    [L.LOTTIE.swipeRightArrow, swipeRightArrow()],
    [L.LOTTIE.custom, customInterior()],
    [L.LOTTIE.exteriorCustom, customExterior()],
    [L.LOTTIE.gardenCustom, customGarden()],
  ];
  return docs.map(([path, d]) => ({ path, json: JSON.stringify(d) + '\n' }));
}

async function main() {
  const args = new Set(process.argv.slice(2));
  const t0 = Date.now();
  const styles = styleJobs();
  const icons = iconJobs();
  if (!args.has('--sheets-only') && !args.has('--sheet')) {
    for (const j of icons) write(j.path, j.svg);
    for (const j of lottieJobs()) write(j.path, j.json);
    await inBatches([...styles.interior, ...styles.exterior, ...styles.garden], 8, async (j) => write(j.path, await stylePicture(j.svg)));
    write(L.FIXED.gardenPhoto, await gardenPhoto());
    write(L.FIXED.textLogo, await textLogo());
    write(L.FIXED.appIcon, await appIcon());
    write(L.FIXED.adaptiveIcon, await adaptiveIcon());
    write(L.FIXED.favicon, await favicon());
    write(L.FIXED.splash, await splash());
    write(L.FIXED.splashIcon, await splashIcon());
    for (const [i, p] of L.FIXED.onboarding.entries()) write(p, await onboarding((i + 1) as 1 | 2 | 3));
    if (!args.has('--skip-video')) {
      try {
        execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
      } catch {
        throw new Error('ffmpeg is needed for the videos (apt-get install -y ffmpeg), or pass --skip-video');
      }
      const [vi, ve, vg] = L.FIXED.videos.map((p) => join(ROOT, p));
      mkdirSync(dirname(vi), { recursive: true });
      await renderVideo(renderRoom('before', BEFORE_ROOM), renderRoom('scandinavian', INTERIOR_STYLES.scandinavian), vi);
      await renderVideo(renderFacade('before', BEFORE_FACADE), renderFacade('mediterranean', EXTERIOR_STYLES.mediterranean), ve);
      await renderVideo(renderGarden('before', BEFORE_GARDEN), renderGarden('english', GARDEN_STYLES.english), vg);
    }
    write('src/generated/asset-registry.ts', registrySource());
    write('src/generated/asset-registry-later.ts', laterRegistrySource());
  }
  // Review sheets go to the git-ignored artifacts folder.
  const sheets = join(ROOT, 'artifacts/asset-sheets');
  mkdirSync(sheets, { recursive: true });
  const read = (p: string) => readFileSync(join(ROOT, p));
  // Each catalogue whole, and as the grid crops it on a phone (narrow tiles) and a tablet (wide tiles).
  for (const [name, jobs] of Object.entries(styles)) {
    const tiles = jobs.map((j) => ({ label: j.path, data: read(j.path) }));
    await contactSheet(tiles, join(sheets, `${name}-styles.png`));
    await contactSheet(tiles, join(sheets, `${name}-styles-phone.png`), 7, TILE_AREAS.phone);
    await contactSheet(tiles, join(sheets, `${name}-styles-tablet.png`), 3, TILE_AREAS.tablet);
  }
  await iconSheet(icons.map((j) => ({ label: j.path, data: read(j.path) })), join(sheets, 'icons.png'));
  console.log(`assets generated in ${((Date.now() - t0) / 1000).toFixed(1)}s; sheets in ${relative(ROOT, sheets)}/`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
