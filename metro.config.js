const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's WebAssembly ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');

// The build for end-to-end tests takes `foo.e2e.ts` over `foo.ts`, so that test hooks, probes
// and benchmark switches are never in a user's build.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
