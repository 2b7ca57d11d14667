// Word tables of the offline generator: which colours and which look a prompt asks for.

export type Rgb = readonly [number, number, number];

/** The app's 17 palettes: the colour names its interior prompts use, with their swatches. */
export const PALETTES: readonly (readonly [string, string][])[] = [
  [['Café Au Lait', '#A87F5D'], ['Rocket Metallic', '#8A7F79'], ['Charleston Green', '#232B34'], ['Eerie Black', '#191E16']],
  [['Cape Palliser', '#A76F4A'], ['Dune', '#2F2B28'], ['Coral Tree', '#B26F66'], ['Tan', '#D3AB92']],
  [['Razzmatazz', '#E0115F'], ['Tall Poppy', '#B62625'], ['Scarlet', '#FF2400'], ['Cardinal', '#CE2029']],
  [['Botticelli', '#C5D6E0'], ['Iron', '#D8D9DB'], ['White Linen', '#F4E8DC'], ['Pot Pourri', '#F1E0D8']],
  [['Geyser', '#C8D1DA'], ['Eagle', '#B8BAAC'], ['Antique Brass', '#CA9C78'], ['Mid Gray', '#6D6E73']],
  [['Coral', '#FF7F50'], ['Peach', '#FFE5B4'], ['Sahara Sand', '#F4F186'], ['Salmon', '#FA8072']],
  [['Allports', '#03789B'], ['Indochine', '#CB7400'], ['Sorrell Brown', '#CAB188'], ['Te Papa Green', '#224B45']],
  [['Regent St Blue', '#ADD8E6'], ['Turquoise', '#40E0D0'], ['Coral', '#FF7F50'], ['Broom', '#FFF917']],
  [['Old Gold', '#D4AA44'], ['Coral Tree', '#A66877'], ['Tower Gray', '#A5BDBD'], ['Twine', '#C38554']],
  [['Raven', '#787C85'], ['Soft Amber', '#CDBDAE'], ['Bismark', '#41607F'], ['Bombay', '#AFAFB7']],
  [['Merino', '#FBFAF3'], ['Alto', '#D3D3D3'], ['Regent St Blue', '#ADD8E6'], ['Bison Hide', '#C6B5A7']],
  [['Dawn Pink', '#F0E8DD'], ['Cranberry', '#DF4E89'], ['Congress Blue', '#00528E'], ['Blue Zodiac', '#0F1F39']],
  [['Woodland', '#4E4A24'], ['Thunder', '#2C2A2B'], ['Tan', '#D3AA7E'], ['Paarl', '#955529']],
  [['Swirl', '#D5CCC5'], ['Thunder', '#2C2A2B'], ['Sorrell Brown', '#D1B296'], ['White Rock', '#EDE5DA']],
  [['Desert', '#AE4E1B'], ['Tan', '#D3AA7E'], ['Parchment', '#EFE2D2'], ['Copperfield', '#D88F6C']],
  [['Spring Wood', '#F6F3EE'], ['Parchment', '#F0E3D3'], ['Donkey Brown', '#A99980'], ['Pearl Bush', '#E8DED4']],
  [['Iron', '#CCCDD1'], ['Spring Wood', '#F6F3EE'], ['Cameo', '#DEBDAA'], ['Westar', '#DDD6CE']],
];

/** Plain colour words, for prompts written by the user. */
export const BASIC_COLOURS: readonly [string, string][] = [
  ['red', '#C62828'], ['orange', '#EF6C00'], ['yellow', '#F9D71C'], ['green', '#2E7D32'],
  ['blue', '#1565C0'], ['navy', '#1A237E'], ['teal', '#00897B'], ['purple', '#6A1B9A'],
  ['violet', '#7E57C2'], ['pink', '#EC6FA0'], ['brown', '#6D4C41'], ['beige', '#E8D8B8'],
  ['cream', '#F5EBD0'], ['black', '#1B1B1B'], ['white', '#F7F7F5'], ['gray', '#8A8A8A'],
  ['grey', '#8A8A8A'], ['gold', '#C9A227'], ['silver', '#BFC3C7'],
];

/**
 * Each mood is a key of the LOOKS table in local-grade.ts, and each but 'fresh' needs a word list
 * in STYLE_MOODS, so a new member does not compile until both have an entry. 'fresh' has no words
 * because analysePrompt falls back to it when no style word matches. A word listed under two moods
 * would get the later one, since the lookup map is overwritten in list order. Longer words are
 * tried first at a given position: "into a beautiful Modern Farmhouse style" matches 'Modern
 * Farmhouse' and gives warm, where 'Modern' alone would give cool.
 */
export type Mood =
  | 'warm'
  | 'cool'
  | 'high-contrast'
  | 'muted'
  | 'neon'
  | 'snow-bright'
  | 'lush'
  | 'vivid'
  | 'cartoon'
  | 'fresh';

/** Style labels of the catalogues (and a few plain words) and the look each one gets. */
export const STYLE_MOODS: Readonly<Record<Exclude<Mood, 'fresh'>, readonly string[]>> = {
  warm: [
    'Bohemian (Boho)', 'Bohemian', 'Boho', 'Rustic', 'Traditional', 'Mediterranean', 'Western',
    'Moroccan', 'Airbnb', 'Mid-Century Modern', 'Farmhouse', 'Southwestern', 'Tuscan', 'Cottage',
    'Craftsman', 'Arts and Crafts', 'Modern Farmhouse', 'Italianate', 'Mediterranean Revival',
    'Spanish Revival', 'Comfortable Modern', 'Homely Rustic', 'Wood', 'Chocolate', 'Wood Accents',
    'Red Brick', 'Portuguese', 'Spain', 'Morocco', 'Middle Eastern', 'Tudor', 'Prairie', 'Cozy',
    'Ranch', 'Midcentury', 'American', 'Rural', 'Restaurant', 'warm', 'autumn',
  ],
  cool: [
    'Modern', 'Minimalist', 'Minimalistic', 'Scandinavian', 'Beach House', 'Contemporary',
    'Coastal', 'Nautical', 'Urban Modern', 'Hamptons', 'Urban Chic', 'Simple Scandinavian',
    "Boy's room", 'International', 'Glass House', 'Greek Revival', 'City', 'Beach', 'Apartment',
    'cool', 'ocean',
  ],
  'high-contrast': [
    'Baroque', 'Gothic', 'Industrial', 'Luxury', 'Soho', 'Art Deco', 'Glam', 'Hollywood Regency',
    'Victorian', 'Elegant', 'Brutalist', 'Mansion', 'Formal', 'dark', 'dramatic', 'noir',
  ],
  muted: [
    'Asian Zen', 'Vintage', 'Rococo', 'Japandi', 'Transitional', 'French Country', 'Shabby Chic',
    'English Country', 'Georgian', 'Cottagecore', 'Colonial', 'Neo-Classical', 'Regency',
    'French Provincial', "Baby's room", 'Zen', 'Asian', 'Airstone', 'Dutch Colonial', 'Federal',
    'Painted Brick', 'Townhouse', 'Stone Clad', 'Neoclassical', 'Low Budget', 'Meditation',
    'Wedding', 'pastel', 'muted', 'retro',
  ],
  neon: ['Cyperpunk', 'Cyberpunk', 'Discotheque', "80's", 'Futuristic', 'neon', 'synthwave'],
  'snow-bright': ['Winter', 'Christmas', 'Ski Chalet', 'Chalet', 'snow', 'snowy', 'xmas'],
  lush: [
    'Tropical', 'Biophilic', 'Organic Modern', 'Retreat', 'Green', 'English', 'Small',
    'Vegetable', 'jungle', 'forest',
  ],
  vivid: ['Rainbow', 'Eclectic', "Girl's room", 'colorful', 'colourful', 'vibrant'],
  cartoon: ['Cartoon', 'Minecraft', 'pixel', 'comic'],
};
