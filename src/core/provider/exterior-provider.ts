import type { StoreApi } from 'zustand/vanilla';
import { clearDesignChoices, createDesignStore, globalStore, type DesignState, type FieldNames } from './design-store';
import type { PhotoFile } from './photo-file';

/** The fields of the exterior design in progress. */
export interface ExteriorFields {
  /** Index in ColorPaletteEnum; shown by the palette card only, not used by the prompt. */
  exteriorColorPalette: number | null;
  /** Index in ExteriorTypeEnum. */
  exteriorType: number | null;
  /** Index in ExteriorStyleEnum; 0 means the user's own style in `exteriorTips`. */
  exteriorStyle: number | null;
  exteriorDetails: string | null;
  exteriorTips: string | null;
  exteriorImage: PhotoFile | null;
  exteriorGeneratedImage: Uint8Array | null;
  exteriorBeforeImage: Uint8Array | null;
  exteriorIsLoading: boolean;
}

/** The exterior design in progress, with one setter per field (`setExteriorType`). */
export type ExteriorState = DesignState<ExteriorFields>;

export type ExteriorNotifier = StoreApi<ExteriorState>;

export const exteriorFieldNames: FieldNames<ExteriorFields> = {
  palette: 'exteriorColorPalette',
  type: 'exteriorType',
  style: 'exteriorStyle',
  details: 'exteriorDetails',
  tips: 'exteriorTips',
  image: 'exteriorImage',
  generated: 'exteriorGeneratedImage',
  before: 'exteriorBeforeImage',
  isLoading: 'exteriorIsLoading',
};

export const createExteriorNotifier = (): ExteriorNotifier => createDesignStore(exteriorFieldNames);

/** The app's one exterior design state: created on first use, never reset. */
export const exteriorProvider: () => ExteriorNotifier = globalStore(createExteriorNotifier);

/** Clears the exterior choices and photo on leaving the design; the result images stay. */
export function clearExteriorChoices(target: ExteriorNotifier = exteriorProvider()): void {
  clearDesignChoices(exteriorFieldNames, target);
}
