// One descriptor per garden style: every garden style composes its own scene.
import type { GardenStyle } from './garden-scene';
import { GARDEN_VIEWS } from './garden-views';

export const GARDEN_STYLES: Record<string, GardenStyle> = Object.fromEntries(
  Object.entries(GARDEN_VIEWS).map(([name, draw]) => [name, { draw }]),
);
