import { kChangeMinutes, type Graph } from './graph';
import { loopWay } from './loop';
import type { Leg, Route, RouteOrder } from './types';

/** A binary min-heap of states by cost; stale entries are skipped by the caller. */
class StateHeap {
  private readonly costs: number[] = [];
  private readonly states: number[] = [];

  get size(): number {
    return this.costs.length;
  }

  clear(): void {
    this.costs.length = 0;
    this.states.length = 0;
  }

  push(cost: number, state: number): void {
    let i = this.costs.length;
    this.costs.push(cost);
    this.states.push(state);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.costs[parent]! <= cost) break;
      this.costs[i] = this.costs[parent]!;
      this.states[i] = this.states[parent]!;
      i = parent;
    }
    this.costs[i] = cost;
    this.states[i] = state;
  }

  /** Removes the cheapest entry; its state is returned, its cost left in `lastCost`. */
  pop(): number {
    const top = this.states[0]!;
    this.lastCost = this.costs[0]!;
    const cost = this.costs.pop()!;
    const state = this.states.pop()!;
    const n = this.costs.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        if (left >= n) break;
        const right = left + 1;
        const child = right < n && this.costs[right]! < this.costs[left]! ? right : left;
        if (this.costs[child]! >= cost) break;
        this.costs[i] = this.costs[child]!;
        this.states[i] = this.states[child]!;
        i = child;
      }
      this.costs[i] = cost;
      this.states[i] = state;
    }
    return top;
  }

  lastCost = 0;
}

interface Scratch {
  best: Float64Array;
  previous: Int32Array;
  done: Uint8Array;
  heap: StateHeap;
}

// Searches run one at a time on the one JS thread, so each graph lends its buffers to all of them.
const scratches = new WeakMap<Graph, Scratch>();

function scratchFor(graph: Graph): Scratch {
  let scratch = scratches.get(graph);
  if (scratch === undefined) {
    const count = graph.stateStation.length;
    scratch = {
      best: new Float64Array(count),
      previous: new Int32Array(count),
      done: new Uint8Array(count),
      heap: new StateHeap(),
    };
    scratches.set(graph, scratch);
  }
  return scratch;
}

/**
 * The best route from one station to another: by least minutes (each change weighing the
 * graph's penalty besides) then fewest changes, or by fewest changes then least minutes. Both figures are folded into one number per state (the
 * first times a bound the second never reaches), so a plain Dijkstra search ranks them in
 * that order. Null for an unknown station or when no line connects the two.
 */
export function findRoute(graph: Graph, from: string, to: string, order: RouteOrder): Route | null {
  const starts = graph.stationStates.get(from);
  const goals = graph.stationStates.get(to);
  if (starts === undefined || goals === undefined) return null;
  if (from === to) return { from, to, legs: [], minutes: 0, stops: 0, changes: 0 };

  // Riding a stop and changing a line, each as one cost in the chosen order; the fastest
  // order weighs a change as its minutes and the penalty (the route's own minutes stay real).
  const minuteWeight = order === 'fastest' ? graph.changesBound : 1;
  const changeWeight = order === 'fastest' ? 1 : graph.minutesBound;
  const changeMinutes = kChangeMinutes + (order === 'fastest' ? graph.changePenalty : 0);
  const changeCost = changeMinutes * minuteWeight + changeWeight;

  const { best, previous, done, heap } = scratchFor(graph);
  best.fill(Infinity);
  previous.fill(-1);
  done.fill(0);
  heap.clear();
  for (const state of starts) {
    best[state] = 0;
    heap.push(0, state);
  }

  let reached = -1;
  while (heap.size > 0) {
    const state = heap.pop();
    if (done[state] === 1 || heap.lastCost > best[state]!) continue;
    done[state] = 1;
    if (graph.stateStation[state] === to) {
      reached = state;
      break;
    }
    const cost = best[state]!;
    const ride = graph.lines[graph.stateLine[state]!]!.minutesPerStop * minuteWeight;
    for (const next of graph.rideNeighbours[state]!) {
      if (cost + ride < best[next]!) {
        best[next] = cost + ride;
        previous[next] = state;
        heap.push(cost + ride, next);
      }
    }
    for (const next of graph.stationStates.get(graph.stateStation[state]!)!) {
      if (next !== state && cost + changeCost < best[next]!) {
        best[next] = cost + changeCost;
        previous[next] = state;
        heap.push(cost + changeCost, next);
      }
    }
  }
  if (reached < 0) return null;

  const path: number[] = [];
  for (let state = reached; state >= 0; state = previous[state]!) path.push(state);
  path.reverse();
  return routeFromPath(graph, from, to, path);
}

/** Cuts a path of states into legs wherever the line changes. */
function routeFromPath(graph: Graph, from: string, to: string, path: readonly number[]): Route {
  const legs: Leg[] = [];
  let start = 0;
  for (let i = 1; i <= path.length; i += 1) {
    if (i < path.length && graph.stateLine[path[i]!] === graph.stateLine[path[i - 1]!]) continue;
    const states = path.slice(start, i);
    start = i;
    if (states.length < 2) continue; // a line boarded and left at once: no ride
    const line = graph.lines[graph.stateLine[states[0]!]!]!;
    const stations = states.map((s) => graph.stateStation[s]!);
    const first = graph.statePosition[states[0]!]!;
    const second = graph.statePosition[states[1]!]!;
    const towards = line.loop
      ? stations[stations.length - 1]!
      : line.stations[second > first ? line.stations.length - 1 : 0]!;
    const stops = stations.length - 1;
    legs.push({
      line,
      stations,
      from: stations[0]!,
      to: stations[stations.length - 1]!,
      towards,
      ...(line.loop ? { way: loopWay(graph.network, line, stations[0]!, stations[1]!) } : {}),
      stops,
      minutes: stops * line.minutesPerStop,
    });
  }
  const changes = Math.max(0, legs.length - 1);
  return {
    from,
    to,
    legs,
    minutes: legs.reduce((sum, leg) => sum + leg.minutes, 0) + kChangeMinutes * changes,
    stops: legs.reduce((sum, leg) => sum + leg.stops, 0),
    changes,
  };
}
