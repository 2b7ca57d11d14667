export interface BytesImage {
  uri: string;
  release(): void;
}

/** An encoded image in memory as something an Image can show: a blob URL in the browser. */
export function bytesImage(bytes: Uint8Array): BytesImage {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart]));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
