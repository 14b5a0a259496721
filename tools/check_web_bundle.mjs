// Fails when the web's main bundle carries react-native-web's Animated or VirtualizedList or
// any of React Navigation again. Reads the modules from the
// export's source map: an export made with --source-maps can be named, otherwise one is made.
//   node tools/check_web_bundle.mjs [dist-with-source-maps]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleReport } from '../bench/bundles.mjs';
import { exportApp } from './build_web.mjs';

const given = process.argv[2];
const dist = given ?? mkdtempSync(join(tmpdir(), 'varessa-bundle-'));
try {
  if (given === undefined) exportApp(dist, { extraArgs: ['--source-maps'], quiet: true });
  const { files, mainHeavy } = bundleReport(dist);
  const main = files.find((f) => f.main);
  if (main === undefined || mainHeavy === null) {
    console.error(`no main bundle with a source map in ${dist}`);
    process.exitCode = 1;
  } else {
    const kinds = Object.entries(mainHeavy);
    console.log(`main bundle ${main.path}: ${main.gzip} B gzip`);
    for (const [kind, modules] of kinds) {
      console.error(`${kind} in the main bundle (${modules.length}):\n  ${modules.join('\n  ')}`);
    }
    if (kinds.length > 0) process.exitCode = 1;
    else console.log('no Animated, VirtualizedList or React Navigation in it');
  }
} finally {
  if (given === undefined) rmSync(dist, { recursive: true, force: true });
}
