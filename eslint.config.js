/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The domain layer must run in plain Node: no UI or native modules in src/core.
const coreBoundary = {
  files: ['src/core/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['react', 'react-*', 'react/*'], message: 'src/core is UI-free.' },
          {
            group: ['react-native', 'react-native-*', 'react-native/*'],
            message: 'src/core is UI-free.',
          },
          { group: ['expo', 'expo-*', 'expo/*', '@expo/*'], message: 'src/core is UI-free.' },
          {
            group: ['@react-native-firebase/*', '@react-native-*/*'],
            message: 'src/core is UI-free.',
          },
        ],
      },
    ],
  },
};

// The layers, top to bottom: routes (app/) → app-root → screens → components, state → utility →
// theme, config, platform → core. A layer imports only from the layers below it (and its own).
// Zones compare resolved files, so a relative path of any depth or the alias is caught alike;
// tests are held to the same direction.
const layers = {
  core: [
    'app',
    'app-root',
    'screens',
    'components',
    'state',
    'utility',
    'theme',
    'config',
    'platform',
    'generated',
  ],
  platform: ['app', 'app-root', 'screens', 'components', 'state', 'utility', 'theme'],
  theme: ['app', 'app-root', 'screens', 'components', 'state', 'utility'],
  config: ['app', 'app-root', 'screens', 'components', 'state', 'utility'],
  state: ['app', 'app-root', 'screens', 'components'],
  utility: ['app', 'app-root', 'screens', 'state'],
  components: ['app', 'app-root', 'screens', 'state'],
  screens: ['app', 'app-root'],
};
const place = (name) =>
  name === 'app'
    ? './app'
    : name === 'app-root'
      ? ['./src/app-root.tsx', './src/app-start.tsx']
      : `./src/${name}`;
const zonesOf = (entries, except = {}) =>
  entries.flatMap(([layer, above]) =>
    above.map((name) => ({
      target: place(layer),
      from: place(name),
      ...(except[name] ? { except: except[name] } : {}),
      message: `src/${layer} must not depend on ${name === 'app' ? 'the routes' : `src/${name}`}.`,
    })),
  );
const layerZones = {
  files: ['src/**/*.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      { basePath: __dirname, zones: zonesOf(Object.entries(layers)) },
    ],
  },
};
// A hook's or helper's test may mount the overlay hosts to see the banner or dialog it shows.
const overlayHostsInTests = {
  files: ['src/state/**/*.test.{ts,tsx}', 'src/utility/**/*.test.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        basePath: __dirname,
        zones: zonesOf(Object.entries(layers), { components: ['./overlays'] }),
      },
    ],
  },
};
// The helpers behind the screens hold no UI: what they show is drawn by src/components/overlays.
const utilityWithoutUi = {
  files: ['src/utility/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      { basePath: __dirname, zones: zonesOf([['utility', [...layers.utility, 'components']]]) },
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['react-native', 'react-native-*', 'react-native/*'],
            message: 'src/utility holds no UI.',
          },
        ],
      },
    ],
  },
};

// No import circles in the app: a module's importers must not be among what it imports, dynamic
// imports included (the browser's chunks would hold each other).
const noCircles = {
  files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
  rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
};

module.exports = defineConfig([
  expoConfig,
  coreBoundary,
  layerZones,
  overlayHostsInTests,
  utilityWithoutUi,
  noCircles,
  {
    // Metro bundles a font file only when a literal require() names it.
    files: ['src/generated/web-fonts.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests load modules afresh (jest.isolateModules) and mock native ones with require().
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'functions/lib/*',
      'functions/node_modules/*',
      'artifacts/*',
      '.expo/*',
      'src/generated/router.d.ts',
      'android/*',
      'ios/*',
    ],
  },
]);
