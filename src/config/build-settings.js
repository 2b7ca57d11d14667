// The build settings (EXPO_PUBLIC_*), parsed once against one schema, by the app (settings.ts)
// and by the Node tools that check a build before it is made (metro.config.js,
// tools/native/release-settings.js, tools/native/check.mjs). Plain CommonJS, so that Metro's
// config loads it without a compiler; its types are in build-settings.d.ts. A table of rules
// rather than zod: Metro bundles whole modules, and zod's brings its 40 locales (some 500 KB).

const FIREBASE_OPTIONS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function url(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * What is wrong with `value` as the deployed function's address, or undefined: an https URL
 * (http only to this machine) with the path /generateImage, where the function answers.
 */
function functionUrlFault(value) {
  const u = url(value);
  if (!u) return 'is not a URL';
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && LOOPBACK.has(u.hostname))) {
    return 'is not https';
  }
  if (u.username || u.password) return 'holds credentials';
  if (u.search || u.hash) return 'has a query or fragment';
  if (!u.pathname.endsWith('/generateImage')) return 'does not end in /generateImage';
  return undefined;
}

/** "host:port" of a local function server ("[::1]:5001" for IPv6); undefined when malformed. */
function hostPort(value) {
  const at = value.lastIndexOf(':');
  const host = value.slice(0, at).replace(/^\[(.*)\]$/, '$1');
  const port = Number(value.slice(at + 1));
  if (at <= 0 || !host || !Number.isInteger(port) || port < 1 || port > 65535) return undefined;
  return { host, port };
}

const webAddressFault = (value) => {
  const u = url(value);
  if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:')) return 'is not a web address';
  if (u.username || u.password) return 'holds credentials';
  return undefined;
};

const rules = {
  /** The deployed function's address. */
  EXPO_PUBLIC_FUNCTION_URL: functionUrlFault,
  EXPO_PUBLIC_FUNCTIONS_EMULATOR: (v) => (hostPort(v) ? undefined : 'is not host:port'),
  EXPO_PUBLIC_FIREBASE_API_KEY: undefined,
  EXPO_PUBLIC_FIREBASE_APP_ID: undefined,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: undefined,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: (v) =>
    /^[a-z0-9-]+$/.test(v) ? undefined : 'is not a Firebase project id',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: undefined,
  EXPO_PUBLIC_LOCAL_PROJECT_ID: (v) =>
    /^[a-z0-9-]+$/.test(v) ? undefined : 'is not a Firebase project id',
  EXPO_PUBLIC_APPCHECK_WEB_SITE_KEY: undefined,
  EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: undefined,
  EXPO_PUBLIC_SUPPORT_EMAIL: (v) =>
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? undefined : 'is not an e-mail address',
  EXPO_PUBLIC_PLAY_STORE_URL: webAddressFault,
  EXPO_PUBLIC_STORE_URL: webAddressFault,
  EXPO_PUBLIC_APP_STORE_URL: webAddressFault,
  EXPO_PUBLIC_WEB_URL: webAddressFault,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: webAddressFault,
  EXPO_PUBLIC_TRANSLATE_INSTANCES: undefined,
};

const shorten = (value) => (value.length > 120 ? `${value.slice(0, 120)}…` : value);

class BuildSettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

/** The build settings `env` holds (unset and empty alike undefined); every fault is named. */
function parseBuildSettingsOrProblem(env) {
  const settings = {};
  const faults = [];
  for (const [name, rule] of Object.entries(rules)) {
    const value = env[name];
    if (typeof value !== 'string' || value === '') continue;
    const fault = rule?.(value);
    if (fault) faults.push(`${name} (${shorten(value)}) ${fault}`);
    else settings[name] = value;
  }
  if (faults.length === 0) return { settings };
  return { problem: `Malformed build settings: ${faults.join('; ')}` };
}

/** Why `env`'s build settings are malformed, or undefined when they are sound. */
function buildSettingsProblem(env) {
  return parseBuildSettingsOrProblem(env).problem;
}

/** The build settings of `env`; throws a BuildSettingsError naming each malformed one. */
function parseBuildSettings(env) {
  const { settings, problem } = parseBuildSettingsOrProblem(env);
  if (problem) throw new BuildSettingsError(problem);
  return settings;
}

module.exports = {
  BUILD_SETTINGS: Object.keys(rules),
  FIREBASE_OPTIONS,
  BuildSettingsError,
  buildSettingsProblem,
  functionUrlFault,
  parseBuildSettings,
};
