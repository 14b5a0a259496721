import { useSyncExternalStore } from 'react';

import {
  kRecentRoutesKey,
  mergeRecent,
  parseRecent,
  withRecent,
  type RecentRoute,
} from './recent_routes';
import { createStore } from '../tessara/store';
import { createStoredList } from './stored_list';

/** How long Clear can be undone. */
export const kUndoClearMs = 6000;

// One list for the whole app, however many parts of the screen show or add to it.
const store = createStoredList(kRecentRoutesKey, parseRecent, mergeRecent);
// The list Clear took away, while it can still be brought back.
const cleared = createStore<readonly RecentRoute[] | null>(null);
let undoTimer: ReturnType<typeof setTimeout> | null = null;

const noneCleared = () => null;

const sameRoute = (a: RecentRoute, b: RecentRoute) =>
  a.from === b.from && a.to === b.to && a.order === b.order;

function remember(route: RecentRoute) {
  store.update((shown) => {
    const next = withRecent(shown, route);
    const unchanged = next.length === shown.length && next.every((r, i) => sameRoute(r, shown[i]!));
    return unchanged ? shown : next;
  });
}

function forget() {
  if (undoTimer !== null) clearTimeout(undoTimer);
  undoTimer = null;
  cleared.set(null);
}

function clear() {
  const shown = store.snapshot();
  store.update(() => []);
  if (undoTimer !== null) clearTimeout(undoTimer);
  cleared.set(shown);
  undoTimer = setTimeout(forget, kUndoClearMs);
}

function undo() {
  const list = cleared.get();
  if (list !== null) store.update((shown) => mergeRecent(shown, list));
  forget();
}

/**
 * The last routes shown, kept on the device; a route shown before the store answers is kept.
 * Clear keeps the list it cleared for a few seconds, so Undo can bring it back.
 */
export function useRecentRoutes() {
  const recent = useSyncExternalStore(store.subscribe, store.snapshot, store.serverSnapshot);
  const undoable = useSyncExternalStore(cleared.subscribe, cleared.get, noneCleared);
  return { recent, remember, clear, cleared: undoable !== null, undo };
}
