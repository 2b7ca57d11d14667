import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'custom',
  'modern',
  'minimalist',
  'tropical',
  'bohemian',
  'asianZen',
  'rustic',
  'vintage',
  'traditional',
  'baroque',
  'mediterranean',
  'gothic',
  'rococo',
  'industrial',
  'western',
  'moroccan',
  'japandi',
  'scandinavian',
  'airbnb',
  'luxury',
  'beachHouse',
  'soho',
  'rainbow',
  'contemporary',
  'transitional',
  'midCenturyModern',
  'farmhouse',
  'coastal',
  'nautical',
  'eclectic',
  'artDeco',
  'glam',
  'hollywoodRegency',
  'frenchCountry',
  'victorian',
  'shabbyChic',
  'southwestern',
  'tuscan',
  'englishCountry',
  'georgian',
  'cottage',
  'cottagecore',
  'skiChalet',
  'discotheque',
  'colonial',
  'craftsman',
  'artsAndCrafts',
  'modernFarmhouse',
  'urbanModern',
  'neoClassical',
  'regency',
  'chalet',
  'frenchProvincial',
  'italianate',
  'mediterraneanRevival',
  'spanishRevival',
  'hamptons',
  'organicModern',
  'comfortableModern',
  'homelyRustic',
  'urbanChic',
  'simpleScandinavian',
  'cartoon',
  'wood',
  'chocolate',
  'eighties',
  'cyberpunk',
  'biophilic',
  'girlsRoom',
  'boysRoom',
  'babyRoom',
] as const;

export type RoomStyleMember = (typeof members)[number];

export class RoomStyle extends CatalogueMember<RoomStyleMember> {
  /** The asset file stem; the eighties files are named "80s". */
  get stem(): string {
    return this.member === 'eighties' ? '80s' : this.member;
  }

  get imagePath(): string {
    return `assets/room_style/${this.stem}.png`;
  }

  get jsonPath(): string {
    return `assets/json/${this.stem}.json`;
  }
}

/** The 71 interior styles; index 0 is the style the user writes. */
export const RoomStyleEnum = defineCatalogue(
  members,
  (m, i) => new RoomStyle(i, m, m === 'custom' ? 'custom.custom' : `room_style.${m}`),
);
