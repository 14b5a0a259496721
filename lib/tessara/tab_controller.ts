/**
 * The selected tab of a tab bar and the tab view it drives. Both follow it through
 * listeners, so a tap on the bar and a swipe of the view end up as the same change.
 */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (length < 1) throw new RangeError('A tab controller needs at least one tab');
    this._index = clamp(initialIndex, length);
    this._previousIndex = this._index;
  }

  /** The selected tab. */
  get index(): number {
    return this._index;
  }

  /** The tab selected before the last change. */
  get previousIndex(): number {
    return this._previousIndex;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects `index` (clamped to the tabs); listeners hear of it only when it changes. */
  animateTo(index: number): void {
    if (this.disposed) return;
    const next = clamp(index, this.length);
    if (next === this._index) return;
    this._previousIndex = this._index;
    this._index = next;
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

function clamp(index: number, length: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
