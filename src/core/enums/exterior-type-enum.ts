import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'house',
  'villa',
  'singleFamily',
  'multiFamily',
  'ranch',
  'retail',
  'office',
  'apartment',
  'museum',
  'residential',
  'industrial',
  'tower',
  'commercial',
  'school',
  'other',
] as const;

export type ExteriorTypeMember = (typeof members)[number];

export class ExteriorType extends CatalogueMember<ExteriorTypeMember> {
  get svgPath(): string {
    return `assets/exterior_type/${this.member}.svg`;
  }
}

/** The 15 building types of the exterior flow. */
export const ExteriorTypeEnum = defineCatalogue(
  members,
  // "other" reads the same as the interior room type "other".
  (m, i) => new ExteriorType(i, m, m === 'other' ? 'rooms.others' : `exterior_type.${m}`),
);
