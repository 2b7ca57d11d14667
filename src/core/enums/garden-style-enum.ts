import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'custom',
  'modern',
  'formal',
  'traditional',
  'tropical',
  'american',
  'english',
  'contemporary',
  'mediterranean',
  'rural',
  'city',
  'luxury',
  'small',
  'lowBudget',
  'beach',
  'restaurant',
  'apartment',
  'vegetable',
  'cottage',
  'meditation',
  'wedding',
] as const;

export type GardenStyleMember = (typeof members)[number];

// No animation per style: the custom tile always plays the fixed garden animation.
export class GardenStyle extends CatalogueMember<GardenStyleMember> {
  get imagePath(): string {
    return `assets/garden_style/${this.member}.png`;
  }
}

/** The 21 garden styles; index 0 is the style the user writes. */
export const GardenStyleEnum = defineCatalogue(
  members,
  // The custom garden style reads the same as the custom exterior style.
  (m, i) => new GardenStyle(i, m, m === 'custom' ? 'exterior_style.custom' : `garden_style.${m}`),
);
