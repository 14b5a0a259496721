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

// Pages rendered at build time are in English; in the browser, hydration reads the reader's
// own list, and the page is hydrated only when its markup is in that language.
const kBuildTags: readonly string[] = ['en'];
const serverTags = () => (typeof navigator === 'undefined' ? kBuildTags : readTags());

/** The browser's preferred languages as BCP 47 tags, most preferred first. */
export function usePreferredLanguageTags(): readonly string[] {
  return useSyncExternalStore(subscribe, readTags, serverTags);
}
