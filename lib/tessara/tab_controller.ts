import { useCallback, useSyncExternalStore } from 'react';

/** The selected tab and the one selected before the last change. */
export interface TabSelection {
  readonly index: number;
  readonly previousIndex: number;
}

/**
 * The selected tab of a tab bar and the tab view it drives: the one place the index lives.
 * Both read it through `useTabSelection`, so a tap on the bar and a swipe of the view end
 * up as the same change.
 */
export class TabController {
  private _selection: TabSelection;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (length < 1) throw new RangeError('A tab controller needs at least one tab');
    const index = clamp(initialIndex, length);
    this._selection = { index, previousIndex: index };
  }

  /** The selected tab. */
  get index(): number {
    return this._selection.index;
  }

  /** The tab selected before the last change. */
  get previousIndex(): number {
    return this._selection.previousIndex;
  }

  /** Both at once; a new object on every change and the same one in between. */
  get selection(): TabSelection {
    return this._selection;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects `index` (clamped to the tabs); listeners hear of it only when it changes. */
  animateTo(index: number): void {
    if (this.disposed) return;
    const next = clamp(index, this.length);
    if (next === this.index) return;
    this._selection = { index: next, previousIndex: this.index };
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the call that removes the listener again. */
  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; later moves are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The controller's selection; the component renders again whenever it changes. */
export function useTabSelection(controller: TabController): TabSelection {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const read = () => controller.selection;
  // The same on a page rendered at build time, which starts at the controller's first tab.
  return useSyncExternalStore(subscribe, read, read);
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
