import { installTextFonts } from './text-fonts';

export { FontFamily } from './font-family';
export { warmTextFonts } from './text-fonts';

/** Declares the app's text fonts at start; no frame waits for them. */
export function loadFonts(): void {
  installTextFonts();
}
