// What an Android bundle carries: the assets where a release APK looks for them, and the web
// view's rule as Android runs it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { check, jsonOf, run, tail } from './report.mjs';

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
  // The faces the app loads by name, as lib/font_faces.ts imports them.
  const fonts = [
    ...readFileSync(join(root, 'lib', 'font_faces.ts'), 'utf8').matchAll(
      /import\s*\{\s*(\w+)\s*\}\s*from\s*'@expo-google-fonts\//g,
    ),
  ].map((m) => `${m[1]}.ttf`);
  const missingFonts = fonts.filter((f) => !assets.includes(f));
  const otherFonts = assets.filter((a) => a.endsWith('.ttf') && !fonts.includes(a));
  check(
    'the font files are in the Android bundle',
    fonts.length > 0 && missingFonts.length === 0,
    missingFonts.length
      ? `missing ${missingFonts.join(', ')}`
      : `${fonts.join(', ')}${otherFonts.length ? `; also ${otherFonts.join(', ')}` : ''}`,
  );
  return { pdfs, fonts };
}

/**
 * A release bundle, as Gradle makes it: pictures must land among the drawables (React Native
 * looks them up there in a release APK), fonts and PDFs among the raw files.
 */
export function checkEmbed(work, { pdfs, fonts }) {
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
  const wantedRaw = [
    ...pdfs.map((f) => `assets_pdfs_${resourceName(f)}`),
    ...fonts.map((f) => `_${resourceName(f)}`),
  ];
  const missingRaw = wantedRaw.filter((want) => !raw.some((f) => f.endsWith(want)));
  check(
    'fonts and PDF maps are among the raw files',
    embedded.ok && wantedRaw.length > 0 && missingRaw.length === 0,
    missingRaw.length
      ? `missing ${missingRaw.map((f) => f.replace(/^_/, '')).join(', ')}`
      : `${pdfs.length} PDFs, ${fonts.length} fonts`,
  );
}

/**
 * The web view's rule as Android runs it: react-native-webview's own first step, with the
 * app's props, hands every address to the app's rule and none to the system; the rule's table.
 */
export function checkWebViewRule(root) {
  const jest = run(
    'npx',
    ['jest', '--selectProjects', 'android', '--silent'].concat([
      'lib/platform/web_view/web_view.test.native.tsx',
      'lib/tessara/tessara_web_view.test.tsx',
    ]),
    root,
  );
  const summary = jest.out.match(/^Tests:.*$/m)?.[0] ?? tail(jest.out, 10);
  check(
    "the web view's origin rule: every navigation reaches the app's rule, other schemes refused",
    jest.ok,
    summary,
  );
}
