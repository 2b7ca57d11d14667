import type { ComponentType } from 'react';
import type { BannerProps } from './banner-card';

// The phone bundles the animation library anyway; the browser loads it with the first banner.
export { TopBanner } from './top-banner';

/** Only the browser loads the animated banner apart. */
export function bannerMotionFrom(_load: () => Promise<ComponentType<BannerProps>>): void {}
