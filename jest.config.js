// The UI-free domain runs in plain Node, the UI under jest-expo once for Android and once for iOS
// (and for the web where a module has a browser sibling).
// The browser's own siblings (`foo.web.ts`) are tested in `foo.web.test.ts` files, under the web
// preset only; the end-to-end suite runs them in a real browser besides.
const uiTests = (suffix) => [
  `<rootDir>/src/{platform,screens,components,theme,state,utility,config}/**/*${suffix}.{ts,tsx}`,
  `<rootDir>/src/*${suffix}.{ts,tsx}`,
  `<rootDir>/app/**/*${suffix}.{ts,tsx}`,
];
const appProject = (platform) => ({
  displayName: `app ${platform}`,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The web preset also maps react-native to itself, ahead of its own react-native-web alias.
    ...(platform === 'web' ? { '^react-native$': 'react-native-web' } : {}),
  },
  // The web build's text fonts are assets as its pictures are (metro.config.js).
  transform: { '^.+\\.woff2$': '<rootDir>/tools/test/asset-name-transformer.js' },
  testMatch: uiTests(platform === 'web' ? '.web.test' : '.test'),
  testPathIgnorePatterns:
    platform === 'web' ? ['/node_modules/'] : ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|zustand|i18next|react-i18next|lottie-react-native))',
  ],
});

module.exports = {
  // A fresh clone has no transform cache: the first test of a file may spend seconds loading.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/core/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
    },
    // No device runs here: each phone platform's branches run under its own preset.
    appProject('android'),
    appProject('ios'),
    appProject('web'),
  ],
};
