import data from './network.json';
import aliasData from './aliases.json';
import { buildGraph, type Graph } from './graph';
import {
  buildSearchIndex,
  searchStations,
  stationFromLink,
  type SearchIndex,
  type StationAliases,
  type StationSearch,
} from './station_search';
import { sightSearchNames } from './sights';
import type { Network } from './types';

export { buildGraph, kChangeMinutes, kChangePenaltyMinutes, type Graph } from './graph';
export { findRoute } from './search';
export {
  buildSearchIndex,
  editDistance,
  foldForSearch,
  isSight,
  searchStations,
  searchWords,
  stationFromLink,
  typoLimit,
  type PlaceMatch,
  type SearchIndex,
  type SightMatch,
  type SightNames,
  type StationAliases,
  type StationMatch,
  type StationSearch,
} from './station_search';
export { kSights, sightName, sightsNear, sightStation, type Sight } from './sights';
export { loopWay } from './loop';
export type * from './types';

/** The maps' own network file, read as it is. */
export const kNetwork: Network = data;

/** The other names of the stations, beside the network file. */
export const kAliases: StationAliases = aliasData;

let graph: Graph | null = null;
let index: SearchIndex | null = null;

/** The graph of the real network, built on first use. */
export function metroGraph(): Graph {
  graph ??= buildGraph(kNetwork);
  return graph;
}

/** Every name and other name of the real network, folded on first use. */
export function stationIndex(): SearchIndex {
  index ??= buildSearchIndex(kNetwork, kAliases);
  return index;
}

/** The stations matching what is typed, over the real network's names and other names. */
export function findStations(query: string, limit?: number): StationSearch {
  return searchStations(stationIndex(), query, limit);
}

const placeIndexes = new Map<string, SearchIndex>();

/** The stations and the sights (by their names in `language` and in English) matching a query. */
export function findPlaces(query: string, language: string, limit?: number): StationSearch {
  let places = placeIndexes.get(language);
  if (places === undefined) {
    places = buildSearchIndex(kNetwork, kAliases, sightSearchNames(language));
    placeIndexes.set(language, places);
  }
  return searchStations(places, query, limit);
}

/** The station a link's value names (id, former id or name), or null. */
export function linkedStation(text: string | undefined): string | null {
  return stationFromLink(stationIndex(), text);
}

/** The station's name as the maps print it; the id itself when there is none. */
export function stationName(id: string): string {
  return kNetwork.stations[id]?.name ?? id;
}
