import { HttpsError } from 'firebase-functions/v2/https';
import sharp from 'sharp';
import {
  decodeOptions,
  INPUT_FORMATS,
  MAX_IMAGE_BYTES,
  MAX_PIXELS,
  OUTPUT_FORMATS,
  type OutputFormat,
} from './images';
import { validateRegion, type Region } from './region';

export const MAX_PROMPT_CHARS = 4000;

export interface GenerateRequest {
  image: Buffer;
  /** Format the photo arrived in, as sharp names it. */
  imageFormat: string;
  /** As shown, with the photo's orientation applied. */
  width: number;
  height: number;
  /** The photo's EXIF orientation (1 when upright or untagged). */
  orientation: number;
  prompt: string;
  outputFormat: OutputFormat;
  /** The painted area to keep or to change; none for a call without one. */
  region?: Region;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function invalid(message: string): HttpsError {
  return new HttpsError('invalid-argument', message);
}

/** Checks the request without decoding anything large before its size is known. */
export async function validateRequest(data: unknown): Promise<GenerateRequest> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalid('The request must be a map with "image", "prompt" and "outputFormat".');
  }
  const fields = data as Record<string, unknown>;
  const prompt = validatePrompt(fields.prompt);
  const outputFormat = validateOutputFormat(fields.outputFormat);
  const region = validateRegion(fields.region);
  const image = decodeBase64Image(fields.image);
  const { format, width, height, orientation } = await inspectImage(image);
  const request = { image, imageFormat: format, width, height, orientation, prompt, outputFormat };
  return region ? { ...request, region } : request;
}

function validatePrompt(prompt: unknown): string {
  if (typeof prompt !== 'string' || prompt.trim() === '') {
    throw invalid('"prompt" must be a non-empty text.');
  }
  // Counted in characters (code points), not UTF-16 units.
  let count = 0;
  for (let i = 0; i < prompt.length; i++) {
    const unit = prompt.charCodeAt(i);
    // A surrogate pair is one character.
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = prompt.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    if (++count > MAX_PROMPT_CHARS) {
      throw invalid(`"prompt" must be at most ${MAX_PROMPT_CHARS} characters long.`);
    }
  }
  return prompt;
}

function validateOutputFormat(format: unknown): OutputFormat {
  if (typeof format !== 'string' || !(OUTPUT_FORMATS as readonly string[]).includes(format)) {
    throw invalid('"outputFormat" must be one of "jpeg", "png", "webp".');
  }
  return format as OutputFormat;
}

function decodeBase64Image(image: unknown): Buffer {
  if (typeof image !== 'string') {
    throw invalid('"image" must be a Base64 text of the photo.');
  }
  if (image.length === 0) {
    throw invalid('"image" is empty.');
  }
  if (image.length % 4 === 1 || !BASE64.test(image)) {
    throw invalid('"image" is not valid Base64 (RFC 4648, standard alphabet).');
  }
  const padding = image.endsWith('==') ? 2 : image.endsWith('=') ? 1 : 0;
  const decodedLength = Math.floor((image.length * 3) / 4) - padding;
  if (decodedLength > MAX_IMAGE_BYTES) {
    throw invalid(`"image" must decode to at most ${MAX_IMAGE_BYTES} bytes (10 MB).`);
  }
  return Buffer.from(image, 'base64');
}

async function inspectImage(
  image: Buffer,
): Promise<{ format: string; width: number; height: number; orientation: number }> {
  let metadata: sharp.Metadata;
  try {
    // Header only, without the pixel limit, so that an oversized photo gets its own message.
    metadata = await sharp(image).metadata();
  } catch {
    throw invalid('"image" is not a decodable image.');
  }
  const { format, width, height } = metadata;
  if (!format || !(INPUT_FORMATS as readonly string[]).includes(format) || !width || !height) {
    throw invalid('"image" is not a decodable image (JPEG, PNG, WebP, GIF, TIFF, HEIF or AVIF).');
  }
  if (width * height > MAX_PIXELS) {
    throw invalid(
      `"image" has ${width} × ${height} pixels; at most ${MAX_PIXELS} (3072 × 3072) are allowed.`,
    );
  }
  try {
    // The header can be fine while the pixel data is cut short; a small decode reads it all.
    await sharp(image, decodeOptions())
      .resize({ width: 256, height: 256, fit: 'inside' })
      .raw()
      .toBuffer();
  } catch {
    throw invalid('"image" is not a decodable image.');
  }
  const orientation = metadata.orientation ?? 1;
  // Orientations 5 to 8 turn the picture a quarter: what is shown is height × width.
  return orientation >= 5
    ? { format, width: height, height: width, orientation }
    : { format, width, height, orientation };
}
