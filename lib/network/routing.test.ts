/*
 * Checks the route search in four ways: against hand-written routes, against structural rules over
 * every pair of stations, against a second graph with no change penalty, and against an exhaustive
 * search on small random networks. A found route is turned into short text by `outline` or `brief`
 * for comparison, or passed to `faults`, which returns a list of complaints that must stay empty.
 * The figures a route carries are real minutes, while the penalty only steers which route is
 * picked, and several tests here depend on that split. The last group feeds `buildGraph` bad lines
 * and expects it to throw.
 */
import { seededRandom } from '../../tools/seeded_random.cjs';
import {
  buildGraph,
  findRoute,
  kChangeMinutes,
  kChangePenaltyMinutes,
  kNetwork,
  metroGraph,
} from './index';
import type { Line, Network, Route, RouteOrder } from './types';

const kOrders: RouteOrder[] = ['fastest', 'fewestChanges'];

/** The route as a rider reads it: line by line, with where each leg starts and ends. */
const outline = (route: Route) =>
  route.legs.map((leg) => `${leg.line.id} ${leg.from}>${leg.to} towards ${leg.towards}`);

describe('routes on the real network', () => {
  const graph = metroGraph();

  // On an open line `towards` is the terminus in the direction of travel; on a loop, which has no
  // terminus, it is the leg's own last station. Totals include the change: airport to Duomo is 35
  // for the Express stop, 5 for the change and 2 for one stop on M1, so 42 minutes, 2 stops and 1
  // change.
  it.each<[string, string, string, RouteOrder, number, number, number, string[]]>([
    // description, from, to, order, minutes, stops, changes, legs
    [
      'one line, end to end',
      'san_quirico',
      'darsena',
      'fastest',
      20,
      10,
      0,
      ['M1 san_quirico>darsena towards darsena'],
    ],
    [
      'one line, against its order',
      'darsena',
      'centrale',
      'fastest',
      6,
      3,
      0,
      ['M1 darsena>centrale towards san_quirico'],
    ],
    [
      'one change, fewest changes first',
      'san_quirico',
      'prato_lungo',
      'fewestChanges',
      31,
      13,
      1,
      ['M1 san_quirico>centrale towards darsena', 'M2 centrale>prato_lungo towards selvalunga'],
    ],
    [
      'two changes when they save more than the change penalty',
      'san_quirico',
      'castelverde',
      'fastest',
      30,
      10,
      2,
      [
        'M1 san_quirico>castelmara towards darsena',
        'M9 castelmara>universita towards universita',
        'M5 universita>castelverde towards castelverde',
      ],
    ],
    [
      'the Loop in its own order',
      'santa_chiara',
      'porta_aurelia',
      'fastest',
      4,
      2,
      0,
      ['LOOP santa_chiara>porta_aurelia towards porta_aurelia'],
    ],
    [
      'the Loop the other way round, past its seam',
      'lumiera',
      'porta_marina',
      'fastest',
      6,
      3,
      0,
      ['LOOP lumiera>porta_marina towards porta_marina'],
    ],
    [
      'the Loop across its seam the other way',
      'mulini',
      'santa_chiara',
      'fastest',
      4,
      2,
      0,
      ['LOOP mulini>santa_chiara towards santa_chiara'],
    ],
    [
      'the Airport Express',
      'centrale',
      'aurel_airport',
      'fastest',
      35,
      1,
      0,
      ['AX centrale>aurel_airport towards aurel_airport'],
    ],
    [
      'from the airport, then a change',
      'aurel_airport',
      'duomo',
      'fastest',
      42,
      2,
      1,
      ['AX aurel_airport>centrale towards centrale', 'M1 centrale>duomo towards san_quirico'],
    ],
  ])('%s: %s → %s (%s)', (_, from, to, order, minutes, stops, changes, legs) => {
    const route = findRoute(graph, from, to, order)!;
    expect(outline(route)).toEqual(legs);
    expect([route.minutes, route.stops, route.changes]).toEqual([minutes, stops, changes]);
  });

  it('lists every station passed, the seam of the Loop included', () => {
    expect(findRoute(graph, 'lumiera', 'porta_marina', 'fastest')!.legs[0]!.stations).toEqual([
      'lumiera',
      'mulini',
      'arsenale',
      'porta_marina',
    ]);
  });

  // `findRoute` answers this case before it searches, so the result has no legs at all, which
  // `faults` would report. That is why the loops over pairs below skip equal ends.
  it.each(kOrders)('is an empty route from a station to itself (%s)', (order) => {
    expect(findRoute(graph, 'centrale', 'centrale', order)).toEqual({
      from: 'centrale',
      to: 'centrale',
      legs: [],
      minutes: 0,
      stops: 0,
      changes: 0,
    });
  });

  // The check for unknown stations comes before the same-station shortcut in `findRoute`, so two
  // equal but unknown ids give null and not an empty route. `toString` is a name that plain
  // objects inherit, so it would slip through a lookup by bare property access.
  it.each([
    ['nowhere', 'centrale'],
    ['centrale', 'nowhere'],
    ['', ''],
    ['toString', 'centrale'],
  ])('has no route for an unknown station: %s → %s', (from, to) => {
    for (const order of kOrders) expect(findRoute(graph, from, to, order)).toBeNull();
  });
});

/** What is wrong with a route a rider would take, or its figures: nothing for a sound one. */
function faults(route: Route, from: string, to: string): string[] {
  // Complaints are collected and not thrown, so a run over thousands of pairs can report all the
  // bad ones together.
  const found: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) found.push(`${from}→${to}: ${what}`);
  };
  check(route.legs.length > 0, 'no legs');
  check(route.legs[0]?.from === from, 'starts elsewhere');
  check(route.legs[route.legs.length - 1]?.to === to, 'ends elsewhere');
  route.legs.forEach((leg, i) => {
    const n = leg.line.stations.length;
    check(leg.stations[0] === leg.from && leg.stations.at(-1) === leg.to, `leg ${i} ends`);
    check(leg.stops === leg.stations.length - 1 && leg.stops > 0, `leg ${i} stops`);
    check(leg.minutes === leg.stops * leg.line.minutesPerStop, `leg ${i} minutes`);
    for (let k = 1; k < leg.stations.length; k += 1) {
      const a = leg.line.stations.indexOf(leg.stations[k - 1]!);
      const b = leg.line.stations.indexOf(leg.stations[k]!);
      // Neighbours on a line are one position apart, except across a loop's seam, where the last
      // and first stations meet: on a loop of 6, positions 5 and 0 have a gap of 5, which is n -
      // 1. The tests for a and b being at least 0 matter because `indexOf` gives -1 for a station
      // off the line, and -1 next to 0 would pass as a gap of 1.
      const gap = Math.abs(a - b);
      check(
        a >= 0 && b >= 0 && (gap === 1 || (leg.line.loop === true && gap === n - 1)),
        `leg ${i} jumps from ${leg.stations[k - 1]} to ${leg.stations[k]}`,
      );
    }
    const next = route.legs[i + 1];
    if (next !== undefined) {
      // A change happens where the one line stops and the other line serves.
      check(next.from === leg.to, `leg ${i + 1} starts elsewhere`);
      // Two legs in a row on one line would count a change, and its minutes, that the rider never
      // makes.
      check(next.line.id !== leg.line.id, `leg ${i + 1} stays on its line`);
      check(next.line.stations.includes(leg.to), `change at ${leg.to} off the line`);
    }
  });
  const legMinutes = route.legs.reduce((sum, leg) => sum + leg.minutes, 0);
  check(route.changes === route.legs.length - 1, 'changes');
  // The penalty must not appear here. San Quirico to Prato Lungo is 7 stops at 2 minutes, a change
  // of 5 and 6 stops at 2 minutes: 14 + 5 + 12 = 31.
  check(route.minutes === legMinutes + kChangeMinutes * route.changes, 'minutes');
  check(route.stops === route.legs.reduce((sum, leg) => sum + leg.stops, 0), 'stops');
  return found;
}

describe('every pair of the real network', () => {
  const graph = metroGraph();
  const ids = Object.keys(kNetwork.stations);

  it('has a sound route both ways in both orders, and the two orders rank as they say', () => {
    // Pins the size of the network, so the loops below cannot pass by running over an empty or
    // shortened list. 96 stations make 96 × 95 = 9120 ordered pairs.
    expect(ids).toHaveLength(96);
    let differing = 0;
    const found: string[] = [];
    for (const from of ids) {
      for (const to of ids) {
        if (from === to) continue;
        const fastest = findRoute(graph, from, to, 'fastest')!;
        const fewest = findRoute(graph, from, to, 'fewestChanges')!;
        found.push(...faults(fastest, from, to), ...faults(fewest, from, to));
        // This holds even though the fastest order also weighs the penalty. The fewest-changes
        // route has no more changes than the fastest one, so if it also took fewer minutes its
        // weighted total would be lower and the fastest order would have picked it.
        if (fastest.minutes > fewest.minutes) found.push(`${from}→${to}: fastest is slower`);
        if (fewest.changes > fastest.changes) found.push(`${from}→${to}: more changes`);
        // Lines run both ways, so the way back costs the same.
        const back = findRoute(graph, to, from, 'fastest')!;
        if (back.minutes !== fastest.minutes) found.push(`${from}→${to}: not so long back`);
        if (fastest.minutes !== fewest.minutes) differing += 1;
      }
    }
    expect(found).toEqual([]);
    // The two orders part on a small share of pairs.
    expect(differing).toBeGreaterThan(0);
    // A tenth of the 9120 pairs, so fewer than 912 may differ in minutes. Together with the lower
    // bound this catches orders that have become identical as well as ones that have drifted far
    // apart.
    expect(differing).toBeLessThan(ids.length * (ids.length - 1) * 0.1);
  });
});

describe('the change penalty in the fastest order', () => {
  const graph = metroGraph();
  // The penalty belongs to the graph and not to the call, so comparing with and without it takes
  // two graphs. The search buffers are kept per graph, so calls on the two can alternate freely.
  const unweighed = buildGraph(kNetwork, { changePenalty: 0 });
  const brief = (route: Route) =>
    `${route.minutes} min, ${route.changes} change${route.changes === 1 ? '' : 's'}: ${route.legs.map((l) => l.line.id).join(' ')}`;

  // The rule: the fastest route is the one with the least minutes plus the penalty for each
  // change; of two alike, the one with fewer changes. The minutes shown stay the real ones.
  it.each<[string, string, string, string]>([
    // from, to, by minutes alone, with the penalty
    ['san_quirico', 'selvalunga', '32 min, 2 changes: M1 LOOP M2', '33 min, 1 change: M1 M2'],
    ['san_quirico', 'prato_lungo', '30 min, 2 changes: M1 LOOP M2', '31 min, 1 change: M1 M2'],
    // Three minutes saved are not worth a change either.
    ['san_quirico', 'monteluce', '28 min, 2 changes: M1 M9 M4', '31 min, 1 change: M1 M4'],
    ['san_quirico', 'marina_airport', '36 min, 2 changes: M1 M4 M8', '37 min, 1 change: M1 M8'],
    ['porta_aurelia', 'valmora', '18 min, 2 changes: LOOP M9 M7', '19 min, 1 change: LOOP M7'],
    ['castelmara', 'lungomare', '22 min, 2 changes: M9 LOOP M7', '23 min, 1 change: M9 M7'],
  ])('%s → %s: %s becomes %s', (from, to, before, after) => {
    expect(brief(findRoute(unweighed, from, to, 'fastest')!)).toBe(before);
    // With a penalty of p, San Quirico to Monteluce compares 28 + 2p with 31 + p. The single
    // change wins once p is 3 or more, since at exactly 3 the totals tie and fewer changes
    // decides.
    const route = findRoute(graph, from, to, 'fastest')!;
    expect(brief(route)).toBe(after);
    expect(faults(route, from, to)).toEqual([]);
  });

  it('trades a change only for more minutes than the penalty, over every pair', () => {
    const ids = Object.keys(kNetwork.stations);
    const found: string[] = [];
    let parted = 0;
    for (const from of ids) {
      for (const to of ids) {
        if (from === to) continue;
        const weighed = findRoute(graph, from, to, 'fastest')!;
        const plain = findRoute(unweighed, from, to, 'fastest')!;
        // Equal minutes and changes mean the penalty altered nothing that counts, even if the two
        // routes use different lines.
        if (weighed.minutes === plain.minutes && weighed.changes === plain.changes) continue;
        parted += 1;
        const saved = weighed.minutes - plain.minutes;
        const spared = plain.changes - weighed.changes;
        // `saved` is what the extra changes would have saved, and `spared` is how many changes the
        // penalty avoided. For 31 minutes with 1 change against 28 with 2, saved is 3 and spared
        // is 1, which is sound while the penalty is at least 3. A route that differs without
        // sparing a change is wrong at any penalty.
        if (spared <= 0 || saved > kChangePenaltyMinutes * spared) found.push(`${from}→${to}`);
      }
    }
    expect(found).toEqual([]);
    // Without this, a penalty that had no effect would leave `found` empty and the test would pass
    // without comparing anything.
    expect(parted).toBeGreaterThan(0);
  });
});

// ---------------------------------------------------------------------------------------
// Against brute force on small networks made up for the test

function randomNetwork(seed: number): Network {
  // Seeded, so every run tries the same networks.
  const random = seededRandom(seed);
  // Both ends are included, provided `random()` stays below 1: `int(4, 8)` scales by 5, so 0.99
  // gives 4 + 4 = 8.
  const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  const count = int(4, 8);
  const ids = Array.from({ length: count }, (_, i) => `s${i}`);
  // The stations all lie on one straight line. `findRoute` uses coordinates only for the `way` of
  // a loop leg, which these tests do not compare.
  const stations = Object.fromEntries(ids.map((id, i) => [id, { name: id, x: i, y: 0 }]));
  const lines: Line[] = Array.from({ length: int(2, 4) }, (_, i) => {
    // Each pick is removed from the pool, so no line lists a station twice, which `buildGraph`
    // would reject. The number of picks is capped at `count`, so the pool cannot run dry.
    const pool = [...ids];
    const picked: string[] = [];
    for (let k = int(2, Math.min(5, count)); k > 0; k -= 1) {
      picked.push(pool.splice(int(0, pool.length - 1), 1)[0]!);
    }
    return {
      id: `L${i}`,
      name: `L${i}`,
      colour: '#000000',
      ink: '#FFFFFF',
      minutesPerStop: int(1, 7),
      stations: picked,
      loop: picked.length >= 3 && random() < 0.4,
    };
  });
  return { stations, metro: lines, kx: [] };
}

/**
 * Totals as the rider sees them, change minutes included and penalty left out, so they compare
 * directly with a `Route`.
 */
interface Journey {
  minutes: number;
  changes: number;
}

/**
 * Every journey as a sequence of rides, each from one station to another of one line (either
 * way; either way round a loop), never passing a station twice; the best under `order`.
 */
function bruteForce(
  network: Network,
  from: string,
  to: string,
  order: RouteOrder,
  penalty: number,
): Journey | null {
  const lines = [...network.metro, ...network.kx];
  const weighed = (j: Journey) => j.minutes + penalty * j.changes;
  // Only a strictly better journey replaces the best. Journeys that tie under either order have
  // the same minutes and the same changes, so the result does not depend on the order in which
  // they are visited.
  const better = (a: Journey, b: Journey | null) =>
    b === null ||
    (order === 'fastest'
      ? weighed(a) < weighed(b) || (weighed(a) === weighed(b) && a.changes < b.changes)
      : a.changes < b.changes || (a.changes === b.changes && a.minutes < b.minutes));
  let best: Journey | null = null;
  // Depth-first over whole rides: each call stands at a station and tries every line there, in
  // each direction, getting off after every possible number of stops. It ends because each ride
  // adds at least one station to `seen` and none is visited twice.
  const visit = (at: string, seen: Set<string>, lastLine: string | null, so: Journey) => {
    if (at === to) {
      if (better(so, best)) best = so;
      return;
    }
    for (const line of lines) {
      const p = line.stations.indexOf(at);
      // The line just left is skipped because the hop loop already tried every longer ride on it;
      // boarding it again would only add a false change.
      if (p < 0 || line.id === lastLine) continue;
      const n = line.stations.length;
      const steps = line.loop ? [1, -1] : [1, -1].filter((d) => p + d >= 0 && p + d < n);
      for (const step of steps) {
        // A fresh copy for each direction, so stations passed one way round do not block the other
        // way or the caller's remaining lines.
        const passed = new Set(seen);
        for (let hops = 1; hops < n; hops += 1) {
          // The remainder is taken twice because `%` keeps the sign in JavaScript: from position 0
          // one step back on 4 stations, -1 % 4 is -1, then + 4 and % 4 give 3. On an open line
          // this would wrap past the end, which the next check stops.
          const station = line.stations[(((p + step * hops) % n) + n) % n]!;
          if (!line.loop && (p + step * hops < 0 || p + step * hops >= n)) break;
          if (passed.has(station)) break;
          passed.add(station);
          // The first boarding is not a change, so it adds neither a change nor change minutes.
          const changes = lastLine === null ? 0 : so.changes + 1;
          visit(station, passed, line.id, {
            minutes:
              so.minutes + hops * line.minutesPerStop + (lastLine === null ? 0 : kChangeMinutes),
            changes,
          });
        }
      }
    }
  };
  visit(from, new Set([from]), null, { minutes: 0, changes: 0 });
  return best;
}

describe('against brute force', () => {
  // Seeds run from 1 to 80. Odd seeds use the real penalty and even ones use 0, so both weightings
  // are tried on 40 networks each.
  it.each(Array.from({ length: 80 }, (_, i) => [i + 1, i % 2 === 0 ? kChangePenaltyMinutes : 0]))(
    'agrees on network %i, a change weighing %i more minutes',
    (seed, penalty) => {
      const network = randomNetwork(seed);
      const graph = buildGraph(network, { changePenalty: penalty });
      // A random network may leave a station on no line, so only stations that some line serves
      // are paired.
      const served = new Set([...network.metro].flatMap((l) => l.stations));
      for (const from of served) {
        for (const to of served) {
          if (from === to) continue;
          for (const order of kOrders) {
            const route = findRoute(graph, from, to, order);
            const expected = bruteForce(network, from, to, order, penalty);
            // Random lines need not connect, so null is a proper answer here, and both searches
            // must agree on it.
            if (expected === null) {
              expect(route).toBeNull();
            } else {
              expect(route).not.toBeNull();
              expect(faults(route!, from, to)).toEqual([]);
              // Only the figures are compared, since routes over different lines can tie; `faults`
              // has already checked that the legs themselves are possible.
              expect({ minutes: route!.minutes, changes: route!.changes }).toEqual(expected);
            }
          }
        }
      }
    },
  );

  it('parts the two orders where a slow line runs straight and two fast ones meet', () => {
    const line = (id: string, minutesPerStop: number, stations: string[]): Line => ({
      id,
      name: id,
      colour: '#000000',
      ink: '#FFFFFF',
      minutesPerStop,
      stations,
    });
    const network: Network = {
      stations: Object.fromEntries(
        ['a', 'b', 'c', 'd'].map((id, x) => [id, { name: id, x, y: 0 }]),
      ),
      metro: [
        line('SLOW', 10, ['a', 'b', 'd']),
        line('F1', 1, ['a', 'c']),
        line('F2', 1, ['c', 'd']),
      ],
      kx: [],
    };
    const graph = buildGraph(network);
    expect(outline(findRoute(graph, 'a', 'd', 'fastest')!)).toEqual([
      'F1 a>c towards c',
      'F2 c>d towards d',
    ]);
    // One stop, the change and one stop make 7 minutes against 2 × 10 on the slow line. The
    // penalty counts in the choice but not in this sum, so the two fast lines win while it stays
    // below 13.
    expect(findRoute(graph, 'a', 'd', 'fastest')!.minutes).toBe(1 + 5 + 1);
    expect(outline(findRoute(graph, 'a', 'd', 'fewestChanges')!)).toEqual(['SLOW a>d towards d']);
    expect(findRoute(graph, 'a', 'd', 'fewestChanges')!.minutes).toBe(20);
  });
});

describe('building the graph', () => {
  it.each<[string, Line]>([
    [
      'a station the file lacks',
      { id: 'X', name: 'X', colour: '#000', ink: '#FFF', minutesPerStop: 2, stations: ['a', 'zz'] },
    ],
    [
      'no minutes per stop',
      { id: 'X', name: 'X', colour: '#000', ink: '#FFF', minutesPerStop: 0, stations: ['a', 'b'] },
    ],
    [
      'a station twice',
      {
        id: 'X',
        name: 'X',
        colour: '#000',
        ink: '#FFF',
        minutesPerStop: 2,
        stations: ['a', 'b', 'a'],
      },
    ],
  ])('rejects a line with %s', (_, line) => {
    const stations = { a: { name: 'A', x: 0, y: 0 }, b: { name: 'B', x: 1, y: 0 } };
    // The pattern is matched against the error's message, which must therefore contain an X, as it
    // does when it names the offending line.
    expect(() => buildGraph({ stations, metro: [line], kx: [] })).toThrow(/X/);
  });
});
