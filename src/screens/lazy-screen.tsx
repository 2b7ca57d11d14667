// Used by the browser build only (deferred.web.tsx, home/tabs.web.tsx): the phone bundles every screen.
import type { ComponentType, ReactNode } from 'react';
import { log } from '@/core';
import { lazyComponent } from '@/platform/lazy-component';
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
  const Lazy = lazyComponent<Props>(
    load,
    (error) => {
      log.error(`The code of ${name} could not be loaded`, error);
      return function LoadFailed() {
        return <StartupErrorScreen screen error={error} onRetry={() => window.location.reload()} />;
      };
    },
    fallback,
  );
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}
