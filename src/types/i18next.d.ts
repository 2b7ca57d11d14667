// Translation keys are typed from the English file: a key it lacks is a type error. Keys that are
// built at run time (catalogue members) go through `tr`, and the translation check covers them.
import 'i18next';
import type en from '../../assets/translations/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}
