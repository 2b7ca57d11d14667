import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';

// Deployment values come from the environment (EAS secrets, .env.local), never from the code.
const env = process.env;
const asset = (path: string) => (existsSync(path) ? path : undefined);
const googleServicesFile = env.GOOGLE_SERVICES_FILE;
const googleServicesPlist = env.GOOGLE_SERVICE_INFO_PLIST;

// The app asks for the camera and the photos only. The picker uses the system photo picker
// and saving goes through the MediaStore, so the storage, audio, video and overlay
// permissions that the libraries and the template declare are removed from the build.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// Montserrat's weights ship inside the phone app (the web build loads them at start). One
// family per weight, named as in src/theme/font-family.ts: on iOS those are the fonts'
// PostScript names, on Android the families are declared so.
const montserrat = (file: string) => `./node_modules/@expo-google-fonts/montserrat/${file}/Montserrat_${file}.ttf`;
const MONTSERRAT = [
  { fontFamily: 'Montserrat', weight: 400, path: montserrat('400Regular') },
  { fontFamily: 'Montserrat-Medium', weight: 500, path: montserrat('500Medium') },
  { fontFamily: 'Montserrat-SemiBold', weight: 600, path: montserrat('600SemiBold') },
  { fontFamily: 'Montserrat-Bold', weight: 700, path: montserrat('700Bold') },
];
export const EMBEDDED_FONTS = {
  android: {
    fonts: MONTSERRAT.map(({ fontFamily, weight, path }) => ({ fontFamily, fontDefinitions: [{ path, weight }] })),
  },
  ios: { fonts: MONTSERRAT.map((f) => f.path) },
};

/**
 * Android 10 and older have no MediaStore writes without WRITE_EXTERNAL_STORAGE, so saving to
 * the gallery keeps it there, and only there (maxSdkVersion 29).
 */
const withGallerySavingOnOldAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] !== name,
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': name,
          'android:maxSdkVersion': '29',
          'tools:replace': 'android:maxSdkVersion',
        } as never,
      },
    ];
    mod.modResults = manifest;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withGallerySavingOnOldAndroid(appConfig(config));

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
    blockedPermissions: BLOCKED_PERMISSIONS,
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
    // The sitemap is a development page listing the routes: users have no use for it.
    ['expo-router', { sitemap: false }],
    ['expo-font', EMBEDDED_FONTS],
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
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Velmora uses the camera to take the photo of the room, building or garden you want to redesign.',
        photosPermission:
          'Velmora opens your photos so that you can pick the one you want to redesign.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission:
          'Velmora opens your photos so that you can pick the one you want to redesign.',
        savePhotosPermission: 'Velmora saves the designs you choose to your photos.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    // The native Firebase plugins need the project's config files; local builds go without.
    ...(googleServicesFile || googleServicesPlist
      ? (['@react-native-firebase/app', '@react-native-firebase/app-check'] as const)
      : []),
  ],
  experiments: { typedRoutes: true },
  extra: {
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL,
    storeUrl: env.EXPO_PUBLIC_STORE_URL,
  },
});
