/** The interface languages, in the order the app lists its supported locales. */
export const kLanguages = [
  'en',
  'ja',
  'zh_Hans',
  'zh_Hant',
  'ko',
  'id',
  'hi',
  'fr',
  'de',
  'es',
  'nl',
  'ru',
  'pt',
  'tr',
  'ar',
  'tn',
  'ro',
] as const;

export type LanguageCode = (typeof kLanguages)[number];

/** One text per interface language; "tn" is always the empty text. */
export type TranslationRow = Record<LanguageCode, string>;
