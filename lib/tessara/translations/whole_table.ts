import { kAccessibilityLabels } from './accessibility_labels';
import {
  kAboutGroup,
  kFailureGroup,
  kHomePageGroup,
  kMapsGroup,
  kNetworkMapGroup,
  kPlanajourneyGroup,
  kRouteFinderGroup,
  kRouteSearchGroup,
  kTouristInformationGroup,
  kWeatherGroup,
} from './groups';
import { kLanguages, type TranslationRow } from './languages';

// The whole table, every language at once: what Android reads, and what the web's
// per-language files (by_language/, npm run translations) are written from.

type Groups = typeof kHomePageGroup &
  typeof kPlanajourneyGroup &
  typeof kWeatherGroup &
  typeof kMapsGroup &
  typeof kTouristInformationGroup &
  typeof kAboutGroup &
  typeof kRouteFinderGroup &
  typeof kNetworkMapGroup &
  typeof kRouteSearchGroup &
  typeof kFailureGroup &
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
  kFailureGroup,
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

/**
 * The languages that some screen text is written in, in the supported order (the "tn"
 * column has none; the accessibility labels, which are English there, do not count).
 */
export function languagesWithTexts(): string[] {
  const found = new Set<string>();
  for (const row of kScreenGroups.flatMap((group) => Object.values(group))) {
    for (const [code, text] of Object.entries(row)) if (text) found.add(code);
  }
  return kLanguages.filter((code) => found.has(code));
}
