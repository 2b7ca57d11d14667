import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { prefetchFirebase } from '@/platform/firebase';
import { AppColors } from '@/theme/theme-constants';
import { StartupErrorScreen } from './startup-error-screen';
import type * as Screens from './deferred-screens';

type Name = keyof typeof Screens;

// One chunk for all of them: the browser fetches it on the first visit to any, and the first
// screen does not wait for it.
const load = () => import('./deferred-screens');

function deferred<N extends Name>(name: N): (typeof Screens)[N] {
  type Props = Record<string, unknown>;
  const Screen = lazy(async (): Promise<{ default: ComponentType<Props> }> => {
    try {
      const screens = await load();
      // The screens here call the function: its SDK comes next.
      prefetchFirebase();
      return { default: screens[name] as unknown as ComponentType<Props> };
    } catch (e) {
      // A new version deployed meanwhile, or the connection gone: a reload fetches it again.
      const error = e instanceof Error ? e : new Error(String(e));
      return {
        default: () => (
          <StartupErrorScreen screen error={error} onRetry={() => window.location.reload()} />
        ),
      };
    }
  });
  function Deferred(props: Props) {
    return (
      <Suspense
        fallback={<View style={{ flex: 1, backgroundColor: AppColors.scaffoldBackground }} />}
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as (typeof Screens)[N];
}

export const DetailScreen = deferred('DetailScreen');
export const ExteriorGeneratedImage = deferred('ExteriorGeneratedImage');
export const ExteriorScreen = deferred('ExteriorScreen');
export const GardenGeneratedImage = deferred('GardenGeneratedImage');
export const GardenScreen = deferred('GardenScreen');
export const GeneratedImage = deferred('GeneratedImage');
export const GenerateScreen = deferred('GenerateScreen');
