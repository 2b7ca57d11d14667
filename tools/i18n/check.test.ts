import { catalogueClashes, check, englishHas, keysInText, pluralProblems } from './check';

const file = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('names within one picker list', () => {
  test.each([
    ['the same text', 'Terrasse', 'Terrasse'],
    ['case, spaces and punctuation aside', 'Mid-Century  Modern', 'mid century modern'],
    ['composed and decomposed accents', 'Caf\u00e9', 'Cafe\u0301'],
  ])('two garden areas clash: %s', (_, terrace, patio) => {
    const problems = catalogueClashes(
      'da',
      file({ 'garden_type.terrace': terrace, 'garden_type.patio': patio }),
    );
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(
      /^da\.json: gardenTypes share a name: "garden_type\.terrace" .*"garden_type\.patio"/,
    );
  });

  test('the same word in different lists, or in no list, is no clash', () => {
    expect(
      catalogueClashes(
        'de',
        file({
          // A building type and an exterior style may both be "Ranch".
          'exterior_type.ranch': 'Ranch',
          'exterior_style.ranch': 'Ranch',
          // The other room type and the other building type are one key.
          'rooms.others': 'Andere',
          'title.save': 'Modern',
          'room_style.modern': 'Modern',
          'garden_type.terrace': 'Terrasse',
          'garden_type.patio': 'Innenhof-Terrasse',
        }),
      ),
    ).toEqual([]);
  });

  test('the shipped translation files pass the whole check', () => {
    expect(check()).toEqual([]);
  });
});

describe('counted texts', () => {
  const stars = ['text.stars'];
  test.each([
    [
      'a counted text without forms',
      'fr',
      { 'text.stars': '{{count}} étoiles sur 5' },
      [
        '"text.stars" counts but has no plural forms',
        'lacks the plural form(s) "text.stars_one", "text.stars_many", "text.stars_other"',
      ],
    ],
    [
      'Russian with only English’s two forms',
      'ru',
      { 'text.stars_one': '{{count}} звезда из 5', 'text.stars_other': '{{count}} звезды из 5' },
      ['lacks the plural form(s) "text.stars_few", "text.stars_many"'],
    ],
    [
      'Hebrew, known to the file as "iw", without its dual',
      'iw',
      { 'text.stars_one': 'כוכב אחד', 'text.stars_other': '{{count}} כוכבים' },
      ['lacks the plural form(s) "text.stars_two"'],
    ],
    [
      'an empty form',
      'de',
      { 'text.stars_one': ' ', 'text.stars_other': '{{count}} von 5 Sternen' },
      ['lacks the plural form(s) "text.stars_one"'],
    ],
  ])('%s fails', (_, code, entries, expected) => {
    const problems = pluralProblems(code, file(entries), stars);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(problems[i]).toContain(e));
  });

  test.each([
    ['Japanese with its one form', 'ja', { 'text.stars_other': '星5つ中{{count}}つ' }],
    [
      'Polish with all four',
      'pl',
      {
        'text.stars_one': 'a',
        'text.stars_few': 'b',
        'text.stars_many': 'c',
        'text.stars_other': 'd',
      },
    ],
    [
      'a number that is no count',
      'en',
      {
        'title.page_of': 'Page {{page}} of {{total}}',
        'text.stars_one': 'a',
        'text.stars_other': 'b',
      },
    ],
  ])('%s passes', (_, code, entries) => {
    expect(pluralProblems(code, file(entries), stars)).toEqual([]);
  });
});

describe('keys the code names', () => {
  test('every family of en.json is found in code, not only a hand-kept few', () => {
    const source = `tr('card.faild'); t("photo_check.title"); x = \`title.save\`; 'not_a_family.key'; 'card'`;
    expect(keysInText(source)).toEqual(['card.faild', 'photo_check.title', 'title.save']);
  });

  const en = file({
    'card.failed': 'Failed',
    'text.stars_one': '{{count}} star',
    'text.stars_other': '{{count}} stars',
  });
  test.each([
    ['a plain key English has', 'card.failed', true],
    ['a mistyped key', 'card.faild', false],
    ['a counted key by its base name', 'text.stars', true],
    ['a plural form named directly', 'text.stars_one', true],
    ['a base name without plural forms', 'text.star', false],
  ])('%s', (_, key, known) => {
    expect(englishHas(en, key)).toBe(known);
  });
});
