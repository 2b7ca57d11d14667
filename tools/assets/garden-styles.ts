// One descriptor per garden style.
import type { GardenStyle } from './garden-scene';
import { GARDEN_VIEWS as V } from './garden-views';

export const GARDEN_STYLES: Record<string, GardenStyle> = {
  modern: { draw: V.modern },
  formal: { draw: V.formal },
  traditional: { draw: V.traditional },
  tropical: { draw: V.tropical },
  american: { draw: V.american },
  english: { draw: V.english },
  contemporary: { draw: V.contemporary },
  mediterranean: { draw: V.mediterranean },
  rural: { draw: V.rural },
  city: { draw: V.city },
  luxury: { draw: V.luxury },
  small: { draw: V.small },
  lowBudget: { draw: V.lowBudget },
  beach: { draw: V.beach },
  restaurant: { draw: V.restaurant },
  apartment: { draw: V.apartment },
  vegetable: { draw: V.vegetable },
  cottage: { draw: V.cottage },
  meditation: { draw: V.meditation },
  wedding: { draw: V.wedding },
};
