// Which station names the map shows in a view. Every name is drawn at one size on screen; they
// are placed in order of importance (the chosen ends, the route's stops, interchanges, termini,
// the rest) and a name that would cover one already placed, or another station's mark, is left
// out. Pure, and cheap enough to run again with every redraw after a gesture.
import { kLayout, mapStation, type MapLabel } from './map_layout';
import type { Box } from './view';

/** Every station's name is this large on screen, in pixels, at every zoom. */
export const kNamePixels = 12;
/** Room kept round each name on screen, in pixels (its halo lies in it). */
const kRoomPixels = 2;
// A line of text reaches this far above and below its baseline, as a part of its size.
const kAscent = 0.95;
const kDescent = 0.3;
// Bold text, drawn at its own width, is up to this part of its size wide a letter.
const kBoldLetter = 0.66;
// A pin is this large on screen above its station, in pixels.
const kPin = { halfWidth: 11, height: 31 };

export interface PlacedName {
  station: string;
  label: MapLabel;
  /** The label's text grown or shrunk by this about the side facing its station. */
  scale: number;
  /** A route's stop: bold, at its own width. */
  strong: boolean;
  /** Moved sideways by this, in map units, to stay inside the view. */
  shift: number;
  /** What it covers, its room included, in map units. */
  box: Box;
}

export interface NameQuery {
  /** Screen pixels per map unit. */
  pixels: number;
  /** The part of the map drawn, in map units: names outside it are not placed. */
  area: Box;
  /** The part in view across, in map units: a route's stop is moved inside it. */
  shown: { left: number; right: number };
  /** The chosen ends, named whatever they cover, and pinned. */
  ends: readonly string[];
  /** The route's boarding, change and arrival stations. */
  stops: readonly string[];
}

/** The line of a label's box facing its station, about which its text grows or shrinks. */
export function pivotOf(label: MapLabel): number {
  const station = mapStation(label.station);
  const { y, h } = label.box;
  if (station === undefined || y >= station.y - 1) return y;
  return y + h <= station.y + 1 ? y + h : y + h / 2;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The label's box, its room included, drawn at `scale` and moved by `shift`. */
function boxOf(label: MapLabel, scale: number, strong: boolean, shift: number, room: number): Box {
  const pivot = pivotOf(label);
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (const run of label.lines) {
    const width = (strong ? run.text.length * run.size * kBoldLetter : run.w) * scale;
    const x = label.x + shift;
    const start = label.anchor === 'start' ? x : label.anchor === 'end' ? x - width : x - width / 2;
    const baseline = pivot + (run.y - pivot) * scale;
    left = Math.min(left, start);
    right = Math.max(right, start + width);
    top = Math.min(top, baseline - run.size * scale * kAscent);
    bottom = Math.max(bottom, baseline + run.size * scale * kDescent);
  }
  return { x: left - room, y: top - room, w: right - left + 2 * room, h: bottom - top + 2 * room };
}

/** Moves a box across, by what it returns, to lie inside the view (with `room` to spare). */
function shiftInto(box: Box, shown: NameQuery['shown'], room: number): number {
  const left = shown.left + room;
  const right = shown.right - room;
  if (box.x + box.w > right) return Math.max(left - box.x, right - (box.x + box.w));
  return box.x < left ? left - box.x : 0;
}

// Each station's mark as a box in map units: an interchange's ring, another station's tick.
const kTickHalf = kLayout.lineWidth * 0.31;
const marks = kLayout.stations.map((s) => {
  if (s.ring !== undefined)
    return { id: s.id, box: { x: s.x - s.ring, y: s.y - s.ring, w: 2 * s.ring, h: 2 * s.ring } };
  const [x1 = s.x, y1 = s.y, x2 = s.x, y2 = s.y] = s.tick ?? [];
  const x = Math.min(x1, x2) - kTickHalf;
  const y = Math.min(y1, y2) - kTickHalf;
  return {
    id: s.id,
    box: { x, y, w: Math.abs(x2 - x1) + 2 * kTickHalf, h: Math.abs(y2 - y1) + 2 * kTickHalf },
  };
});

// How many of a station's lines end there: a line's terminus is in one of its hops only.
const termini = new Map<string, number>();
for (const line of kLayout.lines) {
  const hops = new Map<string, number>();
  for (const key of Object.keys(line.hops))
    for (const id of key.split('>')) hops.set(id, (hops.get(id) ?? 0) + 1);
  for (const [id, n] of hops) if (n === 1) termini.set(id, (termini.get(id) ?? 0) + 1);
}

/** 0 for an interchange, 1 for a terminus, 2 for the rest: lower is placed first. */
export function stationRank(id: string): number {
  const s = mapStation(id);
  if (s !== undefined && (s.ring !== undefined || s.lines.length > 1)) return 0;
  return termini.has(id) ? 1 : 2;
}

// The network's names in the order they are tried: by rank, then the more lines first.
const fitLabelOf = new Map(kLayout.fitLabels.map((l) => [l.station, l]));
const kOrder = kLayout.labels
  .map((label, i) => ({ label, i, rank: stationRank(label.station) }))
  .sort(
    (a, b) =>
      a.rank - b.rank ||
      (mapStation(b.label.station)?.lines.length ?? 0) -
        (mapStation(a.label.station)?.lines.length ?? 0) ||
      a.i - b.i,
  )
  .map((x) => x.label);
const labelOf = new Map(kLayout.labels.map((l) => [l.station, l]));

/** The names to draw in a view, in the order they were placed. */
export function placeNames(query: NameQuery): PlacedName[] {
  const { pixels, area, shown } = query;
  const room = kRoomPixels / pixels;
  const stops = new Set(query.stops);
  const chosen = new Set(query.ends);
  const obstacles = marks.slice();
  for (const id of query.ends) {
    const s = mapStation(id);
    if (s === undefined) continue;
    const half = kPin.halfWidth / pixels;
    const box = {
      x: s.x - half,
      y: s.y - kPin.height / pixels,
      w: 2 * half,
      h: kPin.height / pixels,
    };
    obstacles.push({ id, box });
  }
  const first = [...query.ends, ...query.stops.filter((id) => !chosen.has(id))].flatMap((id) => {
    const label = labelOf.get(id);
    return label ? [label] : [];
  });
  const tried = new Set(first.map((l) => l.station));
  const order = [...first, ...kOrder.filter((l) => !tried.has(l.station))];

  const placed: PlacedName[] = [];
  for (const label of order) {
    const id = label.station;
    const forced = chosen.has(id);
    const strong = stops.has(id);
    // Its own label first; else the one the layout made for the whole map, if any.
    const candidates = [label, fitLabelOf.get(id)].flatMap((l) => {
      if (l === undefined) return [];
      const scale = kNamePixels / ((l.lines[0]?.size ?? 1) * pixels);
      const drawn = boxOf(l, scale, strong, 0, room);
      // A stop in view whose name would run past the view's edge is moved back inside it.
      const x = mapStation(id)?.x ?? NaN;
      const shift = strong && x > shown.left && x < shown.right ? shiftInto(drawn, shown, room) : 0;
      const box = shift === 0 ? drawn : { ...drawn, x: drawn.x + shift };
      return [{ station: id, label: l, scale, strong, shift, box }];
    });
    const free = candidates.find(
      (c) =>
        (forced || overlaps(c.box, area)) &&
        !placed.some((p) => overlaps(p.box, c.box)) &&
        // A route's stops are named over other stations' marks; the rest keep clear of them.
        (forced || strong || !obstacles.some((o) => o.id !== id && overlaps(o.box, c.box))),
    );
    const chosenOne = free ?? (forced ? candidates[0] : undefined);
    if (chosenOne !== undefined) placed.push(chosenOne);
  }
  return placed;
}
