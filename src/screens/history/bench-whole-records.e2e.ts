import { useEffect, useState } from 'react';
import { Boxes, type ImageHive, type ImageSummary } from '@/core';

// For the history benchmark only (builds made for end-to-end runs): the same grid fed by
// every whole record, read when the list changes, as a naive history would.
const enabled = () => {
  try {
    return globalThis.localStorage?.getItem('velmora.bench.wholeRecords') === '1';
  } catch {
    return false;
  }
};

export const benchWholeRecords = {
  /** Undefined when off; an empty map while the records are read. */
  use(designs: ImageSummary[]): Map<number, ImageHive> | undefined {
    const [on] = useState(enabled);
    const [records, setRecords] = useState<Map<number, ImageHive>>(() => new Map());
    useEffect(() => {
      if (!on) return;
      let alive = true;
      const box = Boxes.getImageGenerated();
      Promise.all(designs.map((d) => box.get(d.key))).then((all) => {
        if (alive)
          setRecords(new Map(all.filter((r): r is ImageHive => !!r).map((r) => [r.key!, r])));
      });
      return () => {
        alive = false;
      };
    }, [designs, on]);
    return on ? records : undefined;
  },
};
