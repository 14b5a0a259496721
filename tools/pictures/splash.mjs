// Splash: Varessa at dusk — the castle on its hill, the Borgo Nuovo towers with the
// Sky Needle, lantern-lit lanes on the bank and a metro train crossing the Aurel.
// Stretched to fill the screen, so nothing relies on exact circles or fine text.
import { battlements, brand, lines, svgDoc, f } from './common.mjs';
import { seededRandom } from '../seeded_random.cjs';
import { lettering } from './lettering.mjs';
import { splashDefs } from './splash_palette.mjs';

/**
 * Used both as the pixel size and as the viewBox through svgDoc, so one unit is one pixel at
 * natural size. Many positions below are literals (the moon at x 860, the bridge at y 1640), so
 * changing the size crops or extends the scene instead of rescaling it.
 */
export const width = 1080;
export const height = 1920;

/**
 * SVG y grows downwards, so heights are subtracted from this value. The water starts exactly here
 * and hides whatever is drawn slightly below it.
 */
const ground = 1480; // the river bank
/**
 * A 210 metre tower is 210 * 1.28 = 268.8 units high, which puts its roof at y = 1480 - 268.8 =
 * 1211.2.
 */
const metre = 1.28; // pixels per metre for the skyline's heights

function stars(r) {
  let out = '';
  for (let i = 0; i < 140; i++) {
    const x = r() * width;
    // The exponent crowds the stars towards the top: a draw of 0.5 lands at about y 297 instead of
    // 450.
    const y = Math.pow(r(), 1.6) * 900;
    const size = r() < 0.1 ? 2.6 : 0.8 + r() * 1.4;
    // Fades the stars towards the horizon. Dividing by 1100 while y stays under 900 keeps the
    // factor above zero, at 0.18 or more.
    const op = f(0.25 + r() * 0.7 * (1 - y / 1100));
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(size)}" fill="#fff" opacity="${op}"/>`;
  }
  return out;
}

/**
 * The crescent is a light disc partly covered by a dark one, not a mask. The dark disc reaches
 * beyond the moon's edge to the upper right and paints over glow and sky there, so its flat colour
 * has to suit the sky gradient at that height.
 */
function moon() {
  return `<g>
    <circle cx="860" cy="190" r="90" fill="url(#moonGlow)"/>
    <circle cx="860" cy="190" r="38" fill="#FFF4D6"/>
    <circle cx="878" cy="176" r="34" fill="#2A2175"/>
  </g>`;
}

function title() {
  const l = lettering('Varessa');
  const w = 780;
  // Fits the lettering to 780 units whatever its natural width: "Varessa" comes out 1116 wide,
  // giving a scale of about 0.699. Stroke widths inside the group shrink by the same factor.
  const s = w / l.width;
  const x = (width - w) / 2;
  const y = 360;
  // Keeps four decimals of the scale where f alone would round 0.6989 to 0.7. The group is left
  // open on purpose: the shade and the main strokes each append their own closing tag.
  const word = `<g transform="translate(${f(x)} ${y}) scale(${f(s * 1000) / 1000})" fill="none"
      stroke-linecap="round" stroke-linejoin="round">`;
  // A soft drop shade, then the white strokes.
  const shade = `${word}<g stroke="#0B0930" stroke-opacity="0.35" stroke-width="34" transform="translate(0 10)">${l.paths}</g></g>`;
  const main = `${word}<g stroke="url(#titleFill)" stroke-width="26">${l.paths}</g></g>`;
  // The metro motif: the nine line colours as one segmented line with stations.
  const y2 = y + l.height * s + 70;
  // Nine segments of about 86.7 units. Trimming 6 at both ends leaves a 12 unit gap, of which the
  // round caps (4.5 each) take 9, so 3 remain visible.
  const seg = w / lines.length;
  let motif = '';
  lines.forEach((line, i) => {
    const x1 = x + i * seg + 6;
    const x2 = x + (i + 1) * seg - 6;
    motif += `<line x1="${f(x1)}" y1="${y2}" x2="${f(x2)}" y2="${y2}" stroke="${line.colour}" stroke-width="9" stroke-linecap="round"/>`;
  });
  // These are boundaries between segments, not line indexes: 9 is the right end of the last one.
  // The stations fall at x 150, 410, 670 and 930 and are painted after the lines to cover the
  // gaps.
  const stations = [0, 3, 6, 9]
    .map(
      (i) =>
        `<circle cx="${f(x + i * seg)}" cy="${y2}" r="11" fill="#fff" stroke="${brand.ink}" stroke-width="5"/>`,
    )
    .join('');
  return shade + main + motif + stations;
}

function clouds() {
  // Long dusk clouds lit from below by the set sun.
  const streak = (x, y, w, h, op) =>
    `<path d="M${x} ${y} C${x + w * 0.2} ${y - h} ${x + w * 0.45} ${y - h * 1.2} ${x + w * 0.6} ${y - h * 0.5} C${x + w * 0.75} ${y - h * 0.9} ${x + w * 0.95} ${y - h * 0.6} ${x + w} ${y} C${x + w * 0.7} ${y + h * 0.35} ${x + w * 0.3} ${y + h * 0.35} ${x} ${y} Z" fill="url(#cloud)" opacity="${op}" filter="url(#soft)"/>`;
  return [
    streak(-80, 1000, 520, 40, 0.4),
    streak(640, 930, 520, 34, 0.3),
    streak(200, 1140, 620, 30, 0.4),
    streak(760, 1220, 420, 26, 0.45),
  ].join('');
}

function distantSkyline(r) {
  let out = '';
  // Starts left of the picture and runs past the right edge so that no border shows a bare strip.
  // The blocks end 20 below the bank, where the water later covers them.
  let x = -20;
  while (x < width + 20) {
    const w = 30 + r() * 60;
    // Squaring the draw makes low blocks common and tall ones rare: 0.5 gives a height of 90, not
    // 140.
    const h = 40 + Math.pow(r(), 2) * 200;
    out += `<rect x="${f(x)}" y="${f(ground - 40 - h)}" width="${f(w)}" height="${f(h + 60)}"/>`;
    x += w + r() * 8;
  }
  return `<g fill="#8C6FD6" opacity="0.55">${out}</g>`;
}

/**
 * Lights cells of a grid at random. A dark cell takes one draw from r and a lit one takes two, so
 * changing the grid or the share of lit windows shifts every later draw from the same generator.
 */
function windows(r, x, y, w, h, { cols, rowH = 16, lit = 0.35, colour = '#FFD58A' }) {
  let out = '';
  const cw = w / cols;
  for (let ry = y + 14; ry < y + h - 20; ry += rowH) {
    for (let c = 0; c < cols; c++) {
      if (r() < lit) {
        out += `<rect x="${f(x + c * cw + cw * 0.22)}" y="${f(ry)}" width="${f(cw * 0.56)}" height="${f(rowH * 0.5)}" fill="${colour}" opacity="${f(0.55 + r() * 0.45)}"/>`;
      }
    }
  }
  return out;
}

// A glass tower: a shaded body, mullions, lit windows and a top of the chosen kind.
function tower(r, { x, w, metres, top = 'flat', fill = 'glassA', cols = 5, lit = 0.3 }) {
  const h = metres * metre;
  const y = ground - h;
  let shape;
  // The slanted roof meets the left wall 40 below the nominal height; the right corner has the
  // full height.
  if (top === 'slant') {
    shape = `M${x} ${ground} V${f(y + 40)} L${x + w} ${f(y)} V${ground} Z`;
  } else if (top === 'spire') {
    // The spire is a second subpath standing 70 units above the roof, on top of the height given
    // in metres. The red lamp below sits 2 units over its point.
    shape = `M${x} ${ground} V${f(y)} H${x + w} V${ground} Z M${f(x + w / 2 - 3)} ${f(y)} L${f(x + w / 2)} ${f(y - 70)} L${f(x + w / 2 + 3)} ${f(y)} Z`;
  } else if (top === 'stepped') {
    shape = `M${x} ${ground} V${f(y + 50)} H${f(x + w * 0.15)} V${f(y + 20)} H${f(x + w * 0.3)} V${f(y)} H${f(x + w * 0.7)} V${f(y + 20)} H${f(x + w * 0.85)} V${f(y + 50)} H${x + w} V${ground} Z`;
  } else {
    shape = `M${x} ${ground} V${f(y)} H${x + w} V${ground} Z`;
  }
  let mullions = '';
  // Starting at 1 leaves out the outer walls. The lines begin 50 below the top so that they stay
  // inside the slanted and stepped outlines.
  for (let i = 1; i < cols; i++) {
    const mx = x + (w / cols) * i;
    mullions += `<line x1="${f(mx)}" y1="${f(y + 50)}" x2="${f(mx)}" y2="${ground}" stroke="#fff" stroke-opacity="0.07" stroke-width="2"/>`;
  }
  // The bright left edge must start where the left wall does, which depends on the roof: 40 down
  // for a slant, just under the shoulder at 50 for steps, otherwise near the top.
  const edge = `<path d="M${x + 3} ${ground} V${f(y + (top === 'slant' ? 40 : top === 'stepped' ? 52 : 2))}" stroke="${brand.secondary}" stroke-opacity="0.55" stroke-width="3"/>`;
  const tip =
    top === 'spire' ? `<circle cx="${f(x + w / 2)}" cy="${f(y - 72)}" r="4" fill="#FF6B6B"/>` : '';
  // The windows get the same 50 unit offset and the same column count as the mullions, so the
  // panes sit centred between them.
  return `<g><path d="${shape}" fill="url(#${fill})"/>${mullions}${windows(r, x, y + 50, w, h - 50, { cols, lit })}${edge}${tip}</g>`;
}

function skyNeedle() {
  const cx = 770;
  const top = ground - 540 * metre;
  // Turns a height in metres into a y: 350 gives 1032 and 450 gives 904, the two platforms. The
  // 420 used in the shaft is just a control point for its taper.
  const deck = (m) => ground - m * metre;
  // The shaft stops 80 below the tip. The mast drawn later is 82 long, so the two overlap by 2 and
  // leave no seam.
  const shaft = `M${cx - 20} ${ground} C${cx - 12} ${ground - 250} ${cx - 8} ${deck(420)} ${cx - 6} ${f(top + 80)} H${cx + 6} C${cx + 8} ${deck(420)} ${cx + 12} ${ground - 250} ${cx + 20} ${ground} Z`;
  // Two mirrored feet that join the shaft 200 units up. They are painted before it, so the shaft
  // hides the joins.
  const legs = `M${cx - 60} ${ground} C${cx - 30} ${ground - 40} ${cx - 18} ${ground - 120} ${cx - 14} ${ground - 200} L${cx - 8} ${ground - 200} C${cx - 10} ${ground - 120} ${cx - 14} ${ground - 40} ${cx - 40} ${ground} Z
    M${cx + 60} ${ground} C${cx + 30} ${ground - 40} ${cx + 18} ${ground - 120} ${cx + 14} ${ground - 200} L${cx + 8} ${ground - 200} C${cx + 10} ${ground - 120} ${cx + 14} ${ground - 40} ${cx + 40} ${ground} Z`;
  const lower = deck(350);
  const upper = deck(450);
  return `<g>
    <path d="${legs}" fill="#3B2F8F"/>
    <path d="${shaft}" fill="url(#needle)"/>
    <rect x="${cx - 1.5}" y="${f(top)}" width="3" height="82" fill="#D9D4FF"/>
    <circle cx="${cx}" cy="${f(top)}" r="5" fill="#FF5A5A"/>
    <circle cx="${cx}" cy="${f(top)}" r="16" fill="#FF5A5A" opacity="0.25"/>
    <path d="M${cx - 62} ${f(lower)} Q${cx} ${f(lower - 34)} ${cx + 62} ${f(lower)} L${cx + 48} ${f(lower + 26)} Q${cx} ${f(lower + 40)} ${cx - 48} ${f(lower + 26)} Z" fill="#2E2480"/>
    <path d="M${cx - 58} ${f(lower + 6)} Q${cx} ${f(lower - 8)} ${cx + 58} ${f(lower + 6)} L${cx + 54} ${f(lower + 14)} Q${cx} ${f(lower + 2)} ${cx - 54} ${f(lower + 14)} Z" fill="${brand.secondary}"/>
    <path d="M${cx - 38} ${f(upper)} Q${cx} ${f(upper - 22)} ${cx + 38} ${f(upper)} L${cx + 28} ${f(upper + 18)} Q${cx} ${f(upper + 26)} ${cx - 28} ${f(upper + 18)} Z" fill="#2E2480"/>
    <path d="M${cx - 35} ${f(upper + 4)} Q${cx} ${f(upper - 6)} ${cx + 35} ${f(upper + 4)} L${cx + 32} ${f(upper + 10)} Q${cx} ${f(upper + 1)} ${cx - 32} ${f(upper + 10)} Z" fill="#FFD58A"/>
  </g>`;
}

function castle() {
  // The hill of Castelmara with the castle on its crown.
  const hill = `<path d="M-40 ${ground + 10} V1330 C20 1300 80 1262 150 1244 C210 1230 300 1228 360 1246 C430 1268 480 1360 600 ${ground + 10} Z" fill="url(#hill)"/>`;
  const c = '#241A5E';
  const face = '#33287A';
  // Painted back to front: curtain wall, side towers, keep, turret, flag. The battlements calls
  // repeat the x, top and width of their wall, so a moved or resized wall needs both parts
  // changed.
  const walls = `
    <path d="M150 1242 V1170 H350 V1242 Z ${battlements(150, 1170, 200, 9)}" fill="${c}"/>
    <path d="M126 1250 V1120 H176 V1250 Z ${battlements(126, 1120, 50, 3)}" fill="${c}"/>
    <path d="M326 1250 V1130 H376 V1250 Z ${battlements(326, 1130, 50, 3)}" fill="${c}"/>
    <path d="M212 1180 V1050 H290 V1180 Z ${battlements(212, 1050, 78, 4)}" fill="${face}"/>
    <path d="M226 1050 V1000 H276 V1050 Z ${battlements(226, 1000, 50, 3)}" fill="${face}"/>
    <line x1="251" y1="990" x2="251" y2="940" stroke="${c}" stroke-width="3"/>
    <path d="M252 942 L286 952 H252 Z" fill="#9D93FF"/><path d="M252 952 H286 L252 962 Z" fill="${brand.secondary}"/>`;
  const lit = '#FFC66E';
  const arch = (x, y) =>
    `<path d="M${x} ${y + 16} V${y + 5} A5 5 0 0 1 ${x + 10} ${y + 5} V${y + 16} Z" fill="${lit}"/>`;
  const lights = [
    arch(145, 1150),
    arch(345, 1160),
    arch(230, 1090),
    arch(262, 1090),
    arch(246, 1020),
    arch(190, 1200),
    arch(300, 1200),
  ].join('');
  // Floodlight along the ramparts: the castle's famous night view.
  const glow = `<ellipse cx="250" cy="1150" rx="220" ry="150" fill="url(#castleGlow)"/>`;
  // Lantern-lit lane winding up the hill.
  const lane =
    'M520 1470 C440 1440 420 1400 360 1380 C300 1360 250 1340 300 1300 C330 1275 300 1260 260 1250';
  // A generator of its own, so changing the lanterns here does not disturb the houses and ripples
  // drawn afterwards from the shared one.
  const r = seededRandom(7);
  let lanterns = '';
  // Placed by hand along the lane's curve, not computed from it; if the path above moves, these
  // points must follow.
  const pts = [
    [500, 1460],
    [460, 1440],
    [420, 1405],
    [380, 1388],
    [340, 1372],
    [300, 1356],
    [268, 1334],
    [290, 1305],
    [310, 1284],
    [280, 1262],
  ];
  for (const [x, y] of pts) {
    const col = r() < 0.5 ? '#FF7A45' : '#FFB443';
    lanterns += `<circle cx="${x}" cy="${y}" r="14" fill="url(#lanternGlow)"/><circle cx="${x}" cy="${y}" r="4" fill="${col}"/>`;
  }
  // The glow lies behind the hill, the lane on it, and the walls cover the lane's upper end.
  return `${glow}${hill}<path d="${lane}" fill="none" stroke="#4A3A9A" stroke-width="6" stroke-linecap="round"/>${walls}${lights}${lanterns}`;
}

function lanes(r) {
  // Low traditional houses along the bank, strung with paper lanterns.
  let houses = '';
  // One anchor per house, 4 units below the ridge. The strings are built in a second pass because
  // a string needs the next house's peak too.
  const peaks = [];
  let x = -10;
  while (x < width + 10) {
    const w = 60 + r() * 60;
    const h = 48 + r() * 40;
    const y = ground - h;
    const roof = 22 + r() * 14;
    houses += `<path d="M${f(x)} ${ground + 10} V${f(y)} L${f(x - 6)} ${f(y)} L${f(x + w / 2)} ${f(y - roof)} L${f(x + w + 6)} ${f(y)} L${f(x + w)} ${f(y)} V${ground + 10} Z" fill="${r() < 0.5 ? '#1E1650' : '#251C5E'}"/>`;
    // Widths from 60 to just under 120 give two or three windows. They are centred in their
    // columns: for a 90 wide house the first starts at 15 - 7 = 8 from the wall.
    const cols = Math.max(1, Math.floor(w / 30));
    for (let c = 0; c < cols; c++) {
      if (r() < 0.7) {
        const wx = x + (w / cols) * c + w / cols / 2 - 7;
        houses += `<rect x="${f(wx)}" y="${f(y + 14)}" width="14" height="16" rx="2" fill="#FFB65C" opacity="${f(0.6 + r() * 0.4)}"/>`;
      }
    }
    peaks.push([x + w / 2, y - roof + 4]);
    // The next house starts between 2 units inside this one and almost 2 beyond it, so the row
    // looks uneven but closed.
    x += w - 2 + r() * 4;
  }
  let strings = '';
  for (let i = 0; i < peaks.length - 1; i++) {
    const [x1, y1] = peaks[i];
    const [x2, y2] = peaks[i + 1];
    const sag = 18 + r() * 10;
    const mx = (x1 + x2) / 2;
    // This is the control point of a quadratic curve, which the string does not reach: between
    // equally high peaks it hangs by half the sag, 10 units for a sag of 20.
    const my = Math.max(y1, y2) + sag;
    strings += `<path d="M${f(x1)} ${f(y1)} Q${f(mx)} ${f(my)} ${f(x2)} ${f(y2)}" fill="none" stroke="#3A2C6E" stroke-width="1.5"/>`;
    // Evaluates the same quadratic curve as the path above, so the lanterns stay on the string.
    // Shifting them 7 down puts the top of the 6.5 high half-ellipse just under it.
    for (const t of [0.25, 0.5, 0.75]) {
      const lx = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
      const ly = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * my + t * t * y2;
      const col = ['#FF5E4D', '#FF8A3D', '#FFB443'][Math.floor(r() * 3)];
      strings += `<circle cx="${f(lx)}" cy="${f(ly + 7)}" r="16" fill="url(#lanternGlow)"/><ellipse cx="${f(lx)}" cy="${f(ly + 7)}" rx="5" ry="6.5" fill="${col}"/>`;
    }
  }
  return houses + strings;
}

function water(r) {
  let out = `<rect x="0" y="${ground}" width="${width}" height="${height - ground}" fill="url(#water)"/>`;
  // Reflections of the towers and the glow, broken into ripples.
  for (let i = 0; i < 260; i++) {
    // The exponent gathers ripples near the bank: a draw of 0.5 gives y of about 1665 instead of
    // 1704. The range ends 6 units above the lower border.
    const y = ground + 14 + Math.pow(r(), 1.3) * (height - ground - 20);
    const x = r() * width;
    // Ripples widen towards the viewer, by a factor of about 1.05 at the bank and 2.45 at the
    // bottom.
    const w = 8 + r() * 50 * (1 + (y - ground) / 300);
    // Warm tones dominate on the left, beneath the castle hill. The colour line takes another draw
    // just for cool ripples.
    const warm = x < 560 ? r() < 0.7 : r() < 0.35;
    const col = warm ? '#FFB86B' : r() < 0.5 ? brand.secondary : '#B7A9FF';
    const op = f((0.15 + r() * 0.45) * (1 - ((y - ground) / (height - ground)) * 0.7));
    out += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(2 + r() * 2)}" rx="1.5" fill="${col}" opacity="${op}"/>`;
  }
  // The Needle's long reflection.
  out += `<rect x="764" y="${ground + 10}" width="12" height="300" fill="url(#needleReflect)"/>`;
  return out;
}

function bridge() {
  const y = 1640;
  let arches = '';
  // Seven arches of 180 units, from -60 to 1200. Neighbouring 16 unit legs touch and form 32 unit
  // piers.
  for (let x = -60; x < width + 60; x += 180) {
    arches += `M${x} ${y + 14} H${x + 180} V${y + 96} H${x + 164} C${x + 156} ${y + 40} ${x + 24} ${y + 40} ${x + 16} ${y + 96} H${x} Z `;
  }
  // The train: a long M-line set with its lit window band.
  const tx = 160;
  const tw = 700;
  let windowsBand = '';
  // The 28th window ends at x 850, 4 units before the windscreen starts at 854; a longer row would
  // run into it.
  for (let i = 0; i < 28; i++) {
    windowsBand += `<rect x="${tx + 26 + i * 24}" y="${y - 30}" width="16" height="11" rx="2" fill="#FFF0C2"/>`;
  }
  const cars = [1, 2, 3]
    .map(
      (i) =>
        `<line x1="${tx + (tw / 4) * i}" y1="${y - 36}" x2="${tx + (tw / 4) * i}" y2="${y - 4}" stroke="#1F1B4D" stroke-opacity="0.35" stroke-width="2"/>`,
    )
    .join('');
  const train = `
    <path d="M${tx} ${y - 4} V${y - 30} Q${tx} ${y - 40} ${tx + 12} ${y - 40} H${tx + tw - 30} Q${tx + tw + 4} ${y - 40} ${tx + tw + 18} ${y - 4} Z" fill="#ECEAFF"/>
    <rect x="${tx}" y="${y - 16}" width="${tw + 14}" height="6" fill="${brand.primary}"/>
    <rect x="${tx}" y="${y - 10}" width="${tw + 16}" height="3" fill="${brand.secondary}"/>
    ${windowsBand}${cars}
    <path d="M${tx + tw - 6} ${y - 34} Q${tx + tw + 6} ${y - 32} ${tx + tw + 12} ${y - 18} H${tx + tw - 6} Z" fill="#2A2475"/>
    <circle cx="${tx + tw + 12}" cy="${y - 8}" r="3" fill="#FFF6C8"/>`;
  // Starts 4 units below the piers' feet and matches the train's full length, nose included.
  const reflection = `<rect x="${tx}" y="${y + 100}" width="${tw + 18}" height="30" fill="url(#trainReflect)"/>`;
  return `${train}
    <rect x="-10" y="${y - 4}" width="${width + 20}" height="18" fill="#1A1446"/>
    <rect x="-10" y="${y - 4}" width="${width + 20}" height="3" fill="#6F61EF" opacity="0.6"/>
    <path d="${arches}" fill="#1A1446"/>${reflection}`;
}

export function svg() {
  // One seeded generator feeds the stars, skyline, towers, lanes and water in the order of the
  // template below. Reordering those calls, or adding a draw in one, changes the look of
  // everything random after it.
  const r = seededRandom(2024);
  // The url(#...) fills and filters used above refer to ids that must exist in this string.
  const defs = splashDefs();

  // Later items cover earlier ones. Two towers stand behind the Needle and the rest in front, the
  // castle hill overlaps the leftmost tower, the houses hide the buildings' feet, and the water
  // cuts off whatever reaches below the bank before the bridge goes on top.
  const body = `
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  ${stars(r)}
  ${moon()}
  <ellipse cx="560" cy="${ground - 20}" rx="760" ry="260" fill="url(#horizonGlow)"/>
  ${clouds()}
  ${distantSkyline(r)}
  ${title()}
  ${tower(r, { x: 560, w: 80, metres: 210, top: 'stepped', fill: 'glassC', cols: 4 })}
  ${tower(r, { x: 880, w: 96, metres: 265, top: 'spire', fill: 'glassA', cols: 5 })}
  ${skyNeedle()}
  ${tower(r, { x: 636, w: 70, metres: 175, top: 'slant', fill: 'glassB', cols: 4 })}
  ${tower(r, { x: 830, w: 64, metres: 150, top: 'flat', fill: 'glassB', cols: 3 })}
  ${tower(r, { x: 980, w: 110, metres: 205, top: 'slant', fill: 'glassC', cols: 6 })}
  ${tower(r, { x: 470, w: 70, metres: 120, top: 'flat', fill: 'glassA', cols: 4 })}
  ${castle()}
  ${lanes(r)}
  ${water(r)}
  ${bridge()}
  `;
  return svgDoc(width, height, defs, body);
}
