// The screens behind the home screen. In the browser they load as one chunk on the first visit
// to any of them (deferred.web.tsx), with the sheet, gesture and animation libraries they use,
// and with the animated top banner, which needs the same animation library.
export { TopBanner } from '@/components/overlays/top-banner';
export { ExteriorGeneratedImage } from './generate/exterior/exterior-generated-image';
export { ExteriorScreen } from './generate/exterior/exterior-screen';
export { GardenGeneratedImage } from './generate/garden/garden-generated-image';
export { GardenScreen } from './generate/garden/garden-screen';
export { GeneratedImage } from './generate/interior/generated-image';
export { GenerateScreen } from './generate/interior/generate-screen';
export { DetailScreen } from './history/detail-screen';
// The profile's language sheet, on the same sheet library as the design screens.
export { LanguageSheet } from './profile/components/language-sheet';
