import type { LanguageCode, TranslationFile, TranslationFiles } from '@/core';
import en from '../../assets/translations/en.json';

// English comes with the app as the fallback of every key; the other languages are fetched when
// they are first needed, so that the first screen does not wait for eighteen files it won't show.
export const translationFiles: TranslationFiles = { en };

const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: TranslationFile }>> = {
  de: () => import('../../assets/translations/de.json'),
  es: () => import('../../assets/translations/es.json'),
  fr: () => import('../../assets/translations/fr.json'),
  it: () => import('../../assets/translations/it.json'),
  pt: () => import('../../assets/translations/pt.json'),
  ru: () => import('../../assets/translations/ru.json'),
  nl: () => import('../../assets/translations/nl.json'),
  nb: () => import('../../assets/translations/nb.json'),
  fi: () => import('../../assets/translations/fi.json'),
  sv: () => import('../../assets/translations/sv.json'),
  da: () => import('../../assets/translations/da.json'),
  pl: () => import('../../assets/translations/pl.json'),
  ja: () => import('../../assets/translations/ja.json'),
  ko: () => import('../../assets/translations/ko.json'),
  ar: () => import('../../assets/translations/ar.json'),
  tr: () => import('../../assets/translations/tr.json'),
  id: () => import('../../assets/translations/id.json'),
  iw: () => import('../../assets/translations/iw.json'),
};

export async function loadTranslationFile(
  code: LanguageCode,
): Promise<TranslationFile | undefined> {
  if (code === 'en') return en;
  return (await loaders[code]()).default;
}
