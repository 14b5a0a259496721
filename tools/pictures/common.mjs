// Shared palette and helpers for the app's illustrations.

export const brand = {
  primary: '#6F61EF',
  secondary: '#39D2C0',
  night: '#14123A',
  ink: '#1F1B4D',
};

// Metro line colours, M1..M9, as used on every picture and map.
export const lines = [
  { id: 'M1', colour: '#E53935' }, // red
  { id: 'M2', colour: '#1E6FD9' }, // blue
  { id: 'M3', colour: '#2FA84F' }, // green
  { id: 'M4', colour: '#F39021' }, // orange
  { id: 'M5', colour: '#8E44C4' }, // purple
  { id: 'M6', colour: '#8B5A2B' }, // brown
  { id: 'M7', colour: '#12A3A0' }, // teal
  { id: 'M8', colour: '#EC5FA4' }, // pink
  { id: 'M9', colour: '#A4CC2E' }, // lime
];
export const lineColour = Object.fromEntries(lines.map((l) => [l.id, l.colour]));
export const loopColour = '#8FA897'; // KX East Loop Line, grey-green

export function svgDoc(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>
${body}
</svg>`;
}

export const f = (n) => Math.round(n * 10) / 10;

/** Path data of `n` swallowtail merlons along a wall top of width `w` at (x, y), as on the
 * region's castles. */
export function battlements(x, y, w, n) {
  const mw = w / (n * 2 - 1);
  let d = '';
  for (let i = 0; i < n; i++) {
    const mx = x + i * 2 * mw;
    d += `M${f(mx)} ${y} V${y - 14} L${f(mx + mw / 2)} ${y - 8} L${f(mx + mw)} ${y - 14} V${y} Z `;
  }
  return d;
}

export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

// A polyline with its corners rounded, in the style of schematic metro maps.
export function roundedPath(points, radius = 40) {
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [px, py] = points[i - 1];
    const [cx, cy] = points[i];
    const [nx, ny] = points[i + 1];
    const l1 = Math.hypot(cx - px, cy - py);
    const l2 = Math.hypot(nx - cx, ny - cy);
    const r = Math.min(radius, l1 / 2, l2 / 2);
    const ax = cx - ((cx - px) / l1) * r;
    const ay = cy - ((cy - py) / l1) * r;
    const bx = cx + ((nx - cx) / l2) * r;
    const by = cy + ((ny - cy) / l2) * r;
    d += ` L${f(ax)} ${f(ay)} Q${f(cx)} ${f(cy)} ${f(bx)} ${f(by)}`;
  }
  const last = points[points.length - 1];
  return `${d} L${f(last[0])} ${f(last[1])}`;
}

// A map pin with its tip at (x, y).
export function pin(x, y, colour, size = 1) {
  const s = size;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <ellipse cx="0" cy="4" rx="22" ry="7" fill="#1F1B4D" opacity="0.18"/>
    <path d="M0 0 C-8 -22 -34 -44 -34 -70 A34 34 0 1 1 34 -70 C34 -44 8 -22 0 0 Z" fill="${colour}"/>
    <path d="M0 0 C-8 -22 -34 -44 -34 -70 A34 34 0 0 1 0 -104 V0 Z" fill="#fff" opacity="0.12"/>
    <circle cx="0" cy="-70" r="14" fill="#fff"/>
  </g>`;
}

// A modern metro car seen from the side; (x, y) is the top-left of the body.
export function trainSide(
  x,
  y,
  length,
  { body = '#FFFFFF', band = brand.primary, stripe = brand.secondary } = {},
) {
  const h = 74;
  const cars = Math.max(1, Math.round(length / 230));
  const carLen = length / cars;
  let windows = '';
  let doors = '';
  for (let c = 0; c < cars; c++) {
    const cx = x + c * carLen;
    for (let i = 0; i < 4; i++) {
      windows += `<rect x="${f(cx + 24 + i * ((carLen - 48) / 4))}" y="${y + 14}" width="${f((carLen - 48) / 4 - 14)}" height="22" rx="5" fill="#2B2670"/>`;
    }
    if (c > 0)
      doors += `<line x1="${f(cx)}" y1="${y + 4}" x2="${f(cx)}" y2="${y + h - 4}" stroke="#1F1B4D" stroke-opacity="0.2" stroke-width="3"/>`;
  }
  const nose = x + length;
  return `<g>
    <path d="M${x + 14} ${y} H${nose - 36} C${nose - 6} ${y} ${nose + 24} ${y + 40} ${nose + 26} ${y + h} H${x + 14} Q${x} ${y + h} ${x} ${y + h - 14} V${y + 14} Q${x} ${y} ${x + 14} ${y} Z" fill="${body}"/>
    <path d="M${nose - 30} ${y + 12} C${nose - 8} ${y + 14} ${nose + 8} ${y + 28} ${nose + 14} ${y + 38} H${nose - 30} Z" fill="#2B2670"/>
    ${windows}${doors}
    <rect x="${x}" y="${y + 46}" width="${length + 20}" height="10" fill="${band}"/>
    <rect x="${x}" y="${y + 58}" width="${length + 22}" height="5" fill="${stripe}"/>
    <circle cx="${nose + 14}" cy="${y + 66}" r="4" fill="#FFE28A"/>
    <rect x="${x + 6}" y="${y + h}" width="${length + 14}" height="8" rx="4" fill="#1F1B4D" opacity="0.5"/>
  </g>`;
}

// A river as a filled band along a chain of cubic curves, its width growing from w0 to w1.
// segments: [[p0, c1, c2, p1], ...] with points as [x, y].
export function riverBand(segments, w0, w1, steps = 24) {
  const pts = [];
  segments.forEach(([p0, c1, c2, p1], si) => {
    for (let i = si === 0 ? 0 : 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      const x =
        u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p1[0];
      const y =
        u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p1[1];
      pts.push([x, y]);
    }
  });
  const left = [];
  const right = [];
  pts.forEach(([x, y], i) => {
    const [ax, ay] = pts[Math.max(0, i - 1)];
    const [bx, by] = pts[Math.min(pts.length - 1, i + 1)];
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = -(by - ay) / len;
    const ny = (bx - ax) / len;
    const t = i / (pts.length - 1);
    const w = (w0 + (w1 - w0) * t * t) / 2;
    left.push([x + nx * w, y + ny * w]);
    right.push([x - nx * w, y - ny * w]);
  });
  const ring = [...left, ...right.reverse()];
  return 'M' + ring.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L') + ' Z';
}
