// The asset files that the code names must exist, stay small, and match what the generator makes.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  AssetPaths, ExteriorStyleEnum, ExteriorTypeEnum, GardenStyleEnum, GardenTypeEnum, LottieItemsEnum,
  RoomEnum, RoomStyleEnum, SvgEnum, lottiePath, svgPath,
} from '../../src/core';
import * as L from './lists';
import { iconJobs, lottieJobs, styleJobs } from './generate';
import { laterRegistrySource, namedAssetPaths, registrySource } from './registry';

const ROOT = join(__dirname, '../..');
const abs = (p: string) => join(ROOT, p);
const bytes = (p: string) => readFileSync(abs(p));
const missing = (paths: string[]) => paths.filter((p) => !existsSync(abs(p)) || !statSync(abs(p)).isFile());

function pngSize(buf: Buffer) {
  expect(buf.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20), colourType: buf[25], hasTrns: buf.includes(Buffer.from('tRNS')) };
}

/** Every asset path the catalogues' own getters produce, custom styles' pictures aside. */
function cataloguePaths(): string[] {
  return [
    ...RoomEnum.values.map((m) => m.svgPath),
    ...RoomStyleEnum.values.filter((m) => m.index !== 0).map((m) => m.imagePath),
    RoomStyleEnum.custom.jsonPath,
    ...ExteriorTypeEnum.values.map((m) => m.svgPath),
    ...ExteriorStyleEnum.values.filter((m) => m.index !== 0).map((m) => m.imagePath),
    ...GardenTypeEnum.values.map((m) => m.svgPath),
    ...GardenStyleEnum.values.filter((m) => m.index !== 0).map((m) => m.imagePath),
  ];
}

function fixedPaths(): string[] {
  return [
    ...Object.values(SvgEnum).map((m) => svgPath(m)),
    ...Object.values(LottieItemsEnum).map((m) => lottiePath(m)),
    ...AssetPaths.onboarding,
    ...Object.values(AssetPaths.videos),
    AssetPaths.textLogo,
    AssetPaths.gardenPhoto,
    AssetPaths.exteriorCustom,
    AssetPaths.gardenCustom,
  ];
}

function registryEntries(): [string, string][] {
  const text = ['asset-registry.ts', 'asset-registry-later.ts']
    .map((f) => readFileSync(abs(`src/generated/${f}`), 'utf8'))
    .join('\n');
  return [...text.matchAll(/\['([^']+)', \(\) => require\('\.\.\/\.\.\/([^']+)'\)\]/g)].map((m) => [m[1], m[2]]);
}

describe('asset files named by the code', () => {
  it('every catalogue icon, style picture and the custom animation exists', () => {
    const paths = cataloguePaths();
    expect(paths).toHaveLength(30 + 70 + 1 + 15 + 54 + 9 + 20);
    expect(missing(paths)).toEqual([]);
  });

  it('the eighties picture uses the stem "80s"', () => {
    expect(RoomStyleEnum.eighties.imagePath).toBe('assets/room_style/80s.png');
    expect(missing(['assets/room_style/80s.png'])).toEqual([]);
    expect(existsSync(abs('assets/room_style/eighties.png'))).toBe(false);
  });

  it('every icon, animation and fixed path of the asset identifiers exists', () => {
    expect(missing(fixedPaths())).toEqual([]);
    expect(statSync(abs(AssetPaths.translations)).isDirectory()).toBe(true);
  });

  it('the registry requires exactly the file named by each key, and covers every named path', () => {
    const entries = registryEntries();
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, file] of entries) expect(file).toBe(key);
    expect(missing(entries.map(([k]) => k))).toEqual([]);
    const keys = new Set(entries.map(([k]) => k));
    expect([...cataloguePaths(), ...fixedPaths()].filter((p) => !keys.has(p))).toEqual([]);
  });

  it('the committed registry is what the generator writes', () => {
    expect(readFileSync(abs('src/generated/asset-registry.ts'), 'utf8')).toBe(registrySource());
    expect(readFileSync(abs('src/generated/asset-registry-later.ts'), 'utf8')).toBe(
      laterRegistrySource(),
    );
    const { media, animations } = namedAssetPaths();
    expect(new Set([...media, ...animations]).size).toBe(media.length + animations.length);
  });

  it('assets/ stays under 20 MB', () => {
    const total = (dir: string): number =>
      readdirSync(dir).reduce((sum, name) => {
        const p = join(dir, name);
        const s = statSync(p);
        return sum + (s.isDirectory() ? total(p) : s.size);
      }, 0);
    expect(total(abs('assets'))).toBeLessThan(20 * 1024 * 1024);
  });
});

describe('asset formats', () => {
  it('style pictures are 420x290 PNGs of at most 80 KB, all different', () => {
    const jobs = styleJobs();
    const all = [...jobs.interior, ...jobs.exterior, ...jobs.garden];
    expect(all).toHaveLength(144);
    const seen = new Set<string>();
    for (const { path } of all) {
      const buf = bytes(path);
      expect({ path, ok: buf.length <= 80 * 1024 }).toEqual({ path, ok: true });
      expect(pngSize(buf)).toMatchObject({ width: 420, height: 290 });
      seen.add(buf.toString('base64'));
    }
    expect(seen.size).toBe(all.length);
  });

  it('the word logo is 120 px high with a transparent background', () => {
    const s = pngSize(bytes(AssetPaths.textLogo));
    expect(s.height).toBe(120);
    expect(s.width).toBeGreaterThan(300);
    expect(s.colourType === 6 || s.hasTrns).toBe(true);
  });

  it('the garden picture is at least 390 px high; onboarding pictures are portrait', () => {
    expect(pngSize(bytes(AssetPaths.gardenPhoto)).height).toBeGreaterThanOrEqual(390);
    for (const p of AssetPaths.onboarding) {
      const s = pngSize(bytes(p));
      expect(s.height).toBeGreaterThan(s.width * 1.5);
    }
    const icon = pngSize(bytes(L.FIXED.appIcon));
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
  });

  it('icons are transparent 24-grid line drawings', () => {
    for (const { path } of iconJobs()) {
      const svg = bytes(path).toString('utf8');
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      expect(svg).toContain('viewBox="0 0 24 24"');
      expect(svg).toMatch(/fill="none" stroke="#[0-9A-F]{6}"/);
      expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    }
  });

  it('Lottie documents are looping shape animations whose groups end with a transform', () => {
    for (const path of Object.values(L.LOTTIE)) {
      const d = JSON.parse(bytes(path).toString('utf8'));
      expect(d).toMatchObject({ v: expect.any(String), fr: expect.any(Number), ip: 0, w: expect.any(Number), h: expect.any(Number) });
      expect(d.op).toBeGreaterThan(d.ip);
      expect(d.layers.length).toBeGreaterThan(0);
      const groups = (items: { ty: string; it?: unknown[] }[]): void => {
        for (const it of items) if (it.ty === 'gr') {
          const inner = it.it as { ty: string }[];
          expect(inner[inner.length - 1].ty).toBe('tr');
          groups(inner as { ty: string; it?: unknown[] }[]);
        }
      };
      for (const layer of d.layers) {
        expect(layer).toMatchObject({ ty: 4, ip: 0, op: d.op, ks: expect.any(Object) });
        groups(layer.shapes);
      }
    }
  });

  it('the explore cards\' arrow stays visible in every frame of its loop', () => {
    const d = JSON.parse(bytes(L.LOTTIE.swipeRightArrow).toString('utf8'));
    for (const layer of d.layers) {
      const o = layer.ks.o;
      const values: number[] = o.a ? o.k.map((k: { s: number[] }) => k.s[0]) : [o.k];
      // Keyframes ease between their values, so the lowest keyframe is the faintest frame.
      expect([layer.nm, Math.min(...values) >= 50]).toEqual([layer.nm, true]);
    }
  });

  it('videos are short H.264 MP4 loops with the index before the media data', () => {
    for (const path of AssetPaths.videos ? Object.values(AssetPaths.videos) : []) {
      const buf = bytes(path);
      expect(buf.length).toBeLessThanOrEqual(1.5 * 1024 * 1024);
      const boxes: string[] = [];
      for (let at = 0; at < buf.length;) {
        const size = buf.readUInt32BE(at);
        boxes.push(buf.subarray(at + 4, at + 8).toString('latin1'));
        if (size < 8) break;
        at += size;
      }
      expect(boxes[0]).toBe('ftyp');
      expect(boxes.indexOf('moov')).toBeGreaterThan(-1);
      expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
      expect(buf.includes(Buffer.from('avc1'))).toBe(true);
      const mvhd = buf.indexOf(Buffer.from('mvhd'));
      const version = buf[mvhd + 4];
      const timescale = buf.readUInt32BE(mvhd + (version ? 24 : 16));
      const duration = version ? Number(buf.readBigUInt64BE(mvhd + 28)) : buf.readUInt32BE(mvhd + 20);
      const seconds = duration / timescale;
      expect(seconds).toBeGreaterThanOrEqual(5);
      expect(seconds).toBeLessThanOrEqual(8);
    }
  });
});

describe('committed output matches the generator', () => {
  it('icons and animations are byte for byte what the generator writes', () => {
    for (const { path, svg } of iconJobs()) expect({ path, same: bytes(path).toString('utf8') === svg }).toEqual({ path, same: true });
    for (const { path, json } of lottieJobs()) expect({ path, same: bytes(path).toString('utf8') === json }).toEqual({ path, same: true });
  });
});
