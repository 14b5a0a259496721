import { useSyncExternalStore } from 'react';

import {
  kSavedPlacesKey,
  mergeSaved,
  parseSaved,
  withSaved,
  withoutSaved,
  type SavedPlace,
} from './saved_places';
import { createStoredList } from './stored_list';

// One list for the whole app: the station sheet saves, the fields and the list beside the
// recent routes read.
const store = createStoredList(kSavedPlacesKey, parseSaved, mergeSaved);
const save = (place: SavedPlace) => store.update((list) => withSaved(list, place));
const remove = (place: SavedPlace) => store.update((list) => withoutSaved(list, place));

/** The saved places, kept on the device. */
export function useSavedPlaces() {
  const places = useSyncExternalStore(store.subscribe, store.snapshot, store.serverSnapshot);
  return { places, save, remove };
}
