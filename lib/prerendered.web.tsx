import { startTransition, useEffect, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { FFLocalizations, resolveLocale } from './tessara/internationalization';
import { createRouter, type SplashSignal } from './tessara/nav/nav';
import { canonicalPath, kRoutePaths, type RouteName } from './tessara/nav/routes';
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

function routeAt(pathname: string): RouteName | null {
  const canonical = canonicalPath(pathname);
  if (canonical === null) return null;
  const entry = Object.entries(kRoutePaths).find(([, path]) => path === canonical);
  return (entry?.[0] as RouteName | undefined) ?? null;
}

function isDark(): boolean {
  const mode = TessaraTheme.themeMode;
  if (mode !== 'system') return mode === 'dark';
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * Starts the app over a page rendered at build time: once the preferences are read and the
 * page's chunk (and its data in the reader's language) is in, the copy in the reader's colour
 * scheme is hydrated, so its markup stays. A page in another language than the reader's is
 * rendered afresh instead. False when the page was not rendered at build time.
 */
export async function startPrerendered(
  App: ComponentType,
  notifier: SplashSignal,
): Promise<boolean> {
  const light = document.querySelector(`[${kCopy}="light"]`);
  const dark = document.querySelector(`[${kCopy}="dark"]`);
  if (light === null || dark === null) return false;
  await TessaraTheme.initialize();
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  const language = new FFLocalizations(resolveLocale(tags)).languageCode;
  const name = routeAt(location.pathname);
  const pending = name === null ? null : createRouter(notifier).pending(name, language);
  // A chunk that fails to arrive leaves the page to the app's own fallback.
  if (pending !== null) await pending.catch(() => undefined);

  globalThis.varessaTexts?.();
  const [keep, drop] = isDark() ? [dark, light] : [light, dark];
  drop.remove();
  // The build drew each picture as loaded; the first render here must too, or the markup
  // would not match. The page's own <img> elements are fetching them already.
  keep.querySelectorAll('img[src]').forEach((img) => ImageUriCache.add(img.getAttribute('src')!));
  keep.removeAttribute(kCopy);
  keep.id = 'root';
  const tapped = globalThis.varessaEarlyTaps?.stop() ?? null;
  const sameLanguage = keep.getAttribute('data-language') === language;
  keep.removeAttribute('data-language');

  function Started() {
    useEffect(() => {
      document.documentElement.removeAttribute(kTextHidden);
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
    AppRegistry.runApplication('main', { rootTag: keep, hydrate: sameLanguage });
  });
  return true;
}
