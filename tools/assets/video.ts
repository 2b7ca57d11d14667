// Before-to-after reveal loops: frames are composed in memory and piped to ffmpeg (tool time only).
import { spawn } from 'node:child_process';
import sharp from 'sharp';

export const VW = 720;
export const VH = 480;
const FPS = 30;
const FRAMES = 6 * FPS;

async function raster(svg: string): Promise<Buffer> {
  // Scenes are 420x290; scale to cover 720x480 and crop the middle.
  return sharp(Buffer.from(svg), { density: 130 })
    .resize(VW, VH, { fit: 'cover' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Divider position as a fraction of the width: 0 shows all "before", 1 all "after". */
export function revealAt(frame: number): number {
  const f = frame % FRAMES;
  if (f < 24) return 0;
  if (f < 84) return ease((f - 24) / 60);
  if (f < 132) return 1;
  if (f < 168) return 1 - ease((f - 132) / 36);
  return 0;
}

function composeFrame(before: Buffer, after: Buffer, frame: number): Buffer {
  const out = Buffer.alloc(VW * VH * 3);
  const t = revealAt(frame);
  const split = Math.round(VW * t);
  for (let y = 0; y < VH; y++) {
    const row = y * VW * 3;
    after.copy(out, row, row, row + split * 3);
    before.copy(out, row + split * 3, row + split * 3, row + VW * 3);
  }
  if (t > 0 && t < 1) {
    // A white divider with a round handle, as in the app's comparison view.
    const put = (x: number, y: number, r: number, g: number, b: number) => {
      if (x < 0 || x >= VW || y < 0 || y >= VH) return;
      const i = (y * VW + x) * 3;
      out[i] = r;
      out[i + 1] = g;
      out[i + 2] = b;
    };
    for (let y = 0; y < VH; y++) for (let dx = -2; dx <= 2; dx++) put(split + dx, y, 255, 255, 255);
    const cy = VH / 2;
    for (let y = -26; y <= 26; y++)
      for (let x = -26; x <= 26; x++) {
        const d = x * x + y * y;
        if (d <= 26 * 26) put(split + x, cy + y, 255, 255, 255);
        const ax = Math.abs(x),
          ay = Math.abs(y);
        if (ax >= 6 && ax <= 16 && Math.abs(ay - (16 - ax)) <= 2)
          put(split + x, cy + y, 239, 124, 86);
      }
  }
  return out;
}

export async function renderVideo(
  beforeSvg: string,
  afterSvg: string,
  outFile: string,
): Promise<void> {
  const [before, after] = await Promise.all([raster(beforeSvg), raster(afterSvg)]);
  const args = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${VW}x${VH}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-an',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-level',
    '3.1',
    '-pix_fmt',
    'yuv420p',
    '-preset',
    'slow',
    '-crf',
    '22',
    '-g',
    String(FPS * 2),
    '-threads',
    '1',
    '-x264-params',
    'threads=1:sliced-threads=0:lookahead-threads=1',
    '-movflags',
    '+faststart',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-map_metadata',
    '-1',
    '-metadata',
    'encoder=',
    outFile,
  ];
  const ff = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise<void>((resolve, reject) => {
    ff.on('error', reject);
    ff.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`)),
    );
  });
  for (let f = 0; f < FRAMES; f++) {
    const ok = ff.stdin.write(composeFrame(before, after, f));
    if (!ok) await new Promise((r) => ff.stdin.once('drain', r));
  }
  ff.stdin.end();
  await done;
}
