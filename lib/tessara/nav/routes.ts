/**
 * The route names, in the order the router tries them. A leaf: it imports nothing of the
 * app, so screens, the frame and the navigator can all read it. The screen table
 * (`screen_table.tsx`) gives each name its path and page.
 */
export const kRouteNames = [
  '_initialize',
  'HomePage',
  'Planajourney',
  'Weather',
  'Maps',
  'TouristInformation',
  'About',
  'RouteFinder',
] as const satisfies readonly RouteName[];

/**
 * The route finder's address: both stations (ids) and the order (`by=changes`), and a one-off
 * request to focus a field. Texts, as an address carries them; a repeated one is dropped on
 * the way in (`kLinking`'s `getStateFromPath`).
 */
export type RouteFinderParams = {
  from?: string;
  to?: string;
  by?: string;
  focus?: string;
};

/** Each route's parameters, as React Navigation's typed stacks take them. */
export type RootStackParamList = {
  _initialize: undefined;
  HomePage: undefined;
  Planajourney: undefined;
  Weather: undefined;
  Maps: undefined;
  TouristInformation: undefined;
  About: undefined;
  RouteFinder: RouteFinderParams | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The parameters `name` is opened with, or never for a route that takes none. */
export type RouteParams<N extends RouteName> = NonNullable<RootStackParamList[N]>;

/** What the stack hands the screen of `name`: the parameters of the address it was opened at. */
export interface ScreenProps<N extends RouteName = RouteName> {
  route: { params?: Readonly<RootStackParamList[N]> };
}

/**
 * Finds among `paths` the one whose segments equal `path`'s ignoring letter case and returns
 * it in its own casing (query kept), or null when none matches.
 */
export function canonicalPath(path: string, paths: readonly string[]): string | null {
  const [pathname = '', ...rest] = path.split('?');
  const query = rest.length > 0 ? `?${rest.join('?')}` : '';
  const segments = pathname.split('/').filter((s) => s !== '');
  for (const candidate of paths) {
    const pattern = candidate.split('/').filter((s) => s !== '');
    if (
      pattern.length === segments.length &&
      pattern.every((s, i) => s.toLowerCase() === segments[i]!.toLowerCase())
    ) {
      return `/${pattern.join('/')}${query}`;
    }
  }
  return null;
}
