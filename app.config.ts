import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';

// Deployment values come from the environment (EAS variables, .env.local), never from the code.
const env = process.env;
const asset = (path: string) => (existsSync(path) ? path : undefined);
const googleServicesFile = env.GOOGLE_SERVICES_FILE;
const googleServicesPlist = env.GOOGLE_SERVICE_INFO_PLIST;

// The app asks for the camera only. The picker is the system photo picker and saving adds to
// the MediaStore, neither of which needs a permission (Android 10 and older aside, below), so
// the photo, storage, audio, video and overlay permissions that the libraries and the template
// declare are removed from the build.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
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
const montserrat = (file: string) =>
  `./node_modules/@expo-google-fonts/montserrat/${file}/Montserrat_${file}.ttf`;
const MONTSERRAT = [
  { fontFamily: 'Montserrat', weight: 400, path: montserrat('400Regular') },
  { fontFamily: 'Montserrat-Medium', weight: 500, path: montserrat('500Medium') },
  { fontFamily: 'Montserrat-SemiBold', weight: 600, path: montserrat('600SemiBold') },
  { fontFamily: 'Montserrat-Bold', weight: 700, path: montserrat('700Bold') },
];
export const EMBEDDED_FONTS = {
  android: {
    fonts: MONTSERRAT.map(({ fontFamily, weight, path }) => ({
      fontFamily,
      fontDefinitions: [{ path, weight }],
    })),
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

// The camera permission makes Google Play count the camera as required hardware (and hide the
// app from devices without one) unless the manifest says otherwise; the gallery alone serves.
const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const names = ['android.hardware.camera', 'android.hardware.camera.autofocus'];
    const others = (mod.modResults.manifest['uses-feature'] ?? []).filter(
      (f) => !names.includes(f.$['android:name'] ?? ''),
    );
    mod.modResults.manifest['uses-feature'] = [
      ...others,
      ...names.map((name) => ({
        $: { 'android:name': name, 'android:required': 'false' as const },
      })),
    ];
    return mod;
  });

/**
 * The store build number (Android's versionCode, iOS's CFBundleVersion) of a build made without
 * EAS: `BUILD_NUMBER`, raised for every upload. EAS builds take theirs from EAS's remote counter
 * (eas.json: appVersionSource "remote", autoIncrement), which overrides this one.
 */
export function buildNumber(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  // Google Play takes version codes up to 2100000000.
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2_100_000_000)
    throw new Error(`BUILD_NUMBER (${value}) must be a whole number from 1 to 2100000000`);
  return Number(value);
}

/**
 * The app's privacy manifest. Collected: the photo and the custom style text, sent to the
 * function and its image service to make the design, linked to no account and used for nothing
 * else. The required-reason API categories are those that the linked pods' own manifests declare
 * (React Native and its boost, folly and glog; expo-file-system, -media-library, -application,
 * -constants, -localization, -system-ui), and that expo-sqlite's SQLite (stat), expo-video's
 * cache and @react-native-firebase (user defaults) use without a manifest of their own; the
 * reasons are the app's: its own user defaults, timestamps of files in its container and of the
 * photos the user picks, free space before writing a file, elapsed time. (The pods' manifests
 * also give reasons an app may not, 0A2A.1 for an SDK's wrapper.) `node tools/native/check.mjs`
 * fails when a pod declares a category this list lacks.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypePhotosorVideos',
    'NSPrivacyCollectedDataTypeOtherUserContent',
  ].map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

/**
 * App Check's App Attest provider needs the App Attest entitlement. Development builds attest
 * against Apple's development environment, everything else against production.
 */
export const appAttestEnvironment = (profile: string | undefined): 'development' | 'production' =>
  profile === 'development' ? 'development' : 'production';

const withAppAttest: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    mod.modResults['com.apple.developer.devicecheck.appattest-environment'] = appAttestEnvironment(
      env.EAS_BUILD_PROFILE ?? env.APP_ATTEST_ENVIRONMENT,
    );
    return mod;
  });

// The languages of the app, as iOS names them (Hebrew is "he" there), each with the permission
// prompts' texts in that language.
export const IOS_LANGUAGES = [
  'en',
  'de',
  'es',
  'fr',
  'it',
  'pt',
  'ru',
  'nl',
  'nb',
  'fi',
  'sv',
  'da',
  'pl',
  'ja',
  'ko',
  'ar',
  'tr',
  'id',
  'he',
];
// The texts sit under the files' `ios` key: Expo writes top-level keys to Android's strings.xml as
// well, where a translated string that the default strings.xml lacks fails the release lint.
const iosLocale = (code: string) => `./assets/ios-locales/${code}.json`;
const englishPrompts = (
  JSON.parse(readFileSync(iosLocale('en'), 'utf8')) as { ios: Record<string, string> }
).ios;

export default ({ config }: ConfigContext): ExpoConfig =>
  withAppAttest(withOptionalCamera(withGallerySavingOnOldAndroid(appConfig(config))));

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
    versionCode: buildNumber(env.BUILD_NUMBER),
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID || 'app.velmora',
    googleServicesFile: googleServicesPlist,
    buildNumber: String(buildNumber(env.BUILD_NUMBER)),
    supportsTablet: true,
    requireFullScreen: true,
    // HTTPS through the system only: exempt, so no upload waits on the export compliance question.
    config: { usesNonExemptEncryption: false },
    privacyManifests: PRIVACY_MANIFEST,
  },
  // InfoPlist.strings per language: the system's permission prompts in the app's languages.
  locales: Object.fromEntries(IOS_LANGUAGES.map((code) => [code, iosLocale(code)])),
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
    // iOS lists the app's languages, so that it starts in the one the device prefers.
    ['expo-localization', { supportedLocales: { ios: IOS_LANGUAGES } }],
    // The icon alone: Android 12+ draws it in a circle on the background colour.
    [
      'expo-splash-screen',
      {
        backgroundColor: '#F5F5F5',
        image: asset('./assets/splash-icon.png'),
        resizeMode: 'contain',
        imageWidth: 200,
      },
    ],
    // @react-native-firebase resolves Firebase through Swift packages, which need dynamic
    // frameworks: its pods refuse to install with static linkage.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-dev-client',
    'expo-system-ui',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'expo-image-picker',
      {
        cameraPermission: englishPrompts.NSCameraUsageDescription,
        photosPermission: englishPrompts.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: englishPrompts.NSPhotoLibraryUsageDescription,
        savePhotosPermission: englishPrompts.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        // Saving only adds: no photo access is asked for.
        granularPermissions: [],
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
    playStoreUrl: env.EXPO_PUBLIC_PLAY_STORE_URL || env.EXPO_PUBLIC_STORE_URL,
    appStoreUrl: env.EXPO_PUBLIC_APP_STORE_URL,
    webUrl: env.EXPO_PUBLIC_WEB_URL,
    privacyPolicyUrl: env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    // `eas init` prints the project's id; EAS Build needs it to start.
    ...(env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {}),
  },
});
