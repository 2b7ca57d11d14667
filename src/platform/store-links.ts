import { Platform } from 'react-native';
import { Settings } from '@/config/settings';

type Os = typeof Platform.OS;

/**
 * The listing "Rate us" opens: the store of the platform the app runs on. The web has no store of
 * its own; its ratings are the Play Store's. An iPhone build without an App Store address yet
 * (before the first upload) opens the web app's.
 */
export function storeListingUrl(os: Os = Platform.OS): string {
  if (os === 'ios') return Settings.appStoreUrl ?? Settings.webUrl;
  return Settings.playStoreUrl;
}

/** The address "Tell a friend" passes on: the store of this platform, or the web app's. */
export function shareAddress(os: Os = Platform.OS): string {
  if (os === 'web') return Settings.webUrl;
  return storeListingUrl(os);
}
