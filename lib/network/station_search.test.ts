/*
 * Runs station search, link lookup and text folding against the network and aliases that ./index
 * exports, so an edit to that data can fail here as well as an edit to the code. Tables pair what
 * a rider or a link may write with the stations expected, in order; a one-station network shows
 * that an index depends on its arguments alone. The last two tests check the data itself, against
 * the glossary in docs/content.md and the list of languages. One test replaces
 * String.prototype.normalize and has to put it back for those after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSearchIndex,
  findStations,
  foldForSearch,
  kAliases,
  kNetwork,
  linkedStation,
  searchStations,
} from './index';
import { kLanguages } from '../tessara/translations/languages';

// The maps may print the apostrophe straight or curly; the search takes either.
const kSantElia = kNetwork.stations.sant_elia!.name;

/**
 * Writes a match as "name · alias", so one string shows both the station and whether another name
 * had to be displayed. The order of the matches is kept.
 */
const names = (query: string, limit?: number) =>
  findStations(query, limit).matches.map((m) => (m.alias ? `${m.name} · ${m.alias}` : m.name));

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
  // Cuts out the section up to the next second-level heading. If its heading is renamed, [1] is
  // undefined and the test throws instead of passing with nothing checked.
  const glossary = readFileSync(join(__dirname, '..', '..', 'docs', 'content.md'), 'utf8')
    .split('## Glossary of names')[1]!
    .split('\n## ')[0]!;
  const byName = new Map(Object.entries(kNetwork.stations).map(([id, s]) => [s.name, id]));
  // Misses are collected, not asserted one by one, so a single run lists every form that fails.
  const missed: string[] = [];
  let checked = 0;
  for (const row of glossary.split('\n').filter((line) => line.startsWith('| '))) {
    // slice(1, -1) drops the empty strings that split leaves outside the outer bars of a row.
    const [english, ...forms] = row
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    const id = byName.get(english!.replace(/ \(station\)$/, ''));
    // Rows whose first cell is no station's name are passed over, so a misspelt station would
    // vanish quietly; the count at the end catches that.
    if (id === undefined) continue;
    for (const form of forms.flatMap((cell) => cell.split(' / '))) {
      checked += 1;
      const found = findStations(form);
      if (found.matches[0]?.id !== id || found.exact !== id) missed.push(`${id}: ${form}`);
    }
  }
  expect(missed).toEqual([]);
  // Ten stations, seven forms each: ja, ko, zh_Hans, zh_Hant, ru, ar, hi.
  expect(checked).toBe(70);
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
