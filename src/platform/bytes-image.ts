import { File, Paths } from 'expo-file-system';

export interface BytesImage {
  uri: string;
  release(): void;
}

const mimeOf = (bytes: Uint8Array) =>
  bytes[0] === 0x89 ? 'png' : bytes[0] === 0x52 ? 'webp' : 'jpg';

let counter = 0;

/** An encoded image in memory as something an Image can show: a cache file on the phone. */
export function bytesImage(bytes: Uint8Array): BytesImage {
  const file = new File(Paths.cache, `view-${Date.now()}-${counter++}.${mimeOf(bytes)}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return {
    uri: file.uri,
    release: () => {
      try {
        file.delete();
      } catch {
        // Already gone with the cache.
      }
    },
  };
}
