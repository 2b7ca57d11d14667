// The end-to-end build's hooks, typed from the modules that install them, so that a test's
// `window.__velmora…` is checked like the app's own code.
import type { TestHooks } from '../src/config/test-hooks.e2e';
import type { DesignProbe } from '../src/screens/generate/shared/design-probe.e2e';

declare global {
  interface Window {
    __velmora: TestHooks;
    __velmoraDesign: DesignProbe;
    // What single tests and benchmarks put on the page for themselves.
    __modalFaults?: string[];
    __marginCame?: { onScreen: number; drawn: number };
    __shared?: ShareData;
    __benchTiles?: Promise<number>;
    pixelReads?: number;
    velmoraWritten?: (key: number) => Promise<void>;
  }
}

export type { DesignProbe, TestHooks };
