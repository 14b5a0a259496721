import { createContext, useContext } from 'react';

import { languageOfTag, resolveLanguage } from './locale_resolution';
import { kLanguages, type LanguageCode } from './translations/languages';
import { kUsableLanguages, textOf } from './translations/table';
import type { TranslationKey } from './translations/whole_table';

export type { LanguageCode } from './translations/languages';

export type { TranslationKey };

/** A locale as language, optional script and optional country. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/** "zh_Hans", "en", "en_US": language, then script, then country, joined by "_". */
export function localeText(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

export function _isSupportedLocale(locale: Locale): boolean {
  let text = localeText(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return (kLanguages as readonly string[]).includes(text);
}

export class FFLocalizations {
  constructor(readonly locale: Locale) {}

  get languageCode(): LanguageCode {
    return localeText(this.locale) as LanguageCode;
  }

  /** The text of `key` in this language; "" when the key or the language entry is missing. */
  getText(key: TranslationKey): string {
    return textOf(key, this.languageCode) ?? '';
  }

  /**
   * What a screen reader is told for `key`: its text, or the English one where this language
   * has none (Setswana), since a control must never have an empty name.
   */
  label(key: TranslationKey): string {
    return this.getText(key) || (textOf(key, 'en') ?? '');
  }

  /**
   * The texts a label of several parts is built from: these, or English where this language
   * has none, so that one sentence never mixes two languages.
   */
  forLabels(): FFLocalizations {
    return hasTexts(this.languageCode) ? this : kEnglish;
  }
}

const kEnglish = new FFLocalizations({ languageCode: 'en' });

/** A locale from its text form ("zh_Hans" → zh with script Hans). */
function localeOf(code: string): Locale {
  const [languageCode = '', scriptCode] = code.split('_');
  return scriptCode === undefined ? { languageCode } : { languageCode, scriptCode };
}

/** A BCP 47 tag ("zh-Hant-TW", "pt-BR", "zh-TW") as a locale of the supported list, or null. */
export function supportedLocaleForTag(tag: string): Locale | null {
  const code = languageOfTag(tag);
  return (kLanguages as readonly string[]).includes(code) ? localeOf(code) : null;
}

/** Whether any screen text is written in `language` ("tn" has none). */
export function hasTexts(language: string): boolean {
  return kUsableLanguages.includes(language);
}

/**
 * The first preferred tag that the app supports and has texts for; English when none does.
 * A language with an empty column is passed over, so its speakers get the next language
 * on their list rather than an app without a single word.
 */
export function resolveLocale(preferredTags: readonly string[]): Locale {
  return localeOf(resolveLanguage(preferredTags, kUsableLanguages));
}

/** Of the app's languages only Arabic is written right to left. */
export function isRtlLanguage(languageCode: string): boolean {
  return languageCode === 'ar';
}

export const LocalizationsContext = createContext<FFLocalizations | undefined>(undefined);

/** The localisations of the nearest scope; absent only outside the app root. */
export function useLocalizations(): FFLocalizations {
  const value = useContext(LocalizationsContext);
  if (value === undefined) throw new Error('useLocalizations used outside the app root');
  return value;
}
