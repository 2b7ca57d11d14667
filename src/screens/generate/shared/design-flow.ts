import type { Href } from 'expo-router';
import { AssetPaths, RoomStyleEnum, svgPath, type FlowDescriptor, type FlowFields, type TranslationKey } from '@/core';
import { exteriorDescriptor, gardenDescriptor, interiorDescriptor } from '@/core/flows/design-flows';
import { useFlowFields } from '@/state/use-design-state';

export type { FlowFields } from '@/core';

interface Pickable {
  readonly index: number;
  readonly name: string;
}

/** A design kind's descriptor with what its screens add: routes, pictures and texts. */
export interface DesignFlow extends FlowDescriptor {
  /** The number the photo picker is told: 0 interior, 1 exterior, 2 garden. */
  number: 0 | 1 | 2;
  /** Watching: the component re-renders whenever the selected value changes. */
  useFields<U>(selector: (f: FlowFields) => U): U;
  resultRoute: Href;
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

/** What every screen takes from a descriptor: the watching hook and the catalogues' members. */
function screensOf(d: FlowDescriptor) {
  return {
    ...d,
    useFields: <U>(selector: (f: FlowFields) => U): U => useFlowFields(d, selector),
    types: d.catalogues.types.values,
    styles: d.catalogues.styles.values,
  };
}

// Typed as the five keys they are, so that the compiler checks each against the English file.
const examples = <F extends string>(family: F) => [1, 2, 3, 4, 5].map((n) => `${family}.${n}` as `${F}.${1 | 2 | 3 | 4 | 5}`);

export const interiorFlow: DesignFlow = {
  ...screensOf(interiorDescriptor),
  number: 0,
  resultRoute: '/generated-image',
  screenTestID: 'generate-screen',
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
  ...screensOf(exteriorDescriptor),
  number: 1,
  resultRoute: '/exterior-generated-image',
  screenTestID: 'exterior-screen',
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

export const gardenFlow: DesignFlow = {
  ...screensOf(gardenDescriptor),
  number: 2,
  resultRoute: '/garden-generated-image',
  screenTestID: 'garden-screen',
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
