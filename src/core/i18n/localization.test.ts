import { setLogSink } from '../util/log';
import { currentLanguage, initLocalization, setLanguage, tr } from './localization';

const saved: string[] = [];
const logged: string[] = [];

beforeAll(async () => {
  setLogSink((_l, m) => logged.push(m));
  await initLocalization({
    files: {
      en: { title: { save: 'Save', only_en: 'English only' }, 'flat.key': 'Flat' },
      de: { title: { save: 'Speichern' } },
    },
    language: 'de',
    save: (c) => saved.push(c),
  });
});

test('keys resolve nested, then flat, then in English, then as the key itself', () => {
  expect(tr('title.save')).toBe('Speichern');
  expect(tr('title.only_en')).toBe('English only');
  expect(tr('flat.key')).toBe('Flat');
  expect(tr('title.nowhere')).toBe('title.nowhere');
  expect(logged).toContain('Localization key [title.nowhere] not found');
});

test('changing the language saves the choice and changes the next lookup', async () => {
  await setLanguage('en');
  expect(currentLanguage()).toBe('en');
  expect(tr('title.save')).toBe('Save');
  expect(saved).toEqual(['en']);
});
