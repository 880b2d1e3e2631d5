/*
 * Checks providers against real stores, with a small counter as the notifier: how many notifiers
 * get made, and whether readers of the state, direct or derived, see its changes.
 */
import { atom } from 'jotai';

import { createAppStore } from '@/core/store';

import { notifierProvider, StateNotifier } from './notifier-provider';

class CounterNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.setState(this.state + 1);
  }
}

describe('notifierProvider', () => {
  test('each store makes one notifier, on the first read, and keeps it', () => {
    const create = jest.fn(() => new CounterNotifier());
    const counter = notifierProvider(create);
    const a = createAppStore();
    const b = createAppStore();
    expect(create).not.toHaveBeenCalled();

    const first = a.get(counter.notifier);
    first.increment();
    expect(a.get(counter.notifier)).toBe(first);
    expect(b.get(counter.notifier)).not.toBe(first);
    // One creation for `a` and one for `b`; the repeated read of `a` reuses the first.
    expect(create).toHaveBeenCalledTimes(2);
  });

  test('readers see every change, with or without a subscription', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const doubled = atom((get) => get(counter) * 2);
    const store = createAppStore();
    const notifier = store.get(counter.notifier);

    notifier.increment();
    expect(store.get(counter)).toBe(1);
    expect(store.get(doubled)).toBe(2);

    const seen: number[] = [];
    const unsubscribe = store.sub(doubled, () => seen.push(store.get(doubled)));
    notifier.increment();
    notifier.increment();
    unsubscribe();
    notifier.increment();
    // The subscription starts at state 1, so the next two increments give 2 and 3, doubled to 4
    // and 6. The last increment comes after `unsubscribe` and shows only in the direct read below.
    expect(seen).toEqual([4, 6]);
    expect(store.get(counter)).toBe(4);
  });
});
