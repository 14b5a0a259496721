import data from './network.json';
import sightNames from './sight_names.json';
import { findRoute } from './search';
import type { Graph } from './graph';
import type { SightNames } from './station_search';

/** A top attraction: its number, its name on the sightseeing map, its stations nearest first. */
export interface Sight {
  sight: number;
  name: string;
  nearest: readonly string[];
}

export const kSights: readonly Sight[] = data.attractions.map((a) => ({
  sight: a.n,
  name: a.name,
  nearest: a.nearest,
}));

const kNames: Readonly<Record<string, Readonly<Record<string, string>>>> = sightNames.names;

/** The sight's name as the guide in `language` heads it; the sightseeing map's where none. */
export function sightName(sight: number, language: string): string {
  const names = kNames[String(sight)];
  return names?.[language] ?? names?.en ?? kSights.find((s) => s.sight === sight)?.name ?? '';
}

/** The sights a station is among the nearest stations of, in the guide's order. */
export function sightsNear(station: string): Sight[] {
  return kSights.filter((s) => s.nearest.includes(station));
}

/** Each sight's names to search by in `language`: its own there first, then the English ones. */
export function sightSearchNames(language: string): SightNames[] {
  return kSights.map(({ sight, name, nearest }) => ({
    sight,
    names: [...new Set([sightName(sight, language), sightName(sight, 'en'), name])],
    nearest,
  }));
}

/**
 * The station a sight is reached by: its nearest, or of several the one with the shortest
 * route from `other` (the journey's other end) once that is chosen; the first of equals.
 */
export function sightStation(
  graph: Graph,
  nearest: readonly string[],
  other: string | null,
): string | null {
  if (nearest.length === 0) return null;
  if (other === null || nearest.length === 1) return nearest[0]!;
  let best: string | null = null;
  let least = Infinity;
  for (const station of nearest) {
    // Lines run both ways, so either end's route takes the same minutes.
    const minutes = findRoute(graph, other, station, 'fastest')?.minutes ?? Infinity;
    if (minutes < least) {
      least = minutes;
      best = station;
    }
  }
  return best ?? nearest[0]!;
}
