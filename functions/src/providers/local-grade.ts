// The colour grade of the offline generator, on raw RGB(A) pixels. Runs in worker threads
// (see local-grade-worker.ts), so it imports nothing that needs the main thread.
import type { Mood, Rgb } from './local-looks';

/** What the grade needs to know of the prompt. */
export interface GradeRequest {
  mood: Mood;
  colours: Rgb[];
  seed: number;
  /** Random per run, so that running the same prompt again gives another image. */
  variation?: number;
}

interface Look {
  gains: Rgb;
  saturation: number;
  /** Blend towards (positive) or away from (negative) an S-curve. */
  contrast: number;
  /** Raises (positive) or crushes (negative) the black point. */
  lift: number;
  gamma: number;
  /** Degrees of hue rotation. */
  hue?: number;
  /** A gradient map from shadows to highlights, blended in with `strength`. */
  tone?: { stops: string[]; strength: number };
  posterize?: number;
}

const LOOKS: Record<Mood, Look> = {
  fresh: { gains: [1.03, 1.01, 0.97], saturation: 1.2, contrast: 0.2, lift: 0, gamma: 0.95 },
  warm: {
    gains: [1.12, 1.02, 0.84],
    saturation: 1.1,
    contrast: 0.15,
    lift: 0.02,
    gamma: 0.95,
    tone: { stops: ['#2b1707', '#c98a4b', '#ffe3b8'], strength: 0.25 },
  },
  cool: {
    gains: [0.84, 0.98, 1.18],
    saturation: 0.85,
    contrast: 0.12,
    lift: 0,
    gamma: 1,
    tone: { stops: ['#0b1d2e', '#6f93b3', '#e6f2ff'], strength: 0.3 },
  },
  'high-contrast': { gains: [1, 1, 1], saturation: 1.05, contrast: 0.75, lift: -0.05, gamma: 1.05 },
  muted: {
    gains: [1.02, 1, 0.96],
    saturation: 0.5,
    contrast: -0.25,
    lift: 0.1,
    gamma: 0.95,
    tone: { stops: ['#3d352e', '#a39585', '#efe6d6'], strength: 0.2 },
  },
  neon: {
    gains: [1, 0.85, 1.25],
    saturation: 1.6,
    contrast: 0.45,
    lift: 0,
    gamma: 1.2,
    hue: -35,
    tone: { stops: ['#0d0221', '#7b2ff7', '#ff2bd6', '#00f0ff'], strength: 0.5 },
  },
  'snow-bright': {
    gains: [0.92, 1, 1.12],
    saturation: 0.45,
    contrast: 0.05,
    lift: 0.18,
    gamma: 0.6,
    tone: { stops: ['#7d98b8', '#cfdff0', '#ffffff'], strength: 0.45 },
  },
  lush: {
    gains: [0.9, 1.12, 0.88],
    saturation: 1.35,
    contrast: 0.2,
    lift: 0,
    gamma: 0.97,
    hue: 25,
  },
  vivid: { gains: [1, 1, 1], saturation: 1.7, contrast: 0.3, lift: 0, gamma: 1 },
  cartoon: { gains: [1, 1, 1], saturation: 1.6, contrast: 0.35, lift: 0, gamma: 1, posterize: 5 },
};

const PALETTE_STRENGTH = 0.55;

const LUMA: Rgb = [0.2126, 0.7152, 0.0722];

function luma(c: Rgb): number {
  return LUMA[0] * c[0] + LUMA[1] * c[1] + LUMA[2] * c[2];
}

export function grade(data: Uint8Array, channels: number, analysis: GradeRequest): void {
  const base = LOOKS[analysis.mood];
  // Three independent variations out of the seed: hue, strength, saturation.
  const hueDegrees = (base.hue ?? 0) + ((analysis.seed & 0xff) / 255 - 0.5) * 24;
  const strength = 0.85 + (((analysis.seed >>> 8) & 0xff) / 255) * 0.3;
  const saturation = base.saturation * (0.92 + (((analysis.seed >>> 16) & 0xff) / 255) * 0.16);
  // A run's own shift, smaller than the style's, so the look stays the style's.
  const v = analysis.variation ?? 0;
  const runHue = analysis.variation === undefined ? 0 : ((v & 0xff) / 255 - 0.5) * 16;
  const runPalette = analysis.variation === undefined ? 1 : 0.85 + (((v >>> 8) & 0xff) / 255) * 0.3;

  const matrix = multiply(hueRotation(hueDegrees + runHue), saturationMatrix(saturation));
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) matrix[row * 3 + col] *= base.gains[row];
  }
  const curve = curveTable(base.contrast * strength, base.lift, base.gamma);
  const tone = base.tone ? gradientTable(base.tone.stops.map(rgb)) : undefined;
  const toneStrength = (base.tone?.strength ?? 0) * strength;
  const palette = analysis.colours.length ? gradientTable(analysis.colours) : undefined;
  const paletteStrength =
    (analysis.colours.length === 1 ? PALETTE_STRENGTH * 0.8 : PALETTE_STRENGTH) * runPalette;
  const levels = base.posterize;

  const [m0, m1, m2, m3, m4, m5, m6, m7, m8] = matrix;
  const [wr, wg, wb] = LUMA;
  const step = levels ? 255 / (levels - 1) : 0;
  // One pass, no allocation per pixel: this runs over up to 9.4 million pixels.
  for (let i = 0; i < data.length; i += channels) {
    const r0 = data[i];
    const g0 = data[i + 1];
    const b0 = data[i + 2];
    let r = curve[toByte(m0 * r0 + m1 * g0 + m2 * b0)];
    let g = curve[toByte(m3 * r0 + m4 * g0 + m5 * b0)];
    let b = curve[toByte(m6 * r0 + m7 * g0 + m8 * b0)];
    if (tone) {
      // The gradient's colour at the pixel's brightness, keeping most of that brightness.
      const y = wr * r + wg * g + wb * b;
      const k = toByte(y) * 4;
      const shift = 0.7 * (y - tone[k + 3]);
      r += toneStrength * (tone[k] + shift - r);
      g += toneStrength * (tone[k + 1] + shift - g);
      b += toneStrength * (tone[k + 2] + shift - b);
    }
    if (palette) {
      const y = wr * r + wg * g + wb * b;
      const k = toByte(y) * 4;
      const shift = 0.7 * (y - palette[k + 3]);
      r += paletteStrength * (palette[k] + shift - r);
      g += paletteStrength * (palette[k + 1] + shift - g);
      b += paletteStrength * (palette[k + 2] + shift - b);
    }
    if (step) {
      r = Math.round(r / step) * step;
      g = Math.round(g / step) * step;
      b = Math.round(b / step) * step;
    }
    data[i] = toByte(r);
    data[i + 1] = toByte(g);
    data[i + 2] = toByte(b);
  }
}

/** 256 entries of r, g, b and the entry's own brightness, the stops sorted dark to light. */
function gradientTable(colours: Rgb[]): Float32Array {
  const stops = [...colours].sort((a, b) => luma(a) - luma(b));
  const table = new Float32Array(256 * 4);
  for (let v = 0; v < 256; v++) {
    let c: Rgb;
    if (stops.length === 1) {
      c = stops[0];
    } else {
      const pos = (v / 255) * (stops.length - 1);
      const at = Math.min(Math.floor(pos), stops.length - 2);
      const t = pos - at;
      const [a, b] = [stops[at], stops[at + 1]];
      c = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
    }
    table.set([c[0], c[1], c[2], luma(c)], v * 4);
  }
  return table;
}

function curveTable(contrast: number, lift: number, gamma: number): Uint8Array {
  const table = new Uint8Array(256);
  for (let v = 0; v < 256; v++) {
    let x = Math.pow(v / 255, gamma);
    x += contrast * (x * x * (3 - 2 * x) - x);
    x = lift >= 0 ? lift + (1 - lift) * x : (x + lift) / (1 + lift);
    table[v] = toByte(x * 255);
  }
  return table;
}

function saturationMatrix(s: number): number[] {
  const [wr, wg, wb] = LUMA;
  // prettier-ignore
  return [
    wr + (1 - wr) * s, wg - wg * s, wb - wb * s,
    wr - wr * s, wg + (1 - wg) * s, wb - wb * s,
    wr - wr * s, wg - wg * s, wb + (1 - wb) * s,
  ];
}

function hueRotation(degrees: number): number[] {
  const rad = (degrees * Math.PI) / 180;
  const c = Math.cos(rad);
  const s = Math.sin(rad);
  // prettier-ignore
  return [
    0.213 + c * 0.787 - s * 0.213, 0.715 - c * 0.715 - s * 0.715, 0.072 - c * 0.072 + s * 0.928,
    0.213 - c * 0.213 + s * 0.143, 0.715 + c * 0.285 + s * 0.14, 0.072 - c * 0.072 - s * 0.283,
    0.213 - c * 0.213 - s * 0.787, 0.715 - c * 0.715 + s * 0.715, 0.072 + c * 0.928 + s * 0.072,
  ];
}

function multiply(a: number[], b: number[]): number[] {
  const out = new Array<number>(9).fill(0);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      for (let k = 0; k < 3; k++) out[row * 3 + col] += a[row * 3 + k] * b[k * 3 + col];
    }
  }
  return out;
}

function toByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : (v + 0.5) | 0;
}

export function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
