import { GardenStyleEnum } from '../enums/garden-style-enum';
import { GardenTypeEnum } from '../enums/garden-type-enum';
import { gardenStyleFallbackLabel, gardenStyleLabels, gardenTypeLabels } from './outdoor-labels';
import { labelOf, requireMember, type Maybe, type Translate } from './prompt-input';

export interface GardenPromptInput {
  gardenType?: Maybe<number>;
  gardenStyle?: Maybe<number>;
  gardenTips?: Maybe<string>;
}

/** The garden prompt around a custom style, given its English translation. */
export function gardenCustomPrompt(
  state: Pick<GardenPromptInput, 'gardenType'>,
  translation: string,
): string {
  const type = requireMember(
    GardenTypeEnum.fromIndex(state.gardenType),
    'garden area',
    state.gardenType,
  );
  return 'Transofrom this ' + gardenTypeLabels[type.member] + ' into ' + translation + '.';
}

/** The English instruction for a garden redesign; garden prompts carry no details text. */
export async function createGardenPrompt(
  state: GardenPromptInput,
  translate: Translate,
): Promise<string> {
  const type = requireMember(
    GardenTypeEnum.fromIndex(state.gardenType),
    'garden area',
    state.gardenType,
  );
  const a = gardenTypeLabels[type.member];

  if (state.gardenStyle === GardenStyleEnum.custom.index) {
    return gardenCustomPrompt(state, await translate(state.gardenTips ?? ''));
  }

  const style = requireMember(
    GardenStyleEnum.fromIndex(state.gardenStyle),
    'garden style',
    state.gardenStyle,
  );
  const s = labelOf(gardenStyleLabels, style.member, gardenStyleFallbackLabel);
  return [
    'Transform this ',
    a,
    ' into a beautiful ',
    s,
    ' style. Update the ',
    a,
    ' and its surroundings to match the ',
    s,
    ' style. Remove clutter and enrich it with artistic decorations. Create a cohesive and harmonious look in the ',
    a,
    ' with ',
    s,
    ' style elements. Create a creative and beautiful ',
    a,
    '. Decorate the ',
    a,
    ' with flowers, decorations and trees in the ',
    s,
    ' style.',
  ].join('');
}
