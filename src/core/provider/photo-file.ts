/** A photo the user took or picked: where it lies and its file name, the same on every platform. */
export interface PhotoFile {
  uri: string;
  name: string;
}
