// Where labels go: candidate boxes, their measurement, and the cost of each spot.
import { STATIONS } from './network.mjs';
import { grow, rectsOverlap, segRectHit } from './geometry.mjs';
import { FONT } from './style.mjs';

export class Placer {
  constructor(bounds) {
    this.bounds = bounds;
    this.segs = [];
    this.rects = [];
    this.soft = [];
    this.circles = [];
  }
  seg(a, b, hw, weight = 1) {
    this.segs.push({ a, b, hw, weight });
  }
  block(r) {
    this.rects.push(r);
  }
  softBlock(r, weight) {
    this.soft.push({ r, weight });
  }
  circle(c, rad) {
    this.circles.push({ c, rad });
  }
  cost(r) {
    let cost = 0;
    const b = this.bounds;
    if (r.x < b.x || r.y < b.y || r.x + r.w > b.x + b.w || r.y + r.h > b.y + b.h) cost += 1e5;
    for (const o of this.rects) if (rectsOverlap(r, o)) cost += 1e4;
    for (const o of this.soft) if (rectsOverlap(r, o.r)) cost += o.weight;
    for (const c of this.circles) {
      const nx = Math.max(r.x, Math.min(c.c.x, r.x + r.w));
      const ny = Math.max(r.y, Math.min(c.c.y, r.y + r.h));
      if (Math.hypot(nx - c.c.x, ny - c.c.y) < c.rad) cost += 3000;
    }
    for (const s of this.segs)
      if (segRectHit(s.a, s.b, grow(r, s.hw + 0.4))) cost += 400 * s.weight;
    return cost;
  }
  /** Picks the cheapest of the candidate rectangles and reserves it. */
  place(cands) {
    let best = null;
    for (const c of cands) {
      const k = this.cost(c.rect) + (c.penalty ?? 0);
      if (!best || k < best.k) best = { ...c, k };
    }
    best.block = grow(best.rect, 0.8);
    this.block(best.block);
    return best;
  }
  unplace(placed) {
    const i = this.rects.indexOf(placed.block);
    if (i >= 0) this.rects.splice(i, 1);
  }
}

export const DIRS = {
  E: [1, 0, 0],
  W: [-1, 0, 0.2],
  N: [0, -1, 1.5],
  S: [0, 1, 1.5],
  NE: [0.75, -0.75, 2.5],
  SE: [0.75, 0.75, 2.5],
  NW: [-0.75, -0.75, 2.7],
  SW: [-0.75, 0.75, 2.7],
};

/** Candidate rectangles of size w×h around point p, clear of a marker of radius rad. */
export function candidates(p, w, h, rad, gap = 2.2, only = null, far = true) {
  const out = [];
  for (const [dir, [ux, uy, pen0]] of Object.entries(DIRS))
    for (const reach of far ? [1, 2.1] : [1]) {
      if (only && !only.includes(dir)) continue;
      const pen = pen0 + (reach > 1 ? 30 : 0);
      const d = (rad + gap) * reach;
      let x;
      let y;
      if (ux > 0) x = p.x + d * (uy ? 0.8 : 1);
      else if (ux < 0) x = p.x - d * (uy ? 0.8 : 1) - w;
      else x = p.x - w / 2;
      if (uy > 0) y = p.y + d * (ux ? 0.8 : 1);
      else if (uy < 0) y = p.y - d * (ux ? 0.8 : 1) - h;
      else y = p.y - h / 2;
      out.push({ dir, rect: { x, y, w, h }, penalty: pen });
    }
  return out;
}

export function textBox(doc, lines) {
  let w = 0;
  let h = 0;
  for (const ln of lines) {
    doc.font(FONT[ln.font ?? 'regular']).fontSize(ln.size);
    ln.w = doc.widthOfString(ln.text, { characterSpacing: ln.spacing ?? 0 });
    w = Math.max(w, ln.w);
    h += ln.size * 0.95;
  }
  return { w, h };
}

export const alignFor = (dir) =>
  dir.includes('W') ? 'right' : dir.includes('E') ? 'left' : 'center';

export function splitName(name) {
  const parts = name.split(' ');
  if (parts.length < 2) return [name];
  let best = null;
  for (let i = 1; i < parts.length; i++) {
    const a = parts.slice(0, i).join(' ');
    const b = parts.slice(i).join(' ');
    const k = Math.max(a.length, b.length);
    if (!best || k < best.k) best = { k, lines: [a, b] };
  }
  return best.lines;
}

/** Splits a line into its runs inside the frame; where it leaves, a short stub points on. */
export function cutToFrame(line, pts, frame, opts) {
  const [x0, y0, x1, y1] = frame;
  const inside = (p) => p.x >= x0 && p.x <= x1 && p.y >= y0 && p.y <= y1;
  // The stub runs on to just inside the frame's edge.
  const inset = opts.stub ?? 0.8;
  const stubTo = (a, p, terminusId) => {
    let t = 1;
    const lim = [
      [p.x - a.x, x0 + inset - a.x, x1 - inset - a.x],
      [p.y - a.y, y0 + inset - a.y, y1 - inset - a.y],
    ];
    for (const [d, lo, hi] of lim) {
      if (d > 0) t = Math.min(t, hi / d);
      if (d < 0) t = Math.min(t, lo / d);
    }
    t = Math.max(t, 0.05);
    const end = { x: a.x + (p.x - a.x) * t, y: a.y + (p.y - a.y) * t, stub: true };
    opts.onStub?.(line, a, end, STATIONS[terminusId].name);
    return end;
  };
  const first = line.stations[0];
  const last = line.stations[line.stations.length - 1];
  const pieces = [];
  let run = null;
  pts.forEach((p, i) => {
    if (inside(p)) {
      if (!run) {
        run = [];
        if (i > 0) run.push(stubTo(p, pts[i - 1], first));
      }
      run.push(p);
    } else if (run) {
      run.push(stubTo(pts[i - 1], p, last));
      pieces.push(run);
      run = null;
    }
  });
  if (run) pieces.push(run);
  return pieces.filter((r) => r.length > 1);
}
