/**
 * Runs the checks of native-checks on small made-up manifests, Podfiles, plists and strings files
 * and compares the problems they return with the expected ones. Builder functions turn a few
 * arguments into the text a check reads, and most tests are tables whose rows pair such an input
 * with an outcome. A check returns its problems as a list of strings, so an empty list means a
 * pass. The cast types the required module by hand, so the compiler cannot notice when a signature
 * there changes and this one does not.
 */
const checks = require('./native-checks') as {
  IOS_LANGUAGES: string[];
  checkPermissions(app: string, libraries: [string, string][]): string[];
  checkPodLinkage(podfile: string, properties: Record<string, string>): string[];
  checkAppAttest(entitlements: string): string[];
  checkLocalizations(infoPlist: string, stringsOf: (lang: string) => string | undefined): string[];
  checkTranslatedStrings(folders: Record<string, string[]>): string[];
  checkCameraFeatures(app: string, libraries: [string, string][]): string[];
  checkExportCompliance(infoPlist: string): string[];
  checkPrivacyManifest(xml: string | undefined, pods: [string, string][]): string[];
  parsePlist(xml: string): unknown;
};

const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${entries.join('\n')}\n</manifest>`;
const permission = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * With tools:node="remove" the manifest merger drops the permission even when a library asks for
 * it.
 */
const removed = (name: string) => permission(name, ' tools:node="remove"');
/**
 * The cap limits the permission to devices up to SDK 29. In a merge, tools:replace lets the app's
 * cap win over what a library declares for that attribute.
 */
const oldStorage = permission(
  'WRITE_EXTERNAL_STORAGE',
  ' android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"',
);

describe('the permissions of the merged manifest', () => {
  // Each row ends with one pattern for each expected problem, in order. Two rows pair a library's
  // request with an app entry that overrides it and expect no problem, so the check has to judge
  // the merged result and not each manifest alone.
  test.each<[string, string, [string, string][], RegExp[]]>([
    [
      'the camera, the network and old-Android storage',
      manifest(permission('CAMERA'), permission('INTERNET'), oldStorage),
      [],
      [],
    ],
    [
      'a library’s permission that the app removes',
      manifest(permission('CAMERA'), removed('RECORD_AUDIO')),
      [['expo-image-picker', manifest(permission('RECORD_AUDIO'))]],
      [],
    ],
    [
      'broad photo access declared by the app',
      manifest(permission('CAMERA'), permission('READ_MEDIA_IMAGES')),
      [],
      [/the app asks for android\.permission\.READ_MEDIA_IMAGES/],
    ],
    [
      'broad photo access from a library',
      manifest(permission('CAMERA')),
      [['expo-media-library', manifest(permission('READ_MEDIA_IMAGES'))]],
      [/expo-media-library asks for android\.permission\.READ_MEDIA_IMAGES/],
    ],
    [
      'storage writes on every Android version',
      manifest(permission('WRITE_EXTERNAL_STORAGE')),
      [],
      [/WRITE_EXTERNAL_STORAGE must stop at Android SDK 29.*unlimited/],
    ],
    [
      'a library’s unlimited storage write that the app caps',
      manifest(oldStorage),
      [['expo-media-library', manifest(permission('WRITE_EXTERNAL_STORAGE'))]],
      [],
    ],
  ])('%s', (_, app, libraries, expected) => {
    const problems = checks.checkPermissions(app, libraries);
    // The length is compared first because the loop below walks the expected patterns only: a
    // surplus problem would slip through it, and for a row with no patterns the loop asserts
    // nothing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});

describe('whether the iOS pods would install', () => {
  // The Ruby modifier at the end makes use_frameworks! run only when the property is set, so empty
  // properties leave the pods as static libraries.
  const expoPodfile =
    "target 'Velmora' do\n  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']\nend";
  // The last value says whether the pods would install. Dynamic frameworks pass when the Podfile
  // reads the property and fail when it does not; static ones pass once $RNFirebaseDisableSPM is
  // true as well.
  test.each<[string, string, Record<string, string>, boolean]>([
    ['no frameworks at all (static libraries)', expoPodfile, {}, false],
    ['static frameworks', expoPodfile, { 'ios.useFrameworks': 'static' }, false],
    ['dynamic frameworks', expoPodfile, { 'ios.useFrameworks': 'dynamic' }, true],
    [
      'dynamic frameworks that the Podfile never reads',
      "target 'Velmora' do\nend",
      { 'ios.useFrameworks': 'dynamic' },
      false,
    ],
    [
      'static frameworks with Firebase through CocoaPods',
      `$RNFirebaseDisableSPM = true\n${expoPodfile}`,
      { 'ios.useFrameworks': 'static' },
      true,
    ],
    ['the switch present but off', `$RNFirebaseDisableSPM = false\n${expoPodfile}`, {}, false],
  ])('%s', (_, podfile, properties, installs) => {
    expect(checks.checkPodLinkage(podfile, properties)).toHaveLength(installs ? 0 : 1);
  });
});

describe('the App Attest entitlement', () => {
  const plist = (body: string) =>
    `<?xml version="1.0"?>\n<plist version="1.0">\n<dict>${body}</dict>\n</plist>`;
  test.each<[string, string, number]>([
    ['empty, as the template leaves it', plist(''), 1],
    [
      'production',
      plist(
        '<key>com.apple.developer.devicecheck.appattest-environment</key>\n<string>production</string>',
      ),
      0,
    ],
    [
      'development',
      plist(
        '<key>com.apple.developer.devicecheck.appattest-environment</key><string>development</string>',
      ),
      0,
    ],
    [
      'a made-up environment',
      plist(
        '<key>com.apple.developer.devicecheck.appattest-environment</key><string>staging</string>',
      ),
      1,
    ],
  ])('%s', (_, entitlements, count) => {
    expect(checks.checkAppAttest(entitlements)).toHaveLength(count);
  });
});

describe('the iOS languages', () => {
  const infoPlist = (langs: string[]) =>
    `<dict><key>CFBundleLocalizations</key><array>${langs.map((l) => `<string>${l}</string>`).join('')}</array></dict>`;
  // One prompt to a line, the camera first. The tests below rely on this: one drops the first
  // line, another replaces the value "a".
  const strings =
    'NSCameraUsageDescription = "a";\nNSPhotoLibraryUsageDescription = "b";\nNSPhotoLibraryAddUsageDescription = "c";';
  const all = checks.IOS_LANGUAGES;

  test('all 19, each with the three prompts', () => {
    expect(all).toHaveLength(19);
    expect(checks.checkLocalizations(infoPlist(all), () => strings)).toEqual([]);
  });

  test('no languages declared, as the template leaves it', () => {
    // Each language counts twice, once missing from the Info.plist and once without a strings
    // file, so 19 languages give 38 problems. The callback returns undefined for a file that does
    // not exist.
    expect(checks.checkLocalizations('<dict></dict>', () => undefined)).toHaveLength(
      2 * all.length,
    );
  });

  test('Hebrew under Android’s code, and a prompt left out in Japanese', () => {
    // Android's older code for Hebrew takes the place of he, so the list still has 19 entries and
    // a check that only counted them would pass.
    const listed = all.map((l) => (l === 'he' ? 'iw' : l));
    const problems = checks.checkLocalizations(infoPlist(listed), (l) =>
      l === 'ja' ? strings.split('\n').slice(1).join('\n') : strings,
    );
    expect(problems).toEqual([
      'Info.plist does not list the language he',
      'ja.lproj/InfoPlist.strings has no well-formed NSCameraUsageDescription',
    ]);
  });

  test('a bare double quote in a text breaks the strings file; an escaped one does not', () => {
    // Puts q on both sides of the word cheese in the camera prompt. A bare quote gives "say
    // "cheese"", where the string already ends after say; a backslash and a quote give "say
    // \"cheese\"", which is one valid string.
    const quoted = (q: string) => strings.replace('"a"', `"say ${q}cheese${q}"`);
    expect(
      checks.checkLocalizations(infoPlist(all), (l) => quoted(l === 'fr' ? '"' : '\\"')),
    ).toEqual(['fr.lproj/InfoPlist.strings has no well-formed NSCameraUsageDescription']);
  });
});

describe('translated Android strings (lint’s ExtraTranslation, fatal in the release build)', () => {
  const res = (...strings: string[]) =>
    `<resources>${strings.map((s) => `<string name="${s}">x</string>`).join('')}</resources>`;
  const defaults = res('app_name', 'expo_splash_screen_resize_mode');
  // The keys are folders under res, each with the contents of its XML files. The last row splits
  // the defaults over two files to show that their names are pooled. The values-car row matters
  // because car has the shape of a three-letter language code but is Android's car mode.
  test.each<[string, Record<string, string[]>, string[]]>([
    [
      'locale folders that Expo writes empty, and a translated app name',
      { values: [defaults], 'values-b+de': ['<resources/>'], 'values-fr': [res('app_name')] },
      [],
    ],
    [
      'the iOS prompts written at the top level of the locale files',
      { values: [defaults], 'values-b+de': [res('NSCameraUsageDescription')] },
      ['res/values-b+de translates "NSCameraUsageDescription", which res/values lacks'],
    ],
    [
      'plurals and arrays count, region and script qualifiers too',
      {
        values: [defaults],
        'values-pt-rBR': [
          '<resources><plurals name="designs"><item quantity="one">x</item></plurals></resources>',
        ],
        'values-b+sr+Latn': [
          '<resources><string-array name="kinds"><item>x</item></string-array></resources>',
        ],
      },
      ['res/values-pt-rBR translates "designs"', 'res/values-b+sr+Latn translates "kinds"'],
    ],
    [
      'folders that are no translations (night, version, width, car mode)',
      {
        values: [defaults],
        'values-night': [res('night_only')],
        'values-v27': [res('v27_only')],
        'values-sw600dp': [res('tablet_only')],
        'values-car': [res('car_only')],
      },
      [],
    ],
    [
      'a default spread over several files',
      { values: [res('app_name'), res('other')], 'values-b+ja': [res('other', 'app_name')] },
      [],
    ],
  ])('%s', (_, folders, expected) => {
    const problems = checks.checkTranslatedStrings(folders);
    expect(problems).toHaveLength(expected.length);
    // Plain text and not a pattern, because the plus signs in folder names such as
    // values-b+sr+Latn would need escaping in a regular expression.
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});

describe('the camera as a hardware feature', () => {
  // Left out, required writes no attribute, and Android then takes the feature as required. That
  // is a different input from an explicit false, hence the comparison with undefined.
  const feature = (name: string, required?: boolean) =>
    `  <uses-feature android:name="${name}"${required === undefined ? '' : ` android:required="${required}"`}/>`;
  const optional = [
    feature('android.hardware.camera', false),
    feature('android.hardware.camera.autofocus', false),
  ];
  // The CAMERA permission implies both the camera and its autofocus as required features, so a
  // manifest with no uses-feature entry gives two problems. In the third row autofocus is already
  // optional, which leaves one. The last row shows that a library's required feature counts even
  // when the app's own entries are optional.
  test.each<[string, string, [string, string][], RegExp[]]>([
    ['both optional', manifest(permission('CAMERA'), ...optional), [], []],
    [
      'not declared: the camera permission makes Play require it',
      manifest(permission('CAMERA')),
      [],
      [/"android\.hardware\.camera" android:required="false"/, /camera\.autofocus/],
    ],
    [
      'declared without required="false" (required by default)',
      manifest(feature('android.hardware.camera'), optional[1]),
      [],
      [/"android\.hardware\.camera" android:required="false"/],
    ],
    [
      'a library that requires it',
      manifest(...optional),
      [['some-camera-lib', manifest(feature('android.hardware.camera.any', true))]],
      [/some-camera-lib requires the feature android\.hardware\.camera\.any/],
    ],
  ])('%s', (_, app, libraries, expected) => {
    const problems = checks.checkCameraFeatures(app, libraries);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});

const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>${body}</dict>\n</plist>`;

test('property lists read as their values', () => {
  expect(
    checks.parsePlist(
      plistOf(
        '<key>a</key><array><string>x &amp; y</string><true/><integer>3</integer><dict/></array>\n\t<key>b</key><false/><key>c</key><string></string>',
      ),
    ),
  ).toEqual({ a: ['x & y', true, 3, {}], b: false, c: '' });
  // A key without a value must throw, so that a damaged file is not read as one with the setting
  // absent.
  expect(() => checks.parsePlist('<plist><dict><key>a</key></dict></plist>')).toThrow(/malformed/);
});

describe('export compliance', () => {
  test.each<[string, string, RegExp | undefined]>([
    ['exempt', '<key>ITSAppUsesNonExemptEncryption</key><false/>', undefined],
    ['missing, as the template leaves it', '', /lacks ITSAppUsesNonExemptEncryption/],
    ['non-exempt', '<key>ITSAppUsesNonExemptEncryption</key><true/>', /non-exempt encryption/],
  ])('%s', (_, body, problem) => {
    const problems = checks.checkExportCompliance(plistOf(body));
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });
});

describe('the privacy manifest', () => {
  const api = (type: string, ...reasons: string[]) =>
    `<dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategory${type}</string><key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array></dict>`;
  // The boolean linked becomes the tag name itself, since a plist spells booleans as empty true
  // and false elements. The outer default {} lets callers leave out the options altogether.
  const collected = (type: string, { linked = false, purpose = 'AppFunctionality' } = {}) =>
    `<dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataType${type}</string><key>NSPrivacyCollectedDataTypeLinked</key><${linked}/><key>NSPrivacyCollectedDataTypeTracking</key><false/><key>NSPrivacyCollectedDataTypePurposes</key><array><string>NSPrivacyCollectedDataTypePurpose${purpose}</string></array></dict>`;
  const manifestOf = (apis: string[], data: string[], tracking = false) =>
    plistOf(
      `<key>NSPrivacyAccessedAPITypes</key><array>${apis.join('')}</array><key>NSPrivacyCollectedDataTypes</key><array>${data.join('')}</array><key>NSPrivacyTracking</key><${tracking}/>`,
    );
  const bothData = [collected('PhotosorVideos'), collected('OtherUserContent')];
  // Both pods use FileTimestamp, so that category is expected once per pod when the app declares
  // nothing. The reason 0A2A.1 brings no complaint here, while a row below expects it to be
  // refused in the app's own manifest.
  const pods: [string, string][] = [
    [
      'react-native',
      manifestOf([api('FileTimestamp', 'C617.1'), api('UserDefaults', 'CA92.1')], []),
    ],
    [
      'expo-file-system',
      manifestOf([api('FileTimestamp', '0A2A.1', '3B52.1'), api('DiskSpace', 'E174.1')], []),
    ],
  ];
  // Covers each category the pods use. The rows below pick by position: slice(0, 2) leaves out
  // DiskSpace, and everyApi[2] is DiskSpace alone.
  const everyApi = [
    api('FileTimestamp', 'C617.1', '3B52.1'),
    api('UserDefaults', 'CA92.1'),
    api('DiskSpace', 'E174.1'),
  ];

  // Without a manifest the check stops at one problem. With an empty one it reports six: two
  // collected data types, then two categories for each of the two pods. Where the app declares
  // UserDefaults without a reason, that is the one problem and the pod's use of the category is
  // not reported again. The last row fixes an order too: tracking, then the purpose, then the link
  // to the user.
  test.each<[string, string | undefined, RegExp[]]>([
    ['the photos and user content, every pod’s API', manifestOf(everyApi, bothData), []],
    ['none at all', undefined, [/has no PrivacyInfo\.xcprivacy/]],
    [
      'the template’s empty manifest',
      manifestOf([], []),
      [
        /does not declare the collected NSPrivacyCollectedDataTypePhotosorVideos/,
        /does not declare the collected NSPrivacyCollectedDataTypeOtherUserContent/,
        /react-native uses NSPrivacyAccessedAPICategoryFileTimestamp, which the app's privacy manifest does not declare/,
        /react-native uses NSPrivacyAccessedAPICategoryUserDefaults/,
        /expo-file-system uses NSPrivacyAccessedAPICategoryFileTimestamp/,
        /expo-file-system uses NSPrivacyAccessedAPICategoryDiskSpace/,
      ],
    ],
    [
      'the photos left out',
      manifestOf(everyApi, [collected('OtherUserContent')]),
      [/does not declare the collected NSPrivacyCollectedDataTypePhotosorVideos/],
    ],
    [
      'a category only one pod declares, left out',
      manifestOf(everyApi.slice(0, 2), bothData),
      [/expo-file-system uses NSPrivacyAccessedAPICategoryDiskSpace/],
    ],
    [
      'a pod’s wrapper reason copied into the app’s manifest, and a category without a reason',
      manifestOf(
        [api('FileTimestamp', 'C617.1', '0A2A.1'), api('UserDefaults'), everyApi[2]],
        bothData,
      ),
      [
        /gives NSPrivacyAccessedAPICategoryFileTimestamp the reason 0A2A\.1, which only a third-party SDK may declare/,
        /gives NSPrivacyAccessedAPICategoryUserDefaults no reason/,
      ],
    ],
    [
      'photos linked to the user, for analytics, and tracking',
      manifestOf(
        everyApi,
        [collected('PhotosorVideos', { linked: true, purpose: 'Analytics' }), bothData[1]],
        true,
      ),
      [
        /says the app tracks/,
        /gives NSPrivacyCollectedDataTypePhotosorVideos no App Functionality/,
        /links NSPrivacyCollectedDataTypePhotosorVideos/,
      ],
    ],
  ])('%s', (_, xml, expected) => {
    const problems = checks.checkPrivacyManifest(xml, pods);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});
