import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSearchIndex,
  editDistance,
  findPlaces,
  findStations,
  foldForSearch,
  isSight,
  kAliases,
  kNetwork,
  linkedStation,
  searchStations,
  type PlaceMatch,
} from './index';
import { kLanguages } from '../tessara/translations/languages';

// The maps may print the apostrophe straight or curly; the search takes either.
const kSantElia = kNetwork.stations.sant_elia!.name;

const shown = (m: PlaceMatch) =>
  isSight(m) ? `${m.name} (sight)` : m.alias ? `${m.name} · ${m.alias}` : m.name;
const names = (query: string, limit?: number) => findStations(query, limit).matches.map(shown);

describe('findStations', () => {
  it.each<[string, string[]]>([
    ['universita', ['Università']],
    ['UNIVERSITÀ', ['Università']],
    ['quir', ['San Quirico']],
    ['san q', ['San Quirico']],
    // A word after an apostrophe starts a word too.
    ['elia', [kSantElia]],
    // Words in any order, run together, and every kind of apostrophe.
    ['sant elia', [kSantElia]],
    ['elia sant', [kSantElia]],
    ['santelia', [kSantElia]],
    ['Sant’Elia', [kSantElia]],
    ['santʼelia', [kSantElia]],
    ["sant'elia", [kSantElia]],
    ['portaverd', ['Porta Verdana']],
    ['romano ponte', ['Ponte Romano']],
    // Inside a word is no match: "Valdoria", "Piazza Calvoria".
    ['oria', []],
    ['centrale', ['Centrale']],
    ['  centrale  ', ['Centrale']],
    // Names that start with the query come first.
    ['verdana', ['Verdana', 'Parco Verdana', 'Porta Verdana']],
    ['aurel int', ['Varessa Aurel International']],
    // Other names, shown beside the station's own.
    ['Кастельмара', ['Castelmara · Кастельмара']],
    ['カステルマーラ', ['Castelmara · カステルマーラ']],
    ['中央站', ['Centrale · 中央站']],
    ['中央', ['Centrale · 中央站']],
    ['لوميرا', ['Lumiera · لوميرا']],
    ['борго нуово', ['Borgo Nuovo · Борго-Нуово']],
    // The glossary's full form, and the name without its "station".
    ['станция чентрале', ['Centrale · станция «Чентрале»']],
    ['Чентрале', ['Centrale · Чентрале']],
    // Arabic without the hamza a phone keyboard leaves out, or with short vowels.
    ['فاريسا اوريل', ['Varessa Aurel International · مطار فاريسا أوريل الدولي']],
    ['لُومِيرا', ['Lumiera · لوميرا']],
    [
      'aeropuerto',
      ['Varessa Aurel International · aeropuerto', 'Varessa Marina Airport · aeropuerto'],
    ],
    [
      'flughafen',
      ['Varessa Aurel International · Flughafen', 'Varessa Marina Airport · Flughafen'],
    ],
    ['空港', ['Varessa Aurel International · 空港', 'Varessa Marina Airport · 空港']],
    [
      'HAVALIMANI',
      ['Varessa Aurel International · havalimanı', 'Varessa Marina Airport · havalimanı'],
    ],
    ['', []],
    ['   ', []],
    ["'", []],
    ['zzz', []],
  ])('"%s" finds %j', (query, expected) => {
    // toEqual compares order too. For "verdana" the whole name scores 0, while the two names with
    // it as their second word score 4 each, so the tie falls to name order and Parco comes before
    // Porta.
    expect(names(query)).toEqual(expected);
  });

  it('shows another name only where the own name does not match', () => {
    // Both stations end with score 1, from the airport word matched whole. The second also matches
    // by its own name (score 4); that drops the alias but keeps the better score, so name order
    // decides between the two.
    expect(names('airport')).toEqual([
      'Varessa Aurel International · airport',
      'Varessa Marina Airport',
    ]);
  });

  it('gives at most the number asked for and counts the rest', () => {
    const some = findStations('porta', 5);
    expect(some.matches).toHaveLength(5);
    // An own name starting with the query scores 2 and one with it in a later word 4, so the first
    // five all start with it as long as the network has that many.
    for (const { name } of some.matches) expect(name.startsWith('Porta ')).toBe(true);
    // With room for 50 nothing should be cut off, so this length is the true total and `more`
    // above must be that total less the 5 shown.
    const all = findStations('porta', 50);
    expect(some.more).toBe(all.matches.length - 5);
    expect(all.more).toBe(0);
  });

  it.each<[string, string | null]>([
    ['centrale', 'centrale'],
    ['Sant’Elia', 'sant_elia'],
    ['中央站', 'centrale'],
    ['centr', null],
    // Two airports answer the word.
    ['airport', null],
    ['verdana', 'verdana'],
  ])('"%s" is exactly the station %s', (query, id) => {
    // `exact` needs the whole folded name and a single owner: "centr" only begins a name, while
    // "verdana" is exact although other stations match it as well.
    expect(findStations(query).exact).toBe(id);
  });

  it('searches another network with its own aliases', () => {
    const index = buildSearchIndex(
      { stations: { a: { name: 'Alpha', x: 0, y: 0, airport: true } }, metro: [], kx: [] },
      { formerIds: {}, airportWords: { en: 'airport', de: 'Flughafen' }, names: { a: ['Альфа'] } },
    );
    // The alias comes back as the data writes it, "Альфа", not in the folded form that was
    // compared.
    expect(searchStations(index, 'альф').matches).toEqual([
      { id: 'a', name: 'Alpha', alias: 'Альфа' },
    ]);
    // The German word is found only because the station has `airport: true`; it is not among the
    // names given for the id.
    expect(searchStations(index, 'flug').matches).toEqual([
      { id: 'a', name: 'Alpha', alias: 'Flughafen' },
    ]);
  });
});

it.each<[string | undefined, string | null]>([
  ['centrale', 'centrale'],
  ['Centrale', 'centrale'],
  ['CENTRALE', 'centrale'],
  ['Università', 'universita'],
  ['universita', 'universita'],
  ['Varessa Aurel International', 'aurel_airport'],
  ["Sant'Elia", 'sant_elia'],
  ['sant_anselmo', 'sant_elia'],
  ['sant_elia', 'sant_elia'],
  ['Porta', null],
  ['nowhere', null],
  ['toString', null],
  ['__proto__', null],
  ['', null],
  [undefined, null],
])('a link naming %j opens %j', (text, id) => {
  // Ids are tried first, then former ids, then whole names, so "Porta", which only begins names,
  // opens nothing. "toString" and "__proto__" exist on every plain object; the own-property checks
  // keep them from passing as ids.
  expect(linkedStation(text)).toBe(id);
});

it.each([
  ['Università', 'universita'],
  ['São  Paulo', 'sao paulo'],
  ["Sant'Elia", "sant'elia"],
])('folds %s to %s', (text, folded) => {
  // Runs of spaces shrink to one, but the apostrophe stays: splitting at it is left to
  // searchWords.
  expect(foldForSearch(text)).toBe(folded);
});

it('folds accents also where the engine cannot decompose them', () => {
  // Returning the text unchanged acts like an engine whose normalize() does nothing, so only the
  // letter table can remove accents.
  const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(function (
    this: string,
  ) {
    return this;
  });
  try {
    expect(foldForSearch('Università Ça Ölçek')).toBe('universita ca olcek');
    // The table turns أ and إ into ا, and ؤ into و, so both spellings fold to the same text.
    expect(foldForSearch('أوريل إيزولا مؤتمر')).toBe(foldForSearch('اوريل ايزولا موتمر'));
    expect(findStations('universita').matches).toEqual([{ id: 'universita', name: 'Università' }]);
  } finally {
    // The spy sits on the shared String prototype; without the finally, a failed expectation would
    // leave it in place for the tests below.
    normalize.mockRestore();
  }
});

it('finds each station by every form the glossary of names gives it', () => {
  const glossary = readFileSync(join(__dirname, '..', '..', 'docs', 'content.md'), 'utf8')
    .split('## Glossary of names')[1]!
    .split('\n## ')[0]!;
  const byName = new Map(
    Object.entries(kNetwork.stations).map(([id, s]) => [s.name.toLowerCase(), id]),
  );
  const missed: string[] = [];
  let checked = 0;
  let stations = 0;
  for (const row of glossary.split('\n').filter((line) => line.startsWith('| '))) {
    const [english, ...forms] = row
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    // "Centrale (station)" is Centrale; "Varessa Marina (airport)" the Varessa Marina Airport.
    const name = english!.toLowerCase();
    const id =
      byName.get(name.replace(/ \(station\)$/, '')) ?? byName.get(name.replace(/[()]/g, ''));
    if (id === undefined) continue;
    stations += 1;
    for (const form of forms.flatMap((cell) => cell.split(' / '))) {
      checked += 1;
      const found = findStations(form);
      const first = found.matches[0];
      if (first === undefined || isSight(first) || first.id !== id || found.exact !== id) {
        missed.push(`${id}: ${form}`);
      }
    }
  }
  expect(missed).toEqual([]);
  // Seven forms a station: ja, ko, zh_Hans, zh_Hant, ru, ar, hi; ten stations at least.
  expect(stations).toBeGreaterThanOrEqual(10);
  expect(checked).toBe(stations * 7);
});

it('knows every station the other names are for, and the station each former id means', () => {
  const ids = Object.keys(kNetwork.stations);
  // A station with this id would win over the former id of the same spelling, because live ids are
  // looked up first, and old links would open the wrong place.
  expect(ids.filter((id) => id === 'sant_anselmo')).toEqual([]);
  expect(kSantElia).toMatch(/^Sant['’]Elia$/);
  // buildSearchIndex walks the network's stations, so names under an unknown id are ignored
  // without an error, and a former id pointing at one resolves to null. This loop makes such a
  // typo visible.
  for (const id of [...Object.keys(kAliases.names), ...Object.values(kAliases.formerIds)]) {
    expect(ids).toContain(id);
  }
  // Every language has its word for airport.
  expect(Object.keys(kAliases.airportWords).sort()).toEqual([...kLanguages].sort());
});

describe('names a rider types', () => {
  // Every form finds its station first, and names it exactly (so it counts as chosen).
  it.each<[string, string]>([
    // The Marina airport by the guides' names, in every script.
    ['ヴァレッサ・マリーナ空港', 'marina_airport'],
    ['바레사 마리나 공항', 'marina_airport'],
    ['瓦雷萨玛丽娜机场', 'marina_airport'],
    ['瓦雷薩瑪麗娜機場', 'marina_airport'],
    ['Варесса-Марина', 'marina_airport'],
    ['аэропорт Варесса-Марина', 'marina_airport'],
    ['مطار فاريسا مارينا', 'marina_airport'],
    ['वारेसा मरीना हवाई अड्डा', 'marina_airport'],
    // A name with the word for station before or after it, joined or apart.
    ['ルミエーラ駅', 'lumiera'],
    ['루미에라역', 'lumiera'],
    ['루미에라 역', 'lumiera'],
    ['卢米耶拉站', 'lumiera'],
    ['盧米耶拉站', 'lumiera'],
    ['卢米耶拉车站', 'lumiera'],
    ['станция «Люмьера»', 'lumiera'],
    ['станция Люмьера', 'lumiera'],
    ['محطة لوميرا', 'lumiera'],
    ['लुमिएरा स्टेशन', 'lumiera'],
    ['Lumiera station', 'lumiera'],
    ['Bahnhof Lumiera', 'lumiera'],
    ['Station Lumiera', 'lumiera'],
    ['estación Lumiera', 'lumiera'],
    ['estación de Lumiera', 'lumiera'],
    ['gare de Lumiera', 'lumiera'],
    ['stasiun Lumiera', 'lumiera'],
    ['estação de Lumiera', 'lumiera'],
    ['stația Lumiera', 'lumiera'],
    ['Lumiera İstasyonu', 'lumiera'],
    ['Centrale station', 'centrale'],
    ['محطة تشنترالي', 'centrale'],
    ['بورغو نوفو محطة', 'borgo_nuovo'],
    ['ボルゴ・ヌオーヴォ駅', 'borgo_nuovo'],
    ['станция Варесса-Марина', 'marina_airport'],
  ])('"%s" finds %s', (query, id) => {
    const found = findStations(query);
    expect(found.matches[0]).toMatchObject({ id });
    expect(found.exact).toBe(id);
  });

  it('keeps a name that ends like a word for station whole', () => {
    // "中央站" is Centrale's whole name in Chinese; the word is not cut from it.
    expect(findStations('中央站').exact).toBe('centrale');
    expect(findStations('station').matches).toEqual([]);
  });
});

describe('sights', () => {
  const places = (query: string, language = 'en') => findPlaces(query, language).matches.map(shown);
  it.each<[string, string, string[]]>([
    ['Sky Needle', 'en', ['Varessa Sky Needle (sight)']],
    ['lantern', 'en', ['Lantern Market (sight)']],
    ['Castel Aurelio', 'en', ['Castel Aurelio (sight)']],
    ['imperial gardens', 'en', ['Imperial Gardens (sight)']],
    // In the reader's language, shown by its name there; found by the English name as well.
    ['Kaisergärten', 'de', ['Kaisergärten (sight)']],
    ['imperial', 'de', ['Kaisergärten (sight)']],
    ['スカイニードル', 'ja', ['ヴァレッサ・スカイニードル (sight)']],
    ['Небесная игла', 'ru', ['Небесная игла Варессы (sight)']],
    // Not by another language's name.
    ['Kaisergärten', 'fr', []],
    // Stations and sights together, whole names and starts first.
    ['lumiera', 'en', ['Lumiera', 'Lumiera Crossing (sight)']],
    ['porto alto', 'en', ['Porto Alto', 'Porto Alto Fish Market (sight)']],
  ])('"%s" in %s finds %j', (query, language, expected) => {
    expect(places(query, language)).toEqual(expected);
  });

  it('gives a sight its nearest stations, nearest first', () => {
    expect(findPlaces('sky needle', 'en').matches[0]).toEqual({
      sight: 2,
      name: 'Varessa Sky Needle',
      nearest: ['borgo_nuovo', 'nuova_borsa'],
    });
    // A sight's name is no station's: typed in full it names none exactly.
    expect(findPlaces('Varessa Sky Needle', 'en').exact).toBeNull();
  });
});

describe('did you mean', () => {
  const similar = (query: string) => findPlaces(query, 'en').similar.map(shown);
  it.each<[string, string[]]>([
    // A swap, a letter left out, a wrong one: one edit up to seven letters, two from eight.
    ['Centarle', ['Centrale']],
    ['Lumera', ['Lumiera', 'Lumiera Crossing (sight)']],
    ['Duomp', ['Duomo']],
    ['Castle', ['Castel Aurelio (sight)']],
    ['Vardessa Sky Neddle', ['Varessa Sky Needle (sight)']],
    ['Universtia', ['Università']],
    // Too short for a typo, or too far.
    ['Dom', []],
    ['Cantorle', []],
    ['xyzzyx', []],
  ])('"%s" offers %j', (query, expected) => {
    const found = findPlaces(query, 'en');
    expect(found.matches).toEqual([]);
    expect(similar(query)).toEqual(expected);
  });

  it('offers nothing where something matches as typed', () => {
    expect(findPlaces('centr', 'en').similar).toEqual([]);
  });

  it.each<[string, string, number, number]>([
    ['centrale', 'centrale', 2, 0],
    ['centarle', 'centrale', 2, 1],
    ['lumera', 'lumiera', 2, 1],
    ['abc', 'xyz', 2, 3],
    ['abcdef', 'ab', 2, 3],
    ['', 'ab', 2, 2],
  ])('%s to %s, at most %i: %i', (a, b, max, d) => {
    expect(editDistance(a, b, max)).toBe(d);
  });
});
