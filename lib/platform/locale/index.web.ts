import { useSyncExternalStore } from 'react';

// The browser's own list, read directly: expo-localization's getLocales() also builds
// calendar, currency and measurement details for each tag, which costs tens of
// milliseconds at start-up for a list of language tags.
let cachedKey = '';
let cachedTags: readonly string[] = [];

function readTags(): readonly string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  const key = tags.join(',');
  if (key !== cachedKey) {
    cachedKey = key;
    cachedTags = [...tags];
  }
  return cachedTags;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

// The build renders pages in the languages it sets here; in the browser, hydration reads
// the reader's own list (a page is hydrated only when its markup is in that language).
let buildTags: readonly string[] | null = null;
const serverTags = () => buildTags ?? (typeof navigator === 'undefined' ? ['en'] : readTags());

/** For the build's renderer: the languages the next pages are rendered for. */
export function setBuildLanguageTags(tags: readonly string[]): void {
  buildTags = tags;
}

/** The browser's preferred languages as BCP 47 tags, most preferred first. */
export function usePreferredLanguageTags(): readonly string[] {
  return useSyncExternalStore(subscribe, readTags, serverTags);
}
