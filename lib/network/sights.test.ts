/*
 * Holds the sights' data against what it must agree with: the headings of the translated guides,
 * the stations of the network and the route search. Names are read through `sightName` and
 * compared with the guide files on disk, and the station picked for a sight is checked again with
 * separate calls to `findRoute`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  findRoute,
  kNetwork,
  kSights,
  metroGraph,
  sightName,
  sightsNear,
  sightStation,
} from './index';
import sightNames from './sight_names.json';

const kGuides = join(__dirname, '..', 'tessara', 'translations', 'tourist_guide');

it('names each sight as the guide in each language heads it, and as the sightseeing map does', () => {
  // The languages are taken from the first sight's names, and each of them needs a guide file, or
  // the read throws.
  const missed: string[] = [];
  for (const [language, names] of Object.entries(
    Object.fromEntries(
      Object.keys(sightNames.names['1']).map((l) => [l, kSights.map((s) => sightName(s.sight, l))]),
    ),
  )) {
    const guide = readFileSync(join(kGuides, `${language}.ts`), 'utf8');
    names.forEach((name, i) => {
      // Headings are found by position in `kSights`, so its order must follow the guide's
      // numbering. A missing heading becomes empty text and is reported as missed.
      const heading = new RegExp(`^${i + 1}\\. (.*)$`, 'm').exec(guide)?.[1] ?? '';
      // The name, then the English name or the district in brackets (or nothing).
      if (!heading.startsWith(name) || /^[^\s(（,،・·]/.test(heading.slice(name.length).trim())) {
        missed.push(`${language} ${i + 1}: ${name} / ${heading}`);
      }
    });
  }
  expect(missed).toEqual([]);
  expect(kSights.map((s) => [s.name, sightName(s.sight, 'en')])).toEqual(
    kSights.map((s) => [s.name, s.name]),
  );
  // Setswana has no guide: the sightseeing map's names.
  expect(sightName(2, 'tn')).toBe('Varessa Sky Needle');
});

it('knows the stations of every sight, and the sights near a station', () => {
  for (const sight of kSights) {
    for (const id of sight.nearest) expect(kNetwork.stations[id]).toBeDefined();
  }
  expect(sightsNear('borgo_nuovo').map((s) => s.name)).toEqual(['Varessa Sky Needle']);
  expect(sightsNear('centrale')).toEqual([]);
});

it.each<[string, number, string | null, string]>([
  // sight, the other end, the station taken
  ['one station', 4, 'centrale', 'lumiera'],
  ['nothing chosen yet: the nearest', 2, null, 'borgo_nuovo'],
  ['the nearer to the other end', 2, 'fiera', 'nuova_borsa'],
  ['the nearer to the other end', 2, 'centrale', 'borgo_nuovo'],
  ['the other end is one of them', 5, 'verdana', 'verdana'],
])('%s: sight %i from %s is reached at %s', (_, sight, other, station) => {
  const { nearest } = kSights.find((s) => s.sight === sight)!;
  expect(sightStation(metroGraph(), nearest, other)).toBe(station);
  // With a single station `sightStation` answers without searching, so there is nothing to
  // compare. For Verdana the route to itself takes 0 minutes, so it wins.
  if (other !== null && nearest.length > 1) {
    const minutes = (id: string) => findRoute(metroGraph(), other, id, 'fastest')!.minutes;
    for (const id of nearest) expect(minutes(station)).toBeLessThanOrEqual(minutes(id));
  }
});
