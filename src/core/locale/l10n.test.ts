import { isEnglishText } from '../translate/english-text';
import { L10n, languages, resolveStartLanguage } from './l10n';

test('L10n lists 19 languages, English first and Hebrew as "iw" last', () => {
  expect(L10n.all).toHaveLength(19);
  expect(L10n.name).toHaveLength(19);
  expect(L10n.flag).toHaveLength(19);
  expect([L10n.all[0], L10n.name[0]]).toEqual(['en', 'English']);
  expect([L10n.all[18], L10n.name[18], L10n.flag[18]]).toEqual(['iw', 'Hebrew', '🇮🇱']);
  expect(L10n.all[8]).toBe('nb');
  expect(L10n.flag[L10n.all.indexOf('ar')]).toBe('🇦🇪');
});

test.each([
  ['a saved choice wins over the device', 'fr', ['de-DE'], 'fr'],
  ['no choice: the device language', null, ['de-AT'], 'de'],
  ['device Hebrew reported as "he"', undefined, ['he-IL'], 'iw'],
  ['device Norwegian Bokmål as "no"', undefined, ['no'], 'nb'],
  ['the first supported device language', null, ['xx', 'sw-KE', 'ko-KR'], 'ko'],
  ['an unsupported device language falls back to English', null, ['sw-KE'], 'en'],
  ['a saved code that is no longer supported is ignored', 'zz', ['pl-PL'], 'pl'],
])('start language: %s', (_label, saved, device, expected) => {
  expect(resolveStartLanguage(saved, device)).toBe(expected);
});

// A Latin-script language without marker words would have its custom styles taken for English
// and sent untranslated.
test.each(
  languages
    .filter((l) => l.code !== 'en' && typeof l.script === 'object')
    .map((l) => [l.code, l.script]),
)('%s lists words that keep its text from passing for English', (code, script) => {
  const words = (script as { latin: string }).latin.split(' ').filter(Boolean);
  expect(words.length).toBeGreaterThan(0);
  // A sentence of its own words and one English one is not English in that language's app.
  expect(isEnglishText(`${words.join(' ')} wood`, code)).toBe(false);
});
