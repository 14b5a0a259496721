// The KX East network map: the regional lines, where they meet the metro, both airports.
import { KX, LINE, METRO, STATIONS, linePoints, metroAt, net } from './network.mjs';
import { projection } from './geometry.mjs';
import { Placer, alignFor, candidates, textBox } from './layout.mjs';
import {
  airportMarker,
  badgeWidth,
  RIVER_NAME,
  drawBackground,
  drawLines,
  drawNetwork,
  footNote,
  lineBadge,
  panel,
  strokeMetro,
  titleBlock,
  waterLabels,
} from './draw.mjs';
import { kxLegendRows, legendTitle, symbolRows } from './legend.mjs';
import { newDoc } from './pdf.mjs';
import { Scene } from './scene.mjs';
import { FONT, INK, MUTED, PAGE_H, PAGE_W } from './style.mjs';

/**
 * Everything that must not overlap is recorded in one scene, and the placer built on it picks
 * spots for text. The background and the legend's rectangle go in first, then the airport stretch,
 * the network with its labels, and the metro badges. The legend itself is painted last, and the
 * caller gets both the document and the filled scene.
 */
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
  // Leaves 16 at each side, 66 above for the title and 24 below for the footnote.
  const box = { x: 16, y: 66, w: PAGE_W - 32, h: PAGE_H - 66 - 24 };
  const pj = projection(m.frame, box);
  const scene = new Scene('network', pj.rect);
  drawBackground(doc, pj, { riverScale: 0.8 }, scene);
  const placer = new Placer(scene);
  const legend = { x: PAGE_W - 330, y: 78, w: 300, h: 318 };
  scene.addBlock('legend', legend);
  // Marina airport is reached by metro; mark it so both airports show.
  const mp = pj.P(STATIONS.marina_airport);
  // The cut at 5 counts points, not stations: linePoints puts bend points between the stations, so
  // adding either before the cut moves where this stretch starts.
  strokeMetro(doc, linePoints(LINE.M8).slice(5).map(pj.P), LINE.M8.colour, 3.2, 10, 1, {
    scene,
    id: 'M8',
  });
  scene.addMark('marina_airport', 'airport', { rect: { x: mp.x - 8, y: mp.y - 8, w: 16, h: 16 } });
  const airportLab = [
    { text: 'Varessa Marina Airport', size: 9.5, font: 'bold' },
    { text: 'M8 from Porto Alto via Isola Marina', size: 8 },
  ];
  // Set inside beforeLabels and read after drawNetwork returns, because the name is placed early
  // but painted late.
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
          { text: RIVER_NAME, at: [11.1, -12.5], size: 10, rotate: -80, on: null },
          { text: 'Isola Marina', at: [19.9, 30.4], size: 8.5, colour: MUTED, on: 'land' },
        ],
        scene,
        placer,
      );
      // The airport's reclaimed island is too small here for its name: the name goes beside
      // the island, wholly offshore, or on it where it fits.
      const bx = textBox(doc, airportLab);
      // Gaps run from 3 to 90 in steps of 3, and each adds its own size to the penalty, so of two
      // equal spots the one at gap 3 beats the one at gap 6.
      const cands = [];
      for (let gap = 3; gap <= 90; gap += 3)
        for (const c of candidates(mp, bx.w, bx.h, 8, gap, ['E', 'W'], false))
          cands.push({ ...c, penalty: c.penalty + gap });
      airportSpot = placer.place(cands, 'offshore');
    },
    label: (sid, mk) => {
      const s = STATIONS[sid];
      // An airport that is no interchange is bold but keeps the small 8.5 size.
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
    // Starting at -1.5 cancels the gap after the last badge: three badges 10 wide give 30 + 4.5 -
    // 1.5 = 33.
    let w = metro.reduce((a, id) => a + badgeWidth(doc, id, h) + 1.5, -1.5);
    // Badges near another station would be read as that station's: neither these nor the ones
    // already placed may end up so.
    const stations = scene.stationIds();
    // A filtered copy, taken before any probe is added, so the probe is never tested against
    // itself.
    const placed = scene.labels.filter((l) => l.kind === 'badge');
    // Tests both directions: whether this rectangle strays, then whether its presence makes an
    // earlier badge stray. The probe label has to be removed again, or each tried spot would stay
    // in the scene.
    const stray = (rect) => {
      if (scene.strayBadge(rect, mk.sid, stations)) return true;
      const probe = scene.addLabel(mk.sid, '', rect, 'land', 'badge');
      const spoilt = placed.some((b) => scene.strayBadge(b.rect, b.owner, stations));
      scene.removeLabel(probe);
      return spoilt;
    };
    // A straying spot is made very costly but not dropped, so the list handed to the placer is not
    // emptied by this test.
    const cands = candidates(mk.p, w, h, mk.rad, 1.5).map((c) => ({
      ...c,
      penalty: c.penalty + (stray(c.rect) ? 2e4 : 0),
    }));
    const best = placer.place(cands);
    // After the loop x stands one gap past the last badge, so 1.5 comes off to get the painted
    // width. The row is then recorded for the next station's check.
    let x = best.rect.x;
    for (const id of metro) x += lineBadge(doc, id, x, best.rect.y, h) + 1.5;
    const rect = { ...best.rect, w: x - 1.5 - best.rect.x };
    scene.addLabel(mk.sid, metro.join(' '), rect, 'land', 'badge');
  }
  airportMarker(doc, mp.x, mp.y, 8);
  // Uses the same lines that were measured for the spot, so the text fits its rectangle.
  drawLines(doc, airportLab, airportSpot.rect, alignFor(airportSpot.dir), INK, null, {
    scene,
    owner: 'marina_airport',
    on: 'offshore',
  });

  // Legend.
  panel(doc, legend);
  let y = legend.y + 14;
  const x = legend.x + 14;
  legendTitle(doc, 'KX East lines', x, y, 12);
  y += 20;
  y = kxLegendRows(doc, x, y, legend.w - 28, { rowH: 22, size: 9.5, lw: 5 });
  y += 4;
  legendTitle(doc, 'Where KX East meets the metro', x, y, 10);
  y += 15;
  let bxp = x;
  // lineBadge returns the width it used, which moves the next badge along.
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
  // Line width, tick and ring repeat the values given to drawNetwork, so the symbols match the
  // map; change them together.
  symbolRows(doc, x, y, { rowH: 17, size: 9, lw: 5, tick: 3.2, ring: 5.2 });
  footNote(
    doc,
    'Varessa Metro Map · KX East regional railway · one Vela card for metro, KX East and buses · trains about 05:00–00:30',
  );
  return { doc, scene };
}
