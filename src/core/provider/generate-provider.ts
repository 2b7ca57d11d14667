import type { StoreApi } from 'zustand/vanilla';
import { defineDesignState, type DesignState } from './design-store';
import type { PhotoFile } from './photo-file';

/** The fields of the interior design in progress. */
export interface GenerateFields {
  /** Index in ColorPaletteEnum. */
  colorPalette: number | null;
  /** Index in RoomEnum. */
  roomType: number | null;
  /** Index in RoomStyleEnum; 0 means the user's own style in `tips`. */
  style: number | null;
  /** The custom-style text being edited; also appended to a catalogue prompt. */
  details: string | null;
  /** The confirmed custom-style text. */
  tips: string | null;
  image: PhotoFile | null;
  generatedImage: Uint8Array | null;
  beforeImage: Uint8Array | null;
  isLoading: boolean;
}

/** The interior design in progress, with one setter per field (`setRoomType`). */
export type GenerateState = DesignState<GenerateFields>;
export type GenerateNotifier = StoreApi<GenerateState>;

export const interiorDesignState = defineDesignState<GenerateFields>({
  palette: 'colorPalette',
  type: 'roomType',
  style: 'style',
  details: 'details',
  tips: 'tips',
  image: 'image',
  generated: 'generatedImage',
  before: 'beforeImage',
  isLoading: 'isLoading',
});
export const {
  create: createGenerateNotifier,
  provider: generateProvider,
  clear: clearGenerateChoices,
} = interiorDesignState;
