// What the generator draws, taken from the catalogues and asset identifiers in src/core: the
// member names in declaration order and the paths their getters give.
import {
  AssetPaths,
  ExteriorStyleEnum,
  ExteriorTypeEnum,
  GardenStyleEnum,
  GardenTypeEnum,
  LottieItemsEnum,
  RoomEnum,
  RoomStyleEnum,
  SvgEnum,
  lottiePath,
  svgPath,
  type SvgName,
} from '../../src/core';

interface Members<T extends { member: string }> {
  readonly values: readonly T[];
}

const names = <T extends { member: string }>(c: Members<T>): string[] =>
  c.values.map((m) => m.member);

/** The member of this name; the generator's tables are keyed by member names. */
function member<T extends { member: string }>(c: Members<T>, name: string): T {
  const found = c.values.find((m) => m.member === name);
  if (!found) throw new Error(`no catalogue member ${name}`);
  return found;
}

export const ROOM_TYPES = names(RoomEnum);
export const ROOM_STYLES = names(RoomStyleEnum);
export const EXTERIOR_TYPES = names(ExteriorTypeEnum);
export const EXTERIOR_STYLES = names(ExteriorStyleEnum);
export const GARDEN_TYPES = names(GardenTypeEnum);
export const GARDEN_STYLES = names(GardenStyleEnum);
export const SVG_ICONS: readonly SvgName[] = Object.values(SvgEnum);

export const roomTypeIcon = (m: string) => member(RoomEnum, m).svgPath;
export const roomStyleImage = (m: string) => member(RoomStyleEnum, m).imagePath;
export const exteriorTypeIcon = (m: string) => member(ExteriorTypeEnum, m).svgPath;
export const exteriorStyleImage = (m: string) => member(ExteriorStyleEnum, m).imagePath;
export const gardenTypeIcon = (m: string) => member(GardenTypeEnum, m).svgPath;
export const gardenStyleImage = (m: string) => member(GardenStyleEnum, m).imagePath;
export const svgIcon = (m: string) => svgPath(m as SvgName);

export const LOTTIE = {
  loading: lottiePath(LottieItemsEnum.loading),
  swipeRightArrow: lottiePath(LottieItemsEnum.swipeRightArrow),
  custom: RoomStyleEnum.custom.jsonPath,
  exteriorCustom: AssetPaths.exteriorCustom,
  gardenCustom: AssetPaths.gardenCustom,
} as const;

export const FIXED = {
  onboarding: AssetPaths.onboarding,
  videos: Object.values(AssetPaths.videos),
  textLogo: AssetPaths.textLogo,
  gardenPhoto: AssetPaths.gardenPhoto,
  // The app's icons and splash, which only the build names.
  appIcon: 'assets/icon.png',
  adaptiveIcon: 'assets/adaptive-icon.png',
  splash: 'assets/splash.png',
  splashIcon: 'assets/splash-icon.png',
  favicon: 'assets/favicon.png',
} as const;
