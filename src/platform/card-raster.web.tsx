import { useEffect, useRef } from 'react';
import { type CardOp, type CardScene, type FontWeight, type TextMeasure } from '@/core';
import { CARD_FONTS, coverCrop } from '@/core/design-card/design-card';
import type { CardRasterProps } from './card-raster-props';

export type { CardRasterProps } from './card-raster-props';

const fontOf = (size: number, weight: FontWeight) => {
  const f = CARD_FONTS[weight];
  return `${f.weight} ${size}px "${f.family}", Montserrat, sans-serif`;
};

let measuring: CanvasRenderingContext2D | null | undefined;

/** Text widths from the browser's own font metrics, with the app's fonts. */
export const measureCardText: TextMeasure | undefined =
  typeof document === 'undefined'
    ? undefined
    : (text, size, weight) => {
        measuring ??= document.createElement('canvas').getContext('2d');
        if (!measuring) return text.length * size;
        measuring.font = fontOf(size, weight);
        return measuring.measureText(text).width;
      };

function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function paint(
  ctx: CanvasRenderingContext2D,
  scene: CardScene,
  op: CardOp,
  images: { before: ImageBitmap; after: ImageBitmap },
) {
  switch (op.kind) {
    case 'rect':
      ctx.fillStyle = op.fill;
      roundedRect(ctx, op.x, op.y, op.w, op.h, op.r);
      ctx.fill();
      return;
    case 'circle':
      ctx.beginPath();
      ctx.arc(op.cx, op.cy, op.r, 0, 2 * Math.PI);
      ctx.fillStyle = op.fill;
      ctx.fill();
      if (op.stroke) {
        ctx.strokeStyle = op.stroke;
        ctx.lineWidth = op.strokeWidth ?? 1;
        ctx.stroke();
      }
      return;
    case 'image': {
      const bitmap = images[op.which];
      const c = coverCrop(bitmap.width, bitmap.height, op.w, op.h);
      ctx.save();
      roundedRect(ctx, op.x, op.y, op.w, op.h, op.r);
      ctx.clip();
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, c.sx, c.sy, c.sw, c.sh, op.x, op.y, op.w, op.h);
      ctx.restore();
      return;
    }
    case 'text':
      ctx.font = fontOf(op.size, op.weight);
      ctx.fillStyle = op.fill;
      ctx.textAlign = op.align;
      ctx.textBaseline = 'alphabetic';
      ctx.direction = scene.rtl ? 'rtl' : 'ltr';
      ctx.fillText(op.text, op.x, op.y);
      return;
  }
}

/** The browser's card: the scene painted on a canvas and encoded as PNG. */
export async function composeCard(
  scene: CardScene,
  before: Uint8Array,
  after: Uint8Array,
): Promise<Uint8Array> {
  const [b, a] = await Promise.all([
    createImageBitmap(new Blob([before as BlobPart])),
    createImageBitmap(new Blob([after as BlobPart])),
  ]);
  try {
    // The app's fonts are declared at start and fetched by script as text needs them: wait until
    // the ones this card's texts use are ready.
    const texts = new Map<string, string>();
    for (const op of scene.ops)
      if (op.kind === 'text')
        texts.set(
          fontOf(op.size, op.weight),
          (texts.get(fontOf(op.size, op.weight)) ?? '') + op.text,
        );
    await Promise.all(
      [...texts].map(([f, text]) => document.fonts?.load(f, text).catch(() => undefined)),
    );
    const canvas = document.createElement('canvas');
    canvas.width = scene.width;
    canvas.height = scene.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    for (const op of scene.ops) paint(ctx, scene, op, { before: b, after: a });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The card could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    b.close();
    a.close();
  }
}

/** Draws the card once it is mounted; it shows nothing itself. */
export function CardRaster({ scene, before, after, onDone, onError }: CardRasterProps) {
  const report = useRef({ onDone, onError });
  useEffect(() => {
    report.current = { onDone, onError };
  }, [onDone, onError]);
  useEffect(() => {
    let alive = true;
    composeCard(scene, before, after).then(
      (png) => alive && report.current.onDone(png),
      (e) => alive && report.current.onError(e),
    );
    return () => {
      alive = false;
    };
  }, [scene, before, after]);
  return null;
}
