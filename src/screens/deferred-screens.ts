// What comes after the home screen's first frame, listed here only: the screens behind the home
// screen (routes take them through deferredScreen(name)), its history and profile tabs
// (home/tabs.web.tsx) and the top banner's animation. On the phone
// all of it is in the app's one bundle (deferred.tsx); in the browser it loads as one chunk
// (deferred.web.tsx) with the sheet, gesture, animation, image and vector libraries it uses, once
// the first frame is drawn or on the first visit to any of it. One chunk, because the bundler
// loads at start whatever two fetched chunks share. The icon paths and assets that only these
// screens draw come with them.
import '@/generated/asset-registry-later';
import { provideLaterIcons } from '@/components/later-icons';
import { LATER_ICON_PATHS } from '@/generated/icon-paths-later';
import { FlowDesignScreen } from './generate/flow-screens';
import { FlowResultScreen } from './generate/result-screen';
import { DetailScreen } from './history/detail-screen';

export { TopBanner } from '@/components/overlays/top-banner';
// The banner's icon set, which shares the font loader with these screens' libraries.
export { BannerIcon } from '@/components/overlays/banner-icon-set';
export { HistoryScreen } from './history/history-screen';
export { ProfileScreen } from './profile/profile-screen';

provideLaterIcons(LATER_ICON_PATHS);

export const deferredScreens = {
  DetailScreen,
  // Every flow's design and result screens, told the flow by its route.
  FlowDesignScreen,
  FlowResultScreen,
};

export type DeferredScreens = typeof deferredScreens;
export type DeferredScreenName = keyof DeferredScreens;
