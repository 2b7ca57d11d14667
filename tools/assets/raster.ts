/*
 * Turns SVG markup into PNG or raw pixel buffers through sharp; the functions share no state, and
 * a failed parse or encode rejects the returned promise.
 */
import sharp from 'sharp';

// No metadata is kept by default; palette PNGs keep style pictures small.
export async function svgToPng(svg: string, opts: { colours?: number; dither?: number } = {}): Promise<Buffer> {
  return sharp(Buffer.from(svg))
    .png({ palette: true, colours: opts.colours ?? 128, dither: opts.dither ?? 0.6, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

export async function svgToTrueColourPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export async function svgToRaw(svg: string, w: number, h: number): Promise<Buffer> {
  // The default fit covers the box and crops any excess; three bytes per pixel remain.
  return sharp(Buffer.from(svg)).resize(w, h).removeAlpha().raw().toBuffer();
}
