// Browser entry for testing and measuring the IndexedDB store outside the app.
import {
  Boxes,
  hiveClose,
  hiveInitialize,
  HiveTransactions,
  ImageHive,
  ImageHiveAdapter,
} from '@/core';
import { IdbStoreBackend } from '@/platform/idb-backend';

Object.assign(globalThis, {
  velmoraStore: {
    Boxes,
    hiveClose,
    hiveInitialize,
    HiveTransactions,
    ImageHive,
    ImageHiveAdapter,
    IdbStoreBackend,
  },
});
