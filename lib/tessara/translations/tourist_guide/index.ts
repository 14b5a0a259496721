import { kRowOrder, type LanguageCode, type TranslationRow } from '../languages';

type GuideLanguage = Exclude<LanguageCode, 'tn'>;

// One chunk per language: a reader downloads the guide in the language shown, not all
// sixteen. Each loader names its file literally so the bundler can split it.
const kLoaders: Record<GuideLanguage, () => Promise<{ default: string }>> = {
  en: () => import('./en'),
  ar: () => import('./ar'),
  de: () => import('./de'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  hi: () => import('./hi'),
  id: () => import('./id'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  nl: () => import('./nl'),
  pt: () => import('./pt'),
  ro: () => import('./ro'),
  ru: () => import('./ru'),
  tr: () => import('./tr'),
  zh_Hans: () => import('./zh_Hans'),
  zh_Hant: () => import('./zh_Hant'),
};

/** The languages the guide is written in, each a chunk of its own named by its code. */
export const kGuideLanguages = Object.keys(kLoaders) as GuideLanguage[];

const loaded: Partial<Record<LanguageCode, string>> = { tn: '' };
const pending = new Map<LanguageCode, Promise<void>>();

/** Fetches the guide in `language` once; a failed fetch is tried again on the next call. */
export function loadTouristGuide(language: LanguageCode): Promise<void> {
  if (loaded[language] !== undefined) return Promise.resolve();
  let promise = pending.get(language);
  if (promise === undefined) {
    promise = kLoaders[language as GuideLanguage]().then(
      (module) => {
        loaded[language] = module.default;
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

/**
 * The tourist guide row (translation key "xgeg1ev3"): one translation of the English guide
 * per interface language; "tn" stays empty. A language reads as "" until
 * `loadTouristGuide` has brought it in; the guide's page loads it before it shows.
 */
export const kTouristGuide: TranslationRow = Object.defineProperties(
  {} as TranslationRow,
  Object.fromEntries(
    kRowOrder.map((language) => [
      language,
      { enumerable: true, get: () => loaded[language] ?? '' },
    ]),
  ),
);
