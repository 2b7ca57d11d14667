// One descriptor per garden style.
import type { GardenStyle } from './garden-scene';

export const GARDEN_STYLES: Record<string, GardenStyle> = {
  modern: { backdrop: 'wall', backdropColor: '#3a3f44', ground: 'lawn', layout: 'patio', pathColor: '#c8c4bc', trees: ['ball', 'ball'], items: ['sofa', 'planters', 'firepit'], accent: '#e8a040' },
  formal: { backdrop: 'hedge', ground: 'lawn', layout: 'formal', pathColor: '#e8dcc4', flowers: ['#e84a6a', '#ffffff'], trees: ['topiary', 'topiary', 'topiary', 'topiary'], water: 'fountain' },
  traditional: { backdrop: 'hedge', ground: 'lawn', layout: 'central', pathColor: '#d8c8b0', flowers: ['#f48fb1', '#ffd54f', '#ffffff', '#9575cd'], trees: ['round', 'round'], items: ['bench', 'birdbath'] },
  tropical: { backdrop: 'trees', backdropColor: '#2f7a3a', ground: 'lawn', grass: '#6ab84a', layout: 'curvy', flowers: ['#ff5a36', '#ffb300', '#e91e63'], trees: ['palm', 'palm', 'palm', 'palm'], water: 'pool', items: ['hammock'], accent: '#ff7043' },
  american: { backdrop: 'house', backdropColor: '#f4f4f0', ground: 'lawn', layout: 'central', flowers: ['#e84a4a', '#ffffff'], trees: ['maple', 'round'], items: ['picket', 'flag', 'mailbox', 'grill'] },
  english: { backdrop: 'brick', ground: 'lawn', layout: 'curvy', pathColor: '#c8b898', flowers: ['#f48fb1', '#b39ddb', '#fff59d', '#ffffff', '#ef9a9a'], trees: ['round', 'cherry'], items: ['bench', 'trellis', 'birdbath'] },
  contemporary: { backdrop: 'fence', backdropColor: '#5a4a3a', ground: 'lawn', grass: '#8cc46a', layout: 'central', pathColor: '#b8b4ac', trees: ['birch', 'birch', 'birch'], items: ['planters', 'dining', 'stringlights'], accent: '#2a7f8f' },
  mediterranean: { sky: 'clear', backdrop: 'wall', backdropColor: '#fbf4e6', ground: 'tiles', layout: 'patio', pathColor: '#d8a878', trees: ['olive', 'cypress', 'cypress'], items: ['pots', 'lavender', 'dining'], accent: '#2f6fa8' },
  rural: { backdrop: 'barn', ground: 'meadow', grass: '#8ac45a', layout: 'curvy', pathColor: '#c8a878', flowers: ['#ffd54f', '#ffffff'], trees: ['fruit', 'fruit'], items: ['hay', 'wheelbarrow', 'picket'] },
  city: { sky: 'dusk', backdrop: 'city', ground: 'deck', layout: 'open', trees: ['ball'], items: ['bistro', 'planters', 'stringlights', 'sofa'], accent: '#d8a040' },
  luxury: { sky: 'dusk', backdrop: 'house', backdropColor: '#f4efe6', ground: 'paving', layout: 'open', pathColor: '#f0ece4', trees: ['palm', 'palm', 'cypress', 'cypress'], water: 'infinity', items: ['lounge', 'cabana', 'lanterns'], accent: '#1f3b6b' },
  small: { backdrop: 'fence', ground: 'lawn', layout: 'open', flowers: ['#f06292', '#ffd54f'], trees: ['ball'], items: ['bistro', 'pots', 'steppingstones'], accent: '#e8644a' },
  lowBudget: { backdrop: 'fence', backdropColor: '#b89a70', ground: 'gravel', layout: 'open', trees: ['round'], items: ['pallet', 'pots', 'steppingstones'], accent: '#4a7ab8' },
  beach: { sky: 'clear', backdrop: 'sea', ground: 'sand', layout: 'open', trees: ['palm', 'palm'], items: ['umbrella', 'surfboard', 'hammock'], accent: '#ff6b6b' },
  restaurant: { sky: 'dusk', backdrop: 'brick', ground: 'paving', layout: 'open', trees: ['ball', 'ball'], items: ['restaurant', 'stringlights', 'planters'], accent: '#2f6b3a', wood: '#3a3a3a' },
  apartment: { backdrop: 'railing', ground: 'deck', layout: 'open', trees: [], items: ['bistro', 'pots', 'planters', 'stringlights', 'balconyrail'], accent: '#e8644a' },
  vegetable: { backdrop: 'fence', ground: 'lawn', layout: 'grid', trees: [], items: ['scarecrow', 'sunflowers'], wood: '#a07848' },
  cottage: { backdrop: 'house', backdropColor: '#f4ead4', ground: 'lawn', layout: 'curvy', pathColor: '#c8b8a0', flowers: ['#f48fb1', '#ce93d8', '#fff176', '#ffffff', '#ff8a65'], trees: ['cherry', 'round'], items: ['picket', 'gnome', 'trellis'] },
  meditation: { backdrop: 'bamboo', ground: 'gravel', layout: 'open', trees: ['maple', 'pine'], water: 'pond', items: ['rakedsand', 'stonelantern', 'bridge', 'buddha'] },
  wedding: { backdrop: 'trees', ground: 'lawn', layout: 'open', flowers: ['#ffffff', '#f8bbd0'], trees: ['round', 'round'], items: ['arch', 'chairs', 'stringlights'] },
};
