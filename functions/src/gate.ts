// At most `size` calls do their heavy work (decoding, the service, encoding) at once in one
// instance; the rest wait their turn, a bounded number of them, so that memory stays bounded
// however many calls arrive together.
import { HttpsError } from 'firebase-functions/v2/https';

export interface Gate {
  run<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** Calls doing their work now. */
  running(): number;
}

export function createGate(size: number, maxWaiting: number): Gate {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running--;
    const next = waiting.shift();
    if (next) next();
  };
  const enter = (signal?: AbortSignal) =>
    new Promise<void>((resolve, reject) => {
      if (running < size) {
        running++;
        resolve();
        return;
      }
      if (waiting.length >= maxWaiting) {
        reject(new HttpsError('unavailable', 'The server is busy. Try again in a minute.'));
        return;
      }
      const turn = () => {
        signal?.removeEventListener('abort', gone);
        running++;
        resolve();
      };
      const gone = () => {
        const at = waiting.indexOf(turn);
        if (at >= 0) waiting.splice(at, 1);
        reject(new HttpsError('cancelled', 'The caller has gone.'));
      };
      signal?.addEventListener('abort', gone, { once: true });
      waiting.push(turn);
    });
  return {
    async run(work, signal) {
      await enter(signal);
      try {
        return await work();
      } finally {
        release();
      }
    },
    running: () => running,
  };
}
