// A release build is signed with the upload key named by Gradle properties (in
// ~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_* variables, never in the repository).
// Without them the release APK/AAB is left unsigned instead of taking the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const kReleaseConfig = `
        release {
            if (findProperty('VARESSA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('VARESSA_UPLOAD_STORE_FILE'))
                storePassword findProperty('VARESSA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('VARESSA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('VARESSA_UPLOAD_KEY_PASSWORD')
            }
        }`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (!gradle.includes("findProperty('VARESSA_UPLOAD_STORE_FILE')")) {
      gradle = gradle.replace(/signingConfigs\s*\{/, (open) => `${open}${kReleaseConfig}`);
    }
    // The template signs release builds with the debug key.
    gradle = gradle.replace(
      /(release\s*\{[^}]*?)signingConfig signingConfigs\.debug/,
      "$1signingConfig findProperty('VARESSA_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
    );
    mod.modResults.contents = gradle;
    return mod;
  });
};
