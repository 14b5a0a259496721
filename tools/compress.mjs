// The .br and .gz copies a host serves in place of a text file (nginx's brotli_static and
// gzip_static, most static hosts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures, fonts in woff2 and the PDFs are compressed already.
const kCompressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);
const kCompressibleToo = new Set(['.ttf', '.ico']);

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

//   node tools/compress.mjs <dir>
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`${compressCopies(process.argv[2])} compressed copies`);
}
