import { File } from 'expo-file-system';
import type { PhotoFile } from '@/core';

/** The whole photo file as bytes. */
export const readPhoto = (photo: PhotoFile): Promise<Uint8Array> => new File(photo.uri).bytes();
