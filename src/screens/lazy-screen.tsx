// Used by the browser build only (deferred.web.tsx, home/tabs.web.tsx): the phone bundles every screen.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { log } from '@/core';
import { StartupErrorScreen } from './startup-error-screen';

type Props = Record<string, unknown>;

/**
 * A screen whose code the browser fetches when it is first shown, with `fallback` in its place
 * meanwhile. When the code cannot be fetched (a new version deployed meanwhile, the connection
 * gone), the screen says so and offers a reload, which fetches it again.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode,
): ComponentType<Props> {
  const Screen = lazy(async (): Promise<{ default: ComponentType<Props> }> => {
    try {
      return { default: await load() };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      log.error(`The code of ${name} could not be loaded`, error);
      return {
        default: () => (
          <StartupErrorScreen screen error={error} onRetry={() => window.location.reload()} />
        ),
      };
    }
  });
  function Lazy(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
