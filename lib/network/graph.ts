import type { Line, Network } from './types';

/** Minutes lost at a change of line. */
export const kChangeMinutes = 5;

/**
 * Minutes a change weighs beyond its own time when choosing the fastest route: a change saves
 * a rider nothing unless the train saves more than this. Shown times stay the real ones.
 */
export const kChangePenaltyMinutes = 3;

/**
 * The network as states "at a station on a line": riding moves between neighbouring states
 * of one line, a change moves between the states of one station. Arrays, not objects, so a
 * search touches little memory.
 */
export interface Graph {
  readonly network: Network;
  readonly lines: readonly Line[];
  /** Per state: its station id, its line's index in `lines`, its position on that line. */
  readonly stateStation: readonly string[];
  readonly stateLine: Int32Array;
  readonly statePosition: Int32Array;
  /** Per state, the states one stop away on its own line. */
  readonly rideNeighbours: readonly Int32Array[];
  /** Per station id, its states (one per line that serves it). */
  readonly stationStates: ReadonlyMap<string, Int32Array>;
  /** More minutes than any route can take; ranks changes above minutes in one number. */
  readonly minutesBound: number;
  /** More changes than any route can make; ranks minutes above changes in one number. */
  readonly changesBound: number;
  /** The extra minutes a change weighs in the fastest order. */
  readonly changePenalty: number;
}

export function buildGraph(
  network: Network,
  { changePenalty = kChangePenaltyMinutes }: { changePenalty?: number } = {},
): Graph {
  const lines = [...network.metro, ...network.kx];
  const stateStation: string[] = [];
  const lineOf: number[] = [];
  const positionOf: number[] = [];
  const firstState: number[] = [];
  const byStation = new Map<string, number[]>();
  let minutesBound = 1;

  lines.forEach((line, lineIndex) => {
    if (!(line.minutesPerStop > 0)) throw new Error(`Line ${line.id} needs its minutesPerStop`);
    if (new Set(line.stations).size !== line.stations.length) {
      throw new Error(`Line ${line.id} passes a station twice`);
    }
    firstState.push(stateStation.length);
    line.stations.forEach((id, position) => {
      if (network.stations[id] === undefined) throw new Error(`Line ${line.id}: no station ${id}`);
      const state = stateStation.length;
      stateStation.push(id);
      lineOf.push(lineIndex);
      positionOf.push(position);
      const states = byStation.get(id) ?? [];
      states.push(state);
      byStation.set(id, states);
    });
    minutesBound += line.minutesPerStop * line.stations.length;
  });

  const rideNeighbours = stateStation.map((_, state) => {
    const line = lines[lineOf[state]!]!;
    const count = line.stations.length;
    const position = positionOf[state]!;
    const base = firstState[lineOf[state]!]!;
    const next = new Set<number>();
    if (position > 0) next.add(position - 1);
    else if (line.loop && count > 2) next.add(count - 1);
    if (position < count - 1) next.add(position + 1);
    else if (line.loop && count > 2) next.add(0);
    return Int32Array.from([...next].map((p) => base + p));
  });

  minutesBound += kChangeMinutes * stateStation.length;
  return {
    network,
    lines,
    stateStation,
    stateLine: Int32Array.from(lineOf),
    statePosition: Int32Array.from(positionOf),
    rideNeighbours,
    stationStates: new Map([...byStation].map(([id, states]) => [id, Int32Array.from(states)])),
    minutesBound,
    changesBound: stateStation.length + 1,
    changePenalty,
  };
}
