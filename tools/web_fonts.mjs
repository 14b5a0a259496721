// Writes the bundled faces for the web as WOFF2 files split by script, into the export's
// assets: a reader fetches a part beyond the Latin one only when the page has text in its
// range (`unicode-range`), so a Latin page never downloads the Latin Extended, Greek or
// symbol glyphs. Android keeps the whole TTFs (lib/fonts.ts).
//
// The faces are the ones lib/font_faces.ts imports; each part's range is exactly the code
// points of the face that fall in it, so a part is asked for only where it has a glyph.
//
//   node tools/web_fonts.mjs [dist]     (dist defaults to dist)
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const kFontDir = 'assets/fonts';

/**
 * The parts, in order: a code point goes to the first whose ranges hold it, and whatever none
 * holds goes to the last. Latin is Google Fonts' "latin" set (Basic Latin, Latin-1, the usual
 * punctuation), which every Western European text and every page's digits need.
 */
const kSubsets = [
  [
    'latin',
    [
      [0x0000, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x0304, 0x0304],
      [0x0308, 0x0308],
      [0x0329, 0x0329],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2191, 0x2191],
      [0x2193, 0x2193],
      [0x2212, 0x2212],
      [0x2215, 0x2215],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  ],
  [
    'latin-ext',
    [
      [0x0100, 0x02ff],
      [0x0300, 0x036f],
      [0x1d00, 0x1dbf],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20c0],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  ],
  [
    'cyrillic',
    [
      [0x0400, 0x052f],
      [0x1c80, 0x1c8f],
      [0x2de0, 0x2dff],
      [0xa640, 0xa69f],
    ],
  ],
  [
    'greek',
    [
      [0x0370, 0x03ff],
      [0x1f00, 0x1fff],
    ],
  ],
  ['symbols', []],
];

/** The bundled faces: family name and TTF path, read from lib/font_faces.ts's imports. */
function bundledFaces() {
  const source = readFileSync(join(root, 'lib', 'font_faces.ts'), 'utf8');
  const faces = [...source.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[^']+)'/g)];
  if (faces.length === 0) throw new Error('no faces imported in lib/font_faces.ts');
  return faces.map(([, family, module]) => ({
    family,
    file: join(dirname(require.resolve(module)), `${family}.ttf`),
  }));
}

function partOf(codePoint) {
  const found = kSubsets.find(([, ranges]) =>
    ranges.some(([from, to]) => codePoint >= from && codePoint <= to),
  );
  return (found ?? kSubsets[kSubsets.length - 1])[0];
}

/** Sorted code points as a CSS `unicode-range` value. */
function unicodeRange(codePoints) {
  const hex = (n) => n.toString(16).toUpperCase();
  const runs = [];
  for (const c of codePoints) {
    const last = runs[runs.length - 1];
    if (last !== undefined && c === last[1] + 1) last[1] = c;
    else runs.push([c, c]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/**
 * Writes every face's parts into `dist/assets/fonts/` (named by their content, so a host
 * may keep them for good) and resolves with the table the @font-face rules are made from:
 * by family, its parts' addresses and ranges.
 */
export async function makeWebFonts(dist) {
  const out = join(dist, kFontDir);
  mkdirSync(out, { recursive: true });
  const table = {};
  for (const { family, file } of bundledFaces()) {
    const ttf = readFileSync(file);
    const face = new Face(new Blob(ttf), 0);
    const byPart = new Map();
    for (const c of [...face.collectUnicodes()].sort((a, b) => a - b)) {
      const part = partOf(c);
      byPart.set(part, [...(byPart.get(part) ?? []), c]);
    }
    face.destroy?.();
    table[family] = [];
    for (const [part] of kSubsets) {
      const codePoints = byPart.get(part);
      if (codePoints === undefined) continue;
      const woff2 = await subsetFont(ttf, String.fromCodePoint(...codePoints), {
        targetFormat: 'woff2',
      });
      const hash = createHash('md5').update(woff2).digest('hex');
      const name = `${family}.${part}-${hash}.woff2`;
      writeFileSync(join(out, name), woff2);
      // The first part (Latin) is declared for every code point, as the whole face was: a
      // page that uses the family always fetches it, so it is the face whose line metrics
      // the text's lines take, even where every letter comes from another face (Japanese).
      // The later parts, declared after it, win for the code points they hold.
      const range = part === kSubsets[0][0] ? {} : { range: unicodeRange(codePoints) };
      table[family].push({ url: `/${kFontDir}/${name}`, ...range });
    }
  }
  return table;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = join(root, process.argv[2] ?? 'dist');
  const table = await makeWebFonts(dist);
  for (const [family, parts] of Object.entries(table)) {
    console.log(`${family}: ${parts.map((p) => p.url.split('/').pop()).join(', ')}`);
  }
}
