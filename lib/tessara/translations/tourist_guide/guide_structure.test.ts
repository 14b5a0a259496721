/*
 * Checks the shape of the tourist guides and of the translation tables, without judging the
 * wording. The first suite loads the guides through loadTouristGuide, then reads each one from
 * kTouristGuide and compares its line kinds with the English guide. The second flattens the groups
 * into one list of rows, which its tests share to check language codes, key format, uniqueness and
 * row count. Its last test also reads the app's source from disk to see that the keys are used.
 * The guides must be loaded before they are read, since an unloaded one reads as an empty text.
 */
import {
  kAboutGroup,
  kHomePageGroup,
  kMapsGroup,
  kPlanajourneyGroup,
  kRouteFinderGroup,
  kRouteSearchGroup,
  kTouristInformationGroup,
  kWeatherGroup,
} from '../groups';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kAccessibilityLabels } from '../accessibility_labels';
import { kLanguages, kRowOrder } from '../languages';
import { kTouristGuide, loadTouristGuide } from './index';

/**
 * Anchored at both ends, so bold words inside a sentence or a bullet don't count as a heading. The
 * \s* accepts the two trailing spaces: "**Où se loger**  " matches, and so would the same line
 * without them. There is no g flag, so test() carries no position over from one line to the next.
 */
const kHeadingLine = /^\*\*.+\*\*\s*$/;

function linesOf(text: string): string[] {
  // Blank lines survive as empty strings: "a\n\nb" gives three items, which lets positions be
  // compared between languages. Splitting on "\n" alone is enough even for a guide file saved with
  // Windows line endings, because template literals turn those into "\n".
  return text.split('\n');
}

/** The layout of a guide, line by line: what each line is, not what it says. */
function layoutOf(text: string): string[] {
  return linesOf(text).map((line) => {
    // An exact comparison without trimming, so a blank line holding a stray space comes out as
    // "text" and breaks the match with English.
    if (line === '') return 'blank';
    if (kHeadingLine.test(line)) return 'heading';
    // Trimmed first, so spaces around the dashes make no difference here.
    if (line.trim() === '---') return 'separator';
    // Needs the dot and a space after a single digit from 1 to 6. "1. Castel Aurelio" is an entry,
    // while a line starting with "1.200" would be text, as would a seventh entry.
    if (/^[1-6]\. /.test(line)) return 'entry';
    // Exactly three spaces before the dash tell a detail of a numbered entry from a top-level
    // bullet, which starts at column zero.
    if (line.startsWith('   - ')) return 'entry point';
    if (line.startsWith('- ')) return 'bullet';
    // Takes the introduction and the closing sentence, and also lines with a mistyped marker. Such
    // a line then shows up as a difference from the English layout instead of raising an error.
    return 'text';
  });
}

// The hook below waits for all the loads, so one guide that fails to import fails the whole suite.
// map also passes an index and the array to loadTouristGuide, which takes only the language and
// ignores the rest. "tn" has no loader, but its text is already present, so its call resolves at
// once without an import.
describe('tourist guide (xgeg1ev3)', () => {
  // Each language is its own chunk, read once loaded.
  beforeAll(() => Promise.all(kLanguages.map(loadTouristGuide)));

  test('"tn" is the empty text', () => {
    expect(kTouristGuide.tn).toBe('');
  });

  // "tn" is left out because its guide is empty by design and would fail the checks on content and
  // layout. The list is built while the tests are being declared, so it can rest on the language
  // codes but not on loaded guides.
  const translated = kLanguages.filter((language) => language !== 'tn');

  describe.each(translated)('%s', (language) => {
    // The text can't be read here in the describe body, which runs before the hooks, when the
    // guides aren't loaded yet. The variable is filled by the hook below, and the tests share it.
    let guide = '';
    // Runs after the outer beforeAll has finished, so the getter behind kTouristGuide already
    // returns the loaded text.
    beforeAll(() => {
      guide = kTouristGuide[language];
    });

    test('is not empty', () => {
      expect(typeof guide).toBe('string');
      // Trimmed, so a guide made only of spaces and line breaks fails too.
      expect(guide.trim().length).toBeGreaterThan(0);
    });

    test('has the numbered entries 1. to 6. as line starts, in order', () => {
      const lines = linesOf(guide);
      // One below the first possible index. findIndex gives -1 for a missing entry, and -1 is not
      // greater than -1, so a missing "1." fails just as a later gap does.
      let previous = -1;
      for (let n = 1; n <= 6; n += 1) {
        const index = lines.findIndex((line) => line.startsWith(`${n}.`));
        // Strictly greater, so the entries must come in rising order. In the French guide they sit
        // at indexes 5, 9, 13, 17, 21 and 25, counted from zero.
        expect(index).toBeGreaterThan(previous);
        previous = index;
      }
    });

    test('has at least seven headings wrapped in double asterisks', () => {
      const headings = linesOf(guide).filter((line) => kHeadingLine.test(line));
      // A lower limit only: the French guide has eight headings. The layout comparison below is
      // what ties the exact number and positions to the English guide.
      expect(headings.length).toBeGreaterThanOrEqual(7);
    });

    test('has at least six "---" separator lines', () => {
      const separators = linesOf(guide).filter((line) => line.trim() === '---');
      expect(separators.length).toBeGreaterThanOrEqual(6);
    });

    test('has the English layout: the same kind of line at every one of its lines', () => {
      // Arrays are compared by position and length, so adding, removing or wrapping a line in one
      // language fails until the others follow. A change to the layout of en.ts therefore has to
      // be made in each translation. For "en" itself both sides are the same text, so this holds
      // trivially.
      expect(layoutOf(guide)).toEqual(layoutOf(kTouristGuide.en));
    });

    test('has a length in the expected range', () => {
      // length counts UTF-16 units, spaces and line breaks included. English has a narrow range of
      // 3900 to 4300, both ends allowed. The translations get 1200 to 5200, since a text in
      // Chinese needs far fewer characters than the same text in a European language.
      if (language === 'en') {
        expect(guide.length).toBeGreaterThanOrEqual(3900);
        expect(guide.length).toBeLessThanOrEqual(4300);
      } else {
        expect(guide.length).toBeGreaterThanOrEqual(1200);
        expect(guide.length).toBeLessThanOrEqual(5200);
      }
    });
  });
});

describe('translation groups', () => {
  // Written out by hand, and the tests below see only what is listed. A new group needs its import
  // and a line here, and its rows must be added to the expected total. The names are there for the
  // test titles.
  const groups: [string, Record<string, Record<string, string>>][] = [
    ['kHomePageGroup', kHomePageGroup],
    ['kPlanajourneyGroup', kPlanajourneyGroup],
    ['kWeatherGroup', kWeatherGroup],
    ['kMapsGroup', kMapsGroup],
    ['kTouristInformationGroup', kTouristInformationGroup],
    ['kAboutGroup', kAboutGroup],
    ['kRouteFinderGroup', kRouteFinderGroup],
    ['kRouteSearchGroup', kRouteSearchGroup],
  ];

  // Keeps one item per row instead of merging the groups into one object. A merge would let a
  // repeated key overwrite the earlier one, and the uniqueness test would have nothing to find. It
  // runs while the tests are declared, because test.each needs the rows at that point.
  const rows = groups.flatMap(([groupName, group]) =>
    Object.entries(group).map(([key, row]) => [groupName, key, row] as const),
  );

  // Each row's three items become the arguments. The two %s in the title take the group name and
  // the key, so a failure names the row at fault.
  test.each(rows)(
    '%s.%s has exactly the seventeen codes, in order, and an empty "tn"',
    (_group, _key, row) => {
      // Object.keys follows the order in which the codes are written in the row, and toEqual
      // compares arrays by position. A row with the right codes in another order fails, as does
      // one with a code too many or too few.
      expect(Object.keys(row)).toEqual(kRowOrder);
      expect(row.tn).toBe('');
      for (const code of kRowOrder) {
        // Checks the type only. Apart from "tn", whether a text is filled in is not decided here.
        expect(typeof row[code]).toBe('string');
      }
    },
  );

  // The screens' first texts keep their eight-character ids; later ones are named.
  test('keys are eight lower-case letters or digits, or a camelCase name', () => {
    for (const [, key] of rows) {
      // The first form takes exactly eight characters, as in "xgeg1ev3". The second starts in
      // lower case, needs at least one capital and allows no digits, as in "privacyChoices". A
      // single lower-case word passes only if it happens to have eight letters.
      expect(key).toMatch(/^([a-z0-9]{8}|[a-z]+(?:[A-Z][a-z]*)+)$/);
    }
  });

  test('no key is repeated across groups', () => {
    const keys = rows.map(([, key]) => key);
    // A set drops repeats, so with one key used twice its size is one less than the list's length.
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Guards against rows being dropped or added unnoticed. The sum comes to 67; when a row is added
  // or removed, change the matching term and the note on the terms with it.
  test('the table has the expected number of rows', () => {
    // The six screens' 21 rows, the web update notice's row and its offline-storage row, the
    // drawer's "Privacy choices" row, the route finder's 20 and its search's 23.
    expect(rows).toHaveLength(21 + 2 + 1 + 20 + 23);
  });

  test('"Privacy choices" has a text of its own in each of the sixteen languages', () => {
    // Widened to a plain string record so that it can be indexed by the codes from kRowOrder.
    const row = kHomePageGroup.privacyChoices as Record<string, string>;
    const texts = kRowOrder.filter((code) => code !== 'tn').map((code) => row[code]);
    expect(texts.every((text) => text !== '')).toBe(true);
    // Seventeen codes without "tn" leave sixteen texts. If two languages had the same wording, for
    // example an English text copied into another column, the set would hold 15 and the test would
    // fail.
    expect(new Set(texts).size).toBe(16);
  });

  test('every key, the accessibility labels too, is looked up somewhere in the app', () => {
    // Three levels up from this folder is lib, so the search covers the code under lib whatever
    // directory the tests are started from.
    const sources = readSources(join(__dirname, '..', '..', '..'));
    const keys = [...rows.map(([, key]) => key), ...Object.keys(kAccessibilityLabels)];
    // The key must appear as a whole string in single or double quotes. Access as a property, such
    // as group.someKey, or a key put together at run time doesn't count, so look-ups have to spell
    // the key out as a literal.
    const quoted = (key: string) => sources.includes(`'${key}'`) || sources.includes(`"${key}"`);
    // Compares the list of unused keys with an empty one, rather than testing a boolean, so that a
    // failure prints the keys concerned.
    expect(keys.filter((key) => !quoted(key))).toEqual([]);
  });
});

/** The app's own source text, without the tables themselves and without tests. */
function readSources(dir: string): string {
  // Walks the folder with its subfolders and joins the .ts and .tsx files into one string. Files
  // under translations are left out because a quoted key in its own table would count as a use,
  // and test files because naming a key in a test is not a use by the app. parentPath is the
  // folder that holds the entry, which is needed because name alone lacks the path in a recursive
  // listing.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !path.includes('/translations/') && !/\.test\.[a-z.]+$/.test(path))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
}
