// How a reader's preferred language tags become one of the app's languages. Each function
// is self-contained (no imports, nothing from outside its own body): the exported page's
// start script runs the same functions (tools/route_preloads.mjs) to preload the reader's
// texts and guide before the app's code has arrived.

/** A BCP 47 tag ("zh-Hant-TW", "pt-BR", "zh-TW") as an app language code ("zh_Hant", "pt"). */
export function languageOfTag(tag: string): string {
  const parts = tag.replace(/_/g, '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  if (language !== 'zh') return language;
  let script: string | null = null;
  let region: string | null = null;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part)) script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) region = part.toUpperCase();
  }
  // A region without a script still says which writing its readers use.
  if (script === 'Hant' || script === 'Hans') return `zh_${script}`;
  return region !== null && ['TW', 'HK', 'MO'].includes(region) ? 'zh_Hant' : 'zh_Hans';
}

/** The language of the first tag that is among `usable`; English when none is. */
export function resolveLanguage(tags: readonly string[], usable: readonly string[]): string {
  for (const tag of tags) {
    const code = languageOfTag(tag);
    if (usable.includes(code)) return code;
  }
  return 'en';
}
