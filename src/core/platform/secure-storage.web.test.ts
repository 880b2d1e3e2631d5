/*
 * Runs the browser secureStorage against two in-memory stores placed on globalThis, one per
 * storage global. A secret is written, read back, looked up in both stores and deleted, which
 * shows where it was kept.
 */
import { secureStorage } from './secure-storage.web';

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * Map gives undefined for a missing key, while Web Storage gives null, which the check after the
   * deletion expects.
   */
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
}

describe('secure storage in the browser', () => {
  const g = globalThis as { sessionStorage?: unknown; localStorage?: unknown };
  let session: MemoryStorage;
  let local: MemoryStorage;

  beforeEach(() => {
    session = new MemoryStorage();
    local = new MemoryStorage();
    g.sessionStorage = session;
    g.localStorage = local;
  });
  afterEach(() => {
    delete g.sessionStorage;
    delete g.localStorage;
  });

  test('keeps secrets in sessionStorage and never in localStorage', async () => {
    await secureStorage.setItem('lk_access_token', 'abc');
    expect(await secureStorage.getItem('lk_access_token')).toBe('abc');
    expect(session.items.get('lk_access_token')).toBe('abc');
    expect(local.items.size).toBe(0);

    await secureStorage.deleteItem('lk_access_token');
    expect(await secureStorage.getItem('lk_access_token')).toBeNull();
  });
});
