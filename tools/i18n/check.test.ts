import { catalogueClashes, check } from './check';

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
