import type { ComponentType } from 'react';
import { lazyScreen } from '../lazy-screen';
import { CardScreen } from '../video/card-screen';

// The history and profile tabs are built after the first frame (home-screen.tsx): in the
// browser their code comes then, in the chunk of the screens behind the home screen. A chunk of
// their own would share the image and vector libraries with that one, and the bundler loads
// what two chunks share at start.
const later = () => import('../deferred-screens');

/** The home screen's three tabs, in the order of the bottom bar. */
export const tabs: ComponentType[] = [
  CardScreen,
  lazyScreen('HistoryScreen', async () => (await later()).HistoryScreen, null),
  lazyScreen('ProfileScreen', async () => (await later()).ProfileScreen, null),
];
