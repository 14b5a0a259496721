import { useSyncExternalStore } from 'react';

/** A value and its change signal: the root's splash flag and readiness, and the consent. */
export interface Store<T> {
  get(): T;
  /** Sets the value and tells every listener, when it changed. */
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The store's value, drawn again when it changes. `hydrating` is what a page rendered at
 * build time read, so hydration sees the same; the real value follows right after.
 */
export function useStore<T>(store: Store<T>, hydrating: T = store.get()): T {
  return useSyncExternalStore(store.subscribe, store.get, () => hydrating);
}
