import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { L10n } from '../locale/l10n';
import { ensurePluralRules, pluralCategories, pluralCategory } from './plural-rules';

const NodePluralRules = Intl.PluralRules;
// Hebrew's code in the app is the old "iw"; ICU knows it as "he".
const icu = (code: string) => (code === 'iw' ? 'he' : code);
const counts = [...Array.from({ length: 1300 }, (_, i) => i), 1_000_000, 2_000_000, 1_000_001];

describe('the plural rules stand in for the engine’s', () => {
  test.each([...L10n.all])(
    '%s: every whole count takes the form ICU gives it, and the same forms exist',
    (code) => {
      const rules = new NodePluralRules(icu(code));
      expect([...pluralCategories(code)].sort()).toEqual(
        [...rules.resolvedOptions().pluralCategories].sort(),
      );
      const wrong = counts.filter((n) => pluralCategory(code, n) !== rules.select(n));
      expect(wrong).toEqual([]);
    },
  );

  test('ensurePluralRules keeps an engine’s own rules and fills in where there are none', () => {
    const own = { Intl: { PluralRules: NodePluralRules } };
    ensurePluralRules(own);
    expect(own.Intl.PluralRules).toBe(NodePluralRules);

    const bare: { Intl?: { PluralRules?: new (code: string) => Intl.PluralRules } } = {};
    ensurePluralRules(bare);
    const ru = new bare.Intl!.PluralRules!('ru');
    expect([1, 2, 5, 21].map((n) => ru.select(n))).toEqual(['one', 'few', 'many', 'one']);
    expect(() => new bare.Intl!.PluralRules!('xx')).toThrow(RangeError);
  });
});

describe('the star count reads right without the engine’s rules', () => {
  const file = (code: string) =>
    JSON.parse(readFileSync(join(__dirname, `../../../assets/translations/${code}.json`), 'utf8'));

  // i18next caches its rules per instance, so each run starts a fresh module with Intl.PluralRules gone.
  test.each([
    ['fr', 1, '1 étoile sur 5'],
    ['fr', 3, '3 étoiles sur 5'],
    ['it', 1, '1 stella su 5'],
    ['ru', 2, '2 звезды из 5'],
    ['ru', 5, '5 звёзд из 5'],
    ['pl', 2, '2 gwiazdki na 5'],
    ['pl', 5, '5 gwiazdek na 5'],
    ['ar', 2, 'نجمتان من 5'],
    ['iw', 2, 'שני כוכבים מתוך 5'],
    ['ja', 1, '星5つ中1つ'],
  ])('%s, %i stars: "%s"', async (code, count, text) => {
    const intl = Intl as { PluralRules?: unknown };
    const saved = intl.PluralRules;
    intl.PluralRules = undefined;
    try {
      let fresh!: typeof import('./localization');
      jest.isolateModules(() => {
        fresh = require('./localization');
      });
      await fresh.initLocalization({
        files: { en: file('en'), [code]: file(code) },
        language: code as 'fr',
      });
      expect(fresh.tr('text.stars', { count })).toBe(text);
    } finally {
      intl.PluralRules = saved;
    }
  });
});
