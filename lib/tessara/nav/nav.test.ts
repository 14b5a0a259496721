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
    ]);
  });
});
