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
// Its head, and its point, from that height down to its last few pixels, which are too thin to
// hide anything.
const kPin = { halfWidth: 11, height: 31, point: { halfWidth: 6, height: 10, tip: 3 } };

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
  /** The part of the map in view, in map units: a name is placed only inside it. */
  area: Box;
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
function shiftInto(box: Box, area: Box, room: number): number {
  const left = area.x + room;
  const right = area.x + area.w - room;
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

/** The label on the other side of its station: across for one beside it, else above or below. */
function mirrored(label: MapLabel): MapLabel | undefined {
  const s = mapStation(label.station);
  if (s === undefined) return undefined;
  const { box } = label;
  if (label.anchor !== 'middle')
    return {
      ...label,
      anchor: label.anchor === 'start' ? 'end' : 'start',
      x: 2 * s.x - label.x,
      box: { ...box, x: 2 * s.x - box.x - box.w },
    };
  const y = 2 * s.y - box.y - box.h;
  return {
    ...label,
    box: { ...box, y },
    lines: label.lines.map((r) => ({ ...r, y: r.y - box.y + y })),
  };
}

const inside = (a: Box, b: Box) =>
  a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;

/** The names to draw in a view, in the order they were placed. */
export function placeNames(query: NameQuery): PlacedName[] {
  const { pixels, area } = query;
  const room = kRoomPixels / pixels;
  const stops = new Set(query.stops);
  const chosen = new Set(query.ends);
  // The pins: a round head and, under it, a narrow point down to the station.
  const pins = query.ends.flatMap((id) => {
    const s = mapStation(id);
    if (s === undefined) return [];
    const k = 1 / pixels;
    const { halfWidth: hw, height: h, point: p } = kPin;
    return [
      { id, box: { x: s.x - hw * k, y: s.y - h * k, w: 2 * hw * k, h: (h - p.height) * k } },
      {
        id,
        box: {
          x: s.x - p.halfWidth * k,
          y: s.y - p.height * k,
          w: 2 * p.halfWidth * k,
          h: (p.height - p.tip) * k,
        },
      },
    ];
  });
  const first = [...query.ends, ...query.stops.filter((id) => !chosen.has(id))].flatMap((id) => {
    const label = labelOf.get(id);
    return label ? [label] : [];
  });
  const tried = new Set(first.map((l) => l.station));
  const order = [...first, ...kOrder.filter((l) => !tried.has(l.station))];

  const placed: PlacedName[] = [];
  const clear = (box: Box) => !placed.some((p) => overlaps(p.box, box));
  for (const label of order) {
    const id = label.station;
    const forced = chosen.has(id);
    const strong = stops.has(id);
    const x = mapStation(id)?.x ?? NaN;
    // A pinned station's name beside it keeps clear of the pin's head.
    const away = forced ? (kPin.halfWidth + kRoomPixels) / pixels : 0;
    // Its own label, then on the other side of its station, then the one the layout made for
    // the whole map.
    const candidates = [label, mirrored(label), fitLabelOf.get(id)].flatMap((l) => {
      if (l === undefined) return [];
      const scale = kNamePixels / ((l.lines[0]?.size ?? 1) * pixels);
      const side = l.anchor === 'start' ? away : l.anchor === 'end' ? -away : 0;
      const drawn = boxOf(l, scale, strong, side, room);
      // A stop in view whose name would run past the view's edge is moved back inside it.
      const moved = strong && x > area.x && x < area.x + area.w ? shiftInto(drawn, area, room) : 0;
      const box = { ...drawn, x: drawn.x + moved };
      return [{ station: id, label: l, scale, strong, shift: side + moved, box, moved }];
    });
    // Unmoved first: a name moved inside the view may lie over its own station.
    if (strong) candidates.sort((a, b) => Number(a.moved !== 0) - Number(b.moved !== 0));
    const fits = (c: PlacedName) =>
      (forced || (strong ? overlaps(c.box, area) : inside(c.box, area))) &&
      clear(c.box) &&
      !pins.some((o) => overlaps(o.box, c.box)) &&
      // A route's stops are named over other stations' marks; the rest keep clear of them.
      (forced || strong || !marks.some((o) => o.id !== id && overlaps(o.box, c.box)));
    // The chosen ends are named whatever they cover, over other names only if they must.
    const pick =
      candidates.find(fits) ??
      (forced ? (candidates.find((c) => clear(c.box)) ?? candidates[0]) : undefined);
    if (pick !== undefined) {
      const { moved: _, ...name } = pick;
      placed.push(name);
    }
  }
  return placed;
}
