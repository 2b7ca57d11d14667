import type { StoreBackend } from '@/core';
import { IdbStoreBackend } from './idb-backend';

/** The store in the browser: IndexedDB. */
export async function createStoreBackend(): Promise<StoreBackend> {
  return new IdbStoreBackend();
}
