// Drawer header: an emblem of a metro train front inside a ring of the nine line colours.
import { brand, lines, svgDoc, f, linearGradient, radialGradient } from './common.mjs';

export const width = 800;
export const height = 600;

// The emblem's centre; its ring's outer edge is 269 from it.
export const cx = 400;
export const cy = 300;
/**
 * One unit beyond the ring's outer edge, and equal to the radius of the dark disc that svg() draws
 * behind the ring.
 */
export const kEmblemRadius = 270;

/**
 * Draws one arc per entry in lines, clockwise from the top; nine lines get 40° each. A given
 * colour replaces every line's own, for a single-colour ring.
 */
export function ring(r, stroke, colour) {
  const step = 360 / lines.length;
  return lines
    .map((line, i) => {
      // Trimming 3° at both ends leaves 34° arcs, the first from -87° to -53°. The round caps need
      // that room: at radius 256 and stroke 26 each cap reaches 13 units, about 2.9°, so
      // neighbours almost touch without overlapping. A wider stroke or smaller radius needs a
      // larger trim.
      const a0 = ((-90 + i * step + 3) * Math.PI) / 180;
      const a1 = ((-90 + (i + 1) * step - 3) * Math.PI) / 180;
      const x0 = cx + r * Math.cos(a0);
      const y0 = cy + r * Math.sin(a0);
      const x1 = cx + r * Math.cos(a1);
      const y1 = cy + r * Math.sin(a1);
      // The flags 0 0 1 pick the short arc, drawn clockwise, which holds while each arc stays
      // under 180°.
      return `<path d="M${f(x0)} ${f(y0)} A${r} ${r} 0 0 1 ${f(x1)} ${f(y1)}" fill="none" stroke="${colour ?? line.colour}" stroke-width="${stroke}" stroke-linecap="round"/>`;
    })
    .join('');
}

/**
 * Left and right sides of the front, 265 and 535. The stripes in trainFront have this width of 270
 * written out, so they must change along with it.
 */
const l = cx - 135;
const rr = cx + 135;

/** The outline of the train's front, and of its windscreen (also the monochrome icon's). */
export const bodyPath = () =>
  `M${l} 430 V210 C${l} 160 ${l + 40} 140 ${cx} 138 C${rr - 40} 140 ${rr} 160 ${rr} 210 V430 Z`;
/**
 * The glass tapers downwards, from 210 wide at the top to 194 near the bottom, with quadratic
 * curves rounding its four corners.
 */
export const glassPath = () =>
  `M${l + 30} 200 Q${l + 30} 190 ${l + 42} 190 H${rr - 42} Q${rr - 30} 190 ${rr - 30} 200 L${rr - 38} 300 Q${rr - 39} 310 ${rr - 50} 310 H${l + 50} Q${l + 39} 310 ${l + 38} 300 Z`;
/** The buffer beam under the front. */
export const beamPath = () => `M${l - 6} 416 H${rr + 6} V440 H${l - 6} Z`;

/**
 * Later shapes cover earlier ones, so the shadow comes first and the lamps follow the stripes. The
 * fills refer to the gradients body, glass and beam, which exist only in the defs that svg()
 * builds, so this markup needs that document around it.
 */
function trainFront() {
  return `<g>
    <ellipse cx="${cx}" cy="442" rx="170" ry="16" fill="#000" opacity="0.25"/>
    <path d="${bodyPath()}" fill="url(#body)"/>
    <rect x="${cx - 62}" y="158" width="124" height="20" rx="6" fill="#1F1B4D"/>
    <rect x="${cx - 54}" y="163" width="108" height="10" rx="4" fill="${brand.secondary}"/>
    <path d="${glassPath()}" fill="url(#glass)"/>
    <path d="M${l + 60} 300 L${l + 130} 196 H${l + 170} L${l + 100} 300 Z" fill="#fff" opacity="0.16"/>
    <path d="M${l + 120} 300 L${l + 190} 196 H${l + 206} L${l + 136} 300 Z" fill="#fff" opacity="0.1"/>
    <rect x="${l}" y="330" width="270" height="18" fill="${brand.primary}"/>
    <rect x="${l}" y="350" width="270" height="8" fill="${brand.secondary}"/>
    <circle cx="${l + 44}" cy="386" r="30" fill="url(#beam)"/>
    <circle cx="${rr - 44}" cy="386" r="30" fill="url(#beam)"/>
    <circle cx="${l + 44}" cy="386" r="14" fill="#FFF6D0"/>
    <circle cx="${rr - 44}" cy="386" r="14" fill="#FFF6D0"/>
    <rect x="${cx - 30}" y="372" width="60" height="36" rx="8" fill="#D9D5F7"/>
    <path d="${beamPath()}" fill="#2B2670"/>
    <rect x="${cx - 20}" y="440" width="40" height="16" rx="4" fill="#2B2670"/>
  </g>`;
}

export function svg() {
  // The ids here are what the url(#...) references in the track, the train and the body resolve
  // to; renaming one means changing its users too.
  const defs = [
    linearGradient(
      'bg',
      [
        [0, '#8A7DFF'],
        [0.55, brand.primary],
        [1, '#4B3FC4'],
      ],
      { x2: 1, y2: 1 },
    ),
    linearGradient(
      'body',
      [
        [0, '#FFFFFF'],
        [0.7, '#F1EFFF'],
        [1, '#CFC9F7'],
      ],
      { x2: 1, y2: 0 },
    ),
    linearGradient('glass', [
      [0, '#3C358F'],
      [1, '#1F1B4D'],
    ]),
    linearGradient('rails', [
      [0, '#B9B3E8'],
      [1, '#7C73D6'],
    ]),
    radialGradient('badge', [
      [0, '#2E2880'],
      [1, '#1A1650'],
    ]),
    radialGradient('beam', [
      [0, '#FFF3B0', 0.9],
      [1, '#FFF3B0', 0],
    ]),
    radialGradient('halo', [
      [0, '#fff', 0.22],
      [1, '#fff', 0],
    ]),
    `<clipPath id="inside"><circle cx="${cx}" cy="${cy}" r="232"/></clipPath>`,
  ].join('');

  // Faint metro lines running behind the emblem.
  const bgLines = `<g fill="none" stroke="#fff" stroke-opacity="0.09" stroke-width="18" stroke-linecap="round">
    <path d="M-40 120 H180 L300 0"/><path d="M840 470 H640 L520 600"/><path d="M-40 500 H120 L260 360"/><path d="M840 110 H660 L560 10"/>
  </g>`;

  // Sleepers spread out, widen and thicken towards the viewer: y runs 455, 480, 519 as i grows,
  // and the first is about 232 wide. The clip circle ends at y = 532, which keeps the track inside
  // the badge although its shapes run on to 600 and beyond.
  const track = `<g clip-path="url(#inside)">
    <path d="M${cx - 260} 600 L${cx - 90} 440 H${cx + 90} L${cx + 260} 600 Z" fill="#2A2470"/>
    ${[0, 1, 2, 3, 4]
      .map((i) => {
        const y = 455 + i * i * 7 + i * 18;
        const half = 100 + (y - 440) * 1.06;
        return `<rect x="${f(cx - half)}" y="${f(y)}" width="${f(half * 2)}" height="${f(6 + i * 2)}" rx="2" fill="#3D358F"/>`;
      })
      .join('')}
    <path d="M${cx - 78} 440 L${cx - 200} 600" stroke="url(#rails)" stroke-width="10"/>
    <path d="M${cx + 78} 440 L${cx + 200} 600" stroke="url(#rails)" stroke-width="10"/>
  </g>`;

  // Painted from back to front. The ring's inner edge is at 243 and the track is clipped at 232,
  // so the track cannot cover the ring though it is drawn later; the train comes last to stand on
  // the track.
  const body = `
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  ${bgLines}
  <circle cx="${cx}" cy="${cy}" r="330" fill="url(#halo)"/>
  <circle cx="${cx}" cy="${cy}" r="270" fill="#1A1650" opacity="0.25"/>
  <circle cx="${cx}" cy="${cy}" r="232" fill="url(#badge)"/>
  ${ring(256, 26)}
  ${track}
  ${trainFront()}
  `;
  return svgDoc(width, height, defs, body);
}
