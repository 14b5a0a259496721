/*
 * Runs nginx in front of a local HTTPS upstream and checks what the weather proxy forwards, what
 * it gives back and when it refuses. One site and one set of certificates are built up front and
 * shared; withProxy then starts an upstream and an nginx for a test, runs the test's body and
 * stops both. Requests go to nginx's TLS port, while the upstream records the headers of those
 * that reach it, so a test can compare what a client sent with what was passed on. The number n
 * picks the ports and the work folder, so each test needs its own.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

import { expect, test } from './csp';
import {
  kWeatherHost,
  makeCertificates,
  startNginx,
  type Certificates,
  type NginxPorts,
} from './nginx_server';
import { expectSecurityHeaders, get as getWith, prepareSite, type Reply } from './nginx_site';

// The weather proxy of the repository's nginx config, each test with its own nginx and a
// local upstream, on loopback ports after the three nginx.spec.ts takes from E2E_NGINX_PORT.
const basePort = Number(process.env.E2E_NGINX_PORT ?? 8470) + 3;
/**
 * Three consecutive ports for each n: with E2E_NGINX_PORT unset, n = 0 gives 8473 to 8475 and n =
 * 3 gives 8482 to 8484.
 */
const ports = (n: number): NginxPorts => ({
  tls: basePort + 3 * n,
  plain: basePort + 3 * n + 1,
  upstream: basePort + 3 * n + 2,
});

let work: string;
let site: string;
let certs: Certificates;

/**
 * Reads certs when called, not when defined, because beforeAll fills it in later.
 */
const get = (port: number, path: string, headers?: Record<string, string>, client?: string) =>
  getWith(certs.ca, port, path, headers, client);

// Keeps these tests in order in one worker even if the config asks for full parallelism, so they
// can share what beforeAll builds.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => {
  work = mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'varessa-nginx-proxy-'));
  site = join(work, 'site');
  prepareSite(site);
  certs = makeCertificates(join(work, 'certs'));
});

test.afterAll(() => {
  // work is still undefined if beforeAll failed before making the folder.
  if (work !== undefined) rmSync(work, { recursive: true, force: true });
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
      // The request target is stored beside the headers under ':path', a name no HTTP/1 header can
      // have because of its colon.
      requests.push({ ...req.headers, ':path': req.url });
      // The cookie and the no-cache value are here to be noticed: the first test expects the proxy
      // to drop one and replace the other.
      res.writeHead(status, {
        'content-type': 'application/json',
        'cache-control': 'no-cache',
        'set-cookie': 'upstream=1',
      });
      // n counts the requests so far, this one included, so a reply served from nginx's cache
      // repeats an old number.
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
  // A work folder per n also means a weather cache per n, so the first request of each test starts
  // from an empty cache.
  const nginx = startNginx(site, join(work, `nginx-${n}`), ports(n), certs);
  try {
    await body(upstream, ports(n).tls);
  } finally {
    nginx.stop();
    upstream.server.close();
  }
}

test('the weather proxy adds the key, caches one reply and limits each client', async () => {
  await withProxy(
    0,
    (c) => c.upstream,
    async (upstream, port) => {
      // The query, key and cookie are all the caller's own, and none of them may reach the
      // upstream.
      const asked = (client: string) =>
        get(
          port,
          '/weather/current.json?q=Elsewhere&x=1',
          { 'x-rapidapi-key': 'the-callers-key', cookie: 'session=1' },
          client,
        );
      const replies: Reply[] = [];
      // One request at a time, so the first reply is in the cache before the second request asks
      // for it.
      for (let i = 0; i < 8; i += 1) replies.push(await asked('127.0.0.1'));
      // A burst of 5 beyond the first, then 429s.
      expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200, 429, 429]);
      // Only the six replies that got through are compared; the two 429s are left out.
      expect(replies.slice(0, 6).map((r) => r.headers['x-cache-status'])).toEqual([
        'MISS',
        'HIT',
        'HIT',
        'HIT',
        'HIT',
        'HIT',
      ]);
      // The sixth reply still carries n = 1, so its body is the one the upstream made for the
      // first request.
      expect(JSON.parse(replies[5]!.body.toString())).toEqual({ current: { temp_c: 18 }, n: 1 });
      expect(replies[0]!.headers['set-cookie']).toBeUndefined();
      expect(replies[0]!.headers['cache-control']).toBe('no-store');
      expectSecurityHeaders(site, replies[0]!);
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
      // A different address for each request keeps the rate limit out of it: the three replies
      // depend on the cache alone.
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
  // The first certificate has a trusted issuer but the wrong name, the second the right name but
  // no trusted issuer, so each case fails on one check only.
  const cases: [string, number, (c: Certificates) => { cert: string; key: string }][] = [
    ['a certificate for another name', 1, (c) => c.wrongName],
    ['a self-signed certificate', 2, (c) => c.untrusted],
  ];
  for (const [name, n, cert] of cases) {
    test(name, async () => {
      await withProxy(n, cert, async (upstream, port) => {
        const reply = await get(port, '/weather/current.json');
        expect(reply.status).toBe(502);
        // The TLS handshake fails before any HTTP is sent, so the upstream records nothing, and
        // the key is not given to a host that failed the check.
        expect(upstream.requests).toEqual([]);
      });
    });
  }
});
