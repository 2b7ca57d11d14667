import type { StoreApi } from 'zustand/vanilla';
import type { CatalogueOps } from '../enums/catalogue';
import { ExteriorStyleEnum } from '../enums/exterior-style-enum';
import { ExteriorTypeEnum } from '../enums/exterior-type-enum';
import { GardenStyleEnum } from '../enums/garden-style-enum';
import { GardenTypeEnum } from '../enums/garden-type-enum';
import { RoomEnum } from '../enums/room-enum';
import { RoomStyleEnum } from '../enums/room-style-enum';
import { DesignKind, type DesignKindId } from '../models/image-hive';
import { createExteriorPrompt } from '../prompt/exterior-prompt';
import { createGardenPrompt } from '../prompt/garden-prompt';
import { createInteriorPrompt } from '../prompt/interior-prompt';
import type { Translate } from '../prompt/prompt-input';
import {
  setterName,
  type DesignState,
  type DesignStateKind,
  type FieldRole,
  type RoleValues,
} from '../provider/design-store';
import { exteriorDesignState } from '../provider/exterior-provider';
import { gardenDesignState } from '../provider/garden-provider';
import { interiorDesignState } from '../provider/generate-provider';
import type { PhotoFile } from '../provider/photo-file';

export type DesignFlowName = 'interior' | 'exterior' | 'garden';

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

/** A flow's run: its loading flag and the images of its last result. */
export interface FlowProgress {
  isLoading: boolean;
  generated: Uint8Array | null;
  before: Uint8Array | null;
}

/** The choices a record keeps. */
export interface RecordChoices {
  colorPalette: number | null;
  type: number | null;
  style: number | null;
  details: string | null;
}

export interface FlowSetters {
  setImage(value: PhotoFile | null): void;
  setType(value: number | null): void;
  setStyle(value: number | null): void;
  setDetails(value: string | null): void;
  setTips(value: string | null): void;
  /** Does nothing in the garden flow. */
  setPalette(value: number | null): void;
  setGeneratedImage(value: Uint8Array | null): void;
  setBeforeImage(value: Uint8Array | null): void;
  setIsLoading(value: boolean): void;
}

interface Member {
  readonly index: number;
  readonly name: string;
}

/** One design kind: its state, how its fields are read and written, its prompt and catalogues. */
export interface FlowDescriptor<S = unknown> {
  key: DesignFlowName;
  kind: DesignKindId;
  provider(): StoreApi<S>;
  fieldsOf(s: S): FlowFields;
  progressOf(s: S): FlowProgress;
  /** The garden, which has no palette, records none. */
  recordOf(s: S): RecordChoices;
  settersOf(s: S): FlowSetters;
  /** One-time reads of the app's state, for event handlers. */
  read(): FlowFields;
  setters(): FlowSetters;
  subscribe(listener: () => void): () => void;
  /** The back arrow's clearing, in the flow's own order. */
  clear(target?: StoreApi<S>): void;
  prompt(s: S, translate: Translate): Promise<string>;
  hasPalette: boolean;
  catalogues: {
    types: CatalogueOps<Member & { readonly svgPath: string }>;
    styles: CatalogueOps<Member & { readonly imagePath: string }>;
  };
}

interface Kind {
  catalogues: FlowDescriptor['catalogues'];
}

const noPalette = () => {};

/** One mapping of a state's field names serves every read, setter and the clearing. */
function describe<F>(
  key: DesignFlowName,
  { names, provider, clear }: DesignStateKind<F>,
  prompt: (s: DesignState<F>, translate: Translate) => Promise<string>,
  { catalogues }: Kind,
): FlowDescriptor<DesignState<F>> {
  const get = <R extends FieldRole>(s: DesignState<F>, role: R): RoleValues[R] => {
    const field = names[role];
    return (field ? (s as Record<string, unknown>)[field] : null) as RoleValues[R];
  };
  const setter = (s: DesignState<F>, role: FieldRole) => {
    const field = names[role];
    return field
      ? ((s as Record<string, unknown>)[setterName(field)] as (value: never) => void)
      : noPalette;
  };
  const fieldsOf = (s: DesignState<F>): FlowFields => ({
    image: get(s, 'image'),
    type: get(s, 'type'),
    style: get(s, 'style'),
    details: get(s, 'details'),
    tips: get(s, 'tips'),
    palette: get(s, 'palette'),
  });
  const settersOf = (s: DesignState<F>): FlowSetters => ({
    setImage: setter(s, 'image'),
    setType: setter(s, 'type'),
    setStyle: setter(s, 'style'),
    setDetails: setter(s, 'details'),
    setTips: setter(s, 'tips'),
    setPalette: setter(s, 'palette'),
    setGeneratedImage: setter(s, 'generated'),
    setBeforeImage: setter(s, 'before'),
    setIsLoading: setter(s, 'isLoading'),
  });
  return {
    key,
    kind: DesignKind[key],
    provider,
    fieldsOf,
    progressOf: (s) => ({
      isLoading: get(s, 'isLoading'),
      generated: get(s, 'generated'),
      before: get(s, 'before'),
    }),
    recordOf: (s) => ({
      colorPalette: get(s, 'palette'),
      type: get(s, 'type'),
      style: get(s, 'style'),
      details: get(s, 'details'),
    }),
    settersOf,
    read: () => fieldsOf(provider().getState()),
    setters: () => settersOf(provider().getState()),
    subscribe: (listener) => provider().subscribe(listener),
    clear,
    prompt,
    hasPalette: names.palette !== undefined,
    catalogues,
  };
}

export const interiorDescriptor = describe('interior', interiorDesignState, createInteriorPrompt, {
  catalogues: { types: RoomEnum, styles: RoomStyleEnum },
});
export const exteriorDescriptor = describe('exterior', exteriorDesignState, createExteriorPrompt, {
  catalogues: { types: ExteriorTypeEnum, styles: ExteriorStyleEnum },
});
export const gardenDescriptor = describe('garden', gardenDesignState, createGardenPrompt, {
  catalogues: { types: GardenTypeEnum, styles: GardenStyleEnum },
});

/** Every design kind, in the order the app offers them. */
export const designDescriptors: readonly FlowDescriptor[] = [
  interiorDescriptor,
  exteriorDescriptor,
  gardenDescriptor,
];

/** The descriptors by name, for code that picks a flow at run time. */
export const flowDescriptors = Object.fromEntries(
  designDescriptors.map((d) => [d.key, d]),
) as Record<DesignFlowName, FlowDescriptor>;

/** The flow a stored design belongs to; a record without a known kind is an interior one. */
export function descriptorOfKind(kind: number | null | undefined): FlowDescriptor {
  return designDescriptors.find((d) => d.kind === kind) ?? interiorDescriptor;
}
