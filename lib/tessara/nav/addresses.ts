import { canonicalPath, kRouteNames, type RouteName } from './routes';
import { kScreens } from './screen_table';

// The web's addresses of the pages, read and written the way the Android build's links are
// (see `kLinking`): paths in any letter case, query parameters as texts.

/** A page of the stack as its address names it. */
export interface PageAddress {
  name: RouteName;
  params?: Readonly<Record<string, string>>;
}

const kPaths = kRouteNames.map((name) => kScreens[name].path);

/**
 * The page at `address` (a path with its query). A location outside the table shows what
 * "/" shows; a parameter given twice names nothing and is left out.
 */
export function pageAt(address: string): PageAddress {
  const canonical = canonicalPath(address, kPaths);
  if (canonical === null) return { name: '_initialize' };
  const [path = '', query = ''] = canonical.split(/\?(.*)/s);
  const name = kRouteNames.find((n) => kScreens[n].path === path) ?? '_initialize';
  const search = new URLSearchParams(query);
  const params: Record<string, string> = {};
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    if (values.length === 1) params[key] = values[0]!;
  }
  return Object.keys(params).length === 0 ? { name } : { name, params };
}

/** The address of a page: its path, then its parameters that have a value. */
export function addressOf({ name, params }: PageAddress): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? kScreens[name].path : `${kScreens[name].path}?${query}`;
}
