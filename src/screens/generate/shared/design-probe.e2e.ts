import { exteriorProvider, gardenProvider, generateProvider } from '@/core';
import { exteriorFlow, gardenFlow, interiorFlow } from './design-flow';

interface LoadingMark {
  flow: string;
  /** Where the app was when the flag went up: the design screen, before the result route. */
  path: string;
}

/**
 * The end-to-end build's probe: lets the browser read the design states and see where the app
 * stood when each flow's loading flag went up.
 */
export function installDesignProbe(): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as { __velmoraDesign?: unknown };
  if (w.__velmoraDesign) return;
  const marks: LoadingMark[] = [];
  const watch = (flow: string, subscribe: (l: (s: { loading: boolean }, p: { loading: boolean }) => void) => void) =>
    subscribe((s, p) => {
      if (s.loading && !p.loading) marks.push({ flow, path: window.location.pathname });
    });
  watch('interior', (l) => generateProvider().subscribe((s, p) => l({ loading: s.isLoading }, { loading: p.isLoading })));
  watch('exterior', (l) => exteriorProvider().subscribe((s, p) => l({ loading: s.exteriorIsLoading }, { loading: p.exteriorIsLoading })));
  watch('garden', (l) => gardenProvider().subscribe((s, p) => l({ loading: s.gardenIsLoading }, { loading: p.gardenIsLoading })));
  const flows = { interior: interiorFlow, exterior: exteriorFlow, garden: gardenFlow };
  w.__velmoraDesign = {
    choices: (flow: keyof typeof flows) => flows[flow].read(),
    loadingMarks: () => [...marks],
  };
}
