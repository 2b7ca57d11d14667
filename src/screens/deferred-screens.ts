// The screens behind the home screen and its history and profile tabs. In the browser they load
// as one chunk (deferred.web.tsx, home/tabs.web.tsx), with the sheet, gesture, animation, image
// and vector libraries they use, once the home screen's first frame is drawn or on the first
// visit to any of them.
export { ExteriorGeneratedImage } from './generate/exterior/exterior-generated-image';
export { ExteriorScreen } from './generate/exterior/exterior-screen';
export { GardenGeneratedImage } from './generate/garden/garden-generated-image';
export { GardenScreen } from './generate/garden/garden-screen';
export { GeneratedImage } from './generate/interior/generated-image';
export { GenerateScreen } from './generate/interior/generate-screen';
export { DetailScreen } from './history/detail-screen';
export { HistoryScreen } from './history/history-screen';
export { ProfileScreen } from './profile/profile-screen';
