// Path geometry for pdfkit: replaying commands, rounded and smooth polylines, turned boxes.
import { r2 } from './geometry.mjs';

/** Replays path commands ([op, ...numbers]) on the page. */
export function trace(doc, cmds) {
  for (const [op, ...v] of cmds) {
    if (op === 'M') doc.moveTo(...v);
    else if (op === 'L') doc.lineTo(...v);
    else if (op === 'Q') doc.quadraticCurveTo(...v);
    else if (op === 'C') doc.bezierCurveTo(...v);
    else doc.closePath();
  }
}

/** Polyline with rounded corners; the corners stay within each half segment. */
export function roundedCommands(pts, radius) {
  const cmds = [['M', r2(pts[0].x), r2(pts[0].y)]];
  for (let i = 1; i < pts.length - 1; i++) {
    const a = pts[i - 1];
    const p = pts[i];
    const b = pts[i + 1];
    const l1 = Math.hypot(p.x - a.x, p.y - a.y);
    const l2 = Math.hypot(b.x - p.x, b.y - p.y);
    const d1 = { x: (p.x - a.x) / l1, y: (p.y - a.y) / l1 };
    const d2 = { x: (b.x - p.x) / l2, y: (b.y - p.y) / l2 };
    if (Math.abs(d1.x * d2.y - d1.y * d2.x) < 1e-6) {
      cmds.push(['L', r2(p.x), r2(p.y)]);
      continue;
    }
    const r = Math.min(radius, l1 / 2, l2 / 2);
    cmds.push(['L', r2(p.x - d1.x * r), r2(p.y - d1.y * r)]);
    cmds.push(['Q', r2(p.x), r2(p.y), r2(p.x + d2.x * r), r2(p.y + d2.y * r)]);
  }
  const z = pts[pts.length - 1];
  cmds.push(['L', r2(z.x), r2(z.y)]);
  return cmds;
}

/** Catmull-Rom through the points, as cubic Béziers. */
export function smoothCommands(pts, closed = false) {
  const n = pts.length;
  const at = (i) => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  const cmds = [['M', r2(pts[0].x), r2(pts[0].y)]];
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    cmds.push([
      'C',
      r2(p1.x + (p2.x - p0.x) / 6),
      r2(p1.y + (p2.y - p0.y) / 6),
      r2(p2.x - (p3.x - p1.x) / 6),
      r2(p2.y - (p3.y - p1.y) / 6),
      r2(p2.x),
      r2(p2.y),
    ]);
  }
  if (closed) cmds.push(['Z']);
  return cmds;
}

export function smoothPath(doc, pts, closed = false) {
  trace(doc, smoothCommands(pts, closed));
}

export function polygon(doc, pts) {
  pts.forEach((p, i) => (i ? doc.lineTo(r2(p.x), r2(p.y)) : doc.moveTo(r2(p.x), r2(p.y))));
  doc.closePath();
}

/** The upright box around a w×h text box at p turned by deg degrees about p, as pdfkit turns it. */
export function turnedBox(p, w, h, deg) {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const pts = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ].map(([x, y]) => ({ x: p.x + x * c - y * s, y: p.y + x * s + y * c }));
  const xs = pts.map((q) => q.x);
  const ys = pts.map((q) => q.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}
