import type { FFLocalizations } from '../internationalization';
import type { LanguageCode } from '../translations/languages';
import { kPageDescriptions } from '../translations/page_descriptions';
import { kFrameSettings, type FrameScreen } from '../page_frame';
import type { RouteName } from './routes';

export const kAppTitle = 'Varessa Metro Map 2024';

/** The screen a route shows; "/" shows the home page once its launch picture is gone. */
const screenOf = (name: RouteName): FrameScreen => (name === '_initialize' ? 'HomePage' : name);

/**
 * "Maps Offline – Varessa Metro Map 2024": the page's own title, then the app's; the home
 * page is the app's name alone.
 */
export function pageTitle(name: RouteName, localizations: FFLocalizations): string {
  const screen = screenOf(name);
  if (screen === 'HomePage') return kAppTitle;
  const own = localizations.getText(kFrameSettings[screen].titleKey).trim();
  return own === '' ? kAppTitle : `${own} – ${kAppTitle}`;
}

/** What a search result says about the page, in the reader's language (English for "tn"). */
export function pageDescription(name: RouteName, language: LanguageCode = 'en'): string {
  const row: Record<LanguageCode, string> = kPageDescriptions[screenOf(name)];
  return row[language] || row.en;
}
