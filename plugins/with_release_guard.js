// A release is never built with the development defaults. `VARESSA_RELEASE=1 npx expo
// prebuild` stops with the names of the settings still to set; a project prebuilt without it
// keeps the defaults for debug builds, and its Gradle refuses release tasks while they last.
// A release prebuild also refuses a weather key, which would ship in the APK, unless
// VARESSA_WEATHER_KEY_IN_APP=1 says it is meant.
const { withAppBuildGradle } = require('expo/config-plugins');

const { developmentDefaults, releaseGuardMessage, weatherKeyRefusal } = require('./release_guard');

const kMarker = '// Release guard (plugins/with_release_guard.js)';

function gradleGuard(names) {
  const message = releaseGuardMessage(names).replace(/[\\"$]/g, '\\$&');
  return `
${kMarker}: the settings that held development defaults at prebuild.
def varessaDevelopmentDefaults = "${names.join(', ')}"
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|install)\\w*Release/ }
    if (release && !varessaDevelopmentDefaults.isEmpty()) {
        throw new GradleException("${message}")
    }
}
`;
}

module.exports = function withReleaseGuard(config) {
  const names = developmentDefaults(config.extra);
  if (process.env.VARESSA_RELEASE === '1') {
    if (names.length > 0) throw new Error(releaseGuardMessage(names));
    const keyRefusal = weatherKeyRefusal(config.extra, process.env);
    if (keyRefusal !== null) throw new Error(keyRefusal);
  }
  return withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    const start = gradle.indexOf(`\n${kMarker}`);
    mod.modResults.contents = `${start === -1 ? gradle : gradle.slice(0, start)}${gradleGuard(names)}`;
    return mod;
  });
};
