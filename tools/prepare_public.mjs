// The pdf.js worker must match the library's version, so it is copied from the installed
// package rather than committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
mkdirSync(join(root, 'public', 'pdfjs'), { recursive: true });
copyFileSync(source, join(root, 'public', 'pdfjs', 'pdf.worker.min.mjs'));
