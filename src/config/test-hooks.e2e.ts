import { router, type Href } from 'expo-router';
import {
  Boxes,
  exteriorProvider,
  gardenProvider,
  generateProvider,
  HiveTransactions,
  ImageHive,
  isSupportedLanguage,
  setLanguage,
} from '@/core';

const hooks = {
  setLanguage: (code: string) => (isSupportedLanguage(code) ? setLanguage(code) : undefined),
  hive: { Boxes, HiveTransactions, ImageHive },
  design: { generateProvider, exteriorProvider, gardenProvider },
  push: (path: string) => router.push(path as Href),
};

/** What the end-to-end tests reach on `window.__velmora`. */
export type TestHooks = typeof hooks;

/** The end-to-end build's hooks on window: language, store, design states and navigation. */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __velmora: TestHooks }).__velmora = hooks;
}
