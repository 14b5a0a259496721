// Builds the web app twice, one right after the other, with different settings and checks that
// each bundle carries its own values and not the other's: Metro's transform cache must not
// hand the second build the first one's config. The first build goes through deploy:web, so
// its compressed copies and host files are checked on the way.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions, serveBuild } from './browser.mjs';
import { buildWeb } from './build_web.mjs';
import { deployWeb } from './deploy_web.mjs';

const builds = [
  { VARESSA_STORE_HOST: 'store-one.example.net', VARESSA_WEATHER_API_KEY: 'key-one-7f3a' },
  { VARESSA_STORE_HOST: 'store-two.example.net', VARESSA_WEATHER_API_KEY: 'key-two-c91e' },
];
// The deploy:web build is asked for the tests' consent form by its address, in vain even
// with the switch set for its run; the second, made for the tests, shows it.
const kTestHooks = ['1', '1'];
const kPort = Number(process.env.E2E_PORT ?? 8190) + 95;

/** Whether the build in `dist` shows the ads' consent form for `?ads=consent-required`. */
async function showsConsentForm(dist) {
  const server = await serveBuild(dist, kPort);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    await page.goto(`http://localhost:${kPort}/homePage?ads=consent-required`);
    await page.locator('[data-testid="tile-Maps"]').first().waitFor();
    const form = page.locator('[data-testid="test-consent-form"]');
    // The form comes at start: a second is more than it takes.
    return await form
      .first()
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
  } finally {
    await browser.close();
    server.kill();
  }
}

/**
 * Each byte is i * 7, from 00, 07, 0E up to 31 * 7 = 217, D9, so every one fits two hex digits.
 */
const kFingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).toUpperCase())
  .map((pair) => pair.padStart(2, '0'))
  .join(':');

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const bundleText = (dist) =>
  [...files(join(dist, '_expo'))]
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');

/**
 * Failed checks are collected, so one run reports them all and the cleanup still happens before
 * the exit.
 */
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

const work = mkdtempSync(join(tmpdir(), 'varessa-settings-'));
const saved = { ...process.env };
try {
  for (const [i, values] of builds.entries()) {
    const dist = join(work, `build-${i + 1}`);
    Object.assign(process.env, values, { VARESSA_TEST_HOOKS: kTestHooks[i] });
    const quiet = { quiet: true };
    if (i === 0) {
      // deploy:web only: the fingerprint goes into the Digital Asset Links file.
      process.env.VARESSA_ANDROID_CERT_SHA256 = kFingerprint;
      await deployWeb(dist, quiet);
      delete process.env.VARESSA_ANDROID_CERT_SHA256;
    } else await buildWeb(dist, quiet);
    const text = bundleText(dist);
    const form = await showsConsentForm(dist);
    check(
      form === (i === 1),
      i === 0
        ? 'deploy: ?ads=consent-required shows the consent form on a deploy:web build'
        : 'build 2: ?ads=consent-required shows no consent form on a build made for the tests',
    );
    const other = builds[1 - i];
    for (const [name, value] of Object.entries(values)) {
      check(text.includes(value), `build ${i + 1}: ${name}=${value} is missing from its bundle`);
      check(!text.includes(other[name]), `build ${i + 1}: holds the other build's ${name}`);
    }
    check(
      readFileSync(join(dist, 'sw.js'), 'utf8').includes('index.html'),
      `build ${i + 1}: no service worker`,
    );
    if (i === 0) {
      const headers = readFileSync(join(dist, '_headers'), 'utf8');
      check(/\/_expo\/\*\n\s+Cache-Control: [^\n]*immutable/.test(headers), '_headers: _expo');
      check(/\/index\.html\n\s+Cache-Control: no-cache/.test(headers), '_headers: index.html');
      check(/\/sw\.js\n\s+Cache-Control: no-cache/.test(headers), '_headers: sw.js');
      const js = [...files(dist)].filter((f) => extname(f) === '.js');
      for (const file of js) {
        const raw = readFileSync(file);
        const br = brotliDecompressSync(readFileSync(`${file}.br`));
        const gz = gunzipSync(readFileSync(`${file}.gz`));
        check(raw.equals(br) && raw.equals(gz), `${file}: a compressed copy differs`);
      }
      check(js.length > 3, 'deploy: too few scripts');
      const linksFile = join(dist, '.well-known', 'assetlinks.json');
      const links = existsSync(linksFile) ? JSON.parse(readFileSync(linksFile, 'utf8')) : [];
      check(
        links[0]?.target?.package_name === 'com.varessa.metromap' &&
          links[0].target.sha256_cert_fingerprints.join() === kFingerprint,
        `deploy: .well-known/assetlinks.json lacks the package or the fingerprint`,
      );
    }
  }
} finally {
  process.env = saved;
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`✗ ${failure}`);
  process.exit(1);
}
console.log(
  'Two builds with different settings each carry their own values; only the one made for ' +
    'the tests reads ?ads=.',
);
