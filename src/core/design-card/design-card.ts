// The design card: one picture of a result to keep or send, with the photo and the redesign side
// by side, the type and style names and the palette's swatches, in the app's colours. Laid out
// here as a list of drawing steps that each platform paints (a canvas in the browser, an SVG on
// the phone), so that the layout is the same everywhere and can be checked in Node.
import { ColorPaletteEnum } from '../enums/color-palette-enum';
import { descriptorOfKind } from '../flows/design-flows';

export const CARD_COLORS = {
  accent: '#EF7C56',
  /** The accent darkened until text in it reads at 4.5:1 on the greys. */
  accentText: '#B24A26',
  page: '#F5F5F5',
  panel: '#EEEEEE',
  text: '#212121',
  secondaryText: '#4A4A4A',
  labelBackground: 'rgba(0, 0, 0, 0.55)',
  labelText: '#FFFFFF',
  swatchRing: '#FFFFFF',
} as const;

export type FontWeight = 'regular' | 'semiBold' | 'bold';

export type CardOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number; fill: string }
  | {
      kind: 'image';
      which: 'before' | 'after';
      x: number;
      y: number;
      w: number;
      h: number;
      r: number;
    }
  | {
      kind: 'text';
      text: string;
      /** On the baseline. */
      x: number;
      y: number;
      size: number;
      weight: FontWeight;
      fill: string;
      /** Which edge of the text `x` is: left in left-to-right cards, right in right-to-left ones. */
      align: 'left' | 'right';
    }
  | {
      kind: 'circle';
      cx: number;
      cy: number;
      r: number;
      fill: string;
      stroke?: string;
      strokeWidth?: number;
    };

export interface CardScene {
  width: number;
  height: number;
  /** Painted in order, each over the ones before. */
  ops: CardOp[];
  /** The texts run right to left (Arabic, Hebrew). */
  rtl: boolean;
}

export interface DesignCardContent {
  /** Width and height of the photo and of the redesign; their proportions pick the image boxes. */
  before: { width: number; height: number };
  after: { width: number; height: number };
  typeName: string | null;
  styleName: string | null;
  /** Four #RRGGBB colours, or null without a palette. */
  swatches: readonly string[] | null;
  labels: { before: string; after: string; brand: string };
  rtl?: boolean;
}

/** The width of a text in pixels at a font size; the browser measures, elsewhere we estimate. */
export type TextMeasure = (text: string, size: number, weight: FontWeight) => number;

/**
 * An estimate of Montserrat's advance widths, on the generous side so that estimated texts are
 * cut rather than overflow: wide for CJK and Hangul, narrow for punctuation and thin letters.
 */
export const estimateTextWidth: TextMeasure = (text, size, weight) => {
  let em = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x2e80) em += 1.0;
    else if (" .,;:!|'ijlIft()[]".includes(ch)) em += 0.32;
    else if ('mwMW'.includes(ch)) em += 0.95;
    else if (ch >= 'A' && ch <= 'Z') em += 0.76;
    else em += 0.64;
  }
  return em * size * (weight === 'regular' ? 1 : 1.12);
};

const ELLIPSIS = '…';

/** The text, cut at the end with an ellipsis when it is wider than `maxWidth`. */
export function fitText(
  text: string,
  maxWidth: number,
  size: number,
  weight: FontWeight,
  measure: TextMeasure,
): string {
  if (measure(text, size, weight) <= maxWidth) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length;
  // The longest prefix that fits with the ellipsis.
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join('').trimEnd() + ELLIPSIS, size, weight) <= maxWidth)
      lo = mid;
    else hi = mid - 1;
  }
  return lo === 0 ? ELLIPSIS : chars.slice(0, lo).join('').trimEnd() + ELLIPSIS;
}

export const CARD_LAYOUT = {
  width: 1080,
  margin: 48,
  panelPadding: 24,
  gap: 16,
  brandSize: 44,
  typeSize: 40,
  styleSize: 32,
  labelSize: 28,
  swatchRadius: 28,
  swatchStep: 40,
  /** Image boxes are kept between 3 : 5 (portrait) and 3 : 2 (landscape). */
  minAspect: 0.6,
  maxAspect: 1.5,
} as const;

/** Lays out the card; `measure` fits the texts (the estimate unless the platform measures). */
export function layoutDesignCard(
  content: DesignCardContent,
  measure: TextMeasure = estimateTextWidth,
): CardScene {
  const L = CARD_LAYOUT;
  const rtl = !!content.rtl;
  const W = L.width;
  const ops: CardOp[] = [];
  const inner = W - 2 * L.margin;
  // Texts start at the margin they would start at in the reading direction.
  const startX = (x: number) => (rtl ? W - x : x);
  const align = rtl ? 'right' : 'left';

  // The brand and a short accent bar under it.
  let y = L.margin;
  ops.push({
    kind: 'text',
    text: fitText(content.labels.brand, inner, L.brandSize, 'bold', measure),
    x: startX(L.margin),
    y: y + L.brandSize * 0.8,
    size: L.brandSize,
    weight: 'bold',
    fill: CARD_COLORS.accentText,
    align,
  });
  y += L.brandSize + 12;
  ops.push({
    kind: 'rect',
    x: rtl ? W - L.margin - 72 : L.margin,
    y,
    w: 72,
    h: 8,
    r: 4,
    fill: CARD_COLORS.accent,
  });
  y += 8 + 28;

  // The panel with the two pictures, in the proportions of the redesign.
  const panelY = y;
  const pad = L.panelPadding;
  const boxW = Math.floor((inner - 2 * pad - L.gap) / 2);
  const ratio =
    content.after.width > 0 && content.after.height > 0
      ? content.after.width / content.after.height
      : 1;
  const boxH = Math.round(boxW / Math.min(L.maxAspect, Math.max(L.minAspect, ratio)));
  const imagesY = panelY + pad;
  const leftX = L.margin + pad;
  const rightX = leftX + boxW + L.gap;
  const body: CardOp[] = [];
  for (const [which, x, label] of [
    ['before', leftX, content.labels.before],
    ['after', rightX, content.labels.after],
  ] as const) {
    body.push({ kind: 'image', which, x, y: imagesY, w: boxW, h: boxH, r: 20 });
    const text = fitText(label, boxW - 64, L.labelSize, 'semiBold', measure);
    const pillW = Math.ceil(measure(text, L.labelSize, 'semiBold')) + 32;
    const pillX = rtl ? x + boxW - 16 - pillW : x + 16;
    body.push({
      kind: 'rect',
      x: pillX,
      y: imagesY + 16,
      w: pillW,
      h: 48,
      r: 24,
      fill: CARD_COLORS.labelBackground,
    });
    body.push({
      kind: 'text',
      text,
      x: rtl ? pillX + pillW - 16 : pillX + 16,
      y: imagesY + 16 + 34,
      size: L.labelSize,
      weight: 'semiBold',
      fill: CARD_COLORS.labelText,
      align,
    });
  }
  y = imagesY + boxH;

  // Under the pictures: the names at the start, the swatches at the end.
  const swatches = content.swatches?.length ? content.swatches : null;
  const swatchesW = swatches ? 2 * L.swatchRadius + L.swatchStep * (swatches.length - 1) : 0;
  const textW = inner - 2 * pad - (swatches ? swatchesW + 24 : 0);
  const lines: { text: string; size: number; weight: FontWeight; fill: string }[] = [];
  if (content.typeName)
    lines.push({
      text: content.typeName,
      size: L.typeSize,
      weight: 'bold',
      fill: CARD_COLORS.text,
    });
  if (content.styleName)
    lines.push({
      text: content.styleName,
      size: L.styleSize,
      weight: 'regular',
      fill: CARD_COLORS.secondaryText,
    });
  const linesH = lines.reduce((h, l) => h + Math.round(l.size * 1.3), 0);
  const infoH = Math.max(linesH, swatches ? 2 * L.swatchRadius : 0);
  if (infoH > 0) {
    y += 24;
    let ly = y + (infoH - linesH) / 2;
    for (const line of lines) {
      const lh = Math.round(line.size * 1.3);
      body.push({
        kind: 'text',
        text: fitText(line.text, textW, line.size, line.weight, measure),
        x: startX(L.margin + pad),
        y: Math.round(ly + line.size * 0.95),
        size: line.size,
        weight: line.weight,
        fill: line.fill,
        align,
      });
      ly += lh;
    }
    if (swatches) {
      const cy = y + infoH / 2;
      const first = rtl
        ? L.margin + pad + L.swatchRadius
        : W - L.margin - pad - swatchesW + L.swatchRadius;
      swatches.forEach((fill, i) => {
        // Each disc overlaps the one before and is drawn over it, as in the palette display.
        body.push({
          kind: 'circle',
          cx: first + L.swatchStep * i,
          cy,
          r: L.swatchRadius,
          fill,
          stroke: CARD_COLORS.swatchRing,
          strokeWidth: 4,
        });
      });
    }
    y += infoH;
  }
  y += pad;
  ops.push({
    kind: 'rect',
    x: L.margin,
    y: panelY,
    w: inner,
    h: y - panelY,
    r: 32,
    fill: CARD_COLORS.panel,
  });
  ops.push(...body);

  const height = y + L.margin;
  // The page first, under everything; the accent strip closes the card at the bottom.
  ops.unshift({ kind: 'rect', x: 0, y: 0, w: W, h: height, r: 0, fill: CARD_COLORS.page });
  ops.push({ kind: 'rect', x: 0, y: height - 12, w: W, h: 12, r: 0, fill: CARD_COLORS.accent });
  return { width: W, height, ops, rtl };
}

/** The part of a source picture that covers a box centred, cut at the edges as the app shows it. */
export function coverCrop(
  srcW: number,
  srcH: number,
  boxW: number,
  boxH: number,
): { sx: number; sy: number; sw: number; sh: number } {
  const scale = Math.max(boxW / srcW, boxH / srcH);
  const sw = boxW / scale;
  const sh = boxH / scale;
  return { sx: (srcW - sw) / 2, sy: (srcH - sh) / 2, sw, sh };
}

export interface CardChoices {
  /** DesignKind: 0 interior (and records without a kind), 1 exterior, 2 garden. */
  kind: number | null | undefined;
  type: number | null | undefined;
  style: number | null | undefined;
  details: string | null | undefined;
  colorPalette: number | null | undefined;
}

/**
 * The names and swatches a card shows for a design's choices, in the current language. A custom
 * style is named by the text the user wrote; garden designs carry no palette.
 */
export function cardNames(
  c: CardChoices,
): Pick<DesignCardContent, 'typeName' | 'styleName' | 'swatches'> {
  const flow = descriptorOfKind(c.kind);
  const { catalogues } = flow;
  const typeName = c.type == null ? null : (catalogues.types.fromIndex(c.type)?.name ?? null);
  const custom = c.style === 0 && c.details != null && c.details.trim() !== '';
  const styleName = custom
    ? c.details!.trim()
    : c.style == null
      ? null
      : (catalogues.styles.fromIndex(c.style)?.name ?? null);
  const palette =
    flow.hasPalette && c.colorPalette != null
      ? ColorPaletteEnum.fromIndex(c.colorPalette)
      : undefined;
  return { typeName, styleName, swatches: palette ? [...palette.swatches] : null };
}

const xml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export const CARD_FONTS: Record<FontWeight, { family: string; weight: number }> = {
  regular: { family: 'Montserrat', weight: 400 },
  semiBold: { family: 'Montserrat-SemiBold', weight: 600 },
  bold: { family: 'Montserrat-Bold', weight: 700 },
};

/**
 * The card as an SVG document; `images` are the hrefs (data URIs or file URIs) of the photo and
 * the redesign. Each picture covers its box centred (slice), clipped to the box's corners.
 */
export function designCardSvg(scene: CardScene, images: { before: string; after: string }): string {
  const defs: string[] = [];
  const body: string[] = [];
  scene.ops.forEach((op, i) => {
    switch (op.kind) {
      case 'rect':
        body.push(
          `<rect x="${op.x}" y="${op.y}" width="${op.w}" height="${op.h}" rx="${op.r}" fill="${xml(op.fill)}"/>`,
        );
        break;
      case 'circle':
        body.push(
          `<circle cx="${op.cx}" cy="${op.cy}" r="${op.r}" fill="${xml(op.fill)}"` +
            (op.stroke ? ` stroke="${xml(op.stroke)}" stroke-width="${op.strokeWidth ?? 1}"` : '') +
            '/>',
        );
        break;
      case 'image':
        defs.push(
          `<clipPath id="clip${i}"><rect x="${op.x}" y="${op.y}" width="${op.w}" height="${op.h}" rx="${op.r}"/></clipPath>`,
        );
        body.push(
          `<image x="${op.x}" y="${op.y}" width="${op.w}" height="${op.h}" preserveAspectRatio="xMidYMid slice" clip-path="url(#clip${i})" href="${xml(images[op.which])}"/>`,
        );
        break;
      case 'text': {
        const font = CARD_FONTS[op.weight];
        // SVG's anchors follow the text's direction: "start" is the right edge in right-to-left text.
        const anchor = (op.align === 'left') === !scene.rtl ? 'start' : 'end';
        body.push(
          `<text x="${op.x}" y="${op.y}" font-family="${font.family}, Montserrat, sans-serif" font-size="${op.size}" font-weight="${font.weight}" fill="${xml(op.fill)}" text-anchor="${anchor}"${scene.rtl ? ' direction="rtl"' : ''}>${xml(op.text)}</text>`,
        );
        break;
      }
    }
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${scene.width}" height="${scene.height}" viewBox="0 0 ${scene.width} ${scene.height}">` +
    `<defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}
