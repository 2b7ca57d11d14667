import { useEffect, useState, type ComponentProps } from 'react';
import { ensureIconFont } from '@/platform/font-files';
import type { BannerIcon as IconSet } from './banner-icon-set';

type IconSetModule = { BannerIcon: typeof IconSet };

// In the browser the icon set and its font loader come with the chunk of the later screens,
// fetched after the first frame (prefetchBannerIcon) or by the first banner: no banner shows
// before that frame.
let source: (() => Promise<IconSetModule>) | undefined;

/** Where the icon set comes from (the later screens' chunk). */
export function bannerIconFrom(load: () => Promise<IconSetModule>): void {
  source = load;
}

const load = () => (source ? source() : Promise.reject(new Error('No source of the banner icon')));

/** Fetches the icon set and its font ahead of the first banner. */
export function prefetchBannerIcon(): void {
  load()
    .then(({ BannerIcon }) => BannerIcon.loadFont())
    .catch(() => undefined);
}

/**
 * The banner's decorative icon, drawn once its font has loaded. The icon set would fetch the font
 * itself and leave a failed fetch (no network) as an uncaught error; the banner does without.
 */
export function BannerGlyph(props: ComponentProps<typeof IconSet>) {
  const [Icon, setIcon] = useState<typeof IconSet>();
  useEffect(() => {
    let mounted = true;
    load()
      .then(async ({ BannerIcon }) => {
        const there = await ensureIconFont(BannerIcon.getFontFamily(), BannerIcon.loadFont);
        if (mounted && there) setIcon(() => BannerIcon);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return Icon ? <Icon {...props} /> : null;
}
