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
import type { TestHookParts } from './test-hooks';

/** The end-to-end build's hooks on window: language, store, design states and navigation. */
export function installTestHooks({ banners }: TestHookParts): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __velmora: unknown }).__velmora = {
    setLanguage: (code: string) => (isSupportedLanguage(code) ? setLanguage(code) : undefined),
    hive: { Boxes, HiveTransactions, ImageHive },
    design: { generateProvider, exteriorProvider, gardenProvider },
    push: (path: string) => router.push(path as Href),
    banner: (kind: 'error' | 'success' | 'none', message = '') =>
      kind === 'none'
        ? banners.hideSnackBar()
        : kind === 'error'
          ? banners.showErrorSnackBar(message)
          : banners.showSuccessSnackBar(message),
  };
}
