import { Settings } from '@/config/settings';
import { shareAddress, storeListingUrl } from './store-links';

const PLAY = 'https://play.google.com/store/apps/details?id=app.velmora';
const APP_STORE = 'https://apps.apple.com/app/id6700000000';
const WEB = 'https://velmora.app';

describe('rate us and tell a friend lead to the store of the platform the app runs on', () => {
  test.each([
    ['android', APP_STORE, PLAY, PLAY],
    ['ios', APP_STORE, APP_STORE, APP_STORE],
    ['ios, before the App Store knows the app', undefined, WEB, WEB],
    ['web', APP_STORE, PLAY, WEB],
  ] as const)('%s', (name, appStore, rate, share) => {
    jest.replaceProperty(Settings, 'appStoreUrl', appStore);
    const os = name.split(',')[0] as 'android' | 'ios' | 'web';
    expect([storeListingUrl(os), shareAddress(os)]).toEqual([rate, share]);
  });
});
