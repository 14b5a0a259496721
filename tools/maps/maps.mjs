// The three maps, each composed from the network, the layout and the legend rows.
import {
  KX,
  LINE,
  METRO,
  NAMED_INTERCHANGES,
  SERVED,
  STATIONS,
  isKx,
  kxAt,
  linePoints,
  metroAt,
  net,
} from './network.mjs';
import { inPolygon, projection, r2 } from './geometry.mjs';
import { Placer, alignFor, candidates, splitName, textBox } from './layout.mjs';
import {
  airportMarker,
  badgeWidth,
  drawBackground,
  drawLines,
  drawNetwork,
  footNote,
  lineBadge,
  panel,
  polygon,
  smoothPath,
  strokeMetro,
  titleBlock,
  waterLabels,
} from './draw.mjs';
import { kxLegendRows, metroLegendRows, symbolRows, fitText } from './legend.mjs';
import { newDoc } from './pdf.mjs';
import { Scene } from './scene.mjs';
import { FONT, INK, MUTED, PAGE_H, PAGE_W, RIVER, shade } from './style.mjs';

// ---------------------------------------------------------------- map 1: KX East network

export function kxNetworkMap() {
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
  const scene = new Scene('network', pj.rect);
  drawBackground(doc, pj, { riverScale: 0.8 }, scene);
  const placer = new Placer(scene);
  const legend = { x: PAGE_W - 330, y: 78, w: 300, h: 318 };
  scene.addBlock('legend', legend);
  // Marina airport is reached by metro; mark it so both airports show.
  const mp = pj.P(STATIONS.marina_airport);
  strokeMetro(doc, linePoints(LINE.M8).slice(5).map(pj.P), LINE.M8.colour, 3.2, 10, 1, {
    scene,
    id: 'M8',
  });
  scene.addMark('marina_airport', 'airport', { rect: { x: mp.x - 8, y: mp.y - 8, w: 16, h: 16 } });
  const airportLab = [
    { text: 'Varessa Marina Airport', size: 9.5, font: 'bold' },
    { text: 'M8 from Porto Alto via Isola Marina', size: 8 },
  ];
  let airportSpot = null;
  const lw = 5;
  const kxIds = KX.map((l) => l.id);
  const { markers } = drawNetwork(doc, pj, {
    key: 'network',
    scene,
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
    beforeLabels: () => {
      waterLabels(
        doc,
        pj,
        [
          { text: 'Tyrrene Gulf', at: [-6, 31.5], size: 16, spacing: 3, on: 'water' },
          { text: 'Aurel', at: [11.1, -12.5], size: 10, rotate: -80, on: null },
          { text: 'Isola Marina', at: [19.9, 30.4], size: 8.5, colour: MUTED, on: 'land' },
        ],
        scene,
        placer,
      );
      // The airport's reclaimed island is too small here for its name: the name goes beside
      // the island, wholly offshore, or on it where it fits.
      const bx = textBox(doc, airportLab);
      const cands = [];
      for (let gap = 3; gap <= 90; gap += 3)
        for (const c of candidates(mp, bx.w, bx.h, 8, gap, ['E', 'W'], false))
          cands.push({ ...c, penalty: c.penalty + gap });
      airportSpot = placer.place(cands, 'offshore');
    },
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
    scene.addLabel(mk.sid, `${metro.join(' ')} badges`, { ...best.rect, w: x - 1.5 - best.rect.x });
  }
  airportMarker(doc, mp.x, mp.y, 8);
  drawLines(doc, airportLab, airportSpot.rect, alignFor(airportSpot.dir), INK, null, {
    scene,
    owner: 'marina_airport',
    on: 'offshore',
  });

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
  return { doc, scene };
}

// ---------------------------------------------------------------- map 2: railway and subway route map

/** A KX line's arrow where it leaves the frame, and a spot for its destination's name. */
function placeStub(doc, pj, scene, placer, st) {
  const a = pj.P(st.a);
  const e = pj.P(st.end);
  const d = Math.hypot(e.x - a.x, e.y - a.y);
  const ux = (e.x - a.x) / d;
  const uy = (e.y - a.y) / d;
  const tip = { x: e.x + ux * 7, y: e.y + uy * 7 };
  st.arrow = [
    tip,
    { x: e.x - uy * 5.5, y: e.y + ux * 5.5 },
    { x: e.x + uy * 5.5, y: e.y - ux * 5.5 },
  ];
  // The arrowhead's circumscribing circle.
  const c = { x: e.x + (ux * 7) / 3, y: e.y + (uy * 7) / 3 };
  scene.addMark(st.line.id, 'arrow', { circle: { c, r: Math.hypot(7 / 3, 5.5) } });
  const extra = st.line.minutes ? ` (${st.line.minutes} min)` : '';
  st.lines = [
    { text: `${st.line.name} to`, size: 7.4, colour: MUTED },
    { text: st.terminus + extra, size: 8.4, font: 'bold' },
  ];
  const bx = textBox(doc, st.lines);
  st.spot = placer.place(candidates(tip, bx.w, bx.h, 3, 3.5));
}

export function routeMap() {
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
  const scene = new Scene('route', pj.rect);
  drawBackground(doc, pj, {}, scene);
  const placer = new Placer(scene);
  const stubs = [];
  drawNetwork(doc, pj, {
    key: 'route',
    scene,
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
    beforeLabels: () => {
      waterLabels(
        doc,
        pj,
        [
          { text: 'Tyrrene Gulf', at: [31, 31.2], size: 15, spacing: 3, on: 'water' },
          { text: 'Aurel', at: [13.4, 1.4], size: 9, rotate: -84, on: null },
        ],
        scene,
        placer,
      );
      for (const st of stubs) placeStub(doc, pj, scene, placer, st);
    },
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
    doc.save().fillColor(st.line.colour);
    polygon(doc, st.arrow);
    doc.fill().restore();
    drawLines(doc, st.lines, st.spot.rect, alignFor(st.spot.dir), INK, null, {
      scene,
      owner: st.line.id,
    });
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
  return { doc, scene };
}

// ---------------------------------------------------------------- map 3: sightseeing map

const ATTRACTION_R = 11;

/**
 * An attraction's marker goes on its spot, or the nearest place beside it that is clear of the
 * lines and station marks and leaves room for its name beside it.
 */
function placeAttraction(doc, pj, scene, placer, a) {
  const at = pj.P(a.at);
  const r = ATTRACTION_R + 1; // with its white outline
  // The name on one line, or on two where that fits closer.
  const style = { size: 10, font: 'bold' };
  const variants = [[a.name], splitName(a.name)].map((texts, vi) => {
    const lines = texts.map((text) => ({ ...style, text }));
    return { lines, box: textBox(doc, lines, 2.6), pen: vi * 8 };
  });
  const nameSpots = (c) =>
    variants.flatMap(({ lines, box, pen }) =>
      candidates(c, box.w, box.h, r, 2).map((k) => ({ ...k, lines, penalty: k.penalty + pen })),
    );
  let best = null;
  for (const d of [0, 3, 6, 9, 12, 15, 18, 22, 26, 30, 36])
    for (let k = 0; k < (d ? 16 : 1); k++) {
      const t = (k * Math.PI) / 8;
      const c = { x: at.x + d * Math.cos(t), y: at.y + d * Math.sin(t) };
      const shape = { circle: { c, r } };
      const rect = { x: c.x - r, y: c.y - r, w: 2 * r, h: 2 * r };
      const clash = placer.clashes(rect, null, shape);
      if (best && clash * 1e4 + d * 2 >= best.cost) continue;
      // The name's best spot beside the marker there.
      const mark = scene.addMark(`attraction ${a.n}`, 'marker', shape, { offLines: true });
      const spot = placer.place(nameSpots(c));
      placer.unplace(spot);
      scene.removeMark(mark);
      const cost = clash * 1e4 + d * 2 + spot.k;
      if (!best || cost < best.cost) best = { c, cost };
    }
  const p = best.c;
  scene.addMark(`attraction ${a.n}`, 'marker', { circle: { c: p, r } }, { offLines: true });
  const spot = placer.place(nameSpots(p));
  return { a, p, spot };
}

export function sightseeingMap() {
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
  const scene = new Scene('sightseeing', pj.rect);
  drawBackground(doc, pj, { riverScale: 1.2 }, scene);
  const placer = new Placer(scene);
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

  // The network, thin and light, with only the stations a visitor needs shown and named.
  const wanted = new Set(net.attractions.flatMap((a) => a.nearest));
  for (const sid of Object.keys(NAMED_INTERCHANGES)) wanted.add(sid);
  wanted.add('marina_airport');
  wanted.add('via_elettrica');
  wanted.add('isola_marina');
  const attractionPts = [];
  drawNetwork(doc, pj, {
    key: 'sightseeing',
    scene,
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
    beforeLabels: () => {
      waterLabels(
        doc,
        pj,
        [
          { text: 'Tyrrene Gulf', at: [28.5, 30.2], size: 15, spacing: 3, on: 'water' },
          { text: 'river Aurel', at: [12.5, 3.4], size: 9, rotate: -84, on: null },
        ],
        scene,
        placer,
      );
      for (const a of net.attractions)
        attractionPts.push(placeAttraction(doc, pj, scene, placer, a));
    },
    label: (sid) => {
      const s = STATIONS[sid];
      return { lines: [{ text: s.name, size: 8.6, font: 'bold' }] };
    },
  });
  // District names go where they clash least with lines and station names, on one line or two.
  for (const d of net.districts) {
    const style = { size: 12, font: 'bold', colour: shade(d.colour, -0.6), spacing: 0.5 };
    const name = d.name.toUpperCase();
    const variants = [[name], name.includes(' ') ? name.split(' ') : null].filter(Boolean);
    const c = pj.P(d.label);
    const area = d.area.map(pj.P);
    const cands = [];
    variants.forEach((texts, vi) => {
      const lines = texts.map((text) => ({ ...style, text }));
      const bx = textBox(doc, lines, 3);
      for (let dy = -2.1; dy <= 2.1; dy += 0.35)
        for (let dx = -3; dx <= 3; dx += 0.25) {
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
          const penalty = (Math.abs(dx) + Math.abs(dy)) * 20 + outside * 600 + vi * 50;
          cands.push({ dir: 'C', rect, lines, penalty });
        }
    });
    const best = placer.place(cands);
    drawLines(doc, best.lines, best.rect, 'center', INK, 3, { scene, owner: d.id });
  }
  // Numbered attraction markers, with their names.
  for (const { a, p, spot } of attractionPts) {
    doc.save().circle(r2(p.x), r2(p.y), 11).fillColor('#C8102E').fill();
    doc.circle(r2(p.x), r2(p.y), 11).lineWidth(2).strokeColor('#FFFFFF').stroke().restore();
    doc.font(FONT.bold).fontSize(13).fillColor('#FFFFFF');
    const t = String(a.n);
    doc.text(t, r2(p.x - doc.widthOfString(t) / 2), r2(p.y - 4.8), { lineBreak: false });
    drawLines(doc, spot.lines, spot.rect, alignFor(spot.dir), '#8A0C20', 2.6, {
      scene,
      owner: `attraction ${a.n}`,
    });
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
  return { doc, scene };
}

export const MAPS = { network: kxNetworkMap, route: routeMap, sightseeing: sightseeingMap };
