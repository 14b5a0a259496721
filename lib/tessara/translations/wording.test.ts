import { kTranslationsMap } from './whole_table';
import { kAccessibilityLabels } from './accessibility_labels';
import { kLanguages, type LanguageCode } from './languages';
import { kTouristGuide, loadTouristGuide } from './tourist_guide';

// The guide is one chunk per language, read once loaded.
beforeAll(() => Promise.all(kLanguages.map(loadTouristGuide)));

const rows: Partial<Record<LanguageCode, string>>[] = [
  ...kTranslationsMap().values(),
  kTouristGuide,
  ...Object.values(kAccessibilityLabels),
];

/** Every text the app holds in `language`: table rows, guide and screen-reader labels. */
function textsOf(language: LanguageCode): string[] {
  return rows.map((row) => row[language] ?? '').filter((text) => text !== '');
}

const kNames =
  /Vela|Centrale|Via Elettrica|Castel|Lumiera|Borgo|Porto Alto|San Vito|Verdana|Isola|Aurel|torta di/;

// Forms a native reader stumbles over, with the form the texts use instead.
const kFaults: [LanguageCode[] | 'all', RegExp, string][] = [
  [
    'all',
    /Tirren|Tyrrhen|Tyrrenisch|Tyrreens|Tyrrène|Tiren\b|Тирренск|टिरीन|تيرين(?!ي)/i,
    'the Tyrrene Gulf, not the real Tyrrhenian',
  ],
  [kLanguages.filter((l) => l !== 'en'), /Electric Street/, "Via Elettrica, the street's own name"],
  [['de'], /\b(du|dein\w*|dich|dir|euch|BEWERTE)\b/i, 'Sie, the one form of address'],
  [['de'], /Streetfood|Food Hall|Convenience|Pocket|Top-/, 'German words'],
  [
    ['es'],
    /tiendas de conveniencia|tarjeta inteligente|únete|patios de comidas|libres de impuestos|atracciones/i,
    'Spanish, not calques',
  ],
  [['ko'], /등불|(종이|수제) 등|등 (공예|장인)/, '랜턴 for the lantern'],
  [['ja'], /提灯/, 'ランタン for the lantern'],
  [['zh_Hant'], /跳表/, '跳錶 for the taxi meter'],
  [
    ['ja', 'ko', 'zh_Hans', 'zh_Hant', 'hi', 'ar', 'ru'],
    kNames,
    "names in the language's own script",
  ],
];

describe.each(kFaults)('%j', (languages, fault, instead) => {
  const list = languages === 'all' ? kLanguages : languages;
  test.each(list)(`%s: ${instead}`, (language) => {
    for (const text of textsOf(language)) expect(text).not.toMatch(fault);
  });
});

describe('French punctuation', () => {
  let texts: string[] = [];
  beforeAll(() => {
    texts = textsOf('fr');
  });
  test('a narrow no-break space before : ; ! ? (but not in a time) and inside « »', () => {
    for (const text of texts) {
      expect(text).not.toMatch(/(?<!\u202f)[;!?»]|(?<![\u202f\d]):|«(?!\u202f)/);
    }
  });

  test('is checked on texts that have such marks', () => {
    expect(texts.join('').match(/\u202f[:;!?»]/g)?.length).toBeGreaterThan(20);
  });
});

describe('the guide tells how to arrive by the Airport Express', () => {
  const kAirportExpress: Partial<Record<LanguageCode, string>> = {
    ja: 'エアポート・エクスプレス',
    ko: '에어포트 익스프레스',
    zh_Hans: '机场快线',
    zh_Hant: '機場快線',
    hi: 'एयरपोर्ट एक्सप्रेस',
    ar: 'قطار المطار السريع',
    ru: 'аэроэкспресс',
  };
  test.each(kLanguages.filter((l) => l !== 'tn'))('%s', (language) => {
    const gettingAround = kTouristGuide[language].split('---')[1] ?? '';
    const line = gettingAround
      .split('\n')
      .find((l) => l.includes(kAirportExpress[language] ?? 'Airport Express'));
    expect(line).toMatch(/35/);
  });
});
