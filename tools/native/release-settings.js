// What a phone release bundle needs to reach the cloud function. Metro asks before it bundles
// (metro.config.js), so a release without a Firebase project fails to build instead of calling
// a local server that no phone has, and one without the function's address fails instead of
// calling the project's default Cloud Functions address, where nothing is deployed (the function
// is a Cloud Run service).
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
 * Why `value` is not the deployed function's address: an https URL of the Cloud Run service
 * with the path /generateImage (the function answers there only).
 */
function functionUrlProblem(value) {
  if (!value)
    return (
      'EXPO_PUBLIC_FUNCTION_URL is unset: set it to the Cloud Run service URL with /generateImage ' +
      '(`gcloud run services describe generate-image --region=us-central1 --format="value(status.url)"` prints the URL); ' +
      "without it the phone calls the project's default Cloud Functions address, where nothing runs"
    );
  let url;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const fault = !url
    ? 'is not a URL'
    : url.protocol !== 'https:'
      ? 'is not https'
      : url.username || url.password
        ? 'holds credentials'
        : url.search || url.hash
          ? 'has a query or fragment'
          : !url.pathname.endsWith('/generateImage')
            ? 'does not end in /generateImage'
            : undefined;
  return fault
    ? `EXPO_PUBLIC_FUNCTION_URL (${value}) ${fault}: it must be the Cloud Run service URL with ` +
        '/generateImage, such as https://generate-image-123456789012.us-central1.run.app/generateImage'
    : undefined;
}

/** Why a release bundle for `platform` could reach no Firebase project, or undefined when it can. */
function projectProblem(env, platform, projectRoot) {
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

/**
 * Why a release bundle for `platform` could not reach the deployed function (no Firebase project
 * or no well-formed function address, each named), or undefined when it can or asks for a local
 * function server on purpose. The web build is checked by its own Content-Security-Policy tool.
 */
function releaseSettingsProblem(env, platform, projectRoot) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (env.EXPO_PUBLIC_FUNCTIONS_EMULATOR) return undefined;
  const problems = [
    projectProblem(env, platform, projectRoot),
    functionUrlProblem(env.EXPO_PUBLIC_FUNCTION_URL),
  ].filter(Boolean);
  if (problems.length === 0) return undefined;
  const [first, ...rest] = problems.map((p) => p.replace(/\.$/, ''));
  const lead = first.startsWith('EXPO_PUBLIC_FUNCTION_URL')
    ? `A release build for ${platform} cannot reach the function: ${first}`
    : first;
  return (
    [lead, ...rest].join('. ') +
    '. On EAS, give these as EAS environment variables of the build profile (`eas env:create`); ' +
    '.env.local is git-ignored and never reaches EAS.'
  );
}

module.exports = { releaseSettingsProblem, FIREBASE_OPTIONS };
