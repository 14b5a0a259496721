// The layout the app's live network map draws from: the whole network laid out by the same
// drawing and label placement as the PDFs, on a page that is never written, then read back as
// plain geometry (station points, tick and ring shapes, label boxes and anchors, line paths).
// The app places nothing at run time.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  ALL_LINES,
  KX,
  METRO,
  NAMED_INTERCHANGES,
  STATIONS,
  isKx,
  linePoints,
  net,
  root,
} from './network.mjs';
import { projection } from './geometry.mjs';
import { LINE_STEP, Placer, alignFor, candidates, textBox } from './layout.mjs';
import { drawBackground, drawNetwork, roundedCommands, smoothCommands } from './draw.mjs';
import { stationLabel } from './map_route.mjs';
import { newDoc } from './pdf.mjs';
import { Scene } from './scene.mjs';
import { FONT } from './style.mjs';

export const kNetworkFile = path.join(root, 'lib', 'network', 'network.json');
export const kLayoutFile = path.join(root, 'lib', 'network', 'network_layout.json');

// Page points per grid unit: the route map's density, so labels sit as they do there.
const kUnit = 18;
const kRadius = 9;
const kLineWidth = 5;
// The labels shown at fit are sized to read at this many pixels on a map this wide.
const kFitPixels = 11;
const kFitViewWidth = 360;

/** The network file's hash: the layout is stale once the file has changed. */
export function networkHash(text = fs.readFileSync(kNetworkFile, 'utf8')) {
  return crypto.createHash('sha256').update(text).digest('hex');
}

const n1 = (v) => Math.round(v * 10) / 10;

/** Path commands as an SVG path, moved to the layout's origin. */
function svgPath(cmds, o) {
  return cmds
    .map(([op, ...v]) =>
      op === 'Z' ? 'Z' : op + v.map((c, i) => n1(c - (i % 2 ? o.y : o.x))).join(' '),
    )
    .join('');
}

const polygonPath = (pts, o) =>
  svgPath([['M', pts[0].x, pts[0].y], ...pts.slice(1).map((p) => ['L', p.x, p.y]), ['Z']], o);

/** A placed label as text runs: each line's text, size, weight and baseline. */
function labelRuns(doc, best, o) {
  const align = alignFor(best.dir);
  const { rect } = best;
  const anchor = align === 'right' ? 'end' : align === 'center' ? 'middle' : 'start';
  const x = align === 'right' ? rect.x + rect.w : align === 'center' ? rect.x + rect.w / 2 : rect.x;
  let top = rect.y;
  const lines = best.lines.map((ln) => {
    doc.font(FONT[ln.font ?? 'regular']).fontSize(ln.size);
    // pdfkit sets a line's top at its ascender; SVG text sits on its baseline.
    const baseline = top + (doc._font.ascender / 1000) * ln.size;
    top += ln.size * LINE_STEP;
    return {
      text: ln.text,
      size: n1(ln.size),
      bold: ln.font === 'bold',
      y: n1(baseline - o.y),
      // The measured width: the app fits its own face to it, so the boxes stay apart.
      w: n1(doc.widthOfString(ln.text)),
    };
  });
  return {
    box: { x: n1(rect.x - o.x), y: n1(rect.y - o.y), w: n1(rect.w), h: n1(rect.h) },
    anchor,
    x: n1(x - o.x),
    lines,
  };
}

/** Which stations are named at fit, most wanted first: hubs, airports, then the lines' ends. */
function fitCandidates() {
  const order = [...Object.keys(NAMED_INTERCHANGES)];
  for (const [id, s] of Object.entries(STATIONS)) if (s.airport) order.push(id);
  for (const l of [...METRO, ...KX])
    if (!l.loop) order.push(l.stations[0], l.stations[l.stations.length - 1]);
  return [...new Set(order)];
}

export function buildLiveLayout() {
  const frame = net.maps.network.frame;
  const [x0, y0, x1, y1] = frame;
  const pj = projection(frame, { x: 0, y: 0, w: (x1 - x0) * kUnit, h: (y1 - y0) * kUnit });
  const o = { x: pj.rect.x, y: pj.rect.y };
  const doc = newDoc('network', 'live layout');
  const scene = new Scene('live', pj.rect);
  drawBackground(doc, pj, {}, scene);
  const placer = new Placer(scene);
  const { markers, labelled } = drawNetwork(doc, pj, {
    key: 'route',
    scene,
    lines: [...KX.map((l) => l.id), ...METRO.map((l) => l.id)],
    lw: kLineWidth,
    radius: kRadius,
    ring: 5.4,
    tick: 3.3,
    gap: 2,
    placer,
    bigRing: (sid) => Object.keys(NAMED_INTERCHANGES).includes(sid),
    label: stationLabel,
  });

  // The fit labels: larger, drawn with a halo over the lines, placed among the stations'
  // marks alone (the small labels are hidden at fit), each kept only where it clashes with
  // no mark, edge or other fit label.
  const fitSize = (kFitPixels * pj.rect.w) / kFitViewWidth;
  const small = scene.labels;
  const drawnLines = scene.lines;
  scene.labels = [];
  scene.lines = [];
  const fitPlacer = new Placer(scene, 2);
  const markerOf = new Map(markers.map((m) => [m.sid, m]));
  const fit = new Map();
  for (const sid of fitCandidates()) {
    const m = markerOf.get(sid);
    if (!m) continue;
    const lines = [{ text: STATIONS[sid].name, size: fitSize, font: 'bold' }];
    const box = textBox(doc, lines);
    const cands = candidates(m.p, box.w, box.h, m.rad, 3).map((c) => ({ ...c, lines }));
    const best = fitPlacer.place(cands);
    if (best.k >= 1e4) fitPlacer.unplace(best);
    else fit.set(sid, labelRuns(doc, best, o));
  }
  scene.labels = small;
  scene.lines = drawnLines;

  const ticks = new Map(
    scene.marks.filter((k) => k.kind === 'station mark').map((k) => [k.owner, k.shape.seg]),
  );
  const stations = markers
    .map((m) => {
      const tick = ticks.get(m.sid);
      return {
        id: m.sid,
        x: n1(m.p.x - o.x),
        y: n1(m.p.y - o.y),
        lines: m.lines,
        ...(m.interchange
          ? { ring: n1(m.rad) }
          : {
              tick: [tick.a.x - o.x, tick.a.y - o.y, tick.b.x - o.x, tick.b.y - o.y].map(n1),
            }),
      };
    })
    .sort((a, b) => a.id.localeCompare(b.id));

  const lines = ALL_LINES.map((l) => {
    const pts = linePoints(l);
    const hops = {};
    const stops = pts.flatMap((p, i) => (p.station ? [i] : []));
    for (let k = 0; k + 1 < stops.length; k++) {
      const piece = pts.slice(stops[k], stops[k + 1] + 1).map(pj.P);
      hops[`${pts[stops[k]].station}>${pts[stops[k + 1]].station}`] = svgPath(
        roundedCommands(piece, kRadius),
        o,
      );
    }
    return {
      id: l.id,
      colour: l.colour,
      kx: isKx(l.id),
      path: svgPath(roundedCommands(pts.map(pj.P), kRadius), o),
      hops,
    };
  });

  const geo = net.geography;
  const w = scene.water;
  const layout = {
    network: networkHash(),
    width: n1(pj.rect.w),
    height: n1(pj.rect.h),
    lineWidth: kLineWidth,
    background: {
      sea: polygonPath(w.sea, o),
      estuary: polygonPath(w.estuary, o),
      river: {
        path: svgPath(smoothCommands(geo.river.course.map(pj.P)), o),
        width: n1(geo.river.width * pj.s),
      },
      islands: w.islands.map((isl) => polygonPath(isl, o)),
      parks: geo.parks.map((p) => polygonPath(p.area.map(pj.P), o)),
      districts: net.districts.map((d) => ({
        id: d.id,
        colour: d.colour,
        path: polygonPath(d.area.map(pj.P), o),
      })),
    },
    lines,
    stations,
    labels: labelled
      .map(({ m, best }) => ({ station: m.sid, ...labelRuns(doc, best, o) }))
      .sort((a, b) => a.station.localeCompare(b.station)),
    fitLabels: [...fit].map(([station, label]) => ({ station, ...label })),
  };
  return { layout, scene };
}

/** The layout file's text, as written. */
export function liveLayoutText(layout) {
  return JSON.stringify(layout) + '\n';
}
