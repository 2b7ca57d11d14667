import type { ComponentType } from 'react';
import { View } from 'react-native';
import { bannerMotionFrom } from '@/components/overlays/lazy-top-banner';
import { prefetchFirebase } from '@/platform/firebase';
import { AppColors } from '@/theme/theme-constants';
import { lazyScreen } from './lazy-screen';
import type * as Screens from './deferred-screens';

type Name = Exclude<keyof typeof Screens, 'TopBanner'>;

// One chunk for all of them: the browser fetches it on the first visit to any, and the first
// screen does not wait for it.
const load = () => import('./deferred-screens');
bannerMotionFrom(() => load().then((m) => m.TopBanner));

const scaffold = <View style={{ flex: 1, backgroundColor: AppColors.scaffoldBackground }} />;

function deferred<N extends Name>(name: N): (typeof Screens)[N] {
  const screen = lazyScreen(
    name,
    async () => {
      const screens = await load();
      // The screens here call the function: its SDK comes next.
      prefetchFirebase();
      return screens[name] as unknown as ComponentType<Record<string, unknown>>;
    },
    scaffold,
  );
  return screen as unknown as (typeof Screens)[N];
}

export const DetailScreen = deferred('DetailScreen');
export const ExteriorGeneratedImage = deferred('ExteriorGeneratedImage');
export const ExteriorScreen = deferred('ExteriorScreen');
export const GardenGeneratedImage = deferred('GardenGeneratedImage');
export const GardenScreen = deferred('GardenScreen');
export const GeneratedImage = deferred('GeneratedImage');
export const GenerateScreen = deferred('GenerateScreen');
