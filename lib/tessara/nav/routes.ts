/**
 * The route names and their paths, in the order the router tries them. A leaf: it imports
 * nothing of the app, so screens, the frame and the navigator can all read it.
 */
export const kRoutePaths = {
  _initialize: '/',
  HomePage: '/homePage',
  Planajourney: '/planajourney',
  Weather: '/weather',
  Maps: '/maps',
  TouristInformation: '/touristInformation',
  About: '/about',
  RouteFinder: '/routeFinder',
} as const;

export type RouteName = keyof typeof kRoutePaths;

export type RootStackParamList = { [name in RouteName]: Record<string, string> | undefined };

const kRouteNames = Object.keys(kRoutePaths) as RouteName[];

/**
 * Finds the table path whose segments equal `path`'s ignoring letter case and returns the
 * path in the table's own casing (query kept), or null when none matches.
 */
export function canonicalPath(path: string): string | null {
  const [pathname = '', ...rest] = path.split('?');
  const query = rest.length > 0 ? `?${rest.join('?')}` : '';
  const segments = pathname.split('/').filter((s) => s !== '');
  for (const name of kRouteNames) {
    const pattern = kRoutePaths[name].split('/').filter((s) => s !== '');
    if (
      pattern.length === segments.length &&
      pattern.every((s, i) => s.toLowerCase() === segments[i]!.toLowerCase())
    ) {
      return `/${pattern.join('/')}${query}`;
    }
  }
  return null;
}
