// The generated Android project, trimmed to what the app uses: no GIF decoder (the app has no
// GIF), JitPack asked only for the one library that lives there, a Gradle heap that R8 does
// not run out of with the ads SDK, and the libraries' own texts kept in every app language.
const {
  withAppBuildGradle,
  withGradleProperties,
  withProjectBuildGradle,
} = require('expo/config-plugins');

// react-native-pdf's AndroidPdfViewer fork is published on JitPack only.
const kJitPackGroup = 'com.github.zacharee';
const kJitPack = "maven { url 'https://www.jitpack.io' }";

const kGradleProperties = {
  'expo.gif.enabled': 'false',
  // The template's 2 GB is tight for R8 over the ads SDK and AndroidX.
  'org.gradle.jvmargs': '-Xmx4096m -XX:MaxMetaspaceSize=512m',
};

// The app's languages as the resource folders of libraries name them: the filter of
// expo-localization lists `b+zh+Hans`, `b+zh+Hant` and `b+id`, which aapt2 does not match to
// React Native's and AndroidX's `values-zh-rCN`, `-rTW`, `-rHK` and `values-in`, and drops
// those (TalkBack would speak their role names in English).
const kLibraryLocales = ['zh-rCN', 'zh-rTW', 'zh-rHK', 'in'];
const kLocalesLine = `resourceConfigurations += [${kLibraryLocales.map((l) => `"${l}"`).join(', ')}]`;

function withLeanGradleProperties(config) {
  return withGradleProperties(config, (mod) => {
    for (const [key, value] of Object.entries(kGradleProperties)) {
      const entry = mod.modResults.find((item) => item.type === 'property' && item.key === key);
      if (entry) entry.value = value;
      else mod.modResults.push({ type: 'property', key, value });
    }
    return mod;
  });
}

function withJitPackForItsGroup(config) {
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      kJitPack,
      `maven {\n      url 'https://www.jitpack.io'\n      content { includeGroup '${kJitPackGroup}' }\n    }`,
    );
    return mod;
  });
}

function withLibraryLocales(config) {
  return withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (!gradle.includes(kLocalesLine)) {
      mod.modResults.contents = gradle.replace(
        /(\n(\s*)defaultConfig\s*\{\n)/,
        (_, head, indent) => `${head}${indent}    ${kLocalesLine}\n`,
      );
    }
    return mod;
  });
}

module.exports = function withLeanBuild(config) {
  return withLibraryLocales(withJitPackForItsGroup(withLeanGradleProperties(config)));
};
