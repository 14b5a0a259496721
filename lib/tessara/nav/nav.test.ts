import { routeTable, type SplashSignal } from './nav';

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
