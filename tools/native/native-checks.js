// Checks of the native projects that `expo prebuild` generates: what a store, CocoaPods or a
// device would refuse, found before there is a device or a Mac. Each returns a list of problems.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The permissions a release may ask for: the camera, the network and its state (NetInfo reads
 * the Wi-Fi state too), the wake lock Firebase's App Check keeps while it refreshes a token, and
 * storage writes for saving only up to Android 10.
 */
const ALLOWED_PERMISSIONS = {
  'android.permission.CAMERA': undefined,
  'android.permission.INTERNET': undefined,
  'android.permission.ACCESS_NETWORK_STATE': undefined,
  'android.permission.ACCESS_WIFI_STATE': undefined,
  'android.permission.WAKE_LOCK': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': 29,
};

/** The app's languages as iOS names them. */
const IOS_LANGUAGES = [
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
const PROMPT_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** `<uses-permission>` entries of a manifest: name, whether removed, maxSdkVersion. */
function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => {
    const a = attributes(m[0]);
    return {
      name: a['android:name'],
      removed: a['tools:node'] === 'remove',
      maxSdk: a['android:maxSdkVersion'] ? Number(a['android:maxSdkVersion']) : undefined,
    };
  });
}

/**
 * The app's manifest and the manifests of the libraries merged into it: every permission that
 * survives the merge must be on the fixed list (and no higher than its Android version there).
 */
function checkPermissions(appManifest, libraryManifests) {
  const app = permissionsOf(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const declared = new Map();
  for (const [source, manifest] of [['the app', appManifest], ...libraryManifests]) {
    for (const p of permissionsOf(manifest)) {
      if (p.removed || removed.has(p.name)) continue;
      // The app's own entry wins over a library's (tools:replace on maxSdkVersion).
      const own = app.find((a) => a.name === p.name && !a.removed);
      declared.set(p.name, { source, maxSdk: own ? own.maxSdk : p.maxSdk });
    }
  }
  const problems = [];
  for (const [name, { source, maxSdk }] of declared) {
    if (!(name in ALLOWED_PERMISSIONS)) {
      problems.push(
        `${source} asks for ${name}, which is not on the list of permissions the app uses`,
      );
      continue;
    }
    const limit = ALLOWED_PERMISSIONS[name];
    if (limit !== undefined && !(maxSdk !== undefined && maxSdk <= limit)) {
      problems.push(
        `${name} must stop at Android SDK ${limit} (maxSdkVersion), it is ${maxSdk ?? 'unlimited'}`,
      );
    }
  }
  return problems;
}

/**
 * @react-native-firebase's pods refuse `pod install` when Firebase comes through Swift packages
 * (its default) and the pods link statically, which no `use_frameworks!` or the static one mean.
 */
function checkPodLinkage(podfile, podfileProperties) {
  const spmDisabled = /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(podfile);
  if (spmDisabled) return [];
  const linkage = podfileProperties['ios.useFrameworks'];
  const readsProperty =
    /use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]/.test(podfile);
  if (linkage === 'dynamic' && readsProperty) return [];
  return [
    `the pods would link ${linkage ? `as ${linkage} frameworks` : 'statically (no use_frameworks!)'}, which ` +
      "@react-native-firebase's Swift-package Firebase refuses: use dynamic frameworks or $RNFirebaseDisableSPM = true",
  ];
}

function checkAppAttest(entitlements) {
  const m =
    /<key>com\.apple\.developer\.devicecheck\.appattest-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(
      entitlements,
    );
  if (!m)
    return ['the entitlements lack the App Attest environment, so App Check cannot attest on iOS'];
  if (m[1] !== 'production' && m[1] !== 'development')
    return [`App Attest environment "${m[1]}" is neither production nor development`];
  return [];
}

/** Info.plist lists the 19 languages and each has the permission prompts' texts. */
function checkLocalizations(infoPlist, stringsOf) {
  const m = /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist);
  const listed = m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : [];
  const problems = IOS_LANGUAGES.filter((l) => !listed.includes(l)).map(
    (l) => `Info.plist does not list the language ${l}`,
  );
  for (const lang of IOS_LANGUAGES) {
    const strings = stringsOf(lang);
    if (strings === undefined) {
      problems.push(`${lang}.lproj/InfoPlist.strings is missing`);
      continue;
    }
    for (const key of PROMPT_KEYS) {
      if (!new RegExp(`^${key} = ".+";$`, 'm').test(strings))
        problems.push(`${lang}.lproj/InfoPlist.strings has no ${key}`);
    }
  }
  return problems;
}

/** The manifests of the packages the app depends on that carry Android code. */
function libraryManifests(projectRoot) {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const seen = [];
  const visit = (name) => {
    const file = join(
      projectRoot,
      'node_modules',
      name,
      'android',
      'src',
      'main',
      'AndroidManifest.xml',
    );
    if (existsSync(file)) seen.push([name, readFileSync(file, 'utf8')]);
  };
  for (const name of Object.keys(pkg.dependencies)) visit(name);
  // Expo's own modules come through the expo package.
  for (const name of readdirSync(join(projectRoot, 'node_modules')))
    if (name.startsWith('expo-') && !(name in pkg.dependencies)) visit(name);
  return seen;
}

/** All checks of a prebuilt project at `projectRoot` (android/ and ios/ present). */
function checkPrebuild(projectRoot) {
  const problems = [];
  const android = join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  problems.push(...checkPermissions(readFileSync(android, 'utf8'), libraryManifests(projectRoot)));
  const ios = join(projectRoot, 'ios');
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  const properties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8'));
  problems.push(...checkPodLinkage(podfile, properties));
  const app = readdirSync(ios, { withFileTypes: true }).find(
    (d) => d.isDirectory() && existsSync(join(ios, d.name, 'Info.plist')),
  );
  if (!app) return [...problems, 'no iOS app folder with an Info.plist'];
  const dir = join(ios, app.name);
  const entitlements = readdirSync(dir).find((f) => f.endsWith('.entitlements'));
  problems.push(
    ...(entitlements
      ? checkAppAttest(readFileSync(join(dir, entitlements), 'utf8'))
      : ['no entitlements file']),
  );
  problems.push(
    ...checkLocalizations(readFileSync(join(dir, 'Info.plist'), 'utf8'), (lang) => {
      const file = join(dir, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
      return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    }),
  );
  return problems;
}

module.exports = {
  ALLOWED_PERMISSIONS,
  IOS_LANGUAGES,
  checkPermissions,
  checkPodLinkage,
  checkAppAttest,
  checkLocalizations,
  checkPrebuild,
};
