import type { LanguageCode } from '../translations/languages';
import { kRouteNames, type RouteName } from './routes';
import { kScreens } from './screen_table';

/** What opening `name` in `language` waits for, or null when it can draw at once. */
export function pendingPage(name: RouteName, language: LanguageCode): Promise<unknown> | null {
  const { page } = kScreens[name];
  return 'pending' in page ? page.pending(language) : null;
}

/** Fetches every page that is a chunk of its own, with its data in `language`. */
export function preloadPages(language: LanguageCode): Promise<unknown> {
  return Promise.allSettled(
    kRouteNames.map((name) => {
      const { page } = kScreens[name];
      return 'preload' in page ? page.preload(language) : null;
    }),
  );
}
