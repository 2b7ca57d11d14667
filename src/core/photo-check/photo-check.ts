// The photo check: a look at a small copy of a picked photo, on the device, for the three faults
// that most often spoil a redesign: too little light, too little sharpness, too few pixels.
// It only ever warns; a photo is never refused.

/** Why a photo may give a weak result, most telling first. */
export type PhotoIssue = 'small' | 'dark' | 'blurry';

export const PHOTO_CHECK = {
  /** Photos whose shorter side is below this many pixels are small. */
  minShortSide: 512,
  /** Mean luma (0 to 255) below this is dark: a room lit by one lamp at night, an unlit hall. */
  darkMeanLuma: 45,
  /**
   * A photo is blurry when both its edge energy (variance of the Laplacian of the grey copy) is
   * below `blurVariance` and that energy relative to the copy's contrast (its grey variance) is
   * below `blurRatio`. The ratio alone would call a smooth concrete wall blurry, the energy alone
   * a dim but sharp room. Both are measured on the copy, so that they do not depend on the
   * camera's resolution.
   */
  blurVariance: 150,
  blurRatio: 0.1,
  /** Below this grey standard deviation a copy has no edges to judge (a blank wall): never blurry. */
  flatDeviation: 4,
  /** The longer side of the copy that is analysed. */
  analysisMaxSide: 256,
} as const;

/** A picture's pixels, `channels` bytes each (3 RGB, 4 RGBA; alpha is ignored), row by row. */
export interface PixelImage {
  width: number;
  height: number;
  channels: 1 | 3 | 4;
  data: ArrayLike<number>;
}

/** What the platform reads of a photo: its full size and a small copy's pixels. */
export interface PhotoSample {
  /** Of the photo itself, as stored (orientation does not matter: only the shorter side is used). */
  width: number;
  height: number;
  pixels: PixelImage;
}

export interface GreyImage {
  width: number;
  height: number;
  data: Float32Array;
}

/** The size of the analysed copy: the longer side at most `maxSide`, never enlarged, at least 1. */
export function analysisSize(
  width: number,
  height: number,
  maxSide: number = PHOTO_CHECK.analysisMaxSide,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Luma of each pixel (Rec. 601 weights on the stored sRGB values), 0 to 255. */
export function toGrey(image: PixelImage): GreyImage {
  const { width, height, channels, data } = image;
  const n = width * height;
  const out = new Float32Array(n);
  if (channels === 1) {
    for (let i = 0; i < n; i++) out[i] = data[i];
  } else {
    for (let i = 0, p = 0; i < n; i++, p += channels) {
      out[i] = 0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2];
    }
  }
  return { width, height, data: out };
}

export function meanLuma(grey: GreyImage): number {
  const { data } = grey;
  if (data.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < data.length; i++) sum += data[i];
  return sum / data.length;
}

export function greyVariance(grey: GreyImage): number {
  const { data } = grey;
  if (data.length === 0) return 0;
  const mean = meanLuma(grey);
  let sum = 0;
  for (let i = 0; i < data.length; i++) sum += (data[i] - mean) ** 2;
  return sum / data.length;
}

/**
 * Variance of the 4-neighbour Laplacian over the inner pixels: large where edges are crisp,
 * small where the picture is smooth or out of focus. 0 for pictures too small to have inner pixels.
 */
export function laplacianVariance(grey: GreyImage): number {
  const { width: w, height: h, data } = grey;
  if (w < 3 || h < 3) return 0;
  let sum = 0;
  let sumSq = 0;
  for (let y = 1; y < h - 1; y++) {
    const row = y * w;
    for (let x = 1; x < w - 1; x++) {
      const i = row + x;
      const v = data[i - 1] + data[i + 1] + data[i - w] + data[i + w] - 4 * data[i];
      sum += v;
      sumSq += v * v;
    }
  }
  const n = (w - 2) * (h - 2);
  const mean = sum / n;
  return sumSq / n - mean * mean;
}

export interface PhotoMeasures {
  shortSide: number;
  meanLuma: number;
  greyVariance: number;
  laplacianVariance: number;
}

export function measurePhoto(sample: PhotoSample): PhotoMeasures {
  const grey = toGrey(sample.pixels);
  return {
    shortSide: Math.min(sample.width, sample.height),
    meanLuma: meanLuma(grey),
    greyVariance: greyVariance(grey),
    laplacianVariance: laplacianVariance(grey),
  };
}

function isBlurry(m: PhotoMeasures): boolean {
  if (m.greyVariance < PHOTO_CHECK.flatDeviation ** 2) return false;
  return (
    m.laplacianVariance < PHOTO_CHECK.blurVariance &&
    m.laplacianVariance / m.greyVariance < PHOTO_CHECK.blurRatio
  );
}

/**
 * The issues of a photo, most telling first. A dark photo is not called blurry as well: in the
 * dark, edges are faint whether or not the photo is in focus.
 */
export function photoIssues(m: PhotoMeasures): PhotoIssue[] {
  const issues: PhotoIssue[] = [];
  if (m.shortSide < PHOTO_CHECK.minShortSide) issues.push('small');
  const dark = m.meanLuma < PHOTO_CHECK.darkMeanLuma;
  if (dark) issues.push('dark');
  else if (isBlurry(m)) issues.push('blurry');
  return issues;
}

/** Reads a photo's size and a small copy of it; the platform's part of the check. */
export type PhotoSampler<P> = (photo: P, maxSide: number) => Promise<PhotoSample>;

/**
 * Runs the check on one photo: its issues (empty for a good photo), or null when the check could
 * not run (an unreadable file, a platform without pixel access). It never throws.
 */
export async function checkPhoto<P>(
  photo: P,
  sample: PhotoSampler<P>,
): Promise<PhotoIssue[] | null> {
  try {
    const s = await sample(photo, PHOTO_CHECK.analysisMaxSide);
    if (!(s.width > 0 && s.height > 0 && s.pixels.width > 0 && s.pixels.height > 0)) return null;
    return photoIssues(measurePhoto(s));
  } catch {
    return null;
  }
}
