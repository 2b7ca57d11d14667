// The "LOCAL PREVIEW" mark in a corner of every image of the offline generator, so that
// nobody takes its output for a model's work. Drawn with a tiny built-in pixel font straight
// into the raw pixels: no font files, no text renderer.

// 5 × 7 glyphs, one string of five bits per row.
const GLYPHS: Record<string, string[]> = {
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

export const LABEL = 'LOCAL PREVIEW';
/** Images smaller than this on either side get no label: it would cover them. */
export const MIN_LABELLED_SIDE = 64;

export interface LabelBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Pixels per dot of the font. */
  scale: number;
}

/** Where the label goes: the bottom right corner, its letters a 200th of the shorter side. */
export function labelBox(width: number, height: number): LabelBox | undefined {
  if (width < MIN_LABELLED_SIDE || height < MIN_LABELLED_SIDE) return undefined;
  const scale = Math.max(1, Math.round(Math.min(width, height) / 200));
  const pad = 2 * scale;
  const boxWidth = (LABEL.length * 6 - 1) * scale + 2 * pad;
  const boxHeight = 7 * scale + 2 * pad;
  if (boxWidth > width / 2) return undefined;
  const margin = 2 * scale;
  return {
    left: width - boxWidth - margin,
    top: height - boxHeight - margin,
    width: boxWidth,
    height: boxHeight,
    scale,
  };
}

/** Draws the label into raw RGB(A) pixels: white letters on a darkened box. */
export function drawLabel(data: Uint8Array, width: number, height: number, channels: number): void {
  const box = labelBox(width, height);
  if (!box) return;
  const s = box.scale;
  const pad = 2 * s;
  for (let y = box.top; y < box.top + box.height; y++) {
    for (let x = box.left; x < box.left + box.width; x++) {
      const i = (y * width + x) * channels;
      for (let c = 0; c < 3; c++) data[i + c] = data[i + c] * 0.35;
      if (channels === 4) data[i + 3] = Math.max(data[i + 3], 200);
    }
  }
  for (let k = 0; k < LABEL.length; k++) {
    const glyph = GLYPHS[LABEL[k]];
    const gx = box.left + pad + k * 6 * s;
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (glyph[row][col] !== '1') continue;
        for (let dy = 0; dy < s; dy++) {
          for (let dx = 0; dx < s; dx++) {
            const i = ((box.top + pad + row * s + dy) * width + gx + col * s + dx) * channels;
            data[i] = data[i + 1] = data[i + 2] = 255;
          }
        }
      }
    }
  }
}
