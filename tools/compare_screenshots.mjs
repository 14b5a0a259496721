// Compares two folders of screenshots picture by picture: the share of pixels that differ
// (by more than a small tolerance per channel) and the largest difference. Prints a table.
//
//   node tools/compare_screenshots.mjs <before-dir> <after-dir> [--tolerance 24]
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const [before, after] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const i = process.argv.indexOf('--tolerance');
const tolerance = i >= 0 ? Number(process.argv[i + 1]) : 24;
if (!before || !after) {
  console.error('usage: node tools/compare_screenshots.mjs <before-dir> <after-dir>');
  process.exit(2);
}

const raw = async (file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

let worst = 0;
for (const name of readdirSync(before)
  .filter((n) => n.endsWith('.png'))
  .sort()) {
  const a = await raw(join(before, name));
  let b;
  try {
    b = await raw(join(after, name));
  } catch {
    console.log(`${name.padEnd(40)} missing after`);
    continue;
  }
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) {
    console.log(
      `${name.padEnd(40)} size ${a.info.width}x${a.info.height} → ${b.info.width}x${b.info.height}`,
    );
    continue;
  }
  let differing = 0;
  let largest = 0;
  for (let p = 0; p < a.data.length; p += 4) {
    let d = 0;
    for (let c = 0; c < 3; c++) d = Math.max(d, Math.abs(a.data[p + c] - b.data[p + c]));
    largest = Math.max(largest, d);
    if (d > tolerance) differing += 1;
  }
  const share = (differing / (a.data.length / 4)) * 100;
  worst = Math.max(worst, share);
  console.log(
    `${name.padEnd(40)} ${share.toFixed(3).padStart(7)} % of pixels differ by more than ${tolerance}; largest ${largest}`,
  );
}
console.log(`\nLargest share of differing pixels: ${worst.toFixed(3)} %`);
