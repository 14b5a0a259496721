/*
 * Checks text lookup, screen reader labels and the choice of language against the app's real
 * translation tables. The expected texts are literals, so rewording one of them in a table means
 * changing it here too. Setswana runs through all of it as the special case: a supported language
 * whose screen texts are empty.
 */
import {
  FFLocalizations,
  _isSupportedLocale,
  localeText,
  resolveLocale,
  type TranslationKey,
} from './internationalization';
import { kAccessibilityLabels } from './translations/accessibility_labels';
import { kTranslationsMap } from './translations/whole_table';

const en = new FFLocalizations({ languageCode: 'en' });

describe('getText', () => {
  it.each([
    ['en', '5q60h8oc', 'Maps Offline'],
    ['tn', '5q60h8oc', ''],
    ['zh_Hans', 'cljtjwrh', '％'],
    ['fr', 'bfitkwsy', 'Version\u202f: {version}'], // a narrow no-break space before the colon
    ['it', '5q60h8oc', ''], // a language the table has no column for
  ])('%s %s → %j', (language, key, text) => {
    // "zh_Hans" gives zh with script Hans; "en" leaves scriptCode undefined, which localeText
    // skips.
    const [languageCode, scriptCode] = language.split('_');
    const t = new FFLocalizations({ languageCode: languageCode!, scriptCode });
    expect(t.getText(key as TranslationKey)).toBe(text);
  });

  it('yields "" for a key outside the table, without falling back', () => {
    // The cast gets a key the type would refuse past the compiler; the lookup must still return a
    // string.
    expect(en.getText('zzzzzzzz' as TranslationKey)).toBe('');
  });

  it('is empty for every screen text in Setswana; accessibility labels are English there', () => {
    const tn = new FFLocalizations({ languageCode: 'tn' });
    const labels = new Set(Object.keys(kAccessibilityLabels));
    // Goes through the whole table, so a single Setswana screen text added to it fails here.
    for (const key of kTranslationsMap().keys() as Iterable<TranslationKey>) {
      expect(tn.getText(key)).toBe(labels.has(key) ? en.getText(key) : '');
    }
    expect(tn.getText('back')).toBe('Back');
  });
});

describe('label', () => {
  it.each([
    ['ja', 'updateReload', '更新されました。再読み込み'],
    // No screen text in Setswana: a screen reader still hears the English one.
    ['tn', 'updateReload', 'Updated – reload'],
    ['tn', 'back', 'Back'],
  ])('%s %s → %j', (languageCode, key, text) => {
    expect(new FFLocalizations({ languageCode }).label(key as TranslationKey)).toBe(text);
  });
});

describe('_isSupportedLocale', () => {
  // The match is exact: a country makes the text "zh_CN" or "en_US", which is not on the list.
  // Mapping a region to a script is left to resolveLocale.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hans' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'tn' }, true],
    [{ languageCode: 'it' }, false],
  ])('%j → %s', (locale, supported) => {
    expect(_isSupportedLocale(locale)).toBe(supported);
  });
});

describe('resolveLocale', () => {
  // A script outranks the region, so zh-Hant-CN stays zh_Hant; without one, TW, HK and MO mean
  // Hant and anything else Hans. Tags are tried in order: it-IT is not usable, so de-AT gives de.
  it.each([
    [['ja-JP'], 'ja'],
    [['zh-TW'], 'zh_Hant'],
    [['zh-HK'], 'zh_Hant'],
    [['zh-MO'], 'zh_Hant'],
    [['zh-CN'], 'zh_Hans'],
    [['zh-SG'], 'zh_Hans'],
    [['zh-Hant-CN'], 'zh_Hant'],
    [['zh-Hans-TW'], 'zh_Hans'],
    [['zh'], 'zh_Hans'],
    [['pt-BR'], 'pt'],
    [['it-IT'], 'en'],
    [['it-IT', 'de-AT'], 'de'],
    // Setswana's column is empty: the next language on the device's list, else English.
    [['tn-ZA'], 'en'],
    [['tn'], 'en'],
    [['tn-ZA', 'de-DE'], 'de'],
    [['tn-BW', 'it-IT', 'zh-HK'], 'zh_Hant'],
    [['tn-ZA', 'it-IT'], 'en'],
    [['ar-EG', 'en-US'], 'ar'],
    [[], 'en'],
  ])('%j → %s', (tags, expected) => {
    // localeText joins the locale's parts again, so this also covers splitting zh_Hans into
    // language and script.
    expect(localeText(resolveLocale(tags))).toBe(expected);
  });
});
