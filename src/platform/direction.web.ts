import type { TextStyle } from 'react-native';
import { rtlLanguages, type LanguageCode } from '@/core';

/** The page reads in the language's direction at once: `dir` and `lang` on the document. */
export function applyDirection(code: LanguageCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtlLanguages.includes(code) ? 'rtl' : 'ltr';
  document.documentElement.lang = code === 'iw' ? 'he' : code;
}

/** The browser mirrors at once: its layout never lags behind the language. */
export function layoutDisagrees(_code: LanguageCode): boolean {
  return false;
}

export async function reloadForDirection(): Promise<boolean> {
  return false;
}

export async function alignDirectionAtStart(code: LanguageCode): Promise<void> {
  applyDirection(code);
}

/**
 * Props for the app's outermost view. react-native-web lays out right to left only below a view
 * that carries `dir` (start and end margins, rows, text), whatever the page's own `dir` says.
 */
export function directionProps(rtl: boolean): { dir?: 'rtl' | 'ltr' } {
  return { dir: rtl ? 'rtl' : 'ltr' };
}

/**
 * The sign of horizontal scroll offsets in the reading direction: a browser counts a
 * right-to-left scroller's offsets from its right edge, negative to the left.
 */
export function scrollSign(rtl: boolean): 1 | -1 {
  return rtl ? -1 : 1;
}

/**
 * Text aligned at the start of the layout's direction. In the browser a text takes its own
 * direction (an English language name in an Arabic list would sit at the left, far from its
 * flag); react-native-web turns "start" into the side the layout reads from.
 */
export const textAtStart: TextStyle = { textAlign: 'start' } as unknown as TextStyle;
