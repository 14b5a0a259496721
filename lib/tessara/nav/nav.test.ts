import {
  FFParameters,
  allParams,
  canonicalPath,
  createRouter,
  routeTable,
  transitionInfo,
  type FFRouterState,
} from './nav';
import type { AppStateNotifier } from '../../main';
import { kTouristGuide } from '../translations/tourist_guide';

jest.mock('../../main', () => ({}));
// The table's logic is under test here, not the pages it builds.
jest.mock('../../home/home_page/home_page_widget', () => ({ HomePageWidget: () => null }));
jest.mock('../../home/maps/maps_widget', () => ({ MapsWidget: () => null }));
jest.mock('../../home/planajourney/planajourney_widget', () => ({
  PlanajourneyWidget: () => null,
}));
jest.mock('../../home/weather/weather_widget', () => ({ WeatherWidget: () => null }));
jest.mock('../../tourist_information/tourist_information_widget', () => ({
  TouristInformationWidget: () => null,
}));
jest.mock('../../about/about_widget', () => ({ AboutWidget: () => null }));
jest.mock('../../route_finder/route_finder_widget', () => ({ RouteFinderWidget: () => null }));
jest.mock('./splash_image', () => ({ SplashImage: () => null }));
jest.mock('expo-linking', () => ({ createURL: () => 'varessametro://' }));

const state = (over: Partial<FFRouterState> = {}): FFRouterState => ({
  location: '/x',
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
  pageKey: 'k',
  ...over,
});

describe('route state accessors', () => {
  it('lets query parameters beat path parameters and extra data beat both', () => {
    const s = state({
      pathParameters: { a: 'path', b: 'path' },
      queryParameters: { b: 'query', c: 'query' },
      extra: { c: 3 },
    });
    expect(allParams(s)).toEqual({ a: 'path', b: 'query', c: 3 });
  });

  it('treats extra data that is not a map as an error', () => {
    expect(() => allParams(state({ extra: 'text' }))).toThrow(TypeError);
  });

  it('defaults the transition unless one is stored', () => {
    expect(transitionInfo(state())).toEqual({
      hasTransition: false,
      transitionType: 'fade',
      duration: 300,
    });
    const stored = { hasTransition: true, transitionType: 'slide', duration: 10 };
    expect(transitionInfo(state({ extra: { __transition_info__: stored } }))).toBe(stored);
  });
});

describe('FFParameters.completeFutures', () => {
  const loaders = new Map([
    ['id', async (t: string) => (t === 'bad' ? null : `loaded ${t}`)],
    ['boom', async () => Promise.reject(new Error('x'))],
  ]);

  it('is true with nothing to load', async () => {
    const p = new FFParameters(state({ queryParameters: { other: '1' } }), loaders);
    expect(p.hasFutures).toBe(false);
    await expect(p.completeFutures()).resolves.toBe(true);
  });

  it('stores loaded values and is true when each loads', async () => {
    const p = new FFParameters(state({ queryParameters: { id: '7' } }), loaders);
    expect(p.hasFutures).toBe(true);
    await expect(p.completeFutures()).resolves.toBe(true);
    expect(p.futureValues.get('id')).toBe('loaded 7');
  });

  it.each([
    ['no value', { id: 'bad' }],
    ['a loader error', { boom: 'x', id: '1' }],
  ])('is false on %s', async (_, query) => {
    await expect(
      new FFParameters(state({ queryParameters: query }), loaders).completeFutures(),
    ).resolves.toBe(false);
  });

  it('only counts text values as async parameters', () => {
    const p = new FFParameters(state({ extra: { id: 5 } }), loaders);
    expect(p.hasFutures).toBe(false);
  });
});

describe('the route finder entry', () => {
  const entry = routeTable({} as AppStateNotifier).find((r) => r.name === 'RouteFinder')!;
  const props = (queryParameters: Record<string, unknown>) =>
    entry.builder(new FFParameters(state({ queryParameters: queryParameters as never }))).props;

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { from: 'centrale', to: 'aurel_airport', by: 'changes' },
      { from: 'centrale', to: 'aurel_airport', by: 'changes' },
    ],
    [{}, { from: undefined, to: undefined, by: undefined }],
    // A repeated parameter arrives as a list: it names no station.
    [
      { from: ['a', 'b'], to: 'duomo' },
      { from: undefined, to: 'duomo', by: undefined },
    ],
  ])('builds the page from the link %j', (query, expected) => {
    expect(props(query)).toEqual(expected);
  });
});

describe('canonicalPath', () => {
  const table = routeTable({} as AppStateNotifier);

  it('keeps the table order and names', () => {
    expect(table.map((r) => [r.name, r.path])).toEqual([
      ['_initialize', '/'],
      ['HomePage', '/homePage'],
      ['Planajourney', '/planajourney'],
      ['Weather', '/weather'],
      ['Maps', '/maps'],
      ['TouristInformation', '/touristInformation'],
      ['About', '/about'],
      ['RouteFinder', '/routeFinder'],
    ]);
  });

  it.each([
    ['/MAPS', '/maps'],
    ['/touristinformation', '/touristInformation'],
    ['/HomePage/', '/homePage'],
    ['/about?ads=none', '/about?ads=none'],
    ['/ROUTEFINDER?from=centrale&to=aurel_airport', '/routeFinder?from=centrale&to=aurel_airport'],
    ['/', '/'],
    ['', '/'],
    ['/nowhere', null],
    ['/maps/extra', null],
  ])('%s → %s', (path, expected) => {
    expect(canonicalPath(path, table)).toBe(expected);
  });
});

describe('page chunks', () => {
  const router = () => createRouter({} as AppStateNotifier);

  test('a lazy page is waited for until its code is in, then pushes at once; home never waits', async () => {
    const r = router();
    expect(r.pending('HomePage', 'en')).toBeNull();
    const waiting = r.pending('About', 'en');
    expect(waiting).not.toBeNull();
    await waiting;
    expect(r.pending('About', 'en')).toBeNull();
  });

  test('the guide page fetches its code and the guide in the reader’s language only', async () => {
    const r = router();
    expect(kTouristGuide.ko).toBe('');
    await r.pending('TouristInformation', 'ko');
    expect(kTouristGuide.ko.length).toBeGreaterThan(1000);
    expect(kTouristGuide.ja).toBe('');
    // Another language is another fetch; the page's code is already in.
    const other = r.pending('TouristInformation', 'ja');
    expect(other).not.toBeNull();
    await other;
    expect(r.pending('TouristInformation', 'ja')).toBeNull();
  });

  test('preloadAll brings in every lazy page', async () => {
    const r = router();
    await r.preloadAll('en');
    for (const entry of routeTable({} as AppStateNotifier)) {
      expect(r.pending(entry.name, 'en')).toBeNull();
    }
  });
});
