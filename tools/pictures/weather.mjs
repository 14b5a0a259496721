// Tile "Weather": a bright sky card with sun, rain cloud, wind and a thermometer.
import { brand, svgDoc, linearGradient, radialGradient } from './common.mjs';

export const width = 1200;
export const height = 500;

/**
 * Each ray is built upright above the origin, then turned, then moved to the centre, because SVG
 * applies the rightmost transform first. With r = 92 a ray spans 110 to 146 from the centre,
 * leaving an 18 px gap around the disc.
 */
function sun(cx, cy, r) {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    rays += `<rect x="-9" y="${-(r + 54)}" width="18" height="36" rx="9" fill="#FFC83D" transform="translate(${cx} ${cy}) rotate(${i * 30 + 15})"/>`;
  }
  return `<circle cx="${cx}" cy="${cy}" r="${r + 80}" fill="url(#sunGlow)"/>
    ${rays}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#sunFill)"/>
    <circle cx="${cx - r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.35}" fill="#fff" opacity="0.25"/>`;
}

/**
 * (x, y) is a point inside the cloud, not a corner; the flat base lies 102 * s below it.
 */
function cloud(x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-150 80 A60 60 0 0 1 -110 -10 A80 80 0 0 1 20 -60 A70 70 0 0 1 130 0 A52 52 0 0 1 160 80 A22 22 0 0 1 138 102 H-128 A22 22 0 0 1 -150 80 Z" fill="url(#cloudFill)"/>
  </g>`;
}

function drop(x, y, s = 1) {
  // The highlight is outside the scaled path, so its offsets and radii are multiplied by `s` by
  // hand.
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -26 C10 -10 18 0 18 10 A18 18 0 0 1 -18 10 C-18 0 -10 -10 0 -26 Z" fill="url(#dropFill)"/>
    <ellipse cx="${x - 6 * s}" cy="${y + 8 * s}" rx="${4 * s}" ry="${6 * s}" fill="#fff" opacity="0.6"/>`;
}

/**
 * `x` is the centre line. The column ends at y + 310, inside the bulb centred at y + 306, so the
 * two join; to change the reading, alter the column's top and height together.
 */
function thermometer(x, y) {
  // Tube from y to y+300, bulb below it.
  let ticks = '';
  for (let i = 0; i < 8; i++) {
    const ty = y + 46 + i * 30;
    // Even ticks are the long ones, ending at x + 34, within the white case's edge at x + 40.
    ticks += `<line x1="${x + 20}" y1="${ty}" x2="${x + (i % 2 ? 28 : 34)}" y2="${ty}" stroke="${brand.ink}" stroke-opacity="0.4" stroke-width="4" stroke-linecap="round"/>`;
  }
  return `<g>
    <rect x="${x - 40}" y="${y}" width="80" height="300" rx="40" fill="#fff"/>
    <circle cx="${x}" cy="${y + 306}" r="56" fill="#fff"/>
    <rect x="${x - 8}" y="${y + 24}" width="16" height="260" rx="8" fill="#E4EEF8"/>
    <rect x="${x - 12}" y="${y + 120}" width="24" height="190" rx="12" fill="url(#mercury)"/>
    <circle cx="${x}" cy="${y + 306}" r="38" fill="url(#mercury)"/>
    <circle cx="${x - 12}" cy="${y + 294}" r="10" fill="#fff" opacity="0.45"/>
    ${ticks}
  </g>`;
}

export function svg() {
  const defs = [
    linearGradient('sky', [
      [0, '#2F8DEB'],
      [0.6, '#63B5F5'],
      [1, '#A9DCFF'],
    ]),
    linearGradient('cloudFill', [
      [0, '#FFFFFF'],
      [0.62, '#FFFFFF'],
      [1, '#CFE4FA'],
    ]),
    linearGradient('sunFill', [
      [0, '#FFE066'],
      [1, '#FFA928'],
    ]),
    linearGradient('dropFill', [
      [0, '#7FE3FF'],
      [1, '#2C7BE5'],
    ]),
    linearGradient('mercury', [
      [0, '#FF7A59'],
      [1, '#E53935'],
    ]),
    radialGradient('sunGlow', [
      [0, '#FFF3B0', 0.7],
      [1, '#FFF3B0', 0],
    ]),
  ].join('');

  const bokeh = [
    [90, 80, 70],
    [1120, 420, 110],
    [1080, 90, 50],
    [140, 440, 90],
    [760, 60, 40],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.1"/>`)
    .join('');

  // Both curls are three-quarter circles; the sweep flag turns the first upwards and the second
  // downwards.
  const wind = `<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.85">
    <path d="M120 300 H290 A32 32 0 1 0 258 268"/>
    <path d="M160 350 H340 A26 26 0 1 1 314 376"/>
    <path d="M90 400 H230"/>
  </g>`;

  // The upper drops are the larger ones. The highest tip is at 392 - 26 * 1.3 = 358.2, just under
  // the big cloud's base at 240 + 102 * 1.15 = 357.3, so moving the cloud means moving the rain.
  const rain = [
    [470, 395],
    [530, 430],
    [590, 392],
    [650, 425],
    [710, 397],
    [770, 430],
  ]
    .map(([x, y], i) => drop(x, y, i % 2 ? 1.1 : 1.3))
    .join('');

  // The sun comes before the big cloud, which has to cover part of it.
  const body = `
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  ${bokeh}
  ${sun(500, 190, 92)}
  ${cloud(640, 240, 1.15)}
  ${cloud(1090, 120, 0.45)}
  ${cloud(200, 130, 0.5)}
  ${rain}
  ${wind}
  ${thermometer(930, 60)}
  `;
  return svgDoc(width, height, defs, body);
}
