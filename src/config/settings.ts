// Build settings. Expo inlines EXPO_PUBLIC_* at bundle time; each must be read by its full name.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const firebaseOptions: Partial<FirebaseOptions> = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
};

const isComplete = (o: Partial<FirebaseOptions>): o is FirebaseOptions =>
  Object.values(o).every((v) => typeof v === 'string' && v.length > 0);

export const Settings = {
  /** The Firebase project's options; undefined in local development. */
  firebase: isComplete(firebaseOptions) ? firebaseOptions : undefined,
  /**
   * "host:port" of a local function server. Only a development build has a default: a release
   * build reaches one only when EXPO_PUBLIC_FUNCTIONS_EMULATOR names it, so the minifier drops
   * the default address from release bundles.
   */
  functionsEmulator:
    process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR ||
    (typeof __DEV__ !== 'undefined' && __DEV__ ? '127.0.0.1:5001' : undefined),
  /**
   * The deployed function's address (the Cloud Run service's URL with /generateImage); the
   * callable SDK's default cloudfunctions.net address serves nothing.
   */
  functionUrl: process.env.EXPO_PUBLIC_FUNCTION_URL || undefined,
  /** Project id the local function server answers for. */
  localProjectId: process.env.EXPO_PUBLIC_LOCAL_PROJECT_ID || 'demo-velmora',
  /** reCAPTCHA Enterprise site key for App Check in the web build; App Check is skipped without it. */
  appCheckWebSiteKey: process.env.EXPO_PUBLIC_APPCHECK_WEB_SITE_KEY || undefined,
  /**
   * App Check debug token for emulators and CI devices, in development builds only: a release
   * bundle must never carry it (anyone holding it passes App Check). The minifier drops the
   * branch, and with it the inlined value, when __DEV__ is false (tools in plain Node, which
   * have no __DEV__, get none either).
   */
  appCheckDebugToken:
    typeof __DEV__ !== 'undefined' && __DEV__
      ? process.env.EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN || undefined
      : undefined,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@velmora.app',
  /** The Play Store listing (rate us and tell a friend on Android); EXPO_PUBLIC_STORE_URL is its older name. */
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
    process.env.EXPO_PUBLIC_STORE_URL ||
    'https://play.google.com/store/apps/details?id=app.velmora',
  /** The App Store listing, `https://apps.apple.com/app/id<number>` (rate us and tell a friend on iOS). */
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL || undefined,
  /** The web app's address: what the web build shares. */
  webUrl: process.env.EXPO_PUBLIC_WEB_URL || 'https://velmora.app',
  /** The privacy policy, opened from the profile and from the notice before the first generation. */
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://velmora.app/privacy',
  /** Comma-separated base URLs of the translation service instances. */
  translateInstances: process.env.EXPO_PUBLIC_TRANSLATE_INSTANCES || undefined,
};

/** Local development: no Firebase project, so the app talks to the local function server. */
export const usesLocalFunctions = (): boolean =>
  !Settings.firebase || !!process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR;

/** A development build (Metro's __DEV__); tools in plain Node have none and count as a release. */
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The phone's choice, where the project may come from the native config files alone: the local
 * function server when EXPO_PUBLIC_FUNCTIONS_EMULATOR asks for it, or in a development build
 * without a project. A release build never falls back to it by itself.
 */
export const phoneUsesLocalFunctions = (hasProject: boolean): boolean =>
  !!process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR || (!hasProject && isDevelopmentBuild());

/** Why a release build without a project cannot call the function (the build refuses it too). */
export const NO_PROJECT_MESSAGE =
  'This build has no Firebase project: give it google-services.json (GOOGLE_SERVICES_FILE) or ' +
  'GoogleService-Info.plist (GOOGLE_SERVICE_INFO_PLIST), or the five EXPO_PUBLIC_FIREBASE_* ' +
  'options; EXPO_PUBLIC_FUNCTIONS_EMULATOR names a local function server on purpose.';
