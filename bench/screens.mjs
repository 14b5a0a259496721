// What the benchmark looks for on the screens (English texts), and the stand-ins it answers
// the two outside hosts with.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The home tiles, top to bottom: test id and the route each opens. */
export const kTiles = ['Planajourney', 'Maps', 'TouristInformation', 'Weather'].map((route) => ({
  route,
  testId: `tile-${route}`,
}));

/** The maps page's tab buttons, by their accessible names. */
export const kTabs = [
  { label: 'Regional railway network' },
  { label: 'Railway and subway routes' },
  { label: 'Sightseeing map' },
];

/** A reply in the weather service's format; the browser tests' fixture when there is one. */
const fixtureFile = join(root, 'e2e', 'fixtures', 'weather.json');
export const kFixtureWeather = existsSync(fixtureFile)
  ? JSON.parse(readFileSync(fixtureFile, 'utf8'))
  : {
      location: { name: 'Varessa', localtime: '2024-05-14 13:45' },
      current: {
        temp_c: 18,
        humidity: 65,
        cloud: 40,
        gust_mph: 12.5,
        gust_kph: 20.2,
        condition: { text: 'Partly cloudy' },
      },
    };

/** What the journey planner's host answers with here. */
export const kPlannerPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>Planner</title></head>' +
  '<body><h1>Journey planner</h1><p>Stand-in page.</p></body></html>';

/** What shows on each tile's screen once it is up (English texts). */
export const kScreens = [
  { tile: 'tile-Planajourney', title: 'Plan a journey', ready: (page) => page.locator('iframe') },
  { tile: 'tile-Maps', title: 'Maps Offline', ready: (page) => page.locator('canvas') },
  {
    tile: 'tile-TouristInformation',
    title: 'Tourist Information',
    ready: (page) => page.getByText('**Top Attractions**', { exact: false }),
  },
  {
    tile: 'tile-Weather',
    title: 'Weather',
    ready: (page) => page.getByTestId('weather-surface'),
  },
];

/** The weather readings the fixture should put on screen. */
export const kWeatherReadings = [
  { id: 'weather-condition', text: kFixtureWeather.current.condition.text },
  { id: 'weather-humidity', text: String(kFixtureWeather.current.humidity) },
  { id: 'weather-cloud', text: String(kFixtureWeather.current.cloud) },
];

/** A tab button, whichever role the tab bar gives it. */
export function tabButton(page, tab) {
  return page
    .getByRole('tab', { name: tab.label, exact: true })
    .or(page.getByRole('button', { name: tab.label, exact: true }));
}
