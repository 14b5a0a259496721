// Writes a production web build for a static host: the export with its service worker and
// the host's rules (`_headers`, `_redirects`, `404.html` and the header snippet that
// deploy/nginx/varessa-metro.conf includes, all from tools/site_rules.mjs), the Digital Asset
// Links file when VARESSA_ANDROID_CERT_SHA256 is set, plus brotli and gzip copies of the text
// files. docs/deploy.md tells how to serve it.
//
//   npm run deploy:web -- <dir>
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, kWorkerFile } from './build_web.mjs';
import { compressCopies } from './compress.mjs';
import {
  assetLinksSettings,
  kAssetLinksFile,
  publicConfig,
  writeAssetLinks,
} from './site_rules.mjs';

export { compressCopies };

const { webDevelopmentDefaults, webReleaseGuardMessage } = createRequire(import.meta.url)(
  '../plugins/release_guard.js',
);

/** Why a release (VARESSA_RELEASE=1) may not be built with these settings, or null. */
function webReleaseRefusal(extra) {
  const names = webDevelopmentDefaults(extra);
  return names.length === 0 ? null : webReleaseGuardMessage(names);
}

/**
 * The order for hosts that take the files one by one, so that no visitor meets a page whose
 * scripts are not there yet, nor a worker that precaches files still missing.
 */
const kUploadOrder =
  'Uploading file by file? First _expo/ and assets/ (named by their hash), then every other ' +
  'file (the pages, pdfjs/, pictures/, icons/, the rules), and sw.js last.';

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
  // A web release checks the web's settings; the Android prebuild's guard reads the same
  // switch and would ask for ad ids the web has no use for.
  const release = process.env.VARESSA_RELEASE === '1';
  delete process.env.VARESSA_RELEASE;
  if (release) {
    const refusal = webReleaseRefusal(publicConfig(process.env).extra);
    if (refusal !== null) throw new Error(refusal);
  }
  // Read first: a malformed fingerprint stops the run before the long export, not after.
  const links = assetLinksSettings();
  // A build for a site: the tests' switches (?ads=) are never read there.
  process.env.VARESSA_TEST_HOOKS = '';
  const { count, size } = await buildWeb(dir, options);
  // After the worker: the file is the host's, never part of the offline copy.
  const assetLinks = writeAssetLinks(dir, links);
  const compressed = compressCopies(dir);
  return { count, size, compressed, assetLinks, links };
}

/** What the run says about the Digital Asset Links file, written or not. */
export function assetLinksReport(written, { packageName, webHost, fingerprints }) {
  const at = `https://${webHost}/${kAssetLinksFile}`;
  if (!written) {
    return (
      `No ${kAssetLinksFile} written: VARESSA_ANDROID_CERT_SHA256 is empty, so Android cannot ` +
      `verify the app's links to ${webHost} and shared route links open in the browser.`
    );
  }
  const certificates = `${fingerprints.length} signing certificate${fingerprints.length === 1 ? '' : 's'}`;
  return `${kAssetLinksFile} written for ${packageName} (${certificates}); it must answer at ${at}.`;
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
    const { count, size, compressed, assetLinks, links } = await deployWeb(dir);
    console.log(
      `Web build for a static host in ${relative(process.cwd(), dir) || '.'}: ` +
        `${count} files precached (${(size / 1024).toFixed(0)} KB), ${compressed} compressed copies, ` +
        `and the host's rules. See docs/deploy.md.`,
    );
    console.log(assetLinksReport(assetLinks, links));
    console.log(kUploadOrder);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
