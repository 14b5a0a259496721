// What the generated manifest and Gradle files say about ads, permissions, links, the launch
// screen, the package name and signing.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { check, jsonOf, readIfThere, run } from './report.mjs';

/**
 * It also builds the name of androidx.core's signature permission and, split at the dots, the
 * source folder where checkPackageAndSigning looks for MainActivity.kt, so a change here moves all
 * of those checks together.
 */
export const kPackage = 'com.varessa.metromap';

// What the merged manifest may ask for: the network, and what the Mobile Ads SDK documents
// (WAKE_LOCK comes with react-native-google-mobile-ads, AD_ID with the SDK's own libraries),
// and androidx.core's signature permission that guards its own not-exported receivers.
const kAllowedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
  `${kPackage}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
]);

// What only Gradle sees: the permissions of the Maven libraries' manifests (the Mobile Ads SDK
// 24, UMP, WorkManager, androidx.core), as they declare them. Each is either allowed above or
// removed by the app's manifest.
const kMavenPermissions = {
  'android.permission.INTERNET': 'play-services-ads',
  'android.permission.ACCESS_NETWORK_STATE': 'play-services-ads, androidx.work',
  'android.permission.WAKE_LOCK': 'androidx.work',
  'com.google.android.gms.permission.AD_ID': 'play-services-ads-identifier',
  'android.permission.ACCESS_ADSERVICES_AD_ID': 'play-services-ads',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'play-services-ads',
  'android.permission.ACCESS_ADSERVICES_TOPICS': 'play-services-ads',
  'android.permission.FOREGROUND_SERVICE': 'androidx.work',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'androidx.work',
  [`${kPackage}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`]: 'androidx.core',
};

/** What the app's manifest must remove: merged from libraries, of no use to the app. */
export const kRemovedPermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];
// The link kinds the launcher and the web view hand to other apps on Android 11+.
const kQueriedSchemes = ['mailto', 'tel', 'sms', 'geo', 'https'];
// The app's own page colours, light and dark (lib/tessara/tessara_theme.ts).
const kLaunchColours = { light: '#F1F4F8', dark: '#15161E' };
/**
 * Must stay lower case, because checkLaunchColours lower-cases the found colour before comparing.
 * The values in kLaunchColours must stay upper case for the same reason.
 */
const kTemplatePrimary = '#023c69';

/** `<uses-permission>` names in a manifest, split into asked for and removed. */
function permissionEntries(manifest) {
  const asked = [];
  const removed = [];
  // The whole tag is matched first, so name and tools:node may stand in either order, and the
  // -sdk-23 variant counts too. A name repeated in the manifest is repeated here; checkManifest
  // removes duplicates with Sets.
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The Android folders of every library the build links (React Native and Expo modules). */
function linkedAndroidDirs(cwd) {
  // A Set, because one library can be listed both as a React Native dependency and as an Expo
  // module.
  const dirs = new Set();
  const rn = jsonOf(
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      cwd,
    ).out,
  );
  const expo = jsonOf(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], cwd).out,
  );
  // Null means "could not be listed" and differs from an empty array, which means no libraries.
  // checkManifest fails on null, so a broken autolinking command cannot pass as a project without
  // library permissions.
  if (!rn || !expo) return null;
  for (const dep of Object.values(rn.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.add(dir);
  }
  for (const mod of expo.modules ?? []) for (const p of mod.projects ?? []) dirs.add(p.sourceDir);
  return [...dirs];
}

/**
 * Returns the value of the first meta-data tag with that name, or null if the tag or its value is
 * absent. The dots of the name are escaped so that they match only dots. The value is looked up
 * inside the matched tag, so it may come before or after the name.
 */
export function metaData(manifest, name) {
  const tag = manifest.match(
    new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`),
  );
  return tag?.[0].match(/android:value="([^"]*)"/)?.[1] ?? null;
}

export const kAdsAppIdKey = 'com.google.android.gms.ads.APPLICATION_ID';

/** The generated project's files the checks read. */
export function readProject(android) {
  // Absent text files become empty strings, so the later patterns find nothing and a check reports
  // FAIL instead of throwing. The texts are a snapshot: a later prebuild in the same folder does
  // not change them.
  const main = join(android, 'app', 'src', 'main');
  return {
    android,
    main,
    res: join(main, 'res'),
    manifest: readIfThere(join(main, 'AndroidManifest.xml')),
    gradle: readIfThere(join(android, 'app', 'build.gradle')),
    gradleProperties: readIfThere(join(android, 'gradle.properties')),
    proguard: readIfThere(join(android, 'app', 'proguard-rules.pro')),
  };
}

/**
 * Rebuilds the merged permission list without running Gradle: the app's own entries, those in the
 * linked libraries' manifests and those in kMavenPermissions, less the ones the app removes.
 * `work` is the project folder in which the autolinking commands run.
 */
export function checkManifest(project, work, appId) {
  const { manifest } = project;
  const adsId = metaData(manifest, kAdsAppIdKey);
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
  // With null the loop is skipped and only the Maven permissions are added; the permissions check
  // below still fails because it tests for null itself.
  for (const dir of libraries ?? []) {
    // A library may have either file or both. Permissions are collected by name, so one found in
    // both counts once.
    for (const name of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
      const file = join(dir, 'src', 'main', name);
      if (!existsSync(file)) continue;
      for (const permission of permissionEntries(readFileSync(file, 'utf8')).asked) {
        const from = fromLibraries.get(permission) ?? new Set();
        // Shortens the folder to the package name for the report:
        // "/w/node_modules/some-lib/android" becomes "some-lib". Taking the last part also handles
        // a package nested in another one's node_modules.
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
  for (const [permission, library] of Object.entries(kMavenPermissions)) {
    const from = fromLibraries.get(permission) ?? new Set();
    // Set.add returns the set itself, so a permission already found in a linked library keeps that
    // origin and gains the Maven one.
    fromLibraries.set(permission, from.add(`${library} (Maven)`));
  }
  const removed = new Set(own.removed);
  // Removal is applied after merging, since a remove entry in the app's manifest wins over every
  // library that asks. With FOREGROUND_SERVICE not removed, for example, the name stays in this
  // list, is not in kAllowedPermissions, and fails both checks below.
  const merged = [...new Set([...own.asked, ...fromLibraries.keys()])]
    .filter((p) => !removed.has(p))
    .sort();
  // Only for the report: "android.permission.INTERNET" becomes "INTERNET". Comparisons use the
  // full names.
  const short = (p) => p.replace('android.permission.', '').replace(`${kPackage}.`, '');
  const extra = merged.filter((p) => !kAllowedPermissions.has(p));
  // A permission that no library declares can only come from the app's own manifest, hence the
  // fallback text.
  const origin = (p) => [...(fromLibraries.get(p) ?? ['the project template'])].join(', ');
  const notRemoved = kRemovedPermissions.filter((p) => !removed.has(p));
  check(
    'the libraries\' permissions the app does not use are removed (tools:node="remove")',
    notRemoved.length === 0,
    notRemoved.length
      ? `still merged: ${notRemoved.map((p) => `${short(p)} (from ${origin(p)})`).join(', ')}`
      : kRemovedPermissions.map((p) => `${short(p)} (${origin(p)})`).join(', '),
  );
  check(
    'permissions of the merged manifest',
    libraries !== null && extra.length === 0,
    libraries === null
      ? 'the linked libraries could not be listed'
      : `${merged.map(short).join(', ')}${
          extra.length
            ? `; not used by the app: ${extra.map((p) => `${short(p)} (from ${origin(p)})`).join(', ')}`
            : ''
        }; removed: ${[...removed].map(short).join(', ') || 'none'}`,
  );

  // The schemes are searched inside this block alone, so an https scheme in an activity's intent
  // filter does not count as a query. Without the block the text is empty and every scheme is
  // reported missing.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const queried = kQueriedSchemes.filter((scheme) =>
    new RegExp(`<data[^>]*android:scheme="${scheme}"`).test(queries),
  );
  const missing = kQueriedSchemes.filter((s) => !queried.includes(s));
  check(
    'the manifest lets the app hand links to other apps',
    missing.length === 0,
    `<queries> for ${queried.join(', ') || 'nothing'}${missing.length ? `; missing ${missing.join(', ')}` : ''}`,
  );
}

export function checkLaunchColours(project) {
  const { res } = project;
  // A missing file or colour gives null, which fails the comparisons below and shows up in the
  // report. Light and dark use the same colour name in different folders.
  const colour = (folder, name) =>
    readIfThere(join(res, folder, 'colors.xml')).match(
      new RegExp(`<color name="${name}">([^<]+)<`),
    )?.[1] ?? null;
  const styles = readIfThere(join(res, 'values', 'styles.xml'));
  // The logo may be in any density folder. The res folder itself must exist, because readdirSync
  // throws otherwise.
  const launch = {
    light: colour('values', 'splashscreen_background'),
    dark: colour('values-night', 'splashscreen_background'),
    primary: colour('values', 'colorPrimary'),
    logo: readdirSync(res).some((d) => existsSync(join(res, d, 'splashscreen_logo.png'))),
  };
  // Besides the colours and the picture, the style must point the splash icon at the drawable, and
  // colorPrimary must be set to something other than the template's colour.
  check(
    "launch screen: the launch icon on the app's colours",
    launch.light?.toUpperCase() === kLaunchColours.light &&
      launch.dark?.toUpperCase() === kLaunchColours.dark &&
      launch.logo &&
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles) &&
      launch.primary !== null &&
      launch.primary.toLowerCase() !== kTemplatePrimary,
    `background ${launch.light} light, ${launch.dark} dark; picture ${launch.logo ? 'splashscreen_logo.png' : 'missing'}; colorPrimary ${launch.primary}`,
  );
}

/** The release build type's block of app/build.gradle. */
export const releaseBlock = (gradle) =>
  gradle.match(/buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/)?.[1] ?? '';

export function checkPackageAndSigning(project) {
  const { gradle, android } = project;
  const namespace = gradle.match(/namespace\s+['"]([^'"]+)['"]/)?.[1];
  const applicationId = gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
  // The path is built from kPackage, so a MainActivity generated under another package is not
  // found and is reported as missing.
  const activity = readIfThere(
    join(android, 'app', 'src', 'main', 'java', ...kPackage.split('.'), 'MainActivity.kt'),
  );
  // The m flag lets the package line stand below the top of the file.
  const activityPackage = activity.match(/^package\s+([\w.]+)/m)?.[1];
  check(
    `package name ${kPackage}`,
    namespace === kPackage && applicationId === kPackage && activityPackage === kPackage,
    `namespace ${namespace}, applicationId ${applicationId}, MainActivity in ${activityPackage ?? 'missing'}`,
  );
  // Only the release block is tested, because the debug build type may rightly use
  // signingConfigs.debug. If the block is not found the text is empty and the check fails.
  const release = releaseBlock(gradle);
  check(
    'release builds are signed with the upload key from Gradle properties, never the debug key',
    /signingConfig findProperty\('VARESSA_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : null/.test(
      release,
    ) && !/signingConfigs\.debug/.test(release),
    release.match(/signingConfig [^\n]*/)?.[0] ?? 'no signingConfig in the release build type',
  );
}

/**
 * With another ad id and web host in the environment, the manifest gets that id, and the
 * route links of that host open the app: both are settings.
 */
export function checkAppIdSetting(work) {
  const probe = 'ca-app-pub-0000000000000000~1111111111';
  const hostProbe = 'probe.example.org';
  const introspect = jsonOf(
    run('npx', ['expo', 'config', '--type', 'introspect', '--json'], work, {
      VARESSA_ADMOB_ANDROID_APP_ID: probe,
      VARESSA_WEB_HOST: hostProbe,
    }).out,
  );
  // If the command gave no JSON, introspect is null and the property access throws. The catch
  // turns that, or a changed structure, into a FAIL with "nothing" instead of ending the whole
  // run.
  let probed = null;
  try {
    const entries =
      introspect._internal.modResults.android.manifest.manifest.application[0]['meta-data'];
    // In this parsed XML, attributes are under `$` and child elements are arrays, which also
    // explains the `application[0]` above.
    probed = entries.find((e) => e.$['android:name'] === kAdsAppIdKey)?.$['android:value'];
  } catch {
    probed = null;
  }
  check(
    'VARESSA_ADMOB_ANDROID_APP_ID reaches the manifest',
    probed === probe,
    `with ${probe} the manifest gets ${probed ?? 'nothing'}`,
  );
  let links = [];
  try {
    const activities =
      introspect._internal.modResults.android.manifest.manifest.application[0].activity;
    links = activities
      .filter((a) => a.$['android:name'] === '.MainActivity')
      .flatMap((a) => a['intent-filter'] ?? [])
      .filter((f) => f.action?.some((x) => x.$['android:name'] === 'android.intent.action.VIEW'))
      .filter((f) =>
        f.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((f) => f.data ?? [])
      .map(
        (d) =>
          `${d.$['android:scheme']}://${d.$['android:host'] ?? ''}${d.$['android:pathPrefix'] ?? ''}`,
      );
  } catch {
    links = [];
  }
  const wanted = `https://${hostProbe}/routeFinder`;
  check(
    "VARESSA_WEB_HOST's route links open the app",
    links.includes(wanted),
    `with ${hostProbe} the main activity opens ${links.join(', ') || 'no links'}`,
  );
}
