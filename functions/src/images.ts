import sharp from 'sharp';

export const OUTPUT_FORMATS = ['jpeg', 'png', 'webp'] as const;
export type OutputFormat = (typeof OUTPUT_FORMATS)[number];

/** 3072 × 3072, the size the app scales its photos down to. */
export const MAX_PIXELS = 9_437_184;
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

// Raster formats only: SVG and PDF loaders can pull in external resources.
export const INPUT_FORMATS = ['jpeg', 'png', 'webp', 'gif', 'tiff', 'heif', 'avif'] as const;

// Requests are independent; libvips' operation cache would only hold on to memory.
sharp.cache(false);

export function decodeOptions(): sharp.SharpOptions {
  return { limitInputPixels: MAX_PIXELS };
}

export function encode(image: sharp.Sharp, format: OutputFormat): Promise<Buffer> {
  switch (format) {
    case 'jpeg':
      return image.jpeg({ quality: 90, chromaSubsampling: '4:4:4' }).toBuffer();
    case 'png':
      return image.png({ compressionLevel: 6 }).toBuffer();
    case 'webp':
      return image.webp({ quality: 90, effort: 2 }).toBuffer();
  }
}
