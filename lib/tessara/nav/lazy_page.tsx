import { Suspense, use, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { useLocalizations, type LanguageCode } from '../internationalization';
import { useTheme } from '../tessara_theme';

// Home is part of the first bundle; every other screen is its own chunk, fetched when it is
// first opened or when the home page is idle, so start-up does not pay for the maps, the
// weather or the web view. A page that needs data in the reader's language (the guide)
// fetches it together with its code, and shows once both are in.
type PageData = (language: LanguageCode) => Promise<unknown>;

// A settled promise is marked the way React marks the ones it tracks (`status`, `value`),
// so `use` reads it at once instead of suspending for a tick.
type Tracked = Promise<unknown>;

export interface LazyPage<P extends object = object> {
  (props: P): ReactElement;
  /** Fetches the page's code and its data in `language`; settles when both are in. */
  preload(language: LanguageCode): Promise<unknown>;
  /** What opening the page in `language` waits for, or null when it can draw at once. */
  pending(language: LanguageCode): Promise<unknown> | null;
}

// Each page's record of what failed to arrive, cleared by a retry.
const kForgetFailures: (() => void)[] = [];

/** Forgets every page's failed load, so that the next render asks for it again. */
export function forgetPageFailures(): void {
  for (const forget of kForgetFailures) forget();
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  data?: PageData,
): LazyPage<P> {
  let Page: ComponentType<P> | null = null;
  let code: Promise<unknown> | null = null;
  const ready = new Map<LanguageCode, Tracked>();
  // A failed load is thrown where the page renders (its boundary shows a notice), not asked
  // for again at once: that would suspend on a new request each time the last one failed.
  const failures = new Map<LanguageCode, unknown>();
  kForgetFailures.push(() => failures.clear());
  const preload = (language: LanguageCode): Tracked => {
    let promise = ready.get(language);
    if (promise === undefined) {
      code ??= load().then(
        (component) => {
          Page = component;
        },
        (error: unknown) => {
          code = null;
          throw error;
        },
      );
      const tracked: Tracked = Promise.all([code, data?.(language)]);
      tracked.then(
        (value) => {
          failures.delete(language);
          Object.assign(tracked, { status: 'fulfilled', value });
        },
        (error: unknown) => {
          ready.delete(language);
          failures.set(language, error);
        },
      );
      ready.set(language, tracked);
      promise = tracked;
    }
    return promise;
  };
  const pending = (language: LanguageCode) => {
    const promise = preload(language);
    return (promise as { status?: string }).status === 'fulfilled' ? null : promise;
  };
  // The same tree whether or not the code is in: a page already fetched draws in the first
  // render, with no fallback, and never remounts.
  function Loaded({ props }: { props: P }) {
    const language = useLocalizations().languageCode;
    if (failures.has(language)) throw failures.get(language);
    use(preload(language));
    const Component = Page!;
    return <Component {...props} />;
  }
  function Lazy(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded props={props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload, pending });
}

/** What a screen shows for the moment its code is still arriving. */
function PageLoading() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.primaryBackground }} />;
}
