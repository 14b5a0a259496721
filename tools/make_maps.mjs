#!/usr/bin/env node
// Draws the three offline maps (vector PDFs) from lib/network/network.json.
//   node tools/make_maps.mjs          regenerate assets/pdfs/*.pdf
//   node tools/make_maps.mjs --check  verify the data and that the three PDFs open
// The work is in tools/maps/: network (data), geometry and layout (label placement), drawing,
// legend, pdf (writing and opening), one file a page, and maps (the table of the three).
import fs from 'node:fs';
import path from 'node:path';

import { buildLiveLayout, kLayoutFile, liveLayoutText } from './maps/live_layout.mjs';
import { MAPS } from './maps/maps.mjs';
import { net, root, validate } from './maps/network.mjs';
import { openPdf, render } from './maps/pdf.mjs';

async function generate() {
  const errors = validate();
  if (errors.length) {
    console.error('network.json is inconsistent:\n  ' + errors.join('\n  '));
    process.exit(1);
  }
  for (const [key, make] of Object.entries(MAPS)) {
    const file = path.join(root, net.maps[key].file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const buf = await render(make().doc);
    fs.writeFileSync(file, buf);
    console.log(`${net.maps[key].file}  ${(buf.length / 1024).toFixed(1)} KB`);
  }
  // The app's live map draws from this layout, made by the same placement.
  const text = liveLayoutText(buildLiveLayout().layout);
  fs.writeFileSync(kLayoutFile, text);
  console.log(`${path.relative(root, kLayoutFile)}  ${(text.length / 1024).toFixed(1)} KB`);
}

async function check() {
  let ok = true;
  const errors = validate();
  if (errors.length) {
    console.error('network.json: ' + errors.join('; '));
    ok = false;
  }
  for (const key of Object.keys(MAPS)) {
    const rel = net.maps[key].file;
    try {
      const buf = fs.readFileSync(path.join(root, rel));
      const pages = await openPdf(buf);
      console.log(`ok  ${rel}  ${pages} page(s), ${(buf.length / 1024).toFixed(1)} KB`);
    } catch (e) {
      console.error(`FAIL ${rel}: ${e.message}`);
      ok = false;
    }
  }
  const layout = liveLayoutText(buildLiveLayout().layout);
  if (!fs.existsSync(kLayoutFile) || fs.readFileSync(kLayoutFile, 'utf8') !== layout) {
    console.error(`FAIL ${path.relative(root, kLayoutFile)} is stale: run npm run assets:maps`);
    ok = false;
  }
  process.exit(ok ? 0 : 1);
}

if (process.argv.includes('--check')) await check();
else await generate();
