// What the app takes from react-i18next in the browser, by file: its index would also bring the
// Trans components and their HTML parser into the start bundle, which the app never draws.
// metro.config.js resolves 'react-i18next' here for the web build.
export { I18nextProvider } from '../../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { useTranslation } from '../../node_modules/react-i18next/dist/es/useTranslation.js';
