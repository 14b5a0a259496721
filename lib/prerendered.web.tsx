import { startTransition, useEffect, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { endEarlyTyping, keepEarlyTyping } from './platform/early_typing';
import { FFLocalizations, resolveLocale } from './tessara/internationalization';
import { pageAt } from './tessara/nav/addresses';
import { pendingPage } from './tessara/nav/page_chunks';
import { kScreens } from './tessara/nav/screen_table';
import { loadLanguage } from './tessara/translations/table';
import { TessaraTheme } from './tessara/tessara_theme';

// A page rendered at build time holds two copies of its markup, light and dark; the inline
// script in its head shows the right one before the first paint, hides the text when the
// reader's language is not the page's, and keeps the last tap made before the app is ready.
const kCopy = 'data-prerendered';
const kTextHidden = 'data-prerender-text';

interface EarlyTaps {
  /** Stops recording; the test id of the last element tapped, if any. */
  stop(): string | null;
}

// Set by the head script.
declare global {
  /** Puts the reader's language into the page's copies where the page has its texts. */
  var varessaTexts: (() => void) | undefined;
  var varessaEarlyTaps: EarlyTaps | undefined;
}

function isDark(): boolean {
  const mode = TessaraTheme.themeMode;
  if (mode !== 'system') return mode === 'dark';
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * Starts the app over a page rendered at build time: once the preferences are read and the
 * page's chunk (and its data in the reader's language) is in, the copy in the reader's colour
 * scheme is hydrated, so its markup stays. A page in another language than the reader's, or
 * at an address with query parameters the page reads, is rendered afresh instead. False when the page was not rendered at build time.
 */
export async function startPrerendered(App: ComponentType): Promise<boolean> {
  const light = document.querySelector(`[${kCopy}="light"]`);
  const dark = document.querySelector(`[${kCopy}="dark"]`);
  if (light === null || dark === null) return false;
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  const language = new FFLocalizations(resolveLocale(tags)).languageCode;
  const { name } = pageAt(location.pathname);
  const pending = pendingPage(name, language);
  // What fails to arrive is left to the app's own fallbacks (and fetched again there).
  await Promise.all([
    TessaraTheme.initialize(),
    loadLanguage(language).catch(() => undefined),
    pending?.catch(() => undefined),
  ]);

  globalThis.varessaTexts?.();
  const [keep, drop] = isDark() ? [dark, light] : [light, dark];
  drop.remove();
  // The build drew each picture as loaded; the first render here must too, or the markup
  // would not match. The page's own <img> elements are fetching them already.
  keep.querySelectorAll('img[src]').forEach((img) => ImageUriCache.add(img.getAttribute('src')!));
  keep.removeAttribute(kCopy);
  keep.id = 'root';
  const tapped = globalThis.varessaEarlyTaps?.stop() ?? null;
  const query = new URLSearchParams(location.search);
  const linked = kScreens[name].linkParams?.some((p) => query.has(p)) === true;
  // The markup is the page in its language without a link's choices: else rendered afresh.
  const hydrate = keep.getAttribute('data-language') === language && !linked;
  keep.removeAttribute('data-language');
  keepEarlyTyping(keep, { replaced: !hydrate });

  function Started() {
    useEffect(() => {
      document.documentElement.removeAttribute(kTextHidden);
      // A page drawn afresh is in at once, its fields first (their effects ran before this).
      if (!hydrate) endEarlyTyping();
      if (tapped === null) return;
      // The tap made before the app could take it, now that it can.
      const target = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(tapped)}"]`);
      target?.click();
    }, []);
    return <App />;
  }
  AppRegistry.registerComponent('main', () => Started);
  // As a transition, React hydrates in slices and the page keeps answering meanwhile.
  startTransition(() => {
    AppRegistry.runApplication('main', { rootTag: keep, hydrate });
  });
  return true;
}
