import { useShallow } from 'zustand/react/shallow';
import type { DesignFlowName, ExteriorState, GardenState, GenerateState } from '@/core';
import { useExteriorState, useGardenState, useGenerateState } from '@/state/use-design-state';

/** The fields of a flow's design state that its result screen shows. */
export interface ResultFields {
  isLoading: boolean;
  generated: Uint8Array | null;
  before: Uint8Array | null;
  /** Catalogue indices of the type and the style. */
  type: number | null;
  style: number | null;
  palette: number | null;
  details: string | null;
}

const interiorFields = (s: GenerateState): ResultFields => ({
  isLoading: s.isLoading,
  generated: s.generatedImage,
  before: s.beforeImage,
  type: s.roomType,
  style: s.style,
  palette: s.colorPalette,
  details: s.details,
});
const exteriorFields = (s: ExteriorState): ResultFields => ({
  isLoading: s.exteriorIsLoading,
  generated: s.exteriorGeneratedImage,
  before: s.exteriorBeforeImage,
  type: s.exteriorType,
  style: s.exteriorStyle,
  palette: null,
  details: s.exteriorDetails,
});
const gardenFields = (s: GardenState): ResultFields => ({
  isLoading: s.gardenIsLoading,
  generated: s.gardenGeneratedImage,
  before: s.gardenBeforeImage,
  type: s.gardenType,
  style: s.gardenStyle,
  palette: null,
  details: s.gardenDetails,
});

/**
 * Watches only the shown fields, and only of the screen's own flow: the other setters (the saved
 * custom text, the photo, another flow's state) do not re-render the result.
 */
export function useResultFields(flow: DesignFlowName): ResultFields {
  // One hook per store, each always called: hooks may not depend on a branch.
  const interior = useGenerateState(useShallow((s) => (flow === 'interior' ? interiorFields(s) : null)));
  const exterior = useExteriorState(useShallow((s) => (flow === 'exterior' ? exteriorFields(s) : null)));
  const garden = useGardenState(useShallow((s) => (flow === 'garden' ? gardenFields(s) : null)));
  return (interior ?? exterior ?? garden)!;
}
