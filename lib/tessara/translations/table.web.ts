import { resolveLanguage } from '../locale_resolution';
import usable from './by_language/languages.json';
import type { LanguageCode } from './languages';
import { kTouristGuide } from './tourist_guide';

// The web fetches the texts of the reader's language alone, one small chunk per language,
// written from groups.ts by `npm run translations` (a test fails when they are stale).

type Texts = Readonly<Record<string, string>>;

// Each loader names its file literally so the bundler can split it.
const kLoaders: Record<LanguageCode, () => Promise<{ default: Texts }>> = {
  en: () => import('./by_language/texts_en.json'),
  ja: () => import('./by_language/texts_ja.json'),
  zh_Hans: () => import('./by_language/texts_zh_Hans.json'),
  zh_Hant: () => import('./by_language/texts_zh_Hant.json'),
  ko: () => import('./by_language/texts_ko.json'),
  id: () => import('./by_language/texts_id.json'),
  hi: () => import('./by_language/texts_hi.json'),
  fr: () => import('./by_language/texts_fr.json'),
  de: () => import('./by_language/texts_de.json'),
  es: () => import('./by_language/texts_es.json'),
  nl: () => import('./by_language/texts_nl.json'),
  ru: () => import('./by_language/texts_ru.json'),
  pt: () => import('./by_language/texts_pt.json'),
  tr: () => import('./by_language/texts_tr.json'),
  ar: () => import('./by_language/texts_ar.json'),
  tn: () => import('./by_language/texts_tn.json'),
  ro: () => import('./by_language/texts_ro.json'),
};

/** The languages that some screen text is written in, in the supported order. */
export const kUsableLanguages: readonly string[] = usable;

const loaded = new Map<string, Texts>();
const pending = new Map<string, Promise<void>>();

export function textOf(key: string, language: LanguageCode): string | undefined {
  // The guide's row comes with the guide's page, in its own chunk per language.
  if (key === 'xgeg1ev3') return kTouristGuide[language];
  return loaded.get(language)?.[key];
}

/** What a search result says about `screen`'s page in `language`, once its texts are in. */
export function descriptionOf(screen: string, language: LanguageCode): string | undefined {
  return loaded.get(language)?.[`description.${screen}`];
}

export function isLanguageLoaded(language: string): boolean {
  return loaded.has(language) || !(language in kLoaders);
}

/** Fetches the texts of `language` once; a failed fetch is tried again on the next call. */
export function loadLanguage(language: string): Promise<void> {
  if (isLanguageLoaded(language)) return Promise.resolve();
  let promise = pending.get(language);
  if (promise === undefined) {
    promise = kLoaders[language as LanguageCode]().then(
      (module) => {
        loaded.set(language, module.default);
        pending.delete(language);
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, promise);
  }
  return promise;
}

/** The texts of the language the browser prefers, fetched before the app first renders. */
export function loadPreferredLanguage(): Promise<void> {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return loadLanguage(resolveLanguage(tags, kUsableLanguages));
}
