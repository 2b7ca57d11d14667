import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';

// Deployment values come from the environment (EAS secrets, .env.local), never from the code.
const env = process.env;
const asset = (path: string) => (existsSync(path) ? path : undefined);
const googleServicesFile = env.GOOGLE_SERVICES_FILE;
const googleServicesPlist = env.GOOGLE_SERVICE_INFO_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: asset('./assets/icon.png'),
  android: {
    package: env.ANDROID_PACKAGE || 'app.velmora',
    googleServicesFile,
    adaptiveIcon: asset('./assets/adaptive-icon.png')
      ? { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#EF7C56' }
      : undefined,
    permissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'],
  },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID || 'app.velmora',
    googleServicesFile: googleServicesPlist,
    supportsTablet: true,
    requireFullScreen: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: asset('./assets/favicon.png'),
  },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-sqlite',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#F5F5F5',
        image: asset('./assets/splash.png'),
        resizeMode: 'contain',
        imageWidth: 200,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The native Firebase plugins need the project's config files; local builds go without.
    ...(googleServicesFile || googleServicesPlist
      ? (['@react-native-firebase/app', '@react-native-firebase/app-check'] as const)
      : []),
  ],
  experiments: { typedRoutes: false },
  extra: {
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL,
    storeUrl: env.EXPO_PUBLIC_STORE_URL,
  },
});
