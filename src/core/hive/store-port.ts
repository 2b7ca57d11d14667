/** What the history list needs of a design, kept beside the record so listing never loads images. */
export interface ImageSummary {
  key: number;
  kind: number | null;
  type: number | null;
  style: number | null;
  colorPalette: number | null;
  typeName: string | null;
  styleName: string | null;
  details: string | null;
  /** Pixel size of the thumbnail (or of the generated image when there is none). */
  width: number | null;
  height: number | null;
  hasThumbnail: boolean;
}

export type NewImageSummary = Omit<ImageSummary, 'key'>;

/**
 * The storage engine under the boxes: SQLite on native, IndexedDB on web.
 * Keys of the image box ascend and are never reused, also after a clear.
 */
export interface StoreBackend {
  open(): Promise<void>;
  /** Every summary, ascending by key. Rows the backend cannot read may come back malformed. */
  listImages(): Promise<unknown[]>;
  /** Writes record, summary and thumbnail in one transaction; resolves with the new key. */
  addImage(
    record: Uint8Array,
    summary: NewImageSummary,
    thumbnail: Uint8Array | null,
  ): Promise<number>;
  readImage(key: number): Promise<Uint8Array | undefined>;
  readThumbnail(key: number): Promise<Uint8Array | undefined>;
  deleteImage(key: number): Promise<void>;
  clearImages(): Promise<void>;
  /** Small JSON values of the key-value boxes (the onboarding flag). */
  readValues(box: string): Promise<Record<string, string>>;
  writeValue(box: string, key: string, json: string): Promise<void>;
  close(): Promise<void>;
}
