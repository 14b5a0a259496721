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

/** "<origin>/routeFinder?from=…&to=…", the address of a route on a web deployment. */
export function routeLink(origin: string, from: string, to: string, order: RouteOrder): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(routeParams(from, to, order))) {
    if (value !== undefined) query.set(key, value);
  }
  return `${origin}/routeFinder?${query.toString()}`;
}
