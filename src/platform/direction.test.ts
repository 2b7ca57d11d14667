import { I18nManager } from 'react-native';
import type { LanguageCode } from '@/core';
import { alignDirectionAtStart, applyDirection, layoutDisagrees } from './direction';
import { Preferences } from './preferences';

// React Native's native I18nManager and Expo's reload are the boundary: the flags they were
// given, the direction this run was laid out in, and the reloads asked for.
const reload = jest.fn(async (_reason: string) => undefined);
(globalThis as unknown as { expo: { reloadAppAsync: typeof reload } }).expo.reloadAppAsync = reload;
const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

/** A run of the app laid out right to left or not, as the platform decided at its start. */
function runLaidOut(rtl: boolean) {
  jest.replaceProperty(I18nManager, 'isRTL', rtl);
}

beforeEach(() => {
  reload.mockClear();
  allowRTL.mockClear();
  forceRTL.mockClear();
  Preferences.set('velmora.directionReload', '');
});

describe('the layout follows the app’s language, never the device’s', () => {
  // Allowed right to left would mirror English on a phone set to Arabic (or Persian, Urdu):
  // only the forced flag may decide, and it follows the language.
  test.each<[LanguageCode, boolean]>([
    ['en', false],
    ['de', false],
    ['ar', true],
    ['iw', true],
  ])('%s: right to left forced %s, never merely allowed', (code, rtl) => {
    applyDirection(code);
    expect(allowRTL).toHaveBeenLastCalledWith(false);
    expect(allowRTL).not.toHaveBeenCalledWith(true);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
  });

  test.each<[LanguageCode, boolean, boolean]>([
    ['en', false, false],
    ['en', true, true],
    ['ar', false, true],
    ['ar', true, false],
  ])('%s in a run laid out right to left=%s disagrees: %s', (code, rtl, disagrees) => {
    runLaidOut(rtl);
    expect(layoutDisagrees(code)).toBe(disagrees);
  });
});

describe('at start', () => {
  test('an English app on a phone laid out right to left reloads once, laid out left to right', async () => {
    runLaidOut(true);
    await alignDirectionAtStart('en');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(reload).toHaveBeenCalledTimes(1);

    // The reloaded run reads left to right: nothing more to do.
    runLaidOut(false);
    await alignDirectionAtStart('en');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a platform that keeps the old direction gets one reload, not a loop; a later change reloads again', async () => {
    runLaidOut(false);
    await alignDirectionAtStart('ar');
    await alignDirectionAtStart('ar');
    await alignDirectionAtStart('ar');
    expect(reload).toHaveBeenCalledTimes(1);

    // Once a start agreed, the next disagreement is a new one and reloads.
    runLaidOut(true);
    await alignDirectionAtStart('ar');
    runLaidOut(true);
    await alignDirectionAtStart('en');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('a failed reload does not stop the start', async () => {
    reload.mockRejectedValueOnce(new Error('reload unavailable'));
    runLaidOut(false);
    await expect(alignDirectionAtStart('iw')).resolves.toBeUndefined();
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });
});
