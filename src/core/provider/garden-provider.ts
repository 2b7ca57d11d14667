import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PhotoFile } from './photo-file';

/** The garden design in progress; gardens have no palette. */
export interface GardenState {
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
  setGardenType(value: number | null): void;
  setGardenStyle(value: number | null): void;
  setGardenDetails(value: string | null): void;
  setGardenTips(value: string | null): void;
  setGardenImage(value: PhotoFile | null): void;
  setGardenGeneratedImage(value: Uint8Array | null): void;
  setGardenBeforeImage(value: Uint8Array | null): void;
  setGardenIsLoading(value: boolean): void;
}

export type GardenNotifier = StoreApi<GardenState>;

export function createGardenNotifier(): GardenNotifier {
  return createStore<GardenState>()((set) => ({
    gardenType: null,
    gardenStyle: null,
    gardenDetails: null,
    gardenTips: null,
    gardenImage: null,
    gardenGeneratedImage: null,
    gardenBeforeImage: null,
    gardenIsLoading: false,
    setGardenType: (value) => set({ gardenType: value ?? null }),
    setGardenStyle: (value) => set({ gardenStyle: value ?? null }),
    setGardenDetails: (value) => set({ gardenDetails: value ?? null }),
    setGardenTips: (value) => set({ gardenTips: value ?? null }),
    setGardenImage: (value) => set({ gardenImage: value ?? null }),
    setGardenGeneratedImage: (value) => set({ gardenGeneratedImage: value ?? null }),
    setGardenBeforeImage: (value) => set({ gardenBeforeImage: value ?? null }),
    setGardenIsLoading: (value) => set({ gardenIsLoading: value }),
  }));
}

let notifier: GardenNotifier | undefined;

/** The app's one garden design state: created on first use, never reset. */
export function gardenProvider(): GardenNotifier {
  notifier ??= createGardenNotifier();
  return notifier;
}

/** Clears the garden choices and photo on leaving the design; the result images stay. */
export function clearGardenChoices(target: GardenNotifier = gardenProvider()): void {
  const s = target.getState();
  s.setGardenStyle(null);
  s.setGardenType(null);
  s.setGardenTips(null);
  s.setGardenDetails(null);
  s.setGardenImage(null);
}
