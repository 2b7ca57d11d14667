import { useEffect, useSyncExternalStore } from 'react';
import { ICON_PATHS, type IconName } from '@/generated/icon-paths';

type Paths = Partial<Record<IconName, string>>;

// In the browser the first screens' icon paths come with the start bundle, the others with the
// chunk of the later screens, which hands them over as it loads (src/screens/deferred-screens.ts).
let later: Paths | undefined;
let load: (() => Promise<unknown>) | undefined;
let loading: Promise<unknown> | undefined;
const listeners = new Set<() => void>();

/** Takes the paths of the icons that the first screens do not draw. */
export function provideLaterIcons(paths: Paths): void {
  later = paths;
  for (const l of [...listeners]) l();
}

/** How to fetch the later paths when an icon needs one before they are there. */
export function laterIconsFrom(loader: () => Promise<unknown>): void {
  load = loader;
}

function fetchLater(): void {
  if (later || loading || !load) return;
  loading = load().catch(() => {
    // Offline or a new deployment: the next icon that needs one asks again.
    loading = undefined;
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => later;

/** An icon's path; undefined while it has yet to arrive (the icon keeps its room meanwhile). */
export function useIconPath(name: IconName): string | undefined {
  const laterPaths = useSyncExternalStore(subscribe, snapshot, snapshot);
  const d = ICON_PATHS[name] ?? laterPaths?.[name];
  useEffect(() => {
    if (d === undefined) fetchLater();
  }, [d]);
  return d;
}
