/*
 * Puts nginx between test clients and a local HTTPS upstream, and checks both ends: what the
 * client receives and what the upstream was asked. Each test hands `withProxy` a number, a
 * certificate for the upstream, a callback and optionally a way to answer; both servers run while
 * the callback does and are stopped after it. The upstream records requests in an array the
 * callback can read, so a test can tell a cached or refused reply from one that was fetched. The
 * site folder and certificates are made once and shared.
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
 * With the default base, 0 gives ports 8473 to 8475 and 7 gives 8494 to 8496. The number also
 * names nginx's working folder, so a new test needs one that is not yet taken.
 */
const ports = (n: number): NginxPorts => ({
  tls: basePort + 3 * n,
  plain: basePort + 3 * n + 1,
  upstream: basePort + 3 * n + 2,
});

let work: string;
let site: string;
let certs: Certificates;

const get = (port: number, path: string, headers?: Record<string, string>, client?: string) =>
  getWith(certs.ca, port, path, headers, client);

// One worker runs the tests in order, so the setup is not repeated in parallel workers.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => {
  work = mkdtempSync(join(process.env.TMPDIR ?? '/tmp', 'varessa-nginx-proxy-'));
  site = join(work, 'site');
  prepareSite(site);
  certs = makeCertificates(join(work, 'certs'));
});

test.afterAll(() => {
  if (work !== undefined) rmSync(work, { recursive: true, force: true });
});

// The weather proxy against a local upstream that answers with the certificate given.
interface Upstream {
  server: Server;
  /**
   * Grows while the server runs: a request is added on arrival, before its delayed answer.
   */
  requests: IncomingHttpHeaders[];
}

/** How the stand-in upstream answers: a status, after a delay, with headers that tell tales. */
interface Answer {
  status?: number;
  delayMs?: number;
  /**
   * Receives the request as recorded, so an answer can echo what nginx sent; its headers replace
   * defaults of the same name.
   */
  headers?: (req: IncomingHttpHeaders) => Record<string, string>;
  /**
   * `n` counts requests from 1.
   */
  body?: (req: IncomingHttpHeaders, n: number) => string;
}

/**
 * Resolves once the server is listening, so nginx is not started before its upstream can be
 * reached.
 */
function startUpstream(
  port: number,
  cert: { cert: string; key: string },
  answer: Answer = {},
): Promise<Upstream> {
  const requests: IncomingHttpHeaders[] = [];
  const server = createServer(
    { cert: readFileSync(cert.cert), key: readFileSync(cert.key) },
    (req, res) => {
      // The path and method are stored beside the headers; a real header name cannot contain a
      // colon, so the keys cannot clash.
      const seen = { ...req.headers, ':path': req.url, ':method': req.method };
      requests.push(seen);
      // Taken before the timer starts, so a delayed answer keeps its own number even if more
      // requests arrive meanwhile.
      const n = requests.length;
      setTimeout(() => {
        // `no-cache` and `set-cookie` would each keep nginx from storing a reply by default, so
        // the cache hits in the tests also show that the config overrides them.
        res.writeHead(answer.status ?? 200, {
          'content-type': 'application/json',
          'cache-control': 'no-cache',
          'set-cookie': 'upstream=1',
          ...answer.headers?.(seen),
        });
        // The number in the default body reveals which upstream request a reply came from, even
        // when it is served from the cache.
        res.end(answer.body?.(seen, n) ?? JSON.stringify({ current: { temp_c: 18 }, n }));
      }, answer.delayMs ?? 0);
    },
  );
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done({ server, requests })));
}

async function withProxy(
  n: number,
  cert: (c: Certificates) => { cert: string; key: string },
  body: (upstream: Upstream, port: number) => Promise<void>,
  answer: Answer = {},
) {
  const upstream = await startUpstream(ports(n).upstream, cert(certs), answer);
  const nginx = startNginx(site, join(work, `nginx-${n}`), ports(n), certs);
  try {
    await body(upstream, ports(n).tls);
  } finally {
    // nginx goes first, so that it no longer calls the upstream when that closes. The `finally`
    // frees the ports after a failed check as well.
    nginx.stop();
    upstream.server.close();
  }
}

test('the weather proxy adds the key, caches one reply and limits each client', async () => {
  await withProxy(
    0,
    (c) => c.upstream,
    async (upstream, port) => {
      // The query, key and cookie are all ones the proxy must not pass on; the checks on the
      // recorded request below look for each.
      const asked = (client: string) =>
        get(
          port,
          '/weather/current.json?q=Elsewhere&x=1',
          { 'x-rapidapi-key': 'the-callers-key', cookie: 'session=1' },
          client,
        );
      const replies: Reply[] = [];
      // One at a time: the first reply is stored before the second request is made, which gives
      // one MISS and then HITs, and the refusals fall on the last two.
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
      // The sixth reply still carries `n: 1`, the upstream's first answer.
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
      // The `/weather` prefix is gone and the caller's `q=Elsewhere&x=1` is replaced by a fixed
      // query.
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
      // The error fetched for the first address is served to the other two, so it is kept for all
      // three rather than per caller.
      expect(cache).toEqual(['MISS', 'HIT', 'HIT']);
      expect(upstream.requests).toHaveLength(1);
    },
    { status: 500 },
  );
});

test('only GET and HEAD are answered: any other method is a 405 and never goes up', async () => {
  await withProxy(
    4,
    (c) => c.upstream,
    async (upstream, port) => {
      const body = JSON.stringify({ q: 'Elsewhere' });
      // Five requests from one address stay within the six that the first test sees pass, so a 429
      // cannot take the place of a 405.
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
        // The string's length equals its byte count because the body is plain ASCII.
        const headers = { 'content-type': 'application/json', 'content-length': `${body.length}` };
        const reply = await getWith(
          certs.ca,
          port,
          '/weather/current.json',
          headers,
          '127.0.0.1',
          method,
          body,
        );
        expect(reply.status, method).toBe(405);
      }
      expect(upstream.requests).toEqual([]);
      // A HEAD is asked upstream as the one GET, with no body and no length.
      const head = await getWith(certs.ca, port, '/weather/current.json', {}, '127.0.0.2', 'HEAD');
      expect(head.status).toBe(200);
      // nginx turns a HEAD into a GET for a cached location, so that the stored reply has a body
      // for later GETs.
      expect(upstream.requests.map((r) => [r[':method'], r['content-length']])).toEqual([
        ['GET', undefined],
      ]);
    },
  );
});

test('a slow upstream is asked once however many wait for it', async () => {
  await withProxy(
    5,
    (c) => c.upstream,
    async (upstream, port) => {
      // Longer than nginx's default 5 s cache lock, within the 8 s read limit.
      const callers = ['1', '2', '3', '4', '5', '6'].map((i) =>
        get(port, '/weather/current.json', {}, `127.0.0.${i}`),
      );
      // The six requests are already under way together, each from its own address, so the limit
      // per client plays no part.
      const replies = await Promise.all(callers);
      expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
      // A lock that gave up after 5 s would send the five waiting callers upstream 2 s before the
      // 7 s answer arrived, and more than one request would be recorded.
      expect(upstream.requests).toHaveLength(1);
      for (const reply of replies) {
        expect(JSON.parse(reply.body.toString())).toEqual({ current: { temp_c: 18 }, n: 1 });
      }
    },
    { delayMs: 7_000 },
  );
});

test('what the upstream tells about the key never reaches the caller', async () => {
  const key = 'the key, kept on the server';
  // Echoes the key exactly as the upstream received it, so a leak would show the real value.
  const tales = (req: IncomingHttpHeaders) => ({
    server: 'gateway/4.2.1',
    'x-rapidapi-key': String(req['x-rapidapi-key']),
    'x-rapidapi-version': '1.2.8',
    'x-rapidapi-region': 'AWS - eu-central-1',
    'x-ratelimit-requests-limit': '1000000',
    'x-ratelimit-requests-remaining': '999',
  });
  // Both an error and a success are tried, as nginx could treat their headers differently; each
  // has its own ports.
  for (const [n, status] of [
    [6, 403],
    [7, 200],
  ] as const) {
    await withProxy(
      n,
      (c) => c.upstream,
      async (upstream, port) => {
        const reply = await get(port, '/weather/current.json');
        // Shows that the reply stems from the upstream's answer and not from a refusal before it
        // was asked.
        expect(upstream.requests).toHaveLength(1);
        expect(reply.status).toBe(status);
        // All the headers become one string, so the key is found under whatever name it might
        // appear.
        const headers = JSON.stringify(reply.headers);
        expect(headers).not.toContain(key);
        expect(
          Object.keys(reply.headers).filter((h) => /^x-(rapidapi|ratelimit)-/.test(h)),
        ).toEqual([]);
        expect(reply.headers.server).toBe('nginx');
        // The checks below concern the replaced error body; a successful body has no such
        // replacement.
        if (status === 200) return;
        // The error's own body (which echoed the request) is replaced by a fixed one.
        expect(reply.body.toString()).not.toContain(key);
        expect(JSON.parse(reply.body.toString())).toEqual({
          error: 'The weather service is not available.',
        });
        expect(reply.headers['content-type']).toMatch(/^application\/json/);
      },
      {
        status,
        headers: tales,
        body: (req) =>
          status === 200
            ? JSON.stringify({ current: { temp_c: 18 } })
            : JSON.stringify({ message: `Invalid key ${String(req['x-rapidapi-key'])}` }),
      },
    );
  }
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
        // 502 is nginx's answer when it cannot set up the connection to its upstream.
        expect(reply.status).toBe(502);
        // The handshake fails before any HTTP request is sent, so the key does not reach the
        // unverified server.
        expect(upstream.requests).toEqual([]);
      });
    });
  }
});
