const checks = require('./native-checks') as {
  IOS_LANGUAGES: string[];
  checkPermissions(app: string, libraries: [string, string][]): string[];
  checkPodLinkage(podfile: string, properties: Record<string, string>): string[];
  checkAppAttest(entitlements: string): string[];
  checkLocalizations(infoPlist: string, stringsOf: (lang: string) => string | undefined): string[];
};

const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${entries.join('\n')}\n</manifest>`;
const permission = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
const removed = (name: string) => permission(name, ' tools:node="remove"');
const oldStorage = permission(
  'WRITE_EXTERNAL_STORAGE',
  ' android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"',
);

describe('the permissions of the merged manifest', () => {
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
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});

describe('whether the iOS pods would install', () => {
  const expoPodfile =
    "target 'Velmora' do\n  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']\nend";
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
  const strings =
    'NSCameraUsageDescription = "a";\nNSPhotoLibraryUsageDescription = "b";\nNSPhotoLibraryAddUsageDescription = "c";';
  const all = checks.IOS_LANGUAGES;

  test('all 19, each with the three prompts', () => {
    expect(all).toHaveLength(19);
    expect(checks.checkLocalizations(infoPlist(all), () => strings)).toEqual([]);
  });

  test('no languages declared, as the template leaves it', () => {
    expect(checks.checkLocalizations('<dict></dict>', () => undefined)).toHaveLength(
      2 * all.length,
    );
  });

  test('Hebrew under Android’s code, and a prompt left out in Japanese', () => {
    const listed = all.map((l) => (l === 'he' ? 'iw' : l));
    const problems = checks.checkLocalizations(infoPlist(listed), (l) =>
      l === 'ja' ? strings.split('\n').slice(1).join('\n') : strings,
    );
    expect(problems).toEqual([
      'Info.plist does not list the language he',
      'ja.lproj/InfoPlist.strings has no NSCameraUsageDescription',
    ]);
  });
});
