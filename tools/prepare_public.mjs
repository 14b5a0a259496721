// Files the web build serves under fixed addresses, copied from their sources rather than
// committed twice: the pdf.js worker (it must match the installed library's version) and
// the launch picture and icon that index.html shows before the app's code has arrived.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const pub = join(root, 'public');

mkdirSync(join(pub, 'pdfjs'), { recursive: true });
copyFileSync(
  require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'),
  join(pub, 'pdfjs', 'pdf.worker.min.mjs'),
);
copyFileSync(join(root, 'assets', 'images', 'splash.jpg'), join(pub, 'splash.jpg'));
copyFileSync(join(root, 'assets', 'images', 'favicon.png'), join(pub, 'favicon.png'));
