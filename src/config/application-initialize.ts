import { hiveInitialize, initLocalization, log, resolveStartLanguage } from '@/core';
import { deviceLanguages } from '@/platform/device-languages';
import { alignDirectionAtStart, applyDirection } from '@/platform/direction';
import { startFirebase } from '@/platform/firebase';
import { lockPortraitAndStatusBar } from '@/platform/orientation';
import { Preferences } from '@/platform/preferences';
import { createStoreBackend } from '@/platform/store-backend';
import { loadFonts } from '@/theme/fonts';
import { loadTranslationFile, translationFiles } from './translations';

export const LANGUAGE_KEY = 'velmora.language';

let localizationReady = false;

/** The start-up sequence; every step is awaited before the next. */
export const ApplicationInitialize = {
  async initialize(): Promise<void> {
    // The fonts are declared, not awaited: the browser draws with a look-alike until they arrive.
    loadFonts();
    await ApplicationInitialize.firebaseInitialize();
    await ApplicationInitialize.localizationInitialize();
    await hiveInitializeOnDevice();
    await ApplicationInitialize.updateAppBarAndOrientation();
  },

  firebaseInitialize: (): Promise<void> => startFirebase(),

  async localizationInitialize(): Promise<void> {
    if (localizationReady) return;
    const device = deviceLanguages();
    const language = resolveStartLanguage(Preferences.get(LANGUAGE_KEY), device);
    await initLocalization({
      files: translationFiles,
      load: loadTranslationFile,
      language,
      save: (code) => {
        Preferences.set(LANGUAGE_KEY, code);
        applyDirection(code);
      },
    });
    await alignDirectionAtStart(language);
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
