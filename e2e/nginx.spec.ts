/*
 * Runs one nginx over a prepared site folder and checks, over real connections, the status,
 * headers and bytes it answers with. The setup hook fills a temporary folder, makes certificates
 * and starts the server; the tests share these and compare replies with files read from that same
 * folder, so expected bodies follow the build. Ordinary requests go through one helper that
 * supplies the test authority, while requests with unusual host names use two functions that
 * resolve to either a reply or an error code. The last two tests load the app in a browser and
 * compare two header lists read from the site.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as plainRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from './csp';
import {
  kSiteHost,
  makeCertificates,
  startNginx,
  type Certificates,
  type Nginx,
  type NginxPorts,
} from './nginx_server';
import {
  expectSecurityHeaders as expectHeaders,
  get as getWith,
  kAssetLinks,
  prepareSite,
  securityHeaders,
  type Reply,
} from './nginx_site';

// nginx with the repository's config over a deploy:web output, on loopback ports from
// E2E_NGINX_PORT up (the weather proxy's tests, nginx_proxy.spec.ts, take the next ones).
const basePort = Number(process.env.E2E_NGINX_PORT ?? 8470);
/**
 * Three consecutive ports: by default 8470 for TLS, 8471 for plain HTTP and 8472 for the upstream.
 */
const ports = (): NginxPorts => ({ tls: basePort, plain: basePort + 1, upstream: basePort + 2 });

let work: string;
let site: string;
let certs: Certificates;
/**
 * Stays undefined when an earlier step of the setup throws, hence the `?.` in the teardown.
 */
let nginx: Nginx;

/**
 * `certs` is read when a request is made, so this works from inside a test but not while the file
 * is still loading.
 */
const get = (port: number, path: string, headers?: Record<string, string>) =>
  getWith(certs.ca, port, path, headers);
const site443 = (path: string, headers?: Record<string, string>) => get(ports().tls, path, headers);
/**
 * `join` keeps a name with a leading slash inside the site folder, so a URL path such as
 * `/_expo/x.js` can be passed as it is.
 */
const file = (name: string) => readFileSync(join(site, name));
const expectSecurityHeaders = (reply: Reply) => expectHeaders(site, reply);

// Keeps the tests in order in one worker even when the whole run is fully parallel. Spread over
// several workers, the setup would run in each, and the servers would compete for the same fixed
// ports.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => {
  work = mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'varessa-nginx-'));
  site = join(work, 'site');
  prepareSite(site);
  certs = makeCertificates(join(work, 'certs'));
  // Comes last because nginx is handed the filled site folder and the finished certificates.
  nginx = startNginx(site, join(work, 'nginx'), ports(), certs);
});

test.afterAll(() => {
  // Stopped before the folder is removed, since nginx's own working folder lies inside it.
  nginx?.stop();
  if (work !== undefined) rmSync(work, { recursive: true, force: true });
});

test('a page path answers the app, never cached, with every security header', async () => {
  for (const path of ['/', '/maps', '/touristInformation', '/no/such/page', '/about?x=1']) {
    const reply = await site443(path);
    // `/no/such/page` has to be a 200 as well: an unknown path without a file extension gets the
    // app's index page. The second argument names the failing path in the report.
    expect(reply.status, path).toBe(200);
    expect(reply.headers['cache-control'], path).toBe('no-cache');
    expect(reply.headers['content-type'], path).toBe('text/html; charset=utf-8');
    expect(reply.body.equals(file('index.html')), path).toBe(true);
    expectSecurityHeaders(reply);
  }
  // The pre-rendered page for its path; the list has none for /maps.
  const home = await site443('/homePage');
  expect(home.body.equals(file('homePage.html'))).toBe(true);
  // At least eight digits and nothing after them: `max-age=31536000` passes, `max-age=86400` does
  // not.
  expect(home.headers['strict-transport-security']).toMatch(/^max-age=\d{8,}$/);
});

test('a hashed chunk is kept a year and sent as brotli or gzip', async () => {
  const index = file('index.html').toString();
  // The chunk's name changes with its content, so it is taken from the index page. The captured
  // text starts with a slash and serves both as the URL path and as the file name; with no match
  // the `!` lets the test stop with a TypeError.
  const chunk = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(index)![1]!;
  const raw = file(chunk);
  // Each case holds the Accept-Encoding sent, the Content-Encoding expected and the matching
  // decoder. When both are offered, brotli has to win; for `identity` the header must be absent.
  const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b) => b],
  ];
  for (const [accept, encoding, decode] of cases) {
    const reply = await site443(chunk, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers['content-encoding'], accept).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/);
    // Compares the decoded bytes with the file on disk, so a compressed copy of other content
    // would fail.
    expect(decode(reply.body).equals(raw), accept).toBe(true);
    expectSecurityHeaders(reply);
  }
});

test('the worker and the manifest are asked for again every time', async () => {
  const cases: [string, RegExp][] = [
    ['/sw.js', /javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
    ['/pdfjs/pdf.worker.min.mjs', /^text\/javascript/],
    ['/favicon.png', /^image\/png$/],
  ];
  for (const [path, type] of cases) {
    const reply = await site443(path);
    expect(reply.status, path).toBe(200);
    expect(reply.headers['cache-control'], path).toBe('no-cache');
    expect(reply.headers['content-type'], path).toMatch(type);
    expectSecurityHeaders(reply);
  }
});

/** The folders of files only, as the build's `_redirects` lists them for their 404s. */
const assetFolders = () =>
  [
    ...readFileSync(join(site, '_redirects'), 'utf8').matchAll(/^\/([\w.-]+)\/\*\s+\S+\s+404$/gm),
  ].map((m) => m[1]!);

test('a missing file is a 404 wherever it is asked for, never the app', async () => {
  const kAssetFolders = assetFolders();
  // Pins names and order, so a folder added to `_redirects` fails here until this list follows,
  // and a pattern that matched nothing could not quietly empty the cases built from it.
  expect(kAssetFolders).toEqual(['_expo', 'assets', 'pdfjs', 'pictures', 'icons', '.well-known']);
  // Each folder gives two paths, such as `/_expo/missing-0123.js` and
  // `/_expo/deep/er/no-extension`. The second shows that inside these folders a missing extension
  // does not lead to the app. `//_headers`, `/%2F_headers` and `/./_headers` are spellings nginx
  // by default normalises to `/_headers`.
  const missing = [
    ...kAssetFolders.map((folder) => `/${folder}/missing-0123.js`),
    ...kAssetFolders.map((folder) => `/${folder}/deep/er/no-extension`),
    '/missing.js',
    '/maps/picture.png',
    '/homePage.txt',
    '/sw.js.map',
    '/_headers',
    '//_headers',
    '/%2F_headers',
    '/./_headers',
    '/_redirects',
    '/_security_headers.conf',
    '/prerendered.json',
    '/prerendered.json.br',
    '/prerendered.json.gz',
    '/404.html',
    '/.well-known',
    '/.well-known/',
    '/.well-known/assetlinks',
    '/.well-known/acme-challenge/token-0123',
  ];
  for (const path of missing) {
    const reply = await site443(path);
    expect(reply.status, path).toBe(404);
    expect(reply.body.toString(), path).not.toContain('<div id="root"');
    expect(reply.headers['x-content-type-options'], path).toBe('nosniff');
    // Never kept: the file may be there a moment later, and under /_expo/ for a year else.
    expect(reply.headers['cache-control'], path).toBe('no-store');
    // The exact match also rules out a version number after the name.
    expect(reply.headers.server, path).toBe('nginx');
  }
});

test('the Digital Asset Links file is JSON straight from the file, compressed or not', async () => {
  for (const accept of ['identity', 'gzip', 'br, gzip']) {
    const reply = await site443('/.well-known/assetlinks.json', { 'accept-encoding': accept });
    expect(reply.status, accept).toBe(200);
    // A redirect would carry a Location header.
    expect(reply.headers.location, accept).toBeUndefined();
    // Android's verifier takes nothing but JSON.
    expect(reply.headers['content-type'], accept).toBe('application/json');
    expect(reply.headers['cache-control'], accept).toBe('no-cache');
    // The encoding chosen is not asserted: the body is decoded by whatever the reply declares and
    // must then equal the source text.
    const encoding = reply.headers['content-encoding'];
    const body =
      encoding === 'br'
        ? brotliDecompressSync(reply.body)
        : encoding === 'gzip'
          ? gunzipSync(reply.body)
          : reply.body;
    expect(body.toString(), accept).toBe(kAssetLinks);
    expectSecurityHeaders(reply);
  }
});

/** A plain HTTP request naming `host`; the error's code when nginx closes with no answer. */
function plain(host: string): Promise<Reply | string> {
  // An error resolves the promise instead of rejecting it, so a test can compare the code as a
  // plain value.
  return new Promise((done) => {
    plainRequest(
      { host: '127.0.0.1', port: ports().plain, path: '/maps', headers: { host } },
      (res) => {
        // The body is drained unread to free the socket, which is why the reply carries an empty
        // buffer.
        res.resume();
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.alloc(0) });
      },
    )
      .on('error', (error: NodeJS.ErrnoException) => done(error.code ?? error.message))
      .end();
  });
}

test('the plain server sends its own name to TLS, and answers no other', async () => {
  // If the connection failed, this would be a string without a `status`, and the next check would
  // fail.
  const reply = (await plain(kSiteHost)) as Reply;
  expect(reply.status).toBe(301);
  expect(reply.headers.location).toBe(`https://${kSiteHost}/maps`);
  expect(reply.headers.server).toBe('nginx');
  // 444: the connection closes with no reply at all, so no redirect to the name given.
  for (const host of ['evil.example.net', '127.0.0.1', '']) {
    // Node reports a connection closed before any response as ECONNRESET.
    expect(await plain(host), host).toBe('ECONNRESET');
  }
});

/** A TLS handshake naming `servername` (SNI), then a GET naming `host`; an error's code. */
function tlsGet(servername: string, host: string): Promise<Reply | string> {
  // The name in the handshake and the Host header are set separately, so that a test can make them
  // disagree.
  return new Promise((done) => {
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        port: ports().tls,
        path: '/',
        servername,
        headers: { host },
        ca: readFileSync(certs.ca),
        // The handshake, not the certificate's name, is what is tried here.
        checkServerIdentity: () => undefined,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? error.message));
    req.end();
  });
}

test('the TLS server serves the app under its own name only', async () => {
  const own = (await tlsGet(kSiteHost, kSiteHost)) as Reply;
  expect(own.status).toBe(200);
  expect(own.body.equals(file('index.html'))).toBe(true);
  // Another name in the handshake: refused before any certificate is shown.
  const refused = await tlsGet('evil.example.net', 'evil.example.net');
  // The two codes tell the stages apart: EPROTO is a failed handshake, while ECONNRESET below is a
  // connection closed after the handshake succeeded.
  expect(refused).toBe('EPROTO');
  // The right handshake, another Host: no reply, never the app.
  expect(await tlsGet(kSiteHost, 'evil.example.net')).toBe('ECONNRESET');
});

test('the app runs through nginx under its headers', async ({ browser }) => {
  // The certificate comes from the test's own authority, which the browser is not told about, so
  // certificate errors have to be ignored.
  const context = await browser.newContext({
    baseURL: `https://localhost:${ports().tls}`,
    ignoreHTTPSErrors: true,
  });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  try {
    const page = await context.newPage();
    const reply = await page.goto('/maps?ads=none');
    expect(reply?.headers()['content-security-policy']).toContain("script-src 'self' 'sha256-");
    await expect(page.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
    await page.goto('/homePage?ads=none');
    await expect(page.getByTestId('tile-Maps')).toBeVisible();
  } finally {
    // Runs after a failed check too, as the browser itself outlives this test.
    await context.close();
  }
});
test('the headers nginx sends are those the static hosts get', () => {
  // The same build's `_headers`: its rule for every path holds the same security headers.
  const text = readFileSync(join(site, '_headers'), 'utf8');
  const block = /^\/\*\n((?:  .*\n)+)/m.exec(text)![1]!;
  const all = Object.fromEntries(
    [...block.matchAll(/^  ([^:]+): (.*)$/gm)].map((m) => [m[1]!.toLowerCase(), m[2]!]),
  );
  const nginxHeaders = Object.fromEntries(securityHeaders(site));
  // Strict-Transport-Security is left out of the comparison on nginx's side. All else must match
  // both ways: a header missing from either list, or with another value, fails.
  delete nginxHeaders['strict-transport-security'];
  expect(nginxHeaders).toEqual(all);
});
