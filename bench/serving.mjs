// The builds served on this machine, compressed as a host would serve them.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { serveBuild } from '../tools/browser.mjs';
import { appDist, baselineDist, kAppPort, kBaselinePort, kBeforePort } from './options.mjs';

function allFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (!name.endsWith('.map')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** This app, the baseline and the "before" build (`before`: its folder, or null). */
export async function serveAll(before) {
  return [
    await serveBuild(appDist, kAppPort, { compress: true }),
    await serveBuild(baselineDist, kBaselinePort, { compress: true }),
    ...(before === null ? [] : [await serveBuild(before, kBeforePort, { compress: true })]),
  ];
}

/**
 * The server compresses each file on its first request: ask for every file of this app and
 * of the "before" build once, so that no Lighthouse run pays for it.
 */
export async function warmUp(before) {
  const served = [[appDist, kAppPort], ...(before === null ? [] : [[before, kBeforePort]])];
  for (const [dir, port] of served) {
    for (const file of allFiles(dir)) {
      await fetch(`http://localhost:${port}/${relative(dir, file)}`, {
        headers: { 'accept-encoding': 'br' },
      }).then((r) => r.arrayBuffer());
    }
  }
}
