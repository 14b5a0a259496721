// Plain geometry on page points: projection of the grid, hit tests.
export function distToSeg(p, a, b) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // A segment whose ends coincide has length 0; the 1 stands in as divisor, so t comes out 0 and
  // the result is the plain distance to a.
  const len2 = dx * dx + dy * dy || 1;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function projection(frame, box) {
  const [x0, y0, x1, y1] = frame;
  // The smaller scale fits the whole frame without distortion, and the slack is split evenly on
  // the other axis: a 10 by 10 frame in a 200 by 100 box gets s = 10 and starts 50 in from the
  // left.
  const s = Math.min(box.w / (x1 - x0), box.h / (y1 - y0));
  const ox = box.x + (box.w - (x1 - x0) * s) / 2;
  const oy = box.y + (box.h - (y1 - y0) * s) / 2;
  const X = (x) => ox + (x - x0) * s;
  const Y = (y) => oy + (y - y0) * s;
  return {
    s,
    X,
    Y,
    // Takes both { x, y } objects and [x, y] pairs; ?? rather than || keeps a coordinate of 0.
    P: (p) => ({ x: X(p.x ?? p[0]), y: Y(p.y ?? p[1]) }),
    rect: { x: ox, y: oy, w: (x1 - x0) * s, h: (y1 - y0) * s },
  };
}

export const r2 = (v) => Math.round(v * 100) / 100;

export function inPolygon(p, poly) {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // Flips at each edge crossed by a ray from p towards larger x. Comparing both ends with the
    // same strict > counts a shared corner once and skips level edges, which would otherwise
    // divide by zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x)
      inside = !inside;
  }
  return inside;
}

export function segRectHit(a, b, r) {
  // Liang–Barsky clip of segment ab against rectangle r.
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // Each pair [p, q] stands for one side and holds where p * t <= q. From (0, 5) to (20, 5)
  // against x 10 to 15, y 0 to 10, the x pairs leave t from 0.5 to 0.75, so it hits.
  const tests = [
    [-dx, a.x - r.x],
    [dx, r.x + r.w - a.x],
    [-dy, a.y - r.y],
    [dy, r.y + r.h - a.y],
  ];
  for (const [p, q] of tests) {
    // Parallel to this side: no t can change the outcome, so a segment outside it misses
    // altogether.
    if (p === 0) {
      if (q < 0) return false;
    } else {
      const t = q / p;
      if (p < 0) t0 = Math.max(t0, t);
      else t1 = Math.min(t1, t);
      if (t0 > t1) return false;
    }
  }
  return true;
}

/**
 * Strict comparisons, so rectangles that merely share an edge do not overlap.
 */
export const rectsOverlap = (a, b) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
export const grow = (r, d) => ({ x: r.x - d, y: r.y - d, w: r.w + 2 * d, h: r.h + 2 * d });

const inside = (p, r) => p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;

/** Distance between segment ab and rectangle r (0 where they touch or cross). */
export function segRectDist(a, b, r) {
  if (inside(a, r) || inside(b, r) || segRectHit(a, b, r)) return 0;
  const corners = [
    { x: r.x, y: r.y },
    { x: r.x + r.w, y: r.y },
    { x: r.x + r.w, y: r.y + r.h },
    { x: r.x, y: r.y + r.h },
  ];
  // Once they are known to be apart, the shortest gap starts at an end of the segment or at a
  // corner of the rectangle, so these six distances are enough.
  let d = Math.min(rectPointDist(r, a), rectPointDist(r, b));
  for (const c of corners) d = Math.min(d, distToSeg(c, a, b));
  return d;
}

export function rectPointDist(r, p) {
  // At most one of the outer terms is positive, and 0 wins when p lies within the span: for x 10
  // to 30, a point at 35 gives 5.
  const dx = Math.max(r.x - p.x, 0, p.x - (r.x + r.w));
  const dy = Math.max(r.y - p.y, 0, p.y - (r.y + r.h));
  return Math.hypot(dx, dy);
}

function segsCross(a, b, c, d) {
  const o = (p, q, r) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  const d1 = o(c, d, a);
  const d2 = o(c, d, b);
  const d3 = o(a, b, c);
  const d4 = o(a, b, d);
  // Strict signs leave out segments that only touch or lie along each other; segSegDist still gets
  // 0 for those from its end distances.
  return d1 * d2 < 0 && d3 * d4 < 0;
}

export function segSegDist(a, b, c, d) {
  if (segsCross(a, b, c, d)) return 0;
  return Math.min(distToSeg(a, c, d), distToSeg(b, c, d), distToSeg(c, a, b), distToSeg(d, a, b));
}

/** Points along a pdfkit-style path (M, L, Q, C, Z commands), curves cut into short chords. */
export function flattenPath(cmds, steps = 8) {
  const runs = [];
  let run = null;
  let cur = null;
  for (const [op, ...v] of cmds) {
    if (op === 'M') {
      run = [{ x: v[0], y: v[1] }];
      runs.push(run);
      cur = run[0];
    } else if (op === 'L') {
      cur = { x: v[0], y: v[1] };
      run.push(cur);
    } else if (op === 'Q' || op === 'C') {
      const p0 = cur;
      // Starts at 1 because the curve's start is already in the run; cur moves on only after the
      // loop, so all chords use the same p0.
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        const pt =
          op === 'Q'
            ? {
                x: u * u * p0.x + 2 * u * t * v[0] + t * t * v[2],
                y: u * u * p0.y + 2 * u * t * v[1] + t * t * v[3],
              }
            : {
                x: u ** 3 * p0.x + 3 * u * u * t * v[0] + 3 * u * t * t * v[2] + t ** 3 * v[4],
                y: u ** 3 * p0.y + 3 * u * u * t * v[1] + 3 * u * t * t * v[3] + t ** 3 * v[5],
              };
        run.push(pt);
      }
      cur = run[run.length - 1];
    } else if (op === 'Z') {
      // Closes the run with a copy of its first point, so consecutive pairs include the closing
      // edge.
      run.push({ ...run[0] });
      cur = run[0];
    }
  }
  return runs;
}
