// The interior pictures are chosen by eye: they must fill their frame and stay apart from each other.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { styleJobs } from './generate';
import { renderRoom } from './room-scene';
import { INTERIOR_STYLES } from './interior-styles';

const ROOT = join(__dirname, '../..');

/** A small colour thumbnail, the size at which a grid of tiles is first taken in. */
async function thumb(png: Buffer): Promise<Buffer> {
  return sharp(png).resize(42, 29, { fit: 'fill' }).removeAlpha().raw().toBuffer();
}

/** The least opacity of any pixel: a palette picture without transparency is opaque throughout. */
async function minAlpha(png: Buffer): Promise<number> {
  const data = await sharp(png).ensureAlpha().raw().toBuffer();
  let min = 255;
  for (let i = 3; i < data.length; i += 4) min = Math.min(min, data[i]);
  return min;
}

const distance = (a: Buffer, b: Buffer) => {
  let d = 0;
  for (let i = 0; i < a.length; i++) d += Math.abs(a[i] - b[i]);
  return d / a.length;
};

describe('interior style pictures', () => {
  const jobs = styleJobs().interior;

  it('are opaque to every edge, zoomed and mirrored viewpoints included', async () => {
    const clear: string[] = [];
    for (const { path } of jobs) {
      if ((await minAlpha(readFileSync(join(ROOT, path)))) < 255) clear.push(path);
    }
    expect(clear).toEqual([]);
  });

  it('a zoom towards a corner stays inside the scene', async () => {
    const corner = { ...INTERIOR_STYLES.modern, camera: { zoom: 1.6, x: 0, y: 0, flip: true } };
    expect(
      await minAlpha(
        await sharp(Buffer.from(renderRoom('corner', corner)))
          .png()
          .toBuffer(),
      ),
    ).toBe(255);
  });

  it('no two of them are near copies at thumbnail size', async () => {
    const thumbs = await Promise.all(
      jobs.map(async (j) => ({ path: j.path, t: await thumb(readFileSync(join(ROOT, j.path))) })),
    );
    const close: string[] = [];
    for (let i = 0; i < thumbs.length; i++)
      for (let j = i + 1; j < thumbs.length; j++)
        if (distance(thumbs[i].t, thumbs[j].t) < 8)
          close.push(`${thumbs[i].path} ~ ${thumbs[j].path}`);
    expect(close).toEqual([]);
  });
});
