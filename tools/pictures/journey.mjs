// Tile "Plan a journey": a trip drawn over the metro lines, from pin to pin, with a train.
import {
  brand,
  lineColour,
  svgDoc,
  linearGradient,
  roundedPath,
  pin,
  trainSide,
} from './common.mjs';

export const width = 1200;
export const height = 500;

/**
 * Both ends of each line lie outside the 1200 by 500 picture, so the round caps are cut off and
 * the lines seem to run on. Each id must be a key of lineColour. The array order is the paint
 * order: where two lines cross, the later one lies on top.
 */
const metroLines = [
  {
    id: 'M2',
    pts: [
      [-40, 165],
      [360, 165],
      [455, 260],
      [1240, 260],
    ],
  },
  {
    id: 'M4',
    pts: [
      [-40, 330],
      [170, 330],
      [300, 200],
      [300, -40],
    ],
  },
  {
    id: 'M3',
    pts: [
      [640, -40],
      [640, 120],
      [780, 260],
      [780, 540],
    ],
  },
  {
    id: 'M7',
    pts: [
      [1240, 90],
      [980, 90],
      [860, 210],
      [860, 540],
    ],
  },
  {
    id: 'M5',
    pts: [
      [420, 540],
      [420, 400],
      [520, 300],
      [520, -40],
    ],
  },
  {
    id: 'M1',
    pts: [
      [-40, 420],
      [1240, 420],
    ],
  },
];

// The trip: board M2 on the left, ride through two interchanges, leave on the right.
const trip = [
  [160, 165],
  [360, 165],
  [455, 260],
  [1040, 260],
];

function station(x, y) {
  return `<circle cx="${x}" cy="${y}" r="9" fill="#fff" stroke="${brand.ink}" stroke-width="5"/>`;
}

export function svg() {
  const defs = [
    linearGradient(
      'bg',
      [
        [0, '#EFECFF'],
        [1, '#DDF7F2'],
      ],
      { x2: 1, y2: 1 },
    ),
    linearGradient(
      'river',
      [
        [0, '#CFE0FF'],
        [1, '#BDEFEA'],
      ],
      { x2: 1, y2: 0 },
    ),
    linearGradient('fade', [
      [0, '#fff', 0],
      [1, '#fff', 0.55],
    ]),
  ].join('');

  // Faint street blocks behind the lines.
  let blocks = '';
  for (let y = -20; y < height; y += 70) {
    // Rows start at different offsets so that the blocks are staggered. The row at y 50 gives 50 /
    // 70 = 0.714 and starts near x -49, the next gives 1.714 and starts near -89, and from there
    // the two alternate. The row at y -20 has a negative remainder and starts near -9.
    for (let x = ((y / 70) % 2) * -40 - 20; x < width; x += 110) {
      blocks += `<rect x="${x}" y="${y}" width="96" height="58" rx="10" fill="#fff" opacity="0.38"/>`;
    }
  }
  const river = `<path d="M-20 470 C200 430 300 500 520 460 C760 410 900 480 1220 440 V520 H-20 Z" fill="url(#river)"/>`;

  // The white casings are gathered apart from the colours because all of them must be painted
  // first. Drawn line by line, a later line's white edge would cut through an earlier line's
  // colour.
  const casing = metroLines
    .map(
      (l) =>
        `<path d="${roundedPath(l.pts, 50)}" fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round"/>`,
    )
    .join('');
  const colour = metroLines
    .map(
      (l) =>
        `<path d="${roundedPath(l.pts, 50)}" fill="none" stroke="${lineColour[l.id]}" stroke-width="18" stroke-linecap="round"/>`,
    )
    .join('');

  // The trip shares M2's two corner points and its radius of 50, which keeps the dotted route on
  // that line. Change them together.
  const tripPath = roundedPath(trip, 50);
  const route = `
    <path d="${tripPath}" fill="none" stroke="${brand.primary}" stroke-opacity="0.22" stroke-width="56" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${tripPath}" fill="none" stroke="${brand.primary}" stroke-width="10" stroke-dasharray="2 22" stroke-linecap="round"/>`;

  const stations = [
    [160, 165],
    [600, 260],
    [235, 265],
    [300, 80],
    [520, 170],
    [640, 70],
    [780, 330],
    [950, 260],
    [860, 330],
    [1040, 260],
    [980, 90],
    [1100, 90],
  ]
    .map(([x, y]) => station(x, y))
    .join('');
  // Interchanges: white rings that join two lines.
  const interchange = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="20" fill="#fff" stroke="${brand.ink}" stroke-width="6"/>`;
  // The centres are set by hand where M2 meets M4, M3, M7 and M5, in that order, so moving a line
  // means moving its ring too.
  const changes = [
    interchange(300, 165),
    interchange(780, 260),
    interchange(860, 260),
    interchange(520, 260),
  ].join('');

  // A clock badge: how long the trip takes.
  const clock = `<g transform="translate(600 150)">
    <circle r="46" fill="#fff"/><circle r="46" fill="none" stroke="${brand.secondary}" stroke-width="8"/>
    <path d="M0 -24 V0 L18 12" fill="none" stroke="${brand.ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

  // Later parts cover earlier ones, so the pins come last and stay whole above the stations they
  // mark.
  const body = `
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  ${blocks}
  ${river}
  ${casing}${colour}
  ${route}
  ${stations}${changes}
  ${trainSide(80, 346, 420)}
  ${clock}
  ${pin(160, 153, brand.secondary, 1.05)}
  ${pin(1040, 250, brand.primary, 1.2)}
  `;
  return svgDoc(width, height, defs, body);
}
