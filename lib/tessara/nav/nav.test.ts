/*
 * Checks that links, web addresses and page loading all follow the one screen table. Each sample
 * address goes through kLinking, as on Android, and through pageAt, as on the web, and both must
 * give the same route and parameters. The JSON file made from the table is compared as text and
 * can be rewritten by the same test. The page chunk tests share the pages' loading state within
 * this module, so their order counts.
 */
import { getStateFromPath } from '@react-navigation/native';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { RouteFinderPage } from '../../route_finder/route_finder_page';
import { kGuideLanguages, kTouristGuide } from '../translations/tourist_guide';
import { pageAt } from './addresses';
import { kLinking } from './linking';
import { pendingPage, preloadPages } from './page_chunks';
import { kRouteNames, type RouteFinderParams } from './routes';
import { kScreens } from './screen_table';

// The table's logic is under test here, not the pages it builds.
jest.mock('../../home/home_page/home_page_widget', () => ({
  HomePageWidget: () => null,
  HomeDrawer: () => null,
}));
// Jest hoists these calls above the imports, so the screen table is built on the stubs from the
// start.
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
jest.mock('../page_frame', () => ({ PageFrame: () => null }));
jest.mock('expo-linking', () => ({ createURL: () => 'varessametro://' }));

describe('screen table', () => {
  it.each(kRouteNames)('%s opens at its own address, in any letter case', (name) => {
    const { path } = kScreens[name];
    // The upper-case form passes only because kLinking turns the path back into the table's
    // spelling before React Navigation matches it.
    for (const address of [path, path.toUpperCase()]) {
      expect(
        kLinking.getStateFromPath!(address, kLinking.config)?.routes.map((r) => r.name),
      ).toEqual([name]);
    }
  });

  // What the exported page's start script preloads at each address (tools/route_preloads.mjs).
  test('tools/screen_table.json is written from the table', () => {
    // Screens without a chunk of their own have nothing to preload and stay out of the file.
    const lazy = kRouteNames.filter((name) => kScreens[name].chunk !== undefined);
    // The comparison is of the exact text, so the order of the routes, the two-space indent and
    // the final newline all count.
    const json = `${JSON.stringify(
      {
        chunks: Object.fromEntries(
          lazy.map((name) => [kScreens[name].path.toLowerCase(), kScreens[name].chunk]),
        ),
        guidePaths: lazy
          .filter((name) => kScreens[name].needsGuide)
          .map((name) => kScreens[name].path.toLowerCase()),
        guideLanguages: kGuideLanguages,
      },
      null,
      2,
    )}\n`;
    const file = join(__dirname, '..', '..', '..', 'tools', 'screen_table.json');
    // Writing comes before reading, so a run with the variable set compares the file it has just
    // written.
    if (process.env.WRITE_TRANSLATIONS === '1') writeFileSync(file, json);
    // Stale: `npm run translations` writes it again.
    expect(readFileSync(file, 'utf8')).toBe(json);
  });
});

describe('addresses', () => {
  // Absent parameters become {}, so that both platforms' results compare with the same expected
  // value.
  const routeAt = (path: string) => {
    const state = kLinking.getStateFromPath!(path, kLinking.config);
    return state?.routes.map((r) => [r.name, r.params ?? {}]);
  };

  it.each<[string, [string, object][]]>([
    ['/maps', [['Maps', {}]]],
    ['/MAPS', [['Maps', {}]]],
    ['/TouristInformation/', [['TouristInformation', {}]]],
    ['/', [['_initialize', {}]]],
    ['/nowhere', [['_initialize', {}]]],
    [
      '/routefinder?from=centrale&by=changes',
      [['RouteFinder', { from: 'centrale', by: 'changes' }]],
    ],
    // A repeated parameter names nothing: it is left out, the others stay.
    ['/routeFinder?from=a&from=b&to=duomo', [['RouteFinder', { to: 'duomo' }]]],
  ])('%s opens %j, on the web as on Android', (path, routes) => {
    expect(routeAt(path)).toEqual(routes);
    // The two sides drop a repeated parameter differently: on Android from=a&from=b arrives as a
    // list and is filtered out as not a text, while pageAt counts two values for the key and skips
    // it.
    const { name, params } = pageAt(path);
    expect([[name, params ?? {}]]).toEqual(routes);
  });

  // React Navigation's own parser is the baseline here: for an address already in the table's
  // spelling, kLinking's extra steps must change nothing.
  it('matches what React Navigation makes of the exact path', () => {
    expect(routeAt('/about')).toEqual(
      getStateFromPath('/about', kLinking.config)!.routes.map((r) => [r.name, r.params ?? {}]),
    );
  });
});

describe('the route finder page', () => {
  it.each<[string, RouteFinderParams]>([
    [
      '/routeFinder?from=centrale&to=aurel_airport&by=changes',
      { from: 'centrale', to: 'aurel_airport', by: 'changes' },
    ],
    ['/routeFinder', {}],
    // A repeated parameter arrives as a list: it names no station.
    ['/routeFinder?from=a&from=b&to=duomo', { to: 'duomo' }],
  ])('reads the link %s', (path, expected) => {
    const [route] = kLinking.getStateFromPath!(path, kLinking.config)!.routes;
    const params = route!.params as RouteFinderParams | undefined;
    // The page is called as a plain function and never rendered; the props of the element it
    // returns are what gets checked. toEqual ignores undefined props, so a link without parameters
    // matches {}.
    expect(RouteFinderPage({ route: { params } }).props).toEqual(expected);
  });
});

describe('page chunks', () => {
  test('a lazy page is waited for until its code is in, then pushes at once; home never waits', async () => {
    expect(pendingPage('HomePage', 'en')).toBeNull();
    // Asking already starts the load, so this must be the first request for About in English.
    const waiting = pendingPage('About', 'en');
    expect(waiting).not.toBeNull();
    // lazyPage marks its promise fulfilled in a handler attached before this await, so the mark is
    // set when the test goes on.
    await waiting;
    expect(pendingPage('About', 'en')).toBeNull();
  });

  test('the guide page fetches its code and the guide in the reader’s language only', async () => {
    // Holds only while nothing has loaded the Korean guide; a test that does so must come later.
    expect(kTouristGuide.ko).toBe('');
    await pendingPage('TouristInformation', 'ko');
    // The bound only tells a real guide from an empty one; it is not the guide's exact length.
    expect(kTouristGuide.ko.length).toBeGreaterThan(1000);
    expect(kTouristGuide.ja).toBe('');
    // Another language is another fetch; the page's code is already in.
    const other = pendingPage('TouristInformation', 'ja');
    expect(other).not.toBeNull();
    await other;
    expect(pendingPage('TouristInformation', 'ja')).toBeNull();
  });

  test('preloadPages brings in every lazy page', async () => {
    // Comes last: afterwards every page is ready in English, and the check that About has to be
    // waited for would fail.
    await preloadPages('en');
    for (const name of kRouteNames) expect(pendingPage(name, 'en')).toBeNull();
  });
});
