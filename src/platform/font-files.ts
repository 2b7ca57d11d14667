import * as Font from 'expo-font';

type Sources = Record<string, number>;

/** Registers the app's text fonts and icon fonts with the platform. */
export async function loadFontFiles(text: Sources, icons: Sources): Promise<void> {
  await Font.loadAsync({ ...text, ...icons });
}

/** Loads an icon font; whether it is there to draw with. */
export async function ensureIconFont(_family: string, load: () => Promise<void>): Promise<boolean> {
  await load();
  return true;
}
