// Renders the app's illustrations from the SVG sources in tools/pictures/.
//   node tools/render_pictures.mjs          write every picture under assets/images/
//   node tools/render_pictures.mjs --check  verify each picture exists in its real format
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import * as splash from './pictures/splash.mjs';
import * as journey from './pictures/journey.mjs';
import * as metroMap from './pictures/metroMap.mjs';
import * as tourist from './pictures/tourist.mjs';
import * as weather from './pictures/weather.mjs';
import * as drawerHeader from './pictures/drawerHeader.mjs';

/**
 * Taken from the script's own place, so the commands work from any directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The file names are fixed by the screens that show them.
const pictures = [
  { file: 'assets/images/splash.jpg', source: splash, format: 'jpeg', maxKB: 250 },
  { file: 'assets/images/8i47j_3.png', source: journey, format: 'png', maxKB: 150 },
  { file: 'assets/images/19.png', source: metroMap, format: 'png', maxKB: 150 },
  {
    file: 'assets/images/shutterstock-667925704.webp',
    source: tourist,
    format: 'webp',
    maxKB: 150,
  },
  {
    file: 'assets/images/Blue_Illustrative_Science_English_Weather_flashcards.png',
    source: weather,
    format: 'png',
    maxKB: 150,
  },
  { file: 'assets/images/500.png', source: drawerHeader, format: 'png', maxKB: 150 },
];

/**
 * Only sets the output options; sharp does the work when the caller writes the file. The names in
 * the table must also be the ones sharp reports in its metadata, because check() compares them.
 */
function encode(image, format) {
  switch (format) {
    case 'jpeg':
      return image.jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:4:4' });
    case 'webp':
      return image.webp({ quality: 86, effort: 6, smartSubsample: true });
    case 'png':
      // A 256-colour palette keeps flat illustrations small; dithering hides banding.
      return image.png({
        palette: true,
        colours: 256,
        quality: 100,
        dither: 1,
        effort: 10,
        compressionLevel: 9,
      });
    default:
      throw new Error(`unknown format ${format}`);
  }
}

/**
 * Overwrites the pictures one after another. A file over its limit is still written and only
 * brings a warning here, while check() counts it as a failure.
 */
async function render() {
  for (const p of pictures) {
    const out = path.join(root, p.file);
    mkdirSync(path.dirname(out), { recursive: true });
    const svg = Buffer.from(p.source.svg());
    // density 72 renders the SVG at its own pixel size.
    const image = sharp(svg, { density: 72 })
      .resize(p.source.width, p.source.height)
      .flatten({ background: '#ffffff' });
    // The image was flattened onto white beforehand, since JPEG cannot store transparency.
    await encode(image, p.format).toFile(out);
    const kb = statSync(out).size / 1024;
    console.log(`${p.file}  ${p.source.width}x${p.source.height}  ${kb.toFixed(0)} KB`);
    if (kb > p.maxKB) console.warn(`  larger than ${p.maxKB} KB`);
  }
}

/**
 * Inspects the files on disk without rendering, so a source edited since the last render goes
 * unnoticed as long as format, dimensions and size still fit.
 */
async function check() {
  let failures = 0;
  for (const p of pictures) {
    const out = path.join(root, p.file);
    if (!existsSync(out)) {
      console.error(`missing: ${p.file}`);
      failures++;
      continue;
    }
    try {
      const meta = await sharp(out).metadata();
      const problems = [];
      // The format comes from the file's contents, so a PNG saved under a .jpg name is caught.
      if (meta.format !== p.format) problems.push(`format ${meta.format}, expected ${p.format}`);
      if (meta.width !== p.source.width || meta.height !== p.source.height) {
        problems.push(
          `size ${meta.width}x${meta.height}, expected ${p.source.width}x${p.source.height}`,
        );
      }
      const kb = statSync(out).size / 1024;
      // The comparison uses the exact size but the message rounds it: 150.3 KB fails and is
      // printed as 150 KB.
      if (kb > p.maxKB) problems.push(`${kb.toFixed(0)} KB, limit ${p.maxKB} KB`);
      if (problems.length) {
        console.error(`${p.file}: ${problems.join('; ')}`);
        failures++;
      } else {
        console.log(
          `ok  ${p.file}  ${meta.format} ${meta.width}x${meta.height}  ${kb.toFixed(0)} KB`,
        );
      }
    } catch (e) {
      // A damaged file counts as one failure and the loop goes on, so a single run reports every
      // picture.
      console.error(`${p.file}: unreadable (${e.message})`);
      failures++;
    }
  }
  // The non-zero exit code lets a calling script or build stop on a bad picture.
  if (failures) {
    console.error(`${failures} picture(s) need regenerating: node tools/render_pictures.mjs`);
    process.exit(1);
  }
}

// Without the flag the script writes, so a mistyped `--check` regenerates the pictures.
if (process.argv.includes('--check')) await check();
else await render();
