import { useStore } from 'zustand';
import { bannerGone, bannerStore } from '@/utility/snackbar-manager';
import { TopBanner } from './lazy-top-banner';

/** Where the banners appear: mounted once, above everything, in the app root. */
export function TopBannerHost() {
  const banner = useStore(bannerStore, (s) => s.banner);
  if (!banner) return null;
  return <TopBanner key={banner.id} banner={banner} onGone={() => bannerGone(banner.id)} />;
}
