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
          { group: ['react-native', 'react-native-*', 'react-native/*'], message: 'src/core is UI-free.' },
          { group: ['expo', 'expo-*', 'expo/*', '@expo/*'], message: 'src/core is UI-free.' },
          { group: ['@react-native-firebase/*', '@react-native-*/*'], message: 'src/core is UI-free.' },
          { group: ['@/platform/*', '@/screens/*', '@/components/*', '@/theme/*'], message: 'src/core must not depend on the UI or platform layers.' },
        ],
      },
    ],
  },
};

// The layers above the domain: routes → screens → components, state → utility → theme, config,
// platform → core. A layer imports only from the layers below it.
const layer = (name, files, below, ignores = [], more = []) => ({
  name,
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...below.map((dir) => ({
            group: [`@/${dir}`, `@/${dir}/*`, `**/src/${dir}/*`, `../${dir}/*`, `../../${dir}/*`],
            message: `${name} must not depend on ${dir}.`,
          })),
          ...more,
        ],
      },
    ],
  },
});
const layers = [
  layer('src/platform', ['src/platform/**/*.{ts,tsx}'], ['screens', 'components', 'state', 'utility', 'theme', 'app-root']),
  layer('src/theme', ['src/theme/**/*.{ts,tsx}'], ['screens', 'components', 'state', 'utility', 'app-root']),
  layer('src/config', ['src/config/**/*.{ts,tsx}'], ['screens', 'components', 'state', 'utility', 'app-root']),
  layer('src/state', ['src/state/**/*.{ts,tsx}'], ['screens', 'components', 'app-root']),
  // The helpers behind the screens hold no UI: what they show is drawn by src/components/overlays.
  layer('src/utility', ['src/utility/**/*.{ts,tsx}'], ['screens', 'components', 'state', 'app-root'], [], [
    { group: ['react-native', 'react-native-*', 'react-native/*'], message: 'src/utility holds no UI.' },
  ]),
  // The design card's sheet still borrows display widgets that live under screens/.
  layer('src/components', ['src/components/**/*.{ts,tsx}'], ['screens', 'state', 'app-root'], [
    'src/components/design-card/design-card-button.tsx',
  ]),
].map((l) => ({ ...l, ignores: [...l.ignores, '**/*.test.{ts,tsx}', '**/__tests__/**'] }));

module.exports = defineConfig([
  expoConfig,
  coreBoundary,
  ...layers,
  {
    // Tests load modules afresh (jest.isolateModules) and mock native ones with require().
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'functions/lib/*', 'functions/node_modules/*', 'artifacts/*', '.expo/*', 'android/*', 'ios/*'],
  },
]);
