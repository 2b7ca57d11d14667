import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { FlowDescriptor, FlowProgress, RecordChoices } from '@/core';

/** The fields of a flow's design state that its result screen shows. */
export interface ResultFields extends FlowProgress {
  /** Catalogue indices of the type and the style. */
  type: number | null;
  style: number | null;
  /** Always null in the garden flow. */
  palette: number | null;
  details: string | null;
}

const resultFields = (
  { colorPalette, ...choices }: RecordChoices,
  progress: FlowProgress,
): ResultFields => ({
  ...progress,
  ...choices,
  palette: colorPalette,
});

/**
 * Watches only the shown fields, and only of the screen's own flow: the other setters (the saved
 * custom text, the photo, another flow's state) do not re-render the result.
 */
export function useResultFields(d: FlowDescriptor): ResultFields {
  return useStore(
    d.provider(),
    useShallow((s) => resultFields(d.recordOf(s), d.progressOf(s))),
  );
}
