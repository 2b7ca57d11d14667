import type { StoreApi } from 'zustand/vanilla';
import {
  defineDesignState,
  FIELD_ROLES,
  prefixedFieldNames,
  type DesignState,
  type FieldRole,
  type PrefixedFields,
} from './design-store';

const GARDEN_ROLES = FIELD_ROLES.filter((role) => role !== 'palette');

/**
 * The fields of the garden design in progress, each named after its role; gardens have no
 * palette: `gardenType`, `gardenStyle` (0 means the user's own style in `gardenTips`),
 * `gardenDetails`, `gardenTips`, `gardenImage`, `gardenGeneratedImage`, `gardenBeforeImage`,
 * `gardenIsLoading`.
 */
export type GardenFields = PrefixedFields<'garden', Exclude<FieldRole, 'palette'>>;

/** The garden design in progress, with one setter per field (`setGardenType`). */
export type GardenState = DesignState<GardenFields>;
export type GardenNotifier = StoreApi<GardenState>;

export const gardenDesignState = defineDesignState<GardenFields>(
  prefixedFieldNames('garden', GARDEN_ROLES),
);
export const {
  create: createGardenNotifier,
  provider: gardenProvider,
  clear: clearGardenChoices,
} = gardenDesignState;
