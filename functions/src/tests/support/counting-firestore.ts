// A Firestore client that counts what the limiter costs: document reads and commits (each a
// write, whether it succeeds or fails).
import type { Firestore } from 'firebase-admin/firestore';

export interface Costs {
  reads: number;
  commits: number;
}

export function counting(db: Firestore, costs: Costs): Firestore {
  const doc = (ref: ReturnType<Firestore['doc']>) =>
    new Proxy(ref, {
      get(target, name, receiver) {
        if (name === 'get') {
          return () => {
            costs.reads++;
            return target.get();
          };
        }
        return Reflect.get(target, name, receiver);
      },
    });
  return new Proxy(db, {
    get(target, name, receiver) {
      if (name === 'batch') {
        return () => {
          const batch = target.batch();
          const commit = batch.commit.bind(batch);
          batch.commit = () => {
            costs.commits++;
            return commit();
          };
          return batch;
        };
      }
      if (name === 'getAll') {
        return (...refs: Parameters<Firestore['getAll']>) => {
          costs.reads += refs.length;
          return target.getAll(...refs);
        };
      }
      if (name === 'collection') {
        return (path: string) => {
          const collection = target.collection(path);
          return new Proxy(collection, {
            get(c, n, r) {
              if (n === 'doc') return (id: string) => doc(c.doc(id));
              return Reflect.get(c, n, r);
            },
          });
        };
      }
      return Reflect.get(target, name, receiver);
    },
  });
}
