import { ExteriorStyleEnum } from '../enums/exterior-style-enum';
import { ExteriorTypeEnum } from '../enums/exterior-type-enum';
import {
  exteriorStyleFallbackLabel,
  exteriorStyleLabels,
  exteriorTypeFallbackLabel,
  exteriorTypeLabels,
} from './outdoor-labels';
import { paletteSentence } from './interior-prompt';
import { labelOf, requireMember, type Maybe, type Translate } from './prompt-input';

export interface ExteriorPromptInput {
  exteriorColorPalette?: Maybe<number>;
  exteriorType?: Maybe<number>;
  exteriorStyle?: Maybe<number>;
  exteriorDetails?: Maybe<string>;
  exteriorTips?: Maybe<string>;
}

/** The exterior prompt around a custom style, given its English translation. */
export function exteriorCustomPrompt(
  state: Pick<ExteriorPromptInput, 'exteriorType' | 'exteriorColorPalette'>,
  translation: string,
): string {
  const type = requireMember(
    ExteriorTypeEnum.fromIndex(state.exteriorType),
    'building type',
    state.exteriorType,
  );
  const t = labelOf(exteriorTypeLabels, type.member, exteriorTypeFallbackLabel);
  const palette = paletteSentence(state.exteriorColorPalette, 'facade');
  return 'Transofrom this ' + t + ' into ' + translation + '. ' + palette;
}

/**
 * The English instruction for an exterior redesign. A palette takes the place the interior prompt
 * gives its own; without one the text is the same as it always was.
 */
export async function createExteriorPrompt(
  state: ExteriorPromptInput,
  translate: Translate,
): Promise<string> {
  const type = requireMember(
    ExteriorTypeEnum.fromIndex(state.exteriorType),
    'building type',
    state.exteriorType,
  );
  const t = labelOf(exteriorTypeLabels, type.member, exteriorTypeFallbackLabel);
  const palette = paletteSentence(state.exteriorColorPalette, 'facade');

  if (state.exteriorStyle === ExteriorStyleEnum.custom.index) {
    return exteriorCustomPrompt(state, await translate(state.exteriorTips ?? ''));
  }

  const style = requireMember(
    ExteriorStyleEnum.fromIndex(state.exteriorStyle),
    'exterior style',
    state.exteriorStyle,
  );
  const s = labelOf(exteriorStyleLabels, style.member, exteriorStyleFallbackLabel);
  return [
    'Transform this ',
    t,
    ' into a beautiful ',
    s,
    ' style. Update the exterior and surroundings to match the ',
    s,
    ' style. ',
    palette,
    ' Remove clutter and enhance with artistic decorations. Ensure a cohesive and harmonious look with ',
    s,
    ' style elements throughout the facade. ',
    state.exteriorDetails ?? '',
  ].join('');
}
