import data from './network.json';
import { buildGraph, type Graph } from './graph';
import type { Network } from './types';

export { buildGraph, kChangeMinutes, type Graph } from './graph';
export { findRoute } from './search';
export { foldForSearch, matchStations, type StationMatch } from './station_search';
export type * from './types';

/** The maps' own network file, read as it is. */
export const kNetwork: Network = data;

let graph: Graph | null = null;

/** The graph of the real network, built on first use. */
export function metroGraph(): Graph {
  graph ??= buildGraph(kNetwork);
  return graph;
}

/** The station's name as the maps print it; the id itself when there is none. */
export function stationName(id: string): string {
  return kNetwork.stations[id]?.name ?? id;
}
