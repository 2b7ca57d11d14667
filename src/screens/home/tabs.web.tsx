import { lazy, Suspense, type ComponentType } from 'react';
import { CardScreen } from '../video/card-screen';

// The history and profile tabs are built after the first frame (home-screen.tsx): in the
// browser their code loads then too, as one chunk.
const later = () => import('./later-tabs');

function deferred(name: 'HistoryScreen' | 'ProfileScreen'): ComponentType {
  const Tab = lazy(async () => ({ default: (await later())[name] }));
  function DeferredTab() {
    return (
      <Suspense fallback={null}>
        <Tab />
      </Suspense>
    );
  }
  DeferredTab.displayName = `Deferred(${name})`;
  return DeferredTab;
}

/** The home screen's three tabs, in the order of the bottom bar. */
export const tabs: ComponentType[] = [
  CardScreen,
  deferred('HistoryScreen'),
  deferred('ProfileScreen'),
];
