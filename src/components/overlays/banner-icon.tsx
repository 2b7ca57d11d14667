import { useEffect, useState, type ComponentProps } from 'react';
import { ensureIconFont } from '@/platform/font-files';
import { BannerIcon } from './banner-icon-set';

/** On the phone the icon set is in the app's one bundle. */
export function bannerIconFrom(_load: () => Promise<{ BannerIcon: typeof BannerIcon }>): void {}

/** Fetches the icon font ahead of the first banner. */
export function prefetchBannerIcon(): void {
  BannerIcon.loadFont().catch(() => undefined);
}

/**
 * The banner's decorative icon, drawn once its font has loaded. The icon set would fetch the font
 * itself and leave a failed fetch (no network) as an uncaught error; the banner does without.
 */
export function BannerGlyph(props: ComponentProps<typeof BannerIcon>) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    ensureIconFont(BannerIcon.getFontFamily(), BannerIcon.loadFont).then(
      (there) => mounted && there && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <BannerIcon {...props} /> : null;
}
