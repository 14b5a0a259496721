import type { LanguageCode } from './languages';
import { kTranslationsMap, languagesWithTexts } from './whole_table';

// Android reads the whole table: it is part of the app, with nothing to fetch.

export const kUsableLanguages: readonly string[] = languagesWithTexts();

export function textOf(key: string, language: LanguageCode): string | undefined {
  return kTranslationsMap().get(key)?.[language];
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
