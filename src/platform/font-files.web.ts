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
