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

module.exports = defineConfig([
  expoConfig,
  coreBoundary,
  {
    // Tests load modules afresh (jest.isolateModules) and mock native ones with require().
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'functions/lib/*', 'functions/node_modules/*', 'artifacts/*', '.expo/*', 'android/*', 'ios/*'],
  },
]);
