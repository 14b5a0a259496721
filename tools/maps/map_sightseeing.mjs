// The sightseeing map: districts, the six top attractions and their nearest stations.
import { KX, LINE, METRO, NAMED_INTERCHANGES, SERVED, STATIONS, isKx, net } from './network.mjs';
import { inPolygon, projection, r2 } from './geometry.mjs';
import { Placer, alignFor, candidates, splitName, textBox } from './layout.mjs';
import {
  airportMarker,
  RIVER_NAME,
  drawBackground,
  drawRiver,
  drawLines,
  drawNetwork,
  footNote,
  lineBadge,
  panel,
  smoothPath,
  strokeMetro,
  titleBlock,
  waterLabels,
} from './draw.mjs';
import { fitText, legendTitle } from './legend.mjs';
import { newDoc } from './pdf.mjs';
import { Scene } from './scene.mjs';
import { FONT, INK, MUTED, PAGE_H, PAGE_W, shade } from './style.mjs';

/**
 * The painted markers on the map and in the legend write this radius as a plain 11, so all of them
 * must change together.
 */
const ATTRACTION_R = 11;

/**
 * An attraction's marker goes on its spot, or the nearest place beside it that is clear of the
 * lines and station marks and leaves room for its name beside it.
 */
function placeAttraction(doc, pj, scene, placer, a) {
  const at = pj.P(a.at);
  // The outline is a stroke 2 wide centred on radius 11, so it reaches out to 12.
  const r = ATTRACTION_R + 1; // with its white outline
  // The name on one line, or on two where that fits closer.
  const style = { size: 10, font: 'bold' };
  // The split name starts with a penalty of 8, so it wins only where it saves more than that.
  const variants = [[a.name], splitName(a.name)].map((texts, vi) => {
    const lines = texts.map((text) => ({ ...style, text }));
    return { lines, box: textBox(doc, lines, 2.6), pen: vi * 8 };
  });
  // Each candidate carries its own lines, so the chosen spot also tells which version of the name
  // to paint.
  const nameSpots = (c) =>
    variants.flatMap(({ lines, box, pen }) =>
      candidates(c, box.w, box.h, r, 2).map((k) => ({ ...k, lines, penalty: k.penalty + pen })),
    );
  let best = null;
  // Tries the exact spot once, then 16 directions, 22.5 degrees apart, on each of ten rings: 161
  // centres at most.
  for (const d of [0, 3, 6, 9, 12, 15, 18, 22, 26, 30, 36])
    for (let k = 0; k < (d ? 16 : 1); k++) {
      const t = (k * Math.PI) / 8;
      const c = { x: at.x + d * Math.cos(t), y: at.y + d * Math.sin(t) };
      const shape = { circle: { c, r } };
      const rect = { x: c.x - r, y: c.y - r, w: 2 * r, h: 2 * r };
      const clash = placer.clashes(rect, null, shape);
      // Skips the costly name search when the marker alone already costs as much as the best
      // result. One unit of clash weighs 10000 while the farthest ring adds only 72, so moving
      // away is far cheaper than overlapping.
      if (best && clash * 1e4 + d * 2 >= best.cost) continue;
      // The name's best spot beside the marker there.
      const mark = scene.addMark(`attraction ${a.n}`, 'marker', shape, { offLines: true });
      // A trial run: the marker is in the scene while the name is placed, then both are taken out
      // so the next centre is judged without leftovers.
      const spot = placer.place(nameSpots(c));
      placer.unplace(spot);
      scene.removeMark(mark);
      const cost = clash * 1e4 + d * 2 + spot.k;
      // The strict comparison keeps the earlier centre on a tie, which is never the farther one,
      // since rings are tried from the inside out.
      if (!best || cost < best.cost) best = { c, cost };
    }
  // Always set, because the first centre is accepted whatever it costs.
  const p = best.c;
  scene.addMark(`attraction ${a.n}`, 'marker', { circle: { c: p, r } }, { offLines: true });
  // The search kept only the centre and cost, so the name is placed again here, this time for
  // good, with the marker left in the scene for later placements.
  const spot = placer.place(nameSpots(p));
  return { a, p, spot };
}

/**
 * Paints from the bottom up: background, districts, parks, river, then the thin network with
 * station names. Attraction spots are reserved before the station labels, district names are
 * fitted in afterwards, and the numbered markers are painted on top. The legend column follows,
 * with y as a cursor from the attraction list down to the symbols.
 */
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
  // The map's right edge falls 6 short of the legend, since both are derived from legendW.
  const box = { x: 14, y: 64, w: PAGE_W - legendW - 36, h: PAGE_H - 64 - 22 };
  const pj = projection(m.frame, box);
  const scene = new Scene('sightseeing', pj.rect);
  drawBackground(doc, pj, { riverScale: 1.2 }, scene);
  const placer = new Placer(scene);
  doc.save();
  // The clip keeps district and park shapes inside the map frame. Only the matching restore lifts
  // it, so the save before it must stay paired.
  doc.rect(pj.rect.x, pj.rect.y, pj.rect.w, pj.rect.h).clip();
  // Districts as soft coloured areas, the palace gardens as a park inside Verdana.
  for (const d of net.districts) {
    const pts = d.area.map(pj.P);
    doc.save();
    smoothPath(doc, pts, true);
    doc.fillColor(d.colour).fill();
    doc.restore();
    doc.save();
    // The path is built a second time because filling uses it up, leaving nothing to stroke.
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
  // The earlier clip ended with its restore, so the river needs its own.
  doc.rect(pj.rect.x, pj.rect.y, pj.rect.w, pj.rect.h).clip();
  drawRiver(doc, pj, 1.3, scene);
  doc.restore();

  // The network, thin and light, with only the stations a visitor needs shown and named.
  const nearest = new Set(net.attractions.flatMap((a) => a.nearest));
  // A separate copy, because the stations added below should be shown but not ringed; adding them
  // to nearest would turn them into rings.
  const wanted = new Set(nearest);
  for (const sid of Object.keys(NAMED_INTERCHANGES)) wanted.add(sid);
  wanted.add('marina_airport');
  wanted.add('via_elettrica');
  wanted.add('isola_marina');
  // Filled in beforeLabels and read once drawNetwork has returned, so names are reserved early and
  // painted over the finished network.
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
    // Rings exactly for the stations the legend names nearest an attraction.
    ringAt: (sid) => nearest.has(sid),
    beforeLabels: () => {
      waterLabels(
        doc,
        pj,
        [
          { text: 'Tyrrene Gulf', at: [28.5, 30.2], size: 15, spacing: 3, on: 'water' },
          { text: RIVER_NAME, at: [12.5, 3.4], size: 9, rotate: -84, on: null },
        ],
        scene,
        placer,
      );
      // Attractions are placed in data order, and each one works around the markers and names
      // before it, so reordering the data can move them.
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
    // A name without a space gives null for the split version, which the filter drops. A split
    // gives one line per word, so three words make three lines.
    const variants = [[name], name.includes(' ') ? name.split(' ') : null].filter(Boolean);
    const c = pj.P(d.label);
    const area = d.area.map(pj.P);
    const cands = [];
    // A little smaller where the full size finds no clear spot (the river and lines crowd some).
    const sized = [12, 10.5].flatMap((size, si) =>
      variants.map((texts, vi) => ({ texts, size, pen: vi * 50 + si * 300 })),
    );
    // The starting penalties are 0 for full size on one line, 50 for full size split, 300 for
    // small on one line and 350 for small split. Splitting is therefore preferred to shrinking.
    sized.forEach(({ texts, size, pen }) => {
      const lines = texts.map((text) => ({ ...style, size, text }));
      const bx = textBox(doc, lines, 3);
      // Shifts are in grid units, scaled by pj.s below, and give up to 13 by 25 positions around
      // the district's label point.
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
          // Each corner outside costs 600, more than the largest shift and text penalty together
          // (5.1 × 20 + 350 = 452), so a spot wholly inside wins unless clashes decide otherwise.
          // The test uses the straight-sided area, not the smoothed outline on the page.
          const outside = corners.filter(([x, y]) => !inPolygon({ x, y }, area)).length;
          const penalty = (Math.abs(dx) + Math.abs(dy)) * 20 + outside * 600 + pen;
          cands.push({ dir: 'C', rect, lines, penalty });
        }
    });
    // Districts are handled one by one, each name being placed and drawn before the next is tried.
    const best = placer.place(cands);
    drawLines(doc, best.lines, best.rect, 'center', INK, 3, { scene, owner: d.id });
  }
  // Numbered attraction markers, with their names.
  for (const { a, p, spot } of attractionPts) {
    doc.save().circle(r2(p.x), r2(p.y), 11).fillColor('#C8102E').fill();
    doc.circle(r2(p.x), r2(p.y), 11).lineWidth(2).strokeColor('#FFFFFF').stroke().restore();
    doc.font(FONT.bold).fontSize(13).fillColor('#FFFFFF');
    const t = String(a.n);
    // Centred by half the measured width, so the font and size have to be set first.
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
  legendTitle(doc, 'Top attractions', x, y, 14);
  y += 24;
  // Attractions hold only a district id, so the names are looked up here.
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
    // The width leaves 16 free at the right: the text starts 46 into the panel, and 430 - 46 - 368
    // = 16.
    doc
      .font(FONT.regular)
      .fontSize(9.8)
      .fillColor(MUTED)
      .text(`${districtName[a.district]} · ${a.note}`, tx, y + 16, {
        width: legend.w - 62,
        lineBreak: true,
      });
    // The note may wrap, so the row below starts from where the document's cursor ended. This must
    // be read before any other text is written.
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
      // The name is measured before the badges are drawn, because a KX badge switches to a smaller
      // bold font.
      bxp += doc.widthOfString(STATIONS[sid].name) + 4;
      // SERVED is filled from the metro lines first, so metro badges come before the KX ones.
      for (const id of SERVED[sid]) {
        if (isKx(id)) {
          doc.font(FONT.bold).fontSize(7.6);
          // The loop gets a fixed short tag; other names lose their ending, so "Coast Line" would
          // show as "Coast".
          const label = LINE[id].loop ? 'Loop' : LINE[id].name.replace(' Line', '');
          const w = doc.widthOfString(label) + 7;
          doc.save().roundedRect(bxp, y, w, 12, 3).fillColor(LINE[id].colour).fill().restore();
          doc.fillColor(LINE[id].ink).text(label, bxp + 3.5, y + 2.8, { lineBreak: false });
          bxp += w + 2;
        } else bxp += lineBadge(doc, id, bxp, y, 12) + 2;
      }
      bxp += 10;
    }
    y += 25;
  }
  y += 4;
  legendTitle(doc, 'Districts', x, y, 14);
  y += 22;
  for (const d of net.districts) {
    // The swatch repeats the fill and border shade of the map area, so the colours can be matched.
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
    // The description starts 76 to the right of the district name, which has to fit in that space.
    fitText(doc, d.knownFor, FONT.regular, 8.8, legend.w - 122, x + 104, y + 2.6, MUTED);
    y += 19;
  }
  y += 8;
  legendTitle(doc, 'When to go', x, y, 14);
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
  // The symbol callback runs at once, inside the call, so it reads y before the cursor moves on.
  stationSymbolRow(doc, x, y, 'Metro and KX East lines; rings are the nearest stations', () =>
    doc
      .circle(x + 10, y + 6, 4.4)
      .fillColor('#FFFFFF')
      .fill()
      .circle(x + 10, y + 6, 4.4)
      .lineWidth(1.5)
      .strokeColor(INK)
      .stroke(),
  );
  y += 19;
  stationSymbolRow(doc, x, y, 'Other station', () =>
    doc
      .circle(x + 10, y + 6, 3.3)
      .fillColor(INK)
      .fill()
      .circle(x + 10, y + 6, 3.3)
      .lineWidth(1)
      .strokeColor('#FFFFFF')
      .stroke(),
  );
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

/** A legend row: a piece of line with a station symbol on it (drawn by `mark`), and its text. */
function stationSymbolRow(doc, x, y, text, mark) {
  // The track is 20 long at y + 6, so the symbols drawn at x + 10, y + 6 sit at its middle.
  const track = [
    { x, y: y + 6 },
    { x: x + 20, y: y + 6 },
  ];
  strokeMetro(doc, track, '#8A9199', 3, 0);
  // The symbol is painted after the track so that it lies on top, and its colours and line width
  // are undone before the text.
  doc.save();
  mark();
  doc.restore();
  doc
    .font(FONT.regular)
    .fontSize(9.6)
    .fillColor(INK)
    .text(text, x + 28, y + 1.5, { lineBreak: false });
}
