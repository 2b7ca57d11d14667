import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'backyard',
  'garden',
  'terrace',
  'patio',
  'frontYard',
  'poolArea',
  'courtyard',
  'porch',
  'playground',
] as const;

export type GardenTypeMember = (typeof members)[number];

export class GardenType extends CatalogueMember<GardenTypeMember> {
  get svgPath(): string {
    return `assets/garden_type/${this.member}.svg`;
  }
}

/** The 9 outdoor areas of the garden flow. */
export const GardenTypeEnum = defineCatalogue(
  members,
  (m, i) => new GardenType(i, m, `garden_type.${m}`),
);
