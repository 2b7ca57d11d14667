import { getLocales } from 'expo-localization';
import {
  configureTranslation,
  hiveInitialize,
  initLocalization,
  log,
  parseTranslationInstances,
  resolveStartLanguage,
} from '@/core';
import { applyDirection } from '@/platform/direction';
import { startFirebase } from '@/platform/firebase';
import { setupLottie } from '@/platform/lottie-setup';
import { lockPortraitAndStatusBar } from '@/platform/orientation';
import { Preferences } from '@/platform/preferences';
import { createStoreBackend } from '@/platform/store-backend';
import { loadFonts } from '@/theme/fonts';
import { Settings } from './settings';
import { translationFiles } from './translations';

export const LANGUAGE_KEY = 'velmora.language';

let localizationReady = false;

/** The start-up sequence; every step is awaited before the next. */
export const ApplicationInitialize = {
  async initialize(): Promise<void> {
    await ApplicationInitialize.firebaseInitialize();
    await ApplicationInitialize.localizationInitialize();
    await loadFonts();
    setupLottie();
    await hiveInitializeOnDevice();
    await ApplicationInitialize.updateAppBarAndOrientation();
  },

  firebaseInitialize: (): Promise<void> => startFirebase(),

  async localizationInitialize(): Promise<void> {
    if (localizationReady) return;
    const device = getLocales().map((l) => l.languageTag);
    const language = resolveStartLanguage(Preferences.get(LANGUAGE_KEY), device);
    await initLocalization({
      files: translationFiles,
      language,
      save: (code) => {
        Preferences.set(LANGUAGE_KEY, code);
        applyDirection(code);
      },
    });
    applyDirection(language);
    configureTranslation({ instances: parseTranslationInstances(Settings.translateInstances) });
    localizationReady = true;
  },

  updateAppBarAndOrientation: (): Promise<void> => lockPortraitAndStatusBar(),
};

let storeOpen = false;

/** Opens the design store once; a retry after a failure opens it again. */
export async function hiveInitializeOnDevice(): Promise<void> {
  if (storeOpen) return;
  await hiveInitialize(await createStoreBackend());
  storeOpen = true;
  log.debug('Store open');
}
