// A deploy:web output for the nginx specs (the test build plus what deploy:web adds, and
// its compressed copies), and a TLS client that trusts the tests' authority.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:https';
import { join, resolve } from 'node:path';

import { expect } from './csp';
import { kSiteHost } from './nginx_server';

export const kDist = resolve(process.env.E2E_DIST ?? 'dist');

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// The Digital Asset Links statement as deploy:web writes it (tools/site_rules.test.mjs checks
// the writing); here, how nginx serves it.
export const kAssetLinks = `${JSON.stringify(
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

/** Copies the build to `site` as deploy:web would leave it, with one pre-rendered page. */
export function prepareSite(site: string): void {
  cpSync(kDist, site, { recursive: true });
  const file = (name: string) => readFileSync(join(site, name));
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
}

/** A request (a GET unless told) over TLS to loopback, trusting the certificate authority at `ca`. */
export function get(
  ca: string,
  port: number,
  path: string,
  headers: Record<string, string> = {},
  localAddress = '127.0.0.1',
  method = 'GET',
  body?: string,
): Promise<Reply> {
  return new Promise((done, fail) => {
    // The site's name as TLS and HTTP name it (SNI, Host); the connection goes to loopback.
    const name = headers.host ?? kSiteHost;
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        headers: { host: name, ...headers },
        servername: name,
        ca: readFileSync(ca),
        localAddress,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/** The build's security headers as the snippet nginx includes lists them. */
export function securityHeaders(site: string): [string, string][] {
  const snippet = readFileSync(join(site, '_security_headers.conf'), 'utf8');
  return [...snippet.matchAll(/^add_header (\S+) "(.*)" always;$/gm)].map((m) => [
    m[1]!.toLowerCase(),
    m[2]!.replace(/\\(.)/g, '$1'),
  ]);
}

export function expectSecurityHeaders(site: string, reply: Reply): void {
  const wanted = securityHeaders(site);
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
