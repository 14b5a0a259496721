// Everything a map draws that a label could collide with, recorded as it is drawn: stroked
// lines, markers, labels, the legend panels and the water. Placement asks it where a label is
// free; the overlap check in tools/maps.test.mjs asks it what collides on the finished page.
import {
  distToSeg,
  flattenPath,
  inPolygon,
  rectPointDist,
  rectsOverlap,
  segRectDist,
  segRectHit,
  segSegDist,
} from './geometry.mjs';

/** A shape: { rect } | { circle: { c, r } } | { seg: { a, b, hw } }. */
function shapeDist(s, t) {
  if (s.rect && t.rect) return rectRectGap(s.rect, t.rect);
  if (!s.rect && t.rect) return shapeDist(t, s);
  if (s.rect && t.circle) return rectPointDist(s.rect, t.circle.c) - t.circle.r;
  if (s.rect && t.seg) return segRectDist(t.seg.a, t.seg.b, s.rect) - t.seg.hw;
  if (s.circle && t.circle)
    return (
      Math.hypot(s.circle.c.x - t.circle.c.x, s.circle.c.y - t.circle.c.y) - s.circle.r - t.circle.r
    );
  if (s.circle && t.seg) return distToSeg(s.circle.c, t.seg.a, t.seg.b) - s.circle.r - t.seg.hw;
  if (s.seg && t.circle) return shapeDist(t, s);
  return segSegDist(s.seg.a, s.seg.b, t.seg.a, t.seg.b) - s.seg.hw - t.seg.hw;
}

/** Gap between two boxes; negative by the smaller overlap depth when they overlap. */
function rectRectGap(a, b) {
  const dx = Math.max(a.x - (b.x + b.w), b.x - (a.x + a.w));
  const dy = Math.max(a.y - (b.y + b.h), b.y - (a.y + a.h));
  if (dx < 0 && dy < 0) return Math.max(dx, dy);
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
}

/** Bounding box of a shape, for the coarse pass. */
function bbox(s) {
  if (s.rect) return s.rect;
  if (s.circle) {
    const { c, r } = s.circle;
    return { x: c.x - r, y: c.y - r, w: 2 * r, h: 2 * r };
  }
  const { a, b, hw } = s.seg;
  return {
    x: Math.min(a.x, b.x) - hw,
    y: Math.min(a.y, b.y) - hw,
    w: Math.abs(a.x - b.x) + 2 * hw,
    h: Math.abs(a.y - b.y) + 2 * hw,
  };
}

/** How much nearer its own ring a badge must be than anything of another station's, in points. */
export const BADGE_CLEAR = 6;

/**
 * How far a station's name keeps from a line's arrowhead, in points: nearer, it reads as where
 * the line goes (the arrow's own destination, owned by the line, stands beside it).
 */
export const ARROW_CLEAR = 12;

const grow = (r, d) => ({ x: r.x - d, y: r.y - d, w: r.w + 2 * d, h: r.h + 2 * d });
const near = (a, b, d) => rectsOverlap(grow(a, d), b);

function line(id, seg, extra) {
  return { id, seg, box: bbox({ seg }), ...extra };
}

export class Scene {
  constructor(name, bounds) {
    this.name = name;
    this.bounds = bounds;
    this.lines = []; // { id, seg, faint }
    this.marks = []; // { owner, kind, shape, offLines }
    this.labels = []; // { owner, text, rect, on }
    this.blocks = []; // { name, rect }
    this.water = null; // { sea: polygon, estuary: polygon, islands: [polygon] }
    this.river = []; // { seg, box }: the river's stroke, which no land label may cross
  }

  /** The river as stroked: labels on land or offshore keep off it, as off a line. */
  setRiver(cmds, width) {
    this.river = [];
    for (const run of flattenPath(cmds))
      for (let i = 1; i < run.length; i++) {
        const seg = { a: run[i - 1], b: run[i], hw: width / 2 };
        this.river.push({ seg, box: bbox({ seg }) });
      }
  }

  /** A stroked path, as the flattened commands it was drawn with. */
  addLine(id, cmds, width, extra = {}) {
    for (const run of flattenPath(cmds))
      for (let i = 1; i < run.length; i++)
        this.lines.push(line(id, { a: run[i - 1], b: run[i], hw: width / 2 }, extra));
  }

  addMark(owner, kind, shape, extra = {}) {
    const m = { owner, kind, shape, ...extra };
    m.box = bbox(shape);
    this.marks.push(m);
    return m;
  }

  removeMark(m) {
    const i = this.marks.indexOf(m);
    if (i >= 0) this.marks.splice(i, 1);
  }

  /** `kind` 'badge' marks a station's line badges, which must read as that station's. */
  addLabel(owner, text, rect, on = 'land', kind = 'name') {
    const l = { owner, text, rect, on, kind, shape: { rect }, box: rect };
    this.labels.push(l);
    return l;
  }

  removeLabel(l) {
    const i = this.labels.indexOf(l);
    if (i >= 0) this.labels.splice(i, 1);
  }

  addBlock(name, rect) {
    this.blocks.push({ name, rect });
  }

  setWater(water) {
    const edgesOf = (polys) =>
      polys.flatMap((poly) => poly.map((p, i) => [p, poly[(i + 1) % poly.length]]));
    const coast = edgesOf([water.sea, ...water.islands]);
    this.water = { ...water, coast, edges: [...coast, ...edgesOf([water.estuary])] };
  }

  isWater(p) {
    const w = this.water;
    if (!w) return false;
    if (w.islands.some((isl) => inPolygon(p, isl))) return false;
    return inPolygon(p, w.sea) || inPolygon(p, w.estuary);
  }

  /**
   * Whether a box on land crosses into the water, one in the water reaches land, or one
   * "offshore" (beside an island too small for its name) crosses the coast.
   */
  wrongSide(rect, on) {
    if (!this.water || !on) return false;
    if (on === 'offshore') {
      // Kept a little off the coast, so that it reads as beside the island, not on it.
      const wide = { x: rect.x - 2, y: rect.y - 2, w: rect.w + 4, h: rect.h + 4 };
      return this.water.coast.some(([a, b]) => segRectHit(a, b, wide));
    }
    const centre = { x: rect.x + rect.w / 2, y: rect.y + rect.h / 2 };
    const crosses = this.water.edges.some(([a, b]) => segRectHit(a, b, rect));
    if (on === 'land') return crosses || this.isWater(centre);
    const corners = [
      centre,
      { x: rect.x, y: rect.y },
      { x: rect.x + rect.w, y: rect.y },
      { x: rect.x, y: rect.y + rect.h },
      { x: rect.x + rect.w, y: rect.y + rect.h },
    ];
    return !corners.every((p) => this.isWater(p));
  }

  /**
   * What a label box would collide with, each within `margin` points.
   * `shape` (a marker's circle, say) is tested instead of the box, which then bounds it.
   * Returns descriptions; empty when the spot is free.
   */
  conflicts(
    rect,
    { on = 'land', margin = 0, self = null, first = false, earlier = false, shape = null } = {},
  ) {
    const out = [];
    shape ??= { rect };
    const hit = (t) => shapeDist(shape, t) < margin;
    const b = this.bounds;
    if (rect.x < b.x || rect.y < b.y || rect.x + rect.w > b.x + b.w || rect.y + rect.h > b.y + b.h)
      out.push('the edge of the map');
    for (const bl of this.blocks) if (near(rect, bl.rect, margin)) out.push(`the ${bl.name}`);
    if (first && out.length) return out;
    for (const l of this.lines)
      if (near(rect, l.box, margin) && hit(l)) {
        out.push(`${l.faint ? 'faint ' : ''}line ${l.id}`);
        if (first) return out;
      }
    for (const m of this.marks)
      if (near(rect, m.box, margin) && hit(m.shape)) {
        out.push(`${m.kind} ${m.owner}`);
        if (first) return out;
      }
    for (const l of this.labels) {
      if (l === self) {
        // A pair of labels is reported once, by the one drawn later.
        if (earlier) break;
        continue;
      }
      if (near(rect, l.rect, margin) && hit(l.shape)) {
        out.push(`label "${l.text}"`);
        if (first) return out;
      }
    }
    if (
      (on === 'land' || on === 'offshore') &&
      this.river.some((r) => near(rect, r.box, margin) && hit(r))
    )
      out.push('the river');
    if (this.wrongSide(rect, on))
      out.push({ land: 'the sea', water: 'the land', offshore: 'the coast' }[on]);
    return [...new Set(out)];
  }

  /** Stations: the owners of rings and station marks. */
  stationIds() {
    const kinds = ['interchange ring', 'station mark'];
    return new Set(this.marks.filter((m) => kinds.includes(m.kind)).map((m) => m.owner));
  }

  /**
   * Whether badges at `rect` for station `owner` sit not clearly nearer their own station's ring
   * or mark than another station's ring, mark or name; returns that other thing, or null.
   */
  strayBadge(rect, owner, stations = this.stationIds()) {
    const shape = { rect };
    const kinds = ['interchange ring', 'station mark'];
    let own = Infinity;
    let other = null;
    const seen = (d, what) => {
      if (!other || d < other.d) other = { d, what };
    };
    for (const m of this.marks) {
      if (!kinds.includes(m.kind)) continue;
      const d = shapeDist(shape, m.shape);
      if (m.owner === owner) own = Math.min(own, d);
      else seen(d, `${m.kind} ${m.owner}`);
    }
    for (const l of this.labels)
      if (l.owner !== owner && stations.has(l.owner))
        seen(shapeDist(shape, l.shape), `label "${l.text}"`);
    // Unmistakably: clearly nearer their own, by a few points.
    return other && other.d < own + BADGE_CLEAR ? other.what : null;
  }

  /** Every collision on the page, one line each. */
  overlaps() {
    const unique = [];
    for (const l of this.labels) {
      const others = this.conflicts(l.rect, { on: l.on, self: l, earlier: true });
      for (const o of others) unique.push(`label "${l.text}" overlaps ${o}`);
    }
    const stations = this.stationIds();
    const arrows = this.marks.filter((m) => m.kind === 'arrow');
    for (const l of this.labels) {
      if (l.kind !== 'name' || !stations.has(l.owner)) continue;
      for (const a of arrows)
        if (near(l.rect, a.box, ARROW_CLEAR) && shapeDist(l.shape, a.shape) < ARROW_CLEAR)
          unique.push(`label "${l.text}" reads as the end of line ${a.owner}`);
    }
    for (const l of this.labels) {
      if (l.kind !== 'badge') continue;
      const other = this.strayBadge(l.rect, l.owner, stations);
      if (other) unique.push(`badges "${l.text}" of ${l.owner} read as ${other}'s`);
    }
    for (let i = 0; i < this.marks.length; i++) {
      const m = this.marks[i];
      if (m.offLines)
        for (const id of new Set(
          this.lines
            .filter((l) => near(m.box, l.box, 0) && shapeDist(m.shape, l) < 0)
            .map((l) => l.id),
        ))
          unique.push(`${m.kind} ${m.owner} overlaps line ${id}`);
      for (let j = i + 1; j < this.marks.length; j++) {
        const n = this.marks[j];
        if (n.owner === m.owner) continue;
        if (near(m.box, n.box, 0) && shapeDist(m.shape, n.shape) < 0)
          unique.push(`${m.kind} ${m.owner} overlaps ${n.kind} ${n.owner}`);
      }
    }
    return unique;
  }
}
