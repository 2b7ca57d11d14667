import { ColorPaletteEnum } from '../enums/color-palette-enum';
import { RoomEnum } from '../enums/room-enum';
import { RoomStyleEnum } from '../enums/room-style-enum';
import {
  paletteColorNames,
  roomFallbackLabel,
  roomLabels,
  roomStyleFallbackLabel,
  roomStyleLabels,
} from './interior-labels';
import { labelOf, requireMember, type Maybe, type Translate } from './prompt-input';

export interface InteriorPromptInput {
  colorPalette?: Maybe<number>;
  roomType?: Maybe<number>;
  style?: Maybe<number>;
  details?: Maybe<string>;
  tips?: Maybe<string>;
}

/** What the palette recolours: the room inside, the facade outside; empty without a palette. */
export function paletteSentence(colorPalette: Maybe<number>, subject: 'room' | 'facade'): string {
  if (colorPalette == null) return '';
  const palette = requireMember(
    ColorPaletteEnum.fromIndex(colorPalette),
    'colour palette',
    colorPalette,
  );
  return `Harmoniously update the color of the ${subject} in these shades: ${paletteColorNames[palette.member].join(', ')}.`;
}

/** The interior prompt around a custom style, given its English translation. */
export function interiorCustomPrompt(
  state: Pick<InteriorPromptInput, 'roomType' | 'colorPalette'>,
  translation: string,
): string {
  const room = requireMember(RoomEnum.fromIndex(state.roomType), 'room type', state.roomType);
  const roomLabel = labelOf(roomLabels, room.member, roomFallbackLabel);
  const palette = paletteSentence(state.colorPalette, 'room');
  return 'Transofrom this ' + roomLabel + ' into ' + translation + '. ' + palette;
}

/** The English instruction for an interior redesign; a custom style text is translated first. */
export async function createInteriorPrompt(
  state: InteriorPromptInput,
  translate: Translate,
): Promise<string> {
  const room = requireMember(RoomEnum.fromIndex(state.roomType), 'room type', state.roomType);
  const roomLabel = labelOf(roomLabels, room.member, roomFallbackLabel);
  const palette = paletteSentence(state.colorPalette, 'room');

  if (state.style === RoomStyleEnum.custom.index) {
    return interiorCustomPrompt(state, await translate(state.tips ?? ''));
  }

  const style = requireMember(RoomStyleEnum.fromIndex(state.style), 'interior style', state.style);
  const s = labelOf(roomStyleLabels, style.member, roomStyleFallbackLabel);
  return [
    'Transform this ',
    roomLabel,
    ' into a beautiful ',
    s,
    ' style. Update the furniture to match the ',
    s,
    ' style. ',
    palette,
    ' Remove any clutter and enhance the room with artistic decorations. Ensure the room has a cohesive and harmonious look with ',
    s,
    ' style elements throughout. ',
    state.details ?? '',
  ].join('');
}
