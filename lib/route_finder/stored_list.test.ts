/*
 * Takes a stored list through its first load, once with empty storage and once with saved items,
 * and checks what it holds, what it writes back and how often listeners are called. Each test
 * subscribes first, since that starts the read, then waits for the load to finish before
 * asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStoredList } from './stored_list';

const parse = (raw: string | null): string[] => (raw === null ? [] : (JSON.parse(raw) as string[]));
const merge = (newer: readonly string[], older: readonly string[]) => [...newer, ...older];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a stored list as it loads', () => {
  beforeEach(() => AsyncStorage.clear());

  test('with nothing stored: no change is signalled, and it stays what the build read', async () => {
    const list = createStoredList('empty-list', parse, merge);
    const changed = jest.fn();
    list.subscribe(changed);
    await settle();
    expect(changed).not.toHaveBeenCalled();
    expect(list.snapshot()).toBe(list.serverSnapshot());
  });

  test('with a stored list: it arrives once, and an item added before it is kept', async () => {
    await AsyncStorage.setItem('kept-list', JSON.stringify(['a', 'b']));
    const list = createStoredList('kept-list', parse, merge);
    const changed = jest.fn();
    list.subscribe(changed);
    list.update((items) => [...items, 'early']);
    await settle();
    expect(list.snapshot()).toEqual(['early', 'a', 'b']);
    expect(JSON.parse((await AsyncStorage.getItem('kept-list'))!)).toEqual(['early', 'a', 'b']);
    // One call is for the early item, the other for the merged list; writing back adds none.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
