// The Android (Hermes bytecode) bundle's size, from a production export.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { androidDist, root } from './options.mjs';

/** The Android (Hermes bytecode) bundle of a production export, in bytes. */
export function androidBundle() {
  const started = Date.now();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidDist, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // A failed export is returned as an error rather than thrown, so a caller has to look at `error`
  // before it reads `bytes`.
  if (built.status !== 0) return { error: `${built.stdout}${built.stderr}`.slice(-500) };
  const files = [];
  // The pattern is tied to the end of the name, so `entry.hbc` counts and `entry.hbc.map` does
  // not.
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(hbc|js)$/.test(name)) files.push(p);
    }
  };
  // Only `_expo` is walked, which leaves files elsewhere in the export out of the sum.
  walk(join(androidDist, '_expo'));
  const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
  return { bytes, files: files.map((f) => relative(androidDist, f)), ms: Date.now() - started };
}
