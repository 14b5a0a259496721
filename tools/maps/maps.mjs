// The three maps, each composed from the network, the layout and the legend rows.
import { kxNetworkMap } from './map_network.mjs';
import { routeMap } from './map_route.mjs';
import { sightseeingMap } from './map_sightseeing.mjs';

export { kxNetworkMap, routeMap, sightseeingMap };

export const MAPS = { network: kxNetworkMap, route: routeMap, sightseeing: sightseeingMap };
