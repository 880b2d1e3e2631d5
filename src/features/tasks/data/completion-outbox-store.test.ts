/*
 * Checks that outbox changes started together end as if run one by one, and how stored text of the
 * wrong shape is treated. The fake preferences answer overlapping reads newest first, so a store
 * without its queue would give a wrong final state.
 */
import type { Preferences } from '@/core/platform/preferences-types';

import {
  CompletionOutboxStore,
  OUTBOX_KEY,
  type StoredCompletion,
} from './completion-outbox-store';

/** Preferences whose reads answer in reverse order of asking, as a busy device store may. */
function slowPreferences(initial: string | null = null) {
  const values = new Map<string, string>();
  if (initial !== null) values.set(OUTBOX_KEY, initial);
  const waiting: (() => void)[] = [];
  const prefs: Preferences = {
    getString: (key) =>
      new Promise((resolve) => {
        // The newest read goes to the front and each timer answers the front one, looking its
        // value up only then.
        waiting.unshift(() => resolve(values.get(key) ?? null));
        setTimeout(() => waiting.shift()?.(), 0);
      }),
    setString: async (key, value) => {
      values.set(key, value);
    },
    getBool: async () => null,
    setBool: async () => {},
    remove: async (key) => {
      values.delete(key);
    },
  };
  return { prefs, stored: () => JSON.parse(values.get(OUTBOX_KEY) ?? '{}') as object };
}

const entry: StoredCompletion = { hotelId: 7, needsAccept: true, queuedAtMs: 1, userId: 12 };

test('a removal asked for right after a write is never undone by it', async () => {
  const { prefs, stored } = slowPreferences();
  const store = new CompletionOutboxStore(prefs);
  // Without the queue the reads would answer 6, remove, 5: the put of 5 would write last and bring
  // the entry back.
  await Promise.all([store.put(5, entry), store.remove(5), store.put(6, entry)]);
  expect(stored()).toEqual({ 6: entry });
});

test('each change reads the outbox afresh and keeps the other members', async () => {
  const { prefs, stored } = slowPreferences(JSON.stringify({ 1: entry, x: 'kept' }));
  const store = new CompletionOutboxStore(prefs);
  await Promise.all([store.patch(1, { needsAccept: false }), store.put(2, entry)]);
  expect(stored()).toEqual({ 1: { ...entry, needsAccept: false }, 2: entry, x: 'kept' });
});

test.each([['not json'], ['[1, 2]'], ['"text"']])(
  'an unreadable outbox %p fails the read, and the next write starts it afresh',
  async (text) => {
    const { prefs, stored } = slowPreferences(text);
    const store = new CompletionOutboxStore(prefs);
    // `members` rejects because it bypasses `change`, which would log the failure and give
    // undefined.
    await expect(store.members()).rejects.toThrow();
    await store.put(3, entry);
    expect(stored()).toEqual({ 3: entry });
  },
);
