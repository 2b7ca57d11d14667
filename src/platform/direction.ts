import { reloadAppAsync } from 'expo';
import { I18nManager, type TextStyle } from 'react-native';
import { log, rtlLanguages, type LanguageCode } from '@/core';
import { Preferences } from './preferences';

const isRtlLanguage = (code: LanguageCode) => rtlLanguages.includes(code);

/**
 * Lays the app out in its language's direction, right to left for Arabic and Hebrew, whatever
 * the device's language: right to left is forced on or off and never merely allowed, since an
 * allowed right to left mirrors an English app on a phone set to Arabic. The phone takes the
 * new direction at its next start (or reload).
 */
export function applyDirection(code: LanguageCode): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(isRtlLanguage(code));
}

/** This run was laid out in the other direction than the language reads (fixed at start). */
export function layoutDisagrees(code: LanguageCode): boolean {
  return I18nManager.isRTL !== isRtlLanguage(code);
}

/** Starts the app's JS afresh, laid out in the direction set last; false when that failed. */
export async function reloadForDirection(): Promise<boolean> {
  try {
    await reloadAppAsync('The layout direction changed');
    return true;
  } catch (e) {
    log.warn(`The app could not reload for the new direction: ${(e as Error)?.message ?? e}`);
    return false;
  }
}

const RELOADED_FOR = 'velmora.directionReload';

/**
 * At start: sets the language's direction and, when this run is laid out the other way (the
 * first start on a phone whose language reads the other way, or a change the app could not
 * reload for), reloads. Once per direction: a platform that kept the old direction must not make
 * the app reload for ever.
 */
export async function alignDirectionAtStart(code: LanguageCode): Promise<void> {
  applyDirection(code);
  const wanted = isRtlLanguage(code) ? 'rtl' : 'ltr';
  const reloadedFor = Preferences.get(RELOADED_FOR);
  if (!layoutDisagrees(code)) {
    if (reloadedFor) Preferences.set(RELOADED_FOR, '');
    return;
  }
  if (reloadedFor === wanted) {
    log.warn(
      `The layout stayed ${wanted === 'rtl' ? 'left to right' : 'right to left'} after a reload`,
    );
    return;
  }
  Preferences.set(RELOADED_FOR, wanted);
  await reloadForDirection();
}

/** On the phone I18nManager sets the direction; the views need nothing of their own. */
export function directionProps(_rtl: boolean): { dir?: 'rtl' | 'ltr' } {
  return {};
}

/** Horizontal scroll offsets count from the start of the reading direction on the phone. */
export function scrollSign(_rtl: boolean): 1 | -1 {
  return 1;
}

/** A phone's text already starts on the side its layout reads from. */
export const textAtStart: TextStyle = {};
