// The builds served by the repository's nginx config (HTTP/2 over TLS, brotli_static), as a
// host serves them, beside the bench's own server. The same runner as the browser tests
// (e2e/nginx_server.ts, compiled here), on loopback ports, as this user.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { compressCopies } from '../tools/compress.mjs';
import { kAppPort, root, tmp } from './options.mjs';

async function nginxRunner() {
  const source = readFileSync(join(root, 'e2e', 'nginx_server.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const file = join(tmp, 'nginx_server.mjs');
  mkdirSync(tmp, { recursive: true });
  writeFileSync(file, `const __dirname = ${JSON.stringify(join(root, 'e2e'))};\n${outputText}`);
  return import(pathToFileURL(file).href);
}

/**
 * Serves each build (`dists`: name → folder) by nginx; resolves with their https origins and
 * a stop function. The certificate is the bench's own: the browser is told to accept it.
 */
export async function serveByNginx(dists) {
  const { makeCertificates, startNginx } = await nginxRunner();
  const work = join(tmp, 'nginx');
  rmSync(work, { recursive: true, force: true });
  const certs = makeCertificates(join(work, 'certs'));
  const origins = {};
  const servers = [];
  try {
    for (const [i, [name, dist]] of Object.entries(dists).entries()) {
      const site = join(work, name, 'site');
      cpSync(dist, site, { recursive: true });
      compressCopies(site);
      const base = kAppPort + 10 + i * 3;
      const ports = { tls: base, plain: base + 1, upstream: base + 2 };
      servers.push(startNginx(site, join(work, name), ports, certs));
      origins[name] = `https://localhost:${ports.tls}`;
    }
  } catch (error) {
    for (const s of servers) s.stop();
    throw error;
  }
  return { origins, stop: () => servers.forEach((s) => s.stop()) };
}
