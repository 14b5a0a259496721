// Builds the web app: Expo's export, each screen's chunk preloaded at its own address, then
// the service worker that keeps it working offline, generated over exactly the files that
// were exported.
//
//   node tools/build_web.mjs [dir] [-- expo export options]     (dir defaults to dist)
//   node tools/build_web.mjs --worker-only dir      only the worker, over an existing export
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { kPrerenderedList, prerenderPages } from './prerender.mjs';
import { addRoutePreloads } from './route_preloads.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const kWorkerFile = 'sw.js';

// Registered only from the exported page: the dev server serves public/index.html, and a
// worker left on its port would keep answering there after the dev server takes it.
const kRegistration =
  `<script>if('serviceWorker' in navigator)addEventListener('load',function(){` +
  `navigator.serviceWorker.register('/${kWorkerFile}')})</script>`;

/** Runs `expo export` for the web into `dist`; the milliseconds it took. */
export function exportApp(dist, { extraArgs = [], quiet = false } = {}) {
  const started = Date.now();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...extraArgs],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (built.status !== 0) {
    if (quiet) process.stderr.write(`${built.stdout}${built.stderr}`);
    throw new Error('expo export failed');
  }
  return Date.now() - started;
}

/**
 * Adds the service worker to an exported build: registration in index.html, then sw.js
 * with every file of the build in its precache. Resolves with the precache's count and size.
 */
export async function addServiceWorker(dir) {
  const dist = resolve(root, dir);
  // index.html and the pages rendered at build time (tools/prerender.mjs) register it.
  const listFile = join(dist, kPrerenderedList);
  const pages = existsSync(listFile) ? JSON.parse(readFileSync(listFile, 'utf8')) : [];
  for (const page of ['index.html', ...pages.map((p) => p.file)]) {
    const indexFile = join(dist, page);
    const html = readFileSync(indexFile, 'utf8');
    if (html.includes(kRegistration)) continue;
    if (!html.includes('</body>')) throw new Error(`${indexFile} has no </body>`);
    writeFileSync(indexFile, html.replace('</body>', `${kRegistration}</body>`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // Everything the export wrote, whatever its extension's case. workbox's own default
    // ignores node_modules/, which is where Expo puts the fonts and the navigation icons.
    globPatterns: ['**/*'],
    globIgnores: [
      kWorkerFile,
      '**/*.map',
      '**/*.br',
      '**/*.gz',
      '_headers',
      '_redirects',
      'metadata.json',
    ],
    swDest: join(dist, kWorkerFile),
    // Metro names chunks and assets by their content hash: no second revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/,
    // A navigation to a pre-rendered page gets its file ("/maps?x" -> maps.html, by the
    // precache's own clean-URL match); every other one the app.
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: '/index.html',
    // Like the server: a missing file (a name with an extension) is a 404, not the app.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+(\?.*)?$/],
    // A new deployment waits until the app is started again or the user asks for it, so an
    // open page never asks for a chunk the new precache has dropped.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // No runtime caching: the weather reply, the planner and ads always go to the network.
  });
  // A warning means a file would be missing offline (too large, or matched nothing).
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

/** Exports the app into `dist` and adds its service worker. */
export async function buildWeb(dir, options = {}) {
  const dist = resolve(root, dir);
  const ms = exportApp(dist, options);
  // Before the worker, which precaches index.html by its content; the pre-rendered pages
  // start from index.html with its preloads.
  await addRoutePreloads(dist);
  await prerenderPages(dist);
  const precache = await addServiceWorker(dist);
  return { ms, ...precache };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const split = args.indexOf('--');
  const own = split >= 0 ? args.slice(0, split) : args;
  const extraArgs = split >= 0 ? args.slice(split + 1) : [];
  const workerOnly = own[0] === '--worker-only';
  const dist = resolve(root, own[workerOnly ? 1 : 0] ?? 'dist');
  const { count, size } = workerOnly
    ? await addServiceWorker(dist)
    : await buildWeb(dist, { extraArgs });
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}
