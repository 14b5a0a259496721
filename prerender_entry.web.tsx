// The build's renderer (tools/prerender.mjs): bundled by Metro for Node, it renders pages of
// the app to HTML with react-dom's static renderer and react-native-web's style sheet.
import { prerender } from 'react-dom/static';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { fontFaceRules } from './lib/fonts.web';
import { MyApp } from './lib/main';
import { BuildAddressContext } from './lib/tessara/nav/navigator.web';
import { setBuildLanguageTags } from './lib/platform/locale/index.web';
import { kUsableLanguages, loadLanguage } from './lib/tessara/translations/table';
import type { Brightness } from './lib/tessara/tessara_theme';

// Every picture is drawn as loaded: the page's markup then holds its <img> and background,
// which the browser fetches as it parses. The app marks the same ones before it hydrates.
ImageUriCache.has = () => true;

async function text(stream: ReadableStream<Uint8Array>): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let out = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return out + decoder.decode();
    out += decoder.decode(value, { stream: true });
  }
}

/** The page at `path` in `brightness` and `language`: its markup and its style sheet. */
async function renderPage(path: string, brightness: Brightness, language = 'en') {
  const key = `page-${brightness}-${language}-${path}`;
  setBuildLanguageTags([language.replace('_', '-')]);
  await loadLanguage(language);
  function Page() {
    return (
      <BuildAddressContext.Provider value={path}>
        <MyApp themeMode={brightness} />
      </BuildAddressContext.Provider>
    );
  }
  AppRegistry.registerComponent(key, () => Page);
  // react-native-web's own addition to the registry, absent from React Native's types.
  const registry = AppRegistry as unknown as {
    getApplication(
      key: string,
      props: object,
    ): { element: ReactElement; getStyleElement(): ReactElement };
  };
  const { element, getStyleElement } = registry.getApplication(key, {});
  // Waits for the lazy page and its data, so the markup is the page itself; every boundary
  // inline, however large (React would put a large one after the page, for a script to move).
  const { prelude } = await prerender(element, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  const html = await text(prelude);
  const style = getStyleElement() as { props: { dangerouslySetInnerHTML: { __html: string } } };
  return { html, css: style.props.dangerouslySetInnerHTML.__html };
}

// The interface languages that have texts.
const languages = kUsableLanguages;

(globalThis as { varessaPrerender?: unknown }).varessaPrerender = {
  renderPage,
  fontFaceRules,
  languages,
  language: 'en',
};
