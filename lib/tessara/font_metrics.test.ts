/*
 * Checks the hand-written metrics table against the font files the packages ship. For each face in
 * the table it finds the file, reads the hhea values and compares them exactly, without a
 * tolerance.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { kFaceMetrics } from './font_metrics';

/** A TrueType file's hhea line metrics as fractions of its em. */
function hheaMetrics(file: string) {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  const offsetOf = (tag: string) => {
    for (let i = 0; i < tables; i++) {
      // The table directory starts after a 12-byte header, with 16 bytes per record: record 2
      // starts at byte 44, and its table offset is read at 52.
      const record = 12 + i * 16;
      if (font.toString('latin1', record, record + 4) === tag) {
        return font.readUInt32BE(record + 8);
      }
    }
    throw new Error(`${file} has no ${tag} table`);
  };
  const unitsPerEm = font.readUInt16BE(offsetOf('head') + 18);
  // Descent is stored as a negative number, hence the sign change below: -260 at 1000 units per em
  // gives 0.26.
  const hhea = offsetOf('hhea');
  return {
    ascent: font.readInt16BE(hhea + 4) / unitsPerEm,
    descent: -font.readInt16BE(hhea + 6) / unitsPerEm,
    lineGap: font.readInt16BE(hhea + 8) / unitsPerEm,
  };
}

const kPackages: Record<string, string> = {
  Outfit: '@expo-google-fonts/outfit',
  PlusJakartaSans: '@expo-google-fonts/plus-jakarta-sans',
};

it.each(Object.keys(kFaceMetrics))('%s: the metrics are those of its font file', (face) => {
  const [family, style] = face.split('_') as [string, string];
  const folder = join(dirname(require.resolve(`${kPackages[family]}/package.json`)), style);
  const file = readdirSync(folder).find((name) => name.endsWith('.ttf'))!;
  expect(kFaceMetrics[face]).toEqual(hheaMetrics(join(folder, file)));
});
