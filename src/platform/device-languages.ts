import { getLocales } from 'expo-localization';

/** The device's languages as BCP 47 tags, most preferred first. */
export function deviceLanguages(): string[] {
  return getLocales().map((l) => l.languageTag);
}
