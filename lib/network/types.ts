/** A station as the maps draw it; its id is its key in the network file. */
export interface Station {
  name: string;
  x: number;
  y: number;
  airport?: boolean;
}

/** One line: its stations in order, run both ways; a loop's last station joins its first. */
export interface Line {
  id: string;
  name: string;
  /** The line's colour on the maps, "#RRGGBB". */
  colour: string;
  /** The lettering on the line's colour (its badges, here and on the maps), "#RRGGBB". */
  ink: string;
  minutesPerStop: number;
  stations: readonly string[];
  loop?: boolean;
  /** Runs through stations without stopping (an express), so one hop is "non-stop", not "1 stop". */
  nonStop?: boolean;
}

/** The part of the network file that routing reads. */
export interface Network {
  stations: Readonly<Record<string, Station>>;
  metro: readonly Line[];
  kx: readonly Line[];
}

/** Least minutes first, or fewest changes first; the other figure breaks ties. */
export type RouteOrder = 'fastest' | 'fewestChanges';

/** One ride on one line, from boarding to leaving. */
export interface Leg {
  line: Line;
  /** Every station passed, boarding first and leaving last. */
  stations: readonly string[];
  from: string;
  to: string;
  /** The station the train is heading for: the line's end that way, or on a loop the leaving one. */
  towards: string;
  /** On a loop, which way round as the maps draw it; the next station is `stations[1]`. */
  way?: 'clockwise' | 'anticlockwise';
  stops: number;
  minutes: number;
}

export interface Route {
  from: string;
  to: string;
  legs: readonly Leg[];
  /** Riding plus the time of each change. */
  minutes: number;
  stops: number;
  changes: number;
}
