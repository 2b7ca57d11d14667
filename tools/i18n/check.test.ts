import { catalogueClashes, check, englishHas, keysInText } from './check';

const file = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('names within one picker list', () => {
  test.each([
    ['the same text', 'Terrasse', 'Terrasse'],
    ['case, spaces and punctuation aside', 'Mid-Century  Modern', 'mid century modern'],
    ['composed and decomposed accents', 'Caf\u00e9', 'Cafe\u0301'],
  ])('two garden areas clash: %s', (_, terrace, patio) => {
    const problems = catalogueClashes('da', file({ 'garden_type.terrace': terrace, 'garden_type.patio': patio }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^da\.json: gardenTypes share a name: "garden_type\.terrace" .*"garden_type\.patio"/);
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

describe('keys the code names', () => {
  test('every family of en.json is found in code, not only a hand-kept few', () => {
    const source = `tr('card.faild'); t("photo_check.title"); x = \`title.save\`; 'not_a_family.key'; 'card'`;
    expect(keysInText(source)).toEqual(['card.faild', 'photo_check.title', 'title.save']);
  });

  const en = file({ 'card.failed': 'Failed', 'text.stars_one': '{{count}} star', 'text.stars_other': '{{count}} stars' });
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
