import { setLogSink } from '../util/log';
import { catalogueText, currentLanguage, initLocalization, setLanguage, tr } from './localization';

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

// These files are not the app's: keys outside en.json go through the untyped run-time lookup.
test('keys resolve nested, then flat, then in English, then as the key itself', () => {
  expect(tr('title.save')).toBe('Speichern');
  expect(catalogueText('title.only_en')).toBe('English only');
  expect(catalogueText('flat.key')).toBe('Flat');
  expect(catalogueText('title.nowhere')).toBe('title.nowhere');
  expect(logged).toContain('Localization key [title.nowhere] not found');
});

test('changing the language saves the choice and changes the next lookup', async () => {
  await setLanguage('en');
  expect(currentLanguage()).toBe('en');
  expect(tr('title.save')).toBe('Save');
  expect(saved).toEqual(['en']);
});

test('a key English lacks is a type error', () => {
  // The type check fails here if `tr` ever takes any string again.
  // @ts-expect-error 'card.faild' is not a key of en.json
  expect(tr('card.faild')).toBe('card.faild');
  expect(tr('card.failed')).not.toBe('');
});
