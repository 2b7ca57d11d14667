// Types of build-settings.js (plain CommonJS, loaded by Metro's config as it stands).

export type BuildSettingName =
  | 'EXPO_PUBLIC_FUNCTION_URL'
  | 'EXPO_PUBLIC_FUNCTIONS_EMULATOR'
  | 'EXPO_PUBLIC_FIREBASE_API_KEY'
  | 'EXPO_PUBLIC_FIREBASE_APP_ID'
  | 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'
  | 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'
  | 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'
  | 'EXPO_PUBLIC_LOCAL_PROJECT_ID'
  | 'EXPO_PUBLIC_APPCHECK_WEB_SITE_KEY'
  | 'EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN'
  | 'EXPO_PUBLIC_SUPPORT_EMAIL'
  | 'EXPO_PUBLIC_PLAY_STORE_URL'
  | 'EXPO_PUBLIC_STORE_URL'
  | 'EXPO_PUBLIC_APP_STORE_URL'
  | 'EXPO_PUBLIC_WEB_URL'
  | 'EXPO_PUBLIC_PRIVACY_POLICY_URL'
  | 'EXPO_PUBLIC_TRANSLATE_INSTANCES';

/** Each setting that is set (not empty), checked against its rule. */
export type BuildSettings = Partial<Record<BuildSettingName, string>>;

export declare const BUILD_SETTINGS: readonly BuildSettingName[];
export declare const FIREBASE_OPTIONS: readonly BuildSettingName[];

export declare class BuildSettingsError extends Error {}

/** Why `env`'s build settings are malformed (each named), or undefined when they are sound. */
export declare function buildSettingsProblem(
  env: Record<string, string | undefined>,
): string | undefined;

/** The build settings of `env`; throws a BuildSettingsError naming each malformed one. */
export declare function parseBuildSettings(env: Record<string, string | undefined>): BuildSettings;

/** What is wrong with `value` as the deployed function's address, or undefined. */
export declare function functionUrlFault(value: string): string | undefined;
