import type { StoreApi } from 'zustand/vanilla';
import {
  defineDesignState,
  FIELD_ROLES,
  prefixedFieldNames,
  type DesignState,
  type FieldRole,
  type PrefixedFields,
} from './design-store';

/**
 * The fields of the exterior design in progress, each named after its role: `exteriorColorPalette`
 * (shown by the palette card only, not used by the prompt), `exteriorType`, `exteriorStyle` (0 means
 * the user's own style in `exteriorTips`), `exteriorDetails`, `exteriorTips`, `exteriorImage`,
 * `exteriorGeneratedImage`, `exteriorBeforeImage`, `exteriorIsLoading`.
 */
export type ExteriorFields = PrefixedFields<'exterior', FieldRole>;

/** The exterior design in progress, with one setter per field (`setExteriorType`). */
export type ExteriorState = DesignState<ExteriorFields>;
export type ExteriorNotifier = StoreApi<ExteriorState>;

export const exteriorDesignState = defineDesignState<ExteriorFields>(
  prefixedFieldNames('exterior', FIELD_ROLES),
);
export const {
  create: createExteriorNotifier,
  provider: exteriorProvider,
  clear: clearExteriorChoices,
} = exteriorDesignState;
