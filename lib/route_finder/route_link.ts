import type { RouteOrder } from '../network';

/** The query of the route finder's address for the choices made; empty ends are left out. */
export function routeParams(
  from: string | null,
  to: string | null,
  order: RouteOrder,
): { from?: string; to?: string; by?: string } {
  return {
    from: from ?? undefined,
    to: to ?? undefined,
    by: order === 'fewestChanges' ? 'changes' : undefined,
  };
}

/** "https://<host>/routeFinder?from=…&to=…", the address of a route on the web deployment. */
export function routeLink(host: string, from: string, to: string, order: RouteOrder): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(routeParams(from, to, order))) {
    if (value !== undefined) query.set(key, value);
  }
  return `https://${host}/routeFinder?${query.toString()}`;
}
