import { readStoredText, writeStoredText } from '../platform/preferences';
import { createStore } from '../tessara/store';

/**
 * A list kept on the device under `key`, one for the whole app however many screens read it.
 * Read once, on the first subscription; an item added before the store answers is kept
 * (`merge`), and nothing is written until the stored list is in, so it is never overwritten.
 */
export function createStoredList<T>(
  key: string,
  parse: (raw: string | null) => T[],
  merge: (newer: readonly T[], older: readonly T[]) => T[],
) {
  // One empty list, for the page rendered at build time and until something is stored: a
  // new empty one would draw the whole screen again, at once, for nothing.
  const empty: readonly T[] = [];
  const shared = createStore<readonly T[]>(empty);
  let loading: Promise<void> | null = null;
  let loaded = false;
  const write = (items: readonly T[]) =>
    void writeStoredText(key, items.length === 0 ? null : JSON.stringify(items));
  const load = () => {
    loading ??= readStoredText(key).then((raw) => {
      const early = shared.get();
      const stored = parse(raw);
      loaded = true;
      if (early.length === 0) {
        if (stored.length > 0) shared.set(stored);
      } else {
        shared.set(merge(early, stored));
        write(shared.get());
      }
    });
  };
  return {
    subscribe(listener: () => void) {
      load();
      return shared.subscribe(listener);
    },
    snapshot: shared.get,
    /** What a page rendered at build time read: the same empty list the store starts with. */
    serverSnapshot: () => empty,
    /** Changes the list; an unchanged list (the same object) writes nothing. */
    update(change: (items: readonly T[]) => readonly T[]) {
      const before = shared.get();
      const next = change(before);
      if (next === before) return;
      shared.set(next);
      if (loaded) write(next);
    },
  };
}
