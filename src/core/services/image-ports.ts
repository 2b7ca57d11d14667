// What the generation needs from the platform: an image codec and a callable-function client.
// Each platform (phone, browser, Node for tests) supplies its own.

/** A decoded image, upright: the stored orientation is already applied. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

export type Sampling = 'nearest' | 'smooth';

export interface ImageCodec {
  /** Decodes encoded bytes with their orientation applied; rejects when they are no image. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /**
   * Decodes at the smallest size that still covers minWidth × minHeight (or whole, when smaller),
   * downsampling while decoding, so that a large photo is never held at full size. Optional: a
   * codec without it decodes whole.
   */
  decodeCovering?(bytes: Uint8Array, minWidth: number, minHeight: number): Promise<DecodedImage>;
  resize(
    image: DecodedImage,
    width: number,
    height: number,
    sampling: Sampling,
  ): Promise<DecodedImage>;
  /** JPEG at a quality of 0 to 100, without metadata. */
  encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array>;
  /** Frees what the image holds; the image is not used afterwards. */
  release?(image: DecodedImage): void;
}

export interface CallOptions {
  timeoutMs: number;
  /** Ends the call when the user cancels; a client that cannot abort its request may ignore it. */
  signal?: AbortSignal;
}

/** Calls a callable cloud function and resolves with its result ("data" of the answer). */
export interface CallableClient {
  call(name: string, data: Record<string, unknown>, options: CallOptions): Promise<unknown>;
}

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
}

/** Re-encodes an image as JPEG, smaller when it is larger than needed (see createCompressor). */
export type Compressor = (bytes: Uint8Array, options: CompressOptions) => Promise<Uint8Array>;
