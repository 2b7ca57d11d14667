import type { StoreBackend } from '@/core';
import { IdbStoreBackend } from './idb-backend';

// The database opens while the rest of the app loads; the start-up sequence finds it ready.
IdbStoreBackend.openEarly();

/** The store in the browser: IndexedDB. */
export async function createStoreBackend(): Promise<StoreBackend> {
  return new IdbStoreBackend();
}
