import type { PhotoFile } from '@/core';

/** The whole photo as bytes, from the blob or data URL the picker gave. */
export async function readPhoto(photo: PhotoFile): Promise<Uint8Array> {
  const res = await fetch(photo.uri);
  if (!res.ok) throw new Error(`The photo could not be read (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The browser decodes from the bytes read above; it has no file to decode where it lies. */
export const compressPhoto = undefined;
