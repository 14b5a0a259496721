// The network data the maps draw: lines, stations, who calls where, and the checks on it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { distToSeg } from './geometry.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const root = path.resolve(here, '..', '..');
export const net = JSON.parse(
  fs.readFileSync(path.join(root, 'lib', 'network', 'network.json'), 'utf8'),
);

/** Names as a typesetter sets them: a straight apostrophe becomes ’ (the app's search folds both). */
export const typographic = (name) => name.replace(/'/g, '\u2019');
export const STATIONS = Object.fromEntries(
  Object.entries(net.stations).map(([id, s]) => [id, { ...s, name: typographic(s.name) }]),
);
export const METRO = net.metro;
export const KX = net.kx;
export const ALL_LINES = [...METRO, ...KX];
export const LINE = Object.fromEntries(ALL_LINES.map((l) => [l.id, l]));
export const isKx = (id) => KX.some((l) => l.id === id);

/** Ordered grid points of a line: its stations with the bend points between them. */
export function linePoints(line) {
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
export const SERVED = {};
for (const l of ALL_LINES)
  for (const id of l.stations) (SERVED[id] ??= []).includes(l.id) || SERVED[id].push(l.id);

export const metroAt = (id) => (SERVED[id] ?? []).filter((l) => !isKx(l));
export const kxAt = (id) => (SERVED[id] ?? []).filter(isKx);

// The main interchanges the guide names; the lines must call there exactly as listed.
export const NAMED_INTERCHANGES = net.mainInterchanges;
export const COLOUR_NAMES = {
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

/** WCAG contrast ratio of two "#RRGGBB" colours. */
export function contrast(a, b) {
  const lum = (hex) => {
    const [r, g, bl] = [0, 1, 2].map((i) => {
      const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

export function validate() {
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
    else if (!/^#[0-9A-F]{6}$/i.test(l.ink ?? '')) errors.push(`${l.id}: ink ${l.ink}`);
    else if (contrast(l.ink, l.colour) < 4.5)
      errors.push(
        `${l.id}: ink ${l.ink} on ${l.colour} is ${contrast(l.ink, l.colour).toFixed(2)} : 1`,
      );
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
