import { I18nManager, Platform, type TextStyle } from 'react-native';
import { rtlLanguages, type LanguageCode } from '@/core';

/**
 * Lays the app out right to left for Arabic and Hebrew. The browser mirrors at once; a phone
 * applies the new direction at its next start, as the platform requires.
 */
export function applyDirection(code: LanguageCode): void {
  const rtl = rtlLanguages.includes(code);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = code === 'iw' ? 'he' : code;
    }
    return;
  }
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

/**
 * Props for the app's outermost view. react-native-web lays out right to left only below a view
 * that carries `dir` (start and end margins, rows, text), whatever the page's own `dir` says; on
 * the phone I18nManager sets the direction.
 */
export function directionProps(rtl: boolean): { dir?: 'rtl' | 'ltr' } {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}

/**
 * The sign of horizontal scroll offsets in the reading direction. A browser counts a right-to-left
 * scroller's offsets from its right edge, negative to the left; on the phone they count from the
 * start.
 */
export function scrollSign(rtl: boolean): 1 | -1 {
  return Platform.OS === 'web' && rtl ? -1 : 1;
}

/**
 * Text aligned at the start of the layout's direction. In the browser a text takes its own
 * direction (an English language name in an Arabic list would sit at the left, far from its
 * flag); react-native-web turns "start" into the side the layout reads from.
 */
export const textAtStart: TextStyle = Platform.OS === 'web' ? ({ textAlign: 'start' } as unknown as TextStyle) : {};
