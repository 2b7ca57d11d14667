// The screens behind the home screen, listed here only. On the phone they are in the app's one
// bundle (deferred.tsx); in the browser they load as one chunk on the first visit to any of them
// (deferred.web.tsx), with the sheet, gesture and animation libraries they use, and with the
// animated top banner, which needs the same animation library.
import { ExteriorGeneratedImage } from './generate/exterior/exterior-generated-image';
import { ExteriorScreen } from './generate/exterior/exterior-screen';
import { GardenGeneratedImage } from './generate/garden/garden-generated-image';
import { GardenScreen } from './generate/garden/garden-screen';
import { GeneratedImage } from './generate/interior/generated-image';
import { GenerateScreen } from './generate/interior/generate-screen';
import { DetailScreen } from './history/detail-screen';

export { TopBanner } from '@/components/overlays/top-banner';
// The profile's language sheet, on the same sheet library as the design screens.
export { LanguageSheet } from './profile/components/language-sheet';

export const deferredScreens = {
  DetailScreen,
  ExteriorGeneratedImage,
  ExteriorScreen,
  GardenGeneratedImage,
  GardenScreen,
  GeneratedImage,
  GenerateScreen,
};

export type DeferredScreens = typeof deferredScreens;
export type DeferredScreenName = keyof DeferredScreens;
