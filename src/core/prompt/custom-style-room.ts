// How long a custom style may be: the function takes prompts of at most 4,000 characters, and the
// longest prompt a flow builds around the style (the longest type label, the longest palette
// sentence) takes its share of them.
import { ColorPaletteEnum } from '../enums/color-palette-enum';
import { ExteriorTypeEnum } from '../enums/exterior-type-enum';
import { GardenTypeEnum } from '../enums/garden-type-enum';
import { RoomEnum } from '../enums/room-enum';
import { exteriorCustomPrompt } from './exterior-prompt';
import { gardenCustomPrompt } from './garden-prompt';
import { interiorCustomPrompt } from './interior-prompt';

/** The function's limit on a prompt, in characters (code points), as functions/src/validate.ts has it. */
export const MAX_PROMPT_CHARS = 4000;

/** Characters as the function counts them: code points, not UTF-16 units. */
export const charCount = (text: string): number => [...text].length;

const palettes = [null, ...ColorPaletteEnum.values.map((p) => p.index)];

/** The longest prompt any flow builds around an empty custom style. */
export function longestCustomPromptFrame(): number {
  const lengths = [
    ...RoomEnum.values.flatMap((r) =>
      palettes.map((p) => interiorCustomPrompt({ roomType: r.index, colorPalette: p }, '')),
    ),
    ...ExteriorTypeEnum.values.flatMap((e) =>
      palettes.map((p) =>
        exteriorCustomPrompt({ exteriorType: e.index, exteriorColorPalette: p }, ''),
      ),
    ),
    ...GardenTypeEnum.values.map((g) => gardenCustomPrompt({ gardenType: g.index }, '')),
  ].map(charCount);
  return Math.max(...lengths);
}

let room: number | undefined;

/** The most characters a custom style may have so that every flow's prompt stays in the limit. */
export function customStyleMaxChars(): number {
  room ??= MAX_PROMPT_CHARS - longestCustomPromptFrame();
  return room;
}

/** The text cut to the room a custom style has, at a whole character. */
export function fitCustomStyle(text: string): string {
  const max = customStyleMaxChars();
  return charCount(text) <= max ? text : [...text].slice(0, max).join('');
}
