import { MediaPickerManager } from './media-picker-manager';
import type { PhotoOps } from './photo-box';

/** The box operations of a flow told by number, each action on a fresh manager. */
export function managerOps(flow: number): PhotoOps {
  return {
    showInfoPicker: (context) => new MediaPickerManager().showInfoPicker(context),
    showPicker: (context) => new MediaPickerManager().showPicker(context, flow),
    buildCard: (icon, onTap, textStyle, label, testID) => new MediaPickerManager().buildCard(icon, onTap, textStyle, label, testID),
    pickImage: (context, source) => new MediaPickerManager().pickImage(context, source, flow),
    removeImage: () => new MediaPickerManager().removeImage(flow),
  };
}
