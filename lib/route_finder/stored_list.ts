import { readStoredText, writeStoredText } from '../platform/preferences';

type Listener = () => void;

/** A value the whole app shares, with subscribe and snapshot for useSyncExternalStore. */
export function createShared<T>(initial: T) {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => value,
    set(next: T) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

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
  const shared = createShared<readonly T[]>([]);
  let loading: Promise<void> | null = null;
  let loaded = false;
  const write = (items: readonly T[]) =>
    void writeStoredText(key, items.length === 0 ? null : JSON.stringify(items));
  const load = () => {
    loading ??= readStoredText(key).then((raw) => {
      const early = shared.snapshot();
      loaded = true;
      if (early.length === 0) shared.set(parse(raw));
      else {
        shared.set(merge(early, parse(raw)));
        write(shared.snapshot());
      }
    });
  };
  return {
    subscribe(listener: Listener) {
      load();
      return shared.subscribe(listener);
    },
    snapshot: shared.snapshot,
    /** Changes the list; an unchanged list (the same object) writes nothing. */
    update(change: (items: readonly T[]) => readonly T[]) {
      const before = shared.snapshot();
      const next = change(before);
      if (next === before) return;
      shared.set(next);
      if (loaded) write(next);
    },
  };
}
