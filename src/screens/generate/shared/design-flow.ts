import {
  AssetPaths,
  RoomStyleEnum,
  svgPath,
  type DesignFlowName,
  type FlowDescriptor,
  type FlowFields,
  type TranslationKey,
} from '@/core';
import {
  exteriorDescriptor,
  gardenDescriptor,
  interiorDescriptor,
} from '@/core/flows/design-flows';
import { useFlowFields } from '@/state/use-design-state';
import { identityOf, type FlowIdentity } from './flow-identity';

export type { FlowFields } from '@/core';

interface Pickable {
  readonly index: number;
  readonly name: string;
}

/**
 * A design kind's descriptor with what its screens add: routes, explore card and test ids (its
 * identity), pictures and texts. Every screen, picker and route of a flow is keyed on this.
 */
export interface DesignFlow extends FlowDescriptor, FlowIdentity {
  /** Watching: the component re-renders whenever the selected value changes. */
  useFields<U>(selector: (f: FlowFields) => U): U;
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

/** What every screen takes from a descriptor: its identity, the watching hook and the catalogues' members. */
function screensOf(d: FlowDescriptor) {
  return {
    ...identityOf(d.key),
    ...d,
    useFields: <U>(selector: (f: FlowFields) => U): U => useFlowFields(d, selector),
    types: d.catalogues.types.values,
    styles: d.catalogues.styles.values,
  };
}

// Typed as the five keys they are, so that the compiler checks each against the English file.
const examples = <F extends string>(family: F) =>
  [1, 2, 3, 4, 5].map((n) => `${family}.${n}` as `${F}.${1 | 2 | 3 | 4 | 5}`);

export const interiorFlow: DesignFlow = {
  ...screensOf(interiorDescriptor),
  customAnimation: RoomStyleEnum.custom.jsonPath,
  icons: { type: svgPath('room'), style: svgPath('style') },
  photo: {
    picture: svgPath('interior'),
    raster: false,
    text: 'title.upload_photo',
    advice: 'premium.advice',
  },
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
  customAnimation: AssetPaths.exteriorCustom,
  icons: { type: svgPath('exteriortype'), style: svgPath('style') },
  photo: {
    picture: svgPath('exterior'),
    raster: false,
    text: 'other.exterior_photo',
    advice: 'other.advice',
  },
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
  customAnimation: AssetPaths.gardenCustom,
  icons: { type: svgPath('gardentype'), style: svgPath('gardenstyle') },
  photo: {
    picture: AssetPaths.gardenPhoto,
    raster: true,
    text: 'other.garden_photo',
    advice: 'other.advice',
  },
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

/** Every design flow, in the order of the explore tab. */
export const designFlows: readonly DesignFlow[] = [interiorFlow, exteriorFlow, gardenFlow];

/** The flow of this name (routes name their flow). */
export const designFlowOf = (key: DesignFlowName): DesignFlow =>
  designFlows.find((f) => f.key === key)!;
