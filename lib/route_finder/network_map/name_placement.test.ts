/*
 * Runs the name placement over the real network layout for a phone-sized view and checks what must
 * hold of its result: no collisions, one size on screen, placing order, and room beside the pins.
 * `at` turns a zoom into the query the map itself would make, and a table of such queries feeds
 * the first three tests; the others build their own. The table is filled as the module loads, so
 * the constants `at` reads must stand above it.
 */
import { kLayout, mapStation } from './map_layout';
import { kNamePixels, placeNames, stationRank, type NameQuery } from './name_placement';
import { fitScale, shownBox, zoomAbout, type Box } from './view';

// A phone's map: 390 wide, the view under the top bar.
const size = { width: 390, height: 780 };
const map = { width: kLayout.width, height: kLayout.height };
const fit = fitScale(map, size);
const centrale = mapStation('centrale')!;

/** The query for a view zoomed about Centrale, everything in view drawn. */
function at(zoom: number, ends: string[] = [], stops: string[] = []): NameQuery {
  const start = { zoom: 1, x: 0, y: 0 };
  // In pixels at fit, hence the map units times `fit`.
  const point = { x: centrale.x * fit, y: centrale.y * fit };
  const view = zoomAbout(start, zoom, point, map, size);
  // Scale and area come from the same view: the first sizes the names, the second decides which
  // lie inside.
  return { pixels: fit * view.zoom, area: shownBox(view, fit, size), ends, stops };
}

/**
 * Strict comparisons, so boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const inView = (q: NameQuery) =>
  kLayout.stations.filter(
    (s) =>
      s.x >= q.area.x &&
      s.x <= q.area.x + q.area.w &&
      s.y >= q.area.y &&
      s.y <= q.area.y + q.area.h,
  );

// Centrale and its neighbours Fornaci and Duomo lie close together: at fit their names collide.
const cases: [string, NameQuery][] = [
  ['the whole map', at(1)],
  ['2× on Centrale', at(2)],
  ['4× on Centrale', at(4)],
  ['6× on Centrale', at(6)],
  ['ends chosen side by side, at fit', at(1, ['centrale', 'fornaci'])],
  ['a route at 2×', at(2, ['aurel_airport', 'duomo'], ['aurel_airport', 'centrale', 'duomo'])],
];

describe('the names a view shows', () => {
  it.each(cases)('%s: no two names overlap, and none covers another station', (_, query) => {
    const names = placeNames(query);
    expect(names.length).toBeGreaterThan(0);
    // Each pair is compared once, with the ids in the arrays so that a failure names both
    // stations.
    for (const [i, a] of names.entries())
      for (const b of names.slice(i + 1))
        expect([a.station, b.station, overlaps(a.box, b.box)]).toEqual([
          a.station,
          b.station,
          false,
        ]);
    // Unless it is a chosen end or a route's stop, a name keeps clear of other stations.
    const free = names.filter((n) => !query.ends.includes(n.station) && !n.strong);
    // Ends and stops skip the check against other stations' marks when placed, so they are left
    // out here.
    for (const n of free) {
      const covered = kLayout.stations.filter(
        (s) => s.id !== n.station && overlaps(n.box, { x: s.x, y: s.y, w: 0.01, h: 0.01 }),
      );
      expect([n.station, covered.map((s) => s.id)]).toEqual([n.station, []]);
    }
  });

  it.each(cases)('%s: every name has one size on screen', (_, query) => {
    // A first line of size 6 at 2 pixels per unit gets scale 1: 6 × 1 × 2 = 12.
    for (const n of placeNames(query))
      expect((n.label.lines[0]?.size ?? 0) * n.scale * query.pixels).toBeCloseTo(kNamePixels, 6);
  });

  it.each(cases)('%s: the chosen ends first, then the stops, then by rank', (_, query) => {
    const names = placeNames(query);
    const ids = names.map((n) => n.station);
    for (const end of query.ends) expect(ids).toContain(end);
    // Ranks run from 0 to 2, so the negatives sort before them; a station both end and stop counts
    // as an end.
    const order = (id: string) =>
      query.ends.includes(id) ? -2 : query.stops.includes(id) ? -1 : stationRank(id);
    const ranks = ids.map(order);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // An end that is also a stop is bold too. Both sides are sorted because ends are placed before
    // the other stops.
    expect(
      names
        .filter((n) => n.strong)
        .map((n) => n.station)
        .sort(),
    ).toEqual(query.stops.filter((id) => ids.includes(id)).sort());
  });

  it('shows a larger share of the stations in view the further it zooms in', () => {
    const share = (zoom: number) => {
      const q = at(zoom);
      // A name can lie in view while its station does not; counting only stations seen keeps the
      // share at 1 or less.
      const seen = new Set(inView(q).map((s) => s.id));
      return placeNames(q).filter((n) => seen.has(n.station)).length / seen.size;
    };
    const shares = [1, 2, 4, 6].map(share);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares[0]).toBeLessThan(0.5);
    // The sorted check passes on equal shares, so this one demands real growth: 0.4 at fit needs
    // over 0.6 at 6×.
    expect(shares[3]).toBeGreaterThan(shares[0]! * 1.5);
  });

  it('leaves out a name where one of higher rank stands, and places it once there is room', () => {
    // Fornaci beside the chosen Centrale at fit: left out; at 6× both are named.
    const ids = (q: NameQuery) => placeNames(q).map((n) => n.station);
    expect(ids(at(1, ['centrale']))).not.toContain('fornaci');
    expect(ids(at(6, ['centrale']))).toEqual(expect.arrayContaining(['centrale', 'fornaci']));
  });

  it.each(['prato_lungo', 'duomo', 'san_quirico', 'centrale'])(
    'names the chosen %s clear of its pin, at fit and zoomed in',
    (id) => {
      const s = mapStation(id)!;
      for (const zoom of [1, 2, 6]) {
        const query = at(zoom, [id]);
        const k = 1 / query.pixels;
        // The pin's head in map units: 11 pixels to either side, from 31 down to 10 above the
        // station, hence 21 high.
        const head = { x: s.x - 11 * k, y: s.y - 31 * k, w: 22 * k, h: 21 * k };
        const names = placeNames(query);
        expect(names[0]?.station).toBe(id);
        for (const n of names)
          expect([zoom, n.station, overlaps(n.box, head)]).toEqual([zoom, n.station, false]);
      }
    },
  );
});
