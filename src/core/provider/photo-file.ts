/** A photo the user took or picked: where it lies and its file name, the same on every platform. */
export interface PhotoFile {
  uri: string;
  name: string;
  /** The full size in pixels, where the picker tells it: the phone then never decodes it whole to learn it. */
  width?: number;
  height?: number;
}
