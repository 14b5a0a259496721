// The word "Varessa" drawn as strokes, so it needs no installed font.
// Glyphs sit on a baseline at y=200 with cap height 200 and x-height 140.

const glyphs = {
  V: { w: 150, d: 'M0 0 L75 200 L150 0' },
  a: {
    w: 140,
    d: 'M140 130 A70 70 0 1 0 140 130.1 M140 60 V200',
  },
  r: { w: 80, d: 'M0 200 V60 M0 135 C0 88 30 60 80 62' },
  e: {
    w: 140,
    d: 'M3 130 H137 A70 70 0 1 0 120 180',
  },
  s: {
    w: 104,
    d: 'M98 84 C88 68 72 60 52 60 C26 60 8 72 8 95 C8 118 34 124 54 129 C78 135 98 143 98 166 C98 189 78 200 52 200 C31 200 12 193 3 176',
  },
};

// Optical spacing: straight stems need more room than round bowls.
const bearings = { a: [0, 14], r: [14, -4], e: [0, 0], s: [2, 2], V: [0, 0] };
const kerning = { Va: -28 };

export function lettering(word = 'Varessa', gap = 40) {
  let x = 0;
  let prev = '';
  const paths = [];
  for (const ch of word) {
    const g = glyphs[ch];
    const [left, right] = bearings[ch];
    x += left + (kerning[prev + ch] ?? 0);
    paths.push(`<path transform="translate(${x} 0)" d="${g.d}"/>`);
    x += g.w + right + gap;
    prev = ch;
  }
  return { width: x - gap, height: 200, paths: paths.join('') };
}
