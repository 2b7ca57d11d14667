/** Vector icons that ship with the app; the path is "assets/svg/<member>.svg". */
export const SvgEnum = {
  interior: 'interior',
  exterior: 'exterior',
  room: 'room',
  style: 'style',
  nocamera: 'nocamera',
  favorite: 'favorite',
  swipe: 'swipe',
  exteriortype: 'exteriortype',
  gardentype: 'gardentype',
  gardenstyle: 'gardenstyle',
} as const;

export type SvgName = (typeof SvgEnum)[keyof typeof SvgEnum];

export const svgPath = (member: SvgName): string => `assets/svg/${member}.svg`;

/** Vector animations (Lottie JSON); the path is "assets/json/<member>.json". */
export const LottieItemsEnum = {
  loading: 'loading',
  swipeRightArrow: 'swipeRightArrow',
} as const;

export type LottieName = (typeof LottieItemsEnum)[keyof typeof LottieItemsEnum];

export const lottiePath = (member: LottieName): string => `assets/json/${member}.json`;

/** Asset paths the screens name directly. */
export const AssetPaths = {
  onboarding: ['assets/onboarding/1.png', 'assets/onboarding/2.png', 'assets/onboarding/3.png'],
  videos: {
    interior: 'assets/video/interior.mp4',
    exterior: 'assets/video/exterior.mp4',
    garden: 'assets/video/garden.mp4',
  },
  textLogo: 'assets/logo/text_logo.png',
  gardenPhoto: 'assets/svg/garden.png',
  exteriorCustom: 'assets/json/exterior_custom.json',
  gardenCustom: 'assets/json/garden_custom.json',
  translations: 'assets/translations',
} as const;
