// Builds the web app: Expo's export, each screen's chunk preloaded at its own address, then
// the service worker that keeps it working offline, generated over exactly the files that
// were exported.
//
//   node tools/build_web.mjs [dir] [-- expo export options]     (dir defaults to dist)
//   node tools/build_web.mjs --worker-only dir      only the worker, over an existing export
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW, getManifest } from 'workbox-build';

import { prerenderPages } from './prerender.mjs';
import { addRoutePreloads } from './route_preloads.mjs';
import { buildHosts, htmlFiles, kRuleFiles, kWorkerFile, writeSiteRules } from './site_rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export { kWorkerFile };

// Registered only from the exported page: the dev server serves public/index.html, and a
// worker left on its port would keep answering there after the dev server takes it.
// Not before the app has drawn its first page (lib/platform/launch_screen) and the page is
// idle: the offline copy is megabytes, and on a first visit it would share the connection
// with what the page still needs. A reader saving data (or on 2G) starts it with a tap.
const kRegistration =
  `<script>if('serviceWorker' in navigator)(function(){var c=navigator.connection||{},done=false;` +
  `function go(){if(!done){done=true;navigator.serviceWorker.register('/${kWorkerFile}')}}` +
  `addEventListener('varessa-first-frame',function(){` +
  `if(c.saveData||/2g/.test(c.effectiveType||'')){addEventListener('pointerdown',go,true);addEventListener('keydown',go,true)}` +
  `else if(window.requestIdleCallback)requestIdleCallback(go,{timeout:3000});else setTimeout(go,500)},{once:true})})()</script>`;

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

// What the worker stores: everything the export wrote, whatever its extension's case.
// workbox's own default ignores node_modules/, which is where Expo puts the fonts and the
// navigation icons.
const precacheFiles = (dist) => ({
  globDirectory: dist,
  globPatterns: ['**/*'],
  globIgnores: [
    kWorkerFile,
    '**/*.map',
    '**/*.br',
    '**/*.gz',
    ...kRuleFiles,
    'prerendered.json',
    'metadata.json',
    // The pages declare the faces' WOFF2 parts (tools/web_fonts.mjs); the TTFs the bundle
    // names serve only the dev server.
    '**/*.ttf',
  ],
  // Each entry carries its file's hash: the browser refuses a reply with other bytes (the
  // app's page sent for a missing script, an old file from a half-done upload), so the
  // worker never stores a wrong file, at install or when it fills a gap later.
  manifestTransforms: [
    async (entries) => ({
      manifest: entries.map((entry) => ({
        ...entry,
        integrity: `sha384-${createHash('sha384')
          .update(readFileSync(join(dist, decodeURIComponent(entry.url))))
          .digest('base64')}`,
      })),
      warnings: [],
    }),
  ],
});

/** Puts `tag` into the page's head (in place of an earlier one matching `old`). */
function withTag(html, tag, old, before) {
  const bare = html.replace(old, '');
  if (!bare.includes(before)) throw new Error(`a page has no ${before}`);
  return bare.replace(before, `${tag}${before}`);
}

/**
 * Adds the service worker to an exported build: registration in every page, then sw.js
 * with every file of the build in its precache, then the host's rules (their script
 * hashes read from the final pages). Resolves with the precache's count and size.
 */
export async function addServiceWorker(dir, hosts = buildHosts()) {
  const dist = resolve(root, dir);
  const pages = htmlFiles(dist).map((file) => join(dist, file));
  for (const page of pages) {
    const html = readFileSync(page, 'utf8');
    if (!html.includes(kRegistration)) {
      writeFileSync(page, withTag(html, kRegistration, '', '</body>'));
    }
  }
  // The size of the offline copy, so the app can tell when the device cannot hold it.
  const { size: bytes } = await getManifest(precacheFiles(dist));
  for (const page of pages) {
    const html = readFileSync(page, 'utf8');
    const tag = `<meta name="offline-bytes" content="${bytes}">`;
    writeFileSync(page, withTag(html, tag, /<meta name="offline-bytes"[^>]*>/, '</head>'));
  }
  const { count, size, warnings } = await generateSW({
    ...precacheFiles(dist),
    swDest: join(dist, kWorkerFile),
    // Metro names chunks and assets by their content hash: no second revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/,
    // A navigation gets its pre-rendered page where there is one (workbox's clean URLs:
    // /homePage is homePage.html), the app's page otherwise.
    navigateFallback: '/index.html',
    // Every file is named without a query, so any query (?ads=, ?utm_…) still finds it: else
    // /homePage?x=1 would miss homePage.html and get the app's page.
    ignoreURLParametersMatching: [/./],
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
  writeSiteRules(dist, hosts);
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
  const precache = await addServiceWorker(dist, buildHosts());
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
