import type { FFLocalizations } from '../internationalization';
import { kFrameSettings, type FrameScreen } from '../page_frame';
import type { RouteName } from './routes';

export const kAppTitle = 'Varessa Metro Map 2024';

// What a search result says about each page (English; the titles follow the reader's language).
const kDescriptions: Readonly<Record<FrameScreen, string>> = {
  HomePage:
    'Varessa Metro Map 2024: offline maps of the Varessa metro, the journey planner, the weather and a tourist guide in sixteen languages.',
  Maps: 'Three offline maps of Varessa: the regional railway network, the railway and subway routes, and the sightseeing map.',
  Planajourney: 'Plan a journey on the Varessa metro with the city’s journey planner.',
  Weather: 'The current weather in Varessa: conditions, humidity, wind gusts and cloud cover.',
  TouristInformation:
    'A short guide to Varessa, the capital of Calvoria: its top attractions and tips for your visit.',
  About: 'About Varessa Metro Map 2024, the offline pocket guide to the Varessa metro.',
  RouteFinder:
    'Find the quickest way between two Varessa metro stations, or the one with the fewest changes, offline.',
};

/** The screen a route shows; "/" shows the home page once its launch picture is gone. */
const screenOf = (name: RouteName): FrameScreen => (name === '_initialize' ? 'HomePage' : name);

/** "Maps Offline – Varessa Metro Map 2024": the page's own title, then the app's. */
export function pageTitle(name: RouteName, localizations: FFLocalizations): string {
  const own = localizations.getText(kFrameSettings[screenOf(name)].titleKey).trim();
  return own === '' ? kAppTitle : `${own} – ${kAppTitle}`;
}

export function pageDescription(name: RouteName): string {
  return kDescriptions[screenOf(name)];
}
