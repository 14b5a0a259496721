// Checks what an Android build would be made from, without the Android SDK: generates the
// native project in a temporary copy (`expo prebuild`), reads the manifest and Gradle files,
// works out the permissions the merged manifest will hold, bundles the app for Android as a
// release build does (`expo export:embed`) to see where each asset lands, and type-checks
// the Android files.
//
//   npm run check:android
//   VARESSA_ADMOB_ANDROID_APP_ID=ca-app-pub-…~… npm run check:android
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kTestAppId = 'ca-app-pub-3940256099942544~3347511713';
const kPackage = 'com.varessa.metromap';
// A second id, only to see the setting reach the manifest rather than a value fixed somewhere.
const kProbeAppId = 'ca-app-pub-0000000000000000~1111111111';
const appId = process.env.VARESSA_ADMOB_ANDROID_APP_ID?.trim() || kTestAppId;

// What the merged manifest may ask for: the network, and what the Mobile Ads SDK documents
// (WAKE_LOCK comes with react-native-google-mobile-ads, AD_ID with the SDK's own libraries).
const kAllowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
]);
// The link kinds the launcher and the web view hand to other apps on Android 11+.
const kQueriedSchemes = ['mailto', 'tel', 'sms', 'geo', 'https'];
// The app's own page colours, light and dark (lib/tessara/tessara_theme.ts).
const kLaunchColours = { light: '#F1F4F8', dark: '#15161E' };
const kTemplatePrimary = '#023c69';
// Android keeps pictures among the drawables; anything else lands among the raw files.
const kPictureExt = /\.(png|jpe?g|gif|webp|bmp)$/i;

// Build output, tools' caches and the native folders are not part of the sources.
const kSkip = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'coverage',
  'test-results',
]);
const skipped = (rel) =>
  rel.split('/').some((part) => kSkip.has(part)) ||
  /^dist($|-)/.test(rel) ||
  rel.startsWith('bench/tmp');

const results = [];
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}${detail ? ` — ${detail}` : ''}`);
}

function run(cmd, args, cwd, env = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: r.status === 0, out: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

const tail = (text, lines = 15) => text.trim().split('\n').slice(-lines).join('\n');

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

/** `<uses-permission>` names in a manifest, split into asked for and removed. */
function permissionEntries(manifest) {
  const asked = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The Android folders of every library the build links (React Native and Expo modules). */
function linkedAndroidDirs(cwd) {
  const dirs = new Set();
  const rn = run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    cwd,
  );
  const expo = run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    cwd,
  );
  try {
    const json = JSON.parse(rn.out.slice(rn.out.indexOf('{')));
    for (const dep of Object.values(json.dependencies ?? {})) {
      const dir = dep.platforms?.android?.sourceDir;
      if (dir) dirs.add(dir);
    }
    const modules = JSON.parse(expo.out.slice(expo.out.indexOf('{'))).modules ?? [];
    for (const mod of modules)
      for (const project of mod.projects ?? []) dirs.add(project.sourceDir);
  } catch {
    return null;
  }
  return [...dirs];
}

/** The Android resource name of a bundled file, as React Native's asset step writes it. */
const resourceName = (file) => file.toLowerCase().replace(/[^a-z0-9_.]/g, '');

function metaData(manifest, name) {
  const tag = manifest.match(
    new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`),
  );
  return tag?.[0].match(/android:value="([^"]*)"/)?.[1] ?? null;
}

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'varessa-android-'));
try {
  cpSync(root, work, { recursive: true, filter: (src) => !skipped(relative(root, src)) });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  // 1. The native project.
  const prebuild = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], work, {
    VARESSA_ADMOB_ANDROID_APP_ID: appId,
  });
  check(
    'expo prebuild --platform android',
    prebuild.ok,
    prebuild.ok ? '' : `\n${tail(prebuild.out)}`,
  );

  const android = join(work, 'android');
  const manifestFile = join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : '';
  const adsId = metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID');
  check(
    'AdMob application id in AndroidManifest.xml',
    adsId === appId,
    `found ${adsId ?? 'none'}, expected ${appId}`,
  );
  check(
    'INTERNET permission',
    /<uses-permission[^>]*android:name="android\.permission\.INTERNET"/.test(manifest),
  );
  // The merged manifest holds the app's entries and every linked library's, less the ones
  // the app's manifest removes (tools:node="remove").
  const own = permissionEntries(manifest);
  const libraries = linkedAndroidDirs(work);
  const fromLibraries = new Map();
  for (const dir of libraries ?? []) {
    for (const name of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
      const file = join(dir, 'src', 'main', name);
      if (!existsSync(file)) continue;
      for (const permission of permissionEntries(readFileSync(file, 'utf8')).asked) {
        const from = fromLibraries.get(permission) ?? new Set();
        from.add(
          dir
            .split('node_modules/')
            .pop()
            .replace(/\/android$/, ''),
        );
        fromLibraries.set(permission, from);
      }
    }
  }
  const removed = new Set(own.removed);
  const merged = [...new Set([...own.asked, ...fromLibraries.keys()])]
    .filter((p) => !removed.has(p))
    .sort();
  const short = (p) => p.replace('android.permission.', '');
  const extra = merged.filter((p) => !kAllowedPermissions.has(p));
  check(
    'permissions of the merged manifest',
    libraries !== null && extra.length === 0,
    libraries === null
      ? 'the linked libraries could not be listed'
      : `${merged.map(short).join(', ')}${
          extra.length
            ? `; not used by the app: ${extra
                .map(
                  (p) =>
                    `${short(p)} (from ${[...(fromLibraries.get(p) ?? ['the project template'])].join(', ')})`,
                )
                .join(', ')}`
            : ''
        }; removed: ${[...removed].map(short).join(', ') || 'none'}`,
  );

  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const queried = kQueriedSchemes.filter((scheme) =>
    new RegExp(`<data[^>]*android:scheme="${scheme}"`).test(queries),
  );
  check(
    'the manifest lets the app hand links to other apps',
    queried.length === kQueriedSchemes.length,
    `<queries> for ${queried.join(', ') || 'nothing'}${
      queried.length < kQueriedSchemes.length
        ? `; missing ${kQueriedSchemes.filter((s) => !queried.includes(s)).join(', ')}`
        : ''
    }`,
  );

  const res = join(android, 'app', 'src', 'main', 'res');
  const colour = (folder, name) => {
    const file = join(res, folder, 'colors.xml');
    const xml = existsSync(file) ? readFileSync(file, 'utf8') : '';
    return xml.match(new RegExp(`<color name="${name}">([^<]+)<`))?.[1] ?? null;
  };
  const styles = existsSync(join(res, 'values', 'styles.xml'))
    ? readFileSync(join(res, 'values', 'styles.xml'), 'utf8')
    : '';
  const launch = {
    light: colour('values', 'splashscreen_background'),
    dark: colour('values-night', 'splashscreen_background'),
    primary: colour('values', 'colorPrimary'),
    logo: readdirSync(res).some((d) => existsSync(join(res, d, 'splashscreen_logo.png'))),
  };
  check(
    "launch screen: the splash picture on the app's colours",
    launch.light?.toUpperCase() === kLaunchColours.light &&
      launch.dark?.toUpperCase() === kLaunchColours.dark &&
      launch.logo &&
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles) &&
      launch.primary !== null &&
      launch.primary.toLowerCase() !== kTemplatePrimary,
    `background ${launch.light} light, ${launch.dark} dark; picture ${launch.logo ? 'splashscreen_logo.png' : 'missing'}; colorPrimary ${launch.primary}`,
  );

  const gradleFile = join(android, 'app', 'build.gradle');
  const gradle = existsSync(gradleFile) ? readFileSync(gradleFile, 'utf8') : '';
  const namespace = gradle.match(/namespace\s+['"]([^'"]+)['"]/)?.[1];
  const applicationId = gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
  const activityFile = join(
    android,
    'app',
    'src',
    'main',
    'java',
    ...kPackage.split('.'),
    'MainActivity.kt',
  );
  const activityPackage = existsSync(activityFile)
    ? readFileSync(activityFile, 'utf8').match(/^package\s+([\w.]+)/m)?.[1]
    : undefined;
  check(
    `package name ${kPackage}`,
    namespace === kPackage && applicationId === kPackage && activityPackage === kPackage,
    `namespace ${namespace}, applicationId ${applicationId}, MainActivity in ${activityPackage ?? 'missing'}`,
  );

  const releaseBlock =
    gradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  check(
    'release builds are signed with the upload key from Gradle properties, never the debug key',
    /signingConfig findProperty\('VARESSA_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : null/.test(
      releaseBlock,
    ) && !/signingConfigs\.debug/.test(releaseBlock),
    releaseBlock.match(/signingConfig [^\n]*/)?.[0] ?? 'no signingConfig in the release build type',
  );

  // 2. The setting, not a fixed value, is what lands in the manifest.
  const introspect = run('npx', ['expo', 'config', '--type', 'introspect', '--json'], work, {
    VARESSA_ADMOB_ANDROID_APP_ID: kProbeAppId,
  });
  let probed = null;
  try {
    const json = JSON.parse(introspect.out.slice(introspect.out.indexOf('{')));
    const entries = json._internal.modResults.android.manifest.manifest.application[0]['meta-data'];
    probed = entries.find(
      (e) => e.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    )?.$['android:value'];
  } catch {
    probed = null;
  }
  check(
    'VARESSA_ADMOB_ANDROID_APP_ID reaches the manifest',
    probed === kProbeAppId,
    `with ${kProbeAppId} the manifest gets ${probed ?? 'nothing'}`,
  );

  // 3. Assets: the config bundles them, and an Android bundle carries the PDFs and fonts.
  const config = run('npx', ['expo', 'config', '--type', 'public', '--json'], work);
  let patterns = [];
  let plugins = [];
  try {
    const json = JSON.parse(config.out.slice(config.out.indexOf('{')));
    patterns = json.assetBundlePatterns ?? [];
    plugins = (json.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
  } catch {
    // reported below
  }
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
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--dump-assetmap',
      '--no-bytecode',
      '--output-dir',
      out,
    ],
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

  // 4. A release bundle, as Gradle makes it: pictures must land among the drawables (React
  // Native looks them up there in a release APK), fonts and PDFs among the raw files.
  const embed = join(work, 'embed');
  const embedRes = join(embed, 'res');
  const embedded = run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      join(embed, 'index.android.bundle'),
      '--assets-dest',
      embedRes,
    ],
    work,
    { EXPO_OFFLINE: '1' },
  );
  check(
    'expo export:embed --platform android --dev false',
    embedded.ok,
    embedded.ok ? '' : `\n${tail(embedded.out)}`,
  );
  const folders = existsSync(embedRes) ? readdirSync(embedRes) : [];
  const raw = folders.includes('raw') ? readdirSync(join(embedRes, 'raw')) : [];
  const drawables = folders
    .filter((f) => f.startsWith('drawable'))
    .flatMap((f) => readdirSync(join(embedRes, f)));
  const rawPictures = raw.filter((f) => kPictureExt.test(f));
  check(
    'pictures are among the drawables, none among the raw files',
    embedded.ok && drawables.length > 0 && rawPictures.length === 0,
    rawPictures.length
      ? `among the raw files (blank in a release APK): ${rawPictures.join(', ')}`
      : `${new Set(drawables).size} pictures in ${folders.filter((f) => f.startsWith('drawable')).length} drawable folders`,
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

  // 5. Types, with Android's module suffixes.
  const tsc = run('npx', ['tsc', '-p', 'tsconfig.android.json'], root);
  check('tsc -p tsconfig.android.json', tsc.ok, tsc.ok ? '' : `\n${tail(tsc.out, 30)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((r) => !r.ok).length;
const seconds = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  failed === 0
    ? `\nAndroid check passed (${results.length} checks, ${seconds} s).`
    : `\nAndroid check FAILED: ${failed} of ${results.length} checks (${seconds} s).`,
);
process.exit(failed === 0 ? 0 : 1);
