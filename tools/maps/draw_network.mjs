// The network on a page: lines, station marks and rings, and the station labels' placement.
import { LINE, STATIONS, isKx, linePoints } from './network.mjs';
import { r2, rectPointDist } from './geometry.mjs';
import { alignFor, candidates, cutToFrame, splitName, textBox } from './layout.mjs';
import { airportMarker, drawLines, strokeKx, strokeMetro } from './symbols.mjs';
import { INK } from './style.mjs';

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
    // `ringAt` picks the ringed stations itself; the others are then plain dots.
    const interchange = opts.ringAt ? opts.ringAt(sid) : lines.length + extra.length >= 2;
    const dot = !interchange && Boolean(opts.ringAt);
    const rad = interchange
      ? opts.ring * (sid === 'centrale' ? 1.5 : opts.bigRing?.(sid) ? 1.3 : 1)
      : lw / 2 + opts.tick;
    markers.push({ sid, p, lines, interchange, dot, rad });
    // Rings and airports are known now; a tick's side waits for its label, so it is kept
    // clear as a circle.
    if (interchange) {
      const ringW = opts.ringWidth ?? 1.7;
      opts.scene.addMark(sid, 'interchange ring', { circle: { c: p, r: rad + ringW / 2 } });
    } else if (dot) opts.scene.addMark(sid, 'station mark', { circle: { c: p, r: rad } });
    else placer.circle(p, rad + 0.5);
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
    let best = placer.place(cands);
    if (best.k >= 1e4) {
      // Nothing clear beside the mark: the nearest clear spot a little further out.
      placer.unplace(best);
      cands.push(...nearbySpots(m.p, cands, m.rad));
      best = placer.place(cands);
    }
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
    if (!m.dot) continue;
    doc.save().circle(r2(m.p.x), r2(m.p.y), r2(m.rad)).fillColor(INK).fill();
    doc.circle(r2(m.p.x), r2(m.p.y), r2(m.rad)).lineWidth(1).strokeColor('#FFFFFF').stroke();
    doc.restore();
  }
  for (const m of markers) {
    if (m.interchange || m.dot) continue;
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

/** Spots on a grid around p for each size of label asked, dearer the further they are. */
function nearbySpots(p, cands, rad) {
  const out = [];
  const sizes = new Map(cands.map((c) => [`${c.rect.w}x${c.rect.h}`, c]));
  for (const c of sizes.values())
    for (let dy = -36; dy <= 36; dy += 2)
      for (let dx = -48; dx <= 48; dx += 2) {
        const rect = {
          x: p.x + dx - c.rect.w / 2,
          y: p.y + dy - c.rect.h / 2,
          w: c.rect.w,
          h: c.rect.h,
        };
        const gap = rectPointDist(rect, p) - rad;
        if (gap < 1.5) continue;
        const dir = `${dy < 0 ? 'N' : 'S'}${dx < 0 ? 'W' : 'E'}`;
        out.push({ ...c, dir, rect, penalty: c.penalty + 80 + gap * 4 });
      }
  return out;
}
