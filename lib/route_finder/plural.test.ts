/*
 * Holds the plural rules to the platform's own `Intl.PluralRules`, then checks the texts built on
 * them. `countText` runs on real table rows, and a last pass over the whole route finder table
 * checks the form of its entries, so a badly written translation fails here before it can show an
 * empty or wrong count.
 */
import type { LanguageCode } from '../tessara/internationalization';
import { kLanguages } from '../tessara/translations/languages';
import { kRouteFinderGroup } from '../tessara/translations/groups';
import { countText, pluralCategory } from './plural';

/**
 * The run from 0 to 229 takes in every pair of last digits at least twice, which rules such as the
 * Russian and Arabic ones depend on. Whole millions are there because French, Spanish and
 * Portuguese give them a category of their own.
 */
const kCounts = [
  ...Array.from({ length: 230 }, (_, n) => n),
  1000,
  1001,
  1002,
  1011,
  1_000_000,
  2_000_000,
  3_000_001,
];

describe('pluralCategory', () => {
  // Node carries the full Unicode rules; the app's own must agree with them on whole numbers.
  it.each(kLanguages.map((l) => [l]))('agrees with Intl.PluralRules in %s', (language) => {
    // `Intl` takes language tags with a hyphen, so `zh_Hans` is passed as `zh-Hans`.
    const rules = new Intl.PluralRules(language.replace('_', '-'));
    // Collecting the counts that differ makes a failure list them all at once.
    const wrong = kCounts.filter((n) => pluralCategory(language, n) !== rules.select(n));
    expect(wrong).toEqual([]);
  });
});

describe('countText', () => {
  const { changeCount: changes, stopCount: stops } = kRouteFinderGroup;
  // French puts 0 and 1 in the same category, so they can read differently only through a form for
  // the exact number. Russian 11 and 21 end in the same digit but take different forms.
  it.each<[Record<LanguageCode, string>, LanguageCode, number, string]>([
    [changes, 'en', 0, 'no changes'],
    [changes, 'en', 1, '1 change'],
    [changes, 'en', 2, '2 changes'],
    [stops, 'en', 1, '1 stop'],
    [stops, 'en', 9, '9 stops'],
    [stops, 'ru', 1, '1 остановка'],
    [stops, 'ru', 3, '3 остановки'],
    [stops, 'ru', 11, '11 остановок'],
    [stops, 'ru', 21, '21 остановка'],
    [stops, 'ar', 2, 'محطتان'],
    [stops, 'ar', 5, '5 محطات'],
    [stops, 'ar', 12, '12 محطة'],
    [stops, 'ro', 19, '19 stații'],
    [stops, 'ro', 20, '20 de stații'],
    [changes, 'fr', 0, 'sans correspondance'],
    [changes, 'fr', 1, '1 correspondance'],
    [changes, 'ja', 3, '乗り換え3回'],
    [changes, 'tn', 3, ''],
  ])('%#: %s %i → %s', (row, language, n, text) => {
    expect(countText(row[language], n, language)).toBe(text);
  });
});

it('writes every count of the table as known forms with an "other", in every language', () => {
  const kSelectors = /^(zero|one|two|few|many|other|\d+)$/;
  const faults: string[] = [];
  for (const [key, row] of Object.entries(kRouteFinderGroup)) {
    // One language with an `other=` form marks the row as a count, so a language that lacks it is
    // reported.
    const counts = Object.values(row).some((entry) => entry.includes('other='));
    for (const language of kLanguages) {
      const entry: string = row[language];
      if (language === 'tn') {
        if (entry !== '') faults.push(`${key} tn is not empty`);
        continue;
      }
      if (entry === '') faults.push(`${key} ${language} is empty`);
      if (!counts) continue;
      const selectors = entry.split('|').map((part) => part.split('=')[0]!);
      if (!selectors.includes('other')) faults.push(`${key} ${language} has no "other"`);
      for (const s of selectors) if (!kSelectors.test(s)) faults.push(`${key} ${language}: "${s}"`);
    }
  }
  expect(faults).toEqual([]);
});
