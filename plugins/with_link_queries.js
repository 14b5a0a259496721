// Android 11+ shows an app only the intents it declares in <queries>: the launcher and the
// web view hand mail, phone, text-message, map and web links to other apps.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * The scheme and action together identify an entry, so mailto appears once for SENDTO and once for
 * VIEW. The browsable flag adds the BROWSABLE category to the written intent.
 */
const kIntents = [
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'sms' },
  { action: 'android.intent.action.VIEW', scheme: 'sms' },
  { action: 'android.intent.action.VIEW', scheme: 'geo' },
  { action: 'android.intent.action.VIEW', scheme: 'https', browsable: true },
];

/**
 * Compares only the first action and first data element; categories are ignored, so an https VIEW
 * entry without BROWSABLE also counts as present.
 */
const sameIntent = (a, b) =>
  a.action?.[0]?.$['android:name'] === b.action && a.data?.[0]?.$['android:scheme'] === b.scheme;

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The parsed manifest holds child elements as arrays, so a missing queries element is created
    // as a list with one empty object.
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const wanted of kIntents) {
      // Skipping entries already there keeps a repeated run over the same manifest from adding
      // duplicates.
      if (queries.intent.some((intent) => sameIntent(intent, wanted))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': wanted.action } }],
        ...(wanted.browsable
          ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
          : {}),
        data: [{ $: { 'android:scheme': wanted.scheme } }],
      });
    }
    return mod;
  });
};
