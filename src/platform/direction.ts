import { I18nManager, Platform } from 'react-native';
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
