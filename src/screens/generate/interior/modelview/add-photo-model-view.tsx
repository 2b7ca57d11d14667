import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { generateProvider } from '@/core';
import { OptionCard, type OptionIcon } from '@/components/controls/option-card';
import { createPhotoPicker, type MediaSource, type PhotoPicker } from '@/platform/media-picker';
import type { PhotoBoxContext } from '../../shared/allow-dialog';
import { interiorFlow } from '../../shared/design-flow';
import { pickPhotoInto } from '../../shared/photo-actions';
import type { PhotoOps } from '../../shared/photo-box';

/** The interior photo box's operations; it keeps one picker for every pick. */
export class AddPhotoModelView implements PhotoOps {
  private readonly picker: PhotoPicker = createPhotoPicker();

  showInfoPicker(context: PhotoBoxContext): void {
    context.openInfoSheet();
  }

  showPicker(context: PhotoBoxContext): void {
    context.openPickerSheet();
  }

  buildCard(icon: OptionIcon, onTap: () => void, textStyle: TextStyle, label: string, testID?: string): ReactElement {
    return <OptionCard icon={icon} onTap={onTap} textStyle={textStyle} label={label} testID={testID} />;
  }

  pickImage(context: PhotoBoxContext, source: MediaSource): Promise<void> {
    return pickPhotoInto(interiorFlow, this.picker, source, context);
  }

  /** Only the photo goes: type, style, palette and custom text stay. */
  removeImage(): void {
    generateProvider().getState().setImage(null);
  }
}
