// A custom style written in English needs no translation, and then no request leaves the device.
import { latinMarkerWords } from '../locale/l10n';

// Words that mark English text and are not words of the app's other Latin-script languages.
const ENGLISH = new Set(
  (
    'the and with of for from into onto this that these those is are be by its an or without some very ' +
    'lots plenty under over between around near like plus my our your their style walls wall floor floors ' +
    'ceiling wood wooden light dark warm cozy cosy soft white black green blue grey gray yellow brown pink ' +
    'old new big small large furniture lamps lamp plants plant garden house room kitchen bedroom window ' +
    'windows door doors stone brick tiles colours colors look feel'
  ).split(' '),
);

// Short words that mark the other Latin-script languages the app speaks (listed with each language).
const OTHER = new Set(latinMarkerWords);

/** Whether a text needs no translation: English by the app's language or by its words. */
export function isEnglishText(text: string, appLanguage: string): boolean {
  // Letters beyond ASCII (umlauts, accents, other scripts) mean another language.
  if (/[^\x00-\x7F]/.test(text)) return false;
  if (appLanguage === 'en') return true;
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  const english = words.filter((w) => ENGLISH.has(w)).length;
  const other = words.filter((w) => OTHER.has(w)).length;
  return english > 0 && english > other;
}
