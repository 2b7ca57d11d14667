import type { PhotoFile } from '@/core';

/** On the phone the picked photo's file outlasts the app: the draft keeps its address. */
export const keepablePhoto = (photo: PhotoFile, _prepared: Uint8Array): PhotoFile => photo;
