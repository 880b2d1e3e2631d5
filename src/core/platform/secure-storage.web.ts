import type { SecureStorage } from './secure-storage-types';

// Browsers have no keystore: keep secrets per tab and never in localStorage,
// so closing the tab ends the session.
function store(): Storage {
  return globalThis.sessionStorage;
}

export const secureStorage = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  deleteItem: async (key) => store().removeItem(key),
} satisfies SecureStorage;
