import { initLocalization, setLanguage } from '../i18n/localization';
import { catalogueTranslationKeys } from './catalogue-keys';
import { ColorPaletteEnum, colorPaletteSwatches, paletteSwatches } from './color-palette-enum';
import { ExteriorStyleEnum } from './exterior-style-enum';
import { ExteriorTypeEnum } from './exterior-type-enum';
import { GardenStyleEnum } from './garden-style-enum';
import { GardenTypeEnum } from './garden-type-enum';
import { RoomEnum } from './room-enum';
import { RoomStyleEnum } from './room-style-enum';

const catalogues = {
  RoomEnum: [RoomEnum, 30, 'livingRoom', 'other'],
  RoomStyleEnum: [RoomStyleEnum, 71, 'custom', 'babyRoom'],
  ExteriorTypeEnum: [ExteriorTypeEnum, 15, 'house', 'other'],
  ExteriorStyleEnum: [ExteriorStyleEnum, 55, 'custom', 'winter'],
  GardenTypeEnum: [GardenTypeEnum, 9, 'backyard', 'playground'],
  GardenStyleEnum: [GardenStyleEnum, 21, 'custom', 'wedding'],
  ColorPaletteEnum: [ColorPaletteEnum, 17, 'darkMoody', 'coastalNeutrals'],
} as const;

describe.each(Object.entries(catalogues))('%s', (_name, [catalogue, count, first, last]) => {
  const values = catalogue.values as readonly { index: number; member: string }[];

  test('has its members in declaration order, each indexed by its position', () => {
    expect(values).toHaveLength(count);
    expect(values[0].member).toBe(first);
    expect(values[count - 1].member).toBe(last);
    values.forEach((m, i) => expect(m.index).toBe(i));
    expect(new Set(values.map((m) => m.member)).size).toBe(count);
  });

  test('finds a member by its stored index, and nothing for other values', () => {
    expect(catalogue.fromIndex(count - 1)).toBe(values[count - 1]);
    expect(catalogue.fromIndex(0)).toBe(values[0]);
    for (const bad of [count, -1, 0.5, null, undefined, NaN]) {
      expect(catalogue.fromIndex(bad)).toBeUndefined();
    }
  });
});

// Positions are a stored format: a few members far into each list pin the order down.
test.each([
  [RoomEnum.walkinCloset.index, 11],
  [RoomEnum.laundryRoom.index, 28],
  [RoomStyleEnum.asianZen.index, 5],
  [RoomStyleEnum.cottagecore.index, 41],
  [RoomStyleEnum.eighties.index, 65],
  [RoomStyleEnum.cyberpunk.index, 66],
  [ExteriorTypeEnum.school.index, 13],
  [ExteriorStyleEnum.spain.index, 30],
  [ExteriorStyleEnum.ranch.index, 50],
  [GardenTypeEnum.poolArea.index, 5],
  [GardenStyleEnum.lowBudget.index, 13],
  [ColorPaletteEnum.sunsetGlow.index, 5],
])('a member sits at its stored position (%i = %i)', (actual, expected) => {
  expect(actual).toBe(expected);
});

describe('keys and asset paths', () => {
  test.each([
    ['room type', RoomEnum.livingRoom, 'rooms.livingRoom'],
    ['room type other (plural key)', RoomEnum.other, 'rooms.others'],
    ['interior custom style', RoomStyleEnum.custom, 'custom.custom'],
    ['interior eighties', RoomStyleEnum.eighties, 'room_style.eighties'],
    ['building type', ExteriorTypeEnum.singleFamily, 'exterior_type.singleFamily'],
    ['building type other', ExteriorTypeEnum.other, 'rooms.others'],
    ['exterior custom style', ExteriorStyleEnum.custom, 'exterior_style.custom'],
    ['exterior style', ExteriorStyleEnum.woodAccents, 'exterior_style.woodAccents'],
    ['garden area', GardenTypeEnum.frontYard, 'garden_type.frontYard'],
    ['garden custom style', GardenStyleEnum.custom, 'exterior_style.custom'],
    ['garden style', GardenStyleEnum.lowBudget, 'garden_style.lowBudget'],
    ['palette', ColorPaletteEnum.highContrastNeutrals, 'colorPalette.highContrastNeutrals'],
  ])('%s', (_what, member, key) => {
    expect(member.translationKey).toBe(key);
  });

  test.each([
    [RoomEnum.other.svgPath, 'assets/room_type/other.svg'],
    [RoomEnum.walkinCloset.svgPath, 'assets/room_type/walkinCloset.svg'],
    [RoomStyleEnum.eighties.imagePath, 'assets/room_style/80s.png'],
    [RoomStyleEnum.eighties.jsonPath, 'assets/json/80s.json'],
    [RoomStyleEnum.custom.jsonPath, 'assets/json/custom.json'],
    [RoomStyleEnum.midCenturyModern.imagePath, 'assets/room_style/midCenturyModern.png'],
    [ExteriorTypeEnum.other.svgPath, 'assets/exterior_type/other.svg'],
    [ExteriorStyleEnum.custom.imagePath, 'assets/exterior_style/custom.png'],
    [ExteriorStyleEnum.stoneClad.imagePath, 'assets/exterior_style/stoneClad.png'],
    [GardenTypeEnum.poolArea.svgPath, 'assets/garden_type/poolArea.svg'],
    [GardenStyleEnum.wedding.imagePath, 'assets/garden_style/wedding.png'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('exterior and garden styles carry no animation of their own', () => {
    expect('jsonPath' in ExteriorStyleEnum.modern).toBe(false);
    expect('jsonPath' in GardenStyleEnum.modern).toBe(false);
  });

  test('the catalogues list every derived key once, with the shared keys and none that do not exist', () => {
    const keys = catalogueTranslationKeys();
    expect(new Set(keys).size).toBe(keys.length);
    // 30 + 71 + 55 + 9 + 17, plus 14 building types and 20 garden styles that have keys of their own
    expect(keys).toHaveLength(216);
    expect(keys).toEqual(
      expect.arrayContaining(['rooms.others', 'custom.custom', 'exterior_style.custom']),
    );
    for (const absent of [
      'rooms.other',
      'exterior_type.other',
      'room_style.custom',
      'garden_style.custom',
    ]) {
      expect(keys).not.toContain(absent);
    }
  });
});

describe('palette swatches', () => {
  test('row N belongs to palette N, four colours in table order', () => {
    expect(colorPaletteSwatches).toHaveLength(17);
    expect(ColorPaletteEnum.darkMoody.swatches).toEqual([
      '#A87F5D',
      '#8A7F79',
      '#232B34',
      '#191E16',
    ]);
    expect(ColorPaletteEnum.sunsetGlow.swatches).toEqual([
      '#FF7F50',
      '#FFE5B4',
      '#F4F186',
      '#FA8072',
    ]);
    expect(paletteSwatches(16)).toEqual(['#CCCDD1', '#F6F3EE', '#DEBDAA', '#DDD6CE']);
    for (const row of colorPaletteSwatches) {
      expect(row).toHaveLength(4);
      for (const c of row) expect(c).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  test.each([null, undefined, 17, -1, 1.5])(
    'a design without a palette (%p) has no row to draw',
    (index) => {
      expect(paletteSwatches(index)).toBeUndefined();
    },
  );
});

describe('display names', () => {
  beforeAll(async () => {
    await initLocalization({
      files: {
        en: {
          rooms: { others: 'Others' },
          custom: { custom: 'Custom' },
          exterior_style: { custom: 'Custom style' },
        },
        de: {
          rooms: { others: 'Andere' },
          custom: { custom: 'Eigener' },
          exterior_style: { custom: 'Eigener Stil' },
        },
      },
      language: 'en',
    });
  });

  test('follow the current language at each call, while indices stay', async () => {
    expect(RoomEnum.other.name).toBe('Others');
    expect(ExteriorTypeEnum.other.name).toBe('Others');
    expect(GardenStyleEnum.custom.name).toBe('Custom style');
    await setLanguage('de');
    expect(RoomEnum.other.name).toBe('Andere');
    expect(ExteriorTypeEnum.other.name).toBe('Andere');
    expect(RoomStyleEnum.custom.name).toBe('Eigener');
    expect(GardenStyleEnum.custom.name).toBe('Eigener Stil');
    expect(RoomEnum.fromIndex(29)).toBe(RoomEnum.other);
  });
});
