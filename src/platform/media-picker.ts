import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type { PhotoFile } from '@/core';
import { fileNameOf, NotAnImageError, type MediaSource, type PhotoPicker } from './media-picker-shared';

export { NotAnImageError, type MediaSource, type PhotoPicker } from './media-picker-shared';

// Full size: no maximum width or height and no recompression; the rear camera; all metadata.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: true,
  allowsEditing: false,
  cameraType: ImagePicker.CameraType.back,
};

/** Android and iOS: the system gallery and camera through expo-image-picker, which asks for access itself. */
export function createPhotoPicker(): PhotoPicker {
  return {
    async pickImage(source: MediaSource): Promise<PhotoFile | null> {
      const result =
        source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      const name = asset.fileName || fileNameOf(asset.uri);
      if ((asset.type && asset.type !== 'image') || (asset.mimeType && !asset.mimeType.startsWith('image/'))) {
        throw new NotAnImageError(name);
      }
      return { uri: asset.uri, name };
    },
  };
}

export async function cameraPermissionGranted(): Promise<boolean> {
  return (await ImagePicker.getCameraPermissionsAsync()).granted;
}


/** The app's own page in the system settings, where the user can allow the camera. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
