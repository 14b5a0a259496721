import { linkedStation, type RouteOrder } from '../network';

/** A route shown before: its two stations and its order. */
export interface RecentRoute {
  from: string;
  to: string;
  order: RouteOrder;
}

export const kRecentRoutesKey = 'route_finder.recent_routes';
export const kRecentRoutesLimit = 5;

const same = (a: RecentRoute, b: RecentRoute) => a.from === b.from && a.to === b.to;

/** Newest first, each pair of stations once, at most five. */
export function withRecent(list: readonly RecentRoute[], route: RecentRoute): RecentRoute[] {
  return [route, ...list.filter((r) => !same(r, route))].slice(0, kRecentRoutesLimit);
}

/** The routes newer than `older` first, then the older ones not among them. */
export function mergeRecent(
  newer: readonly RecentRoute[],
  older: readonly RecentRoute[],
): RecentRoute[] {
  return [...newer].reverse().reduce((list, route) => withRecent(list, route), [...older]);
}

/** The objects of a stored JSON list; anything unreadable counts as none. */
export function storedRecords(raw: string | null): Record<string, unknown>[] {
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  );
}

/**
 * The stored list; anything unreadable counts as none, and entries naming stations that are
 * no longer on the maps are dropped (a former id is read as the station's id now).
 */
export function parseRecent(raw: string | null): RecentRoute[] {
  const list: RecentRoute[] = [];
  for (const { from, to, order } of storedRecords(raw)) {
    const a = typeof from === 'string' ? linkedStation(from) : null;
    const b = typeof to === 'string' ? linkedStation(to) : null;
    if (a === null || b === null || a === b) continue;
    const entry: RecentRoute = {
      from: a,
      to: b,
      order: order === 'fewestChanges' ? 'fewestChanges' : 'fastest',
    };
    if (!list.some((r) => same(r, entry))) list.push(entry);
  }
  return list.slice(0, kRecentRoutesLimit);
}
