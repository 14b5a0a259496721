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

/** The languages the app has text in: all but "tn", whose every screen text is empty. */
export const kLanguagesWithText = kLanguages.filter((code) => code !== 'tn');

/** A language's BCP 47 tag: "zh_Hans" → "zh-Hans". */
export function languageTag(code: LanguageCode): string {
  return code.replace('_', '-');
}

/** The order of a translation row's languages: English, then the others by code. */
export const kRowOrder: readonly LanguageCode[] = [
  'en',
  ...kLanguages.filter((code) => code !== 'en').sort(),
];

/** One text per interface language; "tn" is always the empty text. */
export type TranslationRow = Record<LanguageCode, string>;
