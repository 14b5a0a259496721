#!/usr/bin/env node
// Draws the three offline maps (vector PDFs) from lib/network/network.json.
//   node tools/make_maps.mjs          regenerate assets/pdfs/*.pdf
//   node tools/make_maps.mjs --check  verify the data and that the three PDFs open
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import PDFDocument from 'pdfkit';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const net = JSON.parse(
  fs.readFileSync(path.join(here, '..', 'lib', 'network', 'network.json'), 'utf8'),
);

// A fixed date keeps reruns byte-identical (pdfkit derives the file ID from it).
const FIXED_DATE = new Date(Date.UTC(2024, 0, 1, 0, 0, 0));
const PAGE_W = 1190.55;
const PAGE_H = 841.89;
const INK = '#1B1F24';
const MUTED = '#5B636B';
const SEA = '#C6E1F2';
const RIVER = SEA;
const LAND = '#FBFAF6';

const STATIONS = net.stations;
const METRO = net.metro;
const KX = net.kx;
const ALL_LINES = [...METRO, ...KX];
const LINE = Object.fromEntries(ALL_LINES.map((l) => [l.id, l]));
const isKx = (id) => KX.some((l) => l.id === id);

// ---------------------------------------------------------------- data

/** Ordered grid points of a line: its stations with the bend points between them. */
function linePoints(line) {
  const pts = [];
  const n = line.stations.length;
  line.stations.forEach((id, i) => {
    const s = STATIONS[id];
    if (!s) throw new Error(`${line.id}: unknown station ${id}`);
    pts.push({ x: s.x, y: s.y, station: id });
    const bends = line.bends?.[id];
    if (bends && (i < n - 1 || line.loop)) for (const [x, y] of bends) pts.push({ x, y });
  });
  if (line.loop) pts.push({ ...pts[0] });
  return pts;
}

/** Which lines call at each station. */
const SERVED = {};
for (const l of ALL_LINES)
  for (const id of l.stations) (SERVED[id] ??= []).includes(l.id) || SERVED[id].push(l.id);

const metroAt = (id) => (SERVED[id] ?? []).filter((l) => !isKx(l));
const kxAt = (id) => (SERVED[id] ?? []).filter(isKx);

// The main interchanges the guide names; the lines must call there exactly as listed.
const NAMED_INTERCHANGES = net.mainInterchanges;
const COLOUR_NAMES = {
  M1: 'red',
  M2: 'blue',
  M3: 'green',
  M4: 'orange',
  M5: 'purple',
  M6: 'brown',
  M7: 'teal',
  M8: 'pink',
  M9: 'lime',
};

function validate() {
  const errors = [];
  const same = (a, b) => a.length === b.length && a.every((x) => b.includes(x));
  for (const [id, want] of Object.entries(NAMED_INTERCHANGES)) {
    if (!same(metroAt(id), want.metro)) errors.push(`${id}: metro ${metroAt(id)} != ${want.metro}`);
    if (!same(kxAt(id), want.kx)) errors.push(`${id}: KX ${kxAt(id)} != ${want.kx}`);
  }
  const ids = METRO.map((l) => l.id).join(',');
  if (ids !== 'M1,M2,M3,M4,M5,M6,M7,M8,M9') errors.push(`metro lines ${ids}`);
  for (const l of METRO)
    if (COLOUR_NAMES[l.id] !== l.colourName) errors.push(`${l.id} colour ${l.colourName}`);
  for (const l of ALL_LINES) {
    if (!/^#[0-9A-F]{6}$/i.test(l.colour)) errors.push(`${l.id}: colour ${l.colour}`);
    const pts = linePoints(l);
    for (let i = 1; i < pts.length; i++) {
      const dx = pts[i].x - pts[i - 1].x;
      const dy = pts[i].y - pts[i - 1].y;
      if (!(dx === 0 || dy === 0 || Math.abs(dx) === Math.abs(dy)))
        errors.push(
          `${l.id}: not octilinear at ${pts[i - 1].station ?? JSON.stringify(pts[i - 1])}`,
        );
      // A line drawn through a station it does not serve would read as a stop.
      for (const [sid, s] of Object.entries(STATIONS)) {
        if (SERVED[sid]?.includes(l.id)) continue;
        if (distToSeg(s, pts[i - 1], pts[i]) < 0.45) errors.push(`${l.id} runs through ${sid}`);
      }
    }
  }
  for (const sid of Object.keys(STATIONS))
    if (!SERVED[sid]) errors.push(`${sid}: no line calls here`);
  for (const a of net.attractions)
    for (const sid of a.nearest) if (!STATIONS[sid]) errors.push(`attraction ${a.n}: ${sid}`);
  return errors;
}

function distToSeg(p, a, b) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy || 1;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

// ---------------------------------------------------------------- geometry helpers

function projection(frame, box) {
  const [x0, y0, x1, y1] = frame;
  const s = Math.min(box.w / (x1 - x0), box.h / (y1 - y0));
  const ox = box.x + (box.w - (x1 - x0) * s) / 2;
  const oy = box.y + (box.h - (y1 - y0) * s) / 2;
  const X = (x) => ox + (x - x0) * s;
  const Y = (y) => oy + (y - y0) * s;
  return {
    s,
    X,
    Y,
    P: (p) => ({ x: X(p.x ?? p[0]), y: Y(p.y ?? p[1]) }),
    rect: { x: ox, y: oy, w: (x1 - x0) * s, h: (y1 - y0) * s },
  };
}

const r2 = (v) => Math.round(v * 100) / 100;

/** Polyline with rounded corners; the corners stay within each half segment. */
function roundedPath(doc, pts, radius) {
  doc.moveTo(r2(pts[0].x), r2(pts[0].y));
  for (let i = 1; i < pts.length - 1; i++) {
    const a = pts[i - 1];
    const p = pts[i];
    const b = pts[i + 1];
    const l1 = Math.hypot(p.x - a.x, p.y - a.y);
    const l2 = Math.hypot(b.x - p.x, b.y - p.y);
    const d1 = { x: (p.x - a.x) / l1, y: (p.y - a.y) / l1 };
    const d2 = { x: (b.x - p.x) / l2, y: (b.y - p.y) / l2 };
    if (Math.abs(d1.x * d2.y - d1.y * d2.x) < 1e-6) {
      doc.lineTo(r2(p.x), r2(p.y));
      continue;
    }
    const r = Math.min(radius, l1 / 2, l2 / 2);
    doc.lineTo(r2(p.x - d1.x * r), r2(p.y - d1.y * r));
    doc.quadraticCurveTo(r2(p.x), r2(p.y), r2(p.x + d2.x * r), r2(p.y + d2.y * r));
  }
  const z = pts[pts.length - 1];
  doc.lineTo(r2(z.x), r2(z.y));
}

function smoothPath(doc, pts, closed = false) {
  // Catmull-Rom through the points, as cubic Béziers.
  const n = pts.length;
  const at = (i) => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  doc.moveTo(r2(pts[0].x), r2(pts[0].y));
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    doc.bezierCurveTo(
      r2(p1.x + (p2.x - p0.x) / 6),
      r2(p1.y + (p2.y - p0.y) / 6),
      r2(p2.x - (p3.x - p1.x) / 6),
      r2(p2.y - (p3.y - p1.y) / 6),
      r2(p2.x),
      r2(p2.y),
    );
  }
  if (closed) doc.closePath();
}

function polygon(doc, pts) {
  pts.forEach((p, i) => (i ? doc.lineTo(r2(p.x), r2(p.y)) : doc.moveTo(r2(p.x), r2(p.y))));
  doc.closePath();
}

function inPolygon(p, poly) {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x)
      inside = !inside;
  }
  return inside;
}

function segRectHit(a, b, r) {
  // Liang–Barsky clip of segment ab against rectangle r.
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const tests = [
    [-dx, a.x - r.x],
    [dx, r.x + r.w - a.x],
    [-dy, a.y - r.y],
    [dy, r.y + r.h - a.y],
  ];
  for (const [p, q] of tests) {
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

const rectsOverlap = (a, b) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const grow = (r, d) => ({ x: r.x - d, y: r.y - d, w: r.w + 2 * d, h: r.h + 2 * d });

// ---------------------------------------------------------------- label placement

class Placer {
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

const DIRS = {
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
function candidates(p, w, h, rad, gap = 2.2, only = null, far = true) {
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

// ---------------------------------------------------------------- text

const FONT = { regular: 'Helvetica', bold: 'Helvetica-Bold', italic: 'Helvetica-Oblique' };

function textBox(doc, lines) {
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

function drawLines(doc, lines, rect, align, colour = INK, halo = null) {
  let y = rect.y;
  for (const ln of lines) {
    doc.font(FONT[ln.font ?? 'regular']).fontSize(ln.size);
    const x =
      align === 'right'
        ? rect.x + rect.w - ln.w
        : align === 'center'
          ? rect.x + (rect.w - ln.w) / 2
          : rect.x;
    // pdfkit puts the top of the capitals at y; this keeps the box snug around the glyphs.
    const ty = y - ln.size * 0.02;
    if (halo) {
      doc.save().lineWidth(halo).lineJoin('round').strokeColor('#FFFFFF').fillColor('#FFFFFF');
      doc.text(ln.text, r2(x), r2(ty), {
        lineBreak: false,
        stroke: true,
        fill: true,
        characterSpacing: ln.spacing ?? 0,
      });
      doc.restore();
    }
    doc
      .fillColor(ln.colour ?? colour)
      .text(ln.text, r2(x), r2(ty), { lineBreak: false, characterSpacing: ln.spacing ?? 0 });
    y += ln.size * 0.95;
  }
}

const alignFor = (dir) => (dir.includes('W') ? 'right' : dir.includes('E') ? 'left' : 'center');

function splitName(name) {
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

// ---------------------------------------------------------------- symbols

function airplane(doc, cx, cy, size, colour) {
  // Own simple silhouette, pointing north-east.
  const shape = [
    [0, -1],
    [0.11, -0.86],
    [0.11, -0.28],
    [0.95, 0.18],
    [0.95, 0.34],
    [0.11, 0.1],
    [0.11, 0.62],
    [0.36, 0.82],
    [0.36, 0.95],
    [0, 0.86],
    [-0.36, 0.95],
    [-0.36, 0.82],
    [-0.11, 0.62],
    [-0.11, 0.1],
    [-0.95, 0.34],
    [-0.95, 0.18],
    [-0.11, -0.28],
    [-0.11, -0.86],
  ];
  const c = Math.SQRT1_2;
  const pts = shape.map(([x, y]) => ({
    x: cx + (x * c - y * c) * size,
    y: cy + (x * c + y * c) * size,
  }));
  doc.save();
  polygon(doc, pts);
  doc.fillColor(colour).fill();
  doc.restore();
}

function airportMarker(doc, cx, cy, r) {
  doc
    .save()
    .roundedRect(r2(cx - r), r2(cy - r), r2(2 * r), r2(2 * r), r * 0.35)
    .fillColor(INK)
    .fill()
    .restore();
  airplane(doc, cx, cy, r * 0.78, '#FFFFFF');
}

function lineBadge(doc, id, x, y, h, opts = {}) {
  // A rounded tag in the line's colour with its id: "M4", or a short KX code.
  const l = LINE[id];
  const text = opts.text ?? l.id;
  doc.font(FONT.bold).fontSize(h * 0.68);
  const w = Math.max(h * 1.5, doc.widthOfString(text) + h * 0.6);
  doc
    .save()
    .roundedRect(r2(x), r2(y), r2(w), r2(h), h * 0.3)
    .fillColor(l.colour)
    .fill()
    .restore();
  const dark = ['M9', 'M8'].includes(id);
  doc
    .fillColor(dark ? INK : '#FFFFFF')
    .text(text, r2(x + (w - doc.widthOfString(text)) / 2), r2(y + h * 0.19), { lineBreak: false });
  return w;
}

function badgeWidth(doc, id, h) {
  doc.font(FONT.bold).fontSize(h * 0.68);
  return Math.max(h * 1.5, doc.widthOfString(LINE[id].id) + h * 0.6);
}

/** Strokes a KX line: its colour with a white dashed core, so railway reads apart from metro. */
function strokeKx(doc, pts, colour, w, radius) {
  doc.save().lineWidth(w).lineCap('butt').lineJoin('round').strokeColor(colour);
  roundedPath(doc, pts, radius);
  doc.stroke();
  doc
    .lineWidth(w * 0.34)
    .lineCap('butt')
    .strokeColor('#FFFFFF')
    .dash(w * 1.1, { space: w * 1.1 });
  roundedPath(doc, pts, radius);
  doc.stroke().undash().restore();
}

function strokeMetro(doc, pts, colour, w, radius, opacity = 1) {
  doc
    .save()
    .lineWidth(w)
    .lineCap('butt')
    .lineJoin('round')
    .strokeColor(colour)
    .strokeOpacity(opacity);
  roundedPath(doc, pts, radius);
  doc.stroke().restore();
}

function kxSwatch(doc, x, y, w, colour, lw) {
  strokeKx(
    doc,
    [
      { x, y },
      { x: x + w, y },
    ],
    colour,
    lw,
    0,
  );
}

// ---------------------------------------------------------------- page furniture

function newDoc(key, subject) {
  const m = net.maps[key];
  const doc = new PDFDocument({
    size: [PAGE_W, PAGE_H],
    margin: 0,
    compress: true,
    info: {
      Title: m.title,
      Author: 'Varessa Metro Map',
      Subject: subject,
      Keywords: 'Varessa, Calvoria, metro, KX East, map',
      Creator: 'tools/make_maps.mjs',
      Producer: 'Varessa Metro Map',
      CreationDate: FIXED_DATE,
      ModDate: FIXED_DATE,
    },
  });
  doc.info.CreationDate = FIXED_DATE;
  doc.info.ModDate = FIXED_DATE;
  return doc;
}

function titleBlock(doc, title, subtitle) {
  doc.rect(0, 0, PAGE_W, 58).fillColor('#FFFFFF').fill();
  doc.rect(0, 57, PAGE_W, 1.2).fillColor(INK).fill();
  doc.font(FONT.bold).fontSize(24).fillColor(INK).text(title, 28, 15, { lineBreak: false });
  doc
    .font(FONT.regular)
    .fontSize(10.5)
    .fillColor(MUTED)
    .text(subtitle, 30, 42, { lineBreak: false });
  doc.font(FONT.bold).fontSize(10).fillColor(MUTED);
  const tag = 'Calvoria · Varessa Metro Map 2024';
  doc.text(tag, PAGE_W - 28 - doc.widthOfString(tag), 22, { lineBreak: false });
}

function footNote(doc, text) {
  doc
    .font(FONT.regular)
    .fontSize(7.5)
    .fillColor(MUTED)
    .text(text, 28, PAGE_H - 16, { lineBreak: false });
}

function panel(doc, r) {
  doc
    .save()
    .roundedRect(r2(r.x), r2(r.y), r2(r.w), r2(r.h), 8)
    .fillColor('#FFFFFF')
    .fillOpacity(0.96)
    .fill()
    .restore();
  doc
    .save()
    .roundedRect(r2(r.x), r2(r.y), r2(r.w), r2(r.h), 8)
    .lineWidth(0.8)
    .strokeColor('#C5CBD1')
    .stroke()
    .restore();
}

// ---------------------------------------------------------------- background

function drawBackground(doc, pj, opts = {}) {
  const { rect } = pj;
  doc.save();
  doc.rect(rect.x, rect.y, rect.w, rect.h).clip();
  doc.rect(rect.x, rect.y, rect.w, rect.h).fillColor(LAND).fill();
  const geo = net.geography;
  // The sea: below the coastline down past the frame.
  const coast = geo.sea.coast.map(pj.P);
  const far = pj.Y(200);
  polygon(doc, [...coast, { x: coast[coast.length - 1].x, y: far }, { x: coast[0].x, y: far }]);
  doc.fillColor(SEA).fill();
  for (const isl of geo.islands) {
    const pts = isl.area.map(pj.P);
    polygon(doc, pts);
    doc.fillColor(LAND).fill();
    polygon(doc, pts);
    doc
      .lineWidth(opts.coastWidth ?? 0.8)
      .strokeColor('#9CC6E0')
      .stroke();
  }
  // The river and its estuary.
  smoothPath(doc, geo.river.estuary.map(pj.P), true);
  doc.fillColor(RIVER).fill();
  doc
    .save()
    .lineWidth(geo.river.width * pj.s * (opts.riverScale ?? 1))
    .lineCap('round')
    .lineJoin('round')
    .strokeColor(RIVER);
  smoothPath(doc, geo.river.course.map(pj.P));
  doc.stroke().restore();
  doc.restore();
}

function waterLabels(doc, pj, items) {
  for (const it of items) {
    doc
      .font(FONT.italic)
      .fontSize(it.size)
      .fillColor(it.colour ?? '#4F86AE');
    const p = pj.P(it.at);
    doc.save();
    if (it.rotate) doc.rotate(it.rotate, { origin: [p.x, p.y] });
    doc.text(it.text, r2(p.x), r2(p.y), { lineBreak: false, characterSpacing: it.spacing ?? 0 });
    doc.restore();
  }
}

// ---------------------------------------------------------------- network drawing

/**
 * Draws lines and stations and places station labels.
 * opts: lines (ids drawn in full), faint (ids drawn faint), lw, radius, ring, tick,
 * label(stationId) -> { lines, priority } | null, clip (frame rect), placer.
 */
function drawNetwork(doc, pj, opts) {
  const P = (p) => pj.P(p);
  const shown = opts.lines.map((id) => LINE[id]);
  const placer = opts.placer;
  const lw = opts.lw;

  // Faint context lines first.
  for (const id of opts.faint ?? []) {
    const l = LINE[id];
    const pts = linePoints(l).map(P);
    strokeMetro(
      doc,
      pts,
      l.colour,
      opts.faintWidth ?? lw * 0.45,
      opts.radius,
      opts.faintOpacity ?? 0.3,
    );
  }

  const drawn = new Map(); // line id -> pieces of page points actually drawn
  for (const l of shown) {
    const pts = linePoints(l);
    const pieces = opts.frame ? cutToFrame(l, pts, opts.frame, opts) : [pts];
    const pp = pieces.map((piece) =>
      piece.map((p) => ({ ...P(p), station: p.station, stub: p.stub })),
    );
    drawn.set(l.id, pp);
    for (const piece of pp)
      for (let i = 1; i < piece.length; i++) placer.seg(piece[i - 1], piece[i], lw / 2);
  }
  // KX below metro, so the metro stays crisp where they cross.
  const order = [...shown].sort((a, b) => (isKx(b.id) ? 1 : 0) - (isKx(a.id) ? 1 : 0));
  for (const l of order) {
    for (const pp of drawn.get(l.id)) {
      if (isKx(l.id)) strokeKx(doc, pp, l.colour, lw, opts.radius);
      else strokeMetro(doc, pp, l.colour, lw, opts.radius, opts.lineOpacity ?? 1);
    }
  }

  // Stations: which of the shown lines call at each.
  const stationLines = new Map();
  for (const l of shown) {
    for (const p of drawn.get(l.id).flat())
      if (p.station) {
        if (!stationLines.has(p.station)) stationLines.set(p.station, []);
        const arr = stationLines.get(p.station);
        if (!arr.includes(l.id)) arr.push(l.id);
      }
  }
  const markers = [];
  for (const [sid, lines] of stationLines) {
    if (opts.showStation && !opts.showStation(sid)) continue;
    const s = STATIONS[sid];
    const p = P(s);
    const extra = opts.extraLines?.(sid) ?? [];
    const interchange = lines.length + extra.length >= 2;
    const rad = interchange
      ? opts.ring * (sid === 'centrale' ? 1.5 : opts.bigRing?.(sid) ? 1.3 : 1)
      : lw / 2 + opts.tick;
    markers.push({ sid, p, lines, interchange, rad });
    placer.circle(p, rad + 0.5);
  }

  // Labels: interchanges first, then the rest.
  const labelled = [];
  const byPriority = [...markers].sort(
    (a, b) => b.interchange - a.interchange || b.lines.length - a.lines.length,
  );
  for (const m of byPriority) {
    const ask = opts.label(m.sid, m);
    if (!ask) continue;
    const s = STATIONS[m.sid];
    const hint = s.label?.[opts.key];
    const variants = [ask.lines];
    if (ask.lines.length === 1 && ask.lines[0].text.includes(' ') && ask.wrap !== false) {
      variants.push(splitName(ask.lines[0].text).map((t) => ({ ...ask.lines[0], text: t })));
    }
    const cands = [];
    variants.forEach((lines, vi) => {
      const box = textBox(doc, lines);
      for (const c of candidates(m.p, box.w, box.h, m.rad, opts.gap, hint ? [hint] : null)) {
        cands.push({ ...c, lines, penalty: c.penalty + vi * 6 });
      }
    });
    const best = placer.place(cands);
    labelled.push({ m, best, cands });
  }
  // A few passes of local repair: each label in turn moves to its cheapest spot given all others.
  for (let pass = 0; pass < 3; pass++) {
    for (const item of labelled) {
      placer.unplace(item.best);
      item.best = placer.place(item.cands);
    }
  }
  // Ticks point towards their label.
  const labelOf = new Map(labelled.map((x) => [x.m.sid, x.best]));
  for (const m of markers) {
    if (m.interchange) continue;
    const l = LINE[m.lines[0]];
    const pp = drawn.get(l.id).find((piece) => piece.some((q) => q.station === m.sid));
    const i = pp.findIndex((q) => q.station === m.sid);
    const a = pp[Math.max(0, i - 1)];
    const b = pp[Math.min(pp.length - 1, i + 1)];
    let tx = b.x - a.x;
    let ty = b.y - a.y;
    const tl = Math.hypot(tx, ty) || 1;
    tx /= tl;
    ty /= tl;
    let nx = -ty;
    let ny = tx;
    const lab = labelOf.get(m.sid);
    const terminus = (i === 0 || i === pp.length - 1) && !LINE[l.id].loop;
    if (lab) {
      const cx = lab.rect.x + lab.rect.w / 2 - m.p.x;
      const cy = lab.rect.y + lab.rect.h / 2 - m.p.y;
      if (nx * cx + ny * cy < 0) {
        nx = -nx;
        ny = -ny;
      }
    }
    const len = lw / 2 + opts.tick;
    doc
      .save()
      .lineWidth(lw * 0.62)
      .lineCap('butt')
      .strokeColor(l.colour);
    const from = terminus ? { x: m.p.x - nx * len, y: m.p.y - ny * len } : m.p;
    doc
      .moveTo(r2(from.x), r2(from.y))
      .lineTo(r2(m.p.x + nx * len), r2(m.p.y + ny * len))
      .stroke()
      .restore();
    if (isKx(l.id)) {
      doc
        .save()
        .circle(r2(m.p.x), r2(m.p.y), lw * 0.42)
        .fillColor('#FFFFFF')
        .fill()
        .restore();
    }
  }
  for (const m of markers) {
    if (!m.interchange) continue;
    doc.save().circle(r2(m.p.x), r2(m.p.y), r2(m.rad)).fillColor('#FFFFFF').fill();
    doc
      .circle(r2(m.p.x), r2(m.p.y), r2(m.rad))
      .lineWidth(opts.ringWidth ?? 1.7)
      .strokeColor(INK)
      .stroke();
    // Centrale, the hub, has a double ring as on the app's pictures.
    if (m.sid === 'centrale' && opts.doubleHub !== false) {
      doc
        .circle(r2(m.p.x), r2(m.p.y), r2(m.rad * 0.55))
        .lineWidth((opts.ringWidth ?? 1.7) * 0.8)
        .strokeColor(INK)
        .stroke();
    }
    doc.restore();
  }
  for (const m of markers) {
    if (STATIONS[m.sid].airport && opts.airports !== false)
      airportMarker(doc, m.p.x, m.p.y, m.rad + 2.5);
  }
  for (const { best } of labelled) {
    drawLines(doc, best.lines, best.rect, alignFor(best.dir), INK, opts.halo);
  }
  return { drawn, markers, labelled };
}

/** Splits a line into its runs inside the frame; where it leaves, a short stub points on. */
function cutToFrame(line, pts, frame, opts) {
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

// ---------------------------------------------------------------- legends

function metroLegendRows(doc, x, y, w, opts) {
  const rowH = opts.rowH;
  for (const l of METRO) {
    lineBadge(doc, l.id, x, y, rowH * 0.8);
    strokeMetro(
      doc,
      [
        { x: x + rowH * 1.55, y: y + rowH * 0.4 },
        { x: x + rowH * 2.8, y: y + rowH * 0.4 },
      ],
      l.colour,
      opts.lw,
      0,
    );
    const first = STATIONS[l.stations[0]].name;
    const last = STATIONS[l.stations[l.stations.length - 1]].name;
    fitText(
      doc,
      `${first} – ${last}`,
      FONT.regular,
      opts.size,
      w - rowH * 3.2,
      x + rowH * 3.15,
      y + rowH * 0.4 - opts.size * 0.4,
      INK,
    );
    y += rowH;
  }
  return y;
}

function kxLegendRows(doc, x, y, w, opts) {
  const rowH = opts.rowH;
  for (const l of KX) {
    kxSwatch(doc, x + 2, y + rowH * 0.45, rowH * 2.6, l.colour, opts.lw);
    doc
      .font(FONT.bold)
      .fontSize(opts.size)
      .fillColor(INK)
      .text(l.name, x + rowH * 3.15, y + rowH * 0.45 - opts.size * 0.75, { lineBreak: false });
    fitText(
      doc,
      kxRoute(l),
      FONT.regular,
      opts.size * 0.85,
      w - rowH * 3.2,
      x + rowH * 3.15,
      y + rowH * 0.45 + opts.size * 0.22,
      MUTED,
    );
    y += rowH * 1.25;
  }
  return y;
}

/** One line of text, made smaller rather than wrapped when it would not fit. */
function fitText(doc, text, font, size, maxW, x, y, colour) {
  let sz = size;
  doc.font(font).fontSize(sz);
  while (doc.widthOfString(text) > maxW && sz > 5) doc.fontSize((sz -= 0.2));
  doc.fillColor(colour).text(text, r2(x), r2(y + (size - sz) * 0.5), { lineBreak: false });
}

function kxRoute(l) {
  if (l.loop) return 'circles the centre via Lumiera';
  const first = STATIONS[l.stations[0]].name;
  const last = STATIONS[l.stations[l.stations.length - 1]].name;
  return l.minutes ? `${first} – ${last}, non-stop, ${l.minutes} min` : `${first} – ${last}`;
}

function symbolRows(doc, x, y, opts) {
  const rowH = opts.rowH;
  const cx = x + rowH * 1.3;
  const rows = [
    {
      label: 'Station',
      track: true,
      mark: (mid) =>
        doc
          .save()
          .lineWidth(opts.lw * 0.62)
          .strokeColor('#8A9199')
          .moveTo(cx, mid)
          .lineTo(cx, mid - opts.lw / 2 - opts.tick)
          .stroke()
          .restore(),
    },
    {
      label: 'Interchange (change lines here)',
      track: true,
      mark: (mid) =>
        doc
          .save()
          .circle(cx, mid, opts.ring)
          .fillColor('#FFFFFF')
          .fill()
          .circle(cx, mid, opts.ring)
          .lineWidth(1.7)
          .strokeColor(INK)
          .stroke()
          .restore(),
    },
    { label: 'Airport', track: false, mark: (mid) => airportMarker(doc, cx, mid, opts.ring + 2.5) },
  ];
  for (const row of rows) {
    const mid = y + rowH * 0.45;
    if (row.track) {
      strokeMetro(
        doc,
        [
          { x: x + 2, y: mid },
          { x: x + rowH * 2.6, y: mid },
        ],
        '#8A9199',
        opts.lw,
        0,
      );
    }
    row.mark(mid);
    doc
      .font(FONT.regular)
      .fontSize(opts.size)
      .fillColor(INK)
      .text(row.label, x + rowH * 3.15, mid - opts.size * 0.4, { lineBreak: false });
    y += rowH;
  }
  return y;
}

// ---------------------------------------------------------------- map 1: KX East network

function kxNetworkMap() {
  const m = net.maps.network;
  const doc = newDoc(
    'network',
    'The regional lines of KX East and where they meet the Varessa Metro',
  );
  titleBlock(
    doc,
    m.title,
    'The regional lines of KX East, their stations, and where they meet the metro · schematic, not to scale',
  );
  const box = { x: 16, y: 66, w: PAGE_W - 32, h: PAGE_H - 66 - 24 };
  const pj = projection(m.frame, box);
  drawBackground(doc, pj, { riverScale: 0.8 });
  const placer = new Placer(pj.rect);
  const legend = { x: PAGE_W - 330, y: 78, w: 300, h: 318 };
  placer.block(legend);
  waterLabels(doc, pj, [
    { text: 'Tyrrene Gulf', at: [-6, 31.5], size: 16, spacing: 3 },
    { text: 'Aurel', at: [11.1, -12.5], size: 10, rotate: -80 },
    { text: 'Isola Marina', at: [19.9, 30.4], size: 8.5, colour: MUTED },
  ]);
  // The city's seven districts, faintly, for orientation.
  const lw = 5;
  const kxIds = KX.map((l) => l.id);
  const { markers } = drawNetwork(doc, pj, {
    key: 'network',
    lines: kxIds,
    faint: METRO.map((l) => l.id),
    faintWidth: 2.2,
    faintOpacity: 0.35,
    lw,
    radius: 10,
    ring: 5.2,
    tick: 3.2,
    gap: 2.2,
    placer,
    bigRing: (sid) => sid === 'centrale',
    extraLines: (sid) => metroAt(sid),
    label: (sid, mk) => {
      const s = STATIONS[sid];
      const main = sid === 'centrale' ? 13 : mk.interchange ? 9.5 : 8.5;
      const lines = [
        { text: s.name, size: main, font: mk.interchange || s.airport ? 'bold' : 'regular' },
      ];
      return { lines };
    },
  });
  // Metro badges beside the KX stations they meet.
  for (const mk of markers) {
    const metro = metroAt(mk.sid);
    if (!metro.length) continue;
    const h = 8.6;
    let w = metro.reduce((a, id) => a + badgeWidth(doc, id, h) + 1.5, -1.5);
    const cands = candidates(mk.p, w, h, mk.rad, 1.5).map((c) => ({ ...c, penalty: c.penalty }));
    const best = placer.place(cands);
    let x = best.rect.x;
    for (const id of metro) x += lineBadge(doc, id, x, best.rect.y, h) + 1.5;
  }
  // Marina airport is reached by metro; mark it so both airports show.
  const ma = STATIONS.marina_airport;
  const mp = pj.P(ma);
  strokeMetro(doc, linePoints(LINE.M8).slice(5).map(pj.P), LINE.M8.colour, 3.2, 10);
  airportMarker(doc, mp.x, mp.y, 8);
  const lab = [
    { text: 'Varessa Marina Airport', size: 9.5, font: 'bold' },
    { text: 'M8 from Porto Alto via Isola Marina', size: 8 },
  ];
  const bx = textBox(doc, lab);
  const best = placer.place(candidates(mp, bx.w, bx.h, 9, 3, ['E', 'W']));
  drawLines(doc, lab, best.rect, alignFor(best.dir));
  placer.circle(mp, 10);

  // Legend.
  panel(doc, legend);
  let y = legend.y + 14;
  const x = legend.x + 14;
  doc.font(FONT.bold).fontSize(12).fillColor(INK).text('KX East lines', x, y, { lineBreak: false });
  y += 20;
  y = kxLegendRows(doc, x, y, legend.w - 28, { rowH: 22, size: 9.5, lw: 5 });
  y += 4;
  doc
    .font(FONT.bold)
    .fontSize(10)
    .fillColor(INK)
    .text('Where KX East meets the metro', x, y, { lineBreak: false });
  y += 15;
  let bxp = x;
  for (const l of METRO) bxp += lineBadge(doc, l.id, bxp, y, 11) + 3;
  y += 16;
  doc
    .font(FONT.regular)
    .fontSize(8)
    .fillColor(MUTED)
    .text('Badges beside a station name the metro lines that call there;', x, y, {
      lineBreak: false,
    });
  doc.text('the faint lines show the metro network (see the route map).', x, y + 10, {
    lineBreak: false,
  });
  y += 26;
  symbolRows(doc, x, y, { rowH: 17, size: 9, lw: 5, tick: 3.2, ring: 5.2 });
  footNote(
    doc,
    'Varessa Metro Map · KX East regional railway · one Vela card for metro, KX East and buses · trains about 05:00–00:30',
  );
  return doc;
}

// ---------------------------------------------------------------- map 2: railway and subway route map

function routeMap() {
  const m = net.maps.route;
  const doc = newDoc('route', 'All nine Varessa Metro lines and the KX East lines inside the city');
  titleBlock(
    doc,
    m.title,
    'Varessa Metro lines M1–M9 and the KX East lines inside the city, with every station and interchange · schematic, not to scale',
  );
  const legendW = 292;
  const box = { x: 14, y: 64, w: PAGE_W - legendW - 36, h: PAGE_H - 64 - 22 };
  const pj = projection(m.frame, box);
  drawBackground(doc, pj, {});
  const placer = new Placer(pj.rect);
  waterLabels(doc, pj, [
    { text: 'Tyrrene Gulf', at: [31, 31.2], size: 15, spacing: 3 },
    { text: 'Aurel', at: [13.4, 1.4], size: 9, rotate: -84 },
  ]);
  placer.softBlock({ x: pj.X(31), y: pj.Y(31.2), w: 130, h: 16 }, 2000);
  const stubs = [];
  drawNetwork(doc, pj, {
    key: 'route',
    lines: [...KX.map((l) => l.id), ...METRO.map((l) => l.id)],
    frame: m.frame,
    stub: 1.1,
    onStub: (line, a, end, terminus) => stubs.push({ line, a, end, terminus }),
    lw: 5,
    radius: 9,
    ring: 5.4,
    tick: 3.3,
    gap: 2,
    placer,
    bigRing: (sid) => Object.keys(NAMED_INTERCHANGES).includes(sid),
    label: (sid, mk) => {
      const s = STATIONS[sid];
      const named = Object.keys(NAMED_INTERCHANGES).includes(sid);
      const size = sid === 'centrale' ? 11 : named ? 9 : 7.6;
      return {
        lines: [{ text: s.name, size, font: mk.interchange || s.airport ? 'bold' : 'regular' }],
      };
    },
  });
  // Where a KX line runs on beyond the city: an arrow and its destination.
  for (const st of stubs) {
    const a = pj.P(st.a);
    const e = pj.P(st.end);
    const d = Math.hypot(e.x - a.x, e.y - a.y);
    const ux = (e.x - a.x) / d;
    const uy = (e.y - a.y) / d;
    const tip = { x: e.x + ux * 7, y: e.y + uy * 7 };
    doc.save().fillColor(st.line.colour);
    polygon(doc, [
      tip,
      { x: e.x - uy * 5.5, y: e.y + ux * 5.5 },
      { x: e.x + uy * 5.5, y: e.y - ux * 5.5 },
    ]);
    doc.fill().restore();
    placer.circle(e, 6);
    const extra = st.line.minutes ? ` (${st.line.minutes} min)` : '';
    const lines = [
      { text: `${st.line.name} to`, size: 7.4, colour: MUTED },
      { text: st.terminus + extra, size: 8.4, font: 'bold' },
    ];
    const bx = textBox(doc, lines);
    const best = placer.place(candidates(tip, bx.w, bx.h, 3, 3.5));
    drawLines(doc, lines, best.rect, alignFor(best.dir));
  }

  // Legend column.
  const legend = { x: PAGE_W - legendW - 16, y: 70, w: legendW, h: PAGE_H - 70 - 26 };
  panel(doc, legend);
  const x = legend.x + 14;
  let y = legend.y + 14;
  doc.font(FONT.bold).fontSize(12).fillColor(INK).text('Varessa Metro', x, y, { lineBreak: false });
  y += 19;
  y = metroLegendRows(doc, x, y, legend.w - 28, { rowH: 20, size: 9.8, lw: 5 });
  y += 10;
  doc
    .font(FONT.bold)
    .fontSize(12)
    .fillColor(INK)
    .text('KX East railway', x, y, { lineBreak: false });
  y += 19;
  y = kxLegendRows(doc, x, y, legend.w - 28, { rowH: 22, size: 9.8, lw: 5 });
  y += 8;
  y = symbolRows(doc, x, y, { rowH: 20, size: 9.6, lw: 5, tick: 3.3, ring: 5.4 });
  y += 8;
  doc
    .font(FONT.bold)
    .fontSize(10)
    .fillColor(INK)
    .text('Main interchanges', x, y, { lineBreak: false });
  y += 15;
  for (const sid of Object.keys(NAMED_INTERCHANGES)) {
    doc
      .font(FONT.bold)
      .fontSize(8.6)
      .fillColor(INK)
      .text(STATIONS[sid].name, x, y + 1, { lineBreak: false });
    let bxp = x + 78;
    if (kxAt(sid).length) {
      // Lumiera is a Loop Line stop; Centrale is KX East's terminal.
      const loopOnly = kxAt(sid).every((id) => LINE[id].loop);
      const tag = loopOnly ? 'Loop' : 'KX East';
      doc.font(FONT.bold).fontSize(7.2);
      const kw = doc.widthOfString(tag) + 6;
      doc
        .save()
        .roundedRect(bxp, y, kw, 10.5, 3)
        .fillColor(loopOnly ? LINE.LOOP.colour : '#3E4A52')
        .fill()
        .restore();
      doc.fillColor('#FFFFFF').text(tag, bxp + 3, y + 2.2, { lineBreak: false });
      bxp += kw + 2;
    }
    for (const id of metroAt(sid)) bxp += lineBadge(doc, id, bxp, y, 10.5) + 2;
    y += 14;
  }
  y += 6;
  doc.font(FONT.regular).fontSize(8).fillColor(MUTED);
  for (const t of [
    'Fares by distance, 180 to 420 CVK a ride.',
    'The Vela smart card works on the metro, KX East and buses.',
    'Trains run from about 05:00 to 00:30.',
  ]) {
    doc.text(t, x, y, { lineBreak: false });
    y += 11;
  }
  footNote(
    doc,
    'Varessa Metro Map · signs in the metro are in Calvorian and English · free VARESSA-FREE Wi-Fi in metro stations',
  );
  return doc;
}

// ---------------------------------------------------------------- map 3: sightseeing map

function sightseeingMap() {
  const m = net.maps.sightseeing;
  const doc = newDoc(
    'sightseeing',
    'The districts of Varessa and its six top attractions, each with its nearest stations',
  );
  titleBlock(
    doc,
    m.title,
    'The seven districts and the six top attractions, each with its nearest metro and KX East stations · schematic, not to scale',
  );
  const legendW = 430;
  const box = { x: 14, y: 64, w: PAGE_W - legendW - 36, h: PAGE_H - 64 - 22 };
  const pj = projection(m.frame, box);
  drawBackground(doc, pj, { riverScale: 1.2 });
  const placer = new Placer(pj.rect);
  doc.save();
  doc.rect(pj.rect.x, pj.rect.y, pj.rect.w, pj.rect.h).clip();
  // Districts as soft coloured areas, the palace gardens as a park inside Verdana.
  for (const d of net.districts) {
    const pts = d.area.map(pj.P);
    doc.save();
    smoothPath(doc, pts, true);
    doc.fillColor(d.colour).fill();
    doc.restore();
    doc.save();
    smoothPath(doc, pts, true);
    doc.lineWidth(1).strokeColor(shade(d.colour, -0.25)).stroke();
    doc.restore();
  }
  for (const park of net.geography.parks) {
    doc.save();
    smoothPath(doc, park.area.map(pj.P), true);
    doc.fillColor('#9FD08A').fill();
    doc.restore();
  }
  doc.restore();
  // Redraw the river over the districts so it stays continuous.
  doc.save();
  doc.rect(pj.rect.x, pj.rect.y, pj.rect.w, pj.rect.h).clip();
  doc
    .save()
    .lineWidth(net.geography.river.width * pj.s * 1.3)
    .lineCap('round')
    .lineJoin('round')
    .strokeColor(RIVER);
  smoothPath(doc, net.geography.river.course.map(pj.P));
  doc.stroke().restore();
  doc.restore();
  waterLabels(doc, pj, [
    { text: 'Tyrrene Gulf', at: [28.5, 30.2], size: 15, spacing: 3 },
    { text: 'river Aurel', at: [12.5, 3.4], size: 9, rotate: -84 },
  ]);
  placer.softBlock({ x: pj.X(28.5), y: pj.Y(30.2), w: 130, h: 16 }, 2000);

  // The network, thin and light, with only the stations a visitor needs shown and named.
  const wanted = new Set(net.attractions.flatMap((a) => a.nearest));
  for (const sid of Object.keys(NAMED_INTERCHANGES)) wanted.add(sid);
  wanted.add('marina_airport');
  wanted.add('via_elettrica');
  wanted.add('isola_marina');
  const attractionPts = net.attractions.map((a) => ({ a, p: pj.P(a.at) }));
  for (const { p } of attractionPts) placer.circle(p, 13);
  drawNetwork(doc, pj, {
    key: 'sightseeing',
    lines: [...KX.map((l) => l.id), ...METRO.map((l) => l.id)],
    frame: m.frame,
    stub: 0.3,
    lw: 2.6,
    lineOpacity: 0.85,
    radius: 8,
    ring: 4.6,
    tick: 2,
    gap: 2,
    placer,
    halo: 2.4,
    showStation: (sid) => wanted.has(sid),
    extraLines: (sid) => (SERVED[sid].length > 1 ? SERVED[sid] : []),
    label: (sid) => {
      const s = STATIONS[sid];
      return { lines: [{ text: s.name, size: 8.6, font: 'bold' }] };
    },
  });
  // District names go where they clash least with lines and station names.
  for (const d of net.districts) {
    const lines = [
      {
        text: d.name.toUpperCase(),
        size: 12,
        font: 'bold',
        colour: shade(d.colour, -0.6),
        spacing: 0.5,
      },
    ];
    const bx = textBox(doc, lines);
    const c = pj.P(d.label);
    const area = d.area.map(pj.P);
    const cands = [];
    for (const dy of [0, -0.7, 0.7, -1.4, 1.4])
      for (const dx of [0, -1, 1, -2, 2]) {
        const rect = {
          x: c.x - bx.w / 2 + dx * pj.s,
          y: c.y - bx.h / 2 + dy * pj.s,
          w: bx.w,
          h: bx.h,
        };
        const corners = [
          [rect.x, rect.y],
          [rect.x + rect.w, rect.y],
          [rect.x, rect.y + rect.h],
          [rect.x + rect.w, rect.y + rect.h],
        ];
        const outside = corners.filter(([x, y]) => !inPolygon({ x, y }, area)).length;
        cands.push({ dir: 'C', rect, penalty: (Math.abs(dx) + Math.abs(dy)) * 20 + outside * 600 });
      }
    const best = placer.place(cands);
    drawLines(doc, lines, best.rect, 'center', INK, 3);
  }
  // Numbered attraction markers.
  for (const { a, p } of attractionPts) {
    doc.save().circle(r2(p.x), r2(p.y), 11).fillColor('#C8102E').fill();
    doc.circle(r2(p.x), r2(p.y), 11).lineWidth(2).strokeColor('#FFFFFF').stroke().restore();
    doc.font(FONT.bold).fontSize(13).fillColor('#FFFFFF');
    const t = String(a.n);
    doc.text(t, r2(p.x - doc.widthOfString(t) / 2), r2(p.y - 4.8), { lineBreak: false });
    const lines = [{ text: a.name, size: 10, font: 'bold' }];
    const bx = textBox(doc, lines);
    const best = placer.place(candidates(p, bx.w, bx.h, 11, 3));
    drawLines(doc, lines, best.rect, alignFor(best.dir), '#8A0C20', 2.6);
  }

  // Legend column: the numbered list with districts and nearest stations.
  const legend = { x: PAGE_W - legendW - 16, y: 70, w: legendW, h: PAGE_H - 70 - 26 };
  panel(doc, legend);
  const x = legend.x + 16;
  let y = legend.y + 16;
  doc
    .font(FONT.bold)
    .fontSize(14)
    .fillColor(INK)
    .text('Top attractions', x, y, { lineBreak: false });
  y += 24;
  const districtName = Object.fromEntries(net.districts.map((d) => [d.id, d.name]));
  for (const a of net.attractions) {
    doc
      .save()
      .circle(x + 11, y + 10, 11)
      .fillColor('#C8102E')
      .fill()
      .restore();
    doc.font(FONT.bold).fontSize(13).fillColor('#FFFFFF');
    doc.text(String(a.n), x + 11 - doc.widthOfString(String(a.n)) / 2, y + 5.2, {
      lineBreak: false,
    });
    const tx = x + 30;
    doc.font(FONT.bold).fontSize(12.5).fillColor(INK).text(a.name, tx, y, { lineBreak: false });
    doc
      .font(FONT.regular)
      .fontSize(9.8)
      .fillColor(MUTED)
      .text(`${districtName[a.district]} · ${a.note}`, tx, y + 16, {
        width: legend.w - 62,
        lineBreak: true,
      });
    y = doc.y + 4;
    doc
      .font(FONT.bold)
      .fontSize(9.6)
      .fillColor(INK)
      .text('Nearest:', tx, y + 2, { lineBreak: false });
    let bxp = tx + 46;
    for (const sid of a.nearest) {
      doc
        .font(FONT.regular)
        .fontSize(9.6)
        .fillColor(INK)
        .text(STATIONS[sid].name, bxp, y + 2, { lineBreak: false });
      bxp += doc.widthOfString(STATIONS[sid].name) + 4;
      for (const id of SERVED[sid]) {
        if (isKx(id)) {
          doc.font(FONT.bold).fontSize(7.6);
          const label = LINE[id].loop ? 'Loop' : LINE[id].name.replace(' Line', '');
          const w = doc.widthOfString(label) + 7;
          doc.save().roundedRect(bxp, y, w, 12, 3).fillColor(LINE[id].colour).fill().restore();
          doc.fillColor('#FFFFFF').text(label, bxp + 3.5, y + 2.8, { lineBreak: false });
          bxp += w + 2;
        } else bxp += lineBadge(doc, id, bxp, y, 12) + 2;
      }
      bxp += 10;
    }
    y += 25;
  }
  y += 4;
  doc.font(FONT.bold).fontSize(14).fillColor(INK).text('Districts', x, y, { lineBreak: false });
  y += 22;
  for (const d of net.districts) {
    doc
      .save()
      .roundedRect(x, y, 20, 13, 3)
      .fillColor(d.colour)
      .fill()
      .roundedRect(x, y, 20, 13, 3)
      .lineWidth(0.8)
      .strokeColor(shade(d.colour, -0.25))
      .stroke()
      .restore();
    doc
      .font(FONT.bold)
      .fontSize(10.2)
      .fillColor(INK)
      .text(d.name, x + 28, y + 1.8, { lineBreak: false });
    fitText(doc, d.knownFor, FONT.regular, 8.8, legend.w - 122, x + 104, y + 2.6, MUTED);
    y += 19;
  }
  y += 8;
  doc.font(FONT.bold).fontSize(14).fillColor(INK).text('When to go', x, y, { lineBreak: false });
  y += 21;
  for (const [season, text] of [
    ['Spring', 'mild; almond blossom in the Imperial Gardens in late March'],
    ['Summer', 'hot and humid; the Lantern Festival in July'],
    ['Autumn', 'clear and warm: the best time to visit'],
    ['Winter', 'cold and dry; bright winter illuminations'],
  ]) {
    doc.font(FONT.bold).fontSize(9.6).fillColor(INK).text(season, x, y, { lineBreak: false });
    doc
      .font(FONT.regular)
      .fontSize(9.6)
      .fillColor(MUTED)
      .text(text, x + 56, y, { lineBreak: false });
    y += 14;
  }
  y += 10;
  // Symbols.
  doc
    .save()
    .circle(x + 10, y + 7, 8)
    .fillColor('#C8102E')
    .fill()
    .restore();
  doc
    .font(FONT.regular)
    .fontSize(9.6)
    .fillColor(INK)
    .text('Attraction, numbered as in the tourist guide', x + 28, y + 2.5, { lineBreak: false });
  y += 20;
  strokeMetro(
    doc,
    [
      { x: x, y: y + 6 },
      { x: x + 20, y: y + 6 },
    ],
    '#8A9199',
    3,
    0,
  );
  doc
    .save()
    .circle(x + 10, y + 6, 4.4)
    .fillColor('#FFFFFF')
    .fill()
    .circle(x + 10, y + 6, 4.4)
    .lineWidth(1.5)
    .strokeColor(INK)
    .stroke()
    .restore();
  doc
    .font(FONT.regular)
    .fontSize(9.6)
    .fillColor(INK)
    .text('Metro and KX East lines; rings are the nearest stations', x + 28, y + 1.5, {
      lineBreak: false,
    });
  y += 19;
  airportMarker(doc, x + 10, y + 6, 7);
  doc
    .font(FONT.regular)
    .fontSize(9.6)
    .fillColor(INK)
    .text('Airport', x + 28, y + 1.5, { lineBreak: false });
  footNote(
    doc,
    'Varessa Metro Map · full line and station detail on the Railway and Subway Route Map',
  );
  return doc;
}

function shade(hex, amt) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amt < 0 ? c * (1 + amt) : c + (255 - c) * amt),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

// ---------------------------------------------------------------- output and check

function render(doc) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    doc.on('data', (c) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.end();
  });
}

async function generate() {
  const errors = validate();
  if (errors.length) {
    console.error('network.json is inconsistent:\n  ' + errors.join('\n  '));
    process.exit(1);
  }
  const jobs = [
    ['network', kxNetworkMap],
    ['route', routeMap],
    ['sightseeing', sightseeingMap],
  ];
  for (const [key, make] of jobs) {
    const file = path.join(root, net.maps[key].file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const buf = await render(make());
    fs.writeFileSync(file, buf);
    console.log(`${net.maps[key].file}  ${(buf.length / 1024).toFixed(1)} KB`);
  }
}

async function check() {
  let ok = true;
  const errors = validate();
  if (errors.length) {
    console.error('network.json: ' + errors.join('; '));
    ok = false;
  }
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  for (const key of ['network', 'route', 'sightseeing']) {
    const rel = net.maps[key].file;
    const file = path.join(root, rel);
    try {
      const buf = fs.readFileSync(file);
      if (buf.subarray(0, 4).toString('latin1') !== '%PDF')
        throw new Error('does not start with %PDF');
      const task = pdfjs.getDocument({
        data: new Uint8Array(buf),
        disableFontFace: true,
        useSystemFonts: false,
        verbosity: 0,
      });
      const pdf = await task.promise;
      if (pdf.numPages < 1) throw new Error('has no pages');
      await pdf.getPage(1);
      console.log(`ok  ${rel}  ${pdf.numPages} page(s), ${(buf.length / 1024).toFixed(1)} KB`);
      await task.destroy();
    } catch (e) {
      console.error(`FAIL ${rel}: ${e.message}`);
      ok = false;
    }
  }
  process.exit(ok ? 0 : 1);
}

if (process.argv.includes('--check')) await check();
else await generate();
