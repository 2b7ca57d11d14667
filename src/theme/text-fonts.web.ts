import { FALLBACK_METRICS, WEB_FONT_FACES } from '@/generated/web-fonts';
import { addStyleSheet, assetUri, loadFontsFor, pageText } from '@/platform/font-files';
import { fontFaceRules } from './font-faces';

let installed = false;

/** Declares Montserrat's subsets; the browser fetches those the text on screen needs. */
export function installTextFonts(): void {
  if (installed) return;
  installed = true;
  addStyleSheet(fontFaceRules(WEB_FONT_FACES, FALLBACK_METRICS, assetUri));
}

/**
 * After the first frame, once the page has loaded: fetches the weights the first screen did not use, in the subsets of the
 * text it shows, so the next screens draw in Montserrat at once.
 */
export function warmTextFonts(): void {
  const families = [...new Set(WEB_FONT_FACES.map((f) => f.family))];
  void loadFontsFor(families, pageText);
}
