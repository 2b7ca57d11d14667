import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PhotoFile } from './photo-file';

/** The interior design in progress. */
export interface GenerateState {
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
  setColorPalette(value: number | null): void;
  setRoomType(value: number | null): void;
  setStyle(value: number | null): void;
  setDetails(value: string | null): void;
  setTips(value: string | null): void;
  setImage(value: PhotoFile | null): void;
  setGeneratedImage(value: Uint8Array | null): void;
  setBeforeImage(value: Uint8Array | null): void;
  setIsLoading(value: boolean): void;
}

export type GenerateNotifier = StoreApi<GenerateState>;

// zustand notifies on every set of a fresh partial object, so an unchanged value still notifies.
export function createGenerateNotifier(): GenerateNotifier {
  return createStore<GenerateState>()((set) => ({
    colorPalette: null,
    roomType: null,
    style: null,
    details: null,
    tips: null,
    image: null,
    generatedImage: null,
    beforeImage: null,
    isLoading: false,
    setColorPalette: (value) => set({ colorPalette: value ?? null }),
    setRoomType: (value) => set({ roomType: value ?? null }),
    setStyle: (value) => set({ style: value ?? null }),
    setDetails: (value) => set({ details: value ?? null }),
    setTips: (value) => set({ tips: value ?? null }),
    setImage: (value) => set({ image: value ?? null }),
    setGeneratedImage: (value) => set({ generatedImage: value ?? null }),
    setBeforeImage: (value) => set({ beforeImage: value ?? null }),
    setIsLoading: (value) => set({ isLoading: value }),
  }));
}

let notifier: GenerateNotifier | undefined;

/** The app's one interior design state: created on first use, never reset. */
export function generateProvider(): GenerateNotifier {
  notifier ??= createGenerateNotifier();
  return notifier;
}

/**
 * Clears the interior choices and photo when the user leaves the design (back arrow), in the
 * order the screens expect; the last generated and before images and the loading flag stay.
 */
export function clearGenerateChoices(target: GenerateNotifier = generateProvider()): void {
  const s = target.getState();
  s.setColorPalette(null);
  s.setStyle(null);
  s.setRoomType(null);
  s.setTips(null);
  s.setDetails(null);
  s.setImage(null);
}
