import { useStore } from 'zustand';
import type { FlowDescriptor, FlowFields } from '@/core';

/**
 * Watching a flow's choices through its descriptor: the component re-renders when the selected
 * value changes, not on every setter call (each one notifies, an unchanged value included).
 */
export function useFlowFields<U>(flow: FlowDescriptor, selector: (f: FlowFields) => U): U {
  return useStore(flow.provider(), (s) => selector(flow.fieldsOf(s)));
}
