/*
 * Plays a browser's leaving and showing again of a page against `watchRestoredPages`, with a
 * storage in memory and a page that only records what is asked of it. A test fires `pagehide`,
 * changes the storage as a later page would, fires `pageshow`, then looks at the recorded covers
 * and reloads.
 */
import type { SecureStorage } from '@/core/platform/secure-storage-types';

import { watchRestoredPages, type RestorablePage } from './restored-page-check';

/**
 * Hands out its `items` as well, so that a test can change the stored session directly, without
 * going through the storage's own methods.
 */
function memoryStorage(
  entries: Record<string, string>,
): SecureStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
}

function fakePage() {
  // Holds one listener for each event type; a second one for the same type would replace the
  // first.
  const listeners = new Map<string, (event: PageTransitionEvent) => void>();
  const page: RestorablePage & { covers: boolean[]; reloads: number } = {
    covers: [],
    reloads: 0,
    addEventListener: (type, listener) => void listeners.set(type, listener),
    cover: (covered) => void page.covers.push(covered),
    reload: () => void (page.reloads += 1),
  };
  const fire = async (type: 'pagehide' | 'pageshow', persisted: boolean) => {
    listeners.get(type)!({ persisted } as PageTransitionEvent);
    // The comparison runs in promise callbacks. `setImmediate` comes after those have drained, so
    // the page's reaction is complete when `fire` resolves.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { page, fire };
}

const SIGNED_IN = { lk_access_token: 'a1', lk_refresh_token: 'r1', lk_user_json: '{"id":12}' };

describe('a page the browser shows again from its memory', () => {
  test.each<{ since: string; change: (items: Map<string, string>) => void; reloads: boolean }>([
    { since: 'a sign-out', change: (items) => items.clear(), reloads: true },
    {
      since: "another user's sign-in",
      // The tokens stay the same here: a different user alone is enough to make the two snapshots
      // differ.
      change: (items) => items.set('lk_user_json', '{"id":21}'),
      reloads: true,
    },
    { since: 'new tokens', change: (items) => items.set('lk_access_token', 'a2'), reloads: true },
    { since: 'nothing', change: () => {}, reloads: false },
  ])('left signed in, $since since: loads afresh $reloads', async ({ change, reloads }) => {
    const storage = memoryStorage(SIGNED_IN);
    const { page, fire } = fakePage();
    watchRestoredPages(page, storage);
    // The snapshot of the session is taken on this event, so it has to come before the change.
    await fire('pagehide', true);
    change(storage.items);
    await fire('pageshow', true);

    expect(page.reloads).toBe(reloads ? 1 : 0);
    // Hidden at once; shown again only when it keeps its page.
    expect(page.covers).toEqual(reloads ? [true] : [true, false]);
  });

  test('a signed-out page shown again after a sign-in loads afresh, to the session', async () => {
    // An empty storage still gives a snapshot, a list of nulls, which differs from the signed-in
    // one.
    const storage = memoryStorage({});
    const { page, fire } = fakePage();
    watchRestoredPages(page, storage);
    await fire('pagehide', true);
    Object.entries(SIGNED_IN).forEach(([key, value]) => storage.items.set(key, value));
    await fire('pageshow', true);
    expect(page.reloads).toBe(1);
  });

  test('an ordinary page load is left alone', async () => {
    const storage = memoryStorage(SIGNED_IN);
    const { page, fire } = fakePage();
    watchRestoredPages(page, storage);
    storage.items.clear();
    // Not `persisted`, so the listener returns before it covers the page or compares anything,
    // although the storage has been emptied.
    await fire('pageshow', false);
    expect(page).toMatchObject({ reloads: 0, covers: [] });
  });
});
