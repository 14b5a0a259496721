// What makes the build a release for Play: the app's languages, R8, the version code, the
// icons, the backup rules, and the guard against the development defaults.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { kAdsAppIdKey, metaData, readProject, releaseBlock } from './project.mjs';
import { check, readIfThere, run, tail } from './report.mjs';

/** The interface languages that have text: lib/tessara/translations/languages.ts less "tn". */
function appLanguages(root) {
  // Read without readIfThere: this is a source file of the project, so its absence stops the run
  // instead of counting as an empty list.
  const source = readFileSync(join(root, 'lib/tessara/translations/languages.ts'), 'utf8');
  // Takes the text up to the first closing bracket, so the array must stay a flat list of quoted
  // codes. Android's locale config wants hyphens, so an entry such as 'zh_TW' is compared as
  // "zh-TW".
  const list = source.match(/kLanguages = \[([\s\S]*?)\]/)?.[1] ?? '';
  return [...list.matchAll(/'([\w]+)'/g)]
    .map((m) => m[1])
    .filter((l) => l !== 'tn')
    .map((l) => l.replace('_', '-'));
}

export function checkLocales(project, root) {
  const wanted = appLanguages(root);
  const xml = readIfThere(join(project.res, 'xml', 'locales_config.xml'));
  const declared = [...xml.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
  const linked = /<application[^>]*android:localeConfig="@xml\/locales_config"/.test(
    project.manifest,
  );
  // A language chosen there reaches the running app as a configuration change, which the
  // activity handles itself (expo-localization's listener) instead of being recreated.
  const activity =
    project.manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  // Split into exact names, so that a longer value containing "locale" cannot match. Both values
  // are needed, because a language change can also turn the layout direction.
  const changes = activity.match(/android:configChanges="([^"]*)"/)?.[1].split('|') ?? [];
  const follows = changes.includes('locale') && changes.includes('layoutDirection');
  // The joined lists must agree in order as well as content. The fixed count of 16 guards against
  // a failed parse, where two empty lists would be equal; adding a language means changing it
  // here.
  check(
    `Settings › App languages: the locale config lists the ${wanted.length} languages with text`,
    wanted.length === 16 && linked && follows && declared.join() === wanted.join(),
    `${declared.join(', ') || 'no locales_config.xml'}${linked ? '' : '; android:localeConfig missing'}; MainActivity ${follows ? 'handles' : 'is recreated on'} locale and layoutDirection changes`,
  );
}

/** React Native's and AndroidX's own texts in every app language survive the resource filter. */
export function checkResourceFilter(project) {
  // Each `+=` line adds to the filter, so the entries of all such lines are collected before
  // testing.
  const configs = [...project.gradle.matchAll(/resourceConfigurations \+= \[([^\]]*)\]/g)].flatMap(
    (m) => [...m[1].matchAll(/"([^"]+)"/g)].map((c) => c[1]),
  );
  // Android resource qualifiers, not language tags: the region takes an "r", and Indonesian uses
  // its old code "in".
  const wanted = ['zh-rCN', 'zh-rTW', 'zh-rHK', 'in'];
  const missing = wanted.filter((c) => !configs.includes(c));
  // No filter at all passes, because Gradle then keeps every language of the libraries.
  check(
    "the resource filter keeps the libraries' Chinese and Indonesian texts",
    configs.length === 0 || missing.length === 0,
    configs.length === 0
      ? 'no filter'
      : `${configs.length} configurations${missing.length ? `; missing ${missing.join(', ')}` : `, with ${wanted.join(', ')}`}`,
  );
}

/** The ABIs, the GIF decoder, JitPack's reach and Gradle's heap for R8. */
export function checkLeanBuild(project) {
  // Reads one line of gradle.properties; the m flag anchors the key at a line start, and an absent
  // key gives undefined, which fails the checks that need it.
  const prop = (name) =>
    project.gradleProperties.match(new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1];
  const abis = prop('reactNativeArchitectures')?.split(',') ?? [];
  // The order in the property does not matter. Sorting works in place, so the detail line shows
  // the sorted list too.
  check(
    'ABIs: arm64-v8a, armeabi-v7a and x86_64, no 32-bit x86',
    abis.sort().join() === 'arm64-v8a,armeabi-v7a,x86_64',
    `reactNativeArchitectures=${abis.join(',')}`,
  );
  const gif = prop('expo.gif.enabled');
  check('GIF support off (the app has no GIF)', gif === 'false', `expo.gif.enabled=${gif}`);
  const rootGradle = readIfThere(join(project.android, 'build.gradle'));
  // The pattern allows one nested block after the JitPack address, which is where `content {
  // includeGroup ... }` stands. A repository without that block would be asked for every
  // dependency, so it lands in `open`.
  const jitpack = [
    ...rootGradle.matchAll(/maven\s*\{[^{}]*jitpack\.io[^{}]*(\{[^{}]*\}[^{}]*)?\}/g),
  ].map((m) => m[0]);
  const open = jitpack.filter((block) => !/content\s*\{\s*includeGroup\s/.test(block));
  check(
    'JitPack only for the group that lives there',
    open.length === 0,
    jitpack.length === 0
      ? 'no JitPack'
      : jitpack.map((b) => b.match(/includeGroup\s+'([^']+)'/)?.[1] ?? 'every group').join(', '),
  );
  const args = prop('org.gradle.jvmargs') ?? '';
  const heap = args.match(/-Xmx(\d+)([mg])/i);
  // Converts to megabytes: -Xmx4g gives 4 × 1024 = 4096 and passes, -Xmx2048m gives 2048 and
  // fails. A missing or differently written size counts as 0.
  const mb = heap ? Number(heap[1]) * (heap[2].toLowerCase() === 'g' ? 1024 : 1) : 0;
  check("Gradle's heap for R8: 4 GB or more", mb >= 4096, `org.gradle.jvmargs=${args}`);
}

export function checkMinify(project) {
  const prop = (name) =>
    project.gradleProperties.match(new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1];
  const release = releaseBlock(project.gradle);
  const minify = prop('android.enableMinifyInReleaseBuilds');
  const shrink = prop('android.enableShrinkResourcesInReleaseBuilds');
  const kept = /-keep class io\.legere\.pdfiumandroid\.\*\* \{ \*; \}/.test(project.proguard);
  // The two properties do nothing unless the release build type reads them, so both the values and
  // the lines that use them are tested.
  check(
    'release builds: R8 minification and resource shrinking on, with the keep rules',
    minify === 'true' &&
      shrink === 'true' &&
      /minifyEnabled enableMinifyInReleaseBuilds/.test(release) &&
      /shrinkResources enableShrinkResources/.test(release) &&
      kept,
    `android.enableMinifyInReleaseBuilds=${minify}, android.enableShrinkResourcesInReleaseBuilds=${shrink}; pdfium keep rule ${kept ? 'in' : 'missing from'} proguard-rules.pro`,
  );
}

export function checkVersion(project, root) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const [major, minor, patch] = version.split('.').map(Number);
  // Version 1.4.2 gives 1,004,002. Minor and patch must stay below 1000, or a code could equal or
  // pass that of a later version, and Play needs the code to grow with each upload.
  const expected = major * 1_000_000 + minor * 1_000 + patch;
  // Without a match this is NaN, which equals nothing, so the check fails. The same happens when a
  // version part is not a plain number, such as "2-beta".
  const code = Number(project.gradle.match(/versionCode\s+(\d+)/)?.[1]);
  const name = project.gradle.match(/versionName\s+"([^"]+)"/)?.[1];
  check(
    'the version code comes from the version in package.json',
    code === expected && name === version,
    `version ${version} → versionCode ${code} (expected ${expected}), versionName ${name}`,
  );
}

export function checkMonochromeIcon(project) {
  const xml = readIfThere(join(project.res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  const layer = /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/.test(xml);
  // Holds folder names, not files; any picture format counts. Five are expected, one for each
  // density from mdpi to xxxhdpi.
  const files = readdirSync(project.res).filter((d) =>
    readdirSync(join(project.res, d)).some((f) => f.startsWith('ic_launcher_monochrome.')),
  );
  check(
    'the adaptive icon has a monochrome layer (themed icons)',
    layer && files.length >= 5,
    `${layer ? '<monochrome> in ic_launcher.xml' : 'no <monochrome> layer'}; pictures in ${files.join(', ') || 'no folder'}`,
  );
}

/**
 * Android 12+ masks the launch icon to a circle of 192 of its 288 dp: every visible pixel of
 * the picture must lie inside, which the squeezed poster (a tall rectangle) does not.
 */
export async function checkLaunchIcon(project) {
  // The densest picture is preferred, since it shows the edge of the emblem most finely.
  const folder = ['drawable-xxxhdpi', 'drawable-xxhdpi'].find((d) =>
    existsSync(join(project.res, d, 'splashscreen_logo.png')),
  );
  let detail = 'no splashscreen_logo.png';
  let ok = false;
  if (folder) {
    const { data, info } = await sharp(join(project.res, folder, 'splashscreen_logo.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Half of 192 dp is 96 dp, scaled from the 288 dp canvas to pixels: a picture 1152 pixels wide
    // has a radius of 384.
    const radius = (info.width * 96) / 288;
    let outside = 0;
    let visible = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // ensureAlpha gives the raw data an alpha channel, read here at offset 3 of each pixel.
        // Nearly transparent pixels, below 16 of 255, count as invisible.
        if (data[(y * info.width + x) * info.channels + 3] < 16) continue;
        visible += 1;
        // The added 0.5 measures from the pixel's centre, so opposite edges are treated alike. The
        // extra pixel of radius below leaves room for a smoothed edge.
        const dx = x + 0.5 - info.width / 2;
        const dy = y + 0.5 - info.height / 2;
        if (Math.hypot(dx, dy) > radius + 1) outside += 1;
      }
    }
    // Nothing outside is not enough, as a tiny or empty picture would pass too. The emblem must
    // fill over 80 % of the circle; a square drawn inside it reaches only about 64 %.
    const share = visible / (Math.PI * radius * radius);
    ok = outside === 0 && share > 0.8;
    detail = `${folder}/splashscreen_logo.png ${info.width}×${info.height}: ${outside} visible pixels outside the circle, ${(share * 100).toFixed(0)} % of the circle drawn`;
  }
  check('the launch icon is the emblem inside the circle, not the poster', ok, detail);
}

export function checkBackupRules(project) {
  const xml = readIfThere(join(project.res, 'xml', 'data_extraction_rules.xml'));
  const app = project.manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
  // Each section must list all five domains itself, since Android applies cloud backup and device
  // transfer rules separately. The text is compared literally, down to the space before the
  // closing slash.
  const excludes = (part) => {
    const block = xml.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
    return domains.every((d) => block.includes(`<exclude domain="${d}" path="." />`));
  };
  check(
    'backups: data extraction rules (Android 12+) keep everything out, allowBackup off',
    /android:allowBackup="false"/.test(app) &&
      /android:dataExtractionRules="@xml\/data_extraction_rules"/.test(app) &&
      excludes('cloud-backup') &&
      excludes('device-transfer'),
    `allowBackup ${app.match(/android:allowBackup="(\w+)"/)?.[1]}; cloud backup ${excludes('cloud-backup') ? 'excludes' : 'keeps'} every domain, device transfer ${excludes('device-transfer') ? 'excludes' : 'keeps'} every domain`,
  );
}

/**
 * Gives undefined when the Gradle file has no such line and an empty array when the line lists
 * nothing. checkReleaseGuard relies on that difference: only the empty list shows a guard that is
 * present and satisfied.
 */
const guarded = (gradle) =>
  gradle
    .match(/def varessaDevelopmentDefaults = "([^"]*)"/)?.[1]
    ?.split(', ')
    .filter(Boolean);

// Values shaped like a publisher's own ids and hosts; never contacted.
const kRealLooking = {
  VARESSA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-4815162342108000~2718281828',
  VARESSA_BANNER_AD_UNIT_ID: 'ca-app-pub-4815162342108000/3141592653',
  VARESSA_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-4815162342108000/1618033988',
  VARESSA_JOURNEY_PLANNER_HOST: 'planner.varessa-transit.eu',
  VARESSA_STORE_HOST: 'apps.varessa-store.eu',
  VARESSA_PRIVACY_POLICY_HOST: 'privacy.varessa-metro.eu',
  VARESSA_MESSAGING_HOST: 'send.varessa-chat.eu',
  VARESSA_WEB_HOST: 'metro.varessa-transit.eu',
};

/** A release prebuild: refused with the defaults, made with real-looking settings. */
export function checkReleaseGuard(project, work) {
  // These keys are the one list of guarded settings: each must be in the Gradle guard and in the
  // refusal message, so a new setting belongs in kRealLooking.
  const names = Object.keys(kRealLooking);
  const defaults = guarded(project.gradle) ?? [];
  // Tests the project passed in, which must have been prebuilt with the defaults. The prebuilds
  // below run in `work` and do not alter its texts.
  check(
    'a project prebuilt with the defaults refuses Gradle release tasks',
    names.every((n) => defaults.includes(n)) && /throw new GradleException/.test(project.gradle),
    `app/build.gradle lists ${defaults.join(', ') || 'nothing'}`,
  );
  // Each setting is passed explicitly, because run puts these over the caller's environment and a
  // value exported there would otherwise leak in.
  const refused = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], work, {
    VARESSA_RELEASE: '1',
    ...Object.fromEntries(names.map((n) => [n, ''])),
  });
  const message = refused.out.match(/A release build cannot[^\n]*/)?.[0] ?? tail(refused.out, 5);
  // A non-zero exit alone proves little, as the prebuild may fail for another cause. The message
  // must therefore name every setting.
  check(
    'VARESSA_RELEASE=1 prebuild with the defaults fails, naming the settings',
    !refused.ok && names.every((n) => message.includes(n)),
    `\n      ${message}`,
  );
  // With --clean the android folder is generated afresh, so nothing from an earlier prebuild can
  // make the checks below pass.
  const made = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    work,
    { VARESSA_RELEASE: '1', ...kRealLooking },
  );
  // Must come before checkWeatherKeyGuard, which prebuilds again in the same folder. The texts are
  // held in memory, so the checks below still judge this prebuild.
  const release = readProject(join(work, 'android'));
  checkWeatherKeyGuard(work);
  const appId = metaData(release.manifest, kAdsAppIdKey);
  // The host whose route links open the app (an App Links filter Android verifies).
  const linkHost = release.manifest.match(
    /<data[^>]*android:host="([^"]+)"[^>]*android:pathPrefix="\/routeFinder"/,
  )?.[1];
  check(
    'VARESSA_RELEASE=1 prebuild with real-looking settings passes',
    made.ok &&
      appId === kRealLooking.VARESSA_ADMOB_ANDROID_APP_ID &&
      linkHost === kRealLooking.VARESSA_WEB_HOST &&
      guarded(release.gradle)?.length === 0,
    made.ok
      ? `manifest app id ${appId}, route links from ${linkHost ?? 'no host'}; Gradle guard lists ${guarded(release.gradle)?.join(', ') || 'nothing'}`
      : `\n${tail(made.out)}`,
  );
}

/** A release prebuild refuses a weather key, which would ship in the APK, unless it is meant. */
function checkWeatherKeyGuard(work) {
  // Passes all the real-looking settings, so that the weather key is the only reason left to
  // refuse. `extra` comes last and decides whether the key is meant.
  const prebuild = (extra) =>
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], work, {
      VARESSA_RELEASE: '1',
      ...kRealLooking,
      VARESSA_WEATHER_API_KEY: 'k-0123456789',
      ...extra,
    });
  const refused = prebuild({ VARESSA_WEATHER_KEY_IN_APP: '' });
  const message =
    refused.out.match(/A release build would carry[^\n]*/)?.[0] ?? tail(refused.out, 5);
  const meant = prebuild({ VARESSA_WEATHER_KEY_IN_APP: '1' });
  // Both halves are needed: the refusal must name the setting that allows the key, and the same
  // prebuild must succeed with it. Otherwise a prebuild that fails for any reason would look like
  // a working guard.
  check(
    'VARESSA_RELEASE=1 prebuild with a weather key fails unless VARESSA_WEATHER_KEY_IN_APP=1',
    !refused.ok && /VARESSA_WEATHER_KEY_IN_APP=1/.test(message) && meant.ok,
    `\n      ${message}${meant.ok ? '' : `\n      with VARESSA_WEATHER_KEY_IN_APP=1: ${tail(meant.out, 5)}`}`,
  );
}
