/*
 * Checks the store through its own calls: listeners write into a `heard` array, whose final
 * contents show who was told and how often.
 */
import { createStore } from './store';

describe('createStore', () => {
  it('tells its listeners of a change, once, and not of the same value again', () => {
    const store = createStore(true);
    const heard: boolean[] = [];
    const stop = store.subscribe(() => heard.push(store.get()));
    store.set(false);
    store.set(false);
    stop();
    store.set(true);
    expect(heard).toEqual([false]);
    expect(store.get()).toBe(true);
  });

  it('lets a listener unsubscribe while it is told', () => {
    const store = createStore(0);
    const heard: string[] = [];
    const stopFirst = store.subscribe(() => {
      heard.push('first');
      stopFirst();
    });
    store.subscribe(() => heard.push('second'));
    // `set` loops over a copy of the listeners, so the first one's removal midway costs the second
    // nothing.
    store.set(1);
    store.set(2);
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
