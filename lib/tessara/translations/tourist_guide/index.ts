import type { TranslationRow } from '../languages';

import ar from './ar';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import id from './id';
import ja from './ja';
import ko from './ko';
import nl from './nl';
import pt from './pt';
import ro from './ro';
import ru from './ru';
import tr from './tr';
import zh_Hans from './zh_Hans';
import zh_Hant from './zh_Hant';

/**
 * The tourist guide row (translation key "xgeg1ev3"): one translation of the
 * English guide per interface language; "tn" stays empty.
 */
export const kTouristGuide: TranslationRow = {
  en,
  ar,
  de,
  es,
  fr,
  hi,
  id,
  ja,
  ko,
  nl,
  pt,
  ro,
  ru,
  tn: '',
  tr,
  zh_Hans,
  zh_Hant,
};
