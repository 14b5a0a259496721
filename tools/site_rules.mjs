// The web build's serving rules in one place: which addresses are pages, which files are
// cached for how long, and the security headers. From here come the `_headers`, `_redirects`
// and `404.html` a static host reads, the header snippet that deploy/nginx/varessa-metro.conf
// includes, what tools/serve.mjs sends in the browser tests, and the Digital Asset Links file
// that lets Android verify the app's links to the site.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const kWorkerFile = 'sw.js';
export const kManifestFile = 'manifest.webmanifest';

/** Where Android looks for the site's statement about the app (Digital Asset Links). */
export const kWellKnownFolder = '.well-known';
export const kAssetLinksFile = `${kWellKnownFolder}/assetlinks.json`;

/** Folders that hold only files: a missing one is a 404, never the app's page. */
export const kAssetFolders = ['_expo', 'assets', 'pdfjs', 'pictures', 'icons', kWellKnownFolder];
/** Of those, the folders whose file names carry their content's hash. */
export const kHashedFolders = ['_expo', 'assets'];

export const kImmutable = 'public, max-age=31536000, immutable';
export const kNoCache = 'no-cache';
// Two years; not the subdomains, which may be other services of the deployment's domain.
export const kHsts = 'max-age=63072000';

/** The per-build header snippet nginx includes; written beside the site's files. */
export const kNginxHeadersFile = '_security_headers.conf';
/** Files of the build that are rules for the host, never content. */
export const kRuleFiles = ['_headers', '_redirects', kNginxHeadersFile, '404.html'];
/**
 * What no host may serve, even where the file is there: the rules, the build's list of its
 * pages, and the compressed copies beside them.
 */
export const kNeverServed = [
  ...kRuleFiles.filter((name) => name !== '404.html'),
  'prerendered.json',
].flatMap((name) => [name, `${name}.br`, `${name}.gz`]);

/**
 * The route paths of the app, as the route table writes them (kRoutePaths in nav/routes.ts,
 * or the screen table's `path:` entries). None found is an error: every page would lose
 * its rule.
 */
export function routePaths() {
  const nav = join(root, 'lib', 'tessara', 'nav');
  const routes = readFileSync(join(nav, 'routes.ts'), 'utf8');
  const table = /kRoutePaths = \{([^}]*)\}/.exec(routes)?.[1];
  const screens = join(nav, 'screen_table.tsx');
  const paths =
    table !== undefined
      ? [...table.matchAll(/^\s+\w+: '(\/[^']*)',$/gm)].map((m) => m[1])
      : existsSync(screens)
        ? [...readFileSync(screens, 'utf8').matchAll(/\bpath: '(\/[^']*)'/g)].map((m) => m[1])
        : [];
  if (!paths.some((path) => path !== '/')) throw new Error('no route paths found for the host');
  return [...new Set(paths)];
}

/**
 * The pre-rendered pages the build lists in prerendered.json ({ path, file } entries), those
 * whose file is there; [] when there is no list. Anything odd in an entry drops the entry.
 */
export function prerenderedPages(dist) {
  const list = join(dist, 'prerendered.json');
  if (!existsSync(list)) return [];
  let entries;
  try {
    entries = JSON.parse(readFileSync(list, 'utf8'));
  } catch {
    throw new Error(`${list} is not JSON`);
  }
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (e) =>
      e !== null &&
      typeof e === 'object' &&
      typeof e.path === 'string' &&
      /^\/[\w-]+$/.test(e.path) &&
      typeof e.file === 'string' &&
      /^[\w-]+\.html$/.test(e.file) &&
      existsSync(join(dist, e.file)),
  );
}

/** The build's HTML pages: index.html, then each pre-rendered file. */
export function htmlFiles(dist) {
  return ['index.html', ...prerenderedPages(dist).map((p) => p.file)];
}

/** The sha256 sources of the inline scripts of one page, in page order. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

const origin = (host) => `https://${host.split('/')[0]}`;

/**
 * The Content-Security-Policy of a build: its own scripts and the hashes of every inline
 * script of its pages; styles inline too, as react-native-web writes them at run time.
 */
export function contentSecurityPolicy({ hashes, weatherHost, plannerHost }) {
  const unique = [...new Set(hashes)];
  // default-src covers whatever is not listed (prefetch, child windows); the rest is
  // named so that a font, a sound or a form cannot go anywhere else either.
  return [
    "default-src 'self'",
    `script-src 'self' ${unique.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'none'",
    "manifest-src 'self'",
    "worker-src 'self' blob:",
    `connect-src 'self' ${origin(weatherHost)}`,
    `frame-src ${origin(plannerHost)}`,
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "object-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

// Nothing the app uses: no camera, microphone, place, payment, sensors or sharing of the screen.
const kPermissionsPolicy = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'usb',
  'xr-spatial-tracking',
  'browsing-topics',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** The headers every reply carries, in order. */
export function securityHeaders({ csp }) {
  return [
    ['Content-Security-Policy', csp],
    ['X-Content-Type-Options', 'nosniff'],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
    ['Permissions-Policy', kPermissionsPolicy],
  ];
}

/** The page paths the host answers with a page: each route, as written and in lower case. */
export function pagePaths() {
  const paths = new Set();
  for (const path of routePaths()) {
    if (path === '/') continue;
    paths.add(path);
    paths.add(path.toLowerCase());
  }
  return [...paths];
}

/** `_redirects`: missing files are 404s; pages get their pre-rendered file or the app. */
export function renderRedirects(pages) {
  // Listed under the route's own spelling; its lower-case form is the same page.
  const file = new Map(pages.map((p) => [p.path.toLowerCase(), p.file]));
  const lines = [
    '# Rules and lists are no content: refused even though the file is there.',
    ...kNeverServed.map((name) => `/${name}  /404.html  404!`),
    '',
    '# Missing files are real 404s: a script answered with a page would break the app.',
    ...kAssetFolders.map((folder) => `/${folder}/*  /404.html  404`),
    '',
    "# The app's pages, pre-rendered where the build has the file.",
    ...pagePaths().map((path) => `${path}  /${file.get(path.toLowerCase()) ?? 'index.html'}  200`),
    ...pages.filter((p) => !pagePaths().includes(p.path)).map((p) => `${p.path}  /${p.file}  200`),
    '',
    '# Any other address: the app (it opens its home page), marked missing.',
    '/*  /index.html  404',
    '',
  ];
  return lines.join('\n');
}

/** The Cache-Control rules as `_headers` blocks: [pattern, value]. */
export function cacheRules(pages) {
  return [
    ...kHashedFolders.map((folder) => [`/${folder}/*`, kImmutable]),
    ['/', kNoCache],
    ['/index.html', kNoCache],
    [`/${kWorkerFile}`, kNoCache],
    [`/${kManifestFile}`, kNoCache],
    ...kAssetFolders
      .filter((folder) => !kHashedFolders.includes(folder))
      .map((folder) => [`/${folder}/*`, kNoCache]),
    ['/favicon.png', kNoCache],
    ['/splash.jpg', kNoCache],
    ...pagePaths().map((path) => [path, kNoCache]),
    ...pages.map((p) => [`/${p.file}`, kNoCache]),
  ];
}

/** `_headers`: the security headers on everything, then the cache rules. */
export function renderHeaders(security, pages) {
  const block = (pattern, headers) =>
    [pattern, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const types = {
    [`/${kManifestFile}`]: 'application/manifest+json',
    '/pdfjs/*': 'text/javascript',
  };
  return `${[
    '# Written by the build (tools/site_rules.mjs); the same rules as deploy/nginx/varessa-metro.conf.',
    block('/*', security),
    ...cacheRules(pages).map(([pattern, value]) =>
      block(pattern, [
        ['Cache-Control', value],
        ...(types[pattern] === undefined ? [] : [['Content-Type', types[pattern]]]),
      ]),
    ),
    // Android's verifier takes the file only as JSON. Its Cache-Control is the folder's: hosts
    // join a header two matching blocks set.
    block(`/${kAssetLinksFile}`, [['Content-Type', 'application/json']]),
  ].join('\n\n')}\n`;
}

/** The nginx snippet every location includes (add_header in a location drops the server's). */
export function renderNginxHeaders(security) {
  const quote = (value) => `"${value.replace(/["\\]/g, '\\$&')}"`;
  return `${[
    '# Written by the build (tools/site_rules.mjs): the security headers of this build.',
    ...[...security, ['Strict-Transport-Security', kHsts]].map(
      ([name, value]) => `add_header ${name} ${quote(value)} always;`,
    ),
  ].join('\n')}\n`;
}

const kNotFound = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head>
<body><p>Not found.</p><p><a href="/">Varessa Metro Map 2024</a></p></body></html>
`;

/** The app's public config with the build's settings, read the way the export reads them. */
export function publicConfig(env) {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return JSON.parse(run.stdout.slice(run.stdout.indexOf('{')));
}

/** The hosts the build's settings name. */
export function buildHosts(env = process.env) {
  const extra = publicConfig(env).extra ?? {};
  return { weatherHost: extra.weatherApiHost, plannerHost: extra.journeyPlannerHost };
}

const kFingerprintSetting = 'VARESSA_ANDROID_CERT_SHA256';
const kFingerprint = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/**
 * The signing certificates' SHA-256 fingerprints of a comma-separated setting, in its order
 * and once each; [] for an empty one. Anything else is refused: a file with a wrong
 * fingerprint is served without complaint, and Android then just never verifies the links.
 */
export function parseCertFingerprints(text = '') {
  if (text.trim() === '') return [];
  const entries = text.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    if (kFingerprint.test(entry)) continue;
    const why =
      entry === ''
        ? 'an empty entry (a comma too many?)'
        : kFingerprint.test(entry.toUpperCase())
          ? `"${entry}" has lower-case letters`
          : /^[0-9A-Fa-f]{2}(?::[0-9A-Fa-f]{2}){19}$/.test(entry)
            ? `"${entry}" is a SHA-1 fingerprint`
            : `"${entry}" is not a SHA-256 fingerprint`;
    throw new Error(
      `${kFingerprintSetting}: ${why}. Give the SHA-256 certificate fingerprints, separated by ` +
        'commas, each 32 pairs of upper-case hex digits joined by colons (AB:01:…:EF), as the ' +
        "Play Console's App signing page shows them.",
    );
  }
  return [...new Set(entries)];
}

/** What the Digital Asset Links file needs: the app's package and the fingerprints set. */
export function assetLinksSettings(env = process.env) {
  const config = publicConfig(env);
  return {
    packageName: config.android?.package,
    webHost: config.extra?.webHost,
    fingerprints: parseCertFingerprints(config.extra?.androidCertSha256 ?? ''),
  };
}

/** The statement that lets the app open the site's links (Android App Links). */
export function renderAssetLinks({ packageName, fingerprints }) {
  if (typeof packageName !== 'string' || !/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(packageName)) {
    throw new Error(`the app's Android package name ${packageName} is not one`);
  }
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  return `${JSON.stringify(statement, null, 2)}\n`;
}

/**
 * Writes `.well-known/assetlinks.json` into `dist` when there are fingerprints, and removes one
 * an earlier build left when there are none. Whether a file was written.
 */
export function writeAssetLinks(dist, { packageName, fingerprints }) {
  const file = join(dist, kAssetLinksFile);
  if (fingerprints.length === 0) {
    for (const stale of [file, `${file}.br`, `${file}.gz`]) rmSync(stale, { force: true });
    return false;
  }
  mkdirSync(join(dist, kWellKnownFolder), { recursive: true });
  writeFileSync(file, renderAssetLinks({ packageName, fingerprints }));
  return true;
}

/** The security headers of the build in `dist`, its inline scripts hashed from its pages. */
export function buildSecurityHeaders(dist, hosts) {
  const hashes = htmlFiles(dist).flatMap((file) =>
    inlineScriptHashes(readFileSync(join(dist, file), 'utf8')),
  );
  return securityHeaders({ csp: contentSecurityPolicy({ hashes, ...hosts }) });
}

/** Writes the host's rule files into `dist`; run after the pages are final. */
export function writeSiteRules(dist, hosts) {
  const pages = prerenderedPages(dist);
  const security = buildSecurityHeaders(dist, hosts);
  writeFileSync(join(dist, '_headers'), renderHeaders(security, pages));
  writeFileSync(join(dist, '_redirects'), renderRedirects(pages));
  writeFileSync(join(dist, kNginxHeadersFile), renderNginxHeaders(security));
  writeFileSync(join(dist, '404.html'), kNotFound);
  return { security, pages };
}
