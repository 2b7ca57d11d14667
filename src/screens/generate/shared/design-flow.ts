import { useStore, type StoreApi } from 'zustand';
import {
  AssetPaths,
  clearExteriorChoices,
  clearGardenChoices,
  clearGenerateChoices,
  ExteriorStyleEnum,
  ExteriorTypeEnum,
  exteriorProvider,
  GardenStyleEnum,
  GardenTypeEnum,
  gardenProvider,
  generateProvider,
  RoomEnum,
  RoomStyleEnum,
  svgPath,
  type ExteriorState,
  type GardenState,
  type GenerateState,
  type PhotoFile,
  type TranslationKey,
} from '@/core';

/** A flow's choices under one set of names, whatever its design state calls them. */
export interface FlowFields {
  image: PhotoFile | null;
  type: number | null;
  style: number | null;
  details: string | null;
  tips: string | null;
  /** Always null in the garden flow, which has no palette. */
  palette: number | null;
}

export interface FlowSetters {
  setImage(value: PhotoFile | null): void;
  setType(value: number | null): void;
  setStyle(value: number | null): void;
  setDetails(value: string | null): void;
  setTips(value: string | null): void;
  setPalette(value: number | null): void;
  setIsLoading(value: boolean): void;
}

interface Pickable {
  readonly index: number;
  readonly name: string;
}

export interface DesignFlow {
  key: 'interior' | 'exterior' | 'garden';
  /** The number the photo picker is told: 0 interior, 1 exterior, 2 garden. */
  number: 0 | 1 | 2;
  /** One-time read, for event handlers. */
  read(): FlowFields;
  setters(): FlowSetters;
  subscribe(listener: () => void): () => void;
  /** Watching: the component re-renders whenever the selected value changes. */
  useFields<U>(selector: (f: FlowFields) => U): U;
  /** The back arrow's clearing, in the flow's own order. */
  clear(): void;
  hasPalette: boolean;
  resultRoute: '/generated-image' | '/exterior-generated-image' | '/garden-generated-image';
  screenTestID: string;
  types: readonly (Pickable & { readonly svgPath: string })[];
  styles: readonly (Pickable & { readonly imagePath: string })[];
  /** The custom tile's animation while no custom text is saved. */
  customAnimation: string;
  icons: { type: string; style: string };
  photo: { picture: string; raster: boolean; text: TranslationKey; advice: TranslationKey };
  keys: {
    /** The screen's name, read out as its heading. */
    title: TranslationKey;
    typeEmpty: TranslationKey;
    typeSheetTitle: TranslationKey;
    styleEmpty: TranslationKey;
    styleSheetTitle: TranslationKey;
    /** Hint paragraphs of the custom-style field, joined by an empty line. */
    hint: readonly TranslationKey[];
    examples: readonly TranslationKey[];
  };
}

/**
 * The reading side of a flow over its design state: one mapping of the state's fields serves the
 * one-time read, the subscription and the watching hook.
 */
function reading<S>(store: () => StoreApi<S>, fields: (s: S) => FlowFields) {
  return {
    read: () => fields(store().getState()),
    subscribe: (listener: () => void) => store().subscribe(listener),
    useFields: <U>(selector: (f: FlowFields) => U): U => useStore(store(), (s) => selector(fields(s))),
  };
}

// Typed as the five keys they are, so that the compiler checks each against the English file.
const examples = <F extends string>(family: F) => [1, 2, 3, 4, 5].map((n) => `${family}.${n}` as `${F}.${1 | 2 | 3 | 4 | 5}`);

export const interiorFlow: DesignFlow = {
  key: 'interior',
  number: 0,
  ...reading(generateProvider, (s: GenerateState) => ({
    image: s.image,
    type: s.roomType,
    style: s.style,
    details: s.details,
    tips: s.tips,
    palette: s.colorPalette,
  })),
  setters: () => {
    const s = generateProvider().getState();
    return {
      setImage: s.setImage,
      setType: s.setRoomType,
      setStyle: s.setStyle,
      setDetails: s.setDetails,
      setTips: s.setTips,
      setPalette: s.setColorPalette,
      setIsLoading: s.setIsLoading,
    };
  },
  clear: () => clearGenerateChoices(),
  hasPalette: true,
  resultRoute: '/generated-image',
  screenTestID: 'generate-screen',
  types: RoomEnum.values,
  styles: RoomStyleEnum.values,
  customAnimation: RoomStyleEnum.custom.jsonPath,
  icons: { type: svgPath('room'), style: svgPath('style') },
  photo: { picture: svgPath('interior'), raster: false, text: 'title.upload_photo', advice: 'premium.advice' },
  keys: {
    title: 'title.interior_design',
    typeEmpty: 'onboarding.room_type',
    typeSheetTitle: 'title.select_room_type',
    styleEmpty: 'onboarding.room_style',
    styleSheetTitle: 'title.select_room_style',
    hint: ['custom.describeT', 'custom.color'],
    examples: examples('examples'),
  },
};

export const exteriorFlow: DesignFlow = {
  key: 'exterior',
  number: 1,
  ...reading(exteriorProvider, (s: ExteriorState) => ({
    image: s.exteriorImage,
    type: s.exteriorType,
    style: s.exteriorStyle,
    details: s.exteriorDetails,
    tips: s.exteriorTips,
    palette: s.exteriorColorPalette,
  })),
  setters: () => {
    const s = exteriorProvider().getState();
    return {
      setImage: s.setExteriorImage,
      setType: s.setExteriorType,
      setStyle: s.setExteriorStyle,
      setDetails: s.setExteriorDetails,
      setTips: s.setExteriorTips,
      setPalette: s.setExteriorColorPalette,
      setIsLoading: s.setExteriorIsLoading,
    };
  },
  clear: () => clearExteriorChoices(),
  hasPalette: true,
  resultRoute: '/exterior-generated-image',
  screenTestID: 'exterior-screen',
  types: ExteriorTypeEnum.values,
  styles: ExteriorStyleEnum.values,
  customAnimation: AssetPaths.exteriorCustom,
  icons: { type: svgPath('exteriortype'), style: svgPath('style') },
  photo: { picture: svgPath('exterior'), raster: false, text: 'other.exterior_photo', advice: 'other.advice' },
  keys: {
    title: 'title.exterior_design',
    typeEmpty: 'other.exterior_type',
    typeSheetTitle: 'other.select_exterior_type',
    styleEmpty: 'other.exterior_style',
    styleSheetTitle: 'other.select_exterior_style',
    hint: ['exterior_examples.describe', 'custom.color'],
    examples: examples('exterior_examples'),
  },
};

const noPalette = () => {};

export const gardenFlow: DesignFlow = {
  key: 'garden',
  number: 2,
  ...reading(gardenProvider, (s: GardenState) => ({
    image: s.gardenImage,
    type: s.gardenType,
    style: s.gardenStyle,
    details: s.gardenDetails,
    tips: s.gardenTips,
    palette: null,
  })),
  setters: () => {
    const s = gardenProvider().getState();
    return {
      setImage: s.setGardenImage,
      setType: s.setGardenType,
      setStyle: s.setGardenStyle,
      setDetails: s.setGardenDetails,
      setTips: s.setGardenTips,
      setPalette: noPalette,
      setIsLoading: s.setGardenIsLoading,
    };
  },
  clear: () => clearGardenChoices(),
  hasPalette: false,
  resultRoute: '/garden-generated-image',
  screenTestID: 'garden-screen',
  types: GardenTypeEnum.values,
  styles: GardenStyleEnum.values,
  customAnimation: AssetPaths.gardenCustom,
  icons: { type: svgPath('gardentype'), style: svgPath('gardenstyle') },
  photo: { picture: AssetPaths.gardenPhoto, raster: true, text: 'other.garden_photo', advice: 'other.advice' },
  keys: {
    title: 'title.garden_design',
    typeEmpty: 'other.garden_type',
    typeSheetTitle: 'other.select_garden_type',
    styleEmpty: 'other.garden_style',
    styleSheetTitle: 'other.select_garden_style',
    hint: ['garden_examples.describe'],
    examples: examples('garden_examples'),
  },
};

/** The flow a photo-picker number stands for; any number above 1 means the garden. */
export function flowByNumber(n: number): DesignFlow {
  if (n === 0) return interiorFlow;
  if (n === 1) return exteriorFlow;
  return gardenFlow;
}
