import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

type Sources = Record<string, number>;

/**
 * The text fonts go straight to the browser's font loading API; expo-font would scan every style
 * rule of the page and start a measuring observer per font on the way to the first frame. The
 * icon fonts stay with expo-font, whose registry the icon components read.
 */
export async function loadFontFiles(text: Sources, icons: Sources): Promise<void> {
  const faces = Object.entries(text).map(([family, source]) => {
    const face = new FontFace(family, `url("${Asset.fromModule(source).uri}")`);
    document.fonts.add(face);
    return face.load();
  });
  await Promise.all([...faces, Font.loadAsync(icons)]);
}

/**
 * Loads an icon font; whether it really arrived. expo-font counts a font as loaded in the browser
 * as soon as its loading starts, also when the fetch then fails (no network).
 */
export async function ensureIconFont(family: string, load: () => Promise<void>): Promise<boolean> {
  await load();
  const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family);
  await Promise.all(faces.map((f) => f.load().catch(() => undefined)));
  return faces.some((f) => f.status === 'loaded');
}
