import type { ComponentType } from 'react';
import { View } from 'react-native';
import { prefetchFirebase } from '@/platform/firebase';
import { AppColors } from '@/theme/theme-constants';
import type { DeferredScreenName, DeferredScreens } from './deferred-screens';
import { lazyScreen } from './lazy-screen';

// One chunk for all of them: the browser fetches it on the first visit to any, and the first
// screen does not wait for it.
const load = () => import('./deferred-screens');

/** The module of the screens behind the home screen, fetched on first use. */
export const deferredChunk = load;

const scaffold = <View style={{ flex: 1, backgroundColor: AppColors.scaffoldBackground }} />;

/** A screen behind the home screen, standing in for it until the deferred chunk is there. */
export function deferredScreen<N extends DeferredScreenName>(name: N): DeferredScreens[N] {
  const screen = lazyScreen(
    name,
    async () => {
      const { deferredScreens } = await load();
      // The screens here call the function: its SDK comes next.
      prefetchFirebase();
      return deferredScreens[name] as unknown as ComponentType<Record<string, unknown>>;
    },
    scaffold,
  );
  return screen as unknown as DeferredScreens[N];
}
