import { useCallback, useMemo, useState } from 'react';

import {
  findRoute,
  findStations,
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
  /** The text came from a link and names no station. */
  fromLink?: boolean;
}

/**
 * A field filled from a link: a station's id, former id or name (case and accents aside)
 * fills it; any other text stays in it, to be told as no station's name.
 */
export function fieldFor(link: string | undefined): Field {
  const id = linkedStation(link);
  if (id !== null) return { text: stationName(id), station: id };
  return link === undefined || link.trim() === ''
    ? { text: '', station: null }
    : { text: link, station: null, fromLink: true };
}

/**
 * The field as it stands, or with the station its typed text names exactly and alone: while
 * other stations match too, the rider may still be typing towards one of them.
 */
function named(field: Field): Field {
  if (field.station !== null || field.fromLink === true) return field;
  const { exact, matches, more } = findStations(field.text, 2);
  return exact === null || matches.length > 1 || more > 0
    ? field
    : { text: field.text, station: exact };
}

interface Ends {
  origin: Field;
  destination: Field;
}

/** Once both ends name a station exactly, both count as chosen, as typed (no tap needed). */
function settled(ends: Ends): Ends {
  const origin = named(ends.origin);
  const destination = named(ends.destination);
  return origin.station !== null && destination.station !== null ? { origin, destination } : ends;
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
  const [ends, setEnds] = useState<Ends>(() => ({
    origin: fieldFor(link.from),
    destination: fieldFor(link.to),
  }));
  const { origin, destination } = ends;
  const [order, setOrder] = useState<RouteOrder>(
    link.by === 'changes' ? 'fewestChanges' : 'fastest',
  );
  const setOrigin = useCallback(
    (field: Field) => setEnds((now) => settled({ ...now, origin: field })),
    [],
  );
  const setDestination = useCallback(
    (field: Field) => setEnds((now) => settled({ ...now, destination: field })),
    [],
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

  const choose = useCallback(
    (end: End, station: string) => (end === 'from' ? setOrigin : setDestination)(fieldFor(station)),
    [setOrigin, setDestination],
  );
  const swap = useCallback(
    () => setEnds((now) => ({ origin: now.destination, destination: now.origin })),
    [],
  );

  const show = useCallback((from: string, to: string, by: RouteOrder) => {
    setEnds({ origin: fieldFor(from), destination: fieldFor(to) });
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
