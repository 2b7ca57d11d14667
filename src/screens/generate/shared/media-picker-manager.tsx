import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { OptionCard, type OptionIcon } from '@/components/controls/option-card';
import { createPhotoPicker, type MediaSource } from '@/platform/media-picker';
import type { PhotoBoxContext } from './allow-dialog';
import { flowByNumber } from './design-flow';
import { pickPhotoInto } from './photo-actions';

/**
 * The photo operations of the exterior and garden boxes, made for each action and told the flow
 * by number: 0 interior, 1 exterior, anything else the garden.
 */
export class MediaPickerManager {
  showInfoPicker(context: PhotoBoxContext): void {
    context.openInfoSheet();
  }

  showPicker(context: PhotoBoxContext, _flow: number): void {
    context.openPickerSheet();
  }

  buildCard(icon: OptionIcon, onTap: () => void, textStyle: TextStyle, label: string, testID?: string): ReactElement {
    return <OptionCard icon={icon} onTap={onTap} textStyle={textStyle} label={label} testID={testID} />;
  }

  /** A fresh picker for every pick. */
  pickImage(context: PhotoBoxContext, source: MediaSource, flow: number): Promise<void> {
    return pickPhotoInto(flowByNumber(flow), createPhotoPicker(), source, context);
  }

  removeImage(flow: number): void {
    flowByNumber(flow).setters().setImage(null);
  }
}
