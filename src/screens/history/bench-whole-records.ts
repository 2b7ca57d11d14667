import type { ImageHive, ImageSummary } from '@/core';

// A user's build has no benchmark grid; the end-to-end build takes bench-whole-records.e2e.ts.
export const benchWholeRecords = {
  use(_designs: ImageSummary[]): Map<number, ImageHive> | undefined {
    return undefined;
  },
};
