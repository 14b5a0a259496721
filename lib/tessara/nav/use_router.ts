import { createContext, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName, RouteParams } from './routes';
import { useStackNavigation } from './stack_navigation';

// Kept apart from the route table, which imports every screen: screens and the frame use
// this without importing each other.

/** What the app root knows about the pages that come in chunks of their own. */
export interface PageChunks {
  /** What a push to `name` must wait for, or null when the page can draw at once. */
  pending(name: RouteName): Promise<unknown> | null;
  /** Fetches every such page and the data it needs. */
  preloadAll(): Promise<unknown>;
}

export const PageChunksContext = createContext<PageChunks | null>(null);

/** Push by name and pop, as the screens use them. */
export function useRouter() {
  const navigation = useStackNavigation();
  const chunks = useContext(PageChunksContext);
  const goHome = () => navigation.goHome();
  return {
    /** A page still arriving is pushed once it is in, so it never shows a blank fallback. */
    pushNamed<N extends Exclude<RouteName, '_initialize'>>(
      name: N,
      params?: RootStackParamList[N],
    ) {
      const waiting = chunks?.pending(name) ?? null;
      const push = () => navigation.push(name, params);
      if (waiting === null) push();
      // A page that failed to arrive is pushed anyway and fails where it shows.
      else void waiting.catch(() => undefined).then(push);
    },
    /** New query parameters for the page on top; on the web its address is replaced, not pushed. */
    replaceParams<N extends RouteName>(params: Partial<RouteParams<N>>) {
      navigation.setParams(params as Readonly<Record<string, string | undefined>>);
    },
    /** Home, as the only page of the stack. */
    goHome,
    /** Back; a page opened directly at its address has nothing below it, so it goes home. */
    pop() {
      if (navigation.canGoBack()) navigation.goBack();
      else goHome();
    },
  };
}

/**
 * Once the page has loaded and the browser is idle, fetches the other pages, so opening one
 * draws it at once. Waiting for the load keeps the prefetch from competing with the
 * pictures and faces of the screen being shown.
 */
export function usePreloadPagesWhenIdle(): void {
  const chunks = useContext(PageChunksContext);
  useEffect(() => {
    if (chunks === null) return;
    let cancel = () => {};
    const whenIdle = () => {
      const run = () => void chunks.preloadAll();
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(run, { timeout: 2000 });
        cancel = () => cancelIdleCallback(id);
      } else {
        const timer = setTimeout(run, 500);
        cancel = () => clearTimeout(timer);
      }
    };
    // Only a browser page has a load to wait for; Android has drawn its first screen already.
    if (Platform.OS !== 'web' || document.readyState === 'complete') whenIdle();
    else {
      window.addEventListener('load', whenIdle, { once: true });
      cancel = () => window.removeEventListener('load', whenIdle);
    }
    return () => cancel();
  }, [chunks]);
}
