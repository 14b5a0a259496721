// node --test tools/site_rules.test.mjs
// The host's rules over small builds made here: with and without a list of pre-rendered pages,
// and the headers and rewrites a static host reads back from them.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  assetLinksSettings,
  htmlFiles,
  inlineScriptHashes,
  kAssetFolders,
  parseCertFingerprints,
  prerenderedPages,
  renderAssetLinks,
  writeAssetLinks,
  writeSiteRules,
} from './site_rules.mjs';
// What a path gets is decided by Netlify's own parsers and matcher.
import {
  loadNetlifyRules,
  netlifyForcedFor as forcedFor,
  netlifyHeadersFor as headersFor,
  netlifyRewriteFor as rewriteFor,
} from './netlify_host.mjs';

/**
 * The weather host carries a path here, while the policy test further down expects only its
 * origin.
 */
const hosts = { weatherHost: 'weather.test/proxy', plannerHost: 'planner.test' };
/**
 * Builds the form a policy's script-src takes, the base64 SHA-256 digest inside single quotes. It
 * is worked out here with Node's own crypto, so the expected values do not lean on
 * inlineScriptHashes, which is under test.
 */
const sha = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Every folder build() makes is noted here, so the hook below can remove them all once the tests
 * are over.
 */
const dirs = [];
/**
 * Writes the files straight into a new temporary folder and returns its path. No subfolder is
 * made, so a name such as `a/b.html` would fail; a test that needs a subfolder creates it itself.
 */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'varessa-rules-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Four script elements, three of them inline. The module script has an attribute but no src, so it
 * must still be hashed, and the scripts lie in both head and body to check the page order.
 */
const kIndex =
  '<html><head><script>var a=1</script><script src="/_expo/x.js" defer></script>' +
  '<script type="module">import "/m.js"</script></head><body><script>b()</script></body></html>';

describe('inline script hashes', () => {
  it('hashes each inline script, in page order, and no script with a source', () => {
    assert.deepEqual(inlineScriptHashes(kIndex), [
      sha('var a=1'),
      sha('import "/m.js"'),
      sha('b()'),
    ]);
  });

  it('hashes the exact text, new lines and spaces included', () => {
    // The closing tag has a space before its bracket and must still end the script. Both line
    // breaks belong to the hashed text.
    assert.deepEqual(inlineScriptHashes('<script>\n  x()\n</script >'), [sha('\n  x()\n')]);
    // A browser hashes a script's text as it stands, so one added space gives another hash and a
    // policy with the wrong one would block the script.
    assert.notDeepEqual(inlineScriptHashes('<script>x()</script>'), [sha(' x()')]);
  });
});

describe('a build without pre-rendered pages', () => {
  const dist = build({ 'index.html': kIndex });
  // The rules are written while the suite is being set up, so they are on disk when the hook below
  // loads them. Loading is asynchronous, hence `rules` is filled in the hook and may be read only
  // inside the tests.
  writeSiteRules(dist, hosts);
  let rules;
  before(async () => {
    rules = await loadNetlifyRules(dist);
  });

  it('has only the app page', () => {
    assert.deepEqual(htmlFiles(dist), ['index.html']);
    assert.deepEqual(prerenderedPages(dist), []);
  });

  it('answers missing files under the asset folders with a 404, pages with the app', () => {
    for (const folder of kAssetFolders) {
      assert.deepEqual(rewriteFor(rules, `/${folder}/chunk-0123.js`), {
        file: '/404.html',
        status: 404,
      });
    }
    // One page is asked for in two spellings, with and without the capital, and both must reach
    // the app with a 200.
    for (const path of ['/maps', '/touristInformation', '/touristinformation', '/homePage']) {
      assert.deepEqual(rewriteFor(rules, path), { file: '/index.html', status: 200 }, path);
    }
    // The rest gets the app, but marked missing: never a 200 for a file that is not there.
    assert.deepEqual(rewriteFor(rules, '/missing.js'), { file: '/index.html', status: 404 });
    // The page's rule is not a forced one, so a real file at that path would win over it.
    assert.equal(forcedFor(rules, '/maps'), null);
  });

  it('never serves the rules, the list of pages or their compressed copies, though they are there', () => {
    for (const name of ['_headers', '_redirects', '_security_headers.conf', 'prerendered.json']) {
      // Four names with three endings make twelve paths. The rules must be forced, because an
      // unforced one gives way to a file that exists. This build was given no prerendered.json,
      // yet its address is expected to be closed too.
      for (const path of [`/${name}`, `/${name}.br`, `/${name}.gz`]) {
        assert.deepEqual(forcedFor(rules, path), { file: '/404.html', status: 404 }, path);
      }
    }
  });

  it('sends the policy with the hashes of the page and the hosts of the settings', () => {
    const csp = headersFor(rules, '/maps')['Content-Security-Policy'];
    assert.match(csp, /^default-src 'self'; script-src 'self' /);
    for (const hash of inlineScriptHashes(kIndex)) assert.ok(csp.includes(hash), hash);
    assert.match(csp, /connect-src 'self' https:\/\/weather\.test;/);
    assert.match(csp, /frame-src https:\/\/planner\.test;/);
    assert.match(csp, /frame-ancestors 'none'/);
    // The policy is split into whole directives, so `font-src 'self'` with a further source behind
    // it would not pass, as it would in a plain substring search.
    for (const directive of [
      "font-src 'self'",
      "media-src 'none'",
      "manifest-src 'self'",
      "form-action 'none'",
    ]) {
      assert.ok(csp.split('; ').includes(directive), directive);
    }
    assert.equal(headersFor(rules, '/x.png')['X-Content-Type-Options'], 'nosniff');
  });

  it('caches hashed files for a year and the rest never', () => {
    const cache = (path) => headersFor(rules, path)['Cache-Control'];
    // 31536000 seconds are 365 days.
    assert.equal(
      cache('/_expo/static/js/web/index-0123.js'),
      'public, max-age=31536000, immutable',
    );
    assert.equal(cache('/assets/x.png'), 'public, max-age=31536000, immutable');
    // These addresses stay the same from build to build, so a kept copy can go stale. With
    // `no-cache` a browser may store the file but must ask the host before using it again.
    for (const path of ['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/pdfjs/w.mjs']) {
      assert.equal(cache(path), 'no-cache', path);
    }
  });

  it('gives nginx the same headers, with HSTS', () => {
    const snippet = readFileSync(join(dist, '_security_headers.conf'), 'utf8');
    const csp = headersFor(rules, '/')['Content-Security-Policy'];
    // The policy is compared whole with the one Netlify's rules give, so the two outputs cannot
    // drift apart. `always` makes nginx send the header with error responses as well.
    assert.ok(snippet.includes(`add_header Content-Security-Policy "${csp}" always;`));
    // At least eight digits, so from ten million seconds, about 115 days, upwards.
    assert.match(snippet, /add_header Strict-Transport-Security "max-age=\d{8,}" always;/);
  });
});

describe('a build with pre-rendered pages', () => {
  const page = '<html><head><script>home()</script></head><body></body></html>';
  // Five entries are listed and only `/homePage` survives. `/../y` names a file that exists, so
  // its path alone rules it out, and the bare string must be skipped without an error.
  const dist = build({
    'index.html': kIndex,
    'homePage.html': page,
    'prerendered.json': JSON.stringify([
      { path: '/homePage', file: 'homePage.html' },
      // Neither a file of the build nor a safe name: left out.
      { path: '/maps', file: 'maps.html' },
      { path: '/x', file: '../etc/passwd.html' },
      { path: '/../y', file: 'homePage.html' },
      'nonsense',
    ]),
  });
  writeSiteRules(dist, hosts);
  let rules;
  before(async () => {
    rules = await loadNetlifyRules(dist);
  });

  it('takes only the listed pages whose file is there', () => {
    assert.deepEqual(prerenderedPages(dist), [{ path: '/homePage', file: 'homePage.html' }]);
    // The app page comes first and the listed pages follow; deepEqual checks that order too.
    assert.deepEqual(htmlFiles(dist), ['index.html', 'homePage.html']);
  });

  it('answers a listed path with its page and the others with the app', () => {
    assert.deepEqual(rewriteFor(rules, '/homePage'), { file: '/homePage.html', status: 200 });
    // The lower-case address gets the same page, while the target keeps the file's own capitals.
    assert.deepEqual(rewriteFor(rules, '/homepage'), { file: '/homePage.html', status: 200 });
    // `/maps` is in the list, but its file is missing, so it falls back to the app.
    assert.deepEqual(rewriteFor(rules, '/maps'), { file: '/index.html', status: 200 });
  });

  it("hashes the pre-rendered page's inline scripts too", () => {
    // One policy covers both pages: the header for `/homePage` also carries the hashes of
    // index.html.
    const csp = headersFor(rules, '/homePage')['Content-Security-Policy'];
    assert.ok(csp.includes(sha('home()')));
    assert.ok(csp.includes(sha('var a=1')));
  });

  it('an empty list is no list', () => {
    const empty = build({ 'index.html': kIndex, 'prerendered.json': '[]' });
    assert.deepEqual(htmlFiles(empty), ['index.html']);
  });
});

describe('the Digital Asset Links file', () => {
  // A SHA-256 digest has 32 bytes, so a fingerprint is 32 hex pairs joined by 31 colons, 95
  // characters in all.
  const print = (pair) => Array.from({ length: 32 }, () => pair).join(':');
  const [one, two] = [print('0A'), print('B7')];

  it('takes the fingerprints of the setting, in order and once each', () => {
    assert.deepEqual(parseCertFingerprints(''), []);
    assert.deepEqual(parseCertFingerprints('  '), []);
    assert.deepEqual(parseCertFingerprints(one), [one]);
    // The spaces are trimmed and the second B7 print is dropped. The result keeps the order of
    // first appearance and is not sorted.
    assert.deepEqual(parseCertFingerprints(` ${two} ,${one}, ${two}`), [two, one]);
  });

  it('refuses a malformed fingerprint, saying which and what is wanted', () => {
    // Each text is paired with the reason its message must give. Twenty pairs is the length of
    // SHA-1 and gets a message of its own. A semicolon does not separate, so two good prints
    // become one bad entry. A trailing comma leaves an empty entry, which is refused although a
    // wholly blank setting is allowed.
    const cases = [
      [one.toLowerCase(), /"0a:0a[^"]*" has lower-case letters/],
      [Array.from({ length: 20 }, () => 'C3').join(':'), /is a SHA-1 fingerprint/],
      [`SHA256: ${one}`, /"SHA256: 0A:[^"]*" is not a SHA-256 fingerprint/],
      [one.replaceAll(':', ''), /is not a SHA-256 fingerprint/],
      [`${one}:0A`, /is not a SHA-256 fingerprint/],
      [`${one};${two}`, /is not a SHA-256 fingerprint/],
      [`${one},`, /an empty entry/],
    ];
    for (const [text, why] of cases) {
      // Whatever the reason, the message must open with the setting's name and state the wanted
      // format. The text under test is passed last, to name the case that fails.
      assert.throws(
        () => parseCertFingerprints(text),
        (error) =>
          error.message.startsWith('VARESSA_ANDROID_CERT_SHA256: ') &&
          why.test(error.message) &&
          /32 pairs of upper-case hex digits joined by colons/.test(error.message),
        text,
      );
    }
  });

  it('writes the statement Android reads, and the host serves it as JSON', async () => {
    const dist = build({ 'index.html': kIndex });
    const links = { packageName: 'com.varessa.metromap', fingerprints: [one, two] };
    // True means the file was written. build() made no `.well-known` folder, so the call has to
    // create it.
    assert.equal(writeAssetLinks(dist, links), true);
    writeSiteRules(dist, hosts);
    assert.deepEqual(
      JSON.parse(readFileSync(join(dist, '.well-known', 'assetlinks.json'), 'utf8')),
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.varessa.metromap',
            sha256_cert_fingerprints: [one, two],
          },
        },
      ],
    );
    const rules = await loadNetlifyRules(dist);
    const headers = headersFor(rules, '/.well-known/assetlinks.json');
    assert.equal(headers['Content-Type'], 'application/json');
    assert.equal(headers['Cache-Control'], 'no-cache');
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    // Each header from one block only: hosts join the values of two matching blocks.
    const set = rules.headers
      .filter(({ for: pattern }) =>
        ['/*', '/.well-known/*', '/.well-known/assetlinks.json'].includes(pattern),
      )
      .flatMap(({ values }) => Object.keys(values));
    // A header name set by two of these blocks would appear twice in the list but once in the Set,
    // so the sizes would differ. The joined names show which one it was.
    assert.equal(new Set(set).size, set.length, set.join());
  });

  it('writes none without fingerprints, and drops one an earlier build left', async () => {
    const dist = build({ 'index.html': kIndex });
    mkdirSync(join(dist, '.well-known'));
    // The compressed copy has to go as well, not just the file itself.
    for (const name of ['assetlinks.json', 'assetlinks.json.gz']) {
      writeFileSync(join(dist, '.well-known', name), 'old');
    }
    assert.equal(
      writeAssetLinks(dist, { packageName: 'com.varessa.metromap', fingerprints: [] }),
      false,
    );
    assert.equal(existsSync(join(dist, '.well-known', 'assetlinks.json')), false);
    assert.equal(existsSync(join(dist, '.well-known', 'assetlinks.json.gz')), false);
    // Then the address is a 404, never the app's page from the catch-all.
    writeSiteRules(dist, hosts);
    const rules = await loadNetlifyRules(dist);
    // The second path has nothing to do with asset links: the 404 holds for other missing files in
    // the folder too.
    for (const path of ['/.well-known/assetlinks.json', '/.well-known/acme-challenge/x']) {
      assert.deepEqual(rewriteFor(rules, path), { file: '/404.html', status: 404 }, path);
    }
  });

  it('refuses a package name that is none', () => {
    // In turn: no value, an empty one, a single segment without a dot, an empty segment between
    // dots, and a slash.
    for (const packageName of [undefined, '', 'metromap', 'com..varessa', 'com.varessa/x']) {
      assert.throws(() => renderAssetLinks({ packageName, fingerprints: [one] }), /package name/);
    }
  });

  it("reads the package from the app's config and the fingerprints from the setting", () => {
    // The setting is laid over a copy of the environment, so a value already set in the shell
    // cannot change the result.
    const env = { ...process.env, VARESSA_ANDROID_CERT_SHA256: `${one}, ${two}` };
    const settings = assetLinksSettings({ ...env, VARESSA_WEB_HOST: 'metro.varessa.test' });
    assert.deepEqual(settings, {
      packageName: 'com.varessa.metromap',
      webHost: 'metro.varessa.test',
      fingerprints: [one, two],
    });
    // Cutting three characters removes the first pair and its colon. The 31 pairs left are refused
    // while the settings are read, before any file is written.
    assert.throws(
      () => assetLinksSettings({ ...env, VARESSA_ANDROID_CERT_SHA256: one.slice(3) }),
      /VARESSA_ANDROID_CERT_SHA256: .* is not a SHA-256 fingerprint/,
    );
  });
});
