import type { LanguageCode } from '../tessara/internationalization';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const kMillion = 1_000_000;

/**
 * The plural category of a whole number n ≥ 0 in each interface language, after the Unicode
 * plural rules. Written out because Hermes, the Android engine, has no Intl.PluralRules.
 */
const kRules: Record<LanguageCode, (n: number) => PluralCategory> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  de: (n) => (n === 1 ? 'one' : 'other'),
  nl: (n) => (n === 1 ? 'one' : 'other'),
  tr: (n) => (n === 1 ? 'one' : 'other'),
  tn: (n) => (n === 1 ? 'one' : 'other'),
  hi: (n) => (n <= 1 ? 'one' : 'other'),
  es: (n) => (n === 1 ? 'one' : n !== 0 && n % kMillion === 0 ? 'many' : 'other'),
  fr: (n) => (n <= 1 ? 'one' : n % kMillion === 0 ? 'many' : 'other'),
  pt: (n) => (n <= 1 ? 'one' : n % kMillion === 0 ? 'many' : 'other'),
  ja: () => 'other',
  ko: () => 'other',
  id: () => 'other',
  zh_Hans: () => 'other',
  zh_Hant: () => 'other',
  ru: (n) => {
    const ten = n % 10;
    const hundred = n % 100;
    if (ten === 1 && hundred !== 11) return 'one';
    if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return 'few';
    return 'many';
  },
  ar: (n) => {
    const hundred = n % 100;
    if (n <= 2) return n === 0 ? 'zero' : n === 1 ? 'one' : 'two';
    if (hundred >= 3 && hundred <= 10) return 'few';
    if (hundred >= 11) return 'many';
    return 'other';
  },
  ro: (n) => {
    const hundred = n % 100;
    if (n === 1) return 'one';
    if (n === 0 || (hundred >= 1 && hundred <= 19)) return 'few';
    return 'other';
  },
};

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
