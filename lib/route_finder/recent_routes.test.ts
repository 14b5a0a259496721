/*
 * Covers the life of the recent routes list: adding a route, merging with what was stored, and
 * reading stored text that may be damaged or out of date. The last two tests cover how a route is
 * written as address parameters and as a full link.
 */
import { mergeRecent, parseRecent, withRecent, type RecentRoute } from './recent_routes';
import { routeLink, routeParams } from './route_link';

/**
 * Builds a route in one short call; the order is `fastest` unless the test is about it.
 */
const r = (from: string, to: string, order: RecentRoute['order'] = 'fastest'): RecentRoute => ({
  from,
  to,
  order,
});

describe('withRecent', () => {
  it('puts the newest first, keeps each pair once with its last order, and at most five', () => {
    let list: RecentRoute[] = [];
    for (const [from, to] of [
      ['a', 'b'],
      ['c', 'd'],
      ['e', 'f'],
      ['g', 'h'],
      ['i', 'j'],
      ['k', 'l'],
    ]) {
      // Six pairs go in one by one, so the sixth pushes out the oldest, a to b.
      list = withRecent(list, r(from!, to!));
    }
    expect(list.map((x) => x.from)).toEqual(['k', 'i', 'g', 'e', 'c']);
    // The pair is already fourth in the list. It moves to the front with its new order, and the
    // others keep their sequence.
    list = withRecent(list, r('e', 'f', 'fewestChanges'));
    expect(list.map((x) => x.from)).toEqual(['e', 'k', 'i', 'g', 'c']);
    expect(list[0]!.order).toBe('fewestChanges');
    // The other way round is another route.
    expect(withRecent(list, r('f', 'e'))).toHaveLength(5);
  });

  it('keeps routes shown before the stored list came in ahead of it', () => {
    // The newer routes are added from last to first, so x to y goes in last and ends up in front.
    // The pair a to b, found in both lists, stays once.
    expect(mergeRecent([r('x', 'y'), r('a', 'b')], [r('a', 'b'), r('c', 'd')])).toEqual([
      r('x', 'y'),
      r('a', 'b'),
      r('c', 'd'),
    ]);
  });
});

describe('parseRecent', () => {
  // Damaged text gives an empty list and never throws. In the last case, the second centrale to
  // duomo entry is dropped as a repeat, so the first one's `fewestChanges` stays; an entry without
  // an order is read as `fastest`.
  it.each<[string, string | null, RecentRoute[]]>([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"from":"centrale","to":"duomo"}', []],
    ['a list of other things', '[1,"x",null,[]]', []],
    [
      'stations by id, former id or name; unknown and same-station routes dropped',
      JSON.stringify([
        { from: 'centrale', to: 'duomo', order: 'fewestChanges' },
        { from: 'sant_anselmo', to: 'Università' },
        { from: 'centrale', to: 'nowhere' },
        { from: 'duomo', to: 'duomo' },
        { from: 'centrale', to: 'duomo' },
        { from: 5, to: 'duomo' },
      ]),
      [r('centrale', 'duomo', 'fewestChanges'), r('sant_elia', 'universita')],
    ],
  ])('%s', (_what, raw, expected) => {
    expect(parseRecent(raw)).toEqual(expected);
  });

  it('reads at most five', () => {
    const ids = ['centrale', 'duomo', 'lumiera', 'fiera', 'saline', 'mulini', 'arsenale'];
    // Seven stations make six valid routes, one more than the limit.
    const raw = JSON.stringify(ids.slice(1).map((to) => ({ from: 'centrale', to })));
    expect(parseRecent(raw)).toHaveLength(5);
  });
});

// `fastest` is the default and is left out of the address; only the other order adds `by`.
it.each<[string | null, string | null, RecentRoute['order'], object]>([
  ['centrale', 'duomo', 'fastest', { from: 'centrale', to: 'duomo' }],
  ['centrale', null, 'fewestChanges', { from: 'centrale', by: 'changes' }],
  [null, null, 'fastest', {}],
])('the address of %s → %s by %s', (from, to, order, expected) => {
  const params = routeParams(from, to, order);
  // A parameter that is undefined counts as left out, while a null would fail the comparison.
  expect(Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined))).toEqual(
    expected,
  );
});

it('links to the route on the web host', () => {
  // The whole text is compared, so the sequence of the parameters matters too.
  expect(routeLink('https://metro.example.com', 'sant_elia', 'duomo', 'fewestChanges')).toBe(
    'https://metro.example.com/routeFinder?from=sant_elia&to=duomo&by=changes',
  );
});
