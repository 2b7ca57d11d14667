import type { ComponentType } from 'react';
import { lazyScreen } from '../lazy-screen';
import { CardScreen } from '../video/card-screen';

// The history and profile tabs are built after the first frame (home-screen.tsx): in the
// browser their code loads then too, as one chunk.
const later = () => import('./later-tabs');

/** The home screen's three tabs, in the order of the bottom bar. */
export const tabs: ComponentType[] = [
  CardScreen,
  lazyScreen('HistoryScreen', async () => (await later()).HistoryScreen, null),
  lazyScreen('ProfileScreen', async () => (await later()).ProfileScreen, null),
];
