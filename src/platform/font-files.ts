import * as Font from 'expo-font';

type Sources = Record<string, number>;

/** Registers the app's text fonts and icon fonts with the platform. */
export async function loadFontFiles(text: Sources, icons: Sources): Promise<void> {
  await Font.loadAsync({ ...text, ...icons });
}
