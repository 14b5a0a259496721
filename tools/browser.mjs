// What the benchmark and the screenshots share with the browser tests: the Chromium, its
// launch flags, and the exported web build served on localhost.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from './chromium_path.mjs';

export { chromiumPath };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Launch options for playwright's chromium.launch: no network of the browser's own. */
export function chromiumLaunchOptions() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    executablePath: chromiumPath(),
    // Chromium refuses to start its sandbox as root; users' machines keep it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
}

/**
 * Exports the web build of the project at `cwd` into `dist`; the milliseconds it took.
 * This app's build gets its service worker too. `quiet` keeps the output unless it fails.
 */
export function exportWeb(dist, { cwd = root, extraArgs = [], quiet = false } = {}) {
  const started = Date.now();
  const command =
    cwd === root
      ? [process.execPath, [join(root, 'tools', 'build_web.mjs'), dist, '--', ...extraArgs]]
      : ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...extraArgs]];
  const built = spawnSync(command[0], command[1], {
    cwd,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) {
    if (quiet) process.stderr.write(`${built.stdout}${built.stderr}`);
    throw new Error(`expo export failed in ${cwd}`);
  }
  return Date.now() - started;
}

/**
 * Serves `dist` with tools/serve.mjs on `port`; resolves with the server once it answers.
 * `compress` sends text files brotli- or gzip-compressed, as a host would.
 */
export async function serveBuild(dist, port, { compress = false } = {}) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'tools', 'serve.mjs'),
      '--dir',
      dist,
      '--port',
      String(port),
      ...(compress ? ['--compress'] : []),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`The server on port ${port} did not start`);
}
