// The network as the live map draws it, from the layout that `npm run assets:maps` writes
// beside the network file; nothing here places anything.
import data from '../../network/network_layout.json';
import type { Leg, Route } from '../../network';
import type { Box } from './view';

export interface LabelRun {
  text: string;
  size: number;
  bold: boolean;
  /** Baseline, and the width the layout measured. */
  y: number;
  w: number;
}

export interface MapLabel {
  station: string;
  box: Box;
  anchor: 'start' | 'middle' | 'end';
  x: number;
  lines: readonly LabelRun[];
}

export interface MapStation {
  id: string;
  x: number;
  y: number;
  lines: readonly string[];
  /** An interchange's ring radius; other stations have a tick, from and to. */
  ring?: number;
  tick?: readonly number[];
}

export interface MapLine {
  id: string;
  colour: string;
  kx: boolean;
  path: string;
  /** The path between two neighbouring stations, keyed "from>to" in the line's order. */
  hops: Readonly<Record<string, string>>;
}

export interface NetworkLayout {
  network: string;
  width: number;
  height: number;
  lineWidth: number;
  background: {
    sea: string;
    estuary: string;
    river: { path: string; width: number };
    islands: readonly string[];
    parks: readonly string[];
    districts: readonly { id: string; colour: string; path: string }[];
  };
  lines: readonly MapLine[];
  stations: readonly MapStation[];
  labels: readonly MapLabel[];
  fitLabels: readonly MapLabel[];
}

export const kLayout = data as unknown as NetworkLayout;

const stationById = new Map(kLayout.stations.map((s) => [s.id, s]));
const lineById = new Map(kLayout.lines.map((l) => [l.id, l]));

export function mapStation(id: string): MapStation | undefined {
  return stationById.get(id);
}

/** A leg as the paths of its hops, in its line's colour. */
export function legPath(leg: Leg): { colour: string; path: string } {
  const line = lineById.get(leg.line.id);
  const parts: string[] = [];
  for (let i = 1; i < leg.stations.length; i++) {
    const a = leg.stations[i - 1]!;
    const b = leg.stations[i]!;
    const hop = line?.hops[`${a}>${b}`] ?? line?.hops[`${b}>${a}`];
    if (hop !== undefined) parts.push(hop);
  }
  return { colour: leg.line.colour, path: parts.join('') };
}

/** The box around the given stations, in map units. */
export function extentOf(ids: readonly string[]): Box | null {
  const points = ids.flatMap((id) => {
    const s = stationById.get(id);
    return s ? [s] : [];
  });
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  // A single station still gets a neighbourhood around it.
  const w = Math.max(Math.max(...xs) - x, 60);
  const h = Math.max(Math.max(...ys) - y, 60);
  return { x: x - (w - (Math.max(...xs) - x)) / 2, y: y - (h - (Math.max(...ys) - y)) / 2, w, h };
}

/** The legs to show: all of the route's, or the one chosen. */
export function shownLegs(route: Route | null, leg: number | null): readonly Leg[] {
  if (route === null) return [];
  const one = leg !== null ? route.legs[leg] : undefined;
  return one ? [one] : route.legs;
}

/** The station nearest a map point within `reach` map units, if any. */
export function stationNear(point: { x: number; y: number }, reach: number): string | null {
  let best: { id: string; d: number } | null = null;
  for (const s of kLayout.stations) {
    const d = Math.max(Math.abs(s.x - point.x), Math.abs(s.y - point.y));
    if (d <= reach && (best === null || d < best.d)) best = { id: s.id, d };
  }
  return best?.id ?? null;
}
