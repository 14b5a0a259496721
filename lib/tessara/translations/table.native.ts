import type { LanguageCode } from './languages';
import { kPageDescriptions } from './page_descriptions';
import { kTranslationsMap, languagesWithTexts } from './whole_table';

// Android reads the whole table: it is part of the app, with nothing to fetch.

export const kUsableLanguages: readonly string[] = languagesWithTexts();

export function textOf(key: string, language: LanguageCode): string | undefined {
  return kTranslationsMap().get(key)?.[language];
}

/** What a search result says about `screen`'s page in `language` (English for "tn"). */
export function descriptionOf(screen: string, language: LanguageCode): string | undefined {
  const row = kPageDescriptions[screen as keyof typeof kPageDescriptions];
  return row === undefined ? undefined : row[language] || row.en;
}

export function isLanguageLoaded(_language: string): boolean {
  return true;
}

export function loadLanguage(_language: string): Promise<void> {
  return Promise.resolve();
}

export function loadPreferredLanguage(): Promise<void> {
  return Promise.resolve();
}
