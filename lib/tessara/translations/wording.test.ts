/*
 * Holds the app's texts to agreed wording, language by language, so that a later edit cannot bring
 * back a rejected form. The guides are loaded first; textsOf then gathers a language's strings
 * when a test runs, and the fault table turns each rule into one test per language it covers. The
 * remaining blocks look at the guide's structure instead: they find sections by the "---" dividers
 * and the closing offer by the last line, and compare names with those in the route finder group,
 * the labels and the page descriptions. Anything that reads a guide has to do so inside a test or
 * hook, after loading.
 */
import { kTranslationsMap } from './whole_table';
import { kRouteFinderGroup } from './groups';
import { kAccessibilityLabels } from './accessibility_labels';
import { kLanguages, type LanguageCode } from './languages';
import { kPageDescriptions } from './page_descriptions';
import { kTouristGuide, loadTouristGuide } from './tourist_guide';

// The guide is one chunk per language, read once loaded.
beforeAll(() => Promise.all(kLanguages.map(loadTouristGuide)));

/**
 * Built while the module loads, before any guide has arrived. It therefore holds the kTouristGuide
 * object itself, whose languages are looked up later; copying its strings here would miss them.
 */
const rows: Partial<Record<LanguageCode, string>>[] = [
  ...kTranslationsMap().values(),
  kTouristGuide,
  ...Object.values(kAccessibilityLabels),
  ...Object.values(kPageDescriptions),
];

/** Every text the app holds in `language`: table rows, guide, screen-reader labels, descriptions. */
function textsOf(language: LanguageCode): string[] {
  // A row without this language becomes '' and is dropped, so a missing translation does not fail
  // a wording rule. The texts stay separate rather than joined, because some rules are anchored to
  // a whole text, such as /^Over$/.
  return rows.map((row) => row[language] ?? '').filter((text) => text !== '');
}

/**
 * Latin fragments, matched with case: "Castel" also finds Castelmara, and "Aurel" also finds
 * Aurelline. The fault test recognises this very object with ===, so a rule using a copy of the
 * pattern would not have its bracketed names spared.
 */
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
    'all',
    /just ask|fragen Sie|preguntar|demander|पूछिए|tanyakan|お尋ね|물어보|vraag het|perguntar|întrebați|sormanız|спросите|询问|詢問|تسأل/,
    'an offer the app can keep: the sightseeing map and the route finder, not "just ask"',
  ],
  [['fr'], /'/, 'the typographic apostrophe ’'],
  [['ar'], /تغيير|غيّر الخط|بالفعل في/, 'تبديل for a change of trains'],
  [
    ['de'],
    /U-Bahn|Am schnellsten|etwa von 05:00/,
    'one word, Metro; "Schnellste"; "von etwa 5 bis 0:30 Uhr"',
  ],
  [['hi'], /बदलाव|05:00 से 00:30/, 'इंटरचेंज for a change of line; the hours as spoken'],
  [['hi'], /इसोला/, 'इज़ोला मरीना for Isola Marina, as everywhere else'],
  [
    ['ja'],
    /すでに\{station\}|キロメートル毎時|更新されました –/,
    'the same-station message, km/h, 。',
  ],
  [['ko'], /개인정보 선택|이미 \{station\}/, '개인정보 설정; the same-station message'],
  [
    ['ro'],
    // Bounded by letters, not \b, which knows no Î or Ș.
    /(?<!\p{L})(Inversează|EVALUEAZĂ|reîncarcă|Planifică|Deschide|Închide|Alege|Golește|Distribuie|Șterge)(?!\p{L})|Airport Express de la KX East/u,
    'the polite register everywhere',
  ],
  [
    ['tr'],
    /yüklemeli|Airport Express hattı, Varessa/,
    '"yüklenebilir"; the airport sentence rebuilt',
  ],
  [['es'], /Intercambiar/, '"Invertir"'],
  [['id'], /Pencari rute/, '"Cari rute"'],
  [['nl'], /^Over$/, '"Over de app"'],
  [['pt'], /cerca de 05h00/, '"aproximadamente das 5h às 0h30"'],
  [['ru'], /Обновлено –/, 'the em dash'],
  [['zh_Hans', 'zh_Hant'], /您已在|[约約]\d|\d分[钟鐘]/, 'the same-station message; "约 35 分钟"'],
  [['zh_Hant'], /遊客票/, '遊客通票'],
  [
    ['ja', 'ko', 'zh_Hans', 'zh_Hant', 'hi', 'ar', 'ru'],
    kNames,
    "names in the language's own script, the signed name only in brackets",
  ],
  [
    ['tr'],
    /İş merkez|kaçış noktası|konaklama dileriz|Rota bul ise|, Rota bul,|kullanım bu cihazda kullanılamıyor|hattına binebilirsiniz/,
    'the business district, an oasis, a visit; "Rota bul" named, not a subject; the M8 into the city',
  ],
  [
    ['hi'],
    /रूट खोजें से|गुनगुना|अच्छा भाव|साहसी फ़ैशन|मार्ग|, रूट खोजें,|होकर जाती है।/,
    'a verb in every clause; mild weather, a courtesy, bold fashion; रूट for the route; the M8 into the city',
  ],
  [
    ['ko'],
    /경로 찾기|여기로 도착/,
    '여행 계획 for the journey planner, beside 경로 검색; "여기에 도착"',
  ],
  [
    ['id'],
    /tanpa henti|terus ketik|, Cari rute,|dan Cari rute/,
    '"tanpa berhenti"; the feature by its name',
  ],
  [['de'], /Sightseeing/, 'die Karte der Sehenswürdigkeiten, with "dorthin" pointing back to "wo"'],
  [
    ['nl'],
    /een reisplanner|groene ontsnapping/,
    'the route planner and the journey planner told apart; an oasis',
  ],
  [['pt'], /o Buscar rota|, Buscar rota,/, 'a função "Buscar rota", not a command as a noun'],
  [
    ['ro'],
    /avionul:[^.;]*:|în Căutare traseu|, Căutare traseu,/,
    'one colon to a clause; „Căutare traseu” quoted',
  ],
  [
    ['en'],
    /take the M8 via|passes exist|the route finder how/,
    'the M8 runs into the city; passes "cover"',
  ],
  [['ja'], /経由です/, 'the M8 goes into the city via Isola Marina'],
  [['ru'], /через Изола-Марина/, 'через станцию «Изола-Марина»'],
  [['fr'], /où sont les lieux/, 'où se trouve chaque lieu'],
  [['ar'], /KX East \(Airport Express\)/, 'the signed name straight after the name it signs'],
  [['zh_Hans', 'zh_Hant'], /清汤细面|清湯細麵/, 'aurelline described without naming it twice'],
  [['zh_Hant'], /^去哪裡？$/, '"到這裡" for "To here"'],
  ['all', /[（(]Varessa Marina[）)]/, 'the Marina airport signed as "Varessa Marina Airport"'],
];

/** A text without its bracketed parts, where the signed (Latin) names may stand. */
const unbracketed = (text: string) => text.replace(/[（(][^（）()]*[）)]/g, '');

// Each tuple is spread over the three parameters, and %j prints the first, giving a title like
// ["de"]. Several rules share such a title; the wording in the test's own name tells them apart.
describe.each(kFaults)('%j', (languages, fault, instead) => {
  const list = languages === 'all' ? kLanguages : languages;
  test.each(list)(`%s: ${instead}`, (language) => {
    // Brackets are stripped for the names rule alone: "（Vela）" passes there, a bare "Vela" fails.
    // Other rules need the full text, since the one for "(Varessa Marina)" looks for the brackets
    // themselves and could not match without them.
    for (const text of textsOf(language))
      expect(fault === kNames ? unbracketed(text) : text).not.toMatch(fault);
  });
});

describe('the guide gives the signed name where it translates one', () => {
  // Compared exactly, case included. "Varessa Aurel International" stops before the word for
  // airport, so a guide may translate that word, as Turkish does with "Havalimanı"; "Varessa
  // Marina Airport" is required in full.
  const kSigned = [
    'Loop Line',
    'Centrale',
    'Via Elettrica',
    'Verdana',
    'Airport Express',
    'Varessa Aurel International',
    'Varessa Marina Airport',
    'Isola Marina',
    'Lantern Market',
    'Lumiera Crossing',
    'Imperial Gardens',
  ];
  // English is the text the others translate, and "tn" has no screen texts to look in.
  const translating = kLanguages.filter((l) => l !== 'en' && l !== 'tn');
  test.each(translating)('%s', (language) => {
    // Read inside the test because describe bodies run while tests are being collected, before
    // beforeAll has loaded the guides.
    const guide = kTouristGuide[language];
    // Kept as it is, or in brackets beside the translation (the script test above keeps Latin
    // names in brackets where the language has a script of its own).
    for (const name of kSigned) expect([name, guide.includes(name)]).toEqual([name, true]);
  });
});

describe('the guide ends on an offer the app keeps', () => {
  test.each(kLanguages.filter((l) => l !== 'tn'))('%s names the route finder', (language) => {
    // Trimmed first, or a newline at the end of the guide would make the last line empty. Lower
    // case on both sides lets the name stand inside a sentence with other capitals than in its
    // title.
    const last = kTouristGuide[language].trim().split('\n').pop()!.toLowerCase();
    // The screen's title and its drawer entry may differ in a language; naming either one is
    // enough.
    const finder = [
      kRouteFinderGroup.routeFinderTitle[language],
      kRouteFinderGroup.drawerRouteFinder[language],
    ];
    expect(finder.some((name) => last.includes(name.toLowerCase()))).toBe(true);
  });
});

/**
 * Puts a backslash before regex syntax characters, so "a.b" becomes "a\.b". The hyphen is left out
 * on purpose: under the u flag used below, an escaped hyphen outside a character class is a syntax
 * error.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// In a name like "gezi haritası" both words exceed three characters, so each loses its last one
// and may end in any letters or combining marks: "gezi haritasını" matches too. Words of up to
// three characters must match whole, and any whitespace may separate the words.
describe('the sightseeing map has one name in each language', () => {
  // The screen reader's tab label, inflected as the sentence needs (a word's last letter may vary).
  const named = (name: string) =>
    new RegExp(
      name
        .split(' ')
        .map((word) =>
          word.length > 3 ? `${escaped(word.slice(0, -1))}[\\p{L}\\p{M}]*` : escaped(word),
        )
        .join('\\s+'),
      'iu',
    );
  test.each(kLanguages.filter((l) => l !== 'tn'))('%s', (language) => {
    // The label is the reference: renaming the map there means changing the guide's closing line
    // and the Maps page description as well.
    const name = named(kAccessibilityLabels.sightseeingMap[language]);
    const closing = kTouristGuide[language].trim().split('\n').pop()!;
    expect(closing).toMatch(name);
    expect(kPageDescriptions.Maps[language]).toMatch(name);
  });
});

describe('the guide names both airports and how to reach each', () => {
  test.each(kLanguages.filter((l) => l !== 'tn'))('%s', (language) => {
    // Piece 0 is the introduction and the sights, piece 1 the section on getting around. Searching
    // the whole guide would be too lenient, as Isola Marina is also named among the activities.
    // Without dividers the fallback '' makes the checks below fail with a readable message.
    const gettingAround = kTouristGuide[language].split('---')[1] ?? '';
    // The name is paired with the result so that a failure shows which part is absent, not just
    // false.
    for (const part of [
      'Varessa Aurel International',
      'Varessa Marina Airport',
      'M8',
      'Isola Marina',
    ])
      expect([part, gettingAround.includes(part)]).toEqual([part, true]);
  });
});

describe('French punctuation', () => {
  let texts: string[] = [];
  // Runs after the file's top-level beforeAll, so the French guide is already loaded when the
  // texts are gathered.
  beforeAll(() => {
    texts = textsOf('fr');
  });
  test('a narrow no-break space before : ; ! ? (but not in a time) and inside « »', () => {
    for (const text of texts) {
      // Three cases: one of ; ! ? » without the narrow space before it, a colon preceded by
      // neither that space nor a digit, and « without the space after it. The digit exception lets
      // "05:00" through; an ordinary space before a colon fails.
      expect(text).not.toMatch(/(?<!\u202f)[;!?»]|(?<![\u202f\d]):|«(?!\u202f)/);
    }
  });

  test('is checked on texts that have such marks', () => {
    // Guards the test above, which would pass on an empty list. With no marks at all match gives
    // null, the count is undefined and the assertion fails.
    expect(texts.join('').match(/\u202f[:;!?»]/g)?.length).toBeGreaterThan(20);
  });
});

describe('the guide tells how to arrive by the Airport Express', () => {
  // The train's name in the languages whose script is not Latin; the others fall back to "Airport
  // Express" below.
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
    // Takes the first line with the train's name, so the journey time has to stand in that same
    // bullet, in the digits 35. If no line has the name, the result is undefined and toMatch fails
    // on it.
    const line = gettingAround
      .split('\n')
      .find((l) => l.includes(kAirportExpress[language] ?? 'Airport Express'));
    expect(line).toMatch(/35/);
  });
});
