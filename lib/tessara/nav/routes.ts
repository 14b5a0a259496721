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
] as const;

export type RouteName = (typeof kRouteNames)[number];

export type RootStackParamList = { [name in RouteName]: Record<string, string> | undefined };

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
