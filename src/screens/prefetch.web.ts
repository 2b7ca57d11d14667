import { prefetchBannerIcon } from '@/components/overlays/banner-icon';
import { prefetchFirebase } from '@/platform/firebase';

let prefetched = false;

/**
 * Fetches what the first screen left out (the other screens, the firebase SDK, the banners' motion, which
 * comes with the screens, and icon font) once the browser is idle after that screen's first frame, so that a connection lost later
 * still lets the user open every screen and get the usual message, with its icon, from a failed
 * call.
 */
export function prefetchDeferred(): void {
  if (prefetched || typeof window === 'undefined') return;
  prefetched = true;
  const run = () => {
    // A failure here is nobody's concern yet: the screen's own load tries again and reports.
    import('./deferred-screens').catch(() => undefined);
    prefetchFirebase();
    prefetchBannerIcon();
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 500);
  }
}
