// The emblem as one colour on transparency, for themed icons (Android 13+ tints it): the ring
// of line colours as one ring, the train's front with its windscreen and lamps cut out.
import { beamPath, bodyPath, cx, cy, glassPath, kEmblemRadius, ring } from './drawerHeader.mjs';

/** A square picture `size` wide, the emblem `share` of its width across. */
export function svg(size, share) {
  const half = kEmblemRadius / share;
  const cut = `<mask id="cut"><rect x="0" y="0" width="800" height="600" fill="#fff"/>
    <path d="${glassPath()}" fill="#000"/>
    <circle cx="${cx - 91}" cy="386" r="16" fill="#000"/>
    <circle cx="${cx + 91}" cy="386" r="16" fill="#000"/>
    <rect x="${cx - 135}" y="330" width="270" height="10" fill="#000"/>
  </mask>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${cx - half} ${cy - half} ${2 * half} ${2 * half}">
<defs>${cut}</defs>
${ring(256, 26, '#fff')}
<g fill="#fff" mask="url(#cut)"><path d="${bodyPath()}"/><path d="${beamPath()}"/></g>
</svg>`;
}
