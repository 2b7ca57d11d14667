const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { releaseSettingsProblem } = require('./tools/native/release-settings');

const config = getDefaultConfig(__dirname);
// The web Lottie player's WebAssembly ships with the app instead of coming from a CDN.
config.resolver.assetExts.push('wasm');
// The web build's text fonts: Montserrat's woff2 subsets (src/generated/web-fonts.ts).
config.resolver.assetExts.push('woff2');

// In the browser a module runs when the code first uses what it exports, not when it is
// imported: most of what the libraries and the later screens import is not needed for the first
// screen. The phone builds keep Expo's eager default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  // Asked at every bundle, so a warm transform cache cannot let a release without a project pass.
  const problem = options.dev
    ? undefined
    : releaseSettingsProblem(process.env, options.platform, __dirname);
  if (problem) throw new Error(problem);
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// In the browser 'react-i18next' resolves to the two modules the app uses (useTranslation and
// I18nextProvider; tools/bundler/react-i18next.web.js), not to the index with every component.
const reactI18nextWeb = path.join(__dirname, 'tools/bundler/react-i18next.web.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-i18next') {
    return { type: 'sourceFile', filePath: reactI18nextWeb };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The build for end-to-end tests takes `foo.e2e.ts` over `foo.ts`, so that test hooks, probes
// and benchmark switches are never in a user's build.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
