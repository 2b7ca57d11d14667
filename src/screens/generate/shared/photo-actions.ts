import { log, svgPath, tr } from '@/core';
import {
  cameraPermissionGranted,
  NotAnImageError,
  photoLibraryPermissionGranted,
  type MediaSource,
  type PhotoPicker,
} from '@/platform/media-picker';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { DialogManager, type PhotoBoxContext } from './allow-dialog';
import type { DesignFlow } from './design-flow';
import { forgetPick, rememberPick } from './pending-photo';
import { warnAboutPhoto } from './photo-check';

/**
 * Picks one photo and stores it in the flow's design state. Cancelling changes nothing; a
 * refused camera leads to the settings dialog (the gallery only where the platform has a photo
 * permission to refuse, which the phones' system pickers do not); a file that is not a picture is
 * refused with a message.
 */
export async function pickPhotoInto(
  flow: DesignFlow,
  picker: PhotoPicker,
  source: MediaSource,
  context: PhotoBoxContext,
): Promise<void> {
  let photo;
  rememberPick(flow.key);
  try {
    photo = await picker.pickImage(source);
  } catch (e) {
    forgetPick();
    if (e instanceof NotAnImageError) {
      if (context.mounted()) SnackBarManager.showErrorSnackBar(tr('snackbar.not_an_image'));
      return;
    }
    log.error(`Picking a photo from the ${source} failed`, e);
    await offerSettings(source, context);
    return;
  }
  forgetPick();
  if (!photo) return;
  flow.setters().setImage(photo);
  // The photo is stored first: the check only ever warns, and never holds the photo back.
  void warnAboutPhoto(flow, photo, context);
}

async function offerSettings(source: MediaSource, context: PhotoBoxContext): Promise<void> {
  let granted: boolean;
  try {
    granted =
      source === 'camera' ? await cameraPermissionGranted() : await photoLibraryPermissionGranted();
  } catch (e) {
    log.error('Reading the permission status failed', e);
    return;
  }
  if (granted || !context.mounted()) return;
  if (source === 'camera') {
    DialogManager.allowDialog(
      context,
      tr('text.camera_permission'),
      tr('text.camera_permission_text'),
      svgPath('nocamera'),
    );
  } else {
    DialogManager.allowDialog(
      context,
      tr('text.gallery_permission'),
      tr('text.gallery_permission_text'),
      svgPath('nocamera'),
    );
  }
}
