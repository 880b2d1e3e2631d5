import { atom, createStore, type Getter } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

// Each store's own handle, filled in when the store is made: a provider that learns of a change
// outside a read (a notifier's new state) tells its store through it.
const storeHandle = atom((): { store: AppStore | null } => ({ store: null }));

/** Makes a state container; the app and every test make theirs here. */
export function createAppStore(): AppStore {
  const store = createStore();
  store.get(storeHandle).store = store;
  return store;
}

/** The store that `get` reads; only a store made by `createAppStore` has one. */
export function storeOf(get: Getter): AppStore {
  const { store } = get(storeHandle);
  if (store === null) throw new Error('[store] Make the store with createAppStore');
  return store;
}

// The app's one state container. React reads it through <Provider store>; non-React code
// (the HTTP refresh hook, push, notifiers) is handed the same instance.
export const appStore = createAppStore();
