// Tile "Metro map": a schematic map of the nine lines, the Loop Line and the river.
import {
  brand,
  lineColour,
  loopColour,
  svgDoc,
  linearGradient,
  roundedPath,
  riverBand,
} from './common.mjs';

export const width = 1200;
export const height = 500;

/**
 * The first and last point of each line lie outside the picture, which hides the round caps. The
 * ids are looked up in lineColour both for the strokes and for the outlines of the ticks.
 * Interchanges are a separate list of coordinates, so moving a point here does not move its ring.
 */
const metroLines = [
  {
    id: 'M1',
    pts: [
      [-40, 370],
      [480, 370],
      [600, 250],
      [720, 250],
      [840, 370],
      [1240, 370],
    ],
  },
  {
    id: 'M2',
    pts: [
      [-40, 250],
      [600, 250],
      [720, 130],
      [1240, 130],
    ],
  },
  {
    id: 'M3',
    pts: [
      [300, 540],
      [300, 310],
      [480, 130],
      [720, 130],
      [800, 50],
      [800, -40],
    ],
  },
  {
    id: 'M4',
    pts: [
      [420, -40],
      [420, 70],
      [600, 250],
      [660, 310],
      [960, 310],
      [1040, 390],
      [1040, 540],
    ],
  },
  {
    id: 'M5',
    pts: [
      [160, -40],
      [160, 60],
      [230, 130],
      [480, 130],
      [540, 190],
      [540, 430],
      [600, 490],
      [600, 540],
    ],
  },
  {
    id: 'M6',
    pts: [
      [1240, 440],
      [920, 440],
      [840, 370],
      [840, 160],
      [960, -40],
    ],
  },
  {
    id: 'M7',
    pts: [
      [720, 540],
      [720, 400],
      [660, 340],
      [660, 190],
      [720, 130],
      [620, 30],
      [620, -40],
    ],
  },
  {
    id: 'M8',
    pts: [
      [1240, 200],
      [1070, 200],
      [960, 310],
      [960, 540],
    ],
  },
  {
    id: 'M9',
    pts: [
      [-40, 450],
      [400, 450],
      [480, 370],
      [480, 250],
      [380, 150],
      [380, -40],
    ],
  },
];

// Where lines meet and passengers change.
const interchanges = [
  [600, 250],
  [720, 130],
  [480, 130],
  [480, 370],
  [840, 370],
  [960, 310],
  [660, 310],
  [540, 250],
  [480, 250],
  [660, 250],
];

export function svg() {
  const defs = [
    linearGradient(
      'paper',
      [
        [0, '#FBFAFF'],
        [1, '#F0EEFB'],
      ],
      { x2: 1, y2: 1 },
    ),
    linearGradient(
      'river',
      [
        [0, '#CDE3FB'],
        [1, '#B5E9E3'],
      ],
      { x2: 1, y2: 0 },
    ),
  ].join('');

  let grid = '';
  // These lines carry no stroke of their own; the group around the grid in body gives them colour
  // and width.
  for (let x = 0; x <= width; x += 40) grid += `<line x1="${x}" y1="0" x2="${x}" y2="${height}"/>`;
  for (let y = 0; y <= height; y += 40) grid += `<line x1="0" y1="${y}" x2="${width}" y2="${y}"/>`;

  // The Aurel runs east and widens into the gulf at the right.
  const river = `<path d="${riverBand(
    [
      [
        [-60, 300],
        [160, 300],
        [240, 205],
        [420, 205],
      ],
      [
        [420, 205],
        [600, 205],
        [640, 325],
        [820, 320],
      ],
      [
        [820, 320],
        [1000, 315],
        [1080, 330],
        [1260, 360],
      ],
    ],
    60,
    260,
  )}" fill="url(#river)"/>`;
  const parks = `
    <rect x="70" y="60" width="150" height="90" rx="30" fill="#DDF2DF"/>
    <rect x="1000" y="60" width="130" height="80" rx="30" fill="#DDF2DF"/>
    <circle cx="250" cy="420" r="60" fill="#E9E4FA"/>`;

  // A rounded rectangle from 320 to 880 across and 110 to 390 down, with corners of 60. It is kept
  // as one string because the three strokes below must follow the same path.
  const loopRect =
    'M380 110 H820 Q880 110 880 170 V330 Q880 390 820 390 H380 Q320 390 320 330 V170 Q320 110 380 110 Z';
  // Widest first: the 22 wide white stroke shows 4 units on each side of the 14 wide colour, and
  // the thin white dashes go on top.
  const loop = `
    <path d="${loopRect}" fill="none" stroke="#fff" stroke-width="22"/>
    <path d="${loopRect}" fill="none" stroke="${loopColour}" stroke-width="14"/>
    <path d="${loopRect}" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="14 12"/>`;

  const casing = metroLines
    .map(
      (l) =>
        `<path d="${roundedPath(l.pts, 36)}" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  const colour = metroLines
    .map(
      (l) =>
        `<path d="${roundedPath(l.pts, 36)}" fill="none" stroke="${lineColour[l.id]}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');

  // Ordinary stops: short ticks along each line.
  let ticks = '';
  for (const l of metroLines) {
    // Ticks are placed on the raw segments, not on the rounded path. Leaving out both ends of a
    // segment keeps them away from the bends.
    for (let i = 0; i < l.pts.length - 1; i++) {
      const [x1, y1] = l.pts[i];
      const [x2, y2] = l.pts[i + 1];
      const len = Math.hypot(x2 - x1, y2 - y1);
      // Rounding down keeps the spacing at 80 or more. M1's first segment is 520 long, so n is 6
      // and its five ticks stand about 87 apart. A segment shorter than 160 gets none.
      const n = Math.floor(len / 80);
      for (let k = 1; k < n; k++) {
        const t = k / n;
        const x = x1 + (x2 - x1) * t;
        const y = y1 + (y2 - y1) * t;
        // The lines overrun the picture, so points beyond its edges are skipped; a point exactly
        // on an edge stays.
        if (x < 0 || x > width || y < 0 || y > height) continue;
        // Leaves room for the interchange rings. On M2 the tick at x 520 is dropped, being 20 from
        // the interchange at 540, while the one at 440 is exactly 40 from the interchange at 480
        // and stays.
        if (interchanges.some(([ix, iy]) => Math.hypot(ix - x, iy - y) < 40)) continue;
        ticks += `<circle cx="${Math.round(x)}" cy="${Math.round(y)}" r="5" fill="#fff" stroke="${lineColour[l.id]}" stroke-width="3"/>`;
      }
    }
  }

  const rings = interchanges
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="15" fill="#fff" stroke="${brand.ink}" stroke-width="6"/>`,
    )
    .join('');
  // Centrale, the main hub, gets a double ring.
  const hub = `<circle cx="600" cy="250" r="24" fill="#fff" stroke="${brand.ink}" stroke-width="6"/><circle cx="600" cy="250" r="10" fill="${brand.primary}"/>`;

  // The loop lies under the metro lines, and the rings cover the ends and crossings below them.
  // The hub must follow the rings, because it hides the plain ring that interchanges also puts at
  // 600, 250.
  const body = `
  <rect width="${width}" height="${height}" fill="url(#paper)"/>
  <g stroke="${brand.primary}" stroke-opacity="0.05" stroke-width="2">${grid}</g>
  ${parks}
  ${river}
  ${loop}
  ${casing}${colour}
  ${ticks}${rings}${hub}
  `;
  return svgDoc(width, height, defs, body);
}
