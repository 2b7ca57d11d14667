import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PhotoFile } from './photo-file';

/** The exterior design in progress. */
export interface ExteriorState {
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
  setExteriorColorPalette(value: number | null): void;
  setExteriorType(value: number | null): void;
  setExteriorStyle(value: number | null): void;
  setExteriorDetails(value: string | null): void;
  setExteriorTips(value: string | null): void;
  setExteriorImage(value: PhotoFile | null): void;
  setExteriorGeneratedImage(value: Uint8Array | null): void;
  setExteriorBeforeImage(value: Uint8Array | null): void;
  setExteriorIsLoading(value: boolean): void;
}

export type ExteriorNotifier = StoreApi<ExteriorState>;

export function createExteriorNotifier(): ExteriorNotifier {
  return createStore<ExteriorState>()((set) => ({
    exteriorColorPalette: null,
    exteriorType: null,
    exteriorStyle: null,
    exteriorDetails: null,
    exteriorTips: null,
    exteriorImage: null,
    exteriorGeneratedImage: null,
    exteriorBeforeImage: null,
    exteriorIsLoading: false,
    setExteriorColorPalette: (value) => set({ exteriorColorPalette: value ?? null }),
    setExteriorType: (value) => set({ exteriorType: value ?? null }),
    setExteriorStyle: (value) => set({ exteriorStyle: value ?? null }),
    setExteriorDetails: (value) => set({ exteriorDetails: value ?? null }),
    setExteriorTips: (value) => set({ exteriorTips: value ?? null }),
    setExteriorImage: (value) => set({ exteriorImage: value ?? null }),
    setExteriorGeneratedImage: (value) => set({ exteriorGeneratedImage: value ?? null }),
    setExteriorBeforeImage: (value) => set({ exteriorBeforeImage: value ?? null }),
    setExteriorIsLoading: (value) => set({ exteriorIsLoading: value }),
  }));
}

let notifier: ExteriorNotifier | undefined;

/** The app's one exterior design state: created on first use, never reset. */
export function exteriorProvider(): ExteriorNotifier {
  notifier ??= createExteriorNotifier();
  return notifier;
}

/** Clears the exterior choices and photo on leaving the design; the result images stay. */
export function clearExteriorChoices(target: ExteriorNotifier = exteriorProvider()): void {
  const s = target.getState();
  s.setExteriorColorPalette(null);
  s.setExteriorStyle(null);
  s.setExteriorType(null);
  s.setExteriorTips(null);
  s.setExteriorDetails(null);
  s.setExteriorImage(null);
}
