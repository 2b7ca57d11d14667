import type { DesignFlowName } from '@/core';
import { flowDescriptors } from '@/core/flows/design-flows';

export interface LoadingMark {
  flow: string;
  /** Where the app was when the flag went up: the design screen, before the result route. */
  path: string;
}

/** What the end-to-end tests reach on `window.__velmoraDesign`. */
export interface DesignProbe {
  choices(flow: DesignFlowName): ReturnType<(typeof flowDescriptors)[DesignFlowName]['read']>;
  loadingMarks(): LoadingMark[];
}

/**
 * The end-to-end build's probe: lets the browser read the design states and see where the app
 * stood when each flow's loading flag went up.
 */
export function installDesignProbe(): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as { __velmoraDesign?: DesignProbe };
  if (w.__velmoraDesign) return;
  const marks: LoadingMark[] = [];
  for (const d of Object.values(flowDescriptors)) {
    d.provider().subscribe((s, p) => {
      if (d.progressOf(s).isLoading && !d.progressOf(p).isLoading)
        marks.push({ flow: d.key, path: window.location.pathname });
    });
  }
  w.__velmoraDesign = {
    choices: (flow) => flowDescriptors[flow].read(),
    loadingMarks: () => [...marks],
  };
}
