// Checks what an Android build would be made from, without the Android SDK: generates the
// native project in a temporary copy (`expo prebuild`), reads the manifest, resources and
// Gradle files, works out the permissions the merged manifest will hold, bundles the app for
// Android as a release build does (`expo export:embed`) to see where each asset lands, runs
// a release prebuild with and without real settings, and type-checks the Android files.
//
//   npm run check:android
//   VARESSA_ADMOB_ANDROID_APP_ID=ca-app-pub-…~… npm run check:android
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  checkAndroidRoot,
  checkAssets,
  checkEmbed,
  checkEmbeddedFonts,
  checkIcons,
  checkWebViewRule,
} from './android_check/bundle.mjs';
import {
  checkAppIdSetting,
  checkLaunchColours,
  checkManifest,
  checkPackageAndSigning,
  readProject,
} from './android_check/project.mjs';
import {
  checkBackupRules,
  checkLaunchIcon,
  checkLeanBuild,
  checkLocales,
  checkMinify,
  checkResourceFilter,
  checkMonochromeIcon,
  checkReleaseGuard,
  checkVersion,
} from './android_check/release.mjs';
import { check, results, run, tail } from './android_check/report.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kTestAppId = 'ca-app-pub-3940256099942544~3347511713';
const appId = process.env.VARESSA_ADMOB_ANDROID_APP_ID?.trim() || kTestAppId;

// Build output, tools' caches and the native folders are not part of the sources.
const kSkip = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.tmp',
  'android',
  'ios',
  'coverage',
  'test-results',
]);
const skipped = (rel) =>
  rel.split('/').some((part) => kSkip.has(part)) ||
  /^dist($|-)/.test(rel) ||
  rel.startsWith('bench/tmp');

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'varessa-android-'));
try {
  // Entry by entry: the temporary folder may lie inside the project (TMPDIR=.tmp).
  for (const entry of readdirSync(root)) {
    if (skipped(entry)) continue;
    cpSync(join(root, entry), join(work, entry), {
      recursive: true,
      filter: (src) => !skipped(relative(root, src)),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  // 1. The native project, as a debug build or a first look uses it (the defaults allowed).
  const prebuild = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], work, {
    VARESSA_ADMOB_ANDROID_APP_ID: appId,
    VARESSA_RELEASE: '',
  });
  check(
    'expo prebuild --platform android',
    prebuild.ok,
    prebuild.ok ? '' : `\n${tail(prebuild.out)}`,
  );
  const project = readProject(join(work, 'android'));
  checkManifest(project, work, appId);
  checkLaunchColours(project);
  await checkLaunchIcon(project);
  checkMonochromeIcon(project);
  checkPackageAndSigning(project);
  checkLocales(project, root);
  checkResourceFilter(project);
  checkLeanBuild(project);
  checkEmbeddedFonts(project, root);
  checkMinify(project);
  checkVersion(project, root);
  checkBackupRules(project);

  // 2. The setting, not a fixed value, is what lands in the manifest.
  checkAppIdSetting(work);

  // 3. Assets: the config bundles them, and an Android bundle carries the PDFs and fonts;
  // a release bundle puts each where a release APK looks.
  checkEmbed(work, checkAssets(root, work));
  checkIcons(root);

  // 4. The web view's rule, with the library's own first step; the root's keyboard, faces,
  // ads and back, as Android's jest project runs them.
  checkWebViewRule(root);
  checkAndroidRoot(root);

  // 5. A release prebuild refuses the defaults and takes real settings.
  checkReleaseGuard(project, work);

  // 6. The 16 KB page check for a built APK tells an aligned library from a 4 KB one.
  const elf = run('node', ['--test', 'tools/check_elf_alignment.test.mjs'], root);
  check(
    'the 16 KB alignment script reads the ELF LOAD segments',
    elf.ok,
    elf.out.match(/^# pass \d+/m)?.[0] ?? tail(elf.out),
  );

  // 7. Types, with Android's module suffixes.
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
