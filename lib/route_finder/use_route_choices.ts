import { useCallback, useMemo, useState } from 'react';

import {
  findRoute,
  linkedStation,
  metroGraph,
  stationName,
  type Route,
  type RouteOrder,
} from '../network';

/** A field's text and, once one is chosen, its station. */
export interface Field {
  text: string;
  station: string | null;
}

/**
 * A field filled from a link: a station's id, former id or name (case and accents aside)
 * fills it, anything else leaves it empty.
 */
export function fieldFor(link: string | undefined): Field {
  const id = linkedStation(link);
  return id !== null ? { text: stationName(id), station: id } : { text: '', station: null };
}

export type End = 'from' | 'to';

export interface RouteChoices {
  origin: Field;
  destination: Field;
  order: RouteOrder;
  /** The route between two different chosen stations, or null. */
  route: Route | null;
  setOrigin: (field: Field) => void;
  setDestination: (field: Field) => void;
  setOrder: (order: RouteOrder) => void;
  /** Fills one end with a station, as a tapped suggestion does. */
  choose: (end: End, station: string) => void;
  swap: () => void;
  /** Shows a route again: both ends and the order. */
  show: (from: string, to: string, order: RouteOrder) => void;
}

/** The screen's choices: both ends and the order, and the route they give. */
export function useRouteChoices(link: { from?: string; to?: string; by?: string }): RouteChoices {
  const [origin, setOrigin] = useState(() => fieldFor(link.from));
  const [destination, setDestination] = useState(() => fieldFor(link.to));
  const [order, setOrder] = useState<RouteOrder>(
    link.by === 'changes' ? 'fewestChanges' : 'fastest',
  );

  const route = useMemo(
    () =>
      origin.station !== null &&
      destination.station !== null &&
      origin.station !== destination.station
        ? findRoute(metroGraph(), origin.station, destination.station, order)
        : null,
    [origin.station, destination.station, order],
  );

  const choose = useCallback((end: End, station: string) => {
    (end === 'from' ? setOrigin : setDestination)(fieldFor(station));
  }, []);
  const swap = useCallback(() => {
    setOrigin(destination);
    setDestination(origin);
  }, [origin, destination]);

  const show = useCallback((from: string, to: string, by: RouteOrder) => {
    setOrigin(fieldFor(from));
    setDestination(fieldFor(to));
    setOrder(by);
  }, []);

  return {
    origin,
    destination,
    order,
    route,
    setOrigin,
    setDestination,
    setOrder,
    choose,
    swap,
    show,
  };
}
