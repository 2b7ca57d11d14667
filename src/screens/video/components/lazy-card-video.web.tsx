import { lazy, Suspense, type ComponentType } from 'react';
import { log } from '@/core';
import type { CardVideoProps } from './card-video';

// The videos start after the explore tab's first frame anyway: in the browser the player's code
// comes then too. Without it (no connection) the cards show their texts only, as before a video
// is ready.
const Player = lazy(async (): Promise<{ default: ComponentType<CardVideoProps> }> => {
  try {
    return { default: (await import('./card-video')).CardVideo };
  } catch (e) {
    log.warn('The video player could not be loaded', e);
    return { default: () => null };
  }
});

export function CardVideo(props: CardVideoProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
