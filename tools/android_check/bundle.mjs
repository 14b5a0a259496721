// What an Android bundle carries: the assets where a release APK looks for them, and the web
// view's rule as Android runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { check, jsonOf, run, tail } from './report.mjs';

const require = createRequire(import.meta.url);

// Android keeps pictures among the drawables; anything else lands among the raw files.
const kPictureExt = /\.(png|jpe?g|gif|webp|bmp)$/i;

/** `assets/**` style patterns, as Expo reads assetBundlePatterns. */
function globToRegExp(glob) {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      re += '.*';
      i += glob[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') re += '[^/]*';
    else if (c === '?') re += '[^/]';
    else re += c.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

/** The Android resource name of a bundled file, as React Native's asset step writes it. */
const resourceName = (file) => file.toLowerCase().replace(/[^a-z0-9_.]/g, '');

export function checkAssets(root, work) {
  const json = jsonOf(run('npx', ['expo', 'config', '--type', 'public', '--json'], work).out);
  const patterns = json?.assetBundlePatterns ?? [];
  const plugins = (json?.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
  const pdfs = readdirSync(join(root, 'assets', 'pdfs')).filter((f) => f.endsWith('.pdf'));
  const covered = (file) => patterns.some((p) => globToRegExp(p).test(file));
  check(
    'app config bundles assets/pdfs and assets/images',
    pdfs.length > 0 &&
      pdfs.every((f) => covered(`assets/pdfs/${f}`)) &&
      covered('assets/images/splash.jpg') &&
      ['expo-font', 'expo-asset'].every((p) => plugins.includes(p)),
    `assetBundlePatterns ${JSON.stringify(patterns)}, plugins ${plugins.join(', ')}`,
  );

  const out = join(work, 'dist-android');
  const bundle = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--dump-assetmap', '--no-bytecode'].concat([
      '--output-dir',
      out,
    ]),
    work,
    { EXPO_OFFLINE: '1' },
  );
  check('expo export --platform android', bundle.ok, bundle.ok ? '' : `\n${tail(bundle.out)}`);
  const assetMapFile = join(out, 'assetmap.json');
  const assets = existsSync(assetMapFile)
    ? Object.values(JSON.parse(readFileSync(assetMapFile, 'utf8'))).map(
        (a) => `${a.name}.${a.type}`,
      )
    : [];
  const missingPdfs = pdfs.filter((f) => !assets.includes(f));
  check(
    `the ${pdfs.length} PDF maps are in the Android bundle`,
    pdfs.length === 3 && missingPdfs.length === 0,
    missingPdfs.length ? `missing ${missingPdfs.join(', ')}` : pdfs.join(', '),
  );
  // The faces are embedded in the APK (expo-font's `fonts`) and the icons drawn from their
  // outlines: the bundle carries no font file.
  const fontFiles = assets.filter((a) => /\.(ttf|otf)$/i.test(a));
  check(
    'no font file in the Android bundle (faces embedded, icons drawn)',
    bundle.ok && fontFiles.length === 0,
    fontFiles.length ? `bundled: ${fontFiles.join(', ')}` : `${assets.length} assets, none a font`,
  );
  return { pdfs };
}

/**
 * A release bundle, as Gradle makes it: pictures must land among the drawables (React Native
 * looks them up there in a release APK), fonts and PDFs among the raw files.
 */
export function checkEmbed(work, { pdfs }) {
  const embed = join(work, 'embed');
  const embedRes = join(embed, 'res');
  const embedded = run(
    'npx',
    ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'].concat([
      '--bundle-output',
      join(embed, 'index.android.bundle'),
      '--assets-dest',
      embedRes,
    ]),
    work,
    { EXPO_OFFLINE: '1' },
  );
  check(
    'expo export:embed --platform android --dev false',
    embedded.ok,
    embedded.ok ? '' : `\n${tail(embedded.out)}`,
  );
  const folders = existsSync(embedRes) ? readdirSync(embedRes) : [];
  const drawableFolders = folders.filter((f) => f.startsWith('drawable'));
  const raw = folders.includes('raw') ? readdirSync(join(embedRes, 'raw')) : [];
  const drawables = drawableFolders.flatMap((f) => readdirSync(join(embedRes, f)));
  const rawPictures = raw.filter((f) => kPictureExt.test(f));
  check(
    'pictures are among the drawables, none among the raw files',
    embedded.ok && drawables.length > 0 && rawPictures.length === 0,
    rawPictures.length
      ? `among the raw files (blank in a release APK): ${rawPictures.join(', ')}`
      : `${new Set(drawables).size} pictures in ${drawableFolders.length} drawable folders`,
  );
  const wantedRaw = pdfs.map((f) => `assets_pdfs_${resourceName(f)}`);
  const missingRaw = wantedRaw.filter((want) => !raw.some((f) => f.endsWith(want)));
  const rawFonts = raw.filter((f) => /\.(ttf|otf)$/.test(f));
  check(
    'the PDF maps are among the raw files, and no font',
    embedded.ok && wantedRaw.length > 0 && missingRaw.length === 0 && rawFonts.length === 0,
    missingRaw.length || rawFonts.length
      ? `missing ${missingRaw.join(', ') || 'nothing'}; fonts ${rawFonts.join(', ') || 'none'}`
      : `${pdfs.length} PDFs`,
  );
  // What the release bundle weighs, for the notes of a change.
  const bundleFile = join(embed, 'index.android.bundle');
  const bytes = (dir) =>
    existsSync(dir)
      ? readdirSync(dir, { recursive: true })
          .map((f) => join(dir, f))
          .filter((f) => statSync(f).isFile())
          .reduce((sum, f) => sum + statSync(f).size, 0)
      : 0;
  const iconFontBytes = raw
    .filter((f) => /materialicons/.test(f))
    .reduce((sum, f) => sum + statSync(join(embedRes, 'raw', f)).size, 0);
  check(
    'the release bundle carries no icon font',
    embedded.ok && iconFontBytes === 0,
    `index.android.bundle ${existsSync(bundleFile) ? statSync(bundleFile).size : 0} bytes, assets ${bytes(embedRes)} bytes, icon font ${iconFontBytes} bytes`,
  );
}

/** Icon names in the code: `name="…"` and `name: '…'` props, `icon: '…' | '…'` fields. */
function usedIconNames(root) {
  const glyphs = new Set(
    Object.keys(
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    ),
  );
  const files = spawnSync('git', ['ls-files', 'lib'], { cwd: root, encoding: 'utf8' })
    .stdout.split('\n')
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f) && !f.endsWith('icon_paths.ts'));
  const used = new Set();
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    if (!/material_icon|tessara_icon_button/.test(source)) continue;
    const spots = source.matchAll(
      /\b(?:name=|name:\s*|icon\??:\s*)((?:['"][a-z][a-z0-9-]*['"]\s*\|\s*)*['"][a-z][a-z0-9-]*['"])/g,
    );
    for (const [, names] of spots) {
      for (const [, name] of names.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
        if (glyphs.has(name)) used.add(name);
      }
    }
  }
  return [...used].sort();
}

/**
 * Android draws the icons as the web does, from the outlines in icon_paths.ts (made from the
 * icon font by tools/make_icon_paths.mjs): every icon the code names has one.
 */
export function checkIcons(root) {
  const outlines = new Set(
    [
      ...readFileSync(join(root, 'lib', 'tessara', 'icon_paths.ts'), 'utf8').matchAll(
        /^ {2}'?([a-z0-9-]+)'?:/gm,
      ),
    ].map((m) => m[1]),
  );
  const used = usedIconNames(root);
  const missing = used.filter((name) => !outlines.has(name));
  check(
    'every icon the code names has its outline (icons drawn, no icon font)',
    used.length > 0 && missing.length === 0,
    missing.length
      ? `no outline for ${missing.join(', ')} (add them to tools/make_icon_paths.mjs and run it)`
      : `${used.length} icons named, ${outlines.size} outlines`,
  );
}

/** The faces, embedded in the generated project under the family names the styles use. */
export function checkEmbeddedFonts(project, root) {
  const families = JSON.parse(readFileSync(join(root, 'lib', 'font_families.json'), 'utf8'));
  const dir = join(project.main, 'assets', 'fonts');
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const missing = families.filter((family) => !files.includes(`${family}.ttf`));
  check(
    "the faces are embedded in the project's assets/fonts, by family name",
    families.length === 6 && missing.length === 0,
    missing.length
      ? `missing ${missing.join(', ')}`
      : files.map((f) => `${f} ${statSync(join(dir, f)).size}`).join(', '),
  );
}

/** Runs test files in Android's jest project; passes when all of them pass. */
function checkAndroidJest(root, name, files) {
  const jest = run('npx', ['jest', '--silent', ...files, '--selectProjects', 'android'], root);
  check(name, jest.ok, jest.out.match(/^Tests:.*$/m)?.[0] ?? tail(jest.out, 10));
}

/**
 * The web view's rule as Android runs it: react-native-webview's own first step, with the
 * app's props, hands every address to the app's rule and none to the system; the rule's table.
 */
export function checkWebViewRule(root) {
  checkAndroidJest(
    root,
    "the web view's rule: the planner's https pages in the view, other pages to the browser, other schemes refused; a lost renderer replaced",
    ['lib/platform/web_view/web_view.test.native.tsx', 'lib/tessara/tessara_web_view.test.tsx'],
  );
}

/**
 * The root's one keyboard provider, the planner's page padded by the keyboard and never made
 * anew, the faces waited for, the SDK started after consent, back from a link: Android's jest.
 */
export function checkAndroidRoot(root) {
  checkAndroidJest(
    root,
    'Android root: one keyboard provider, the planner padded and kept, faces before the launch screen goes, ads started after consent, back from a link goes home',
    [
      'lib/main.test.native.tsx',
      'lib/home/planajourney/planajourney_widget.test.native.tsx',
      'lib/tessara/admob_consent.test.ts',
    ],
  );
}
