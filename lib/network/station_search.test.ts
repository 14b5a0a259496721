import { foldForSearch, kNetwork, matchStations } from './index';

const names = (query: string, limit?: number) =>
  matchStations(kNetwork, query, limit).map((m) => m.name);

describe('matchStations', () => {
  it.each<[string, string[]]>([
    ['universita', ['Università']],
    ['UNIVERSITÀ', ['Università']],
    ['quir', ['San Quirico']],
    ['san q', ['San Quirico']],
    // A word after an apostrophe starts a word too.
    ['elia', ["Sant'Elia"]],
    // Inside a word is no match: "Valdoria", "Piazza Calvoria".
    ['oria', []],
    ['centrale', ['Centrale']],
    ['  centrale  ', ['Centrale']],
    // Names that start with the query come first.
    ['verdana', ['Verdana', 'Parco Verdana', 'Porta Verdana']],
    ['aurel int', ['Varessa Aurel International']],
    ['', []],
    ['   ', []],
    ['zzz', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('gives at most the number asked for, each starting a word with the query', () => {
    const found = names('porta', 5);
    expect(found).toHaveLength(5);
    for (const name of found) expect(name.startsWith('Porta ')).toBe(true);
    expect(names('porta', 50).length).toBeGreaterThan(5);
  });

  it('hands back the ids of the network file', () => {
    expect(matchStations(kNetwork, 'aurel int')).toEqual([
      { id: 'aurel_airport', name: 'Varessa Aurel International' },
    ]);
  });
});

it.each([
  ['Università', 'universita'],
  ['São  Paulo', 'sao paulo'],
  ["Sant'Elia", "sant'elia"],
])('folds %s to %s', (text, folded) => {
  expect(foldForSearch(text)).toBe(folded);
});

it('folds accents also where the engine cannot decompose them', () => {
  const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(function (
    this: string,
  ) {
    return this;
  });
  try {
    expect(foldForSearch('Università Ça Ölçek')).toBe('universita ca olcek');
    expect(matchStations(kNetwork, 'universita')).toEqual([
      { id: 'universita', name: 'Università' },
    ]);
  } finally {
    normalize.mockRestore();
  }
});
