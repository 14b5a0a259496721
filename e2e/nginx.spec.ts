import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:https';
import { request as plainRequest, type IncomingHttpHeaders } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from './csp';
import {
  kWeatherHost,
  makeCertificates,
  startNginx,
  type Certificates,
  type Nginx,
  type NginxPorts,
} from './nginx_server';

// nginx with the repository's config over a deploy:web output (the test build plus its
// compressed copies), on loopback ports from E2E_NGINX_PORT up.
const dist = resolve(process.env.E2E_DIST ?? 'dist');
const basePort = Number(process.env.E2E_NGINX_PORT ?? 8470);
const ports = (n: number): NginxPorts => ({
  tls: basePort + 3 * n,
  plain: basePort + 3 * n + 1,
  upstream: basePort + 3 * n + 2,
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// The Digital Asset Links statement as deploy:web writes it (tools/site_rules.test.mjs checks
// the writing); here, how nginx serves it.
const kAssetLinks = `${JSON.stringify(
  [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.varessa.metromap',
        sha256_cert_fingerprints: [Array.from({ length: 32 }, () => 'A1').join(':')],
      },
    },
  ],
  null,
  2,
)}\n`;

let work: string;
let site: string;
let certs: Certificates;
let nginx: Nginx;

function get(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  localAddress = '127.0.0.1',
): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path, headers, ca: readFileSync(certs.ca), localAddress },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const site443 = (path: string, headers?: Record<string, string>) =>
  get(ports(0).tls, path, headers);
const file = (name: string) => readFileSync(join(site, name));

/** The build's security headers as the snippet nginx includes lists them. */
function securityHeaders(): [string, string][] {
  const snippet = readFileSync(join(site, '_security_headers.conf'), 'utf8');
  return [...snippet.matchAll(/^add_header (\S+) "(.*)" always;$/gm)].map((m) => [
    m[1]!.toLowerCase(),
    m[2]!.replace(/\\(.)/g, '$1'),
  ]);
}

function expectSecurityHeaders(reply: Reply) {
  const wanted = securityHeaders();
  expect(wanted.map(([name]) => name)).toEqual(
    expect.arrayContaining([
      'content-security-policy',
      'x-content-type-options',
      'referrer-policy',
      'permissions-policy',
      'strict-transport-security',
    ]),
  );
  for (const [name, value] of wanted) expect(reply.headers[name], name).toBe(value);
}

test.describe.configure({ mode: 'default' });

test.beforeAll(() => {
  work = mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'varessa-nginx-'));
  site = join(work, 'site');
  cpSync(dist, site, { recursive: true });
  // One pre-rendered page, listed as the build lists them, in place of the build's own.
  const listed = JSON.parse(readFileSync(join(site, 'prerendered.json'), 'utf8')) as {
    file: string;
  }[];
  for (const { file: name } of listed) rmSync(join(site, name));
  writeFileSync(join(site, 'homePage.html'), file('index.html'));
  writeFileSync(
    join(site, 'prerendered.json'),
    JSON.stringify([{ path: '/homePage', file: 'homePage.html' }]),
  );
  // What deploy:web adds to a build.
  mkdirSync(join(site, '.well-known'), { recursive: true });
  writeFileSync(join(site, '.well-known', 'assetlinks.json'), kAssetLinks);
  execFileSync(process.execPath, [join(__dirname, '..', 'tools', 'compress.mjs'), site]);
  certs = makeCertificates(join(work, 'certs'));
  nginx = startNginx(site, join(work, 'nginx'), ports(0), certs);
});

test.afterAll(() => {
  nginx?.stop();
  if (work !== undefined) rmSync(work, { recursive: true, force: true });
});

test('a page path answers the app, never cached, with every security header', async () => {
  for (const path of ['/', '/maps', '/touristInformation', '/no/such/page', '/about?x=1']) {
    const reply = await site443(path);
    expect(reply.status, path).toBe(200);
    expect(reply.headers['cache-control'], path).toBe('no-cache');
    expect(reply.headers['content-type'], path).toBe('text/html; charset=utf-8');
    expect(reply.body.equals(file('index.html')), path).toBe(true);
    expectSecurityHeaders(reply);
  }
  // The pre-rendered page for its path; the list has none for /maps.
  const home = await site443('/homePage');
  expect(home.body.equals(file('homePage.html'))).toBe(true);
  expect(home.headers['strict-transport-security']).toMatch(/^max-age=\d{8,}$/);
});

test('a hashed chunk is kept a year and sent as brotli or gzip', async () => {
  const index = file('index.html').toString();
  const chunk = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(index)![1]!;
  const raw = file(chunk);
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
  expect(kAssetFolders).toEqual(['_expo', 'assets', 'pdfjs', 'pictures', 'icons', '.well-known']);
  const missing = [
    ...kAssetFolders.map((folder) => `/${folder}/missing-0123.js`),
    ...kAssetFolders.map((folder) => `/${folder}/deep/er/no-extension`),
    '/missing.js',
    '/maps/picture.png',
    '/homePage.txt',
    '/sw.js.map',
    '/_headers',
    '/_redirects',
    '/_security_headers.conf',
    '/prerendered.json',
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
  }
});

test('the Digital Asset Links file is JSON straight from the file, compressed or not', async () => {
  for (const accept of ['identity', 'gzip', 'br, gzip']) {
    const reply = await site443('/.well-known/assetlinks.json', { 'accept-encoding': accept });
    expect(reply.status, accept).toBe(200);
    expect(reply.headers.location, accept).toBeUndefined();
    // Android's verifier takes nothing but JSON.
    expect(reply.headers['content-type'], accept).toBe('application/json');
    expect(reply.headers['cache-control'], accept).toBe('no-cache');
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

test('the plain server sends everyone to TLS', async () => {
  const reply = await new Promise<Reply>((done, fail) => {
    plainRequest({ host: '127.0.0.1', port: ports(0).plain, path: '/maps' }, (res) => {
      res.resume();
      done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.alloc(0) });
    })
      .on('error', fail)
      .end();
  });
  expect(reply.status).toBe(301);
  expect(reply.headers.location).toMatch(/^https:\/\/[^/]+\/maps$/);
});

test('the app runs through nginx under its headers', async ({ browser }) => {
  const context = await browser.newContext({
    baseURL: `https://localhost:${ports(0).tls}`,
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
    await context.close();
  }
});

// The weather proxy against a local upstream that answers with the certificate given.
interface Upstream {
  server: Server;
  requests: IncomingHttpHeaders[];
}

function startUpstream(
  port: number,
  cert: { cert: string; key: string },
  status = 200,
): Promise<Upstream> {
  const requests: IncomingHttpHeaders[] = [];
  const server = createServer(
    { cert: readFileSync(cert.cert), key: readFileSync(cert.key) },
    (req, res) => {
      requests.push({ ...req.headers, ':path': req.url });
      res.writeHead(status, {
        'content-type': 'application/json',
        'cache-control': 'no-cache',
        'set-cookie': 'upstream=1',
      });
      res.end(JSON.stringify({ current: { temp_c: 18 }, n: requests.length }));
    },
  );
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done({ server, requests })));
}

async function withProxy(
  n: number,
  cert: (c: Certificates) => { cert: string; key: string },
  body: (upstream: Upstream, port: number) => Promise<void>,
  status = 200,
) {
  const upstream = await startUpstream(ports(n).upstream, cert(certs), status);
  const own = n === 0 ? nginx : startNginx(site, join(work, `nginx-${n}`), ports(n), certs);
  try {
    await body(upstream, ports(n).tls);
  } finally {
    if (n !== 0) own.stop();
    upstream.server.close();
  }
}

test('the weather proxy adds the key, caches one reply and limits each client', async () => {
  await withProxy(
    0,
    (c) => c.upstream,
    async (upstream, port) => {
      const asked = (client: string) =>
        get(
          port,
          '/weather/current.json?q=Elsewhere&x=1',
          { 'x-rapidapi-key': 'the-callers-key', cookie: 'session=1' },
          client,
        );
      const replies: Reply[] = [];
      for (let i = 0; i < 8; i += 1) replies.push(await asked('127.0.0.1'));
      // A burst of 5 beyond the first, then 429s.
      expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200, 429, 429]);
      expect(replies.slice(0, 6).map((r) => r.headers['x-cache-status'])).toEqual([
        'MISS',
        'HIT',
        'HIT',
        'HIT',
        'HIT',
        'HIT',
      ]);
      expect(JSON.parse(replies[5]!.body.toString())).toEqual({ current: { temp_c: 18 }, n: 1 });
      expect(replies[0]!.headers['set-cookie']).toBeUndefined();
      expect(replies[0]!.headers['cache-control']).toBe('no-store');
      expectSecurityHeaders(replies[0]!);
      // Another client is not held back by the first, and is served from the cache.
      const other = await asked('127.0.0.2');
      expect(other.status).toBe(200);
      expect(other.headers['x-cache-status']).toBe('HIT');
      // The upstream saw one request, with the server's key and none of the caller's headers.
      expect(upstream.requests).toHaveLength(1);
      const sent = upstream.requests[0]!;
      expect(sent[':path']).toBe('/current.json?q=Varessa');
      expect(sent.host).toBe(kWeatherHost);
      expect(sent['x-rapidapi-host']).toBe(kWeatherHost);
      expect(sent['x-rapidapi-key']).toBe('the key, kept on the server');
      expect(sent.cookie).toBeUndefined();
    },
  );
});

test('an upstream error is kept a minute too, so a failing key is not asked again and again', async () => {
  await withProxy(
    3,
    (c) => c.upstream,
    async (upstream, port) => {
      const statuses: number[] = [];
      const cache: unknown[] = [];
      for (const client of ['127.0.0.1', '127.0.0.2', '127.0.0.3']) {
        const reply = await get(port, '/weather/current.json', {}, client);
        statuses.push(reply.status);
        cache.push(reply.headers['x-cache-status']);
      }
      expect(statuses).toEqual([500, 500, 500]);
      expect(cache).toEqual(['MISS', 'HIT', 'HIT']);
      expect(upstream.requests).toHaveLength(1);
    },
    500,
  );
});

test.describe('the weather proxy refuses an upstream it cannot verify', () => {
  const cases: [string, number, (c: Certificates) => { cert: string; key: string }][] = [
    ['a certificate for another name', 1, (c) => c.wrongName],
    ['a self-signed certificate', 2, (c) => c.untrusted],
  ];
  for (const [name, n, cert] of cases) {
    test(name, async () => {
      await withProxy(n, cert, async (upstream, port) => {
        const reply = await get(port, '/weather/current.json');
        expect(reply.status).toBe(502);
        expect(upstream.requests).toEqual([]);
      });
    });
  }
});

test('the headers nginx sends are those the static hosts get', () => {
  // The same build's `_headers`: its rule for every path holds the same security headers.
  const text = readFileSync(join(site, '_headers'), 'utf8');
  const block = /^\/\*\n((?:  .*\n)+)/m.exec(text)![1]!;
  const all = Object.fromEntries(
    [...block.matchAll(/^  ([^:]+): (.*)$/gm)].map((m) => [m[1]!.toLowerCase(), m[2]!]),
  );
  const nginxHeaders = Object.fromEntries(securityHeaders());
  delete nginxHeaders['strict-transport-security'];
  expect(nginxHeaders).toEqual(all);
});
