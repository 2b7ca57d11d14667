import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'custom',
  'modern',
  'minimalistic',
  'zen',
  'asian',
  'mediterranean',
  'luxury',
  'international',
  'woodAccents',
  'industrial',
  'farmhouse',
  'airstone',
  'elegant',
  'bohemian',
  'modernFarmhouse',
  'retreat',
  'traditional',
  'futuristic',
  'baroque',
  'gothic',
  'colonial',
  'contemporary',
  'cottage',
  'dutchColonial',
  'federal',
  'georgian',
  'paintedBrick',
  'redBrick',
  'italianate',
  'portuguese',
  'spain',
  'morocco',
  'middleEastern',
  'frenchCountry',
  'frenchProvincial',
  'greekRevival',
  'christmas',
  'glassHouse',
  'craftsman',
  'tudor',
  'prairie',
  'chalet',
  'green',
  'brutalist',
  'cozy',
  'mansion',
  'townhouse',
  'victorian',
  'minecraft',
  'stoneClad',
  'ranch',
  'artDeco',
  'midcentury',
  'neoclassical',
  'winter',
] as const;

export type ExteriorStyleMember = (typeof members)[number];

// No animation per style: the custom tile always plays the fixed exterior animation.
export class ExteriorStyle extends CatalogueMember<ExteriorStyleMember> {
  get imagePath(): string {
    return `assets/exterior_style/${this.member}.png`;
  }
}

/** The 55 exterior styles; index 0 is the style the user writes. */
export const ExteriorStyleEnum = defineCatalogue(
  members,
  (m, i) => new ExteriorStyle(i, m, `exterior_style.${m}`),
);
