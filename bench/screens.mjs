// What the benchmark looks for on the screens (English texts), and the stand-ins it answers
// the two outside hosts with.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The home tiles' captions, top to bottom. */
export const kTileCaptions = [
  'Varessa Metro / Plan a journey',
  'Varessa Subway Maps Offline',
  'TouristInformation',
  'Varessa Weather Forecast',
];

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

/** The home page's four tiles, each with what shows once its screen is up. */
export const kScreens = [
  { tile: kTileCaptions[0], title: 'Plan a journey', ready: (page) => page.locator('iframe') },
  { tile: kTileCaptions[1], title: 'Maps Offline', ready: (page) => page.locator('canvas') },
  {
    tile: kTileCaptions[2],
    title: 'Tourist Information',
    ready: (page) => page.getByText('Tourist Information', { exact: true }),
  },
  {
    tile: kTileCaptions[3],
    title: 'Weather',
    ready: (page) => page.getByText(kFixtureWeather.current.condition.text, { exact: true }),
  },
];

/** A tab button, whichever role the tab bar gives it. */
export function tabButton(page, tab) {
  return page
    .getByRole('tab', { name: tab.label, exact: true })
    .or(page.getByRole('button', { name: tab.label, exact: true }));
}
