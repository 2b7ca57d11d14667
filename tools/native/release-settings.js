// What a phone release bundle needs to reach the cloud function. Metro asks before it bundles
// (metro.config.js), so a release without a Firebase project fails to build instead of calling
// a local server that no phone has.
const { existsSync, readdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const FIREBASE_OPTIONS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

const CONFIG_FILE = { android: 'GOOGLE_SERVICES_FILE', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

/** The config file a native project made by prebuild already holds. */
function prebuiltConfigFile(projectRoot, platform) {
  if (platform === 'android')
    return existsSync(join(projectRoot, 'android', 'app', 'google-services.json'));
  const ios = join(projectRoot, 'ios');
  if (!existsSync(ios)) return false;
  return readdirSync(ios, { withFileTypes: true }).some(
    (d) => d.isDirectory() && existsSync(join(ios, d.name, 'GoogleService-Info.plist')),
  );
}

/**
 * Why a release bundle for `platform` could reach no Firebase project, or undefined when it can
 * (a native config file, or all five options) or asks for a local function server on purpose.
 */
function releaseSettingsProblem(env, platform, projectRoot) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (env.EXPO_PUBLIC_FUNCTIONS_EMULATOR) return undefined;
  const fileSetting = CONFIG_FILE[platform];
  const file = env[fileSetting];
  if (file && existsSync(resolve(projectRoot, file))) return undefined;
  if (prebuiltConfigFile(projectRoot, platform)) return undefined;
  const unset = FIREBASE_OPTIONS.filter((name) => !env[name]);
  if (unset.length === 0) return undefined;
  const fileState = file ? `${fileSetting} names no file (${file})` : `${fileSetting} is unset`;
  return (
    `A release build for ${platform} needs a Firebase project, and this one has none: ${fileState}, ` +
    `and ${unset.join(', ')} ${unset.length === 1 ? 'is' : 'are'} unset. Set ${fileSetting} to the ` +
    `project's ${platform === 'android' ? 'google-services.json' : 'GoogleService-Info.plist'} ` +
    `(or all of ${FIREBASE_OPTIONS.join(', ')}). Only a build meant for a local function server ` +
    'sets EXPO_PUBLIC_FUNCTIONS_EMULATOR instead.'
  );
}

module.exports = { releaseSettingsProblem, FIREBASE_OPTIONS };
