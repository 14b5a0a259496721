/*
 * Checks that loading one guide fills in that language alone, which is what keeps the guides
 * separate downloads.
 */
import { kTouristGuide, loadTouristGuide } from './index';

describe('loadTouristGuide', () => {
  // Depends on the state kept inside the index module, where a loaded text stays for good. A test
  // added earlier in this file that loads "ja", "de" or "en" would make the empty checks fail.
  test('a language reads as empty until loaded, then as its own text; others stay unloaded', async () => {
    // Has to come before the await: it shows that reading the row neither starts a load nor
    // throws.
    expect(kTouristGuide.ja).toBe('');
    await loadTouristGuide('ja');
    // Looks for the city's name in Japanese script, so receiving another language's text would not
    // pass.
    expect(kTouristGuide.ja).toContain('ヴァレッサ');
    // An unloaded language reads as empty and does not fall back to English, which the next line
    // shows has not been fetched either.
    expect(kTouristGuide.de).toBe('');
    expect(kTouristGuide.en).toBe('');
  });

});
