// Member lists in declaration order; the catalogues in src/core/enums are checked against them
// by the asset test once they exist.
export const ROOM_TYPES = [
  'livingRoom', 'bedroom', 'kitchen', 'bathroom', 'diningRoom', 'office', 'kidsRoom', 'playRoom',
  'gameRoom', 'guestRoom', 'pantry', 'walkinCloset', 'hallway', 'balcony', 'hobbyRoom', 'attic',
  'homeOffice', 'studyRoom', 'coffeeShop', 'restaurant', 'toilet', 'parlor', 'entryway', 'library',
  'homeTheater', 'homeGym', 'musicRoom', 'sunRoom', 'laundryRoom', 'other',
] as const;

export const ROOM_STYLES = [
  'custom', 'modern', 'minimalist', 'tropical', 'bohemian', 'asianZen', 'rustic', 'vintage',
  'traditional', 'baroque', 'mediterranean', 'gothic', 'rococo', 'industrial', 'western',
  'moroccan', 'japandi', 'scandinavian', 'airbnb', 'luxury', 'beachHouse', 'soho', 'rainbow',
  'contemporary', 'transitional', 'midCenturyModern', 'farmhouse', 'coastal', 'nautical',
  'eclectic', 'artDeco', 'glam', 'hollywoodRegency', 'frenchCountry', 'victorian', 'shabbyChic',
  'southwestern', 'tuscan', 'englishCountry', 'georgian', 'cottage', 'cottagecore', 'skiChalet',
  'discotheque', 'colonial', 'craftsman', 'artsAndCrafts', 'modernFarmhouse', 'urbanModern',
  'neoClassical', 'regency', 'chalet', 'frenchProvincial', 'italianate', 'mediterraneanRevival',
  'spanishRevival', 'hamptons', 'organicModern', 'comfortableModern', 'homelyRustic', 'urbanChic',
  'simpleScandinavian', 'cartoon', 'wood', 'chocolate', 'eighties', 'cyberpunk', 'biophilic',
  'girlsRoom', 'boysRoom', 'babyRoom',
] as const;

export const EXTERIOR_TYPES = [
  'house', 'villa', 'singleFamily', 'multiFamily', 'ranch', 'retail', 'office', 'apartment',
  'museum', 'residential', 'industrial', 'tower', 'commercial', 'school', 'other',
] as const;

export const EXTERIOR_STYLES = [
  'custom', 'modern', 'minimalistic', 'zen', 'asian', 'mediterranean', 'luxury', 'international',
  'woodAccents', 'industrial', 'farmhouse', 'airstone', 'elegant', 'bohemian', 'modernFarmhouse',
  'retreat', 'traditional', 'futuristic', 'baroque', 'gothic', 'colonial', 'contemporary',
  'cottage', 'dutchColonial', 'federal', 'georgian', 'paintedBrick', 'redBrick', 'italianate',
  'portuguese', 'spain', 'morocco', 'middleEastern', 'frenchCountry', 'frenchProvincial',
  'greekRevival', 'christmas', 'glassHouse', 'craftsman', 'tudor', 'prairie', 'chalet', 'green',
  'brutalist', 'cozy', 'mansion', 'townhouse', 'victorian', 'minecraft', 'stoneClad', 'ranch',
  'artDeco', 'midcentury', 'neoclassical', 'winter',
] as const;

export const GARDEN_TYPES = [
  'backyard', 'garden', 'terrace', 'patio', 'frontYard', 'poolArea', 'courtyard', 'porch',
  'playground',
] as const;

export const GARDEN_STYLES = [
  'custom', 'modern', 'formal', 'traditional', 'tropical', 'american', 'english', 'contemporary',
  'mediterranean', 'rural', 'city', 'luxury', 'small', 'lowBudget', 'beach', 'restaurant',
  'apartment', 'vegetable', 'cottage', 'meditation', 'wedding',
] as const;

export const SVG_ICONS = [
  'interior', 'exterior', 'room', 'style', 'nocamera', 'favorite', 'swipe', 'exteriortype',
  'gardentype', 'gardenstyle',
] as const;

/** The picture stem of an interior style: the member name, except "80s" for eighties. */
export const roomStyleStem = (member: string): string => (member === 'eighties' ? '80s' : member);

export const roomTypeIcon = (m: string) => `assets/room_type/${m}.svg`;
export const roomStyleImage = (m: string) => `assets/room_style/${roomStyleStem(m)}.png`;
export const roomStyleAnimation = (m: string) => `assets/json/${roomStyleStem(m)}.json`;
export const exteriorTypeIcon = (m: string) => `assets/exterior_type/${m}.svg`;
export const exteriorStyleImage = (m: string) => `assets/exterior_style/${m}.png`;
export const gardenTypeIcon = (m: string) => `assets/garden_type/${m}.svg`;
export const gardenStyleImage = (m: string) => `assets/garden_style/${m}.png`;
export const svgIcon = (m: string) => `assets/svg/${m}.svg`;

export const LOTTIE = {
  loading: 'assets/json/loading.json',
  swipeRightArrow: 'assets/json/swipeRightArrow.json',
  custom: 'assets/json/custom.json',
  exteriorCustom: 'assets/json/exterior_custom.json',
  gardenCustom: 'assets/json/garden_custom.json',
} as const;

export const FIXED = {
  onboarding: ['assets/onboarding/1.png', 'assets/onboarding/2.png', 'assets/onboarding/3.png'],
  videos: ['assets/video/interior.mp4', 'assets/video/exterior.mp4', 'assets/video/garden.mp4'],
  textLogo: 'assets/logo/text_logo.png',
  gardenPhoto: 'assets/svg/garden.png',
  appIcon: 'assets/icon.png',
  adaptiveIcon: 'assets/adaptive-icon.png',
  splash: 'assets/splash.png',
  splashIcon: 'assets/splash-icon.png',
  favicon: 'assets/favicon.png',
} as const;
