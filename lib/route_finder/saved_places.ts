import { linkedStation } from '../network';
import { storedRecords } from './recent_routes';

/** Home and Hotel are one place each; any other station is saved by its own name. */
export type SavedKind = 'home' | 'hotel' | 'station';

export interface SavedPlace {
  kind: SavedKind;
  station: string;
}

/** The icon each kind of saved place shows with, wherever it is listed or chosen. */
export const kSavedPlaceIcons = { home: 'home', hotel: 'hotel', station: 'bookmark' } as const;

export const kSavedPlacesKey = 'route_finder.saved_places';
/** Home, Hotel and eight stations by name. */
export const kSavedPlacesLimit = 10;

const kKinds: readonly SavedKind[] = ['home', 'hotel', 'station'];

const same = (a: SavedPlace, b: SavedPlace) =>
  a.kind === b.kind && (a.kind !== 'station' || a.station === b.station);

/** Home first, then Hotel, then the stations newest first; the oldest go past the limit. */
function ordered(list: readonly SavedPlace[]): SavedPlace[] {
  return kKinds.flatMap((kind) => list.filter((p) => p.kind === kind)).slice(0, kSavedPlacesLimit);
}

/** The list with `place` saved: a new Home or Hotel takes the old one's place. */
export function withSaved(list: readonly SavedPlace[], place: SavedPlace): SavedPlace[] {
  return ordered([place, ...list.filter((p) => !same(p, place))]);
}

export function withoutSaved(list: readonly SavedPlace[], place: SavedPlace): SavedPlace[] {
  return list.filter((p) => !(same(p, place) && p.station === place.station));
}

/** Whether `station` is saved as `kind`. */
export function isSaved(list: readonly SavedPlace[], station: string, kind: SavedKind): boolean {
  return list.some((p) => p.kind === kind && p.station === station);
}

/** The places saved before `older` was read first, then the stored ones not among them. */
export function mergeSaved(
  newer: readonly SavedPlace[],
  older: readonly SavedPlace[],
): SavedPlace[] {
  return [...newer].reverse().reduce((list, place) => withSaved(list, place), ordered(older));
}

/**
 * The stored list; anything unreadable counts as none, and entries of an unknown kind or
 * naming stations no longer on the maps are dropped (a former id is read as the id now).
 */
export function parseSaved(raw: string | null): SavedPlace[] {
  const list: SavedPlace[] = [];
  for (const { kind, station } of storedRecords(raw)) {
    const id = typeof station === 'string' ? linkedStation(station) : null;
    if (id === null || !kKinds.includes(kind as SavedKind)) continue;
    const place: SavedPlace = { kind: kind as SavedKind, station: id };
    if (!list.some((p) => same(p, place))) list.push(place);
  }
  return ordered(list);
}
