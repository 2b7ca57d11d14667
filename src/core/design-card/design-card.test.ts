import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ColorPaletteEnum } from '../enums/color-palette-enum';
import { ExteriorStyleEnum } from '../enums/exterior-style-enum';
import { ExteriorTypeEnum } from '../enums/exterior-type-enum';
import { GardenStyleEnum } from '../enums/garden-style-enum';
import { GardenTypeEnum } from '../enums/garden-type-enum';
import { RoomEnum } from '../enums/room-enum';
import { RoomStyleEnum } from '../enums/room-style-enum';
import { initLocalization } from '../i18n/localization';
import { base64Encode } from '../util/base64';
import {
  CARD_COLORS,
  CARD_LAYOUT,
  cardNames,
  coverCrop,
  designCardSvg,
  estimateTextWidth,
  fitText,
  layoutDesignCard,
  type CardOp,
  type CardScene,
  type DesignCardContent,
} from './design-card';

const content = (extra: Partial<DesignCardContent> = {}): DesignCardContent => ({
  before: { width: 1280, height: 960 },
  after: { width: 1024, height: 768 },
  typeName: 'Living Room',
  styleName: 'Modern',
  swatches: ['#A87F5D', '#8A7F79', '#232B34', '#191E16'],
  labels: { before: 'Before', after: 'After', brand: 'Velmora' },
  ...extra,
});

const ofKind = <K extends CardOp['kind']>(scene: CardScene, kind: K) =>
  scene.ops.filter((o): o is Extract<CardOp, { kind: K }> => o.kind === kind);
const texts = (scene: CardScene) => ofKind(scene, 'text').map((t) => t.text);

describe('card layout', () => {
  test('the photo at the left and the redesign at the right, in boxes of one size, inside the card', () => {
    const scene = layoutDesignCard(content());
    const [before, after] = ofKind(scene, 'image');
    expect([before.which, after.which]).toEqual(['before', 'after']);
    expect(before.x + before.w).toBeLessThan(after.x);
    expect([before.w, before.h, before.y]).toEqual([after.w, after.h, after.y]);
    expect(scene.width).toBe(CARD_LAYOUT.width);
    for (const op of scene.ops) {
      const [x0, y0, x1, y1] =
        op.kind === 'circle'
          ? [op.cx - op.r, op.cy - op.r, op.cx + op.r, op.cy + op.r]
          : op.kind === 'text'
            ? [op.x, op.y, op.x, op.y]
            : [op.x, op.y, op.x + op.w, op.y + op.h];
      expect([x0 >= 0, y0 >= 0, x1 <= scene.width, y1 <= scene.height]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });

  test.each([
    ['a 4 : 3 redesign', { width: 1024, height: 768 }, 4 / 3],
    ['a square redesign', { width: 800, height: 800 }, 1],
    ['a very wide redesign, kept at 3 : 2', { width: 2000, height: 500 }, 1.5],
    ['a tall redesign, kept at 3 : 5', { width: 500, height: 2000 }, 0.6],
    ['a redesign of unknown size, square', { width: 0, height: 0 }, 1],
  ])('the image boxes follow %s', (_name, after, ratio) => {
    const [box] = ofKind(layoutDesignCard(content({ after })), 'image');
    expect(box.w / box.h).toBeCloseTo(ratio, 1);
  });

  test("the palette is four overlapping discs at the end, each over the one before, in the palette's order", () => {
    const scene = layoutDesignCard(content());
    const discs = ofKind(scene, 'circle');
    expect(discs.map((d) => d.fill)).toEqual(content().swatches);
    for (let i = 1; i < 4; i++) {
      expect(discs[i].cx - discs[i - 1].cx).toBe(CARD_LAYOUT.swatchStep);
      expect(CARD_LAYOUT.swatchStep).toBeLessThan(2 * discs[i].r);
      // Later in the list is painted later, that is on top.
      expect(scene.ops.indexOf(discs[i])).toBeGreaterThan(scene.ops.indexOf(discs[i - 1]));
    }
    const image = ofKind(scene, 'image')[1];
    expect(discs[3].cx + discs[3].r).toBe(image.x + image.w);
  });

  test('without a palette there are no discs and the names may take the whole width', () => {
    const long =
      'A very long custom style about oak floors, linen sofas, brass lamps and a lot of plants';
    const withPalette = layoutDesignCard(content({ styleName: long }));
    const without = layoutDesignCard(content({ styleName: long, swatches: null }));
    expect(ofKind(without, 'circle')).toHaveLength(0);
    const styleOf = (s: CardScene) => texts(s)[texts(s).length - 1];
    expect(styleOf(without).length).toBeGreaterThan(styleOf(withPalette).length);
  });

  test('without type and style the card still holds the brand, the labels and the pictures', () => {
    const scene = layoutDesignCard(content({ typeName: null, styleName: null, swatches: null }));
    expect(texts(scene)).toEqual(['Velmora', 'Before', 'After']);
    expect(ofKind(scene, 'image')).toHaveLength(2);
  });

  test('texts that are too long are cut with an ellipsis to fit, short ones are kept', () => {
    const name = 'Extraordinarily Long Room Type Name That Goes On And On Beyond The Card';
    const scene = layoutDesignCard(content({ typeName: name }));
    const type = ofKind(scene, 'text').find((t) => t.size === CARD_LAYOUT.typeSize)!;
    expect(type.text.endsWith('…')).toBe(true);
    expect(name.startsWith(type.text.slice(0, -1))).toBe(true);
    const discs = ofKind(scene, 'circle');
    expect(type.x + estimateTextWidth(type.text, type.size, type.weight)).toBeLessThan(
      discs[0].cx - discs[0].r,
    );
    expect(texts(scene)).toContain('Modern');
  });

  test('a right-to-left card puts its texts at the right and the swatches at the left', () => {
    const ltr = layoutDesignCard(content());
    const rtl = layoutDesignCard(
      content({ rtl: true, labels: { before: 'قبل', after: 'بعد', brand: 'Velmora' } }),
    );
    expect(rtl.rtl).toBe(true);
    const brand = ofKind(rtl, 'text')[0];
    expect(brand).toMatchObject({ align: 'right', x: CARD_LAYOUT.width - CARD_LAYOUT.margin });
    expect(ofKind(ltr, 'text')[0]).toMatchObject({ align: 'left', x: CARD_LAYOUT.margin });
    expect(ofKind(rtl, 'circle')[0].cx).toBeLessThan(CARD_LAYOUT.width / 2);
    // The photo stays at the left in both: the order of before and after is the app's.
    expect(ofKind(rtl, 'image').map((i) => i.which)).toEqual(['before', 'after']);
  });
});

describe('fitting a text', () => {
  // One pixel per character makes the cut exact.
  const perChar = (t: string) => [...t].length;
  test.each([
    ['Modern', 6, 'Modern'],
    ['Modern', 5, 'Mode…'],
    ['Modern', 1, '…'],
    ['Sea view ', 5, 'Sea…'],
    ['日本の部屋', 3, '日本…'],
  ])('%s in %i', (text, width, expected) => {
    expect(fitText(text, width, 10, 'regular', perChar)).toBe(expected);
  });
});

test.each([
  ['a wide source in a square box', [400, 200, 100, 100], { sx: 100, sy: 0, sw: 200, sh: 200 }],
  ['a tall source in a square box', [200, 400, 100, 100], { sx: 0, sy: 100, sw: 200, sh: 200 }],
  ['the same proportions', [800, 600, 400, 300], { sx: 0, sy: 0, sw: 800, sh: 600 }],
])('cover crop of %s', (_name, [sw, sh, bw, bh], expected) => {
  expect(coverCrop(sw, sh, bw, bh)).toEqual(expected);
});

describe('names on the card', () => {
  beforeAll(async () => {
    const en = JSON.parse(
      readFileSync(join(__dirname, '../../../assets/translations/en.json'), 'utf8'),
    );
    await initLocalization({ files: { en }, language: 'en' });
  });

  test.each([
    [
      'an interior design with a palette',
      { kind: 0, type: 1, style: 2, details: null, colorPalette: 3 },
      () => ({
        typeName: RoomEnum.fromIndex(1)!.name,
        styleName: RoomStyleEnum.fromIndex(2)!.name,
        swatches: [...ColorPaletteEnum.fromIndex(3)!.swatches],
      }),
    ],
    [
      'a record without a kind is interior',
      { kind: null, type: 0, style: 1, details: null, colorPalette: null },
      () => ({
        typeName: RoomEnum.fromIndex(0)!.name,
        styleName: RoomStyleEnum.fromIndex(1)!.name,
        swatches: null,
      }),
    ],
    [
      'an exterior design with a palette',
      { kind: 1, type: 2, style: 3, details: null, colorPalette: 4 },
      () => ({
        typeName: ExteriorTypeEnum.fromIndex(2)!.name,
        styleName: ExteriorStyleEnum.fromIndex(3)!.name,
        swatches: [...ColorPaletteEnum.fromIndex(4)!.swatches],
      }),
    ],
    [
      'a garden record never shows a palette',
      { kind: 2, type: 1, style: 1, details: null, colorPalette: 4 },
      () => ({
        typeName: GardenTypeEnum.fromIndex(1)!.name,
        styleName: GardenStyleEnum.fromIndex(1)!.name,
        swatches: null,
      }),
    ],
    [
      'a garden design',
      { kind: 2, type: 1, style: 1, details: null, colorPalette: null },
      () => ({
        typeName: GardenTypeEnum.fromIndex(1)!.name,
        styleName: GardenStyleEnum.fromIndex(1)!.name,
        swatches: null,
      }),
    ],
    [
      'a custom style is named by its text',
      { kind: 0, type: 1, style: 0, details: '  Warm oak floors ', colorPalette: null },
      () => ({
        typeName: RoomEnum.fromIndex(1)!.name,
        styleName: 'Warm oak floors',
        swatches: null,
      }),
    ],
    [
      'a custom style without text keeps the catalogue name',
      { kind: 0, type: 1, style: 0, details: ' ', colorPalette: null },
      () => ({
        typeName: RoomEnum.fromIndex(1)!.name,
        styleName: RoomStyleEnum.fromIndex(0)!.name,
        swatches: null,
      }),
    ],
    [
      'indices no catalogue has',
      { kind: 0, type: 999, style: null, details: null, colorPalette: 99 },
      () => ({ typeName: null, styleName: null, swatches: null }),
    ],
  ])('%s', (_name, choices, expected) => {
    expect(cardNames(choices)).toEqual(expected());
  });
});

describe('the card as SVG, drawn by librsvg', () => {
  const BEFORE = { r: 200, g: 40, b: 40 };
  const AFTER = { r: 30, g: 60, b: 210 };
  const solid = async (c: typeof BEFORE, width: number, height: number) =>
    `data:image/png;base64,${base64Encode(
      new Uint8Array(
        await sharp({ create: { width, height, channels: 3, background: c } })
          .png()
          .toBuffer(),
      ),
    )}`;
  const hex = (s: string) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));

  test('pictures, swatches, greys and the accent land where the layout puts them', async () => {
    const scene = layoutDesignCard(
      content({ typeName: 'Kitchen & <Dining>', styleName: 'Modern "2"' }),
    );
    const svg = designCardSvg(scene, {
      before: await solid(BEFORE, 1280, 960),
      after: await solid(AFTER, 300, 900),
    });
    const { data, info } = await sharp(Buffer.from(svg))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([scene.width, scene.height]);
    const at = (x: number, y: number) => {
      const i = (Math.round(y) * info.width + Math.round(x)) * 3;
      return [data[i], data[i + 1], data[i + 2]];
    };
    const [before, after] = ofKind(scene, 'image');
    // Below the labels, in the middle of each box: the tall redesign is cropped to fill its box.
    expect(at(before.x + before.w / 2, before.y + before.h * 0.6)).toEqual([
      BEFORE.r,
      BEFORE.g,
      BEFORE.b,
    ]);
    expect(at(after.x + after.w / 2, after.y + after.h * 0.6)).toEqual([AFTER.r, AFTER.g, AFTER.b]);
    expect(at(after.x + after.w / 2, after.y + after.h - 2)).toEqual([AFTER.r, AFTER.g, AFTER.b]);
    // The rounded corner of a box shows the panel behind it.
    expect(at(after.x + 1, after.y + 1)).toEqual(hex(CARD_COLORS.panel));
    for (const disc of ofKind(scene, 'circle'))
      expect(at(disc.cx - disc.r * 0.5, disc.cy)).toEqual(hex(disc.fill));
    expect(at(4, 4)).toEqual(hex(CARD_COLORS.page));
    expect(at(scene.width / 2, scene.height - 4)).toEqual(hex(CARD_COLORS.accent));
    expect(svg).toContain('Kitchen &#38; &#60;Dining&#62;');
  });
});
