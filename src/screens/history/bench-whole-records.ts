import type { ImageHive, ImageSummary } from '@/core';

// A user's build has no benchmark grid; the end-to-end build takes bench-whole-records.e2e.ts.
export const benchWholeRecords = {
  flashGrid: false as false | 'flash' | 'flash-wide',
  use(_designs: ImageSummary[]): Map<number, ImageHive> | undefined {
    return undefined;
  },
};
