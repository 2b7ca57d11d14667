import { CatalogueMember, defineCatalogue } from './catalogue';

const members = [
  'livingRoom',
  'bedroom',
  'kitchen',
  'bathroom',
  'diningRoom',
  'office',
  'kidsRoom',
  'playRoom',
  'gameRoom',
  'guestRoom',
  'pantry',
  'walkinCloset',
  'hallway',
  'balcony',
  'hobbyRoom',
  'attic',
  'homeOffice',
  'studyRoom',
  'coffeeShop',
  'restaurant',
  'toilet',
  'parlor',
  'entryway',
  'library',
  'homeTheater',
  'homeGym',
  'musicRoom',
  'sunRoom',
  'laundryRoom',
  'other',
] as const;

export type RoomMember = (typeof members)[number];

export class RoomType extends CatalogueMember<RoomMember> {
  get svgPath(): string {
    return `assets/room_type/${this.member}.svg`;
  }
}

/** The 30 room types of the interior flow. */
export const RoomEnum = defineCatalogue(
  members,
  // "other" shares its text with the exterior catalogue under a plural key.
  (m, i) => new RoomType(i, m, m === 'other' ? 'rooms.others' : `rooms.${m}`),
);
