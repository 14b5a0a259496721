// Serves the exported web build as a static host would: the build's own `_headers` and
// `_redirects` decide the headers (security and cache) and what a path without a file gets
// (a page, or a 404), so the browser tests run under the deployment's rules. .mjs goes out
// as JavaScript, which the pdf.js worker needs. `--compress` sends text files brotli- or
// gzip-compressed, as a real host would (the benchmark's byte figures need it).
//
//   node tools/serve.mjs [--build] [--dir dist] [--port N] [--compress]
// Without --port it takes the first free port from 8090 up; a given port that is taken is an
// error, so a test never talks to someone else's server.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { kNeverServed } from './site_rules.mjs';
import { headersFor, loadHostRules, rewriteFor } from './static_host.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const dist = resolve(root, flag('--dir') ?? process.env.E2E_DIST ?? 'dist');
const givenPort = flag('--port') ?? process.env.PORT;
// Not Metro's 8081: a service worker registered there would answer in place of the dev server.
const kDefaultPort = 8090;
const kPortsToTry = 20;
const compress = args.includes('--compress');

if (args.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  try {
    const { buildWeb } = await import('./build_web.mjs');
    await buildWeb(dist);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const kTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const kCompressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf']);
const compressed = new Map();

/** The file's bytes in the best encoding the client takes, made once per file and encoding. */
function encoded(file, acceptEncoding) {
  if (!compress || !kCompressible.has(extname(file).toLowerCase())) return null;
  const encoding = /\bbr\b/.test(acceptEncoding)
    ? 'br'
    : /\bgzip\b/.test(acceptEncoding)
      ? 'gzip'
      : null;
  if (encoding === null) return null;
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  let body = compressed.get(key);
  if (body === undefined) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return { encoding, body };
}

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(dist, decoded));
  // Nothing outside the build folder is ever served.
  if (candidate !== dist && !candidate.startsWith(dist + sep)) return null;
  // The host's rule files are read by the host, never served: checked on the path as it
  // resolves, so that //_headers or /./_headers are refused too.
  if (kNeverServed.includes(relative(dist, candidate).split(sep).join('/'))) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // A folder's address is its index page, as on any static host.
  const index = join(candidate, 'index.html');
  if (decoded.endsWith('/') && existsSync(index)) return index;
  return null;
}

// A plain `expo export` (the benchmark's baseline app) has no rules of its own: hashed
// folders are kept, a missing name with an extension is a 404, anything else the app.
const kPlainExport = {
  headers: [
    ['/_expo/*', [['Cache-Control', 'public, max-age=31536000, immutable']]],
    ['/assets/*', [['Cache-Control', 'public, max-age=31536000, immutable']]],
  ],
  redirects: [],
};

/** The plain export's answer for a path without a file. */
const plainRewrite = (path) => (extname(path) === '' ? { file: '/index.html', status: 200 } : null);

// A 404 is never kept, whatever the path's rule says: the file may be there a moment later
// (an upload under way), and a hashed name's year-long rule would keep the 404 a year.
const kNotKept = { 'Cache-Control': 'no-store' };

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const path = (req.url ?? '/').split('?')[0];
  // Read on every request: a test may change the rules of a running server.
  const rules = existsSync(join(dist, '_headers')) ? loadHostRules(dist) : kPlainExport;
  let file = fileFor(path);
  let status = 200;
  if (file === null) {
    const rewrite = rules === kPlainExport ? plainRewrite(path) : rewriteFor(rules, path);
    file = rewrite === null ? null : fileFor(rewrite.file);
    if (file === null) {
      res.writeHead(404, { ...headersFor(rules, path), ...kNotKept }).end();
      return;
    }
    status = rewrite.status;
  }
  const type = kTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    'Content-Type': type,
    ...headersFor(rules, path),
    ...(status === 404 ? kNotKept : {}),
  };
  const body = encoded(file, String(req.headers['accept-encoding'] ?? ''));
  if (body !== null) {
    res.writeHead(status, {
      ...headers,
      'Content-Encoding': body.encoding,
      'Content-Length': body.body.length,
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body.body);
    return;
  }
  res.writeHead(status, { ...headers, 'Content-Length': statSync(file).size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

server.once('listening', () => {
  console.log(`Varessa Metro is running at http://localhost:${server.address().port}/`);
});

function listen(port, triesLeft) {
  server.once('error', (error) => {
    if (error.code === 'EADDRINUSE' && givenPort === undefined && triesLeft > 1) {
      console.log(`Port ${port} is in use, trying ${port + 1}.`);
      listen(port + 1, triesLeft - 1);
      return;
    }
    const why = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${error.code})`;
    console.error(`Port ${port} ${why}; pass another with --port.`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1');
}

listen(givenPort === undefined ? kDefaultPort : Number(givenPort), kPortsToTry);
