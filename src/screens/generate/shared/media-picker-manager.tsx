import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { OptionCard, type OptionIcon } from '@/components/controls/option-card';
import { createPhotoPicker, type MediaSource, type PhotoPicker } from '@/platform/media-picker';
import type { PhotoBoxContext } from './allow-dialog';
import type { DesignFlow } from './design-flow';
import { pickPhotoInto } from './photo-actions';

/** The photo box's operations for one flow; one per box, with one picker for every pick. */
export class MediaPickerManager {
  private readonly picker: PhotoPicker = createPhotoPicker();

  constructor(readonly flow: DesignFlow) {}

  showInfoPicker(context: PhotoBoxContext): void {
    context.openInfoSheet();
  }

  showPicker(context: PhotoBoxContext): void {
    context.openPickerSheet();
  }

  buildCard(
    icon: OptionIcon,
    onTap: () => void,
    textStyle: TextStyle,
    label: string,
    testID?: string,
  ): ReactElement {
    return (
      <OptionCard icon={icon} onTap={onTap} textStyle={textStyle} label={label} testID={testID} />
    );
  }

  pickImage(context: PhotoBoxContext, source: MediaSource): Promise<void> {
    return pickPhotoInto(this.flow, this.picker, source, context);
  }

  /** Only the photo goes: type, style, palette and custom text stay. */
  removeImage(): void {
    this.flow.setters().setImage(null);
  }
}
