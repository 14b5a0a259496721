// Writes a production web build for a static host: the export with its service worker,
// brotli and gzip copies of the text files, and the cache rules as a `_headers` file
// (with `_redirects` for the deep links). docs/deploy.md has the same rules for nginx.
//
//   npm run deploy:web -- <dir>
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { buildWeb, kWorkerFile } from './build_web.mjs';

// Pictures, fonts in woff2 and the PDFs are compressed already.
const kCompressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);
const kCompressibleToo = new Set(['.ttf', '.ico']);

export const kHeaders = `# Named by their content's hash: never change, cache for a year.
/_expo/*
  Cache-Control: public, max-age=31536000, immutable
/assets/*
  Cache-Control: public, max-age=31536000, immutable

# Asked for again on every start, so a new deployment is seen at once.
/
  Cache-Control: no-cache
/index.html
  Cache-Control: no-cache
/${kWorkerFile}
  Cache-Control: no-cache
/manifest.webmanifest
  Cache-Control: no-cache
  Content-Type: application/manifest+json

# Fixed names whose content changes with a deployment.
/pdfjs/*
  Cache-Control: no-cache
  Content-Type: text/javascript
/icons/*
  Cache-Control: no-cache
/favicon.png
  Cache-Control: no-cache
/splash.jpg
  Cache-Control: no-cache
`;

// Every path that is not a file is a route of the app.
export const kRedirects = '/*  /index.html  200\n';

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes .br and .gz beside each compressible file where they are smaller. */
export function compressCopies(dist) {
  let written = 0;
  for (const file of [...files(dist)]) {
    const ext = extname(file).toLowerCase();
    if (!kCompressible.has(ext) && !kCompressibleToo.has(ext)) continue;
    const raw = readFileSync(file);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    for (const [suffix, data] of [
      ['.br', br],
      ['.gz', gz],
    ]) {
      if (data.length >= raw.length) continue;
      writeFileSync(`${file}${suffix}`, data);
      written += 1;
    }
  }
  return written;
}

/** Whether `dir` may be (re)written: missing, empty, or an earlier build of this app. */
function safeTarget(dir) {
  if (!existsSync(dir)) return true;
  if (!statSync(dir).isDirectory()) return false;
  if (readdirSync(dir).length === 0) return true;
  return existsSync(join(dir, 'index.html')) && existsSync(join(dir, kWorkerFile));
}

export async function deployWeb(dir, options = {}) {
  // expo export empties its output folder first: never point it at someone's files.
  if (!safeTarget(dir)) {
    throw new Error(`${dir} holds other files; give an empty folder or an earlier build`);
  }
  const { count, size } = await buildWeb(dir, options);
  const compressed = compressCopies(dir);
  writeFileSync(join(dir, '_headers'), kHeaders);
  writeFileSync(join(dir, '_redirects'), kRedirects);
  return { count, size, compressed };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = process.argv[2];
  if (target === undefined || target.startsWith('-')) {
    console.error('Usage: npm run deploy:web -- <folder>');
    process.exit(2);
  }
  // npm runs scripts in the project folder; the folder is meant from where it was typed.
  const dir = resolve(process.env.INIT_CWD ?? process.cwd(), target);
  process.env.NODE_ENV = 'production';
  try {
    const { count, size, compressed } = await deployWeb(dir);
    console.log(
      `Web build for a static host in ${relative(process.cwd(), dir) || '.'}: ` +
        `${count} files precached (${(size / 1024).toFixed(0)} KB), ${compressed} compressed copies, ` +
        `_headers and _redirects written. See docs/deploy.md.`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
