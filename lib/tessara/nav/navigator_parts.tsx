import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';

import { setDescription } from '../../platform/document';
import type { LanguageCode } from '../internationalization';
import { pendingPage, preloadPages } from './page_chunks';
import type { RouteName } from './routes';
import { kScreenLayouts, pageDescription } from './screen_table';
import { SplashImage } from './splash_image';
import type { PageChunks } from './use_router';

// What the navigators of both platforms share: the pages' frames with the splash at "/", what
// a push waits for, the page's description and the update bar.

/** What the "/" page follows: the root's splash flag and its change signal. */
export interface SplashSignal {
  readonly showingSplashImage: boolean;
  subscribe(listener: () => void): () => void;
}

export interface NavigatorProps {
  splash: SplashSignal;
  dark: boolean;
  rtl: boolean;
}

type Layout = (typeof kScreenLayouts)['_initialize'];

function InitialFrame({ splash, ...props }: Parameters<Layout>[0] & { splash: SplashSignal }) {
  const showingSplash = useSyncExternalStore(
    (listener) => splash.subscribe(listener),
    () => splash.showingSplashImage,
  );
  // The same page slot: the home page takes the picture's place without a push.
  return showingSplash ? <SplashImage /> : kScreenLayouts._initialize(props);
}

/** Each route's frame, "/" showing the launch picture while the splash flag is set (made once). */
export function useScreenLayouts(splash: SplashSignal): Record<RouteName, Layout> {
  const [layouts] = useState(() => {
    // React Navigation calls a layout as a function, within its own render: the hooks go
    // into a component of their own.
    function InitialLayout(props: Parameters<Layout>[0]) {
      return <InitialFrame splash={splash} {...props} />;
    }
    return { ...kScreenLayouts, _initialize: InitialLayout };
  });
  return layouts;
}

/** What the pages in chunks of their own wait for, in the reader's language. */
export function usePageChunks(languageCode: LanguageCode): PageChunks {
  return useMemo<PageChunks>(
    () => ({
      pending: (name) => pendingPage(name, languageCode),
      preloadAll: () => preloadPages(languageCode),
    }),
    [languageCode],
  );
}

/** The page's description for search results follows the page on top. */
export function usePageDescription(name: RouteName | undefined, languageCode: LanguageCode) {
  useEffect(() => {
    if (name !== undefined) setDescription(pageDescription(name, languageCode));
  }, [name, languageCode]);
}

/**
 * The update bar and its watch on the offline copy, fetched as a chunk of their own once the
 * first page is drawn: the start-up never runs them. It renders nothing until then, as it
 * does at build time, so a pre-rendered page hydrates the same tree.
 */
export function LaterUpdateNotice() {
  const [Notice, setNotice] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    import('../update_notice').then(
      ({ UpdateNotice }) => {
        if (active) setNotice(() => UpdateNotice);
      },
      // Without its chunk there is no offline copy either, so nothing to tell about one.
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);
  return Notice === null ? null : <Notice />;
}
