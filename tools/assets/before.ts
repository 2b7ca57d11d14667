// Plain, dated "before" scenes that the onboarding pictures and videos transform.
import type { RoomStyle } from './room-scene';
import type { FacadeStyle } from './facade-scene';
import type { GardenStyle } from './garden-scene';

export const BEFORE_ROOM: RoomStyle = {
  wall: '#d8d2c6',
  wallPattern: 'plain',
  floor: '#a3977f',
  floorPattern: 'planks',
  window: 'tall',
  view: 'sky',
  frame: '#ececec',
  seat: 'boxy',
  seatColor: '#8d887e',
  cushions: [],
  legs: '#555',
  table: 'rect',
  tableColor: '#776754',
  lamp: 'none',
  plant: 'none',
  art: 'none',
  rug: 'none',
  light: 'dim',
};
export const BEFORE_FACADE: FacadeStyle = {
  sky: 'overcast',
  ground: 'dry',
  massing: 'house',
  storeys: 2,
  material: 'stucco',
  body: '#c9c2b4',
  body2: '#aaa395',
  roof: 'hip',
  roofColor: '#6d6a66',
  win: 'rect',
  frame: '#e4e0d8',
  glass: '#8da3ae',
  door: '#7a7268',
  features: [],
};
export const BEFORE_GARDEN: GardenStyle = {
  sky: 'day',
  backdrop: 'fence',
  backdropColor: '#a89878',
  ground: 'meadow',
  grass: '#a8b46a',
  layout: 'open',
  trees: ['round'],
  items: [],
};
