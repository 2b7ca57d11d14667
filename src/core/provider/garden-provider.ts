import type { StoreApi } from 'zustand/vanilla';
import { clearDesignChoices, createDesignStore, globalStore, type DesignState, type FieldNames } from './design-store';
import type { PhotoFile } from './photo-file';

/** The fields of the garden design in progress; gardens have no palette. */
export interface GardenFields {
  /** Index in GardenTypeEnum. */
  gardenType: number | null;
  /** Index in GardenStyleEnum; 0 means the user's own style in `gardenTips`. */
  gardenStyle: number | null;
  gardenDetails: string | null;
  gardenTips: string | null;
  gardenImage: PhotoFile | null;
  gardenGeneratedImage: Uint8Array | null;
  gardenBeforeImage: Uint8Array | null;
  gardenIsLoading: boolean;
}

/** The garden design in progress, with one setter per field (`setGardenType`). */
export type GardenState = DesignState<GardenFields>;

export type GardenNotifier = StoreApi<GardenState>;

export const gardenFieldNames: FieldNames<GardenFields> = {
  type: 'gardenType',
  style: 'gardenStyle',
  details: 'gardenDetails',
  tips: 'gardenTips',
  image: 'gardenImage',
  generated: 'gardenGeneratedImage',
  before: 'gardenBeforeImage',
  isLoading: 'gardenIsLoading',
};

export const createGardenNotifier = (): GardenNotifier => createDesignStore(gardenFieldNames);

/** The app's one garden design state: created on first use, never reset. */
export const gardenProvider: () => GardenNotifier = globalStore(createGardenNotifier);

/** Clears the garden choices and photo on leaving the design; the result images stay. */
export function clearGardenChoices(target: GardenNotifier = gardenProvider()): void {
  clearDesignChoices(gardenFieldNames, target);
}
