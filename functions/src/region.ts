// The painted region of a call: what the user asked to keep exactly as in the photo, or the only
// part to change. Whatever the provider draws, the photo's own pixels are put back over the
// answer wherever the photo is kept, through a mask of the strokes at the answer's size.
import { HttpsError } from 'firebase-functions/v2/https';
import sharp from 'sharp';
import { decodeOptions, encode, type OutputFormat } from './images';

export const REGION_MODES = ['keep', 'change'] as const;
export type RegionMode = (typeof REGION_MODES)[number];

/** Strokes of one region. */
export const MAX_STROKES = 64;
/** Points of one stroke. */
export const MAX_POINTS_PER_STROKE = 1000;
/** Points of all strokes together. */
export const MAX_TOTAL_POINTS = 5000;
/** A stroke's radius, as a fraction of the photo's shorter side. */
export const MIN_RADIUS = 0.001;
export const MAX_RADIUS = 0.5;
/**
 * The mask's edge fades over this fraction of the answer's shorter side (at least 1 pixel), so
 * that the seam between kept and changed pixels does not show. It lies outside the stroke: the
 * whole painted width is fully kept (or fully changed).
 */
export const FEATHER = 0.006;

export interface RegionStroke {
  /** [x, y] as fractions of the photo's width and height, as shown. */
  points: [number, number][];
  radius: number;
}

export interface Region {
  mode: RegionMode;
  strokes: RegionStroke[];
}

function invalid(message: string): HttpsError {
  return new HttpsError('invalid-argument', message);
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fraction = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

/** The region of a request, checked; `undefined` when the request has none. */
export function validateRegion(value: unknown): Region | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw invalid('"region" must be a map with "mode" and "strokes".');
  const extra = Object.keys(value).filter((key) => key !== 'mode' && key !== 'strokes');
  if (extra.length > 0) throw invalid('"region" holds only "mode" and "strokes".');
  const { mode, strokes } = value;
  if (typeof mode !== 'string' || !(REGION_MODES as readonly string[]).includes(mode)) {
    throw invalid('"region.mode" must be "keep" or "change".');
  }
  if (!Array.isArray(strokes) || strokes.length === 0) {
    throw invalid('"region.strokes" must be a list of at least one stroke.');
  }
  if (strokes.length > MAX_STROKES) {
    throw invalid(`"region.strokes" may hold at most ${MAX_STROKES} strokes.`);
  }
  let total = 0;
  const checked = strokes.map((stroke: unknown, s): RegionStroke => {
    const at = `"region.strokes[${s}]"`;
    if (!isMap(stroke) || !Array.isArray(stroke.points)) {
      throw invalid(`${at} must be a map with "points" and "radius".`);
    }
    const { points, radius } = stroke;
    if (Object.keys(stroke).some((key) => key !== 'points' && key !== 'radius')) {
      throw invalid(`${at} holds only "points" and "radius".`);
    }
    if (points.length === 0) throw invalid(`${at} has no points.`);
    if (points.length > MAX_POINTS_PER_STROKE) {
      throw invalid(`${at} may hold at most ${MAX_POINTS_PER_STROKE} points.`);
    }
    total += points.length;
    if (total > MAX_TOTAL_POINTS) {
      throw invalid(`"region" may hold at most ${MAX_TOTAL_POINTS} points in all.`);
    }
    if (
      typeof radius !== 'number' ||
      !Number.isFinite(radius) ||
      radius < MIN_RADIUS ||
      radius > MAX_RADIUS
    ) {
      throw invalid(`${at}.radius must be a number from ${MIN_RADIUS} to ${MAX_RADIUS}.`);
    }
    for (const point of points as unknown[]) {
      if (
        !Array.isArray(point) ||
        point.length !== 2 ||
        !fraction(point[0]) ||
        !fraction(point[1])
      ) {
        throw invalid(`${at} has a point that is not [x, y] with both from 0 to 1.`);
      }
    }
    return { points: points as [number, number][], radius };
  });
  return { mode: mode as RegionMode, strokes: checked };
}

/** The painted area at `width` × `height`: one channel, 255 where painted, feathered at the edge. */
export async function renderMask(region: Region, width: number, height: number): Promise<Buffer> {
  const shorter = Math.min(width, height);
  const feather = Math.max(1, FEATHER * shorter);
  // The strokes grow by the feather so that the blur fades outside the painted width.
  const paths = region.strokes.map(({ points, radius }) => {
    const r = Math.max(0.5, radius * shorter + feather);
    const [first, ...rest] = points.map(
      ([x, y]) => `${(x * width).toFixed(2)} ${(y * height).toFixed(2)}`,
    );
    // A single point (a tap) still leaves a round dot: a zero-length segment with round caps.
    const d = rest.length > 0 ? `M${first} L${rest.join(' L')}` : `M${first} L${first}`;
    return `<path d="${d}" stroke-width="${(2 * r).toFixed(2)}"/>`;
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#000"/>` +
    `<g fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g></svg>`;
  // Sigma a third of the feather: the painted width stays whole, the fade lies outside it.
  return sharp(Buffer.from(svg))
    .blur(Math.max(0.3, feather / 3))
    .extractChannel(0)
    .raw()
    .toBuffer();
}

/** Kept pixels as weights 0–255: the painted area for "keep", the rest for "change". */
export async function keepWeights(region: Region, width: number, height: number): Promise<Buffer> {
  const mask = await renderMask(region, width, height);
  if (region.mode === 'change') for (let i = 0; i < mask.length; i++) mask[i] = 255 - mask[i];
  return mask;
}

/** Blends `photo` into `drawn` (raw pixels of one size and channel count) by the weights. */
export function keepPhoto(drawn: Buffer, photo: Buffer, channels: number, weights: Buffer): void {
  for (let p = 0, i = 0; p < weights.length; p++, i += channels) {
    const w = weights[p];
    if (w === 0) continue;
    for (let c = 0; c < 3; c++) {
      drawn[i + c] =
        w === 255 ? photo[i + c] : Math.round((photo[i + c] * w + drawn[i + c] * (255 - w)) / 255);
    }
  }
}

/**
 * The answer with the photo's pixels over it wherever the region keeps the photo, in the
 * answer's size and format. The answer is cropped to the photo's aspect already, so the photo
 * is scaled to it.
 */
export async function applyRegion(
  answer: Buffer,
  photo: Buffer,
  region: Region,
  outputFormat: OutputFormat,
): Promise<Buffer> {
  const drawn = await sharp(answer, decodeOptions())
    .toColourspace('srgb')
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = drawn.info;
  const original = await sharp(photo, decodeOptions())
    .rotate()
    .toColourspace('srgb')
    .removeAlpha()
    .resize(width, height, { fit: 'fill' })
    .raw()
    .toBuffer();
  keepPhoto(drawn.data, original, 3, await keepWeights(region, width, height));
  return encode(sharp(drawn.data, { raw: { width, height, channels: 3 } }), outputFormat);
}

/**
 * The region as an edit mask of the photo's size for services that take one (OpenAI's edit
 * endpoint): transparent where the model may draw, opaque where the photo is kept. It only
 * points the model there; the compositing still decides what is kept.
 */
export async function editMask(region: Region, width: number, height: number): Promise<Buffer> {
  const weights = await keepWeights(region, width, height);
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < weights.length; p++) rgba[p * 4 + 3] = weights[p] === 0 ? 0 : 255;
  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}
