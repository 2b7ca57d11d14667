import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'darkMoody',
  'warmEarth',
  'passionateReds',
  'sweetPastels',
  'historicalRomance',
  'sunsetGlow',
  'palmSprings',
  'summerBreeze',
  'richJewel',
  'laidBackBlues',
  'scandinavianCool',
  'eclecticBoho',
  'forestInspired',
  'highContrastNeutrals',
  'desertChic',
  'airyNeutrals',
  'coastalNeutrals',
] as const;

export type ColorPaletteMember = (typeof members)[number];

/** Four opaque swatch colours (#RRGGBB) per palette, row N for palette N, drawn left to right. */
export const colorPaletteSwatches: readonly (readonly [string, string, string, string])[] =
  Object.freeze(
    [
      ['#A87F5D', '#8A7F79', '#232B34', '#191E16'],
      ['#A76F4A', '#2F2B28', '#B26F66', '#D3AB92'],
      ['#E0115F', '#B62625', '#FF2400', '#CE2029'],
      ['#C5D6E0', '#D8D9DB', '#F4E8DC', '#F1E0D8'],
      ['#C8D1DA', '#B8BAAC', '#CA9C78', '#6D6E73'],
      ['#FF7F50', '#FFE5B4', '#F4F186', '#FA8072'],
      ['#03789B', '#CB7400', '#CAB188', '#224B45'],
      ['#ADD8E6', '#40E0D0', '#FF7F50', '#FFF917'],
      ['#D4AA44', '#A66877', '#A5BDBD', '#C38554'],
      ['#787C85', '#CDBDAE', '#41607F', '#AFAFB7'],
      ['#FBFAF3', '#D3D3D3', '#ADD8E6', '#C6B5A7'],
      ['#F0E8DD', '#DF4E89', '#00528E', '#0F1F39'],
      ['#4E4A24', '#2C2A2B', '#D3AA7E', '#955529'],
      ['#D5CCC5', '#2C2A2B', '#D1B296', '#EDE5DA'],
      ['#AE4E1B', '#D3AA7E', '#EFE2D2', '#D88F6C'],
      ['#F6F3EE', '#F0E3D3', '#A99980', '#E8DED4'],
      ['#CCCDD1', '#F6F3EE', '#DEBDAA', '#DDD6CE'],
    ].map((row) => Object.freeze(row) as readonly [string, string, string, string]),
  );

/** The swatch row of a stored palette index, or undefined when no palette has it. */
export function paletteSwatches(
  index: number | null | undefined,
): readonly [string, string, string, string] | undefined {
  return index == null || !Number.isInteger(index) ? undefined : colorPaletteSwatches[index];
}

export class ColorPalette extends CatalogueMember<ColorPaletteMember> {
  get swatches(): readonly [string, string, string, string] {
    return colorPaletteSwatches[this.index];
  }
}

/** The 17 colour palettes a design may name. */
export const ColorPaletteEnum = defineCatalogue(
  members,
  (m, i) => new ColorPalette(i, m, `colorPalette.${m}`),
);
