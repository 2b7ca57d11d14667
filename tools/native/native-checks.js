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
      // Expo writes the texts unescaped: a bare double quote would break the strings file.
      if (!new RegExp(`^${key} = "(?:[^"\\\\]|\\\\.)+";$`, 'm').test(strings))
        problems.push(`${lang}.lproj/InfoPlist.strings has no well-formed ${key}`);
    }
  }
  return problems;
}

const xmlFiles = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.xml'))
        .map((f) => readFileSync(join(dir, f), 'utf8'))
    : [];

/** The names of the strings, plurals and string arrays that resource files define. */
const stringNames = (files) =>
  new Set(
    files.flatMap((xml) =>
      [...xml.matchAll(/<(?:string|plurals|string-array)\b[^>]*\bname="([^"]+)"/g)].map(
        (m) => m[1],
      ),
    ),
  );

/**
 * Whether a `values-…` folder's qualifiers name a language (`de`, `pt-rBR`, `b+sr+Latn`), which
 * makes its strings translations; `night`, `v27`, `sw600dp` and the like do not.
 */
function isLanguageFolder(name) {
  const qualifiers = name.split('-').slice(1);
  return qualifiers.some(
    (q) => /^b\+[a-z]{2,3}(\+|$)/.test(q) || (/^[a-z]{2,3}$/.test(q) && q !== 'car'),
  );
}

/**
 * Android lint's ExtraTranslation, fatal in the release build's lintVitalRelease: every string a
 * translated folder names must be in the default `values/` too. `folders` maps each `values…`
 * folder's name to its XML files' contents.
 */
function checkTranslatedStrings(folders) {
  const defaults = stringNames(folders.values ?? []);
  const problems = [];
  for (const [folder, files] of Object.entries(folders)) {
    if (!isLanguageFolder(folder)) continue;
    for (const name of stringNames(files)) {
      if (!defaults.has(name))
        problems.push(
          `res/${folder} translates "${name}", which res/values lacks: Android lint's ExtraTranslation stops the release build`,
        );
    }
  }
  return problems;
}

/** The `values…` folders of a prebuilt Android app's resources, with their XML files. */
function valuesFolders(resDir) {
  return Object.fromEntries(
    readdirSync(resDir, { withFileTypes: true })
      .filter((d) => d.isDirectory() && /^values(-|$)/.test(d.name))
      .map((d) => [d.name, xmlFiles(join(resDir, d.name))]),
  );
}

// The camera permission makes Google Play count these features as required (and hide the app
// from devices without a camera) unless the manifest says otherwise; the gallery alone serves.
const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

/** The camera is no required hardware feature, in the app's manifest or a library's. */
function checkCameraFeatures(appManifest, libraryManifests) {
  const features = (manifest) =>
    [...manifest.matchAll(/<uses-feature\b[^>]*>/g)].map((m) => attributes(m[0]));
  const problems = [];
  const own = features(appManifest);
  for (const name of CAMERA_FEATURES) {
    const f = own.find((a) => a['android:name'] === name);
    if (!f || f['android:required'] !== 'false')
      problems.push(
        `the app's manifest does not declare <uses-feature android:name="${name}" android:required="false"/>: Play would hide the app from devices without a camera`,
      );
  }
  // The merger keeps a feature required when any manifest requires it.
  for (const [source, manifest] of libraryManifests) {
    for (const f of features(manifest)) {
      if (
        f['android:name']?.startsWith('android.hardware.camera') &&
        f['android:required'] !== 'false'
      )
        problems.push(`${source} requires the feature ${f['android:name']}`);
    }
  }
  return problems;
}

/** Info.plist answers App Store Connect's export compliance question: HTTPS only, exempt. */
function checkExportCompliance(infoPlist) {
  const value = parsePlist(infoPlist).ITSAppUsesNonExemptEncryption;
  if (value === undefined)
    return [
      'Info.plist lacks ITSAppUsesNonExemptEncryption: every upload would wait on the export compliance question',
    ];
  if (value !== false)
    return ['Info.plist says the app uses non-exempt encryption (ITSAppUsesNonExemptEncryption)'];
  return [];
}

/**
 * A property list in XML (the form prebuild and the pods write) as plain values: dict, array,
 * string, integer, real, true, false.
 */
function parsePlist(xml) {
  const tokens = [
    ...xml
      .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)(?:\s[^>]*?)?\s*(\/?)>|([^<]+)/g),
  ];
  let i = 0;
  const text = () => {
    const t = tokens[i]?.[4];
    if (t === undefined) return '';
    i += 1;
    return t
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&');
  };
  const skipSpace = () => {
    while (tokens[i]?.[4] !== undefined && !tokens[i][4].trim()) i += 1;
  };
  const close = (tag) => {
    skipSpace();
    const t = tokens[i++];
    if (!t || t[1] !== '/' || t[2] !== tag) throw new Error(`malformed plist: </${tag}> expected`);
  };
  const value = () => {
    skipSpace();
    const t = tokens[i++];
    if (!t || t[4] !== undefined || t[1]) throw new Error('malformed plist: a value expected');
    const [, , tag, selfClosing] = t;
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) close(tag);
      return tag === 'true';
    }
    if (selfClosing) return tag === 'dict' ? {} : tag === 'array' ? [] : '';
    if (
      tag === 'string' ||
      tag === 'integer' ||
      tag === 'real' ||
      tag === 'date' ||
      tag === 'data'
    ) {
      const v = text();
      close(tag);
      return tag === 'integer' || tag === 'real' ? Number(v) : v;
    }
    if (tag === 'array') {
      const items = [];
      for (skipSpace(); !(tokens[i]?.[1] === '/' && tokens[i][2] === 'array'); skipSpace())
        items.push(value());
      close('array');
      return items;
    }
    if (tag === 'dict') {
      const dict = {};
      for (skipSpace(); !(tokens[i]?.[1] === '/' && tokens[i][2] === 'dict'); skipSpace()) {
        const k = tokens[i++];
        if (k?.[2] !== 'key') throw new Error('malformed plist: <key> expected');
        const key = text();
        close('key');
        dict[key] = value();
      }
      close('dict');
      return dict;
    }
    if (tag === 'plist') {
      const v = value();
      close('plist');
      return v;
    }
    throw new Error(`malformed plist: <${tag}>`);
  };
  return value();
}

/** The parts of a privacy manifest (PrivacyInfo.xcprivacy) that review reads. */
function readPrivacyManifest(xml) {
  const p = parsePlist(xml);
  return {
    tracking: p.NSPrivacyTracking === true,
    apis: (p.NSPrivacyAccessedAPITypes ?? []).map((d) => ({
      type: d.NSPrivacyAccessedAPIType,
      reasons: d.NSPrivacyAccessedAPITypeReasons ?? [],
    })),
    collected: (p.NSPrivacyCollectedDataTypes ?? []).map((d) => ({
      type: d.NSPrivacyCollectedDataType,
      linked: d.NSPrivacyCollectedDataTypeLinked === true,
      tracking: d.NSPrivacyCollectedDataTypeTracking === true,
      purposes: d.NSPrivacyCollectedDataTypePurposes ?? [],
    })),
  };
}

/**
 * What the app sends to the function and its image service: the photo, and the custom style text
 * (user content), for the app's function only, linked to no one and tracking no one.
 */
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeOtherUserContent',
];

/** Required reasons that only a third-party SDK may give (its wrapper of the API for the app). */
const SDK_ONLY_REASONS = ['0A2A.1', 'C56D.1'];

/**
 * The app's privacy manifest declares the data it collects and every required-reason API
 * category that the linked pods' own manifests declare (`pods`: [name, xml] pairs), each with
 * reasons an app may give.
 */
function checkPrivacyManifest(xml, pods) {
  if (xml === undefined)
    return [
      'the iOS app has no PrivacyInfo.xcprivacy: App Store Connect refuses uploads that lack the required-reason APIs',
    ];
  const app = readPrivacyManifest(xml);
  const problems = [];
  if (app.tracking) problems.push('the privacy manifest says the app tracks (NSPrivacyTracking)');
  for (const type of COLLECTED_DATA) {
    const c = app.collected.find((d) => d.type === type);
    if (!c) {
      problems.push(`the privacy manifest does not declare the collected ${type}`);
      continue;
    }
    if (!c.purposes.includes('NSPrivacyCollectedDataTypePurposeAppFunctionality'))
      problems.push(`the privacy manifest gives ${type} no App Functionality purpose`);
    if (c.linked || c.tracking)
      problems.push(
        `the privacy manifest links ${type} to the user or to tracking; the app does neither`,
      );
  }
  // The app's own reasons: Apple lets only a third-party SDK give the wrapper reasons.
  for (const { type, reasons } of app.apis) {
    if (reasons.length === 0) problems.push(`the privacy manifest gives ${type} no reason`);
    for (const r of reasons.filter((r) => SDK_ONLY_REASONS.includes(r)))
      problems.push(
        `the privacy manifest gives ${type} the reason ${r}, which only a third-party SDK may declare`,
      );
  }
  // Linked statically, a pod's code is the app's: each API category it declares needs the app's
  // own declaration too.
  for (const [pod, podXml] of pods) {
    for (const { type } of readPrivacyManifest(podXml).apis) {
      if (!app.apis.some((a) => a.type === type))
        problems.push(`${pod} uses ${type}, which the app's privacy manifest does not declare`);
    }
  }
  return problems;
}

/** The privacy manifests of the packages the app links on iOS. */
function podPrivacyManifests(projectRoot) {
  const found = [];
  const visit = (dir, name) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name === 'android') continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path, name);
      else if (entry.name === 'PrivacyInfo.xcprivacy')
        found.push([name, readFileSync(path, 'utf8')]);
    }
  };
  for (const name of linkedPackages(projectRoot))
    visit(join(projectRoot, 'node_modules', name), name);
  return found;
}

/** The packages the app depends on and Expo's own modules, which come through the expo package. */
function linkedPackages(projectRoot) {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const names = Object.keys(pkg.dependencies);
  for (const name of readdirSync(join(projectRoot, 'node_modules')))
    if (name.startsWith('expo-') && !names.includes(name)) names.push(name);
  return names;
}

/** The manifests of the packages the app depends on that carry Android code. */
function libraryManifests(projectRoot) {
  const seen = [];
  for (const name of linkedPackages(projectRoot)) {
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
  }
  return seen;
}

/** All checks of a prebuilt project at `projectRoot` (android/ and ios/ present). */
function checkPrebuild(projectRoot) {
  const problems = [];
  const main = join(projectRoot, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const libraries = libraryManifests(projectRoot);
  problems.push(...checkPermissions(manifest, libraries));
  problems.push(...checkCameraFeatures(manifest, libraries));
  problems.push(...checkTranslatedStrings(valuesFolders(join(main, 'res'))));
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
  const infoPlist = readFileSync(join(dir, 'Info.plist'), 'utf8');
  problems.push(...checkExportCompliance(infoPlist));
  const privacy = join(dir, 'PrivacyInfo.xcprivacy');
  problems.push(
    ...checkPrivacyManifest(
      existsSync(privacy) ? readFileSync(privacy, 'utf8') : undefined,
      podPrivacyManifests(projectRoot),
    ),
  );
  // A manifest that is not among the app target's resources never reaches the bundle.
  const pbxproj = readdirSync(ios).find((f) => f.endsWith('.xcodeproj'));
  if (
    existsSync(privacy) &&
    !(
      pbxproj &&
      /PrivacyInfo\.xcprivacy in Resources/.test(
        readFileSync(join(ios, pbxproj, 'project.pbxproj'), 'utf8'),
      )
    )
  )
    problems.push("PrivacyInfo.xcprivacy is not among the app target's resources");
  problems.push(
    ...checkLocalizations(infoPlist, (lang) => {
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
  checkTranslatedStrings,
  checkCameraFeatures,
  checkExportCompliance,
  checkPrivacyManifest,
  parsePlist,
  checkPrebuild,
};
