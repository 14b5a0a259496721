import { createContext, useContext } from 'react';

import { kAccessibilityLabels } from './translations/accessibility_labels';
import {
  kAboutGroup,
  kHomePageGroup,
  kMapsGroup,
  kNetworkMapGroup,
  kPlanajourneyGroup,
  kRouteFinderGroup,
  kRouteSearchGroup,
  kTouristInformationGroup,
  kWeatherGroup,
} from './translations/groups';
import { kLanguages, type LanguageCode, type TranslationRow } from './translations/languages';

export type { LanguageCode } from './translations/languages';

type Groups = typeof kHomePageGroup &
  typeof kPlanajourneyGroup &
  typeof kWeatherGroup &
  typeof kMapsGroup &
  typeof kTouristInformationGroup &
  typeof kAboutGroup &
  typeof kRouteFinderGroup &
  typeof kNetworkMapGroup &
  typeof kRouteSearchGroup &
  typeof kAccessibilityLabels;

/** Every key of the translation table; a typo in a lookup fails the type check. */
export type TranslationKey = keyof Groups;

// The screens' texts; the accessibility labels join them in the table.
const kScreenGroups = [
  kHomePageGroup,
  kPlanajourneyGroup,
  kWeatherGroup,
  kMapsGroup,
  kTouristInformationGroup,
  kAboutGroup,
  kRouteFinderGroup,
  kNetworkMapGroup,
  kRouteSearchGroup,
];

let table: ReadonlyMap<string, Partial<TranslationRow>> | null = null;

/** The translation table, merged from its groups on first use. */
export function kTranslationsMap(): ReadonlyMap<string, Partial<TranslationRow>> {
  if (table === null) {
    const merged = new Map<string, Partial<TranslationRow>>();
    for (const group of [...kScreenGroups, kAccessibilityLabels]) {
      for (const [key, row] of Object.entries(group)) merged.set(key, row);
    }
    table = merged;
  }
  return table;
}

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
    const row = kTranslationsMap().get(key) ?? {};
    return row[localeText(this.locale) as LanguageCode] ?? '';
  }
}

const kTraditionalRegions = new Set(['TW', 'HK', 'MO']);

/** A BCP 47 tag ("zh-Hant-TW", "pt-BR", "zh-TW") as a locale of the supported list, or null. */
export function supportedLocaleForTag(tag: string): Locale | null {
  const parts = tag.replace(/_/g, '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  let script: string | null = null;
  let region: string | null = null;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part)) script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) region = part.toUpperCase();
  }
  if (language === 'zh') {
    // A region without a script still says which writing its readers use.
    const resolved =
      script === 'Hant' || script === 'Hans'
        ? script
        : region !== null && kTraditionalRegions.has(region)
          ? 'Hant'
          : 'Hans';
    return { languageCode: 'zh', scriptCode: resolved };
  }
  const candidate: Locale = { languageCode: language };
  return _isSupportedLocale(candidate) ? candidate : null;
}

let languagesWithTexts: ReadonlySet<string> | null = null;

/**
 * Whether any screen text is written in `language` (the "tn" column has none; the
 * accessibility labels, which are English there, do not count).
 */
export function hasTexts(language: string): boolean {
  if (languagesWithTexts === null) {
    const found = new Set<string>();
    for (const row of kScreenGroups.flatMap((group) => Object.values(group))) {
      for (const [code, text] of Object.entries(row)) if (text) found.add(code);
    }
    languagesWithTexts = found;
  }
  return languagesWithTexts.has(language);
}

/**
 * The first preferred tag that the app supports and has texts for; English when none does.
 * A language with an empty column is passed over, so its speakers get the next language
 * on their list rather than an app without a single word.
 */
export function resolveLocale(preferredTags: readonly string[]): Locale {
  for (const tag of preferredTags) {
    const locale = supportedLocaleForTag(tag);
    if (locale !== null && hasTexts(localeText(locale))) return locale;
  }
  return { languageCode: 'en' };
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
