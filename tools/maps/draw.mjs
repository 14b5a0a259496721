// Drawing on a pdfkit page: paths, symbols, page furniture, background and the network itself.
import { LINE, STATIONS, isKx, linePoints, net } from './network.mjs';
import { flattenPath, r2 } from './geometry.mjs';
import { LINE_STEP, alignFor, candidates, cutToFrame, splitName, textBox } from './layout.mjs';
import { FONT, INK, LAND, MUTED, PAGE_H, PAGE_W, RIVER, SEA } from './style.mjs';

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

/**
 * Draws a label's lines in the box; `rec` ({ scene, owner, on }) records the box the glyphs
 * take (pdfkit's advance widths and line height, plus the halo) in the page's scene.
 */
export function drawLines(doc, lines, rect, align, colour = INK, halo = null, rec = null) {
  const pad = (halo ?? 0) / 2;
  let y = rect.y + pad;
  let ink = null;
  for (const ln of lines) {
    doc.font(FONT[ln.font ?? 'regular']).fontSize(ln.size);
    const x =
      align === 'right'
        ? rect.x + rect.w - pad - ln.w
        : align === 'center'
          ? rect.x + (rect.w - ln.w) / 2
          : rect.x + pad;
    // pdfkit puts the top of the font's line box (its ascender) at y.
    const ty = y;
    const box = {
      x: r2(x) - pad,
      y: r2(ty) - pad,
      w: doc.widthOfString(ln.text, { characterSpacing: ln.spacing ?? 0 }) + 2 * pad,
      h: doc.currentLineHeight() + 2 * pad,
    };
    ink = ink ? union(ink, box) : box;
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
    y += ln.size * LINE_STEP;
  }
  if (rec) rec.scene.addLabel(rec.owner, lines.map((l) => l.text).join(' '), ink, rec.on ?? 'land');
  return ink;
}

function union(a, b) {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    w: Math.max(a.x + a.w, b.x + b.w) - x,
    h: Math.max(a.y + a.h, b.y + b.h) - y,
  };
}

// ---------------------------------------------------------------- symbols

export function airplane(doc, cx, cy, size, colour) {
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

export function airportMarker(doc, cx, cy, r, rec = null) {
  rec?.scene.addMark(rec.owner, 'airport', { rect: { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r } });
  doc
    .save()
    .roundedRect(r2(cx - r), r2(cy - r), r2(2 * r), r2(2 * r), r * 0.35)
    .fillColor(INK)
    .fill()
    .restore();
  airplane(doc, cx, cy, r * 0.78, '#FFFFFF');
}

export function lineBadge(doc, id, x, y, h, opts = {}) {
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

export function badgeWidth(doc, id, h) {
  doc.font(FONT.bold).fontSize(h * 0.68);
  return Math.max(h * 1.5, doc.widthOfString(LINE[id].id) + h * 0.6);
}

/** Strokes a KX line: its colour with a white dashed core, so railway reads apart from metro. */
/** `rec` ({ scene, id, faint }) records the stroke in the page's scene. */
export function strokeKx(doc, pts, colour, w, radius, rec = null) {
  const cmds = roundedCommands(pts, radius);
  rec?.scene.addLine(rec.id, cmds, w, { faint: rec.faint ?? false });
  doc.save().lineWidth(w).lineCap('butt').lineJoin('round').strokeColor(colour);
  trace(doc, cmds);
  doc.stroke();
  doc
    .lineWidth(w * 0.34)
    .lineCap('butt')
    .strokeColor('#FFFFFF')
    .dash(w * 1.1, { space: w * 1.1 });
  trace(doc, cmds);
  doc.stroke().undash().restore();
}

export function strokeMetro(doc, pts, colour, w, radius, opacity = 1, rec = null) {
  const cmds = roundedCommands(pts, radius);
  rec?.scene.addLine(rec.id, cmds, w, { faint: rec.faint ?? false });
  doc
    .save()
    .lineWidth(w)
    .lineCap('butt')
    .lineJoin('round')
    .strokeColor(colour)
    .strokeOpacity(opacity);
  trace(doc, cmds);
  doc.stroke().restore();
}

export function kxSwatch(doc, x, y, w, colour, lw) {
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

export function titleBlock(doc, title, subtitle) {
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

export function footNote(doc, text) {
  doc
    .font(FONT.regular)
    .fontSize(7.5)
    .fillColor(MUTED)
    .text(text, 28, PAGE_H - 16, { lineBreak: false });
}

export function panel(doc, r) {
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

export function drawBackground(doc, pj, opts = {}, scene = null) {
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
  const estuary = smoothCommands(geo.river.estuary.map(pj.P), true);
  scene?.setWater({
    sea: [...coast, { x: coast[coast.length - 1].x, y: far }, { x: coast[0].x, y: far }],
    estuary: flattenPath(estuary)[0],
    islands: geo.islands.map((isl) => isl.area.map(pj.P)),
  });
  trace(doc, estuary);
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

/**
 * Names of the water (and the island), each placed near its spot where it clashes with
 * nothing already drawn or placed; `on` says whether it must lie in the sea or on land.
 */
export function waterLabels(doc, pj, items, scene, placer) {
  for (const it of items) {
    doc.font(FONT.italic).fontSize(it.size);
    const w = doc.widthOfString(it.text, { characterSpacing: it.spacing ?? 0 });
    const h = doc.currentLineHeight();
    const at = pj.P(it.at);
    const cands = [];
    for (let dy = -20; dy <= 20; dy += 4)
      for (let dx = -60; dx <= 60; dx += 4) {
        const p = { x: at.x + dx, y: at.y + dy };
        const rect = turnedBox(p, w, h, it.rotate ?? 0);
        cands.push({ p, rect, penalty: Math.hypot(dx, dy) });
      }
    const { p } = placer.place(cands, it.on);
    doc.fillColor(it.colour ?? '#4F86AE');
    scene.addLabel(
      it.text,
      it.text,
      turnedBox({ x: r2(p.x), y: r2(p.y) }, w, h, it.rotate ?? 0),
      it.on,
    );
    doc.save();
    if (it.rotate) doc.rotate(it.rotate, { origin: [p.x, p.y] });
    doc.text(it.text, r2(p.x), r2(p.y), { lineBreak: false, characterSpacing: it.spacing ?? 0 });
    doc.restore();
  }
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

// ---------------------------------------------------------------- network drawing

/**
 * Draws lines and stations and places station labels.
 * opts: lines (ids drawn in full), faint (ids drawn faint), lw, radius, ring, tick,
 * label(stationId) -> { lines, priority } | null, clip (frame rect), placer.
 */
export function drawNetwork(doc, pj, opts) {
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
      { scene: opts.scene, id, faint: true },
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
  }
  // KX below metro, so the metro stays crisp where they cross.
  const order = [...shown].sort((a, b) => (isKx(b.id) ? 1 : 0) - (isKx(a.id) ? 1 : 0));
  for (const l of order) {
    for (const pp of drawn.get(l.id)) {
      const rec = { scene: opts.scene, id: l.id };
      if (isKx(l.id)) strokeKx(doc, pp, l.colour, lw, opts.radius, rec);
      else strokeMetro(doc, pp, l.colour, lw, opts.radius, opts.lineOpacity ?? 1, rec);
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
    // Rings and airports are known now; a tick's side waits for its label, so it is kept
    // clear as a circle.
    if (interchange) {
      const ringW = opts.ringWidth ?? 1.7;
      opts.scene.addMark(sid, 'interchange ring', { circle: { c: p, r: rad + ringW / 2 } });
    } else placer.circle(p, rad + 0.5);
    if (s.airport && opts.airports !== false) {
      const r = rad + 2.5;
      opts.scene.addMark(sid, 'airport', { rect: { x: p.x - r, y: p.y - r, w: 2 * r, h: 2 * r } });
    }
  }
  opts.beforeLabels?.();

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
    const variants = [{ lines: ask.lines, pen: 0 }];
    if (ask.lines.length === 1 && ask.lines[0].text.includes(' ') && ask.wrap !== false) {
      const lines = splitName(ask.lines[0].text).map((t) => ({ ...ask.lines[0], text: t }));
      variants.push({ lines, pen: 6 });
    }
    // Where neither fits at full size, a tenth smaller, as a last resort.
    for (const v of [...variants])
      variants.push({
        lines: v.lines.map((ln) => ({ ...ln, size: ln.size * 0.9 })),
        pen: v.pen + 60,
      });
    const cands = [];
    for (const { lines, pen } of variants) {
      const box = textBox(doc, lines, opts.halo ?? 0);
      for (const c of candidates(m.p, box.w, box.h, m.rad, opts.gap, hint ? [hint] : null)) {
        cands.push({ ...c, lines, penalty: c.penalty + pen });
      }
    }
    const best = placer.place(cands);
    labelled.push({ m, best, cands });
  }
  // A few passes of local repair: each label in turn moves to its cheapest spot given all others.
  for (let pass = 0; pass < 4; pass++) {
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
    const to = { x: m.p.x + nx * len, y: m.p.y + ny * len };
    opts.scene.addMark(m.sid, 'station mark', { seg: { a: from, b: to, hw: lw * 0.31 } });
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
  for (const { m, best } of labelled) {
    drawLines(doc, best.lines, best.rect, alignFor(best.dir), INK, opts.halo, {
      scene: opts.scene,
      owner: m.sid,
    });
  }
  return { drawn, markers, labelled };
}
