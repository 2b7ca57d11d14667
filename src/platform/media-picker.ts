import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type { PhotoFile } from '@/core';
import {
  fileNameOf,
  NotAnImageError,
  type MediaSource,
  type PhotoPicker,
} from './media-picker-shared';

export { NotAnImageError, type MediaSource, type PhotoPicker } from './media-picker-shared';

// Full size: no maximum width or height and no recompression; the rear camera; all metadata.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: true,
  allowsEditing: false,
  cameraType: ImagePicker.CameraType.back,
};

/** The picked photo, null when cancelled; a file that is not a picture is refused. */
function photoOf(result: ImagePicker.ImagePickerResult): PhotoFile | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const name = asset.fileName || fileNameOf(asset.uri);
  if (
    (asset.type && asset.type !== 'image') ||
    (asset.mimeType && !asset.mimeType.startsWith('image/'))
  ) {
    throw new NotAnImageError(name);
  }
  // The picker reads the size from the file's header; the photo check needs no full decode for it.
  return asset.width > 0 && asset.height > 0
    ? { uri: asset.uri, name, width: asset.width, height: asset.height }
    : { uri: asset.uri, name };
}

/** Android and iOS: the system gallery and camera through expo-image-picker, which asks for access itself. */
export function createPhotoPicker(): PhotoPicker {
  return {
    async pickImage(source: MediaSource): Promise<PhotoFile | null> {
      return photoOf(
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options),
      );
    },
  };
}

/**
 * The photo of a pick that was answered after Android destroyed the app's activity (the camera
 * or the gallery open on a low-memory phone): the picker keeps the answer until asked. Null when
 * there is none, it was cancelled or failed, or it is not a picture; always null on iOS.
 */
export async function pendingPhoto(): Promise<PhotoFile | null> {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result || !('canceled' in result)) return null;
  try {
    return photoOf(result);
  } catch {
    return null;
  }
}

export async function cameraPermissionGranted(): Promise<boolean> {
  return (await ImagePicker.getCameraPermissionsAsync()).granted;
}

/**
 * The gallery is the system photo picker (Android 13+ and its backport below, PHPicker on iOS),
 * which needs no permission: there is never a refused access to lead the user to.
 */
export async function photoLibraryPermissionGranted(): Promise<boolean> {
  return true;
}

/** The app's own page in the system settings, where the user can allow the camera. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
