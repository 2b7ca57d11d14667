import type { CardScene } from '@/core';

/** What both card rasterisers (phone and browser) are given and report. */
export interface CardRasterProps {
  scene: CardScene;
  before: Uint8Array;
  after: Uint8Array;
  /** The finished card as PNG bytes. */
  onDone(png: Uint8Array): void;
  onError(error: unknown): void;
}
