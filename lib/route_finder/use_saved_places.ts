import { useSyncExternalStore } from 'react';

import { readStoredText, writeStoredText } from '../platform/preferences';
import {
  kSavedPlacesKey,
  mergeSaved,
  parseSaved,
  withSaved,
  withoutSaved,
  type SavedPlace,
} from './saved_places';

const kNone: readonly SavedPlace[] = [];

/**
 * The saved places, one list for the whole app: the station sheet saves, the fields and the
 * list beside the recent routes read. Read from the device once; a place saved before the
 * store answers is kept, and nothing is written until the stored list is in.
 */
function createSavedPlaces() {
  let places: readonly SavedPlace[] = kNone;
  let loading: Promise<void> | null = null;
  let loaded = false;
  const listeners = new Set<() => void>();
  const set = (next: readonly SavedPlace[]) => {
    places = next;
    listeners.forEach((listener) => listener());
    if (loaded) {
      void writeStoredText(kSavedPlacesKey, next.length === 0 ? null : JSON.stringify(next));
    }
  };
  const load = () => {
    loading ??= readStoredText(kSavedPlacesKey).then((raw) => {
      const stored = parseSaved(raw);
      loaded = true;
      if (places.length > 0) set(mergeSaved(places, stored));
      else {
        places = stored;
        listeners.forEach((listener) => listener());
      }
    });
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      load();
      return () => listeners.delete(listener);
    },
    snapshot: () => places,
    save: (place: SavedPlace) => set(withSaved(places, place)),
    remove: (place: SavedPlace) => set(withoutSaved(places, place)),
  };
}

const store = createSavedPlaces();
const serverSnapshot = () => kNone;

export function useSavedPlaces() {
  const places = useSyncExternalStore(store.subscribe, store.snapshot, serverSnapshot);
  return { places, save: store.save, remove: store.remove };
}
