// Tile "Tourist information": Castel Aurelio on its hill in the late sun, the Sky Needle
// beyond, paper lanterns over the roofs of the old lanes.
import { battlements, brand, svgDoc, f, linearGradient, radialGradient } from './common.mjs';
import { seededRandom } from '../seeded_random.cjs';

export const width = 1200;
export const height = 500;

const base = 440; // where the hill meets the roofs

/**
 * The origin is the point where the cord meets the cap. Scaling happens after the move, so s
 * changes the size but not the position; the cord reaches 14 * s above y, and callers shift y down
 * by about that much to meet their string.
 */
function lantern(x, y, colour, s = 1) {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${s})">
    <line x1="0" y1="-14" x2="0" y2="0" stroke="#5A3A2A" stroke-width="2"/>
    <circle cx="0" cy="26" r="42" fill="url(#lanternHalo)"/>
    <rect x="-11" y="-2" width="22" height="6" rx="2" fill="#3A2A4A"/>
    <ellipse cx="0" cy="24" rx="22" ry="24" fill="${colour}"/>
    <path d="M-11 6 Q-16 24 -11 42 M0 1 V47 M11 6 Q16 24 11 42" fill="none" stroke="#000" stroke-opacity="0.14" stroke-width="2"/>
    <ellipse cx="-7" cy="16" rx="5" ry="9" fill="#fff" opacity="0.28"/>
    <rect x="-9" y="45" width="18" height="6" rx="2" fill="#3A2A4A"/>
    <path d="M-3 51 L-4 66 M0 51 V68 M3 51 L4 66" stroke="#E9B949" stroke-width="2"/>
  </g>`;
}

function festoon(x1, y1, x2, y2, sag, count, r) {
  const mx = (x1 + x2) / 2;
  // The control point lies below the lower end by the full sag, but the curve passes above it: for
  // ends at y 30 and 40 with sag 60 it is at 100, while the middle of the string is at 67.5.
  const my = Math.max(y1, y2) + sag;
  let out = `<path d="M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}" fill="none" stroke="#5A3A2A" stroke-width="2.5"/>`;
  // The red is listed twice so that it comes up for half of the draws.
  const colours = ['#E8412C', '#F7772B', '#E8412C', '#FFB13B'];
  for (let i = 1; i <= count; i++) {
    // Dividing by count + 1 keeps lanterns off both ends: three of them hang at 0.25, 0.5 and
    // 0.75.
    const t = i / (count + 1);
    const x = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const y = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * my + t * t * y2;
    // Two draws per lantern, colour first and then size.
    out += lantern(x, y + 12, colours[Math.floor(r() * colours.length)], 0.8 + r() * 0.25);
  }
  return out;
}

function skyline() {
  // Blocks reach 20 below the base line so that their feet end behind the roofs.
  const t = (x, w, top, fill) =>
    `<rect x="${x}" y="${top}" width="${w}" height="${base - top + 20}" fill="${fill}"/>`;
  const far = '#B9B0F0';
  const near = '#9A8FEA';
  let glass = '';
  // Repeats x, width and top of the near blocks drawn in the return below; a block changed there
  // must be changed here too, or its window bands come loose.
  for (const [x, w, top] of [
    [1010, 52, 250],
    [1060, 70, 290],
    [760, 60, 300],
    [820, 50, 270],
  ]) {
    for (let yy = top + 12; yy < base; yy += 18)
      glass += `<rect x="${x + 8}" y="${yy}" width="${w - 16}" height="4" fill="#fff" opacity="0.25"/>`;
  }
  const cx = 930;
  const top = 70;
  const h = base - top;
  // Maps 540 metres onto the Needle's 370 units, so the platforms at 350 and 450 metres land at y
  // of about 200 and 132.
  const deck = (m) => base - (h * m) / 540;
  const needle = `
    <path d="M${cx - 16} ${base} C${cx - 8} ${base - 160} ${cx - 6} ${deck(420)} ${cx - 5} ${top + 50} H${cx + 5} C${cx + 6} ${deck(420)} ${cx + 8} ${base - 160} ${cx + 16} ${base} Z" fill="url(#needleDay)"/>
    <rect x="${cx - 1.5}" y="${top}" width="3" height="52" fill="#8A7FE0"/>
    <path d="M${cx - 44} ${f(deck(350))} Q${cx} ${f(deck(350) - 24)} ${cx + 44} ${f(deck(350))} L${cx + 34} ${f(deck(350) + 20)} Q${cx} ${f(deck(350) + 30)} ${cx - 34} ${f(deck(350) + 20)} Z" fill="#6F61EF"/>
    <path d="M${cx - 40} ${f(deck(350) + 4)} Q${cx} ${f(deck(350) - 8)} ${cx + 40} ${f(deck(350) + 4)} L${cx + 38} ${f(deck(350) + 9)} Q${cx} ${f(deck(350) - 2)} ${cx - 38} ${f(deck(350) + 9)} Z" fill="${brand.secondary}"/>
    <path d="M${cx - 26} ${f(deck(450))} Q${cx} ${f(deck(450) - 16)} ${cx + 26} ${f(deck(450))} L${cx + 19} ${f(deck(450) + 13)} Q${cx} ${f(deck(450) + 19)} ${cx - 19} ${f(deck(450) + 13)} Z" fill="#6F61EF"/>`;
  // Far blocks come first, then near ones with their bands, then the Needle in front.
  return `<g>
    ${t(1120, 60, 320, far)}${t(700, 50, 340, far)}${t(970, 40, 300, far)}
    ${t(1010, 52, 250, near)}${t(1060, 70, 290, near)}${t(760, 60, 300, near)}${t(820, 50, 270, near)}
    <path d="M820 270 L845 240 L870 270 Z" fill="${near}"/>
    ${glass}
    ${needle}
  </g>`;
}

function castle() {
  const stone = 'url(#stone)';
  const shade = '#B58C6A';
  // The battlements share one path with the wall, so the stone gradient runs once over both. The
  // strip over the right 28% gives the block a shaded side.
  const block = (x, y, w, h, n, fill = stone) =>
    `<path d="M${x} ${y + h} V${y} H${x + w} V${y + h} Z ${battlements(x, y, w, n)}" fill="${fill}"/>
     <rect x="${x + w - w * 0.28}" y="${y}" width="${f(w * 0.28)}" height="${h}" fill="${shade}" opacity="0.45"/>`;
  // The arch radius is half the width, so the curve meets both sides exactly and its crown touches
  // y.
  const win = (x, y, w = 10, h = 18) =>
    `<path d="M${x} ${y + h} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${y + h} Z" fill="#5B3D52"/>`;
  // The parts are laid out 24 units too high and moved together: the side towers' feet go from 290
  // to 314, just under the hill's crown at 312. Later blocks cover earlier ones, so the turret
  // must follow the keep.
  return `<g transform="translate(0 24)">
    ${block(300, 200, 240, 80, 11)}
    ${block(270, 150, 60, 140, 3)}
    ${block(510, 160, 60, 130, 3)}
    ${block(380, 110, 90, 110, 4)}
    ${block(400, 70, 50, 50, 3)}
    <line x1="425" y1="58" x2="425" y2="20" stroke="#5B3D52" stroke-width="3"/>
    <path d="M426 22 L462 31 H426 Z" fill="${brand.primary}"/><path d="M426 31 H462 L426 40 Z" fill="${brand.secondary}"/>
    ${win(292, 180)}${win(532, 190)}${win(400, 140)}${win(440, 140)}${win(420, 84, 10, 16)}
    ${win(340, 230, 12, 22)}${win(490, 230, 12, 22)}
    <path d="M405 280 V252 A20 20 0 0 1 445 252 V280 Z" fill="#5B3D52"/>
  </g>`;
}

/**
 * (x, y) is the foot of the tree. The second path reuses the right-hand curve and closes along the
 * axis, so the dark half fits the outline exactly.
 */
function cypress(x, y, h) {
  return `<path d="M${x} ${y} C${x - 14} ${y - h * 0.3} ${x - 10} ${y - h * 0.8} ${x} ${y - h} C${x + 10} ${y - h * 0.8} ${x + 14} ${y - h * 0.3} ${x} ${y} Z" fill="#3F7A5A"/>
    <path d="M${x} ${y} C${x + 14} ${y - h * 0.3} ${x + 10} ${y - h * 0.8} ${x} ${y - h} Z" fill="#2F5F47"/>`;
}

function roofs(r) {
  // The old lanes: plastered houses with terracotta roofs along the foot of the hill.
  const walls = ['#F6E3C6', '#F2CFA6', '#EDB9A0', '#F8EBD8', '#E9C9B5'];
  let out = '';
  const peaks = [];
  let x = -20;
  // Runs beyond both borders, so houses cut by the edge fill the corners.
  while (x < width + 20) {
    const w = 80 + r() * 70;
    const top = 410 + r() * 30;
    const roof = 26 + r() * 12;
    out += `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="${f(height - top)}" fill="${walls[Math.floor(r() * walls.length)]}"/>`;
    out += `<path d="M${f(x - 8)} ${f(top + 4)} L${f(x + w / 2)} ${f(top - roof)} L${f(x + w + 8)} ${f(top + 4)} Z" fill="#C8553D"/>`;
    // Darkens the right half of the roof, so it has to come after the full triangle.
    out += `<path d="M${f(x + w / 2)} ${f(top - roof)} L${f(x + w + 8)} ${f(top + 4)} H${f(x + w / 2)} Z" fill="#A8432F"/>`;
    // Widths from 80 to just under 150 give two or three windows, centred in equal shares: a 120
    // wide house has them at 12, 52 and 92 from its left wall.
    const n = Math.max(1, Math.floor(w / 40));
    for (let i = 0; i < n; i++) {
      const wx = x + ((i + 0.5) * w) / n - 8;
      out += `<rect x="${f(wx)}" y="${f(top + 20)}" width="16" height="22" rx="3" fill="${r() < 0.5 ? '#FFD27A' : '#6B5A7A'}"/>`;
    }
    peaks.push([x + w / 2, top - roof + 6]);
    // Neighbours overlap by 4 units, and the later house paints over the earlier one's right eave.
    x += w - 4;
  }
  for (let i = 0; i < peaks.length - 1; i++) {
    const [x1, y1] = peaks[i];
    const [x2, y2] = peaks[i + 1];
    const mx = (x1 + x2) / 2;
    const my = Math.max(y1, y2) + 26;
    out += `<path d="M${f(x1)} ${f(y1)} Q${f(mx)} ${f(my)} ${f(x2)} ${f(y2)}" fill="none" stroke="#5A3A2A" stroke-width="1.5"/>`;
    for (const t of [0.3, 0.7]) {
      const lx = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
      const ly = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * my + t * t * y2;
      // At scale 0.42 the cord is about 5.9 long, so moving the lantern down by 6 hangs it from
      // the string.
      out += lantern(lx, ly + 6, r() < 0.5 ? '#E8412C' : '#F7772B', 0.42);
    }
  }
  return out;
}

export function svg() {
  // Shared by the roofs and then the two festoons, in that order; an extra draw in roofs also
  // changes the festoons' colours and sizes.
  const r = seededRandom(31);
  // These ids are what the url(#...) fills in the functions above refer to, so renaming one means
  // changing its users. The Needle's gradient is turned to run left to right, and the sun and
  // lantern halos fade to zero opacity at the rim so no edge shows.
  const defs = [
    linearGradient('sky', [
      [0, '#7FD0E6'],
      [0.45, '#C9E7F0'],
      [0.85, '#FFE3C4'],
      [1, '#FFD2B0'],
    ]),
    linearGradient('hill', [
      [0, '#8CBF73'],
      [1, '#5E9A62'],
    ]),
    linearGradient('hillFar', [
      [0, '#B7CFA0'],
      [1, '#9DBF8E'],
    ]),
    linearGradient('stone', [
      [0, '#F4DDBF'],
      [1, '#E2BE98'],
    ]),
    linearGradient(
      'needleDay',
      [
        [0, '#D6D0FF'],
        [0.5, '#8F84F5'],
        [1, '#6F61EF'],
      ],
      { x2: 1, y2: 0 },
    ),
    radialGradient('sun', [
      [0, '#FFF6D8'],
      [0.35, '#FFE7A8', 0.9],
      [1, '#FFE7A8', 0],
    ]),
    radialGradient('lanternHalo', [
      [0, '#FFC45A', 0.45],
      [1, '#FFC45A', 0],
    ]),
  ].join('');

  const birds = [
    [620, 120],
    [650, 100],
    [680, 128],
    [200, 90],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x - 10} ${y} Q${x - 5} ${y - 6} ${x} ${y} Q${x + 5} ${y - 6} ${x + 10} ${y}" fill="none" stroke="#5B5A8A" stroke-width="2.5" stroke-linecap="round"/>`,
    )
    .join('');

  // Painted from far to near: the sun behind the skyline, the far hill over the towers' feet, the
  // castle on the near hill, then the roofs, which hide the lower edges of both hills. The
  // festoons come last, with their outer ends beyond the picture's sides.
  const body = `
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <circle cx="640" cy="250" r="190" fill="url(#sun)"/>
  <circle cx="640" cy="250" r="54" fill="#FFF3CF"/>
  ${birds}
  ${skyline()}
  <path d="M-20 ${base} C80 360 180 340 260 350 C300 355 330 380 380 380 C420 380 460 300 600 330 C700 350 760 400 820 ${base} Z" fill="url(#hillFar)" opacity="0.9"/>
  <path d="M60 ${base + 20} C140 380 220 322 300 312 H560 C620 322 700 400 760 ${base + 20} Z" fill="url(#hill)"/>
  ${castle()}
  ${cypress(230, 360, 90)}${cypress(255, 370, 70)}${cypress(620, 350, 100)}${cypress(650, 372, 76)}${cypress(700, 400, 60)}
  ${roofs(r)}
  ${festoon(-20, 30, 250, 40, 60, 3, r)}
  ${festoon(990, 50, 1220, 24, 56, 3, r)}
  `;
  return svgDoc(width, height, defs, body);
}
