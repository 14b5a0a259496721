/*
 * Holds the page descriptions table to three rules: the "tn" text is empty, the other languages
 * each have a text of their own, and the home page's text mentions the route finder by a name the
 * app shows. The rows are read straight from the table, so no language file has to be loaded
 * first.
 */
import { kRouteFinderGroup } from './groups';
import { kLanguages } from './languages';
import { kPageDescriptions } from './page_descriptions';

/**
 * "tn" would fail the length check below, as its descriptions are empty; 16 of the 17 languages
 * remain.
 */
const kSpoken = kLanguages.filter((language) => language !== 'tn');

describe('page descriptions', () => {
  test.each(Object.entries(kPageDescriptions))('%s: one of its own in each language', (_, row) => {
    // Empty rather than missing: the lookup `row[language] || row.en` then falls through to the
    // English text.
    expect(row.tn).toBe('');
    // The language sits in the compared pair so that a failure names it. The length must pass 15:
    // a text of 16 characters is accepted, one of 15 is not.
    for (const language of kSpoken)
      expect([language, row[language].length > 15]).toEqual([language, true]);
    // A set drops duplicates, so one text copied into a second language gives 15 distinct texts
    // against 16 languages and fails. The two Chinese scripts must differ as well.
    const texts = kSpoken.map((language) => row[language]);
    expect(new Set(texts).size).toBe(kSpoken.length);
  });

  test.each(kSpoken)('%s: the home page’s names the route finder', (language) => {
    const text = kPageDescriptions.HomePage[language].toLowerCase();
    // Either name is enough, the screen's title or the drawer's entry, since a sentence may suit
    // one better than the other.
    const names = [
      kRouteFinderGroup.routeFinderTitle[language],
      kRouteFinderGroup.drawerRouteFinder[language],
    ];
    // Both sides are lowercased, so a name may be capitalised differently inside the sentence, but
    // it must otherwise appear there letter for letter: an inflected or split form does not count.
    expect(names.some((name) => text.includes(name.toLowerCase()))).toBe(true);
  });
});
