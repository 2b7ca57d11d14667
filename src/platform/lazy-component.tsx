import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code the browser fetches when it first renders, with `fallback` in its place
 * meanwhile. When the code cannot be fetched (offline, or a new version deployed meanwhile),
 * `standIn` says what to draw instead; a new call fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (error: Error) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() };
    } catch (e) {
      return { default: standIn(e instanceof Error ? e : new Error(String(e))) };
    }
  });
  return function Lazy(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
