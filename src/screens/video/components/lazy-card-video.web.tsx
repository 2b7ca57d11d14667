import { log } from '@/core';
import { lazyComponent } from '@/platform/lazy-component';
import type { CardVideoProps } from './card-video';

// The videos start after the explore tab's first frame anyway: in the browser the player's code
// comes then too. Without it (no connection) the cards show their texts only, as before a video
// is ready.
export const CardVideo = lazyComponent<CardVideoProps>(
  async () => (await import('./card-video')).CardVideo,
  (error) => {
    log.warn('The video player could not be loaded', error);
    return () => null;
  },
);
