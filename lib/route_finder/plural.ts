import {
  ar,
  de,
  en,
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
  tn,
  tr,
  zh,
} from 'make-plural/cardinals';

import type { LanguageCode } from '../tessara/internationalization';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** Each interface language's cardinal rule, generated from the Unicode CLDR data. */
const kRules: Record<LanguageCode, (n: number) => PluralCategory> = {
  en,
  ja,
  zh_Hans: zh,
  zh_Hant: zh,
  ko,
  id,
  hi,
  fr,
  de,
  es,
  nl,
  ru,
  pt,
  tr,
  ar,
  tn,
  ro,
};

/** The plural category of a whole number; plain functions, as Hermes has no Intl.PluralRules. */
export function pluralCategory(language: LanguageCode, n: number): PluralCategory {
  return kRules[language](n);
}

/**
 * A count in words from a table entry such as "0=no changes|one=# change|other=# changes":
 * the form for the exact number if there is one, else for its category, else "other"; "#"
 * becomes the number. An empty entry stays empty.
 */
export function countText(entry: string, n: number, language: LanguageCode): string {
  if (entry === '') return '';
  const forms = new Map<string, string>();
  for (const part of entry.split('|')) {
    const at = part.indexOf('=');
    if (at > 0) forms.set(part.slice(0, at), part.slice(at + 1));
  }
  const form = forms.get(String(n)) ?? forms.get(pluralCategory(language, n)) ?? forms.get('other');
  return (form ?? '').replace(/#/g, String(n));
}

/** A table text with a station's name in its "{station}" place. */
export function withStation(text: string, station: string): string {
  return text.replace('{station}', station);
}
