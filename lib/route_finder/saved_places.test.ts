/*
 * Checks the list functions behind the saved places with plain data, without storage or rendering.
 * Adding and removing return a new list, so the tests carry `list` on from step to step, and the
 * order of the saves decides what is expected. The last table feeds parseSaved raw text, from
 * nothing at all to a list with bad entries.
 */
import {
  kSavedPlacesLimit,
  mergeSaved,
  parseSaved,
  withSaved,
  withoutSaved,
  type SavedPlace,
} from './saved_places';

const home = (station: string): SavedPlace => ({ kind: 'home', station });
const hotel = (station: string): SavedPlace => ({ kind: 'hotel', station });
const named = (station: string): SavedPlace => ({ kind: 'station', station });

it('keeps one Home and one Hotel, each station once by name, Home first, newest names first', () => {
  let list = withSaved([], named('duomo'));
  list = withSaved(list, hotel('lumiera'));
  list = withSaved(list, home('centrale'));
  list = withSaved(list, named('verdana'));
  list = withSaved(list, named('duomo'));
  // Duomo, saved again, moves ahead of Verdana instead of standing twice. Home and Hotel lead
  // although a name was saved before them.
  expect(list).toEqual([home('centrale'), hotel('lumiera'), named('duomo'), named('verdana')]);
  // A new Home takes the old one's place; a station may be Home and saved by name too.
  list = withSaved(list, home('duomo'));
  expect(list).toEqual([home('duomo'), hotel('lumiera'), named('duomo'), named('verdana')]);
  expect(withoutSaved(list, named('duomo'))).toEqual([
    home('duomo'),
    hotel('lumiera'),
    named('verdana'),
  ]);
  // Removing Home names its station: another station's Home stays.
  expect(withoutSaved(list, home('centrale'))).toEqual(list);
});

it(`keeps at most ${kSavedPlacesLimit}, dropping the oldest names`, () => {
  const ids = [
    'duomo',
    'lumiera',
    'verdana',
    'centrale',
    'fiera',
    'mulini',
    'arsenale',
    'giardini',
  ];
  let list = withSaved([], home('porto_alto'));
  list = withSaved(list, hotel('san_vito'));
  // Nine names with Home and Hotel make eleven places for a limit of ten. Each new name goes in
  // front of the others, so the first one, "duomo", is cut from the end.
  for (const id of [...ids, 'castelmara']) list = withSaved(list, named(id));
  expect(list).toHaveLength(kSavedPlacesLimit);
  expect(list.slice(0, 3)).toEqual([home('porto_alto'), hotel('san_vito'), named('castelmara')]);
  expect(list.some((p) => p.station === 'duomo')).toBe(false);
});

it('merges places saved before the stored list was read, newer first', () => {
  // Kind counts before age: the stored Home comes ahead of the newer Duomo, which in turn comes
  // ahead of the stored Lumiera.
  expect(mergeSaved([named('duomo')], [home('centrale'), named('lumiera')])).toEqual([
    home('centrale'),
    named('duomo'),
    named('lumiera'),
  ]);
});

// In the last row "sant_anselmo" is read as "sant_elia" and becomes Home, so the later Home,
// "duomo", is dropped: the first Home in the stored order wins.
it.each<[string, string | null, SavedPlace[]]>([
  ['nothing stored', null, []],
  ['not JSON', '{not json', []],
  ['not a list', '{"kind":"home","station":"duomo"}', []],
  [
    'unknown kinds and stations, repeats and a former id',
    '[5,null,{"kind":"work","station":"duomo"},{"kind":"home","station":"nowhere"},' +
      '{"kind":"home","station":"sant_anselmo"},{"kind":"home","station":"duomo"},' +
      '{"kind":"station","station":"lumiera"},{"kind":"station","station":"lumiera"}]',
    [home('sant_elia'), named('lumiera')],
  ],
])('reads %s', (_, raw, expected) => {
  expect(parseSaved(raw)).toEqual(expected);
});
