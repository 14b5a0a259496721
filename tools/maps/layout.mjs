// Where labels go: candidate boxes, their measurement, and the cost of each spot.
import { STATIONS } from './network.mjs';
import { grow, rectPointDist, rectsOverlap } from './geometry.mjs';
import { FONT } from './style.mjs';

/**
 * Picks label spots. A spot is free when the page's scene (everything drawn so far) has
 * nothing within `margin` of it, nor a marker still to be drawn, nor a label already chosen.
 */
export class Placer {
  constructor(scene, margin = 1) {
    this.scene = scene;
    this.margin = margin;
    this.planned = []; // circles of markers drawn after the labels (station ticks)
    this.placed = [];
  }
  circle(c, rad) {
    this.planned.push({ c, rad });
  }
  clashes(rect, on = 'land', shape = null) {
    const m = this.margin;
    let n = this.scene.conflicts(rect, { on, margin: m, shape }).length;
    for (const c of this.planned) if (rectPointDist(rect, c.c) < c.rad + m) n++;
    for (const o of this.placed) if (rectsOverlap(grow(rect, m), o.rect)) n++;
    return n;
  }
  /** Picks the cheapest candidate: the fewest clashes, then the smallest penalty. */
  place(cands, on = 'land') {
    let best = null;
    for (const c of cands) {
      const k = this.clashes(c.rect, on) * 1e4 + (c.penalty ?? 0);
      if (!best || k < best.k) best = { ...c, k };
    }
    this.placed.push(best);
    return best;
  }
  unplace(placed) {
    const i = this.placed.indexOf(placed);
    if (i >= 0) this.placed.splice(i, 1);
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

const REACH = [
  [1, 0],
  [1.5, 12],
  [2.1, 30],
  [2.8, 45],
];

/**
 * Candidate boxes of size w×h around point p, clear of a marker of radius rad: the eight
 * compass points at growing distances, and above, below and beside slid so that one end of
 * the label stays by the mark.
 */
export function candidates(p, w, h, rad, gap = 2.2, only = null, far = true) {
  const out = [];
  for (const [dir, [ux, uy, pen0]] of Object.entries(DIRS))
    for (const [reach, extra] of far ? REACH : REACH.slice(0, 1)) {
      if (only && !only.includes(dir)) continue;
      const pen = pen0 + extra;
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
      if (!far) continue;
      for (const k of [-1, -0.5, 0.5, 1]) {
        const slide = pen + 6 * Math.abs(k) + 2;
        if (!ux) out.push({ dir, rect: { x: x + k * (w / 2 + rad), y, w, h }, penalty: slide });
        if (!uy)
          out.push({ dir, rect: { x, y: y + k * (h / 2 + rad * 0.5), w, h }, penalty: slide });
      }
    }
  return out;
}

/**
 * The box a label's lines take, from pdfkit's own metrics: advance widths (with the letter
 * spacing) and the font's line height; `halo` adds the white outline drawn around the glyphs.
 */
export function textBox(doc, lines, halo = 0) {
  let w = 0;
  let h = 0;
  lines.forEach((ln, i) => {
    doc.font(FONT[ln.font ?? 'regular']).fontSize(ln.size);
    ln.w = doc.widthOfString(ln.text, { characterSpacing: ln.spacing ?? 0 });
    w = Math.max(w, ln.w);
    h += i < lines.length - 1 ? ln.size * LINE_STEP : doc.currentLineHeight();
  });
  return { w: w + halo, h: h + halo };
}

/** Distance between the lines of a label, in font sizes. */
export const LINE_STEP = 0.95;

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
