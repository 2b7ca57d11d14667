import { ColorPaletteEnum } from '../enums/color-palette-enum';
import { ExteriorTypeEnum } from '../enums/exterior-type-enum';
import { GardenTypeEnum } from '../enums/garden-type-enum';
import { RoomEnum } from '../enums/room-enum';
import {
  charCount,
  customStyleMaxChars,
  fitCustomStyle,
  MAX_PROMPT_CHARS,
} from './custom-style-room';
import { createExteriorPrompt } from './exterior-prompt';
import { createGardenPrompt } from './garden-prompt';
import { createInteriorPrompt } from './interior-prompt';

const asIs = async (text: string) => text;
const palettes = [null, ...ColorPaletteEnum.values.map((p) => p.index)];

// Every prompt the flows build around the longest custom style allowed, with the real builders.
async function everyPromptAround(style: string): Promise<string[]> {
  return Promise.all([
    ...RoomEnum.values.flatMap((r) =>
      palettes.map((p) =>
        createInteriorPrompt({ roomType: r.index, colorPalette: p, style: 0, tips: style }, asIs),
      ),
    ),
    ...ExteriorTypeEnum.values.flatMap((e) =>
      palettes.map((p) =>
        createExteriorPrompt(
          { exteriorType: e.index, exteriorColorPalette: p, exteriorStyle: 0, exteriorTips: style },
          asIs,
        ),
      ),
    ),
    ...GardenTypeEnum.values.map((g) =>
      createGardenPrompt({ gardenType: g.index, gardenStyle: 0, gardenTips: style }, asIs),
    ),
  ]);
}

describe('the room a custom style has', () => {
  test('the longest style allowed fits every prompt, and the longest prompt uses the limit whole', async () => {
    const max = customStyleMaxChars();
    expect(max).toBeGreaterThan(3500);
    const lengths = (await everyPromptAround('x'.repeat(max))).map(charCount);
    expect(Math.max(...lengths)).toBe(MAX_PROMPT_CHARS);
    // One character more would not fit the longest.
    const over = (await everyPromptAround('x'.repeat(max + 1))).map(charCount);
    expect(Math.max(...over)).toBe(MAX_PROMPT_CHARS + 1);
  });

  test.each([
    ['a text within the room stays as typed', 'Warm oak floors', 'Warm oak floors'],
    ['a longer one is cut to the room', 'x'.repeat(5000), 'x'.repeat(customStyleMaxChars())],
    [
      'a character beyond the UTF-16 range is never split',
      'y'.repeat(customStyleMaxChars() - 1) + '🌿🌿',
      'y'.repeat(customStyleMaxChars() - 1) + '🌿',
    ],
  ])('%s', (_what, typed, kept) => {
    expect(fitCustomStyle(typed)).toBe(kept);
  });
});
