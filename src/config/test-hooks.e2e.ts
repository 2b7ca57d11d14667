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
import { regionDrafts, setRegionDraft } from '@/core/region/region';
import type { TestHookParts } from './test-hooks';

const hooks = {
  setLanguage: (code: string) => (isSupportedLanguage(code) ? setLanguage(code) : undefined),
  hive: { Boxes, HiveTransactions, ImageHive },
  design: { generateProvider, exteriorProvider, gardenProvider },
  region: { regionDrafts, setRegionDraft },
  push: (path: string) => router.push(path as Href),
};

/** Shows a banner with the message as the app would, or takes the shown one away ("none"). */
type BannerHook = (kind: 'error' | 'success' | 'none', message?: string) => void;

/** What the end-to-end tests reach on `window.__velmora`. */
export type TestHooks = typeof hooks & { banner: BannerHook };

/** The end-to-end build's hooks on window: language, store, design states, navigation and banners. */
export function installTestHooks({ banners }: TestHookParts): void {
  if (typeof window === 'undefined') return;
  const banner: BannerHook = (kind, message = '') =>
    kind === 'none'
      ? banners.hideSnackBar()
      : kind === 'error'
        ? banners.showErrorSnackBar(message)
        : banners.showSuccessSnackBar(message);
  (window as unknown as { __velmora: TestHooks }).__velmora = { ...hooks, banner };
}
