import { callFailureOf, GenerationError } from '../flows/generation-failure';
import { base64Decode, base64Encode } from '../util/base64';
import { log } from '../util/log';
import type { Region } from '../region/region';
import type { CallableClient, DecodedImage, ImageCodec } from './image-ports';

export const GENERATE_IMAGE_FUNCTION = 'generateImage';
export { GENERATE_IMAGE_REGION } from './function-region';
export const GENERATE_IMAGE_TIMEOUT_MS = 60_000;
/** 3072 × 3072: the most pixels the photo may have when it is sent. */
export const MAX_REQUEST_PIXELS = 9_437_184;
/** What the log says; the user reads the failure's own text in their language. */
export const INVALID_IMAGE_DATA = 'Invalid original image data';
export const FAILED_TO_RESIZE = 'Failed to resize image';

export type OutputFormat = 'jpeg' | 'png' | 'webp';

/** The format the function is asked to answer in: only "jpeg", "png" and "webp" pass. */
export function outputFormatOf(fileName: string): OutputFormat {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return extension === 'jpeg' || extension === 'png' || extension === 'webp' ? extension : 'png';
}

/** The size the photo is sent at: scaled to the pixel limit when above it, truncated. */
export function requestSize(width: number, height: number): { width: number; height: number } {
  if (width * height <= MAX_REQUEST_PIXELS) return { width, height };
  const s = Math.sqrt(MAX_REQUEST_PIXELS / (width * height));
  return { width: Math.trunc(width * s), height: Math.trunc(height * s) };
}

// Invalid UTF-8 is no wrapped answer: the data is then taken as the image itself.
const utf8 = new TextDecoder('utf-8', { fatal: true });

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "data" as Base64 of the JSON {"image": Base64}; undefined when it is not that. */
function readWrapped(data: string): Uint8Array | undefined {
  try {
    const bytes = base64Decode(data);
    // A JSON object starts with "{" after white space; an image never does, so skip decoding it as text.
    let i = 0;
    while (
      i < bytes.length &&
      (bytes[i] === 0x20 || bytes[i] === 0x09 || bytes[i] === 0x0a || bytes[i] === 0x0d)
    )
      i++;
    if (bytes[i] !== 0x7b) return undefined;
    const json: unknown = JSON.parse(utf8.decode(bytes));
    if (!isMap(json) || typeof json.image !== 'string') return undefined;
    return base64Decode(json.image);
  } catch {
    return undefined;
  }
}

/** The generated image from the function's result, or a thrown reason why there is none. */
export function readGenerateImageResult(result: unknown): Uint8Array {
  const notAnImage = (detail: string) => new GenerationError({ kind: 'not-an-image' }, detail);
  if (!isMap(result)) throw notAnImage('The result is not a map');
  const data = result.data;
  if (typeof data !== 'string') throw notAnImage('The result has no "data" text');
  let image: Uint8Array;
  try {
    image = readWrapped(data) ?? base64Decode(data);
  } catch (e) {
    throw notAnImage(`"data" is not Base64: ${(e as Error)?.message ?? e}`);
  }
  // Empty bytes are no image; taking them for one would show an empty result as a success.
  if (image.length === 0) throw notAnImage('The result holds no image');
  return image;
}

export interface GenerateImageServicePorts {
  codec: ImageCodec;
  client: CallableClient;
  /** The longest wait for the function; 60 s unless a test shortens it. */
  timeoutMs?: number;
}

/** Sends a photo and a prompt to the cloud function "generateImage" and returns the image. */
export class GenerateImageService {
  private readonly timeoutMs: number;

  constructor(private readonly ports: GenerateImageServicePorts) {
    this.timeoutMs = ports.timeoutMs ?? GENERATE_IMAGE_TIMEOUT_MS;
  }

  /**
   * [photo bytes, prompt, file name, painted region]: only the file name's extension is used; the
   * region goes with the call only when there is one.
   */
  async callGenerateImageFunction(
    [bytes, prompt, fileName, region]: [Uint8Array, string, string, Region?],
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<Uint8Array> {
    const outputFormat = outputFormatOf(fileName);
    const { codec } = this.ports;
    let image: DecodedImage;
    try {
      image = await codec.decode(bytes);
    } catch (e) {
      throw new GenerationError(
        { kind: 'photo-unreadable' },
        `${INVALID_IMAGE_DATA}: ${(e as Error)?.message ?? e}`,
        { cause: e },
      );
    }
    let prepared: Uint8Array | undefined;
    try {
      prepared = await this._resizeImageIfNecessary(image);
    } finally {
      codec.release?.(image);
    }
    if (!prepared || prepared.length === 0) {
      throw new GenerationError({ kind: 'photo-unprepared' }, FAILED_TO_RESIZE);
    }

    let result: unknown;
    try {
      const request = { image: base64Encode(prepared), prompt, outputFormat };
      result = await this.call(region ? { ...request, region } : request, signal);
    } catch (e) {
      if (e instanceof GenerationError) throw e;
      const detail = (e as Error)?.message ?? String(e);
      const code = (e as { code?: unknown })?.code;
      throw new GenerationError(callFailureOf(e), `generateImage failed (${code}): ${detail}`, {
        cause: e,
      });
    }
    return readGenerateImageResult(result);
  }

  /** JPEG of quality 100, scaled (nearest pixel) to the pixel limit first when above it; nothing on failure. */
  async _resizeImageIfNecessary(image: DecodedImage): Promise<Uint8Array | undefined> {
    const { codec } = this.ports;
    const size = requestSize(image.width, image.height);
    // A side of a very elongated photo can truncate to nothing: there is no such image.
    if (size.width < 1 || size.height < 1) return undefined;
    let out = image;
    try {
      if (size.width !== image.width || size.height !== image.height) {
        out = await codec.resize(image, size.width, size.height, 'nearest');
      }
      return await codec.encodeJpeg(out, 100);
    } catch (e) {
      log.debug(`The photo could not be prepared: ${(e as Error)?.message ?? e}`);
      return undefined;
    } finally {
      if (out !== image) codec.release?.(out);
    }
  }

  // The clients keep the time limit themselves; this one also holds when a client does not.
  private call(data: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(new GenerationError({ kind: 'timeout' }, `No answer within ${this.timeoutMs} ms`)),
        this.timeoutMs + 1000,
      );
    });
    return Promise.race([
      this.ports.client.call(GENERATE_IMAGE_FUNCTION, data, { timeoutMs: this.timeoutMs, signal }),
      limit,
    ]).finally(() => clearTimeout(timer));
  }
}
