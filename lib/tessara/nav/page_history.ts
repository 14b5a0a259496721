import { addressOf, pageAt, type PageAddress } from './addresses';

// The web's stack of pages, kept in step with the browser's history: each entry the app makes
// carries the id of the stack it showed, so Back and Forward bring that stack back with its
// pages' keys (the pages still mounted keep their state). An entry this page load did not make
// (one from before a reload) shows the page at its address alone.

/** A page of the stack: its address, and the key it is mounted under. */
export interface PageEntry extends PageAddress {
  readonly key: string;
}

export type PageStack = readonly PageEntry[];

export interface PageHistory {
  /** The stack as it stands; the same array until it changes. */
  getStack(): PageStack;
  subscribe(listener: () => void): () => void;
  push(address: PageAddress): void;
  /** Merges `params` into the page's own (undefined drops one); the page on top replaces its address. */
  setParams(key: string, params: Readonly<Record<string, string | undefined>>): void;
  /** The browser's back: the stack follows once the history has moved. */
  goBack(): void;
  /** Home as the only page: back to the stack's first entry, which then shows home. */
  goHome(): void;
}

// The field of `history.state` that holds the stack's id.
const kStateKey = 'varessaStack';

type BrowserWindow = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'removeEventListener'
>;

/** Only the parameters with a value, or none at all. */
function withValues(params: Readonly<Record<string, string | undefined>> | undefined) {
  const kept = Object.entries(params ?? {}).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
}

export function createPageHistory(win: BrowserWindow): PageHistory {
  // Ids unique to this page load: entries of an earlier one must not match a new stack.
  const load = Math.random().toString(36).slice(2, 8);
  let counter = 0;
  const nextId = () => `${load}-${++counter}`;
  const entryOf = ({ name, params }: PageAddress): PageEntry => {
    const kept = withValues(params);
    return kept === undefined ? { key: nextId(), name } : { key: nextId(), name, params: kept };
  };
  const stacks = new Map<string, PageStack>();
  const listeners = new Set<() => void>();
  let id = nextId();
  let stack: PageStack = [];
  // What goHome does once the history has gone back to the stack's first entry.
  let afterPop: (() => void) | null = null;

  const notify = () => listeners.forEach((listener) => listener());
  const stateWith = (stackId: string): object => ({
    ...(win.history.state as object | null),
    [kStateKey]: stackId,
  });
  const show = (next: PageStack, how: 'push' | 'replace') => {
    if (how === 'push') id = nextId();
    stacks.set(id, next);
    stack = next;
    const address = addressOf(next[next.length - 1]!);
    if (how === 'push') win.history.pushState({ [kStateKey]: id }, '', address);
    else win.history.replaceState(stateWith(id), '', address);
    notify();
  };
  const here = () => pageAt(win.location.pathname + win.location.search);
  // The address as the app writes it: /MAPS shows as /maps.
  show([entryOf(here())], 'replace');

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null;
    const known = typeof state?.[kStateKey] === 'string' ? stacks.get(state[kStateKey]) : undefined;
    if (known !== undefined) {
      id = state![kStateKey] as string;
      stack = known;
      notify();
    } else {
      id = nextId();
      show([entryOf(here())], 'replace');
    }
    const then = afterPop;
    afterPop = null;
    then?.();
  };
  const showHome = () => show([entryOf({ name: 'HomePage' })], 'replace');

  return {
    getStack: () => stack,
    subscribe(listener) {
      if (listeners.size === 0) win.addEventListener('popstate', onPopState);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
    push: (address) => show([...stack, entryOf(address)], 'push'),
    setParams(key, params) {
      const index = stack.findIndex((entry) => entry.key === key);
      if (index === -1) return;
      const entry = stack[index]!;
      const merged = withValues({ ...entry.params, ...params });
      const changed: PageEntry =
        merged === undefined
          ? { key, name: entry.name }
          : { key, name: entry.name, params: merged };
      const next = stack.map((other, i) => (i === index ? changed : other));
      if (index === stack.length - 1) show(next, 'replace');
      else {
        stacks.set(id, next);
        stack = next;
        notify();
      }
    },
    goBack: () => win.history.back(),
    goHome() {
      if (stack.length === 1) {
        if (stack[0]!.name !== 'HomePage') showHome();
        return;
      }
      afterPop = () => {
        if (stack.length !== 1 || stack[0]!.name !== 'HomePage') showHome();
      };
      win.history.go(1 - stack.length);
    },
  };
}

/** The build's renderer: the page at one address, which nothing moves. */
export function fixedPageHistory(address: string): PageHistory {
  const stack: PageStack = [{ key: 'page', ...pageAt(address) }];
  const still = () => {};
  return {
    getStack: () => stack,
    subscribe: () => still,
    push: still,
    setParams: still,
    goBack: still,
    goHome: still,
  };
}
