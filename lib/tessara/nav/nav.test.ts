import { kTouristGuide } from '../translations/tourist_guide';
import { createRouter, routeTable, type SplashSignal } from './nav';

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

const notifier: SplashSignal = { showingSplashImage: true, subscribe: () => () => {} };

describe('route table', () => {
  it('keeps the table order and names', () => {
    expect(routeTable(notifier).map((r) => [r.name, r.path])).toEqual([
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
});

describe('the route finder entry', () => {
  const entry = routeTable(notifier).find((r) => r.name === 'RouteFinder')!;
  const props = (queryParameters: Record<string, unknown>) =>
    entry.builder({ queryParameters }).props;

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

describe('page chunks', () => {
  const router = () => createRouter(notifier);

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
    for (const entry of routeTable(notifier)) {
      expect(r.pending(entry.name, 'en')).toBeNull();
    }
  });
});
