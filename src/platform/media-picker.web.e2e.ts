import { createPhotoPicker as browserPhotoPicker, type PhotoPicker } from './media-picker-browser';
import { Preferences } from './preferences';

export { NotAnImageError, openAppSettings, type MediaSource } from './media-picker-browser';
export type { PhotoPicker };

const MEDIA_ACCESS_SETTING = 'velmora.e2e.mediaAccess';

/**
 * A browser never refuses the file chooser, so the end-to-end build can play a phone whose
 * camera and photo access were refused, where a test turns it on: the pick fails and the
 * permission reads as not granted, as on a phone after "Don't allow".
 */
const refused = (): boolean => Preferences.get(MEDIA_ACCESS_SETTING) === 'refused';

export function createPhotoPicker(): PhotoPicker {
  const picker = browserPhotoPicker();
  return {
    pickImage: (source) =>
      refused()
        ? Promise.reject(new Error(`Access to the ${source} refused`))
        : picker.pickImage(source),
  };
}

export async function cameraPermissionGranted(): Promise<boolean> {
  return !refused();
}

export async function photoLibraryPermissionGranted(): Promise<boolean> {
  return !refused();
}
