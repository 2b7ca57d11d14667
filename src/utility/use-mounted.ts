import { useEffect, useRef, useState } from 'react';

/** Whether the screen that started an operation is still shown, asked after each await. */
export interface Mounted {
  readonly mounted: boolean;
}

/** A stable handle whose `mounted` turns false when the component unmounts. */
export function useMounted(): Mounted {
  const shown = useRef(false);
  const [handle] = useState<Mounted>(() => ({
    get mounted() {
      return shown.current;
    },
  }));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return handle;
}
