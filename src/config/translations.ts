import type { TranslationFiles } from '@/core';
import ar from '../../assets/translations/ar.json';
import da from '../../assets/translations/da.json';
import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import es from '../../assets/translations/es.json';
import fi from '../../assets/translations/fi.json';
import fr from '../../assets/translations/fr.json';
import id from '../../assets/translations/id.json';
import it from '../../assets/translations/it.json';
import iw from '../../assets/translations/iw.json';
import ja from '../../assets/translations/ja.json';
import ko from '../../assets/translations/ko.json';
import nb from '../../assets/translations/nb.json';
import nl from '../../assets/translations/nl.json';
import pl from '../../assets/translations/pl.json';
import pt from '../../assets/translations/pt.json';
import ru from '../../assets/translations/ru.json';
import sv from '../../assets/translations/sv.json';
import tr from '../../assets/translations/tr.json';

export const translationFiles: TranslationFiles = {
  en,
  de,
  es,
  fr,
  it,
  pt,
  ru,
  nl,
  nb,
  fi,
  sv,
  da,
  pl,
  ja,
  ko,
  ar,
  tr,
  id,
  iw,
};

/** Every file is in the app already. */
export async function loadTranslationFile(): Promise<undefined> {
  return undefined;
}
