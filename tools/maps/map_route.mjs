// The railway and subway route map: every metro line and the KX East lines inside the city.
import { KX, LINE, METRO, NAMED_INTERCHANGES, STATIONS, kxAt, metroAt, net } from './network.mjs';
import { projection } from './geometry.mjs';
import { Placer, alignFor, candidates, textBox } from './layout.mjs';
import {
  RIVER_NAME,
  drawBackground,
  drawLines,
  drawNetwork,
  footNote,
  lineBadge,
  panel,
  polygon,
  titleBlock,
  waterLabels,
} from './draw.mjs';
import { kxLegendRows, legendTitle, metroLegendRows, symbolRows } from './legend.mjs';
import { newDoc } from './pdf.mjs';
import { ARROW_CLEAR, Scene } from './scene.mjs';
import { FONT, INK, MUTED, PAGE_H, PAGE_W } from './style.mjs';

/** A KX line's arrow where it leaves the frame, and a spot for its destination's name. */
function placeStub(doc, pj, scene, placer, st) {
  const a = pj.P(st.a);
  const e = pj.P(st.end);
  // The two points must differ, as the direction is divided by the distance between them.
  const d = Math.hypot(e.x - a.x, e.y - a.y);
  const ux = (e.x - a.x) / d;
  const uy = (e.y - a.y) / d;
  const tip = { x: e.x + ux * 7, y: e.y + uy * 7 };
  // The tip lies 7 points past the end and the base corners 5.5 to either side of it. For a line
  // heading right (ux = 1, uy = 0) that gives (e.x + 7, e.y) and (e.x, e.y ± 5.5).
  st.arrow = [
    tip,
    { x: e.x - uy * 5.5, y: e.y + ux * 5.5 },
    { x: e.x + uy * 5.5, y: e.y - ux * 5.5 },
  ];
  // The arrowhead's circumscribing circle.
  const c = { x: e.x + (ux * 7) / 3, y: e.y + (uy * 7) / 3 };
  // The centre is the centroid, 7/3 up from the base. The base corners are farthest from it, about
  // 5.97 points against 4.67 for the tip, so the circle covers the whole head.
  scene.addMark(st.line.id, 'arrow', { circle: { c, r: Math.hypot(7 / 3, 5.5) } });
  const extra = st.line.minutes ? ` (${st.line.minutes} min)` : '';
  st.lines = [
    { text: `${st.line.name} to`, size: 7.4, colour: MUTED },
    { text: st.terminus + extra, size: 8.4, font: 'bold' },
  ];
  const bx = textBox(doc, st.lines);
  // The destination is placed before the wider circle below is added, as it belongs right beside
  // the arrow.
  st.spot = placer.place(candidates(tip, bx.w, bx.h, 3, 3.5));
  // Station names, placed after, keep their distance: beside the arrow one reads as its end.
  placer.circle(c, Math.hypot(7 / 3, 5.5) + ARROW_CLEAR);
}

/** A station's name on the route map (and the app's live map): the hubs larger, in bold. */
export function stationLabel(sid, mk) {
  const s = STATIONS[sid];
  const named = Object.keys(NAMED_INTERCHANGES).includes(sid);
  // Size and weight are chosen separately: an interchange outside the named ones is still bold,
  // but at 7.6.
  const size = sid === 'centrale' ? 11 : named ? 9 : 7.6;
  return {
    lines: [{ text: s.name, size, font: mk.interchange || s.airport ? 'bold' : 'regular' }],
  };
}

/**
 * Returns the document still open, for render() to end, with the scene filled in while drawing,
 * which overlaps() can then check.
 */
export function routeMap() {
  const m = net.maps.route;
  const doc = newDoc('route', 'All nine Varessa Metro lines and the KX East lines inside the city');
  titleBlock(
    doc,
    m.title,
    'Varessa Metro lines M1–M9 and the KX East lines inside the city, with every station and interchange · schematic, not to scale',
  );
  const legendW = 292;
  // The right edge falls at PAGE_W - 314 and the legend starts at PAGE_W - 308, leaving 6 points
  // between them.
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
    // Stubs are only collected here; their arrows and names wait for beforeLabels, once the water
    // names have been handled.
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
          { text: RIVER_NAME, at: [13.4, 1.4], size: 9, rotate: -84, on: null },
        ],
        scene,
        placer,
      );
      for (const st of stubs) placeStub(doc, pj, scene, placer, st);
    },
    label: stationLabel,
  });
  // Where a KX line runs on beyond the city: an arrow and its destination.
  for (const st of stubs) {
    // placeStub must have run for each stub by now, since it sets the arrow, lines and spot read
    // here.
    doc.save().fillColor(st.line.colour);
    polygon(doc, st.arrow);
    doc.fill().restore();
    // With the line as owner, the name is exempt from the distance that overlaps() demands between
    // station names and arrows.
    drawLines(doc, st.lines, st.spot.rect, alignFor(st.spot.dir), INK, null, {
      scene,
      owner: st.line.id,
    });
  }

  // Legend column.
  const legend = { x: PAGE_W - legendW - 16, y: 70, w: legendW, h: PAGE_H - 70 - 26 };
  panel(doc, legend);
  const x = legend.x + 14;
  // y is the running top of the next row: the row helpers return it moved on, while after a title
  // it is advanced by hand.
  let y = legend.y + 14;
  legendTitle(doc, 'Varessa Metro', x, y, 12);
  y += 19;
  y = metroLegendRows(doc, x, y, legend.w - 28, { rowH: 20, size: 9.8, lw: 5 });
  y += 10;
  legendTitle(doc, 'KX East railway', x, y, 12);
  y += 19;
  y = kxLegendRows(doc, x, y, legend.w - 28, { rowH: 22, size: 9.8, lw: 5 });
  y += 8;
  // The stroke, tick and ring sizes repeat those given to drawNetwork, so the key matches the map;
  // change them together.
  y = symbolRows(doc, x, y, { rowH: 20, size: 9.6, lw: 5, tick: 3.3, ring: 5.4 });
  y += 8;
  legendTitle(doc, 'Main interchanges', x, y, 10);
  y += 15;
  for (const sid of Object.keys(NAMED_INTERCHANGES)) {
    doc
      .font(FONT.bold)
      .fontSize(8.6)
      .fillColor(INK)
      .text(STATIONS[sid].name, x, y + 1, { lineBreak: false });
    // Badges start in a fixed column, so they line up whatever the name's length.
    let bxp = x + 78;
    // The length test is needed because every() is true for an empty list, which would tag a
    // metro-only station "Loop".
    if (kxAt(sid).length) {
      // Lumiera is a Loop Line stop; Centrale is KX East's terminal.
      const loopOnly = kxAt(sid).every((id) => LINE[id].loop);
      const tag = loopOnly ? 'Loop' : 'KX East';
      doc.font(FONT.bold).fontSize(7.2);
      // Measured after the font is set, with 3 points of padding each side: a 20-point tag gets a
      // 26-point box, and the next badge starts 28 points on.
      const kw = doc.widthOfString(tag) + 6;
      doc
        .save()
        .roundedRect(bxp, y, kw, 10.5, 3)
        .fillColor(loopOnly ? LINE.LOOP.colour : '#3E4A52')
        .fill()
        .restore();
      doc
        .fillColor(loopOnly ? LINE.LOOP.ink : '#FFFFFF')
        .text(tag, bxp + 3, y + 2.2, { lineBreak: false });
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
